import { DateTime, type DurationLikeObject } from 'luxon';

import { MaxNoticePeriodUnitEnums } from '../../foundation/constants';
import { parseStringToLuxon } from '../../foundation/dates';

/** How far ahead a resource may be booked: `noticePeriodDuration` calendar units of `noticePeriodUnit`. */
export interface NoticePeriod {
  noticePeriodDuration: number | null;
  noticePeriodUnit: number | null;
  maxNoticePeriodLevel?: number | null;
}

/** The site- and tenant-level periods of desks and rooms; any field may be absent or null. */
export interface SiteNoticePeriods {
  siteDeskNoticePeriodDuration?: number | null;
  siteDeskNoticePeriodUnit?: number | null;
  siteRoomNoticePeriodDuration?: number | null;
  siteRoomNoticePeriodUnit?: number | null;
  tenantDeskNoticePeriodDuration?: number | null;
  tenantDeskNoticePeriodUnit?: number | null;
  tenantRoomNoticePeriodDuration?: number | null;
  tenantRoomNoticePeriodUnit?: number | null;
}

type PeriodLike =
  { noticePeriodDuration?: number | null; noticePeriodUnit?: number | null } | null | undefined;

const UNIT_NAMES: Readonly<Record<number, keyof DurationLikeObject>> = {
  [MaxNoticePeriodUnitEnums.day]: 'days',
  [MaxNoticePeriodUnitEnums.week]: 'weeks',
  [MaxNoticePeriodUnitEnums.month]: 'months',
};

const NO_LIMIT_MONTHS = 24;

/** The period as a calendar duration, or null when it sets no limit (no unit, or no non-zero duration). */
function durationOf(
  unit: number | null | undefined,
  duration: number | null | undefined,
): DurationLikeObject | null {
  if (unit == null || typeof duration !== 'number' || duration === 0 || !Number.isFinite(duration))
    return null;
  const name = UNIT_NAMES[unit];
  return name === undefined ? null : { [name]: duration };
}

/** True when the period applies: it has a unit and a non-zero duration. */
export function noticePeriodApplies(period: PeriodLike): boolean {
  return durationOf(period?.noticePeriodUnit, period?.noticePeriodDuration) !== null;
}

/**
 * True when the date lies strictly before now in the site's zone plus the period; true too when the period
 * sets no limit (a zero duration is stored as no limit, so it is read as one here as well).
 */
export function isInNoticePeriod(
  unit: number | null | undefined,
  duration: number | null | undefined,
  date: DateTime,
  timeZone?: string | null,
): boolean {
  const period = durationOf(unit, duration);
  if (period === null) return true;
  const limit = parseStringToLuxon(DateTime.now(), timeZone).plus(period);
  return date.toMillis() < limit.toMillis();
}

/**
 * True when the period applies and the date lies strictly after now plus the period. The resource id is
 * accepted for the callers' sake; a resource's own period is tested separately with `isInNoticePeriod`.
 */
export function isOutOfNoticePeriod(period: PeriodLike, date: DateTime, _resourceId?: unknown): boolean {
  const duration = durationOf(period?.noticePeriodUnit, period?.noticePeriodDuration);
  if (duration === null) return false;
  return date.toMillis() > DateTime.now().plus(duration).toMillis();
}

function deskPeriod(site: SiteNoticePeriods | null | undefined): NoticePeriod {
  return {
    noticePeriodDuration: site?.siteDeskNoticePeriodDuration ?? null,
    noticePeriodUnit: site?.siteDeskNoticePeriodUnit ?? null,
  };
}

function roomPeriod(site: SiteNoticePeriods | null | undefined): NoticePeriod {
  return {
    noticePeriodDuration: site?.siteRoomNoticePeriodDuration ?? null,
    noticePeriodUnit: site?.siteRoomNoticePeriodUnit ?? null,
  };
}

/** The site's period of one type: "room" gives the room period, any other name the desk period. */
export function getMaxNoticePeriodByResourceType(
  site: SiteNoticePeriods | null | undefined,
  resourceTypeName: string,
): NoticePeriod {
  return resourceTypeName === 'room' ? roomPeriod(site) : deskPeriod(site);
}

const NO_LIMIT: NoticePeriod = Object.freeze({ noticePeriodDuration: null, noticePeriodUnit: null });

/**
 * One period for views that show desks and rooms together: beyond it neither type can be booked, so it is
 * the longer of the two. A type that the site has configured without a limit leaves no limit at all; a type
 * the site has no configuration for (its fields absent) does not take part.
 */
export function getMaxNoticePeriod(site: SiteNoticePeriods | null | undefined): NoticePeriod {
  const deskConfigured =
    site?.siteDeskNoticePeriodDuration !== undefined || site?.siteDeskNoticePeriodUnit !== undefined;
  const roomConfigured =
    site?.siteRoomNoticePeriodDuration !== undefined || site?.siteRoomNoticePeriodUnit !== undefined;
  const candidates = [
    deskConfigured ? deskPeriod(site) : null,
    roomConfigured ? roomPeriod(site) : null,
  ].filter((period): period is NoticePeriod => period !== null);
  if (candidates.length === 0 || !candidates.every(noticePeriodApplies)) return { ...NO_LIMIT };

  // Desk first, so the desk's period wins a tie.
  const [desk, room] = candidates as [NoticePeriod, NoticePeriod | undefined];
  if (room === undefined) return desk;
  if (desk.noticePeriodUnit === room.noticePeriodUnit) {
    return (room.noticePeriodDuration ?? 0) > (desk.noticePeriodDuration ?? 0) ? room : desk;
  }
  // Different units: the one reaching further from now.
  const now = DateTime.now();
  return getMaxDateFromNoticePeriod(now, room).toMillis() > getMaxDateFromNoticePeriod(now, desk).toMillis()
    ? room
    : desk;
}

/** The start plus the period, or plus 24 calendar months when the period sets no limit. */
export function getMaxDateFromNoticePeriod(start: DateTime, period: PeriodLike): DateTime {
  return start.plus(
    durationOf(period?.noticePeriodUnit, period?.noticePeriodDuration) ?? { months: NO_LIMIT_MONTHS },
  );
}
