/*
 * Renders the badge at both sizes and compares it with literal heights and font sizes, so a change
 * to the size table must be repeated here.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { CapacityBadge } from './CapacityBadge';

test.each([
  [false, 18, 12],
  [true, 24, 16],
])('isBooking %s: %i high, number at %i', (isBooking, height, fontSize) => {
  renderWithStores(<CapacityBadge capacity={8} isBooking={isBooking} />);
  expect(screen.getByTestId('capacity-badge')).toHaveStyle({ height });
  expect(screen.getByText('8')).toHaveStyle({ fontSize });
});
