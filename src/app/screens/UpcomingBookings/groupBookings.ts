import { DateTime } from 'luxon';

import { parseStringToQmLuxon } from '../../../foundation/dates';
import type { TxKeyPath } from '../../../foundation/i18n';
import type { BookingListItem } from '../../../state/rules/occurrences';

export type UpcomingGroupName = 'today' | 'tomorrow' | 'thisWeek' | 'later';

export interface UpcomingGroup {
  name: UpcomingGroupName;
  titleTx: TxKeyPath;
  openAtFirst: boolean;
  items: BookingListItem[];
}

const GROUPS: readonly Omit<UpcomingGroup, 'items'>[] = [
  { name: 'today', titleTx: 'upcomingBookingsScreen.todaysBookings', openAtFirst: true },
  { name: 'tomorrow', titleTx: 'upcomingBookingsScreen.tomorrowsBookings', openAtFirst: false },
  { name: 'thisWeek', titleTx: 'upcomingBookingsScreen.thisWeeksBookings', openAtFirst: false },
  { name: 'later', titleTx: 'upcomingBookingsScreen.futureBookings', openAtFirst: false },
];

function groupOf(item: BookingListItem, zone: string, now: DateTime): UpcomingGroupName {
  const start = parseStringToQmLuxon(item.startDateTime, zone);
  const end = parseStringToQmLuxon(item.endDateTime, zone);
  if (start.isToday() && end.isAfter(now)) return 'today';
  if (start.isTomorrow()) return 'tomorrow';
  // Monday to Sunday: on a Sunday, Tuesday's bookings are already next week's.
  if (start.isThisWeek(now.setZone(zone))) return 'thisWeek';
  return 'later';
}

/**
 * The four groups by the day each item starts, read in the device's zone as the device reports it now;
 * items keep their order within a group. Every group is returned, empty ones included.
 */
export function groupUpcomingBookings(
  items: readonly BookingListItem[],
  zone: string = DateTime.local().zoneName,
  now: DateTime = DateTime.now(),
): UpcomingGroup[] {
  const groups = GROUPS.map((group) => ({ ...group, items: [] as BookingListItem[] }));
  for (const item of items) {
    const name = groupOf(item, zone, now);
    groups.find((group) => group.name === name)?.items.push(item);
  }
  return groups;
}
