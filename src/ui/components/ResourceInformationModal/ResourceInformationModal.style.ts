/*
 * Holds the information sheet's measurements, its stylesheet and the small helpers for styles that
 * change with state. The stylesheet is made from the palette and the window width, so the picture
 * block and the separator span the window. The footer lies over the bottom of the page, and the
 * scrolled content is padded by the same height to stay clear of it.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

/**
 * The picture's height until its real size is known, and the fixed height of the no-photo drawing.
 */
export const DEFAULT_PICTURE_HEIGHT = 260;
/**
 * Used twice below, as the footer's height and as the scroll padding. If the two differed, the end
 * of the content could stay hidden behind the footer.
 */
export const FOOTER_HEIGHT = 104;
const TOP_OFFSET = 46;

/**
 * In a window 390 wide the names wrap at 390 - 120 = 270. The placeholder's radius of 13.5 is half
 * its height of 27, which makes its ends fully round.
 */
export const ResourceInformationModalStyle = (colors: Palette, windowWidth: number) =>
  StyleSheet.create({
    page: {
      flex: 1,
      marginTop: TOP_OFFSET,
      backgroundColor: colors.qmMonoColor1,
    },
    header: { height: 44, justifyContent: 'center', alignItems: 'center' },
    close: {
      position: 'absolute',
      left: 20,
      top: 0,
      width: 44,
      height: 44,
      alignItems: 'flex-start',
      justifyContent: 'center',
    },
    title: { fontFamily: typography.main, fontSize: 16, color: colors.qmSupportingColor2 },
    scroll: { paddingBottom: FOOTER_HEIGHT },
    names: { alignSelf: 'center', alignItems: 'center', maxWidth: windowWidth - 120, marginBottom: 12 },
    name: { fontFamily: typography.main, fontSize: 20, color: colors.qmMonoColor17, textAlign: 'center' },
    place: {
      fontFamily: typography.main,
      fontSize: 14,
      color: colors.qmMonoColor14,
      textAlign: 'center',
      marginTop: 4,
    },
    icons: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 24 },
    icon: { marginHorizontal: 4 },
    pictureBlock: { width: windowWidth },
    locationButton: { position: 'absolute', left: 12, bottom: 12 },
    band: { height: 60, justifyContent: 'center', backgroundColor: colors.qmMonoColor3 },
    bandPlaceholder: {
      height: 27,
      borderRadius: 13.5,
      marginHorizontal: 18,
      backgroundColor: colors.qmMonoColor5,
    },
    description: {
      fontFamily: typography.main,
      fontSize: 14,
      color: colors.qmMonoColor14,
      marginHorizontal: 20,
      marginTop: 16,
    },
    infoList: { marginHorizontal: 20, marginTop: 10 },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: FOOTER_HEIGHT,
      backgroundColor: colors.qmMonoColor1,
    },
    separator: { width: windowWidth, height: 1, backgroundColor: colors.qmMonoColor6 },
    buttons: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    buttonText: { fontSize: 18, textTransform: 'uppercase' },
  });

/** The title bar's close cross: darker while pressed. */
export const closeIcon = (colors: Palette, pressed: boolean) =>
  pressed ? colors.qmSupportingColor6 : colors.qmSupportingColor2;

/** The block under the title: nearer the top on a sheet opened from a pin, which has no title. */
export const subHeader = (floorplanPin: boolean): ViewStyle => ({ marginTop: floorplanPin ? 0 : 15 });

/** The picture, as wide as the window at the kept height. */
export const resourceImage = (windowWidth: number, height: number) => ({ width: windowWidth, height });

/** A footer button: 152 wide with its outer corners curved, or 310 wide alone. */
export function footerButton(position: 'left' | 'right' | 'alone'): ViewStyle {
  // A lone button has no neighbour to meet, so all four corners are rounded.
  if (position === 'alone') return { width: 310, height: 50, borderRadius: 10 };
  const curved =
    position === 'left'
      ? { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 }
      : {
          borderTopRightRadius: 10,
          borderBottomRightRadius: 10,
        };
  // The radius of 0 squares the inner corners, and the corner values in curved win over it. For
  // 'left' that gives 10 on both left corners and 0 on both right ones, so the pair meets in a
  // straight edge.
  return { width: 152, height: 50, borderRadius: 0, ...curved };
}
