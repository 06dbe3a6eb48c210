/*
 * Styles the upcoming bookings screen.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme';

/**
 * The spinner's top margin follows the window height: 800 gives (800 - 200) / 5 = 120.
 */
export const UpcomingBookingsStyle = (_colors: Palette, windowHeight: number) =>
  StyleSheet.create({
    busy: { marginTop: (windowHeight - 200) / 5, transform: [{ scale: 2.5 }] },
    list: { flex: 1 },
    empty: { height: 112, alignItems: 'center', justifyContent: 'center' },
    group: { marginBottom: 2 },
  });
