/*
 * Builds the home screen's style sheet from the palette it is given, so a change of theme takes
 * effect with the next draw. Sizes here are fixed, apart from the greeting's padding and the site
 * line's margin, which go through `scaled` and are smaller on Android. Measures that depend on the
 * window, such as the height of the top block and the width of the new-booking buttons, are added
 * by the screen as inline styles after these.
 */
import { Platform, StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme';
import { typography } from '../../../ui/theme/typography';
import { ScaleDown } from './homeList';

/** Android sizes scaled down; iOS and the web take the plain sizes. */
const scaled = (size: number) => (Platform.OS === 'android' ? ScaleDown(size) : size);

/**
 * The top block clips its content to the rounded lower corners and spreads header, greeting and
 * buttons over the height the screen gives it, so it needs that height to look right. `empty` and
 * `busy` share the height 110, which keeps the section steady when the spinner gives way to the
 * "no bookings" box. The two `rule` lines take equal shares of the width left beside the title.
 */
export const HomeStyle = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.qmMonoColor1 },
    topBlock: {
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
      overflow: 'hidden',
      paddingHorizontal: 20,
      justifyContent: 'space-between',
      paddingBottom: 16,
    },
    headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
    drawerButton: { padding: 8 },
    greeting: { alignItems: 'center', paddingVertical: scaled(20) },
    greetingText: { color: colors.qmMonoColor1, textAlign: 'center' },
    siteLine: {
      fontFamily: typography.main,
      fontSize: 15,
      color: colors.qmMonoColor1,
      marginTop: scaled(6),
    },
    scannerButton: {
      height: 140,
      borderRadius: 10,
      backgroundColor: colors.qmCoreSecondary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    scannerText: { fontFamily: typography.bold, fontSize: 15, color: colors.qmMonoColor17, marginTop: 6 },
    newBookingTitleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
    rule: { flex: 1, height: 1, backgroundColor: colors.qmMonoColor1 },
    newBookingTitle: {
      fontFamily: typography.bold,
      fontSize: 15,
      color: colors.qmMonoColor1,
      marginHorizontal: 10,
    },
    newBookingRow: { flexDirection: 'row', justifyContent: 'space-between' },
    newBookingButton: {
      height: 110,
      borderRadius: 10,
      backgroundColor: colors.qmMonoColor1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    newBookingText: { fontFamily: typography.bold, fontSize: 15, color: colors.qmMonoColor17, marginTop: 4 },
    bookings: { paddingTop: 12 },
    bookingsTitleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      marginBottom: 8,
    },
    bookingsTitleButton: { flexDirection: 'row', alignItems: 'center' },
    bookingsTitle: { fontFamily: typography.bold, fontSize: 17, color: colors.qmMonoColor17 },
    refreshIcon: { marginLeft: 8 },
    viewAll: { flexDirection: 'row', alignItems: 'center' },
    viewAllText: {
      fontFamily: typography.main,
      fontSize: 14,
      color: colors.qmSupportingColor2,
      marginRight: 6,
    },
    empty: {
      height: 110,
      marginHorizontal: 20,
      borderRadius: 10,
      backgroundColor: colors.qmMonoColor3,
      alignItems: 'center',
      justifyContent: 'center',
    },
    busy: { height: 110, justifyContent: 'center' },
  });
