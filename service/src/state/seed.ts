import type {
  Area,
  CompanyAttribute,
  Equipment,
  Person,
  RepeatSchedule,
  Resource,
  ResourceImage,
  IdentityProviderSeed,
  Role,
  Site,
  SiteGroup,
  Tenant,
  User,
} from './types';

/**
 * When a seeded booking takes place, relative to the moment the seed is loaded, so the demo always has
 * upcoming bookings: `workday` 0 is today in the site's zone when today is Monday to Friday, else the next
 * Monday; 1 the working day after that. `fromNowMinutes` starts that many minutes after the present
 * (rounded down to a quarter hour).
 */
export type SeedTime =
  { workday: number; start: string; end: string } | { fromNowMinutes: number; minutes: number };

export interface SeedSeries {
  /** First and last date of the series, in days after today in the site's zone. */
  startInDays: number;
  endInDays: number;
  pattern: RepeatSchedule['pattern'];
  /** Daily times, "HH:mm:ss". */
  start: string;
  end: string;
}

export interface SeedBooking {
  id: string;
  resourceId: string;
  createdBy: string;
  onBehalfOf?: string;
  time?: SeedTime;
  series?: SeedSeries;
  displayName?: string | null;
  notes?: string | null;
  attendeesCount?: number | null;
  isPrivate?: boolean;
  checkedIn?: boolean;
  /** An unconfirmed reservation that does not lapse. */
  pending?: boolean;
}

/** Everything the service starts from; tests start from the same fixture. */
export interface SeedFixture {
  /** The tenant that owns the organisation structure. */
  tenant: Tenant;
  /**
   * Further tenants that share the one organisation structure (sister companies in the same offices); a
   * person known to several tenants has one user record in each.
   */
  otherTenants?: Tenant[];
  /** The accounts and apps of the stand-in's own OpenID Connect provider. */
  identityProvider?: IdentityProviderSeed;
  roles: Role[];
  companyAttributes: CompanyAttribute[];
  siteGroups: SiteGroup[];
  sites: Site[];
  areas: Area[];
  equipment: Equipment[];
  resources: Resource[];
  images: ResourceImage[];
  users: User[];
  /** People who cannot sign in: visitors and colleagues from other companies. */
  people: Person[];
  bookings: SeedBooking[];
}
