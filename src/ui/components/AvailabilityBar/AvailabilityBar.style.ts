import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export interface BarSizes {
  hourWidth: number;
  cellHeight: number;
  hourRowHeight: number;
  endMargin: number;
  endRadius: number;
  fadeWidth: number;
  solidWidth: number;
  strikeThickness: number;
  labelFontSize: number;
}

export const BAR_SIZES: Readonly<Record<'big' | 'small', BarSizes>> = Object.freeze({
  big: {
    hourWidth: 34,
    cellHeight: 10,
    hourRowHeight: 25,
    endMargin: 18,
    endRadius: 5,
    fadeWidth: 16,
    solidWidth: 8,
    strikeThickness: 2,
    labelFontSize: 11,
  },
  small: {
    hourWidth: 22,
    cellHeight: 6,
    hourRowHeight: 17,
    endMargin: 15,
    endRadius: 3,
    fadeWidth: 10,
    solidWidth: 8,
    strikeThickness: 1,
    labelFontSize: 8,
  },
});

export const PLACEHOLDER_HEIGHT = 27;

/** Where a cell stands in the strip: the two outer cells get the strip's rounded ends. */
export interface CellPlace {
  slotMinutes: number;
  color: string;
  isFirst: boolean;
  isLast: boolean;
}

/** A strike line over `cells` cells starting at cell `from` of an hour, corner to corner across the run. */
export interface StrikePlace {
  from: number;
  cells: number;
  slotMinutes: number;
}

function styleSet(colors: Palette, size: BarSizes) {
  const cellWidth = (slotMinutes: number) => (size.hourWidth * slotMinutes) / 60;
  const statics = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    hourRow: { width: size.hourWidth, height: size.hourRowHeight },
    labelText: {
      fontFamily: typography.main,
      fontSize: size.labelFontSize,
      color: colors.qmMonoColor14,
      marginTop: 2,
    },
    placeholder: {
      height: PLACEHOLDER_HEIGHT,
      borderRadius: PLACEHOLDER_HEIGHT / 2,
      marginHorizontal: size.endMargin,
      backgroundColor: colors.qmMonoColor5,
    },
  });
  const slot = ({ slotMinutes, color, isFirst, isLast }: CellPlace): ViewStyle => ({
    width: cellWidth(slotMinutes),
    height: size.cellHeight,
    backgroundColor: color,
    borderTopLeftRadius: isFirst ? size.endRadius : 0,
    borderBottomLeftRadius: isFirst ? size.endRadius : 0,
    borderTopRightRadius: isLast ? size.endRadius : 0,
    borderBottomRightRadius: isLast ? size.endRadius : 0,
  });
  // A label centred on the hour's left edge, or on its right edge for the end hour after the last.
  const slotText = (atEnd: boolean): TextStyle => ({
    position: 'absolute',
    top: size.cellHeight,
    width: size.hourWidth,
    textAlign: 'center',
    left: atEnd ? size.hourWidth / 2 : -size.hourWidth / 2,
  });
  const strikethrough = ({ from, cells, slotMinutes }: StrikePlace): ViewStyle => {
    const length = cells * cellWidth(slotMinutes);
    const diagonal = Math.hypot(length, size.cellHeight);
    const angle = (Math.atan2(size.cellHeight, length) * 180) / Math.PI;
    // Centred over the run and turned, so the line runs from its bottom-left to its top-right corner.
    return {
      position: 'absolute',
      top: size.cellHeight / 2 - size.strikeThickness / 2,
      left: from * cellWidth(slotMinutes) + length / 2 - diagonal / 2,
      width: diagonal,
      height: size.strikeThickness,
      backgroundColor: colors.qmMonoColor1,
      transform: [{ rotate: `${-angle}deg` }],
    };
  };
  const edge = (side: 'left' | 'right', part: 'fade' | 'solid', isInfoScreen: boolean): ViewStyle => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    [side]: part === 'solid' ? 0 : size.solidWidth,
    width: part === 'solid' ? size.solidWidth : size.fadeWidth,
    ...(part === 'solid'
      ? { backgroundColor: isInfoScreen ? colors.qmMonoColor3 : colors.qmMonoColor1 }
      : {}),
  });
  return {
    statics,
    slot,
    slotText,
    strikethrough,
    edge,
    cellWidth,
  };
}

/** The colours of an edge fade, from the strip's inside to its outer end. */
export function edgeFadeColors(colors: Palette, isInfoScreen: boolean): [string, string] {
  return isInfoScreen
    ? [colors.qmMonoColor3Transparent, colors.qmMonoColor3]
    : [colors.qmMonoColor1Transparent, colors.qmMonoColor1];
}

/** The large bar of the information view and the booking screen. */
export const AvailabilityBarStyle = (colors: Palette) => {
  const set = styleSet(colors, BAR_SIZES.big);
  return {
    ...set.statics,
    sizes: BAR_SIZES.big,
    cellWidth: set.cellWidth,
    slotStyle: set.slot,
    slotTextStyle: set.slotText,
    strikethroughStyle: set.strikethrough,
    leftGradientViewStyle: (isInfoScreen: boolean) => set.edge('left', 'fade', isInfoScreen),
    leftSolidViewStyle: (isInfoScreen: boolean) => set.edge('left', 'solid', isInfoScreen),
    rightGradientViewStyle: (isInfoScreen: boolean) => set.edge('right', 'fade', isInfoScreen),
    rightSolidViewStyle: (isInfoScreen: boolean) => set.edge('right', 'solid', isInfoScreen),
  };
};

/** The small bar of a resource row: the same drawing at the smaller sizes. */
export const AvailabilityBarSmallStyle = (colors: Palette) => {
  const set = styleSet(colors, BAR_SIZES.small);
  return {
    ...set.statics,
    sizes: BAR_SIZES.small,
    cellWidth: set.cellWidth,
    slotStyleSmall: set.slot,
    slotTextStyleSmall: set.slotText,
    strikethroughStyleSmall: set.strikethrough,
    leftGradientViewStyleSmall: (isInfoScreen: boolean) => set.edge('left', 'fade', isInfoScreen),
    leftSolidViewStyleSmall: (isInfoScreen: boolean) => set.edge('left', 'solid', isInfoScreen),
    rightGradientViewStyleSmall: (isInfoScreen: boolean) => set.edge('right', 'fade', isInfoScreen),
    rightSolidViewStyleSmall: (isInfoScreen: boolean) => set.edge('right', 'solid', isInfoScreen),
  };
};

const built = new WeakMap<Palette, { big: BarStyles; small: BarStyles }>();
type BarStyles = ReturnType<typeof AvailabilityBarStyle>;

/** Either set under the large set's names, made once per palette: every cell of every bar asks for them. */
export function barStyles(colors: Palette, isBig: boolean): BarStyles {
  let sets = built.get(colors);
  if (!sets) {
    sets = { big: AvailabilityBarStyle(colors), small: smallUnderBigNames(colors) };
    built.set(colors, sets);
  }
  return isBig ? sets.big : sets.small;
}

function smallUnderBigNames(colors: Palette): BarStyles {
  const small = AvailabilityBarSmallStyle(colors);
  return {
    ...small,
    slotStyle: small.slotStyleSmall,
    slotTextStyle: small.slotTextStyleSmall,
    strikethroughStyle: small.strikethroughStyleSmall,
    leftGradientViewStyle: small.leftGradientViewStyleSmall,
    leftSolidViewStyle: small.leftSolidViewStyleSmall,
    rightGradientViewStyle: small.rightGradientViewStyleSmall,
    rightSolidViewStyle: small.rightSolidViewStyleSmall,
  };
}
