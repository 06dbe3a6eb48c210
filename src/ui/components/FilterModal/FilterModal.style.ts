/*
 * Lays out the filter panel as a scrolling page with a footer pinned over its bottom edge. The
 * sheet is built from the palette, the window width and the bottom safe-area inset, so it has to
 * be rebuilt when one of them changes. Two small helpers give the colours that depend on a press.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/** The footer's height until it has been measured. */
export const INITIAL_FOOTER_HEIGHT = 109;
/**
 * Shared by the capacity and disabled access rows, which use the same row style.
 */
export const FILTER_ROW_HEIGHT = 64;
/**
 * Gap left above the page, so it does not reach the top of its container.
 */
const TOP_OFFSET = 46;

/**
 * The footer's bottom padding is the larger of 40 and the inset: an inset of 34 gives 40, one of
 * 48 gives 48. At 40 the footer adds up to 1 border + 18 padding + 50 button + 40 padding = 109,
 * which is INITIAL_FOOTER_HEIGHT; a change to one of these parts should be carried over there.
 */
export const FilterModalStyle = (colors: Palette, windowWidth: number, bottomInset: number) =>
  StyleSheet.create({
    page: {
      flex: 1,
      marginTop: TOP_OFFSET,
      backgroundColor: colors.qmMonoColor1,
    },
    header: {
      height: 70,
      marginHorizontal: 20,
      justifyContent: 'center',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor6,
    },
    close: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: 40,
      height: 40,
      alignItems: 'flex-start',
      justifyContent: 'center',
    },
    title: { fontFamily: typography.main, fontSize: 16, color: colors.qmSupportingColor2 },
    reset: {
      position: 'absolute',
      right: 0,
      bottom: 8,
      flexDirection: 'row',
      alignItems: 'center',
    },
    resetIcon: { marginRight: 5, transform: [{ scaleX: -1 }, { rotate: '-45deg' }] },
    resetText: { fontFamily: typography.main, fontSize: 14, color: colors.qmSupportingColor6 },
    row: {
      height: FILTER_ROW_HEIGHT,
      marginHorizontal: 20,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: 1,
      borderBottomColor: colors.qmMonoColor6,
    },
    rowText: { fontFamily: typography.main, fontSize: 15, color: colors.qmMonoColor17 },
    afterAccess: { marginBottom: 20 },
    accordion: { width: windowWidth - 20, alignSelf: 'center', marginBottom: 20 },
    accordionButton: { width: windowWidth - 30, marginHorizontal: 10 },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.qmMonoColor1,
      borderTopWidth: 1,
      borderTopColor: colors.qmMonoColor6,
      paddingTop: 18,
      paddingHorizontal: 34,
      paddingBottom: Math.max(40, bottomInset),
    },
    done: {
      height: 50,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    doneText: { fontFamily: typography.main, color: colors.qmMonoColor1, textTransform: 'uppercase' },
  });

/** The Done button's colour: the action colour, lighter while pressed. */
export const doneButtonColor = (colors: Palette, pressed: boolean) => ({
  backgroundColor: pressed ? colors.qmCorePrimary : colors.qmSupportingColor6,
});

/** The close cross: darker while pressed. */
export const closeIconColor = (colors: Palette, pressed: boolean) =>
  pressed ? colors.qmSupportingColor6 : colors.qmSupportingColor2;
