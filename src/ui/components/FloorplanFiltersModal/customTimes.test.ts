/*
 * Tests the rules behind the custom time picker: which hours it offers, which times it opens with,
 * the earliest start it allows, and what Done stores. Times are built as wall-clock times in one
 * site zone. The blocks that depend on the present run under a pinned clock. The midnight cases
 * check both directions of one convention: a stored end at the next midnight is shown as 00:00 of
 * the shown day, and Done turns it back.
 */
import { DateTime } from 'luxon';

import { usePinnedClock } from '../../../testing/clock';
import {
  customTimesInvalid,
  defaultCustomTimes,
  doneDecision,
  fromPickerMinimum,
  modalBookableHours,
} from './customTimes';

const ZONE = 'America/New_York';
/**
 * Reads the text as wall-clock time in the site's zone, so `on(TODAY, '08:00')` is 08:00 in New
 * York whatever zone the machine runs in.
 */
const on = (day: string, time: string) => DateTime.fromISO(`${day}T${time}`, { zone: ZONE });
const TODAY = '2025-06-02';
const LATER = '2025-06-05';

/**
 * Both ends fall on TODAY; a case about another day has to replace the times, not only the
 * selected date.
 */
function hours(start: string, end: string, bookingSlots = 15) {
  return { startTime: on(TODAY, start).toISO(), endTime: on(TODAY, end).toISO(), bookingSlots };
}

describe('modalBookableHours', () => {
  // The earlier start (07:00 over 08:00) and the later end (20:00 over 18:00) win, while the
  // room's 30-minute slot is ignored in favour of the desk's 15.
  it('widens the desk hours to the room hours with the desk slot length', () => {
    const merged = modalBookableHours(hours('08:00', '18:00', 15), hours('07:00', '20:00', 30));
    // `fromISO` without a zone gives the default zone, so the value is moved back to the site's
    // zone before its hour is compared.
    expect(DateTime.fromISO(merged!.startTime!).setZone(ZONE).toFormat('HH:mm')).toBe('07:00');
    expect(DateTime.fromISO(merged!.endTime!).setZone(ZONE).toFormat('HH:mm')).toBe('20:00');
    expect(merged!.bookingSlots).toBe(15);
  });

  it('has no hours with room hours alone', () => {
    expect(modalBookableHours(null, hours('07:00', '20:00'))).toBeNull();
  });
});

describe('defaultCustomTimes', () => {
  // The default zone is UTC, where this instant reads 14:37, so the 10:30 expected below only
  // comes out if the present is converted to the site's zone.
  usePinnedClock({ now: '2025-06-02T10:37:00-04:00', zone: 'UTC' });

  it('starts today at the present rounded to the nearest slot and ends at the day’s end', () => {
    const times = defaultCustomTimes({
      storedStart: null,
      storedEnd: null,
      hours: hours('08:00', '18:00'),
      selectedDate: on(TODAY, '00:00'),
      zone: ZONE,
    });
    // 10:37 is 7 minutes past 10:30 and 8 before 10:45, so the nearest 15-minute slot is 10:30.
    expect(times?.from.toFormat('HH:mm')).toBe('10:30');
    expect(times?.to.toFormat('HH:mm')).toBe('18:00');
  });

  it('starts another day at the day’s start', () => {
    const laterHours = {
      startTime: on(LATER, '08:00').toISO(),
      endTime: on(LATER, '18:00').toISO(),
      bookingSlots: 15,
    };
    const times = defaultCustomTimes({
      storedStart: null,
      storedEnd: null,
      hours: laterHours,
      selectedDate: on(LATER, '00:00'),
      zone: ZONE,
    });
    expect(times?.from.toISO()).toBe(on(LATER, '08:00').toISO());
  });

  // The stored end, 6 June 00:00, is a midnight on a day other than the shown 5 June, so one day
  // is taken off. Null hours do not matter here because valid stored times are returned first.
  it('shows a stored end at the next midnight as 00:00 of the shown day', () => {
    const times = defaultCustomTimes({
      storedStart: on(LATER, '09:00').toISO(),
      storedEnd: on('2025-06-06', '00:00').toISO(),
      hours: null,
      selectedDate: on(LATER, '00:00'),
      zone: ZONE,
    });
    expect(times?.to.toISO()).toBe(on(LATER, '00:00').toISO());
  });

  it('waits for the hours when nothing is stored', () => {
    expect(
      defaultCustomTimes({
        storedStart: null,
        storedEnd: null,
        hours: null,
        selectedDate: on(TODAY, '00:00'),
        zone: ZONE,
      }),
    ).toBeNull();
  });

  it('offers today’s from times from the present rounded to the slot', () => {
    // Only the day of the first argument counts: its 11:00 is ignored, and the pinned 10:37 gives
    // 10:30.
    expect(fromPickerMinimum(on(TODAY, '11:00'), hours('08:00', '18:00'), ZONE).toFormat('HH:mm')).toBe(
      '10:30',
    );
    // On another day the minimum is the start of the hours, so `startTime` is replaced to fall on
    // LATER too.
    expect(
      fromPickerMinimum(
        on(LATER, '11:00'),
        { ...hours('08:00', '18:00'), startTime: on(LATER, '08:00').toISO() },
        ZONE,
      ).toFormat('HH:mm'),
    ).toBe('08:00');
  });
});

describe('doneDecision', () => {
  const day = on(LATER, '00:00');
  const decide = (duration: string, from?: DateTime, to?: DateTime) =>
    doneDecision({ duration, from, to, selectedDate: day, zone: ZONE });

  // An end at 00:00 lies before the 09:00 start, yet it is not refused, since midnight stands for
  // the day's end; one day is added, giving 6 June 00:00.
  it('stores an end at 00:00 of the shown day as the next midnight', () => {
    const decision = decide('Custom', on(LATER, '09:00'), on(LATER, '00:00'));
    expect(decision).toEqual({
      kind: 'apply',
      customStart: on(LATER, '09:00'),
      customEnd: on('2025-06-06', '00:00'),
    });
  });

  it.each([
    ['Custom', 'refused'],
    // Wrong times still held under another duration keep Done refused.
    ['All day', 'refused'],
  ])('refuses an end before the start with %p chosen', (duration, kind) => {
    // The range check comes before the duration is looked at: 10:00 is before 14:00 and is not
    // midnight, so both rows are refused.
    expect(decide(duration, on(LATER, '14:00'), on(LATER, '10:00')).kind).toBe(kind);
    expect(customTimesInvalid(on(LATER, '14:00'), on(LATER, '10:00'))).toBe(true);
  });

  // Null tells the caller to clear the stored times, even when a valid range such as 09:00 to
  // 11:00 is still held.
  it('clears the stored times for any other duration', () => {
    expect(decide('All day')).toEqual({ kind: 'apply', customStart: null, customEnd: null });
    expect(decide('60 mins', on(LATER, '09:00'), on(LATER, '11:00'))).toEqual({
      kind: 'apply',
      customStart: null,
      customEnd: null,
    });
  });

  // Undefined differs from null here: it leaves the stored times as they are.
  it('stores nothing for "Custom" without times', () => {
    expect(decide('Custom')).toEqual({ kind: 'apply', customStart: undefined, customEnd: undefined });
  });
});
