import type { DateTime } from 'luxon';

import { DateValue, parseStringToLuxon } from '../../../foundation/dates';
import { checkConcurrentBookingPermission } from '../../../state/rules/concurrency';
import { ServiceHours } from '../../../state/rules/serviceHours';
import { findSuggestedConcHoursWithSUCD, type SuggestedRange } from '../../../state/rules/suggestions';
import {
  bookingAttendees,
  initialBookingScreenState,
  siteZone,
  type BookingRouteParams,
  type BookingScreenState,
  type BookingStores,
} from './bookingScreenState';

/** The booking rules the screen calls; tests hand in their own where a rule reads the device's database. */
export interface BookingRules {
  getConfigurationForDay: typeof ServiceHours.getConfigurationForDay;
  findSuggestedConcHoursWithSUCD: typeof findSuggestedConcHoursWithSUCD;
  checkConcurrentBookingPermission: typeof checkConcurrentBookingPermission;
}

export const DEFAULT_BOOKING_RULES: BookingRules = {
  getConfigurationForDay: (...args) => ServiceHours.getConfigurationForDay(...args),
  findSuggestedConcHoursWithSUCD: (...args) => findSuggestedConcHoursWithSUCD(...args),
  checkConcurrentBookingPermission: (...args) => checkConcurrentBookingPermission(...args),
};

/** What the screen does with the stack: the routes it opens by name. */
export interface BookingNavigation {
  goBack(): void;
  popToTop(): void;
  navigate(name: string, params?: Record<string, unknown>): void;
}

/** One screen's state, with the stores, route, navigation and rules its handlers work with. */
export interface BookingScreenContext {
  state(): BookingScreenState;
  update(patch: Partial<BookingScreenState>): void;
  readonly stores: BookingStores;
  readonly route: BookingRouteParams;
  readonly navigation: BookingNavigation;
  readonly rules: BookingRules;
}

function toMillis(range: SuggestedRange, key: 'start' | 'end'): number {
  return parseStringToLuxon(range[key]).toMillis();
}

/**
 * The free range shown in the banner: the last when the chosen start lies at or after its end, else the first
 * that begins at or after the chosen start or holds it.
 */
export function shownConcurrentRange(
  ranges: readonly SuggestedRange[] | null | undefined,
  chosenStart: number,
): SuggestedRange | null {
  const list = ranges ?? [];
  const last = list[list.length - 1];
  if (!last) return null;
  if (chosenStart >= toMillis(last, 'end')) return last;
  return (
    list.find(
      (range) =>
        toMillis(range, 'start') >= chosenStart ||
        (toMillis(range, 'start') <= chosenStart && toMillis(range, 'end') > chosenStart),
    ) ?? null
  );
}

/** Whether the chosen times lie inside the range, both ends of the start included. */
export function insideRange(range: SuggestedRange, start: number, end: number): boolean {
  return (
    start >= toMillis(range, 'start') && start <= toMillis(range, 'end') && end <= toMillis(range, 'end')
  );
}

/**
 * The banner and Book's lock for a new reservation offered free ranges; nothing of it runs while an existing
 * booking is open.
 */
export function concurrentRangeValues(
  stores: BookingStores,
  state: BookingScreenState,
): Partial<BookingScreenState> {
  const { isEdit, suggestedConcurrentHours } = stores.currentBookingStore;
  if (isEdit) return {};
  const ranges: SuggestedRange[] = (suggestedConcurrentHours ?? []).map((range) => ({
    start: range.start,
    end: range.end,
  }));
  const bannerShown = state.concurrentBannerShown || ranges.length > 0;
  if (!bannerShown) return {};
  const shown = shownConcurrentRange(ranges, state.chosenStart.toMillis());
  const patch: Partial<BookingScreenState> = { concurrentBannerShown: true, shownConcurrentRange: shown };
  // Times the service has just refused stay refused, inside a range or not, until they are changed.
  if (state.concurrentRefusal) patch.bookSaveEnable = false;
  else if (shown)
    patch.bookSaveEnable = insideRange(shown, state.chosenStart.toMillis(), state.chosenEnd.toMillis());
  return patch;
}

function sameMillis(a: DateTime, b: DateTime): boolean {
  return a === b || (a.isValid && b.isValid && a.toMillis() === b.toMillis());
}

/**
 * A context over a plain state record. Each update applies what the screen derives from the values it
 * changed: the chosen day from the chosen start, `bookingHasChanged` from the attendee count, and, from the
 * chosen times, the end of a concurrency refusal and the concurrent-range banner.
 */
export function createBookingScreenContext(args: {
  stores: BookingStores;
  route: BookingRouteParams;
  navigation: BookingNavigation;
  rules?: BookingRules;
  initial?: BookingScreenState;
  onChange?: (state: BookingScreenState) => void;
}): BookingScreenContext {
  const { stores, route, navigation, onChange } = args;
  let current = args.initial ?? initialBookingScreenState(stores, route);
  return {
    stores,
    route,
    navigation,
    rules: args.rules ?? DEFAULT_BOOKING_RULES,
    state: () => current,
    update(patch) {
      const previous = current;
      let next: BookingScreenState = { ...previous, ...patch };
      if (next.chosenStart !== previous.chosenStart) {
        next.chosenDay = DateValue(parseStringToLuxon(next.chosenStart, siteZone(stores)));
      }
      if (next.attendeeCount !== previous.attendeeCount) {
        next.bookingHasChanged = next.attendeeCount !== bookingAttendees(stores, route);
      }
      const timesMoved =
        !sameMillis(next.chosenStart, previous.chosenStart) ||
        !sameMillis(next.chosenEnd, previous.chosenEnd);
      if (timesMoved && !('concurrentRefusal' in patch)) next.concurrentRefusal = false;
      if (
        next.concurrentBannerShown &&
        (next.chosenStart !== previous.chosenStart || next.chosenEnd !== previous.chosenEnd)
      ) {
        next = { ...next, ...concurrentRangeValues(stores, next) };
      }
      current = next;
      onChange?.(next);
    },
  };
}

/** Runs the concurrent-range rule now: at first show and whenever the offered ranges change. */
export function refreshConcurrentRange(ctx: BookingScreenContext): void {
  const patch = concurrentRangeValues(ctx.stores, ctx.state());
  if (Object.keys(patch).length > 0) ctx.update(patch);
}

/**
 * Runs one action of the screen (Book, Save, a cancel or delete, a check-in or check-out, the repeat check, a
 * change of day) unless another is under way, in which case nothing starts. Resolves true when it ran.
 */
export async function runExclusive(
  ctx: BookingScreenContext,
  job: () => Promise<void> | void,
): Promise<boolean> {
  if (ctx.state().actionRunning) return false;
  ctx.update({ actionRunning: true });
  try {
    await job();
  } finally {
    ctx.update({ actionRunning: false });
  }
  return true;
}
