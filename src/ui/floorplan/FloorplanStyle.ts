import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { bookingColor } from '../components/AvailabilityBar/bookingColor';
import type { Palette } from '../theme/palette';
import { typography } from '../theme/typography';
import { ui } from '../theme/ui';

const PIN_BOX_SCALE = 1.2;
/** A bubble box stands this much above its height over the pin's centre. */
const TOOLTIP_LIFT = 20;
const UNMEASURED_HALF_WIDTH = 50;
const TOOLTIP_STACKING = 100;

/** The pin's touch box: a square 1.2 times the pin, centred on the resource's place, its drawing centred. */
export function pinContainerStyle(x: number, y: number, size: number, _isLocation?: boolean): ViewStyle {
  const side = PIN_BOX_SCALE * size;
  return {
    position: 'absolute',
    left: x - side / 2,
    top: y - side / 2,
    width: side,
    height: side,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** The pin drawing: the pin's size, in the strong colour of its status. */
export function pinStyle(
  colors: Palette,
  status: number,
  size: number,
): { width: number; height: number; color: string } {
  return { width: size, height: size, color: bookingColor(colors, status, true) };
}

/** The bubble's box, centred over the pin by its measured width (100 before one is measured). */
export function toolTipContainer(x: number, y: number, height: number, width?: number | null): ViewStyle {
  return {
    position: 'absolute',
    left: width ? x - width / 2 : x - UNMEASURED_HALF_WIDTH,
    top: y - (height + TOOLTIP_LIFT),
    zIndex: TOOLTIP_STACKING,
    elevation: TOOLTIP_STACKING,
  };
}

/** The floor-plan view's outer frame. */
export function container(colors: Palette, height: number): ViewStyle {
  return { width: ui.width, height, backgroundColor: colors.qmMonoColor1, alignItems: 'center' };
}

/** The frame round the zoom view. */
export function zoomContainer(colors: Palette, height: number, width: number): ViewStyle {
  return {
    width,
    height,
    backgroundColor: colors.qmMonoColor1,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  };
}

export function FloorplanStyle(colors: Palette) {
  return StyleSheet.create({
    subContainer: { backgroundColor: colors.qmMonoColor1 } as ViewStyle,
    // The outer frame may give way to a caller that leaves it less room than its height.
    shrinkable: { flexShrink: 1 } as ViewStyle,
    // Stands in front of the map while busy, so the map keeps its zoom and position behind it.
    busyCover: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      alignItems: 'center',
      backgroundColor: colors.qmMonoColor1,
    } as ViewStyle,
    activityIndicator: {
      marginTop: (ui.height - 200) / 5,
      transform: [{ scale: 2.5 }],
    } as ViewStyle,
    noFloorplanText: {
      textAlign: 'center',
      fontFamily: typography.light,
      fontSize: 18,
      lineHeight: 24,
      color: colors.qmMonoColor14,
    } as TextStyle,
    noResources: { marginTop: 30, marginHorizontal: 20 } as ViewStyle,
    noResourcesText: {
      fontSize: 16,
      lineHeight: 24,
      textAlign: 'center',
      color: colors.qmSupportingColor2,
    } as TextStyle,
    searchButton: { position: 'absolute', bottom: 20, right: 20 } as ViewStyle,
  });
}
