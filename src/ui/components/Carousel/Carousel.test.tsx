import { screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { Carousel, carouselGeometry } from './Carousel';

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
