import type { ViewProps } from 'react-native';

/**
 * Props for a view inside a pressable that must keep its taps to itself. On phones claiming the touch is
 * enough: the pressable behind never becomes the responder.
 */
export const keepTapProps: Pick<ViewProps, 'onStartShouldSetResponder'> = {
  onStartShouldSetResponder: () => true,
};
