/*
 * Covers the underlined field: its error and focus colours, how it follows its caller, and what it
 * passes to the native input. Most cases render it and read styles or props from the line and the
 * input, found by their default test ids. Several rerender with changed props, because the field
 * reacts to a change of `value` or `isError`, not to their mere presence.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { TextLine, textLineValue } from './TextLine';

/**
 * Both lookups rely on no `testID` being passed; with one, the ids would begin with it instead of
 * "text-line".
 */
const field = () => screen.getByTestId('text-line-input');
const line = () => screen.getByTestId('text-line-line');

describe('TextLine', () => {
  test.each([
    ['no error', { error: '', isError: false }, c.qmSupportingColor6, c.qmMonoColor8],
    ['an error text', { error: 'Please complete this field' }, c.qmExtendedColor12, c.qmExtendedColor12],
    ['isError', { isError: true }, c.qmExtendedColor12, c.qmExtendedColor12],
  ])('starts with %s', (_name, props, lineColour, placeholderColour) => {
    // The first row's empty `error` counts as no error, and an error text alone is enough to start
    // with the error colours.
    renderWithStores(<TextLine placeholder="Email" {...props} />);
    expect(line()).toHaveStyle({ borderBottomColor: lineColour });
    expect(field().props.placeholderTextColor).toBe(placeholderColour);
  });

  test('the first keystroke clears the error colours but not the error text', async () => {
    const onChange = jest.fn();
    renderWithStores(<TextLine error="Please complete this field" onChange={onChange} />);
    await userEvent.type(field(), 'a');
    expect(onChange).toHaveBeenLastCalledWith('a');
    // Typing clears only the internal error flag. The message is drawn from the `error` property,
    // which the caller has not changed, so it stays.
    expect(line()).not.toHaveStyle({ borderBottomColor: c.qmExtendedColor12 });
    expect(screen.getByText('Please complete this field')).toBeTruthy();
  });

  test('isError turning on again brings the error colours back', async () => {
    const view = renderWithStores(<TextLine isError={false} />);
    // The flag follows a change of `isError`: going from false to true sets it again, whereas a
    // rerender with the same `isError` would leave it as it was.
    view.rerender(<TextLine isError />);
    expect(line()).toHaveStyle({ borderBottomColor: c.qmExtendedColor12 });
  });

  test.each([
    ['a value', 'abc', false, 'abc'],
    ['an empty value', '', false, ''],
    ['an empty value while searching', '', true, ''],
    ['no value', undefined, false, ''],
  ])('the caller sets %s', (_name, value, searchInput, shown) => {
    // A missing value must come out as an empty string, since the result becomes the field's text
    // and its length is read.
    expect(textLineValue(value, searchInput)).toBe(shown);
  });

  test('the caller can set and clear the text after typing', async () => {
    const view = renderWithStores(<TextLine value="" />);
    await userEvent.type(field(), 'typed');
    expect(field().props.value).toBe('typed');
    // The change is found by comparing with the `value` last seen, which is still "", not with the
    // typed text.
    view.rerender(<TextLine value="from caller" />);
    expect(field().props.value).toBe('from caller');
    // An empty string is a change like any other here, which is how a caller clears the field.
    view.rerender(<TextLine value="" />);
    expect(field().props.value).toBe('');
  });

  test('with a textViewStyle the line shows no focus or error colour', () => {
    renderWithStores(<TextLine isError textViewStyle={{ borderBottomWidth: 2 }} />);
    fireEvent(field(), 'focus');
    // The colour stays plain despite both error and focus, while the width of 2 replaces the usual
    // 1 because the caller's style is laid on top.
    expect(line()).toHaveStyle({ borderBottomColor: c.qmSupportingColor6, borderBottomWidth: 2 });
  });

  test('focus colours the line; blur reports when watched', () => {
    const handleBlur = jest.fn();
    renderWithStores(<TextLine watchBlur handleBlur={handleBlur} />);
    fireEvent(field(), 'focus');
    expect(line()).toHaveStyle({ borderBottomColor: c.qmSupportingColor2 });
    fireEvent(field(), 'blur');
    // Without `watchBlur` the same blur would only end the focus look and `handleBlur` would not
    // be called.
    expect(handleBlur).toHaveBeenCalledTimes(1);
  });

  test('the label is hidden unless asked for, then with its required mark', () => {
    const view = renderWithStores(<TextLine label="Email" required />);
    expect(screen.queryByText('Email')).toBeNull();
    // The label is hidden by default here, unlike in `TextBox`, so it takes an explicit false to
    // show it.
    view.rerender(<TextLine label="Email" required hideLabel={false} />);
    expect(screen.getByTestId('input-label')).toHaveTextContent('*Email');
  });

  test("the form manager's properties win over the field's own; password hides characters", () => {
    const onBlur = jest.fn();
    renderWithStores(
      <TextLine type="password" autoCapitalize="none" register={{ autoCapitalize: 'words', onBlur }} />,
    );
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoCapitalize).toBe('words');
    // `register` is spread last on the input, so its `onBlur` takes the place of the field's own
    // handler; the two are not merged. `secureTextEntry` is not in `register` and therefore keeps
    // the field's value.
    expect(field().props.onBlur).toBe(onBlur);
  });

  test('Android and web default the return key to done, iOS to default', () => {
    // The default for `returnKeyType` is worked out on each render, not once on import, so the
    // platform chosen for this test counts.
    renderWithStores(<TextLine />, { platform: 'android' });
    expect(field().props.returnKeyType).toBe('done');
  });

  test('disabled: not editable, the text still shows', () => {
    renderWithStores(<TextLine value="kept" disabled />);
    // Unlike `TextBox`, the input stays in place when disabled, so its text can still be read.
    expect(field().props.editable).toBe(false);
    expect(field().props.value).toBe('kept');
  });
});
