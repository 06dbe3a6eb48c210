/** Records the service keeps in memory. Ids are lower-case GUID texts; times are epoch milliseconds. */

export type ResourceTypeName = 'desk' | 'room' | 'parking';
export const RESOURCE_TYPE_NAMES: readonly ResourceTypeName[] = ['desk', 'room', 'parking'];

export interface PermissionMasks {
  Access: number;
  DeskBooking: number;
  RoomBooking: number;
  ParkingBooking: number;
}

export interface NoticePeriod {
  /** 0 day, 1 week, 2 month. */
  unit: number | null;
  duration: number | null;
}

export interface AuthSchemeRecord {
  name: string;
  authSchemeType: number;
  handlerType: number;
  clientId: string;
  /** The identity provider's address; one that starts with "/" lies on the service's own origin. */
  authority: string;
}

export interface Tenant {
  id: string;
  name: string;
  appCrashlyticsEnabled: boolean;
  deskNotice: NoticePeriod;
  roomNotice: NoticePeriod;
  authSchemes: AuthSchemeRecord[];
}

export type PersonTypeName = 'STAFFMEMBER' | 'VISITOR' | 'COLLEAGUE';

/** Anyone a booking can be made for; users are people who can also sign in. */
export interface Person {
  id: string;
  tenantId: string;
  personType: PersonTypeName;
  title: string | null;
  firstname: string;
  surname: string;
  email: string;
  company: string | null;
  department: string | null;
  mobile: string | null;
  countryCode: string | null;
}

export interface User extends Person {
  /** scrypt hash; null for a person who cannot sign in. */
  passwordHash: string | null;
  enabled: boolean;
  siteId: string;
  roleIds: string[];
  companyAttributeValueIds: string[];
  permissions: PermissionMasks;
}

export interface Role {
  id: string;
  name: string;
}

export interface CompanyAttribute {
  id: string;
  name: string;
  values: { id: string; name: string }[];
}

export interface DayHours {
  startOffsetFromMidnight: number;
  endOffsetFromMidnight: number;
}

export const WEEKDAY_KEYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

export interface ResourceConfiguration extends Record<WeekdayKey, DayHours> {
  configurationType: ResourceTypeName;
  reservationWindowInSeconds: number;
  bookingSlotUnits: number;
  noticePeriodUnit: number | null;
  noticePeriodDuration: number | null;
  allowPrivateBookings: boolean;
  setAllBookingsAsPrivate: boolean;
  isRepeatBookingsEnabled: boolean;
}

export interface SiteGroup {
  id: string;
  name: string;
  displayOrder: number;
}

export interface Site {
  id: string;
  /** null for a site outside any group. */
  groupId: string | null;
  name: string;
  displayOrder: number;
  timezone: string;
  supportText: string;
  configurations: ResourceConfiguration[];
}

export interface Area {
  id: string;
  siteId: string;
  name: string;
  displayOrder: number;
  /** File name of the floor-plan image under the seed's floor-plan folder; null when the area has none. */
  floorPlanFile: string | null;
}

export interface Equipment {
  id: string;
  name: string;
  description: string | null;
  category: string | null;
}

export interface Restriction {
  users: string[];
  roles: string[];
  /** Company-attribute value ids, grouped by attribute. */
  companyAttributes: { id: string; values: string[] }[];
}

export interface Resource {
  id: string;
  name: string;
  type: ResourceTypeName;
  areaId: string;
  siteId: string;
  sortOrder: number;
  enabled: boolean;
  disabledAccess: boolean;
  autoCurtailMinutes: number;
  x: number;
  y: number;
  pinSize: number;
  capacity: number | null;
  description: string | null;
  equipmentIds: string[];
  unavailableUntilFurtherNotice: boolean;
  unavailableUntilFurtherNoticeCategory: number | null;
  setupSeconds: number | null;
  cleardownSeconds: number | null;
  restrictedTo: Restriction | null;
  legacyQrCode: string | null;
  notice: NoticePeriod;
  imageId: string | null;
  /** Resources that become unavailable (social distancing) while this one is booked. */
  distancingNeighbourIds: string[];
  /** Daily cleaning, "HH:mm" in the site's zone. */
  cleaning: { start: string; end: string } | null;
}

export interface ResourceImage {
  id: string;
  file: string;
  thumbnailFile: string;
}

export type CheckInStatus = 'pending' | 'checkedin' | 'checkedout';
export type BookingStatus = 'pending' | 'confirmed' | 'curtailed' | 'cancelled';

/** Why an occurrence of a series is not booked: 0 excluded, 1 not available, 2 cancelled. */
export type Exclusion = 0 | 1 | 2;

export interface OnBehalfOf {
  personId: string | null;
  visitorId: string | null;
  displayName: string;
}

/** One booked time of a booking; a single booking has exactly one. */
export interface Occurrence {
  key: string;
  start: number;
  end: number;
  exclusion: Exclusion | null;
  checkInStatus: CheckInStatus;
  checkedIn: number | null;
  checkedOut: number | null;
  /** Details changed for this occurrence alone. */
  title?: string | null;
  notes?: string | null;
  attendeesCount?: number | null;
  curtailed?: boolean;
}

export interface RepeatSchedule {
  pattern: { type: 0 | 1 | 2 | 3; interval: number; daysOfWeek: number[] | null; index: string | null };
  range: { start: string; end: string };
  bookedTimeRange: { start: string; end: string };
  timezone: string;
}

export interface Booking {
  id: string;
  friendlyBookingId: string;
  tenantId: string;
  resourceId: string;
  status: BookingStatus;
  createdByUserId: string;
  createdByDisplayName: string;
  created: number;
  /** When an unconfirmed reservation lapses. */
  expiresAt: number | null;
  displayName: string | null;
  notes: string | null;
  attendeesCount: number | null;
  isPrivate: boolean;
  onBehalfOf: OnBehalfOf | null;
  /** The series id; the nil GUID for a single booking. */
  repeatBookingId: string;
  schedule: RepeatSchedule | null;
  occurrences: Occurrence[];
}

/** Someone who can sign in at the stand-in's own identity provider. */
export interface IdentityProviderAccount {
  email: string;
  givenName: string;
  familyName: string;
  /** scrypt hash of the password typed on the provider's sign-in page. */
  passwordHash: string;
}

/** An app registered at the identity provider, with the addresses its sign-ins may return to. */
export interface IdentityProviderClient {
  clientId: string;
  /** Exact redirect addresses; one that starts with "/" lies on the provider's own origin. */
  redirectUris: string[];
}

export interface IdentityProviderSeed {
  clients: IdentityProviderClient[];
  accounts: IdentityProviderAccount[];
}
