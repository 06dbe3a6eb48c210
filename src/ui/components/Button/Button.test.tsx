/*
 * Covers the button at two levels: buttonLook as a plain function, against a table of colours for
 * each preset, and the rendered Button and ButtonWithDotIndicator, for presses, layout and the
 * styles that reach the screen. Expected colours are read from the light palette, so the tests
 * check which palette entry a preset takes and not its literal value.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { ButtonWithDotIndicator } from '../ButtonWithDotIndicator/ButtonWithDotIndicator';
import { Button } from './Button';
import { buttonLook, type ButtonPreset } from './Button.style';

// The table is written out by hand and not derived from looks, so a wrong entry there shows up
// here. A new preset stays untested until it gets a row.
describe('button look by preset, pressed and disabled', () => {
  // preset, idle background, pressed background, idle label, pressed label
  const table: [
    ButtonPreset,
    string | undefined,
    string | undefined,
    string | undefined,
    string | undefined,
  ][] = [
    ['primary', c.qmSupportingColor6, c.qmCorePrimary, c.qmMonoColor1, c.qmMonoColor1],
    ['primaryWithLightPressed', c.qmSupportingColor6, c.qmSupportingColor2, c.qmMonoColor1, c.qmMonoColor1],
    ['gold', c.qmCoreSecondary, c.qmExtendedColor6, c.qmMonoColor17, c.qmMonoColor17],
    ['grey', c.qmMonoColor14, c.qmMonoColor17, c.qmMonoColor1, c.qmMonoColor1],
    ['green', c.qmExtendedColor8, c.qmExtendedColor16, c.qmMonoColor1, c.qmMonoColor1],
    ['darkBlue', c.qmSupportingColor2, c.qmCorePrimary, c.qmMonoColor1, c.qmMonoColor1],
    ['red', c.qmExtendedColor12, c.qmExtendedColor22, c.qmMonoColor1, c.qmMonoColor1],
    ['white', c.qmMonoColor1, c.qmExtendedColor1, c.qmMonoColor18, c.qmMonoColor18],
    ['iconOnly', c.transparent, c.transparent, undefined, undefined],
    ['disabled', c.qmMonoColor6, c.qmMonoColor6, c.qmMonoColor8, c.qmMonoColor8],
    ['link', undefined, undefined, c.qmSupportingColor6, c.qmSupportingColor2],
  ];

  test.each(table)('%s', (preset, idle, pressed, label, labelPressed) => {
    // The first argument is pressed, the second disabled: look(true, false) is a held button that
    // is enabled.
    const look = (isPressed: boolean, disabled: boolean) =>
      buttonLook(c, preset, { pressed: isPressed, disabled });
    // For the link the key is missing altogether, which reads as undefined and so matches its row.
    expect(look(false, false).container.backgroundColor).toBe(idle);
    expect(look(true, false).container.backgroundColor).toBe(pressed);
    expect(look(false, false).label.color).toBe(label);
    expect(look(true, false).label.color).toBe(labelPressed);
    // Disabled takes the disabled look and is never pressed, whatever the preset.
    for (const isPressed of [false, true]) {
      expect(look(isPressed, true).container.backgroundColor).toBe(c.qmMonoColor6);
      expect(look(isPressed, true).label.color).toBe(c.qmMonoColor8);
    }
  });

  test('a link keeps its letters, has no inner space and is underlined only while pressed', () => {
    // Compares the whole result, so a background or an underline that slipped into the idle state
    // would fail too.
    expect(buttonLook(c, 'link', { pressed: false, disabled: false })).toEqual({
      container: { padding: 0 },
      label: { color: c.qmSupportingColor6, paddingVertical: 0, textTransform: 'none' },
    });
    expect(buttonLook(c, 'link', { pressed: true, disabled: false }).label.textDecorationLine).toBe(
      'underline',
    );
  });
});

describe('Button', () => {
  test('draws its key in upper case and calls onPress', async () => {
    const onPress = jest.fn();
    renderWithStores(<Button tx="common.done" onPress={onPress} />);
    // The transform affects only the drawing: the text is still found as "Done", and the style is
    // what shows the upper case.
    expect(screen.getByText('Done')).toHaveStyle({ textTransform: 'uppercase', color: c.qmMonoColor1 });
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("a disabled gold button shows the disabled look, keeps the caller's colours and ignores presses", async () => {
    const onPress = jest.fn();
    renderWithStores(
      <Button
        preset="gold"
        text="Go"
        disabled
        onPress={onPress}
        textStyle={{ letterSpacing: 2 }}
        style={{ borderWidth: 1 }}
      />,
    );
    const button = screen.getByRole('button');
    // The disabled background replaces the gold one, while the border width, which no look sets,
    // has to survive from the caller's style.
    expect(button).toHaveStyle({ backgroundColor: c.qmMonoColor6, borderWidth: 1 });
    expect(screen.getByText('Go')).toHaveStyle({ color: c.qmMonoColor8, letterSpacing: 2 });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('takes the pressed look while a finger is on it', () => {
    // testOnly_pressed is a prop of React Native's Pressable that starts it in the pressed state,
    // so no touch has to be held during the check.
    renderWithStores(<Button text="Go" testOnly_pressed />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: c.qmCorePrimary });
  });

  test.each([['above the label', false, 'column'] as const, ['left of the label', true, 'row'] as const])(
    'an icon drawn %s',
    (_where, isIconToTheLeft, flexDirection) => {
      renderWithStores(
        <Button text="Go" hasIcon isIconToTheLeft={isIconToTheLeft}>
          <NativeText>icon</NativeText>
        </Button>,
      );
      // The direction is what tells the two cases apart: the text reads "iconGo" in both, so the
      // icon comes before the label in the tree either way.
      expect(screen.getByRole('button')).toHaveStyle({ flexDirection });
      expect(screen.getByRole('button')).toHaveTextContent('iconGo');
    },
  );

  test('an iconOnly button draws its icon and no label, even when disabled', () => {
    renderWithStores(
      <Button preset="iconOnly" text="hidden" hasIcon disabled>
        <NativeText>icon</NativeText>
      </Button>,
    );
    // The disabled look has a label colour, yet no label may appear: hiding it depends on the
    // preset that was passed in, not on the look in use.
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: c.qmMonoColor6 });
  });
});

describe('ButtonWithDotIndicator', () => {
  test('busy: dots stand in for the label and presses still arrive', async () => {
    const onPress = jest.fn();
    renderWithStores(<ButtonWithDotIndicator text="Save" isBusy dotColor="#123456" onPress={onPress} />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('busy-dots')).toBeTruthy();
    // Being busy does not disable the button. A caller that must not start the same work twice has
    // to guard against it or pass disabled as well.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('idle: the label shows; disabled stops presses', async () => {
    const onPress = jest.fn();
    // isBusy is left out here, which counts as idle.
    renderWithStores(<ButtonWithDotIndicator text="Save" disabled onPress={onPress} />);
    expect(screen.getByText('Save')).toBeTruthy();
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
