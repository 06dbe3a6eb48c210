/*
 * Renders the switch with the light palette and checks its position, colours, sizes and label as a
 * user or screen reader would meet them. Position is read from the accessibility state, and
 * presses go through `userEvent`. The first case matters most: it pins down how the switch's own
 * position and the owner's `value` take turns.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { SwitchComponent } from './SwitchComponent';

/**
 * A function, so that each call reads the switch as last rendered; a stored element could show an
 * old state.
 */
const isOn = () => screen.getByRole('switch').props.accessibilityState.checked as boolean;

describe('SwitchComponent', () => {
  test('follows value, flips on each press and reports the new position', async () => {
    const onChange = jest.fn();
    const view = renderWithStores(<SwitchComponent label="Desks" value={false} onChange={onChange} />);
    expect(isOn()).toBe(false);
    await userEvent.press(screen.getByRole('switch'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The owner ignored the change: the switch keeps its flipped position until value changes.
    expect(isOn()).toBe(true);
    // `value` goes from false to true, which the switch already shows after the press, so nothing
    // moves.
    view.rerender(<SwitchComponent label="Desks" value={true} onChange={onChange} />);
    expect(isOn()).toBe(true);
    // This change moves the switch with no press: a new `value` overrides the shown position.
    view.rerender(<SwitchComponent label="Desks" value={false} onChange={onChange} />);
    expect(isOn()).toBe(false);
  });

  test('track colour by position', async () => {
    renderWithStores(<SwitchComponent value />);
    expect(screen.getByRole('switch')).toHaveStyle({
      backgroundColor: c.qmExtendedColor7,
      width: 62,
      height: 32,
    });
    await userEvent.press(screen.getByRole('switch'));
    // No `onChange` was given, yet the press still flips the switch, because the position is kept
    // inside the component.
    expect(screen.getByRole('switch')).toHaveStyle({ backgroundColor: c.qmMonoColor6 });
  });

  test('disabled: presses are ignored and the knob is grey', async () => {
    const onChange = jest.fn();
    renderWithStores(<SwitchComponent value isDisabled onChange={onChange} size="small" />);
    await userEvent.press(screen.getByRole('switch'));
    expect(onChange).not.toHaveBeenCalled();
    expect(isOn()).toBe(true);
    // Without a `testID` the knob is found under its fixed name "switch-knob"; 20 is the knob
    // width in the small row of `SWITCH_SIZES`.
    expect(screen.getByTestId('switch-knob')).toHaveStyle({ backgroundColor: c.qmMonoColor4, width: 20 });
  });

  test.each([
    ['medium', 54, 32],
    ['small', 40, 24],
  ] as const)('%s size is %i by %i', (size, width, height) => {
    renderWithStores(<SwitchComponent size={size} />);
    expect(screen.getByRole('switch')).toHaveStyle({ width, height });
  });

  test('a label key is looked up', () => {
    renderWithStores(<SwitchComponent labelTx="common.done" />);
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
