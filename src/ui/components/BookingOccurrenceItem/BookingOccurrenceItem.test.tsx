/*
 * Renders occurrence rows and checks that selection drives the background, the text colours and
 * the pointer, and that each icon kind draws its own icon.
 */
import { screen } from '@testing-library/react-native';

import { lightColors } from '../../theme/palette';
import { renderWithStores } from '../../../testing/renderWithStores';
import { BookingOccurrenceItem } from './BookingOccurrenceItem';

/**
 * Leaves out isSelected, so each test has to state it. The const assertion keeps the icon from
 * widening to a plain string, which the item's type would refuse.
 */
const row = {
  icon: 'occurrence' as const,
  title: 'Team days',
  date: '10 Mar 2025',
  time: '09:00-17:00',
  displayName: 'Desk D104',
};

test.each([
  [false, lightColors.qmMonoColor1, lightColors.qmMonoColor8],
  [true, lightColors.qmExtendedColor1, lightColors.qmSupportingColor2],
])('selected %s: %s background, %s text, the pointer only when selected', (isSelected, background, text) => {
  renderWithStores(<BookingOccurrenceItem item={{ ...row, isSelected }} />);
  expect(screen.getByTestId('occurrence-row')).toHaveStyle({ backgroundColor: background });
  expect(screen.getByText('Team days')).toHaveStyle({ color: text, fontSize: 16 });
  expect(screen.getByText('10 Mar 2025   09:00-17:00')).toHaveStyle({ color: text, fontSize: 15 });
  expect(screen.getByText('Desk D104')).toBeOnTheScreen();
  // The query gives null instead of throwing when nothing matches, so one line covers both the
  // drawn and the absent pointer.
  expect(screen.queryByTestId('occurrence-pointer') !== null).toBe(isSelected);
});

test.each(['excluded', 'notAvailable', 'occurrence'] as const)('draws the %s icon', (icon) => {
  renderWithStores(<BookingOccurrenceItem item={{ ...row, icon, isSelected: false }} />);
  expect(screen.getByTestId(`occurrence-icon-${icon}`)).toBeOnTheScreen();
});
