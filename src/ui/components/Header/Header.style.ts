import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';
import { ui } from '../../theme/ui';

const SIDE_WIDTH = 70;

export const HeaderStyle = (colors: Palette) =>
  StyleSheet.create({
    // Three slots side by side, so the title never lies over a button and takes its presses.
    bar: { width: ui.width, flexDirection: 'row', alignItems: 'center', minHeight: 40 },
    side: { width: SIDE_WIDTH, justifyContent: 'center' },
    sideEnd: { width: SIDE_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
    close: { marginLeft: 20, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    back: { minWidth: 45, minHeight: 30, paddingLeft: 15, justifyContent: 'center' },
    menu: { minWidth: 45, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
    titleBox: { flex: 1, alignItems: 'center' },
    siteRow: { alignItems: 'center' },
    siteName: { fontFamily: typography.main, fontSize: 14, color: colors.qmMonoColor17, textAlign: 'center' },
    line: { height: 1, width: ui.width, backgroundColor: colors.qmMonoColor6 },
  });

/** The outer box: more room above inside a full-screen modal, less below over a site selector. */
export function container(isModal: boolean, hasSiteSelector: boolean): ViewStyle {
  return { paddingTop: isModal ? 64 : 18, paddingBottom: hasSiteSelector ? 4 : 20 };
}

/** The outer box of a header without anything under its bar. */
export function smallContainer(isModal: boolean): ViewStyle {
  return container(isModal, false);
}

export function headerText(colors: Palette, titleColor?: string): TextStyle {
  return {
    fontSize: 16,
    lineHeight: 16,
    textAlign: 'center',
    color: titleColor ?? colors.qmSupportingColor2,
  };
}

export function arrowColor(colors: Palette, pressed: boolean): string {
  return pressed ? colors.qmSupportingColor6 : colors.qmSupportingColor2;
}
