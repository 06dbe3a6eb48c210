/*
 * Builds the styles of the chip strip from the palette in use. One height constant serves the
 * strip, its scroll content and the chip row, so they change together.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export const FILTER_BAR_HEIGHT = 35;
/** Where the pointer stands, from the strip's right end, so the strip hangs from the filter pill. */
export const POINTER_FROM_RIGHT = 36;

/**
 * The pointer is drawn 7 high, so a top of -6 leaves one unit overlapping the strip.
 */
export const FilterBarStyle = (colors: Palette) =>
  StyleSheet.create({
    strip: {
      height: FILTER_BAR_HEIGHT,
      backgroundColor: colors.qmMonoColor3,
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor6,
    },
    pointer: { position: 'absolute', top: -6, right: POINTER_FROM_RIGHT },
    content: { paddingHorizontal: 12, alignItems: 'center', flexDirection: 'row', height: FILTER_BAR_HEIGHT },
    chips: { flexDirection: 'row', alignItems: 'center', height: FILTER_BAR_HEIGHT },
    chip: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
    chipText: { marginLeft: 5, fontFamily: typography.main, fontSize: 12, color: colors.qmMonoColor17 },
  });
