/*
 * Renders the screen frame in both presets and checks where the top inset, the caller's padding
 * and the background end up. The inset is set to 47 through the render helper, so a gap of 47 can
 * be told apart from the caller's own values. The preset rule is tested on its own first, as it
 * decides which of the two trees is drawn.
 */
import { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text as NativeText } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { isNonScrolling, Screen } from './Screen';

// "toString" exists on every plain object by inheritance; it counts as unknown because only the
// presets' own keys are accepted.
test.each([
  [undefined, true],
  ['', true],
  ['sideways', true],
  ['toString', true],
  ['fixed', true],
  ['scroll', false],
])('isNonScrolling(%j) is %s', (preset, fixed) => {
  expect(isNonScrolling(c, preset)).toBe(fixed);
});

describe('Screen', () => {
  // The gap comes last in the style array, so 47 wins over 99 while the left padding of 5
  // survives.
  test('fixed: the inset gap replaces a top padding of the caller', () => {
    renderWithStores(
      <Screen style={{ paddingTop: 99, paddingLeft: 5 }}>
        <NativeText>content</NativeText>
      </Screen>,
      { insets: { top: 47 } },
    );
    expect(screen.getByTestId('screen-content')).toHaveStyle({ paddingTop: 47, paddingLeft: 5 });
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: c.qmMonoColor1 });
  });

  test('scroll: the gap stays outside the scroll view and the caller padding goes on the content', () => {
    renderWithStores(
      <Screen preset="scroll" style={{ paddingTop: 12 }} backgroundColor="#123456">
        <NativeText>content</NativeText>
      </Screen>,
      { insets: { top: 47 } },
    );
    const scroll = screen.getByTestId('screen-scroll');
    // The caller's style must be an entry of its own here, not merged with the gap.
    expect(scroll.props.contentContainerStyle).toEqual(expect.arrayContaining([{ paddingTop: 12 }]));
    expect(screen.getByTestId('screen-gap')).toHaveStyle({ paddingTop: 47, backgroundColor: '#123456' });
  });

  test.each([
    ['fixed', 'screen-content'],
    ['scroll', 'screen-gap'],
  ])('%s with unsafe leaves no gap', (preset, id) => {
    renderWithStores(<Screen preset={preset} unsafe />, { insets: { top: 47 } });
    expect(screen.getByTestId(id)).toHaveStyle({ paddingTop: 0 });
  });

  // The unknown offset name falls back to "none", which is 0.
  test.each([
    ['ios', 'padding'],
    ['android', undefined],
  ] as const)('keyboard avoidance on %s', (platform, behavior) => {
    renderWithStores(<Screen keyboardOffset="unknown" />, { platform });
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props.behavior).toBe(behavior);
    expect(avoiding.props.keyboardVerticalOffset).toBe(0);
  });
});
