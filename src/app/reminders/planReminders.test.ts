/*
 * Checks what the planner does with an already scheduled reminder whose fire time no wanted
 * reminder has, both over the whole upcoming list and in a single item's step. Times are minutes
 * from one fixed instant, which is also passed in as the current time, so the results do not
 * depend on the clock.
 */
import { DateTime } from 'luxon';

import type { LocalNotification } from '../../platform/notifications';
import { planReminders, type UpcomingKeys, type WantedReminder } from './planReminders';

const NOW = Date.parse('2024-05-01T08:00:00.000Z');
const at = (minutes: number) => NOW + minutes * 60_000;

function scheduledAt(identifier: string, key: string, minutes: number): LocalNotification {
  // The planner takes the key from the end of the body and the time from `fireDate`; a reminder
  // lacking either could not be matched.
  return {
    identifier,
    title: 'Planning',
    body: `Head office - Desk 1: 10:00 - 11:00, ${key}`,
    data: { fireDate: new Date(at(minutes)).toISOString() },
  };
}

function wantedAt(key: string, minutes: number, series: boolean): WantedReminder {
  return {
    key,
    fireAt: DateTime.fromMillis(at(minutes)),
    content: { title: 'Planning', body: `Head office - Desk 1: 10:00 - 11:00, ${key}` },
    series,
  };
}

describe('reminders that no wanted reminder matches', () => {
  // One occurrence of the key starts within the lead time (it fired 10 minutes ago); another wants one at +90.
  const upcoming = (series: boolean): UpcomingKeys => ({
    keys: new Set(['F-1']),
    near: new Map([['F-1', new Set([at(-10)])]]),
    series: new Set(series ? ['F-1'] : []),
  });

  // For a series only the fire time counts: -10 is in the near set and stays, while -600 and 300
  // are not and go. For a single booking, its key being in the near map is enough, so 300 stays.
  it.each([
    ['a series: the starting occurrence keeps its own', true, -10, false],
    ['a series: a past occurrence loses its', true, -600, true],
    ['a series: a cancelled or moved occurrence loses its', true, 300, true],
    ['one booking moved to start within the lead time keeps its earlier one', false, 300, false],
  ])('over the whole list, %s', (_case, series, minutes, cancelled) => {
    const plan = planReminders(
      [scheduledAt('old', 'F-1', minutes)],
      series ? [wantedAt('F-1', 90, true)] : [],
      NOW,
      upcoming(series),
    );
    expect(plan.cancel.includes('old')).toBe(cancelled);
  });

  it.each([
    ['a future one of another occurrence stays', 300, false],
    ['a past one goes', -600, true],
  ])("in a single occurrence's step of a series, %s", (_case, minutes, cancelled) => {
    // With no upcoming keys, 300 survives because the wanted reminder is a series and the time is
    // still ahead; -600 is past and goes. Nothing is scheduled at 90, so that one is added in both
    // cases.
    const plan = planReminders([scheduledAt('old', 'F-1', minutes)], [wantedAt('F-1', 90, true)], NOW);
    expect(plan.cancel.includes('old')).toBe(cancelled);
    expect(plan.schedule).toHaveLength(1);
  });
});
