/*
 * Tests which texts a use case draws and how its example block is styled. The style cases go
 * through the example helper, which renders a use case and returns the block's final style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { UseCase, type UseCaseProps } from './UseCase';

function example(props: Omit<UseCaseProps, 'text' | 'children'>) {
  render(
    <UseCase text="Heading" {...props}>
      <Text>Sample</Text>
    </UseCase>,
  );
  // Flattening merges a style array into one object in which later entries win, so the tests see
  // the effective values.
  return StyleSheet.flatten(screen.getByTestId('use-case-example').props.style);
}

// The comparison is exact, so it also fixes the order of the texts.
test.each([
  ['missing', undefined],
  ['empty', ''],
])('a %s usage draws no usage line', (_case, usage) => {
  render(
    <UseCase text="Heading" usage={usage}>
      <Text>Sample</Text>
    </UseCase>,
  );
  // The label strip, the heading and the sample.
  expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
    'Use Case',
    'Heading',
    'Sample',
  ]);
});

test('a usage line stands under the heading', () => {
  render(<UseCase text="Heading" usage="How to use it" />);
  expect(screen.getByText('How to use it')).toBeOnTheScreen();
});

// Only the listed properties are compared. In the last row the caller's padding of 4 beats the 0
// from noPad.
test.each([
  ['by default', {}, { padding: 10, backgroundColor: '#fff' }],
  ['with noPad', { noPad: true }, { padding: 0, backgroundColor: '#fff' }],
  ['with noBackground', { noBackground: true }, { padding: 10, backgroundColor: 'rgba(0,0,0,0)' }],
  [
    "with a caller's style over both",
    { noPad: true, noBackground: true, style: { padding: 4, backgroundColor: '#006496' } },
    { padding: 4, backgroundColor: '#006496' },
  ],
])('the example block %s', (_case, props, expected) => {
  expect(example(props)).toMatchObject(expected);
});
