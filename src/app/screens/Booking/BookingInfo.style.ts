/*
 * Holds the styles of the booking form: a themed style sheet for the layout, and small functions
 * for the parts that change with state. Callers pass the palette plus a readOnly or pressed flag
 * and get back a plain style or colour.
 */
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../../ui/theme/palette';
import { typography } from '../../../ui/theme/typography';

/**
 * Leaves 20 on each side once the page centres its content: a 390 wide window gives 350. It is
 * read once when the module loads, so a later change of window size does not alter it.
 */
const FIELD_WIDTH = Dimensions.get('window').width - 40;

/**
 * Rows and fields share one width so that their edges line up. In the on-behalf-of row the field
 * has flex 1, which leaves the icon just the room it needs.
 */
export const BookingInfoStyle = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.qmMonoColor1 },
    content: { alignItems: 'center', paddingBottom: 20 },
    field: { width: FIELD_WIDTH, marginTop: 15 },
    row: {
      width: FIELD_WIDTH,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 20,
    },
    bookedBy: { width: FIELD_WIDTH, flexDirection: 'row', marginTop: 20 },
    label: { fontFamily: typography.main, fontSize: 14, color: colors.qmMonoColor14 },
    bookedByName: { fontFamily: typography.bold, fontSize: 14, color: colors.qmMonoColor17, marginLeft: 6 },
    onBehalfOf: { width: FIELD_WIDTH, marginTop: 15, flexDirection: 'row', alignItems: 'flex-end' },
    onBehalfOfField: { flex: 1 },
    repeatsPress: { flexDirection: 'row', alignItems: 'center' },
    repeatsSummary: { width: FIELD_WIDTH, marginTop: 6 },
    iconButton: { padding: 6 },
  });

/** The look of the booked-by and field texts: grey while the booking cannot be changed. */
export function bookingTextStyle(colors: Palette, readOnly: boolean): TextStyle {
  return {
    fontFamily: typography.main,
    fontSize: 15,
    color: readOnly ? colors.qmMonoColor8 : colors.qmMonoColor18,
  };
}

/** A field's underline: thinner and black while read-only, blue otherwise. */
export function inputStyle(colors: Palette, readOnly: boolean): ViewStyle {
  // Both cases set width and colour together, so switching from one to the other leaves nothing
  // behind from the earlier look.
  return readOnly
    ? { borderBottomWidth: 0.5, borderBottomColor: colors.qmMonoColor18 }
    : { borderBottomWidth: 1, borderBottomColor: colors.qmSupportingColor6 };
}

export function labelTextStyle(colors: Palette, readOnly: boolean): TextStyle {
  // Sets the colour alone, so the label's font and size are left to the component that receives
  // it.
  return { color: readOnly ? colors.qmMonoColor15 : colors.qmMonoColor8 };
}

export function magnifyIcon(colors: Palette): { color: string; width: number; height: number } {
  // The keys match the icon's props, because the caller spreads this object straight onto it.
  return { color: colors.qmSupportingColor6, width: 20, height: 20 };
}

/** The Repeats row's text and chevron: blue while pressed. */
export function repeatsSubText(colors: Palette, pressed: boolean): TextStyle {
  return {
    fontFamily: typography.main,
    fontSize: 15,
    color: pressed ? colors.qmSupportingColor2 : colors.qmMonoColor8,
    marginRight: 8,
  };
}

export function repeatsSubIcon(colors: Palette, pressed: boolean): string {
  // Must use the same colour pair as repeatsSubText, or the chevron and the text beside it would
  // no longer change together on a press.
  return pressed ? colors.qmSupportingColor2 : colors.qmMonoColor8;
}

export function repeatsSummaryText(colors: Palette): TextStyle {
  return { fontFamily: typography.main, fontSize: 14, color: colors.qmMonoColor8 };
}
