/*
 * Checks the rules behind the resource sheet as plain functions: values go in, one result comes
 * out, and nothing is rendered. Most cases are tables, so a new rule usually means a new row.
 * Several rows exist to pin the order of the rules, where two of them could apply to the same
 * input.
 */
import { BookingTypeEnums as T } from '../../../foundation/constants';
import {
  barMarkedUnavailable,
  configurationFor,
  effectiveStatus,
  footerButtons,
  pictureHeight,
} from './sheetRules';

describe('the sheet’s status and footer', () => {
  // The first two rows carry conflicting inputs: restricted 0 beats a free status on both sides,
  // and covid beats the strip's own status. A missing strip status falls back to the booking type,
  // and with neither the result is null, not undefined.
  it.each([
    ['closed to the user, drawn as free', 0, T.free, T.free, T.unavailable],
    ['covid, drawn as unavailable', null, T.covidUnavailable, T.unavailable, T.covidUnavailable],
    ['the pin’s status', 1, T.free, T.booked, T.booked],
    ['no pin status', null, T.free, undefined, T.free],
    ['nothing known', null, undefined, undefined, null],
  ])('%s', (_name, restricted, bookingType, stripType, expected) => {
    expect(effectiveStatus(restricted, bookingType, stripType)).toBe(expected);
  });

  // Private appears twice: with the own flag it gives bookingInfo, without it closeOnly. Booked
  // behaves the same way, because the flag is tested before the status.
  it.each([
    [T.bookedByMe, false, 'bookingInfo'],
    [T.bookedForMe, false, 'bookingInfo'],
    [T.private, true, 'bookingInfo'],
    [T.booked, true, 'bookingInfo'],
    [T.free, false, 'book'],
    [T.maxNoticeExceeded, false, 'closeOnly'],
    [T.booked, false, 'closeOnly'],
    [T.unavailable, false, 'closeOnly'],
    [T.covidUnavailable, false, 'closeOnly'],
    [T.outOfServiceHours, false, 'closeOnly'],
    [T.private, false, 'closeOnly'],
    [T.location, false, 'none'],
    [null, false, 'none'],
  ])('status %p, own private %s: %s', (status, own, expected) => {
    expect(footerButtons(status, own)).toBe(expected);
  });

  // Only 0 closes a resource; null and 1 both leave the decision to the status.
  it.each([
    [0, T.free, true],
    [null, T.unavailable, true],
    [null, T.maxNoticeExceeded, true],
    [1, T.booked, false],
    [null, undefined, false],
  ])('restricted %p with status %p marks the bar: %s', (restricted, bookingType, expected) => {
    expect(barMarkedUnavailable(restricted, bookingType)).toBe(expected);
  });
});

describe('the sheet’s configuration and picture', () => {
  const desk = { configResourceType: 0, startTime: 'desk' };
  const room = { configResourceType: 1, startTime: 'room' };
  it('takes the entry of the resource’s type, a merged record for either, or nothing', () => {
    expect(configurationFor([desk, room], 1)).toBe(room);
    // The desk entry has a defined type of 0, so it neither matches 1 nor passes for a merged
    // record.
    expect(configurationFor([desk], 1)).toBeNull();
    const merged = { startTime: 'both' } as { configResourceType?: number; startTime: string };
    expect(configurationFor([merged], 1)).toBe(merged);
    expect(configurationFor([null], 0)).toBeNull();
  });

  // A picture 800 by 400 in a 390 window gives 390 * 400 / 800 = 195. A zero on either side gives
  // 260.
  it.each([
    [390, 800, 400, 195],
    [390, 400, 800, 780],
    [390, 0, 300, 260],
    [390, 300, 0, 260],
  ])('window %d, picture %d by %d: %d high', (window, w, h, expected) => {
    expect(pictureHeight(window, w, h)).toBe(expected);
  });
});
