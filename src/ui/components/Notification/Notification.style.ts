/*
 * Sizes and colours the message dialog from the ui dimensions and the palette. The box has one
 * height cap and the pick list a smaller one derived from it, so a long list scrolls inside the
 * box.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';
import { ui } from '../../theme/ui';

/**
 * Computed once at import. With a ui.height of 780 the box may reach 600 and the list 490.
 */
export const DIALOG_MAX_HEIGHT = ui.height / 1.3;
/**
 * Of the 110 held back, the box's vertical padding takes 40 and the list's top margin 18.
 */
export const PICK_LIST_MAX_HEIGHT = DIALOG_MAX_HEIGHT - 110;

/**
 * Null and unknown types share the colour of a warning; dialogSections decides whether an icon is
 * drawn.
 */
export function dialogIconColor(colors: Palette, type: string | null | undefined): string {
  return type === 'error' ? colors.qmExtendedColor12 : colors.qmExtendedColor10;
}

export const NotificationStyle = (colors: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    box: {
      width: ui.width - 50,
      maxHeight: DIALOG_MAX_HEIGHT,
      borderRadius: 10,
      backgroundColor: colors.qmMonoColor1,
      padding: 20,
      shadowColor: colors.qmMonoColor18,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.15,
      shadowRadius: 6,
      elevation: 4,
    },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    icon: { alignSelf: 'center', marginBottom: 20 },
    title: {
      fontFamily: typography.bold,
      fontSize: 20,
      textAlign: 'center',
      color: colors.qmMonoColor17,
      marginBottom: 32,
    },
    text: { fontFamily: typography.main, fontSize: 16, textAlign: 'center', color: colors.qmMonoColor17 },
    list: { marginTop: 18, maxHeight: PICK_LIST_MAX_HEIGHT, flexGrow: 0 },
    row: {
      height: 47,
      justifyContent: 'center',
      paddingLeft: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.qmMonoColor7,
    },
    rowPressed: { backgroundColor: colors.qmExtendedColor1 },
    rowLabel: { fontFamily: typography.main, fontSize: 15, color: colors.qmMonoColor18 },
  });
