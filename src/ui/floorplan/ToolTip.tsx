/*
 * Draws a one-line label bubble with a pointer below it, built from three sibling views: the
 * bordered bubble, a triangle in the outline colour and a smaller triangle in the bubble's own
 * background colour. The bubble's border and the outer triangle take their colour from the same
 * function, so they match. The smaller triangle is laid over the larger one, which leaves just a
 * thin outlined edge.
 */
import { memo } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { bookingColor } from '../components/AvailabilityBar/bookingColor';
import { Text } from '../components/Text/Text';
import type { Palette } from '../theme/palette';
import { useTheme } from '../theme/ThemeProvider';
import { typography } from '../theme/typography';

export interface ToolTipProps {
  /** The label. */
  resourceName: string;
  /** Outline colour when no status is given. */
  tipColor?: string;
  /** The status whose strong colour outlines the bubble. */
  bookingType?: number | null;
}

/** The outline: a status's strong colour, else the given colour, else the default. */
export function outlineColor(colors: Palette, tipColor?: string, bookingType?: number | null): string {
  // Tests for null and undefined rather than truthiness, so a status of 0 still counts as a
  // status.
  if (bookingType !== undefined && bookingType !== null) return bookingColor(colors, bookingType, true);
  return tipColor ?? colors.qmSupportingColor2;
}

const shadow = (colors: Palette): ViewStyle => ({
  shadowColor: colors.qmMonoColor18,
  shadowOffset: { width: 5, height: 5 },
  shadowOpacity: 0.35,
  shadowRadius: 2,
  elevation: 7,
});

/**
 * A view of zero size shows only its borders: with transparent sides, the top border appears as a
 * triangle pointing down. For 16 by 8, both side borders are 8 wide and the top border is 8 high.
 */
function downTriangle(width: number, height: number, color: string, bottom: number): ViewStyle {
  return {
    position: 'absolute',
    bottom,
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

export const ToolTipStyle = {
  tooltip(colors: Palette, tipColor?: string, bookingType?: number | null): ViewStyle {
    return {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 23,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderColor: outlineColor(colors, tipColor, bookingType),
      borderRadius: 5,
      backgroundColor: colors.qmMonoColor1,
      ...shadow(colors),
    };
  },
  triangle(colors: Palette, tipColor?: string, bookingType?: number | null): ViewStyle {
    return { ...downTriangle(16, 8, outlineColor(colors, tipColor, bookingType), -2), ...shadow(colors) };
  },
  // Must be rendered after the outer triangle to cover it. In the 28-high box it spans 22 to 29
  // from the top, so it also hides the bubble's bottom border (22 to 23) where the pointer joins.
  inner(colors: Palette): ViewStyle {
    return downTriangle(14, 7, colors.qmMonoColor1, -1);
  },
  label(colors: Palette): TextStyle {
    return { fontFamily: typography.main, fontSize: 13, color: colors.qmMonoColor17 };
  },
};

/** The name bubble over a pin: a white label with a pointer, outlined in the colour of its status. */
export const ToolTip = memo(function ToolTip({ resourceName, tipColor, bookingType }: ToolTipProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.box}>
      <View style={ToolTipStyle.tooltip(colors, tipColor, bookingType)}>
        <Text style={ToolTipStyle.label(colors)} numberOfLines={1} text={resourceName} />
      </View>
      <View style={ToolTipStyle.triangle(colors, tipColor, bookingType)} />
      <View style={ToolTipStyle.inner(colors)} />
    </View>
  );
});

/**
 * 23 for the bubble and 5 for the pointer; the triangles are positioned absolutely and add no
 * height themselves.
 */
const styles = StyleSheet.create({
  box: { height: 28, alignItems: 'center' },
});
