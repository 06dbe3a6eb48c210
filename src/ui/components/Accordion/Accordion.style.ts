import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';
import { ui } from '../../theme/ui';

export type AccordionButtonColor = 'white' | 'grey';

export const AccordionStyle = (colors: Palette) =>
  StyleSheet.create({
    section: { backgroundColor: colors.qmMonoColor1, borderRadius: 6 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      width: ui.width,
      paddingStart: 5,
    },
    chevron: { width: 16, height: 9, marginHorizontal: 14 },
  });

/** The header's background by colour name; both turn dark blue while pressed; other names give none. */
export function accordionHeaderBackground(
  colors: Palette,
  buttonColor: string | undefined,
  pressed: boolean,
): ViewStyle {
  if (buttonColor !== 'white' && buttonColor !== 'grey') return {};
  if (pressed) return { backgroundColor: colors.qmSupportingColor2 };
  if (buttonColor === 'white') return { backgroundColor: colors.qmMonoColor1 };
  return {
    backgroundColor: colors.qmMonoColor3,
    borderBottomWidth: 1,
    borderBottomColor: colors.qmMonoColor6,
  };
}

/** The title's built-in look, laid over the caller's, so these entries always win. */
export function accordionTitle(colors: Palette, pressed: boolean): TextStyle {
  return {
    fontFamily: typography.bold,
    fontSize: 16,
    margin: 14,
    color: pressed ? colors.qmMonoColor1 : colors.qmSupportingColor3,
  };
}

export function accordionChevronColor(colors: Palette, pressed: boolean): string {
  return pressed ? colors.qmMonoColor1 : colors.qmSupportingColor3;
}

/**
 * How the chevron, the body's opacity and its offset follow the animated height: linear over 0 to the
 * measured height, clamped at both ends.
 */
export function accordionMotionRanges(measuredHeight: number) {
  const inputRange = [0, Math.max(measuredHeight, 1)];
  return {
    angle: { inputRange, outputRange: [0, 180] },
    opacity: { inputRange, outputRange: [0, 1] },
    offset: { inputRange, outputRange: [-15, 0] },
  };
}

/** The three values at one animated height, as the drawing shows them. */
export function accordionMotion(height: number, measuredHeight: number) {
  const ranges = accordionMotionRanges(measuredHeight);
  const at = ({ inputRange, outputRange }: { inputRange: number[]; outputRange: number[] }) => {
    const [from, to] = inputRange as [number, number];
    const [low, high] = outputRange as [number, number];
    const share = Math.min(1, Math.max(0, (height - from) / (to - from)));
    return low + (high - low) * share;
  };
  return { angle: at(ranges.angle), opacity: at(ranges.opacity), offset: at(ranges.offset) };
}
