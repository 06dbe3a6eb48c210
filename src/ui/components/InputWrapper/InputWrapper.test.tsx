/*
 * Renders the form field frame and checks its label, required mark and error line by the styles
 * that result. The tables run the same markup through the label positions, so a colour or size
 * that moves to the wrong position fails by name. Expected colours come from the light palette,
 * while sizes are written as plain numbers.
 */
import { screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { RequiredLabel } from '../RequiredLabel/RequiredLabel';
import { InputWrapper } from './InputWrapper';

describe('InputWrapper label colours by position', () => {
  // Columns are name, side, disabled flag, expected colour and expected size. 'left, disabled'
  // keeps qmSupportingColor2 because inputLabelText reads the flag only in its 'above' branch.
  test.each([
    ['above', undefined, false, c.qmSupportingColor2, 15],
    ['above, disabled', undefined, true, c.qmMonoColor8, 15],
    ['left', 'left', false, c.qmSupportingColor2, 15],
    ['left, disabled', 'left', true, c.qmSupportingColor2, 15],
    ['right', 'right', false, c.qmMonoColor15, 13],
    ['right, disabled', 'right', true, c.qmMonoColor15, 13],
  ])('%s', (_name, labelOnSide, disabled, color, fontSize) => {
    renderWithStores(
      <InputWrapper label="Email" labelOnSide={labelOnSide} disabled={disabled}>
        <NativeText>field</NativeText>
      </InputWrapper>,
    );
    expect(screen.getByText('Email')).toHaveStyle({ color, fontSize });
  });

  test.each([undefined, 'left', 'right'])(
    'label %s: the error shows in red under the field, at the end',
    (side) => {
      renderWithStores(
        <InputWrapper label="Email" labelOnSide={side} error="Please complete this field">
          <NativeText>field</NativeText>
        </InputWrapper>,
      );
      expect(screen.getByText('Please complete this field')).toHaveStyle({
        color: c.qmExtendedColor20,
        fontSize: 12,
        alignSelf: 'flex-end',
      });
    },
  );

  test("the caller's text style is laid over the label", () => {
    // textStyle stands last in the label's style array, so purple replaces the palette colour.
    renderWithStores(<InputWrapper label="Email" textStyle={{ color: 'purple' }} />);
    expect(screen.getByText('Email')).toHaveStyle({ color: 'purple' });
  });

  test('a required field shows "*" before its label; hiding the label hides both', () => {
    const view = renderWithStores(<InputWrapper label="Email" isRequired />);
    // Mark and label share the 'input-label' view, so their text joins as '*Email' without a
    // space; the visible gap is the mark's right margin of 2.
    expect(screen.getByTestId('input-label')).toHaveTextContent('*Email');
    expect(screen.getByText('*')).toHaveStyle({ color: c.qmExtendedColor20, marginRight: 2 });
    view.rerender(<InputWrapper label="Email" isRequired hideLabel />);
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryByText('Email')).toBeNull();
  });

  test('RequiredLabel draws nothing when not required', () => {
    renderWithStores(<RequiredLabel isRequired={false} />);
    expect(screen.queryByText('*')).toBeNull();
  });
});
