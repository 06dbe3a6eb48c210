/*
 * Covers the strip's arithmetic first, as plain functions, and then the rendered strip on the web
 * and on Android. The strip is looked up by its snap interval prop, so a wrong interval fails the
 * lookup itself.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { Carousel, carouselGeometry, snapOffsets } from './Carousel';

// The first row gives 332 * 5 + 16 = 1676 wide and 120 + 20 = 140 high. In the second the
// adjustment changes only the interval, 340 - 3.5 = 336.5, while the width stays 340 * 5 = 1700.
test.each([
  [
    { intervals: 5, cardHeight: 120, totalCardWidthIncludingMargin: 332, additionalMarginWidth: 16 },
    1676,
    140,
    332,
  ],
  [
    { intervals: 5, cardHeight: 120, totalCardWidthIncludingMargin: 340, customSnapAdjustment: -3.5 },
    1700,
    140,
    336.5,
  ],
])('carousel geometry %#', (sizes, width, height, snapInterval) => {
  expect(carouselGeometry(sizes)).toEqual({ width, height, snapInterval });
});

test('the strip snaps at the pitch and scrolls only when asked', () => {
  renderWithStores(
    <Carousel intervals={2} cardHeight={100} totalCardWidthIncludingMargin={340} customSnapAdjustment={-3.5}>
      <NativeText>card</NativeText>
    </Carousel>,
  );
  expect(screen.UNSAFE_getByProps({ snapToInterval: 336.5 }).props).toMatchObject({
    horizontal: true,
    scrollEnabled: false,
    decelerationRate: 'fast',
  });
  expect(screen.getByText('card')).toBeTruthy();
});

describe('coming to rest on the web', () => {
  const strip = (
    <Carousel
      horizontalScroll
      intervals={3}
      cardHeight={100}
      totalCardWidthIncludingMargin={340}
      customSnapAdjustment={-3.5}
    >
      <NativeText>card</NativeText>
    </Carousel>
  );

  // An offset has to be below the width: 1009.5 fits in 1020, but 680 is left out of a strip 680
  // wide. A zero width or interval gives the start alone; stepping by 0 would never end.
  test.each([
    [1020, 336.5, [0, 336.5, 673, 1009.5]],
    [680, 340, [0, 340]],
    [0, 340, [0]],
    [500, 0, [0]],
  ])('content %d wide with an interval of %d rests at %j', (width, interval, offsets) => {
    expect(snapOffsets(width, interval)).toEqual(offsets);
  });

  test('the strip snaps by CSS to a mark at each multiple of the interval', () => {
    renderWithStores(strip, { platform: 'web' });
    const marks = screen.getAllByTestId('carousel-snap').map((mark) => StyleSheet.flatten(mark.props.style));
    // Three cards of 340 make 1020, which holds four marks.
    expect(marks.map((mark) => mark.left)).toEqual([0, 336.5, 673, 1009.5]);
    expect(marks.every((mark) => (mark as Record<string, unknown>).scrollSnapAlign === 'start')).toBe(true);
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ snapToInterval: 336.5 }).props.style)).toMatchObject(
      {
        scrollSnapType: 'x mandatory',
      },
    );
  });

  test('phones keep their own snap interval and get no marks', () => {
    renderWithStores(strip, { platform: 'android' });
    expect(screen.queryAllByTestId('carousel-snap')).toHaveLength(0);
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ snapToInterval: 336.5 }).props.style),
    ).not.toHaveProperty('scrollSnapType');
  });
});
