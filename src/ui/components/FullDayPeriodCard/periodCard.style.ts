import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export const CARD_HEIGHT = 44;
/** The card's height plus room for the pointer under it. */
export const CARD_ROW_HEIGHT = CARD_HEIGHT + 15;

/** The frame of every period card, selected or not, at the given width. */
export function periodCardContainer(colors: Palette, selected: boolean, width?: number): ViewStyle {
  return {
    height: CARD_HEIGHT,
    width,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: selected ? colors.qmCorePrimary : colors.qmSupportingColor6,
    borderColor: colors.qmMonoColor1,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 0,
    elevation: 7,
  };
}

/** White 14-point text; minute slots are bold when selected, named periods dimmed when not. */
export function periodCardText(selected: boolean, kind: 'slot' | 'named'): TextStyle {
  return {
    color: '#FFFFFF',
    fontSize: 14,
    fontFamily: kind === 'slot' ? (selected ? typography.bold : typography.semibold) : typography.bold,
    opacity: kind === 'named' && !selected ? 0.7 : 1,
  };
}

function triangle(width: number, height: number, color: string, top: number): ViewStyle {
  return {
    position: 'absolute',
    top,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: width / 2,
    borderRightWidth: width / 2,
    borderTopWidth: height,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: color,
  };
}

/** The pointer under a selected card: a white rim round a triangle in the card's colour. */
export function PeriodCardStyle(colors: Palette) {
  return StyleSheet.create({
    cell: { height: CARD_ROW_HEIGHT },
    pointerOuter: triangle(16, 8, colors.qmMonoColor1, CARD_HEIGHT),
    pointerInner: triangle(14, 7, colors.qmCorePrimary, CARD_HEIGHT - 1),
  });
}
