/*
 * Checks how "**" marks turn into bold text, first on plain strings through `boldPieces`, then on
 * a rendered translation key through `makeTextBold`. The string cases compare the pieces in order,
 * whitespace runs included, since the drawn text is those pieces joined.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { boldPieces, makeTextBold } from './makeTextBold';

describe('boldPieces', () => {
  // Bold is decided per whitespace-separated piece, not per marked span. In 'mid**dle** word' the
  // first piece is 'mid**dle**', so all of 'middle' is bold, and 'phrase**,' takes its comma
  // along.
  test.each([
    [
      'Only **this** occurrence',
      [
        ['Only', false],
        [' ', false],
        ['this', true],
        [' ', false],
        ['occurrence', false],
      ],
    ],
    [
      'word** at the end',
      [
        ['word', true],
        [' ', false],
        ['at', false],
        [' ', false],
        ['the', false],
        [' ', false],
        ['end', false],
      ],
    ],
    [
      'a **marked phrase**, here',
      [
        ['a', false],
        [' ', false],
        ['marked', true],
        [' ', false],
        ['phrase,', true],
        [' ', false],
        ['here', false],
      ],
    ],
    [
      'mid**dle** word',
      [
        ['middle', true],
        [' ', false],
        ['word', false],
      ],
    ],
    [
      'a *single* star',
      [
        ['a', false],
        [' ', false],
        ['*single*', false],
        [' ', false],
        ['star', false],
      ],
    ],
    [
      '**x*y** z',
      [
        ['xy', true],
        [' ', false],
        ['z', false],
      ],
    ],
  ] as const)('%j', (text, expected) => {
    expect(boldPieces(text).map((piece) => [piece.text, piece.bold])).toEqual(expected);
  });

  // Single asterisks don't count as a mark, so '*a* b c*' keeps all three.
  test.each(['  two  spaces\tand\na line  ', 'no marks at all', '*a* b c*'])(
    'a text without a pair comes back whole, whitespace included: %j',
    (text) => {
      const pieces = boldPieces(text);
      expect(pieces.map((piece) => piece.text).join('')).toBe(text);
      expect(pieces.some((piece) => piece.bold)).toBe(false);
    },
  );
});

test('makeTextBold draws the marked word of a key in the bold face only', () => {
  render(<NativeText testID="outer">{makeTextBold('notifications.thisOccurrence')}</NativeText>);
  expect(screen.getByTestId('outer')).toHaveTextContent('Only this occurrence');
  const bold = screen.getByText('this');
  // An exact match shows that the bold piece sets no size or colour, leaving both to the
  // surrounding text.
  expect(StyleSheet.flatten(bold.props.style)).toEqual({ fontFamily: 'Lato-Bold' });
});
