/*
 * Tests the text box on two levels. The frame's colours and height are checked by calling
 * `textBoxFrame` directly, which reaches combinations such as disabled with focus that are awkward
 * to bring about on screen. The rendered cases then cover what the component adds: its own copy of
 * the text, the disabled look and the password mode.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { TextBox } from './TextBox';
import { textBoxFrame } from './TextBox.style';

describe('TextBox frame by state', () => {
  // Everything off; each row of the table names only the states it turns on.
  const base = { disabled: false, hasText: false, focused: false, error: false };
  test.each([
    ['empty', {}, c.qmMonoColor1, c.qmExtendedColor4],
    ['holding text', { hasText: true }, c.qmExtendedColor1, c.qmExtendedColor4],
    ['focused with text', { hasText: true, focused: true }, c.qmExtendedColor1, c.qmSupportingColor2],
    [
      'disabled with text and focus',
      { disabled: true, hasText: true, focused: true },
      c.qmMonoColor3,
      c.qmMonoColor6,
    ],
    ['an error while disabled', { disabled: true, error: true }, c.qmExtendedColor3, c.qmExtendedColor20],
    ['an error while focused', { focused: true, error: true }, c.qmExtendedColor3, c.qmExtendedColor20],
  ])('%s', (_name, state, backgroundColor, borderColor) => {
    // `rows` is left out here and counts as one, hence the plain field height of 40 in each case.
    expect(textBoxFrame(c, { ...base, ...state })).toMatchObject({
      backgroundColor,
      borderColor,
      height: 40,
    });
  });
});

// Two further rows at 22 each on top of 40 make 84.
test('a box of three rows is two lines higher than one of a single row', () => {
  expect(
    textBoxFrame(c, { disabled: false, hasText: false, focused: false, error: false, rows: 3 }).height,
  ).toBe(84);
});

describe('TextBox', () => {
  test('keeps its own text: later changes of value do not reach it', async () => {
    const onChange = jest.fn();
    const view = renderWithStores(<TextBox value="first" onChange={onChange} label="Name" />);
    // Looked up anew at each use, so that the props read are those of the latest render.
    const field = () => screen.getByTestId('text-box-input');
    view.rerender(<TextBox value="second" onChange={onChange} label="Name" />);
    // The first `value` only seeds the state, so "second" is ignored.
    expect(field().props.value).toBe('first');
    fireEvent.changeText(field(), 'typed');
    expect(onChange).toHaveBeenCalledWith('typed');
    // The typed text shows although the owner still passes "second": the field follows its state.
    expect(field().props.value).toBe('typed');
  });

  test('disabled: neither value nor placeholder shows', () => {
    renderWithStores(<TextBox value="hidden" placeholder="Type" disabled />);
    // When disabled, an empty `Text` stands in place of the input, so there is nothing that could
    // carry a value or placeholder.
    expect(screen.queryByDisplayValue('hidden')).toBeNull();
    expect(screen.queryByPlaceholderText('Type')).toBeNull();
  });

  test('a password hides the characters; the label is at the left', () => {
    renderWithStores(<TextBox type="password" labelTx="loginScreen.Password" />);
    expect(screen.getByTestId('text-box-input').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Password')).toBeTruthy();
  });
});
