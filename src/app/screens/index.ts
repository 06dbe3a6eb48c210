// The screens module: every screen of the app by name. A screen that is not built yet points at its
// placeholder; building it replaces that one entry (entries stand apart so that such changes merge alone).

// Home
export { HomeScreen } from './Home/HomeScreen';

// Login
export { Login } from './Login/Login';

// QR scanner
export { QrCodeScannerScreen } from './QrCodeScanner/QrCodeScannerScreen';

// Booking
export { BookingScreen } from './Booking/BookingScreen';

// QR outcome: invalid code
export { QrCodeInvalidScreen } from './QrCodeInvalid/QrCodeInvalidScreen';

// QR outcome: resource unavailable
export { ResourceUnavailableScreen } from './ResourceUnavailable/ResourceUnavailableScreen';

// QR outcome: check-in or check-out response
export { CheckInOrOutResponseScreen } from './CheckInOrOutResponse/CheckInOrOutResponseScreen';

// QR outcome: check-out warning
export { CheckOutWarningScreen } from './CheckOutWarning/CheckOutWarningScreen';

// QR outcome: early check-in
export { EarlyCheckInScreen } from './EarlyCheckIn/EarlyCheckInScreen';

// Resource selection
export { ResourceSelectionScreen } from './ResourceSelection/ResourceSelectionScreen';

// Upcoming bookings
export { UpcomingBookingsScreen } from './UpcomingBookings/UpcomingBookingsScreen';

// Menu (the drawer's content)
export { MenuScreen } from './Menu/MenuScreen';

// Testing ground (gallery)
export { TestingGround } from './TestingGround/TestingGround';

// Settings
export { SettingsScreen } from './Settings/SettingsScreen';

// Error boundary and error screen
export { ErrorBoundary } from './ErrorScreen/ErrorBoundary';
export { ErrorComponent } from './ErrorScreen/ErrorComponent';
