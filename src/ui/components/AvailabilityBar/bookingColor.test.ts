/*
 * Checks the colour picked for each status listed in the table, unselected and selected, against
 * the light palette. Each row looks its status up in the enum by name, so the test doesn't depend
 * on the numbers behind the names.
 */
import { BookingTypeEnums } from '../../../foundation/constants';
import { lightColors } from '../../theme/palette';
import { bookingColor } from './bookingColor';

const c = lightColors;

// A row with the same colour twice is a status with a single shade, which selecting must leave
// unchanged.
test.each([
  ['bookedByMe', c.qmSupportingColor1, c.qmCorePrimary],
  ['bookedForMe', c.qmSupportingColor1, c.qmCorePrimary],
  ['booked', c.qmExtendedColor12, c.qmExtendedColor19],
  ['unavailable', c.qmMonoColor11, c.qmMonoColor11],
  ['outOfServiceHours', c.qmMonoColor11, c.qmMonoColor11],
  ['maxNoticeExceeded', c.qmMonoColor11, c.qmMonoColor11],
  ['covidUnavailable', c.qmCoreSecondary, c.qmCoreSecondary],
  ['location', c.qmSupportingColor2, c.qmSupportingColor2],
  ['private', c.qmMonoColor18, c.qmMonoColor18],
  ['free', c.qmExtendedColor8, c.qmExtendedColor7],
] as const)('%s: %s, selected %s', (name, light, strong) => {
  expect(bookingColor(c, BookingTypeEnums[name], false)).toBe(light);
  expect(bookingColor(c, BookingTypeEnums[name], true)).toBe(strong);
});

// Leaving out the third argument means not selected; the fallback still has both shades.
test('an unknown status is drawn as free', () => {
  expect(bookingColor(c, 42)).toBe(c.qmExtendedColor8);
  expect(bookingColor(c, undefined, true)).toBe(c.qmExtendedColor7);
});
