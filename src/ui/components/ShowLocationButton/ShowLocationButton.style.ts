/*
 * Holds the look of the location pill as plain functions of palette, form and pressed state.
 * showLocationForm narrows a free string to one of two forms, which then drives size, fill and
 * ink. Fill and ink have to be changed together, since pressing the primary form swaps the two
 * colours.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export type ShowLocationForm = 'primary' | 'secondary';

/** "primary" is the light pill with a coloured outline; any other type the filled secondary pill. */
export function showLocationForm(type: string | null | undefined): ShowLocationForm {
  return type === 'primary' ? 'primary' : 'secondary';
}

export function showLocationButton(colors: Palette, form: ShowLocationForm, pressed: boolean): ViewStyle {
  const primary = form === 'primary';
  // Each radius is half its height (22 and 11, 24 and 12), which keeps the ends fully round.
  return {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: primary ? 100 : 74,
    height: primary ? 22 : 24,
    borderRadius: primary ? 11 : 12,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: primary ? colors.qmSupportingColor6 : colors.qmMonoColor1,
    backgroundColor: primary
      ? pressed
        ? colors.qmSupportingColor6
        : colors.qmMonoColor1
      : pressed
        ? colors.qmSupportingColor2
        : colors.qmSupportingColor6,
  };
}

/** The colour of the text and the icon. */
export function showLocationInk(colors: Palette, form: ShowLocationForm, pressed: boolean): string {
  // Only the primary pill at rest is filled with qmMonoColor1, so only there must the ink be the
  // other colour.
  return form === 'primary' && !pressed ? colors.qmSupportingColor6 : colors.qmMonoColor1;
}

export function showLocationText(color: string): TextStyle {
  return { fontFamily: typography.main, fontSize: 11, color, marginLeft: 6 };
}
