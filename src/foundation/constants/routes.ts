export const MainRoutes = Object.freeze({
  Home: 'home',
  QRScanner: 'qrScanner',
  QRCodeInvalid: 'qrCodeInvalid',
  ResourceUnavailable: 'ResourceUnavailable',
  ResourceSelection: 'ResourceSelection',
  Booking: 'booking',
  CheckInOrOutResponse: 'checkInOrOutResponse',
  CheckOutWarning: 'checkOutWarning',
  EarlyCheckIn: 'earlyCheckIn',
  UpcomingBookings: 'upcomingBookings',
} as const);

// "menu" names the drawer's content; no navigator has a route of that name.
export const DrawerRoutes = Object.freeze({
  Menu: 'menu',
  Settings: 'settings',
  AppStack: 'appStack',
} as const);

export const BookingTabRoutes = Object.freeze({
  BookingInfo: 'bookingInfo',
  Repeats: 'repeats',
  Equipment: 'equipment',
} as const);

export type MainRouteName = (typeof MainRoutes)[keyof typeof MainRoutes];
export type DrawerRouteName = (typeof DrawerRoutes)[keyof typeof DrawerRoutes];
export type BookingTabRouteName = (typeof BookingTabRoutes)[keyof typeof BookingTabRoutes];

// The parameters of each route are typed with the navigators, in src/app/navigation/routeParams.ts.
