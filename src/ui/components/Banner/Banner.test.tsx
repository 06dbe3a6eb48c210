/*
 * Renders the banner under two top insets and checks its padding, background and text.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { Banner } from './Banner';

// Without an inset the padding falls back to 20; an inset of 44 is taken as it is, not as 64.
test.each([
  [0, 20],
  [44, 44],
])('with a top inset of %i the text starts %i down', (top, paddingTop) => {
  renderWithStores(<Banner text="bookingScreen.repeatsBanner" />, { insets: { top } });
  expect(screen.getByTestId('banner')).toHaveStyle({ paddingTop, backgroundColor: c.qmExtendedColor26 });
  expect(screen.getByTestId('banner')).not.toHaveTextContent('[missing');
});
