import type { ViewProps } from 'react-native';

/**
 * Props for a view inside a pressable that must keep its taps to itself. In the browser a pressable acts on
 * the click that bubbles up to it, whoever holds the touch, so the click stops here.
 */
export const keepTapProps: Pick<ViewProps, 'onStartShouldSetResponder'> & {
  onClick: (event: { stopPropagation(): void }) => void;
} = {
  onStartShouldSetResponder: () => true,
  onClick: (event) => event.stopPropagation(),
};
