/*
 * Works out the toast banner's height and colour and builds its styles from them. The height comes
 * in as an argument because the slide moves the banner by that same number, and the two must
 * agree.
 */
import { StyleSheet } from 'react-native';

import { TOAST_STATUS } from '../../../foundation/constants';
import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';
import { ui } from '../../theme/ui';

/** The banner's height: iOS leaves room for the notch; every other platform takes Android's numbers. */
export function toastHeight(numberLines: number | null | undefined, os: string): number {
  const ios = os === 'ios';
  // Two lines fit the base height, null counts as two, and fewer never shrink it. Four lines give
  // 88 + 2 * 10 = 108 on iOS and 44 + 2 * 20 = 84 elsewhere.
  const extraLines = Math.max(0, (numberLines ?? 2) - 2);
  return (ios ? 88 : 44) + extraLines * (ios ? 10 : 20);
}

/**
 * A null or unknown status falls through to the colour that a success gets.
 */
export function toastColor(colors: Palette, status: string | null | undefined): string {
  if (status === TOAST_STATUS.ERROR) return colors.qmExtendedColor12;
  if (status === TOAST_STATUS.WARNING) return colors.qmExtendedColor10;
  return colors.qmExtendedColor8;
}

/**
 * Content sits at the bottom edge, so added height opens up above it.
 */
export const ToastHeaderStyle = (colors: Palette, height: number, status: string | null | undefined) =>
  StyleSheet.create({
    banner: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: ui.width,
      height,
      zIndex: 1000,
      elevation: 1000,
      backgroundColor: toastColor(colors, status),
      justifyContent: 'flex-end',
    },
    content: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, marginLeft: 30 },
    icon: { width: 30, height: 30, backgroundColor: toastColor(colors, status) },
    text: {
      marginLeft: 10,
      maxWidth: 275,
      flexShrink: 1,
      fontFamily: typography.main,
      fontSize: 13,
      color: colors.qmMonoColor1,
    },
  });
