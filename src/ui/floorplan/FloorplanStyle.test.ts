/*
 * Checks the pure style functions for pins and bubbles with small worked numbers, without
 * rendering anything.
 */
import { BookingTypeEnums } from '../../foundation/constants';
import { lightColors } from '../theme/palette';
import { pinContainerStyle, pinStyle, toolTipContainer } from './FloorplanStyle';

describe('pin and bubble geometry', () => {
  it('centres a pin’s touch box, 1.2 times its size, on the resource', () => {
    // The side is 1.2 × 20 = 24, so the box starts 12 before the resource: 300 - 12 = 288 and 150
    // - 12 = 138.
    expect(pinContainerStyle(300, 150, 20)).toMatchObject({ left: 288, top: 138, width: 24, height: 24 });
    expect(pinStyle(lightColors, BookingTypeEnums.free, 20)).toMatchObject({ width: 20, height: 20 });
  });

  // Measured: 300 - 120 / 2 = 240. Unmeasured: 300 - 50 = 250. Both tops are 150 - (24 + 20) =
  // 106.
  it.each([
    // measured width -> left, top (height 24 over a pin at 300, 150)
    [120, 240, 106],
    [null, 250, 106],
  ])('places a bubble measured %p wide at %p, %p', (width, left, top) => {
    expect(toolTipContainer(300, 150, 24, width)).toMatchObject({ left, top, zIndex: 100 });
  });

  it('colours a pin in the strong colour of its status', () => {
    expect(pinStyle(lightColors, BookingTypeEnums.booked, 20).color).toBe(lightColors.qmExtendedColor19);
    expect(pinStyle(lightColors, BookingTypeEnums.location, 20).color).toBe(lightColors.qmSupportingColor2);
  });
});
