/*
 * Styles of the status band: the box is computed from the palette and the status, the contents
 * from the palette alone.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';
import { bookingColor } from '../AvailabilityBar/bookingColor';

/** The band's box, in the light colour of the status. */
export const resourceStrip = (colors: Palette, status: number | null | undefined): ViewStyle => ({
  height: 26,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 15,
  backgroundColor: bookingColor(colors, status, false),
});

/**
 * The two text styles differ only in colour; the component picks one by status and has to give the
 * icon the matching colour.
 */
export const ResourceInformationStripStyle = (colors: Palette) =>
  StyleSheet.create({
    text: { fontFamily: typography.main, fontSize: 13, color: colors.qmMonoColor1 },
    covidText: { fontFamily: typography.main, fontSize: 13, color: colors.qmMonoColor18 },
    icon: { width: 18, height: 18, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  });
