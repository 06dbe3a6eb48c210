/*
 * Gives the floor plan pill its label style and its background for the idle, pressed and disabled
 * states.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export function FloorplanButtonStyle(colors: Palette) {
  return StyleSheet.create({
    text: { fontFamily: typography.main, fontSize: 13, color: colors.qmMonoColor1, textAlign: 'center' },
  });
}

/** The pill's look; the disabled look wins over the pressed one. */
export function floorPlanButton(colors: Palette, pressed: boolean, disabled: boolean): ViewStyle {
  // Size and centring common to the three looks, spread into a new object each time so that no
  // look alters another.
  const base: ViewStyle = {
    width: 90,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (disabled) return { ...base, backgroundColor: colors.overlay };
  if (pressed) return { ...base, backgroundColor: colors.qmCorePrimary };
  // Only the idle look has a border; the fixed size keeps the pill from growing with it.
  return {
    ...base,
    backgroundColor: colors.qmSupportingColor2,
    borderWidth: 1,
    borderColor: colors.qmSupportingColor7,
  };
}
