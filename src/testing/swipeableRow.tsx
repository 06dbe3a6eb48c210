import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Stands in for gesture handler's swipeable row in component tests, which cannot swipe: the row and its
 * right-hand actions are both drawn, so a test presses an action as a user does after a swipe.
 *   jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('<path>/testing/swipeableRow'));
 */
function SwipeableRow({
  children,
  renderRightActions,
  testID,
}: {
  children?: ReactNode;
  renderRightActions?: (...args: never[]) => ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {children}
      {renderRightActions?.()}
    </View>
  );
}

export default SwipeableRow;
