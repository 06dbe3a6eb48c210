/*
 * Checks the location pill on two levels: rendered, for its label, width and press, and through
 * the style functions alone, for fill and text colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors } from '../../theme/palette';
import { ShowLocationButton } from './ShowLocationButton';
import { showLocationButton, showLocationInk } from './ShowLocationButton.style';

describe('ShowLocationButton', () => {
  // The undefined row stands for a caller that leaves type out and must get the secondary form.
  it.each([
    ['primary', 'Show location', 100],
    ['secondary', 'Location', 74],
    [undefined, 'Location', 74],
  ])('type %p reads %p and is %p wide', (type, label, width) => {
    const handlePress = jest.fn();
    renderWithStores(<ShowLocationButton handlePress={handlePress} type={type} />);
    const button = screen.getByRole('button', { name: label });
    // flatten merges whatever style shape the button carries into one object; toMatchObject then
    // looks at width and ignores the other keys.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width });
    fireEvent.press(button);
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['primary', false, lightColors.qmMonoColor1, lightColors.qmSupportingColor6],
    ['primary', true, lightColors.qmSupportingColor6, lightColors.qmMonoColor1],
    ['secondary', false, lightColors.qmSupportingColor6, lightColors.qmMonoColor1],
    ['secondary', true, lightColors.qmSupportingColor2, lightColors.qmMonoColor1],
  ] as const)('the %s form, pressed %p, is filled %p with %p text', (form, pressed, fill, ink) => {
    // Calling the functions directly passes the pressed state as an argument, so no touch has to
    // be held down.
    expect(showLocationButton(lightColors, form, pressed).backgroundColor).toBe(fill);
    expect(showLocationInk(lightColors, form, pressed)).toBe(ink);
  });
});
