/*
 * Builds the styles of the search window from the palette and the window's size. The sheet holds
 * the fixed parts, while the row functions return plain styles that depend on position and press
 * state. The header and count line heights are shared constants, because the list's height is what
 * remains after them.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export const SEARCH_HEADER_HEIGHT = 180;
/**
 * Covers the count line and the rule of 1 below it, which is why the count line itself is drawn
 * one lower, at 49.
 */
const COUNT_LINE_HEIGHT = 50;

/**
 * Must be called again when the palette or window size changes, since both are baked into the
 * sheet. The field leaves 20 at either side but stops at 500: a window 390 wide gives 350, one 768
 * wide gives 500.
 */
export const SearchModalStyle = (colors: Palette, windowWidth: number, windowHeight: number) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.qmMonoColor1 },
    header: { height: SEARCH_HEADER_HEIGHT, width: windowWidth, backgroundColor: colors.qmSupportingColor6 },
    close: {
      position: 'absolute',
      left: 20,
      top: 48,
      width: 40,
      height: 40,
      alignItems: 'flex-start',
      justifyContent: 'center',
    },
    // Centred, and clear of the cross's press area at either side.
    title: {
      position: 'absolute',
      top: 54,
      left: 60,
      right: 60,
      textAlign: 'center',
      fontFamily: typography.main,
      fontSize: 16,
      color: colors.qmMonoColor1,
    },
    field: {
      position: 'absolute',
      left: 20,
      bottom: 28,
      width: Math.min(windowWidth - 40, 500),
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: Platform.OS === 'ios' ? 0 : 1,
      borderBottomColor: colors.qmMonoColor1,
    },
    input: {
      flex: 1,
      fontFamily: typography.main,
      fontSize: 16,
      color: colors.qmMonoColor1,
      paddingVertical: 6,
    },
    iosRule: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 1,
      backgroundColor: colors.qmMonoColor1,
    },
    hint: {
      marginTop: 75,
      marginHorizontal: 75,
      textAlign: 'center',
      fontFamily: typography.light,
      fontSize: 18,
      color: colors.qmMonoColor14,
    },
    busy: { marginTop: (windowHeight - 200) / 5, transform: [{ scale: 2.5 }] },
    countLine: {
      height: COUNT_LINE_HEIGHT - 1,
      marginHorizontal: 20,
      flexDirection: 'row',
      alignItems: 'center',
    },
    count: { fontFamily: typography.bold, fontSize: 12, color: colors.qmMonoColor14 },
    countText: { fontFamily: typography.main, fontSize: 12, color: colors.qmMonoColor14 },
    rule: { height: 1, width: windowWidth - 40, marginHorizontal: 20, backgroundColor: colors.qmMonoColor5 },
    rowName: { fontFamily: typography.bold, fontSize: 14, color: colors.qmMonoColor14 },
    rowDetail: { fontFamily: typography.main, fontSize: 13, color: colors.qmMonoColor14 },
    rowTexts: { flex: 1, justifyContent: 'center' },
    rowIcon: { marginRight: 10, marginLeft: 10 },
  });

/** The height left for the result list under the header and the count line. */
export function resultsListView(
  windowHeight: number,
  bottomInset: number,
  keyboardHeight: number,
): ViewStyle {
  // With a window of 800, a bottom inset of 34 and a keyboard of 300, the list gets 800 - 180 - 50
  // - 34 - 300 = 236. Changing the header or count line without these constants would push the
  // last rows out of view.
  return { height: windowHeight - SEARCH_HEADER_HEIGHT - COUNT_LINE_HEIGHT - bottomInset - keyboardHeight };
}

/**
 * A press wins over the striping; otherwise odd and even rows alternate, counted from 0.
 */
function rowBackground(colors: Palette, index: number, pressed: boolean): string {
  if (pressed) return colors.qmExtendedColor1;
  return index % 2 === 1 ? colors.qmMonoColor1 : colors.qmMonoColor2;
}

export function resourceItemView(colors: Palette, index: number, pressed: boolean): ViewStyle {
  return {
    height: 54,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: rowBackground(colors, index, pressed),
  };
}

export function personItemView(
  colors: Palette,
  index: number,
  pressed: boolean,
  isPersonSearch: boolean,
): ViewStyle {
  // The height comes after the spread so that it replaces the 54 of a resource row. Outside person
  // search a row has two more lines, the booking's time and the booked resource, hence 96 instead
  // of 70.
  return { ...resourceItemView(colors, index, pressed), height: isPersonSearch ? 70 : 96 };
}
