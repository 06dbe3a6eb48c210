import type { ViewStyle } from 'react-native';

/** Cuts off what a view's content draws outside it. */
export const clipOverflow: ViewStyle = { overflow: 'hidden' };
