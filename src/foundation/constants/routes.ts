import type { DateTime } from 'luxon';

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

/**
 * Parameters of the main stack's routes. Records from other layers (day configuration, site, booking)
 * are typed loosely here so that the constants depend on nothing above them; screens narrow them.
 */
export type MainStackParamList = {
  home: undefined;
  qrScanner: undefined;
  qrCodeInvalid: undefined;
  ResourceUnavailable: {
    outOfHours?: boolean;
    fromQR?: boolean;
    bookedByOtherUser?: string | null;
    bookedIsAvailableFrom?: string | null;
    typeOfResource?: number;
    resourceId?: string;
    isDisabled?: boolean;
  };
  ResourceSelection: { chosenSite?: unknown; initial?: boolean; floorplanVisible?: boolean };
  booking: {
    resourceId: string;
    bookableHourConfig?: unknown;
    startDateTime?: DateTime | string;
    endDateTime?: DateTime | string;
    isFromFloorplan?: boolean;
  };
  checkInOrOutResponse: { isCheckingIn: boolean; hasBookedAndCheckedIn?: boolean };
  checkOutWarning: {
    bookedResourceId: string;
    booking: unknown;
    occurrenceIndex?: number;
    siteTimezone?: string;
  };
  earlyCheckIn: undefined;
  upcomingBookings: undefined;
};

export type DrawerParamList = {
  appStack: undefined;
  settings: undefined;
};

export type BookingTabParamList = {
  bookingInfo: undefined;
  repeats: undefined;
  equipment: undefined;
};
