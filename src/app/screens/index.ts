// The screens module: every screen of the app by name. A screen that is not built yet points at its
// placeholder; building it replaces that one entry (entries stand apart so that such changes merge alone).

// Home
export { HomeScreen } from './placeholders/HomeScreen';

// Login
export { Login } from './placeholders/Login';

// QR scanner
export { QrCodeScannerScreen } from './placeholders/QrCodeScannerScreen';

// Booking
export { BookingScreen } from './placeholders/BookingScreen';

// QR outcome: invalid code
export { QrCodeInvalidScreen } from './placeholders/QrCodeInvalidScreen';

// QR outcome: resource unavailable
export { ResourceUnavailableScreen } from './placeholders/ResourceUnavailableScreen';

// QR outcome: check-in or check-out response
export { CheckInOrOutResponseScreen } from './placeholders/CheckInOrOutResponseScreen';

// QR outcome: check-out warning
export { CheckOutWarningScreen } from './placeholders/CheckOutWarningScreen';

// QR outcome: early check-in
export { EarlyCheckInScreen } from './placeholders/EarlyCheckInScreen';

// Resource selection
export { ResourceSelectionScreen } from './placeholders/ResourceSelectionScreen';

// Upcoming bookings
export { UpcomingBookingsScreen } from './placeholders/UpcomingBookingsScreen';

// Menu (the drawer's content)
export { MenuScreen } from './placeholders/MenuScreen';

// Testing ground (gallery)
export { TestingGround } from './TestingGround/TestingGround';

// Settings
export { SettingsScreen } from './placeholders/SettingsScreen';
