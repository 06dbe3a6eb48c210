/*
 * Builds the look of the capacity pill in two sizes, small and booking. The size table is exported
 * beside the style builder because the icon's width and height are props and cannot come from the
 * style sheet.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/**
 * Each radius is half its height (9 of 18, 12 of 24), which gives fully round ends; change the two
 * together.
 */
export const CAPACITY_BADGE_SIZES = {
  small: { height: 18, radius: 9, marginRight: 5, iconWidth: 9, iconHeight: 10, fontSize: 12 },
  booking: { height: 24, radius: 12, marginRight: 7, iconWidth: 13, iconHeight: 14, fontSize: 16 },
} as const;

export const CapacityBadgeStyle = (colors: Palette, isBooking: boolean) => {
  // The side padding follows the radius: 9 * 0.7 = 6.3 small, 12 * 0.7 = 8.4 booking.
  const size = CAPACITY_BADGE_SIZES[isBooking ? 'booking' : 'small'];
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      height: size.height,
      borderRadius: size.radius,
      marginRight: size.marginRight,
      paddingHorizontal: size.radius * 0.7,
      backgroundColor: colors.qmSupportingColor3,
    },
    number: {
      fontFamily: typography.main,
      fontSize: size.fontSize,
      color: colors.qmMonoColor1,
      marginLeft: 3,
    },
  });
};
