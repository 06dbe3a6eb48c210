/**
 * Shapes of what the booking service sends and receives, as far as the app reads or writes them. Replies are
 * typed as the service documents them; nothing here checks that a reply really has this shape.
 */

/** An id as the state tree may hold it: a GUID text or a value that prints as one. */
export type IdentifierLike = string | { toString(): string };

// Repeat series

/** 0 daily, 1 weekly, 2 monthly on a weekday of the month, 3 monthly on a day of the month. */
export type RepeatPatternType = 0 | 1 | 2 | 3;

export type RepeatWeekIndex = 'first' | 'second' | 'third' | 'fourth' | 'last';

/** What a pattern's `index` carries: the week of the month, or, for a weekly series, a day of the month. */
export type RepeatPatternIndex = RepeatWeekIndex | `${number}`;

export interface RepeatPattern {
  type: RepeatPatternType;
  /** Days, weeks or months between occurrences. */
  interval: number;
  /** Monday 0 to Sunday 6, ascending; null for a daily series and for monthly on a day. */
  daysOfWeek: number[] | null;
  /**
   * The week of the month for monthly on a weekday; for a weekly series the editor's current monthly rule,
   * which is a day of the month as text unless a weekday rule was chosen; null for daily and monthly on a day.
   */
  index: RepeatPatternIndex | null;
}

/** A repeat series as the repeat editor builds it and the service returns it as `repeatSchedule`. */
export interface RepeatSchedule {
  pattern: RepeatPattern;
  /** First and last date: "yyyy-MM-dd" when sent; the service's texts begin with that date. */
  range: { start: string; end: string };
  /** Daily start and end as "HH:mm:ss". */
  bookedTimeRange: { start: string; end: string };
  /** IANA zone of the booking location's site. */
  timezone: string;
}

// Identity and tenants

export interface TenantNoticePeriods {
  tenantId: string;
  deskNoticePeriodUnit: number;
  deskNoticePeriodDuration: number;
  roomNoticePeriodUnit: number;
  roomNoticePeriodDuration: number;
}

export interface UserIdentity {
  accessToken?: string | null;
  refreshToken?: string | null;
  id?: string;
  email?: string;
  siteId?: string;
  title?: string | null;
  firstname?: string | null;
  surname?: string | null;
  company?: string | null;
  department?: string | null;
  mobile?: string | null;
  roles?: { roleId: string }[];
  tenantId?: string;
  tenant?: TenantNoticePeriods;
}

export interface AuthScheme {
  name: string;
  /** `AuthSchemeTypeEnums` */
  authSchemeType: number;
  /** `AuthHandlerTypeEnums` */
  handlerType: number;
  clientId: string;
  /** The identity provider's address. */
  authority: string;
}

export interface IdentityTenant {
  id: string;
  name: string;
  isSsoProfile: boolean;
  authSchemes: AuthScheme[];
}

export interface TenantByIdReply {
  tenant?: { appCrashlyticsEnabled?: boolean; [field: string]: unknown } | null;
  errors?: unknown[];
}

// Organisation structure

export interface DayHours {
  startOffsetFromMidnight: number;
  endOffsetFromMidnight: number;
}

export interface ResourceConfigurationRecord {
  configurationType: string;
  reservationWindowInSeconds: number;
  bookingSlotUnits: number;
  monday: DayHours;
  tuesday: DayHours;
  wednesday: DayHours;
  thursday: DayHours;
  friday: DayHours;
  saturday: DayHours;
  sunday: DayHours;
  noticePeriodUnit: number | null;
  noticePeriodDuration: number | null;
  allowPrivateBookings: boolean;
  setAllBookingsAsPrivate: boolean;
  isRepeatBookingsEnabled: boolean;
}

export interface AreaRecord {
  id: string;
  name: string;
  parentId: string;
  noOfChildren: number;
  displayOrder: number;
  floorPlanImage: string | null;
}

export interface SiteRecord {
  id: string;
  name: string;
  parentId: string;
  noOfChildren: number;
  displayOrder: number;
  floorPlanUri: string | null;
  timezone: string;
  supportText: string;
  deskCount: number;
  roomCount: number;
  areas: AreaRecord[];
  resourceConfigurations: ResourceConfigurationRecord[];
}

export interface SiteGroupRecord {
  id: string;
  name: string;
  parentId: string;
  noOfChildren: number;
  displayOrder: number;
}

export interface CompanyAttributeRecord {
  id: string;
  name: string;
  values?: { id: string; name: string }[] | null;
}

export interface FixedEquipmentRecord {
  id: string;
  name: string;
  description: string | null;
  category: string | null;
}

export interface ResourceRestrictionRecord {
  users?: string[];
  roles?: string[];
  companyAttributes?: { values?: string[] }[];
}

export interface OrganisationResourceRecord {
  id: string;
  name: string;
  resourceType: number;
  siteId: string;
  geographicStructureId: string;
  sortOrder: number;
  enabled: boolean;
  disabledAccess: boolean;
  autoCurtailTime: number;
  xCoordinate: number;
  yCoordinate: number;
  pinSize: number;
  capacity: number | null;
  description: string | null;
  equipment?: FixedEquipmentRecord[] | null;
  unavailableUntilFurtherNotice: boolean;
  unavailableUntilFurtherNoticeCategory: number | null;
  isSetupCleardownEnabled: boolean;
  setupTimeInSeconds: number | null;
  cleardownTimeInSeconds: number | null;
  restrictedTo: ResourceRestrictionRecord | null;
  legacyQrCode: string | null;
  noticePeriodUnit: number | null;
  noticePeriodDuration: number | null;
  resourceImageId: string | null;
}

export interface ThumbnailRecord {
  id: string;
  imageUrl: string;
}

export interface OrganisationStructureReply {
  sites: SiteRecord[];
  siteGroups: SiteGroupRecord[];
  resources: OrganisationResourceRecord[];
  companyAttributes?: CompanyAttributeRecord[] | null;
  resourceThumbnails: ThumbnailRecord[];
}

// Bookings

export interface GeographicStructureRecord {
  geographicStructureId?: string | null;
  geographicStructureName?: string | null;
  geographicStructureType?: string | null;
  geographicStructureTimezone?: string | null;
}

export interface BookedResourceRecord {
  resourceId?: string;
  startDateTime?: string;
  endDateTime?: string;
  displayName?: string;
  attendeesCount?: number | string | null;
  title?: string | null;
  notes?: string | null;
  /** The area first, the site second. */
  geographicStructures?: GeographicStructureRecord[];
  siteId?: string;
  resourceType?: number;
  checkInStatus?: string;
  checkedInDateTime?: string | null;
  checkedOutDateTime?: string | null;
  [field: string]: unknown;
}

export interface OnBehalfOfRecord {
  personId?: string | null;
  visitorId?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
}

export interface BookingRecord {
  id?: string;
  friendlyBookingId?: string;
  resources?: BookedResourceRecord[];
  bookingStatus?: string;
  startDateTime?: string;
  endDateTime?: string;
  notes?: string | null;
  displayName?: string | null;
  createdByUserId?: string;
  createdByDisplayName?: string;
  onBehalfOf?: OnBehalfOfRecord | null;
  isRepeat?: boolean | null;
  repeatBookingId?: string | null;
  attendeesCount?: number | null;
  isPrivate?: boolean | null;
  /** Absent or null when the booking is no series. */
  repeatSchedule?: RepeatSchedule | null;
  [field: string]: unknown;
}

export interface MyBookingsReply {
  myBookingList: BookingRecord[];
}

export interface ResourceIsBookedReply {
  resourceIsBooked: boolean;
  timeResourceAvailableFrom: string;
}

export interface ResourceIsAvailableReply {
  hasAvailability: boolean;
}

export interface BookingByIdReply {
  booking: BookingRecord;
  attendeesCount: number;
}

export interface BookingOccurrenceRecord {
  displayName?: string | null;
  title?: string | null;
  notes?: string | null;
  startDateTime?: string;
  endDateTime?: string;
  resourceType?: number | null;
  exclusionType?: number | null;
}

export interface BookingOccurrencesReply {
  resourceBookingDetail: BookingOccurrenceRecord[];
}

export interface ReservationErrorRecord {
  errorType?: number;
  status?: number;
  typeId?: number;
  [field: string]: unknown;
}

export interface ReservationReply extends Omit<BookingRecord, 'errors'> {
  reservationExpiryDateTime?: string;
  /** Empty when the reservation was made. */
  errors?: ReservationErrorRecord[] | null;
  isAvailable?: boolean;
  bookedByOtherUser?: string | null;
  isAvailableFrom?: string | null;
}

/** The person a booking is made for: `personId` null for a visitor, `visitorId` null for anyone else. */
export interface OnBehalfOfDetails {
  onBehalfOf: { personId: string | null; visitorId: string | null; displayName: string } | null;
}

/** What the booking screen adds when it confirms a booking or an occurrence. */
export interface BookingDetails {
  displayName?: string | null;
  attendeesCount?: number | null;
  notes?: string | null;
  onBehalfOfDetails?: OnBehalfOfDetails | { onBehalfOfDetails: { onBehalfOf: null } } | null;
  isPrivate?: boolean | null;
}

/** What `UpdateBookingSave` may change: the details, or a repeat schedule. */
export interface BookingChanges extends BookingDetails {
  schedule?: RepeatSchedule | null;
}

/** Start and end of an occurrence, UTC ISO texts. */
export interface TimeRange {
  start: string;
  end: string;
}

// Availability

export interface ResourceAvailabilityRecord {
  bookingId?: string | null;
  friendlyBookingId?: string | null;
  bookingDisplayName?: string | null;
  bookingStatus?: string;
  resourceId?: string | null;
  startDateTime?: string | null;
  endDateTime?: string | null;
  [field: string]: unknown;
}

export interface ResourceAvailabilityReply {
  resourceBookingsList: ResourceAvailabilityRecord[];
}

export interface UnavailableTimeRecord {
  bookingId: string | null;
  category: number | null;
  startDateTime: string | null;
  endDateTime: string | null;
  notes: string | null;
}

export interface ResourceUnavailabilityRecord {
  resourceId: string;
  unavailableTimes: UnavailableTimeRecord[];
}

export interface ResourceUnavailabilityReply {
  resourceUnavailabilityList: ResourceUnavailabilityRecord[];
}

// People

export interface PersonRecord {
  id: string;
  firstname: string | null;
  surname: string | null;
  email: string | null;
  /** `value` is a name of `PersonTypeEnums`. */
  personType: { value: 'STAFFMEMBER' | 'VISITOR' | 'COLLEAGUE'; [field: string]: unknown };
  /** Only in the booking search. */
  bookings?: BookingRecord[];
  [field: string]: unknown;
}

export interface PersonListReply {
  items: PersonRecord[];
  [field: string]: unknown;
}

// Resource information

export interface LegacyQrReply {
  siteId: string;
  resourceType: number;
  id: string;
}

export interface ResourceImageReply {
  imageUrl: string;
}

export interface RestrictionInfoReply {
  restrictionInfoList: { id: string; displayText: string }[];
}
