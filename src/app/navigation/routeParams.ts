import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { StoredBooking, StoredBookingResource } from '../../foundation/database/bookingRepository';
import type { SelectedSiteSnapshotIn } from '../../state/models/Location';
import type { DayConfiguration } from '../../state/rules/serviceHours';

/**
 * The parameters of every route, by the tables of the navigation structure. Values travel as plain data:
 * the navigation state is saved as JSON, so times are ISO texts in UTC and identifiers their GUID texts.
 */

/** A user, site, area, resource or booking id, as its GUID text. */
export type RouteId = string;

export interface BookingRouteParams {
  /** The booked or reserved resource; marked in the screen's location view. */
  resourceId: RouteId;
  /** The day configuration of the resource's site and type for the booking's day; read by the screen when absent. */
  bookableHourConfig?: DayConfiguration | null;
  /** The one occurrence that was opened. */
  startDateTime?: string | null;
  endDateTime?: string | null;
  /** Opened from the floor plan: no show-location button, and closing returns to the floor plan. */
  isFromFloorplan?: true;
}

export interface ResourceSelectionRouteParams {
  /** The site to show first. */
  chosenSite: SelectedSiteSnapshotIn;
  /** Show the floor plan first instead of the list. */
  floorplanVisible?: true;
}

export interface ResourceUnavailableRouteParams {
  /** Scanned or chosen outside the site's service hours. */
  outOfHours?: true;
  /** Reached from a QR scan; false when the opener does not say (the route's initial parameter). */
  fromQR?: boolean;
  /** Display name of whoever holds the booking that blocks the resource. */
  bookedByOtherUser?: string | null;
  /** When the resource becomes free, ISO text in UTC. */
  bookedIsAvailableFrom?: string | null;
  /** A `ResourceTypeEnums` number; the current booking's first resource type when absent. */
  typeOfResource?: number;
  resourceId?: RouteId;
  /** Not enabled in the latest download. */
  isDisabled?: true;
}

export interface CheckInOrOutResponseRouteParams {
  /** True after a check-in, false after a check-out. */
  isCheckingIn: boolean;
  /** The booking was made on the spot and checked in at once; false unless given. */
  hasBookedAndCheckedIn?: boolean;
}

/** The stored booking to check out, by what the check-out warning reads of it. */
export type CheckOutWarningBooking = Pick<StoredBooking, 'id' | 'isRepeat'> & {
  resources: Pick<StoredBookingResource, 'startDateTime' | 'endDateTime' | 'checkInStatus'>[];
};

export interface CheckOutWarningRouteParams {
  /** The scanned resource. */
  bookedResourceId: RouteId;
  booking: CheckOutWarningBooking;
  /** Index in `booking.resources` of the occurrence to check out. */
  occurrenceIndex: number;
  /** The site's IANA zone, in which the occurrence's times are read. */
  siteTimezone: string;
}

export type MainStackParamList = {
  home: undefined;
  qrScanner: undefined;
  qrCodeInvalid: undefined;
  ResourceUnavailable: ResourceUnavailableRouteParams | undefined;
  ResourceSelection: ResourceSelectionRouteParams;
  // The QR scanner opens it with no parameters after a reservation came back RESERVED.
  booking: BookingRouteParams | undefined;
  checkInOrOutResponse: CheckInOrOutResponseRouteParams;
  checkOutWarning: CheckOutWarningRouteParams;
  earlyCheckIn: undefined;
  upcomingBookings: undefined;
};

export type DrawerParamList = {
  appStack: NavigatorScreenParams<MainStackParamList> | undefined;
  settings: undefined;
};

export type LoginStackParamList = {
  login: undefined;
};

export type MainContainerParamList = {
  mainAppStack: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type BookingTabParamList = {
  bookingInfo: undefined;
  repeats: undefined;
  equipment: undefined;
};

/** What a screen of the main stack receives: the stack's navigation, inside the drawer's. */
export type MainStackScreenProps<Route extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, Route>,
  DrawerScreenProps<DrawerParamList>
>;

export type DrawerRouteScreenProps<Route extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  Route
>;

export type LoginScreenProps = StackScreenProps<LoginStackParamList, 'login'>;

/** Every route name the app knows, so that `useNavigation()` checks what it is given anywhere in the app. */
export type AppRouteParamList = MainStackParamList &
  DrawerParamList &
  LoginStackParamList &
  MainContainerParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParamList {}
  }
}
