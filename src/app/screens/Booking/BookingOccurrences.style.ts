/*
 * Styles for the list of a series' occurrences, with one row height shared by the style sheet and
 * the list's layout sums.
 */
import { Dimensions, StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme/palette';
import { typography } from '../../../ui/theme/typography';

/**
 * The list multiplies this by the index to place rows, so drawn rows must keep this exact height:
 * index 4 starts at 340.
 */
export const OCCURRENCE_ROW_HEIGHT = 85;

export const BookingOccurrencesStyle = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.qmMonoColor1 },
    busy: {
      marginTop: (Dimensions.get('window').height - 100) / 5,
      alignSelf: 'center',
      transform: [{ scale: 2.5 }],
    },
    summary: { padding: 20, borderBottomWidth: 1, borderBottomColor: colors.qmMonoColor6 },
    summaryText: { fontFamily: typography.main, fontSize: 16, color: colors.qmMonoColor15 },
    row: { height: OCCURRENCE_ROW_HEIGHT, justifyContent: 'center' },
  });
