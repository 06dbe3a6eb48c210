import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';

export const CarouselStyle = (_colors: Palette, content: { width: number; height: number }) =>
  StyleSheet.create({
    container: { minHeight: 150 },
    content: { width: content.width, height: content.height },
  });
