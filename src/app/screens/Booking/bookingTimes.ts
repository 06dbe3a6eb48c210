/*
 * Turns what is pressed or picked on the booking screen into a chosen start and end, checks them,
 * and moves the reservation on the service. The handlers write to the screen state through
 * ctx.update and read it back through ctx.state(). A date change goes on to validateAndApplyTimes,
 * which loads the day's configuration, tests hours and availability, and hands over to
 * patchReservationTimes. The wheels and the day-period switches only set times and flags. Refusals
 * travel back as a TimesOutcome, so the caller decides when the toast is raised.
 */
import { DateTime } from 'luxon';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';

import { BOOKING_STATUS, CHECKIN_STATUS, TOAST_STATUS } from '../../../foundation/constants';
import { DateValue, parseStringToLuxon, roundDateTime } from '../../../foundation/dates';
import { identifierText } from '../../../state/models/IdentifierType';
import { getServiceWindow, getSlotLength, type DayConfiguration } from '../../../state/rules/serviceHours';
import { BookingTimeChecks } from '../../../state/rules/timeChecks';
import { refreshConcurrentRange, runExclusive, type BookingScreenContext } from './bookingContext';
import {
  bookedTimes,
  firstLineStatus,
  isSeriesBooking,
  isSiteToday,
  siteZone,
  type BookingScreenState,
} from './bookingScreenState';

/** What a check of the chosen times ends with: accepted, or refused with the toast to raise (none when silent). */
export type TimesOutcome = { accepted: true } | { accepted: false; toastKey: string | null };

/**
 * One shared value for each acceptance; it carries no data, so callers only test the accepted
 * flag.
 */
const ACCEPTED: TimesOutcome = { accepted: true };
/**
 * A null key means a silent refusal: reportRefusal then raises no toast and leaves the button
 * flags alone.
 */
const refused = (toastKey: string | null): TimesOutcome => ({ accepted: false, toastKey });

export function toastError(ctx: BookingScreenContext, key: string, lines?: number): void {
  ctx.stores.notificationStore.setNotificationToast(key, TOAST_STATUS.ERROR, 500, lines);
}

export function toastSuccess(ctx: BookingScreenContext, key: string): void {
  ctx.stores.notificationStore.setNotificationToast(key, TOAST_STATUS.SUCCESS, 500);
}

/** The day's bookable hours in the site's zone, or null on a closed or unknown day. */
export function bookableWindow(
  config: Pick<DayConfiguration, 'startTime' | 'endTime'> | null | undefined,
  zone: string | undefined,
): { start: DateTime; end: DateTime } | null {
  return getServiceWindow(config, zone);
}

/**
 * Read afresh at each call, so two calls within one handler can differ by a few milliseconds.
 */
function nowInSite(ctx: BookingScreenContext): DateTime {
  return parseStringToLuxon(DateTime.now(), siteZone(ctx.stores));
}

/**
 * Seconds are ignored, so 00:00:30 counts as well. An end at midnight is treated throughout as the
 * close of the day and not as its first minute, which is why the end handlers test for it before
 * comparing or moving times.
 */
function isMidnight(value: DateTime): boolean {
  return value.hour === 0 && value.minute === 0;
}

/**
 * Compares the moment and not the zone: 09:00 in UTC equals 10:00 at UTC+1. An invalid time equals
 * nothing, not even another invalid one, so callers that use this to detect a change then report
 * one.
 */
function sameInstant(a: DateTime, b: DateTime): boolean {
  return a.isValid && b.isValid && a.toMillis() === b.toMillis();
}

/** A wheel's value in the site's zone: a platform date, a date-time, or else the present. */
export function pickedTime(value: unknown, zone: string | undefined): DateTime {
  // A Date built from unreadable text has NaN as its time. It fails this test and ends at the last
  // line, as does an invalid DateTime, so the result falls back to the present.
  if (value instanceof Date && !Number.isNaN(value.getTime()))
    return DateTime.fromJSDate(value).setZone(zone ?? 'local');
  if (DateTime.isDateTime(value) && value.isValid) return parseStringToLuxon(value, zone);
  return parseStringToLuxon(DateTime.now(), zone);
}

/** Inside the check-in window: from 30 minutes before the start to the end. */
export function computeOccurringNow(ctx: BookingScreenContext, start: DateTime, end: DateTime): boolean {
  // Both bounds are exclusive: with an end at 17:00, the booking no longer counts as occurring at
  // 17:00 sharp. An invalid opening time or end gives false.
  const now = DateTime.now().toMillis();
  const opens = BookingTimeChecks.getEarlyCheckInTime(start, ctx.stores.userStore.deviceTimezone);
  return opens.isValid && opens.toMillis() < now && end.isValid && end.toMillis() > now;
}

/** Reads the day configuration of the location for the given day; a found one takes over the day's options. */
export async function loadBookableHours(
  ctx: BookingScreenContext,
  date: DateTime,
): Promise<DayConfiguration | null> {
  const location = ctx.stores.currentBookingStore.bookingLocationInformation;
  // The identifier is read as text first, and any other truthy id is turned into a string. An id
  // of 0 or an absent one gives null, and the rules are then not asked at all.
  const siteId = identifierText(location?.siteId) ?? (location?.siteId ? String(location.siteId) : null);
  // The loose comparison catches both null and undefined, while a resource type of 0 still goes
  // through.
  if (location?.resourceType == null || siteId === null) return null;
  let config: DayConfiguration | null = null;
  try {
    // A failed read ends the same way as a day without configuration: null is returned after a
    // warning, and nothing is thrown to the caller.
    config = await ctx.rules.getConfigurationForDay(
      location.resourceType,
      siteId,
      date,
      siteZone(ctx.stores),
    );
  } catch (error) {
    console.warn(`The day's booking configuration could not be read: ${String(error)}`);
    config = null;
  }
  // When nothing is found the state keeps the configuration of the earlier day. Code that needs to
  // know about this day must therefore use the returned value, as validateAndApplyTimes does, and
  // not dayConfigInUse.
  if (config) {
    ctx.update({
      dayConfigInUse: config,
      loadedDayConfig: config,
      allowPrivateBookings: config.allowPrivateBookings,
      setAllBookingsAsPrivate: config.setAllBookingsAsPrivate,
      isRepeatsEnabled: config.isRepeatsEnabled,
    });
  }
  return config;
}

/** The All day, AM and PM switches, from the times against the day configuration in use. */
export function updateDayPeriodSwitches(ctx: BookingScreenContext, start: DateTime, end: DateTime): void {
  const zone = siteZone(ctx.stores);
  // The window comes from the configuration the state holds at the moment of the call, so load or
  // set the configuration first when the switches should reflect a different one.
  const window = bookableWindow(ctx.state().dayConfigInUse, zone);
  if (!window) {
    ctx.update({ allDay: false, am: false, pm: false });
    return;
  }
  ctx.update({
    am: BookingTimeChecks.checkIfBookingIsAM(start, end, start, window.start, zone),
    pm: BookingTimeChecks.checkIfBookingIsPM(start, end, start, window.end, zone),
    allDay: BookingTimeChecks.checkIfBookingIsAllDay(start, end, window.start, window.end),
  });
}

/**
 * Only the fields the locks depend on, so a caller can pass a small object of its own in place of
 * the whole screen state.
 */
type LockInput = Pick<
  BookingScreenState,
  'bookSaveBusy' | 'isEditingOccurrence' | 'isEditingSeries' | 'isRepeatsConfigured' | 'chosenStart'
>;

/** Which of the three switches take no press. */
export function switchLocks(
  ctx: BookingScreenContext,
  state: LockInput = ctx.state(),
): { allDay: boolean; am: boolean; pm: boolean } {
  const zone = siteZone(ctx.stores);
  const booking = ctx.stores.currentBookingStore.currentBooking;
  const status = firstLineStatus(booking);
  const noEditMode = !state.isEditingOccurrence && !state.isEditingSeries;
  // Without a first line the status is null and this is false, even while a save is busy. With
  // one, anything but a pending status locks all three switches, and so do a running save,
  // configured repeats, or a series for which no edit mode has been chosen.
  const all =
    status !== null &&
    (status !== CHECKIN_STATUS.PENDING ||
      state.bookSaveBusy ||
      (isSeriesBooking(booking) && noEditMode) ||
      state.isRepeatsConfigured);
  // AM is also locked when the chosen start lies today and after noon. The test uses the chosen
  // start and not the present: a start at 12:00 leaves AM open, one at 12:15 locks it.
  const start = parseStringToLuxon(state.chosenStart, zone);
  const amLate =
    isSiteToday(start, zone) &&
    start.toMillis() > start.set({ hour: 12, minute: 0, second: 0, millisecond: 0 }).toMillis();
  return { allDay: all, am: all || amLate, pm: all };
}

/** Whether the date button takes no press. */
export function dateButtonLocked(
  ctx: BookingScreenContext,
  state: BookingScreenState = ctx.state(),
): boolean {
  const booking = ctx.stores.currentBookingStore.currentBooking;
  // A checked-in booking does not lock the button here, unlike the switches, where any status
  // other than pending does. A busy save is not tested either; handleDateChange covers that by
  // running exclusively.
  return (
    (isSeriesBooking(booking) && !state.isEditingOccurrence && !state.isEditingSeries) ||
    firstLineStatus(booking) === CHECKIN_STATUS.CHECKEDOUT ||
    state.isRepeatsConfigured
  );
}

/** A switch press: sets the chosen times to the day's whole day, morning or afternoon; checks nothing. */
export function selectDayPeriod(ctx: BookingScreenContext, kind: 'AD' | 'AM' | 'PM'): void {
  const state = ctx.state();
  const zone = siteZone(ctx.stores);
  const window = bookableWindow(state.dayConfigInUse, zone);
  // On a closed day there are no hours to choose from, so the press changes nothing.
  if (!window) return;
  const day = parseStringToLuxon(state.chosenDay.date, zone);
  const today = isSiteToday(day, zone);
  // The reference only affects the result when the day is today, since each use of the rounded
  // value below also requires that. On other days the starts are simply the opening time or noon.
  const reference = today ? nowInSite(ctx) : state.chosenStart;
  const rounded = roundDateTime(reference, getSlotLength(state.dayConfigInUse));
  const noon = day.set({ hour: 12, minute: 0, second: 0, millisecond: 0 });
  // With hours from 08:00 and the present at 10:07, today's morning starts at 10:07 rounded by the
  // day's slot length; for tomorrow it starts at 08:00. Before opening time today the start is
  // 08:00 too.
  const morningStart = today && reference.toMillis() > window.start.toMillis() ? rounded : window.start;

  // All day is switched on at each press, while AM and PM flip from the value read before the
  // update. The times are written either way, so a second press on AM turns the switch off and
  // still sets the morning's times.
  if (kind === 'AD') {
    ctx.update({
      bookingHasChanged: true,
      chosenStart: morningStart,
      chosenEnd: window.end,
      allDay: true,
      am: false,
      pm: false,
    });
  } else if (kind === 'AM') {
    ctx.update({
      bookingHasChanged: true,
      chosenStart: morningStart,
      chosenEnd: noon,
      am: !state.am,
      allDay: false,
      pm: false,
    });
  } else {
    // The afternoon starts at noon unless it is already later today: at 14:20 it starts at 14:20
    // rounded by the slot length, at 10:07 it starts at 12:00.
    ctx.update({
      bookingHasChanged: true,
      chosenStart: today && reference.toMillis() > noon.toMillis() ? rounded : noon,
      chosenEnd: window.end,
      pm: !state.pm,
      allDay: false,
      am: false,
    });
  }
}

/** A time refused by a check: one error toast; Book and Save can be pressed again. */
export function rejectTimes(ctx: BookingScreenContext, key: string): void {
  toastError(ctx, key);
  // The flags are set after the toast and override what the check left behind.
  // validateAndApplyTimes may have switched Book off, and reporting the refusal is what makes it
  // pressable again.
  ctx.update({ bookSaveEnable: true, bookSaveBusy: false });
}

/** Raises the toast of a refusal, when it has one. */
export function reportRefusal(ctx: BookingScreenContext, outcome: TimesOutcome): void {
  if (!outcome.accepted && outcome.toastKey !== null) rejectTimes(ctx, outcome.toastKey);
}

/** The date button: the chosen times move to the day, then (unless one occurrence is edited) are checked. */
export async function handleDateChange(ctx: BookingScreenContext, day: DateTime): Promise<void> {
  // While another action runs the day stays as it is: its check would race that action's calls.
  await runExclusive(ctx, () => moveToDay(ctx, day));
}

async function moveToDay(ctx: BookingScreenContext, day: DateTime): Promise<void> {
  const zone = siteZone(ctx.stores);
  const state = ctx.state();
  const target = parseStringToLuxon(day, zone);
  const start = parseStringToLuxon(state.chosenStart, zone);
  const end = parseStringToLuxon(state.chosenEnd, zone);
  // Copies the clock time and not the elapsed time, both read in the site's zone. A booking from
  // 09:00 to 17:00 keeps those hours on the new day even if the clocks change in between.
  const onDay = (clock: DateTime) =>
    target.set({ hour: clock.hour, minute: clock.minute, second: 0, millisecond: 0 });
  const newStart = onDay(start);
  let newEnd = onDay(end);
  // Midnight closes the day, so it belongs to the next date. Moving 18:00 to 00:00 onto 5 March
  // would otherwise put the end at 00:00 on 5 March, 18 hours before the start; with the extra day
  // it falls on 6 March.
  if (isMidnight(newEnd)) newEnd = newEnd.plus({ days: 1 });

  // The new times go into the state before the check, and this function does not take them back
  // when the check refuses.
  ctx.update({ chosenStart: newStart, chosenEnd: newEnd, bookingHasChanged: true });
  updateDayPeriodSwitches(ctx, newStart, newEnd);
  // An edited occurrence stops here: its new times stay on the screen, and nothing is checked or
  // sent by this press.
  if (ctx.state().isEditingOccurrence) return;

  // The day is passed explicitly because this function has not written it to chosenDay, which
  // validateAndApplyTimes would otherwise use.
  const outcome = await validateAndApplyTimes(ctx, newStart, newEnd, DateValue(newStart));
  if (outcome.accepted) ctx.update({ isBookingDateChanged: true });
  else reportRefusal(ctx, outcome);
}

/** The start wheel. */
export function handleStartDateChange(ctx: BookingScreenContext, value: unknown): void {
  ctx.update({ bookingHasChanged: false });
  const zone = siteZone(ctx.stores);
  const state = ctx.state();
  const picked = pickedTime(value, zone);

  // Picking the start already chosen acts as a reset. A booked start that has passed is restored:
  // at 10:07, one of 09:00 gives 09:00. One still ahead, such as 14:00, gives the present rounded
  // by the slot length. The end and the switches stay as they are.
  if (sameInstant(picked, state.chosenStart)) {
    const now = nowInSite(ctx);
    const booked = bookedTimes(ctx.stores, ctx.route, state.timesFollowBooking).start;
    const start =
      booked.toMillis() >= now.toMillis() ? roundDateTime(now, getSlotLength(state.loadedDayConfig)) : booked;
    ctx.update({ chosenStart: start, bookingHasChanged: !sameInstant(start, state.chosenStart) });
    return;
  }

  const start = BookingTimeChecks.checkStartDateOfBookingOnCorrectDate(state.dayConfigInUse, picked);
  const window = bookableWindow(state.dayConfigInUse, zone);
  // Moving the start keeps the length and caps the end at closing time. With 120 minutes, a start
  // at 16:00 and hours until 17:00, the end would be 18:00 and becomes 17:00. The stored length
  // stays at 120, so moving the start back to 14:00 gives 16:00 again.
  const kept = start.plus({ minutes: state.durationMinutes });
  const end = window && kept.toMillis() >= window.end.toMillis() ? window.end : kept;
  ctx.update({ bookingHasChanged: true, chosenStart: start, chosenEnd: end });
  updateDayPeriodSwitches(ctx, start, end);
}

/** Bookable hours that run past midnight into the next calendar day. */
export function isLateDay(config: DayConfiguration | null, zone: string | undefined): boolean {
  if (!config?.startTime || !config.endTime) return false;
  // ISO dates sort as text in calendar order, so a plain string comparison works. Hours from 18:00
  // on 3 March to 02:00 on 4 March count as late, and so do hours that end exactly at midnight.
  // The dates depend on the zone, so it must be the site's.
  const start = parseStringToLuxon(config.startTime, zone).toISODate();
  const end = parseStringToLuxon(config.endTime, zone).toISODate();
  return start !== null && end !== null && end > start;
}

/** The end wheel. */
export function handleEndDateChange(ctx: BookingScreenContext, value: unknown): void {
  ctx.update({ bookingHasChanged: false });
  const zone = siteZone(ctx.stores);
  const state = ctx.state();
  const picked = pickedTime(value, zone);
  const window = bookableWindow(state.dayConfigInUse, zone);
  const late = isLateDay(state.loadedDayConfig, zone);

  // Puts the end back to closing time. The change flag was cleared at the top of the handler, so
  // it is raised again only when this really moves the end.
  const resetEnd = () => {
    if (!window) return;
    const before = ctx.state().chosenEnd;
    ctx.update({
      chosenEnd: window.end,
      ...(sameInstant(window.end, before) ? {} : { bookingHasChanged: true }),
    });
  };

  // On a late day, an end before the start is refused at once. Midnight is exempt because it
  // stands for closing time and is handled below.
  if (picked.toMillis() < state.chosenStart.toMillis() && !isMidnight(picked) && late) {
    toastError(ctx, 'bookingScreen.bookingTimesInvalid');
    resetEnd();
    return;
  }
  if (sameInstant(picked, state.chosenStart)) {
    if (late) toastError(ctx, 'bookingScreen.bookingTimesInvalid');
    return;
  }

  let newEnd: DateTime;
  // Midnight on the wheel means "until closing": with hours until 22:00 the end becomes 22:00.
  // Without bookable hours there is nothing to replace it with, so the pick is dropped.
  if (isMidnight(picked)) {
    if (!window) return;
    newEnd = window.end;
    resetEnd();
  } else {
    const now = nowInSite(ctx);
    // Only a pick on today's date is compared with the present: at 10:07, an end of 10:00 today is
    // refused and the end returns to closing time.
    if (picked.toISODate() === now.toISODate() && picked.toMillis() < now.toMillis()) {
      resetEnd();
      toastError(ctx, 'bookingScreen.cantMakeBookingsInThePast');
      return;
    }
    newEnd = BookingTimeChecks.checkEndDateOfBookingOnCorrectDate(state.dayConfigInUse, picked, zone);
    const before = ctx.state().chosenEnd;
    // The length is stored along with the end because the start wheel uses it later to carry the
    // end along. A start at 09:00 and an end at 11:30 store 150.
    ctx.update({
      durationMinutes: Math.round(newEnd.diff(state.chosenStart, 'minutes').minutes),
      chosenEnd: newEnd,
      ...(sameInstant(newEnd, before) ? {} : { bookingHasChanged: true }),
    });
  }
  updateDayPeriodSwitches(ctx, ctx.state().chosenStart, newEnd);
}

function onDate(time: DateTime, day: DateTime): DateTime {
  // Year, month and day are set in one call. Setting them one by one could clamp the day on the
  // way, for example when 31 January passes through February.
  return time.set({ year: day.year, month: day.month, day: day.day });
}

/** The booking as a plain record, whether the store holds a tree node or not. */
export function bookingSnapshot(ctx: BookingScreenContext): Record<string, unknown> | null {
  const booking = ctx.stores.currentBookingStore.currentBooking;
  if (!booking) return null;
  // getSnapshot throws on anything that is not a tree node, hence the test before it.
  return (isStateTreeNode(booking) ? getSnapshot(booking) : booking) as Record<string, unknown>;
}

/**
 * Checks chosen times against the day's hours, the present and the service, then moves the reservation to
 * them. Refusals carry their toast; the caller raises it.
 */
export async function validateAndApplyTimes(
  ctx: BookingScreenContext,
  start: DateTime,
  end: DateTime,
  day?: DateValue,
): Promise<TimesOutcome> {
  const zone = siteZone(ctx.stores);
  const date = parseStringToLuxon((day ?? ctx.state().chosenDay).date, zone);
  const checkStart = onDate(parseStringToLuxon(start, zone), date);
  let checkEnd = parseStringToLuxon(end, zone);
  // A midnight end is left alone for now, since it is replaced by closing time once the hours are
  // known. Forcing it onto the date would put it before the start.
  if (!isMidnight(checkEnd)) checkEnd = onDate(checkEnd, date);

  const config = await loadBookableHours(ctx, checkStart.toUTC());
  const window = bookableWindow(config, zone);
  if (!config || !window) {
    // Without bookable hours on the device nothing can be checked: refuse rather than guess.
    ctx.update({ bookSaveBusy: false, bookSaveEnable: false });
    return refused('bookingScreen.bookingTimesOutOfServiceHouse');
  }
  // This has to wait for the configuration: 18:00 to 00:00 on a day open until 22:00 is checked
  // and sent as 18:00 to 22:00.
  if (isMidnight(checkEnd)) checkEnd = window.end;

  const validity = BookingTimeChecks.checkIfSelectedBookingTimesAreValid(
    checkStart,
    checkEnd,
    window.start,
    window.end,
  );
  if (!validity.isValidTime) {
    ctx.update({ bookSaveBusy: false, bookSaveEnable: false });
    return refused(validity.error);
  }

  const { currentBookingStore, userBookingsStore } = ctx.stores;
  const booking = currentBookingStore.currentBooking;
  const line = booking?.resources?.[0];
  const resourceId = identifierText(line?.resourceId) ?? '';
  // Local checks come first, so the service is asked only about times that fit the day's hours.
  // Both times are sent as UTC text.
  const answer = await userBookingsStore.checkIfResourceIsAvailable(
    checkStart.toUTC().toISO() ?? '',
    checkEnd.toUTC().toISO() ?? '',
    resourceId,
  );
  const hasAvailability =
    answer && answer.kind === 'ok' ? answer.resourceIsAvailable?.hasAvailability : undefined;
  // No answer is no permission to book.
  if (typeof hasAvailability !== 'boolean') return refused('errorToasts.bookingProblem');
  if (!hasAvailability) return refused('bookingScreen.unavailibleDate');

  const location = currentBookingStore.bookingLocationInformation;
  const reply = await currentBookingStore.getResourceAvailability(
    [String(location?.areaId ?? '')],
    [location?.resourceType ?? 0],
    checkStart,
    checkEnd,
    resourceId,
  );
  const ownId = identifierText(booking?.id);
  // The booking's own entry is skipped. Without that, moving 09:00 to 11:00 on to 10:00 to 12:00
  // would collide with itself and be refused.
  const others = (reply?.resourceBookingsList ?? []).some(
    (other) => identifierText(other.bookingId) !== ownId,
  );
  if (others) {
    ctx.update({ bookSaveBusy: false, bookSaveEnable: false });
    return refused('bookingScreen.timeNotAvailable');
  }

  // While the whole series is edited, the times are only checked and nothing is sent from here.
  // The state is read again because several awaits have passed since the start.
  if (ctx.state().isEditingSeries) return ACCEPTED;
  return patchReservationTimes(ctx, checkStart, checkEnd, config);
}

/** Waits for the resource's bookings over the day's bookable hours, for the availability bar. */
export async function reloadDayAvailability(
  ctx: BookingScreenContext,
  config: DayConfiguration | null,
): Promise<void> {
  const zone = siteZone(ctx.stores);
  const window = bookableWindow(config, zone);
  const store = ctx.stores.currentBookingStore;
  const line = store.currentBooking?.resources?.[0];
  const areaId = identifierText(line?.geographicStructures?.[0]?.geographicStructureId);
  const resourceId = identifierText(line?.resourceId);
  // Without hours, area or resource there is nothing to ask for, so it returns quietly and the
  // caller carries on.
  if (!window || areaId === null || resourceId === null) return;
  await store.getResourceAvailability(
    [areaId],
    [line?.resourceType ?? 0],
    window.start,
    window.end,
    resourceId,
  );
}

/** Moves the reservation (or booking) to the checked times on the service. */
export async function patchReservationTimes(
  ctx: BookingScreenContext,
  start: DateTime,
  end: DateTime,
  config: DayConfiguration,
): Promise<TimesOutcome> {
  const { currentBookingStore } = ctx.stores;
  const zone = siteZone(ctx.stores);
  // Book, Save and Delete are barred before the first await, so no second press can start while
  // the change is under way.
  ctx.update({ bookSaveEnable: false, bookSaveBusy: true, deleteEnable: false });

  const snapshot = bookingSnapshot(ctx);
  // The times are replaced in a fresh object, leaving the store's booking untouched until the
  // service has answered.
  const copy = {
    ...snapshot,
    startDateTime: start.toUTC().toISO(),
    endDateTime: end.toUTC().toISO(),
  };
  // Read before the update call, which needs the start the booking had until now.
  const booked = bookedTimes(ctx.stores, ctx.route, ctx.state().timesFollowBooking);
  ctx.update({
    bookingHasChanged: !sameInstant(start, booked.start) || !sameInstant(end, booked.end),
    isOccurringNow: computeOccurringNow(ctx, start, end),
  });

  await currentBookingStore.BookingDateUpdate(
    copy,
    booked.start,
    currentBookingStore.currentBooking?.attendeesCount,
  );
  // The result is taken from the store's state, not from a return value, and kept in a local
  // because more awaits follow.
  const outcome = currentBookingStore.state;

  if (outcome === BOOKING_STATUS.PATCHED) {
    ctx.update({
      chosenStart: parseStringToLuxon(start, zone),
      chosenEnd: parseStringToLuxon(end, zone),
      loadedDayConfig: config,
      chosenDayIsToday: isSiteToday(start, zone),
      timesFollowBooking: true,
    });
    await reloadDayAvailability(ctx, config);
    ctx.update({ availabilityLoading: false });
  } else if (outcome === BOOKING_STATUS.NOCONCURRENT && !currentBookingStore.isEdit) {
    // No concurrent place is free for a new reservation: the banner is shown and the free ranges
    // are looked up for it. An existing booking with the same outcome goes to the general error
    // below.
    ctx.update({ concurrentBannerShown: true, concurrentRefusal: true });
    const ranges = await ctx.rules.findSuggestedConcHoursWithSUCD(
      start,
      config,
      zone ?? 'UTC',
      ctx.state().resourceList[0] ?? null,
    );
    currentBookingStore.setSuggestedConcurrentHours(ranges);
  } else {
    return refused('errorToasts.bookingProblem');
  }

  ctx.update({
    deleteEnable: true,
    bookSaveBusy: false,
    bookSaveEnable: currentBookingStore.state !== BOOKING_STATUS.NOCONCURRENT,
  });
  if (outcome === BOOKING_STATUS.NOCONCURRENT) {
    // Runs after the suggested hours were stored above.
    refreshConcurrentRange(ctx);
    // The banner shows the free ranges; Book and the repeat check stop here without a toast.
    return refused(null);
  }
  return ACCEPTED;
}
