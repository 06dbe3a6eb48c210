/*
 * Checks which of the three sources a `Text` shows, how bold marks are treated and how styles
 * combine. The cases render the component itself with real translations and presets, so they
 * depend on the English texts and the theme's values.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors } from '../../theme/palette';
import { Text } from './Text';

describe('Text content', () => {
  test.each([
    ['the looked-up key wins over text', { tx: 'common.done', text: 'Other' }, 'Done'],
    ['text when there is no key', { text: 'As written' }, 'As written'],
    ['children when there is neither', {}, 'Child'],
    ['text shown with its asterisks, unbolded', { text: 'a **b** c' }, 'a **b** c'],
    [
      'a missing key falls back on the i18n marker, not on text',
      { tx: 'nope.nothing' },
      '[missing "en.nope.nothing" translation]',
    ],
  ])('%s', (_name, props, shown) => {
    // "Child" is passed in every row, so the rows with a key or a text also prove that children
    // lose to both.
    renderWithStores(
      <Text testID="t" {...props}>
        Child
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent(shown, { exact: true });
  });

  test('a keyed text with marks is drawn with its bold word', () => {
    renderWithStores(<Text testID="t" tx="notifications.thisOccurrence" />);
    // The looked-up text carries "**" marks; the drawn text must read as one sentence without
    // them.
    expect(screen.getByTestId('t')).toHaveTextContent('Only this occurrence');
    // `getByText` finds the marked word as an element of its own, and flattening merges its style
    // layers so that the font can be read.
    expect(StyleSheet.flatten(screen.getByText('this').props.style).fontFamily).toBe('Lato-Bold');
  });

  test("the caller's style is laid over the preset", () => {
    renderWithStores(<Text testID="t" preset="fieldLabel" text="x" style={{ color: 'red' }} />);
    // `toEqual` on the flattened style shows both halves: font and size survive from the preset,
    // while the caller's colour replaces the preset's because it comes later in the style array.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toEqual({
      fontFamily: 'Lato-Regular',
      fontSize: 13,
      color: 'red',
    });
  });

  test('without a preset it draws the default look', () => {
    renderWithStores(<Text testID="t" text="x" />);
    expect(screen.getByTestId('t')).toHaveStyle({ color: lightColors.qmMonoColor17, fontSize: 15 });
  });
});
