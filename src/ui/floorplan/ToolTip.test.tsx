/*
 * Checks which outline colour wins by calling the colour function directly with the light palette,
 * and renders the bubble once to read the label's font size from its flattened style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BookingTypeEnums } from '../../foundation/constants';
import { renderWithStores } from '../../testing/renderWithStores';
import { lightColors } from '../theme/palette';
import { outlineColor, ToolTip } from './ToolTip';

describe('ToolTip', () => {
  // The third case is the telling one: with '#123456' and a booked status both given, the status
  // colour qmExtendedColor19 is expected.
  it.each([
    ['neither a colour nor a status', undefined, undefined, lightColors.qmSupportingColor2],
    ['a colour alone', '#123456', undefined, '#123456'],
    ['a colour and a status', '#123456', BookingTypeEnums.booked, lightColors.qmExtendedColor19],
    ['the location status', undefined, BookingTypeEnums.location, lightColors.qmSupportingColor2],
  ])('is outlined, given %s, in %p', (_label, tipColor, bookingType, expected) => {
    expect(outlineColor(lightColors, tipColor, bookingType)).toBe(expected);
  });

  it('shows the label at 13 points', () => {
    renderWithStores(<ToolTip resourceName="Desk G01 - Rivera, Sam" bookingType={BookingTypeEnums.booked} />);
    const label = screen.getByText('Desk G01 - Rivera, Sam');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 13 });
  });
});
