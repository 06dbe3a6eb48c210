import type { ViewStyle } from 'react-native';

/**
 * Cuts off what a view's content draws outside it. On the web "hidden" still lets the browser scroll the
 * view to keep a focused control in sight (a closed drawer beside the window would then slide into view);
 * "clip" cannot be scrolled at all.
 */
export const clipOverflow = { overflow: 'clip' } as unknown as ViewStyle;
