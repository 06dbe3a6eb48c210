/*
 * Supplies the booking card's look in three parts that the card has to combine. The frame depends
 * on the card's place in the carousel, the background on whether it is pressed, and the remaining
 * styles on the palette alone. The frame sets no background colour itself, so that has to be
 * applied along with it.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/**
 * The empty text stands for a card at neither end of the row.
 */
export type SequencePosition = 'left' | 'right' | '';

/** The card's background: gold, a lighter yellow while pressed. */
export function cardBackgroundColor(colors: Palette, pressed: boolean): string {
  return pressed ? colors.qmExtendedColor6 : colors.qmCoreSecondary;
}

/** The card's frame with the margins of its place in the carousel. */
export function bookingCard(colors: Palette, sequencePosition: SequencePosition | string): ViewStyle {
  // Any value other than 'left' or 'right' gets 8 on both sides. Neighbouring cards are thus 8 + 8
  // = 16 apart, while the outer side of an end card keeps 15.
  const margins =
    sequencePosition === 'left'
      ? { marginLeft: 15, marginRight: 8 }
      : sequencePosition === 'right'
        ? { marginLeft: 8, marginRight: 15 }
        : { marginLeft: 8, marginRight: 8 };
  // The shadow properties draw the shadow on iOS; Android takes its own from `elevation`.
  return {
    width: 316,
    borderRadius: 10,
    paddingLeft: 18,
    paddingVertical: 8,
    justifyContent: 'space-between',
    shadowColor: colors.qmMonoColor18,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 3,
    ...margins,
  };
}

/**
 * The check-in mark and the chevron are positioned absolutely, so they take no room from the title
 * and body; the maximum widths of the title and location limit how far those texts run towards
 * them.
 */
export const BookingCardStyle = (colors: Palette) =>
  StyleSheet.create({
    title: {
      fontFamily: typography.bold,
      fontSize: 15,
      color: colors.qmMonoColor1,
      maxWidth: 275,
    },
    checkIn: {
      position: 'absolute',
      top: 8,
      right: 8,
      flexDirection: 'row',
      alignItems: 'center',
    },
    checkInText: { fontFamily: typography.main, fontSize: 11, marginRight: 4 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    body: { flexDirection: 'row', alignItems: 'center' },
    times: { marginLeft: 10, flexShrink: 1 },
    deviceLine: { flexDirection: 'row', alignItems: 'center' },
    deviceTime: { fontFamily: typography.bold, fontSize: 14, color: colors.qmMonoColor17 },
    repeat: { marginLeft: 6 },
    siteTime: { fontFamily: typography.main, fontSize: 12, color: colors.qmMonoColor17 },
    localTime: { fontSize: 11 },
    location: { fontFamily: typography.main, fontSize: 13, color: colors.qmMonoColor17, maxWidth: 220 },
    chevron: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  });
