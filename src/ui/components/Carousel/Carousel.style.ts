import { StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';

export const CarouselStyle = (_colors: Palette, content: { width: number; height: number }) =>
  StyleSheet.create({
    container: { minHeight: 150 },
    content: { width: content.width, height: content.height },
  });

// CSS scroll snapping, which react-native-web passes through; the phones' types do not know these keys.
export const webSnapStrip = { scrollSnapType: 'x mandatory' } as ViewStyle;

/** An invisible mark the web strip comes to rest at, `left` from the content's start. */
export const webSnapMark = (left: number) =>
  ({
    position: 'absolute',
    top: 0,
    left,
    width: 1,
    height: 1,
    scrollSnapAlign: 'start',
  }) as ViewStyle;
