/*
 * Builds the styles of a bar pinned to the bottom of its container from the palette passed in. The
 * sheet holds the fixed layout, while the separate helpers return just the parts that change with
 * a button's state.
 */
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../../ui/theme/palette';
import { typography } from '../../../ui/theme/typography';

/**
 * The footer is absolutely positioned and takes no room in the layout, so content that must not
 * end up beneath it has to leave this much space.
 */
export const FOOTER_HEIGHT = 104;

/**
 * Each call builds a new sheet and reads the window width at that moment, so the rule keeps its
 * old width after a rotation until this runs again. When combined with `button`, `full` must come
 * later in the style array for its width of 310 to replace 152.
 */
export const BookingFooterStyle = (colors: Palette) =>
  StyleSheet.create({
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: FOOTER_HEIGHT,
      alignItems: 'center',
      backgroundColor: colors.qmMonoColor2,
    },
    rule: { width: Dimensions.get('window').width, height: 1, backgroundColor: colors.qmMonoColor6 },
    row: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
    button: { height: 50, width: 152, marginHorizontal: 4, marginBottom: 35, paddingVertical: 0 },
    left: {
      borderTopLeftRadius: 10,
      borderBottomLeftRadius: 10,
      borderTopRightRadius: 0,
      borderBottomRightRadius: 0,
    },
    right: {
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      borderTopLeftRadius: 0,
      borderBottomLeftRadius: 0,
    },
    full: { width: 310, borderRadius: 10 },
    text: {
      fontFamily: typography.main,
      fontSize: 16,
      textTransform: 'uppercase',
      color: colors.qmMonoColor1,
    },
    goldText: { color: colors.qmMonoColor17 },
  });

/** Delete and Delete series: outlined; filled red while their question is open, also when disabled. */
export function deleteButtonStyle(
  colors: Palette,
  deleting: boolean,
): { container: ViewStyle; text: TextStyle } {
  // Both states keep a border of 1, so the button does not change size when the question opens or
  // closes.
  return deleting
    ? {
        container: {
          backgroundColor: colors.qmExtendedColor17,
          borderWidth: 1,
          borderColor: colors.qmExtendedColor17,
        },
        text: { fontSize: 18, color: colors.qmMonoColor1 },
      }
    : {
        container: {
          backgroundColor: colors.qmMonoColor1,
          borderWidth: 1,
          borderColor: colors.qmExtendedColor12,
        },
        text: { fontSize: 18, color: colors.qmExtendedColor12 },
      };
}

export function deleteTextStyle(colors: Palette, deleting: boolean): TextStyle {
  // Read from the same function as the container, so the label colour always belongs to the fill
  // behind it.
  return deleteButtonStyle(colors, deleting).text;
}

/** Check-In: green while check-in is open on this screen, darker once Book has started. */
export function checkinButtonStyle(colors: Palette, checkinEnable: boolean): ViewStyle {
  return { backgroundColor: checkinEnable ? colors.qmExtendedColor7 : colors.qmExtendedColor14 };
}
