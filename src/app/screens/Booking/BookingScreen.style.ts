/*
 * Builds the booking screen's styles from the theme palette. The screen calls BookingStyle with
 * its current colours on each render and lays its parts out with the result, while orTextStyle
 * adds the one text style that also depends on whether the booking is a series. SwitchStyle needs
 * no colours, so it is a constant shared by the all-day, AM and PM switches. The footer's height
 * enters as the bottom margin of the scrolled content, so the two files must agree on it.
 */
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../../ui/theme/palette';
import { typography } from '../../../ui/theme/typography';
import { FOOTER_HEIGHT } from './BookingFooter.style';

export { innerScrollView } from './bookingScreenState';

/**
 * Measured once as the module loads. The overlay takes its width and height from here instead of
 * from its parent.
 */
const WINDOW = Dimensions.get('window');

/**
 * A function because the colours come from the palette. Round shapes use half their size as
 * radius, so the two numbers must change together: picture 120 and 60, dot 10 and 5, bar 27 and
 * 13.5. The content style has no height, as the screen adds one computed by innerScrollView.
 */
export const BookingStyle = (colors: Palette) =>
  StyleSheet.create({
    // Filling the card rather than growing it: a web stack card grows with its content, and the page
    // does not scroll, so the footer would fall below the window.
    screen: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.qmMonoColor1,
    },
    scroll: { flex: 1, width: '100%' },
    content: { alignItems: 'center', marginBottom: FOOTER_HEIGHT },
    resourceName: { fontFamily: typography.main, fontSize: 20, color: colors.qmMonoColor17, marginTop: 4 },
    location: { fontFamily: typography.main, fontSize: 14, color: colors.qmMonoColor14, marginTop: 4 },
    barRow: { height: 50, width: '100%', justifyContent: 'center' },
    barPlaceholder: {
      height: 27,
      borderRadius: 13.5,
      marginHorizontal: 20,
      backgroundColor: colors.qmMonoColor4,
    },
    picture: { width: 120, height: 120, marginTop: 10 },
    pictureCircle: {
      width: 120,
      height: 120,
      borderRadius: 60,
      overflow: 'hidden',
      backgroundColor: colors.qmExtendedColor1,
    },
    pictureImage: { width: 120, height: 120 },
    infoIcon: { position: 'absolute', top: 0, right: 0 },
    icons: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 24 },
    icon: { marginHorizontal: 4 },
    rule: { width: '98%', height: 1, backgroundColor: colors.qmMonoColor6, marginTop: 15 },
    checkInRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
    checkInText: { fontFamily: typography.main, fontSize: 14, color: colors.qmMonoColor14, marginLeft: 8 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
    tabs: { flex: 1, width: '100%', marginTop: 15 },
    overlay: {
      position: 'absolute',
      top: 100,
      left: 0,
      width: WINDOW.width,
      height: WINDOW.height,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      zIndex: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    concurrentBanner: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      paddingBottom: 10,
      backgroundColor: colors.qmExtendedColor26,
    },
    concurrentText: {
      flex: 1,
      fontFamily: typography.main,
      fontSize: 14,
      color: colors.qmMonoColor17,
      marginLeft: 10,
    },
    dialogButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
    dialogButton: { marginHorizontal: 6, marginTop: 8 },
  });

/** The "OR" between the switches: greyer on a series. */
export function orTextStyle(colors: Palette, series: boolean): TextStyle {
  // A series gets qmMonoColor8 and a single booking qmMonoColor18; font, size and margins stay the
  // same.
  return {
    fontFamily: typography.main,
    fontSize: 14,
    color: series ? colors.qmMonoColor8 : colors.qmMonoColor18,
    marginHorizontal: 6,
  };
}

/** The switches: side margins of 15, label and switch in a row. */
export const SwitchStyle: { container: ViewStyle; wrapper: ViewStyle; view: ViewStyle } = {
  container: { marginHorizontal: 15 },
  wrapper: { flexDirection: 'row', alignItems: 'center' },
  view: { marginLeft: 6 },
};
