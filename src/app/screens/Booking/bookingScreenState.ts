import { DateTime } from 'luxon';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';

import { CHECKIN_STATUS, ResourceTypeEnums } from '../../../foundation/constants';
import { DateValue, parseStringToLuxon } from '../../../foundation/dates';
import { identifierText, NIL_GUID } from '../../../state/models/IdentifierType';
import type { RootStore } from '../../../state/models';
import type { DayConfiguration } from '../../../state/rules/serviceHours';
import type { SuggestedRange } from '../../../state/rules/suggestions';
import { isNil } from '../../../state/rules/textFunctions';

/** A resource's notice period as the database gives it; an empty record sets no limit. */
export interface NoticePeriodRecord {
  noticePeriodDuration?: number | null;
  noticePeriodUnit?: number | null;
}

/** The route parameters of "booking"; every one may be missing (a reservation made by a QR scan has none). */
export interface BookingRouteParams {
  resourceId?: string | null;
  bookableHourConfig?: DayConfiguration | null;
  startDateTime?: string | DateTime | null;
  endDateTime?: string | DateTime | null;
  isFromFloorplan?: boolean | null;
}

/** The person a booking is made for: `personId` for staff and colleagues, `visitorId` for a visitor. */
export interface OnBehalfOfPerson {
  personId: string | null;
  visitorId: string | null;
  displayName: string | null;
}

/** The booked resource as the location view and the free-range rule take it. */
export interface BookingResourceEntry {
  resourceId: string;
  resourceName: string;
  resourceType: number;
  sortOrder: number | null;
  disabledAccess: number | boolean | null;
  areaId: string;
  areaName: string;
  xCoordinate: number | null;
  yCoordinate: number | null;
  pinSize: number | null;
  equipmentId: string;
  equipmentName: string;
  resourceImageId: string | null;
  isSetupCleardownEnabled: number | boolean | null;
  setupTimeInSeconds: number | null;
  cleardownTimeInSeconds: number | null;
}

/** The question dialog's record: a title only for the edit question. */
export interface BookingDialog {
  kind: ConfirmationKind;
  title: string | null;
  text: string;
  type: 'warning';
}

export type ConfirmationKind = 'delete' | 'cancel' | 'editRepeats';

/** Everything the booking screen keeps. Times are date-times in the site's zone. */
export interface BookingScreenState {
  // Times
  chosenStart: DateTime;
  chosenEnd: DateTime;
  chosenDay: DateValue;
  durationMinutes: number;
  dayConfigInUse: DayConfiguration | null;
  loadedDayConfig: DayConfiguration | null;
  /** Set once the reservation was moved: from then on the booking's times, not the route's, are the booked ones. */
  timesFollowBooking: boolean;
  // Details
  title: string | null;
  notes: string | null;
  attendeeCount: number;
  onBehalfOfPerson: OnBehalfOfPerson | null;
  allowPrivateBookings: boolean;
  setAllBookingsAsPrivate: boolean;
  isRepeatsEnabled: boolean;
  // Switches
  allDay: boolean;
  am: boolean;
  pm: boolean;
  // Flags for the footer
  bookingHasChanged: boolean;
  bookSaveBusy: boolean;
  bookSaveEnable: boolean;
  deleteEnable: boolean;
  checkinEnable: boolean;
  deleting: boolean;
  cancelling: boolean;
  isOccurringNow: boolean;
  isRepeatsClicked: boolean;
  // Modes
  isEditingSeries: boolean;
  isEditingOccurrence: boolean;
  isRepeatsConfigured: boolean;
  isBookingDateChanged: boolean;
  // Concurrent ranges
  concurrentBannerShown: boolean;
  shownConcurrentRange: SuggestedRange | null;
  /** The service refused these times as overlapping another booking: Book stays off until they change. */
  concurrentRefusal: boolean;
  // Loaded records
  siteRecord: unknown;
  resourceList: BookingResourceEntry[];
  maxNoticePeriod: NoticePeriodRecord | null;
  showOnBehalfOfInput: boolean;
  availabilityLoading: boolean;
  chosenDayIsToday: boolean;
  // View
  dialog: BookingDialog | null;
  headerLine: boolean;
  showStartSpinner: boolean;
  showEndSpinner: boolean;
  infoModalVisible: boolean;
  locationModalVisible: boolean;
  searchModalVisible: boolean;
  repeatsModalVisible: boolean;
  /**
   * An action of the screen is under way (Book, Save, a cancel or delete, a check-in or check-out, the
   * repeat check, a change of day); any other started meanwhile does nothing.
   */
  actionRunning: boolean;
}

export type BookingStores = Pick<
  RootStore,
  'currentBookingStore' | 'userBookingsStore' | 'notificationStore' | 'userStore' | 'resourceListStore'
>;

/** What the site's zone and the location are read from. */
export interface LocationSource {
  currentBookingStore: Pick<
    RootStore['currentBookingStore'],
    'currentBooking' | 'bookingLocationInformation'
  >;
}

type CurrentBooking = NonNullable<RootStore['currentBookingStore']['currentBooking']>;
type BookingLine = NonNullable<CurrentBooking['resources']>[number];

/** The site's zone: the location's, else the booking's site entry's, else none (the device's). */
export function siteZone(stores: LocationSource): string | undefined {
  const { currentBooking, bookingLocationInformation } = stores.currentBookingStore;
  const own = bookingLocationInformation?.timezone;
  if (!isNil(own)) return own;
  const carried = currentBooking?.resources?.[0]?.geographicStructures?.[1]?.geographicStructureTimezone;
  return isNil(carried) ? undefined : carried;
}

/** The location fields a booking line carries itself, for a resource whose records are not on the device. */
const CARRIED_LOCATION_FIELDS = [
  'resourceId',
  'resourceName',
  'resourceType',
  'areaId',
  'areaName',
  'siteId',
  'siteName',
  'timezone',
] as const;

/**
 * The booking location with each missing field taken from what the booking's first line carries (its
 * resource, area, site and the site's zone); null when nothing is missing or the line has nothing to give.
 * An opener finds no location on the device for a site whose structure was not downloaded.
 */
export function locationFilledFromBooking(stores: LocationSource): Record<string, unknown> | null {
  const { currentBooking, bookingLocationInformation: location } = stores.currentBookingStore;
  const line = currentBooking?.resources?.[0];
  if (!line) return null;
  const area = line.geographicStructures?.[0];
  const site = line.geographicStructures?.[1];
  const carried: Record<(typeof CARRIED_LOCATION_FIELDS)[number], unknown> = {
    resourceId: identifierText(line.resourceId),
    resourceName: line.displayName,
    resourceType: line.resourceType,
    areaId: identifierText(area?.geographicStructureId),
    areaName: area?.geographicStructureName,
    siteId: identifierText(line.siteId) ?? identifierText(site?.geographicStructureId),
    siteName: site?.geographicStructureName,
    timezone: site?.geographicStructureTimezone,
  };
  const current = (
    location && isStateTreeNode(location) ? getSnapshot(location) : (location ?? {})
  ) as Record<string, unknown>;
  const filled: Record<string, unknown> = { ...current };
  let changed = false;
  for (const field of CARRIED_LOCATION_FIELDS) {
    if (isNil(current[field]) && !isNil(carried[field])) {
      filled[field] = carried[field];
      changed = true;
    }
  }
  return changed ? filled : null;
}

/** The instant of a route time or a booking text, in the site's zone; invalid when there is none. */
export function inSiteZone(value: string | DateTime | null | undefined, zone: string | undefined): DateTime {
  return parseStringToLuxon(value ?? null, zone);
}

/** Whether the value's calendar date is the site's present date. */
export function isSiteToday(value: DateTime, zone: string | undefined): boolean {
  const now = parseStringToLuxon(DateTime.now(), zone);
  return value.isValid && parseStringToLuxon(value, zone).toISODate() === now.toISODate();
}

/** A booking belongs to a series when it says so or carries a series id. */
export function isSeriesBooking(booking: CurrentBooking | null | undefined): boolean {
  if (!booking) return false;
  const seriesId = identifierText(booking.repeatBookingId);
  return booking.isRepeat === true || (seriesId !== null && seriesId !== NIL_GUID);
}

/** The check-in status of the booking's first line, or null. */
export function firstLineStatus(booking: CurrentBooking | null | undefined): string | null {
  return booking?.resources?.[0]?.checkInStatus ?? null;
}

function hasRouteTimes(route: BookingRouteParams): boolean {
  return (
    !isNil(route.startDateTime as string | null | undefined) &&
    !isNil(route.endDateTime as string | null | undefined)
  );
}

/** Both route times were given: the screen was opened for one line (one occurrence) of a booking. */
export function routeHasTimes(route: BookingRouteParams): boolean {
  return hasRouteTimes(route);
}

/** The booked start and end: the route's (until the reservation was moved), else the booking's. */
export function bookedTimes(
  stores: BookingStores,
  route: BookingRouteParams,
  timesFollowBooking: boolean,
): { start: DateTime; end: DateTime } {
  const zone = siteZone(stores);
  const booking = stores.currentBookingStore.currentBooking;
  if (hasRouteTimes(route) && !timesFollowBooking) {
    return { start: inSiteZone(route.startDateTime, zone), end: inSiteZone(route.endDateTime, zone) };
  }
  return { start: inSiteZone(booking?.startDateTime, zone), end: inSiteZone(booking?.endDateTime, zone) };
}

/** For a series opened for one occurrence: the booking line of that occurrence. */
export function occurrenceLine(stores: BookingStores, route: BookingRouteParams): BookingLine | null {
  const booking = stores.currentBookingStore.currentBooking;
  if (!isSeriesBooking(booking) || !hasRouteTimes(route)) return null;
  const start = inSiteZone(route.startDateTime, undefined).toMillis();
  const end = inSiteZone(route.endDateTime, undefined).toMillis();
  return (
    booking?.resources?.find(
      (line) =>
        inSiteZone(line.startDateTime, undefined).toMillis() === start &&
        inSiteZone(line.endDateTime, undefined).toMillis() === end,
    ) ?? null
  );
}

/** The attendees the booking (or its occurrence) holds. */
export function bookingAttendees(stores: BookingStores, route: BookingRouteParams): number {
  const line = occurrenceLine(stores, route);
  if (line && typeof line.attendeesCount === 'number' && line.attendeesCount !== 0)
    return line.attendeesCount;
  return stores.currentBookingStore.currentBooking?.attendeesCount ?? 0;
}

/** The booking's (or its occurrence's) notes. */
export function bookingNotes(stores: BookingStores, route: BookingRouteParams): string | null {
  const line = occurrenceLine(stores, route);
  if (line) return line.notes ?? '';
  const notes = stores.currentBookingStore.currentBooking?.notes;
  return isNil(notes) ? null : notes;
}

/** The person of the booking's on-behalf-of record, unless that names nobody. */
export function bookingPerson(stores: BookingStores): OnBehalfOfPerson | null {
  const onBehalfOf = stores.currentBookingStore.currentBooking?.onBehalfOf;
  if (!onBehalfOf || identifierText(onBehalfOf.personId) === NIL_GUID) return null;
  return {
    personId: identifierText(onBehalfOf.personId),
    visitorId: identifierText(onBehalfOf.visitorId),
    displayName: onBehalfOf.displayName ?? null,
  };
}

/** A person is set when there is one with a name to show. */
export function isPersonSet(person: OnBehalfOfPerson | null | undefined): person is OnBehalfOfPerson {
  return !!person && typeof person.displayName === 'string' && person.displayName !== '';
}

function minutesBetween(start: DateTime, end: DateTime): number {
  const minutes = end.diff(start, 'minutes').minutes;
  return Number.isFinite(minutes) ? Math.round(minutes) : 0;
}

/** The screen's values when it first shows, before anything is loaded. */
export function initialBookingScreenState(
  stores: BookingStores,
  route: BookingRouteParams,
): BookingScreenState {
  const zone = siteZone(stores);
  const booked = bookedTimes(stores, route, false);
  const hours = stores.currentBookingStore.suggestedConcurrentHours;
  return {
    chosenStart: booked.start,
    chosenEnd: booked.end,
    chosenDay: DateValue(parseStringToLuxon(booked.start, zone)),
    durationMinutes: minutesBetween(booked.start, booked.end),
    dayConfigInUse: route.bookableHourConfig ?? null,
    loadedDayConfig: null,
    timesFollowBooking: false,
    title: null,
    notes: null,
    attendeeCount: bookingAttendees(stores, route),
    onBehalfOfPerson: null,
    allowPrivateBookings: false,
    setAllBookingsAsPrivate: false,
    isRepeatsEnabled: false,
    allDay: false,
    am: false,
    pm: false,
    bookingHasChanged: false,
    bookSaveBusy: false,
    bookSaveEnable: true,
    deleteEnable: true,
    checkinEnable: true,
    deleting: false,
    cancelling: false,
    isOccurringNow: false,
    isRepeatsClicked: false,
    isEditingSeries: false,
    isEditingOccurrence: false,
    isRepeatsConfigured: false,
    isBookingDateChanged: false,
    concurrentBannerShown: false,
    shownConcurrentRange: hours && hours.length > 0 ? { start: hours[0]!.start, end: hours[0]!.end } : null,
    concurrentRefusal: false,
    siteRecord: null,
    resourceList: [],
    maxNoticePeriod: null,
    showOnBehalfOfInput: false,
    availabilityLoading: true,
    chosenDayIsToday: false,
    dialog: null,
    headerLine: false,
    showStartSpinner: false,
    showEndSpinner: false,
    infoModalVisible: false,
    locationModalVisible: false,
    searchModalVisible: false,
    repeatsModalVisible: false,
    actionRunning: false,
  };
}

/** What the screen is doing with the booking, for the banners and the locks. */
export type BookingMode =
  'newReservation' | 'existingBooking' | 'seriesLocked' | 'wholeSeries' | 'oneOccurrence';

export function bookingMode(
  isEdit: boolean,
  series: boolean,
  state: Pick<BookingScreenState, 'isEditingSeries' | 'isEditingOccurrence'>,
): BookingMode {
  if (series && state.isEditingSeries) return 'wholeSeries';
  if (series && state.isEditingOccurrence) return 'oneOccurrence';
  if (series) return 'seriesLocked';
  return isEdit ? 'existingBooking' : 'newReservation';
}

/** The text key of the series banner, or null for none. */
export function seriesBannerKey(
  series: boolean,
  state: Pick<BookingScreenState, 'isEditingSeries' | 'isEditingOccurrence' | 'isRepeatsConfigured'>,
): string | null {
  if (!series) return null;
  if (state.isEditingSeries) return 'bookingScreen.editWholeSeriesNote';
  if (state.isEditingOccurrence) return 'bookingScreen.editOccurrenceBanner';
  if (!state.isRepeatsConfigured) return 'bookingScreen.repeatsBanner';
  return null;
}

/** The header's title: the booking's own, else "My room booking" or "My desk booking". */
export function headerTitle(stores: BookingStores): { text: string } | { tx: string } {
  const { currentBooking, bookingLocationInformation } = stores.currentBookingStore;
  const displayName = currentBooking?.displayName;
  if (displayName !== null && displayName !== undefined) return { text: displayName };
  return {
    tx:
      bookingLocationInformation?.resourceType === ResourceTypeEnums.room
        ? 'homeScreen.myRoomBooking'
        : 'homeScreen.myDeskBooking',
  };
}

/** The fixed height of the scroll content: the later rule wins. */
export function innerScrollView(
  isRepeat: boolean,
  isRoom: boolean,
  wheelOpen: boolean,
  isEditingSeries: boolean,
  isEditingOccurrence: boolean,
): number {
  let height = isRoom ? 1050 : 1000;
  if (isRepeat) height = isRoom ? 1250 : 1190;
  if (isEditingSeries) height = 850;
  if (isEditingOccurrence) height = 1100;
  return wheelOpen ? height + 150 : height;
}

/** The check-in row: its text key and its dot's palette colour. */
export function checkInRow(status: string | null): {
  tx: string;
  color: 'qmExtendedColor7' | 'qmMonoColor14' | 'qmExtendedColor22';
} {
  if (status === CHECKIN_STATUS.CHECKEDIN)
    return { tx: 'checkInCheckOut.checkedIn', color: 'qmExtendedColor7' };
  if (status === CHECKIN_STATUS.CHECKEDOUT)
    return { tx: 'checkInCheckOut.checkedOut', color: 'qmMonoColor14' };
  return { tx: 'checkInCheckOut.notCheckedIn', color: 'qmExtendedColor22' };
}
