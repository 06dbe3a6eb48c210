/*
 * Sizes and styles for a row of the resource list. Fixed measurements are shared between the
 * styles, so the picture, its placeholder circle and the row height stay in step. The sheet of
 * styles depends on the palette alone, while btnContainer also needs the pressed state and is
 * therefore a function of its own.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';

export const ROW_HEIGHT = 116;
/**
 * Half of this is the corner radius, 32, which makes the picture a circle.
 */
const PICTURE_SIZE = 64;

/**
 * Some numbers depend on each other. The offsets of pictureOnTop, 15 and 14, repeat the paddings
 * of content, and the bar's margin of -15 cancels the side padding so that it reaches both edges
 * of the row. The pictureBox is 70 wide, 6 more than the picture.
 */
export const ResourceListItemStyle = (colors: Palette) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 15, paddingTop: 14 },
    top: { flexDirection: 'row', alignItems: 'center' },
    picture: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      borderRadius: PICTURE_SIZE / 2,
      overflow: 'hidden',
      backgroundColor: colors.qmExtendedColor1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pictureBox: { width: PICTURE_SIZE + 6, height: PICTURE_SIZE },
    pictureOnTop: { position: 'absolute', left: 15, top: 14 },
    infoIcon: { position: 'absolute', top: -4, right: -2 },
    image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
    texts: { flex: 1, marginLeft: 14 },
    name: { fontFamily: typography.main, fontSize: 15, color: colors.qmMonoColor17 },
    note: { fontFamily: typography.main, fontSize: 11, color: colors.qmMonoColor14, marginTop: 2 },
    marks: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 18 },
    mark: { marginRight: 6 },
    bar: { marginTop: 8, marginHorizontal: -15 },
    placeholderBar: { height: 27, borderRadius: 13.5, backgroundColor: colors.qmMonoColor5, marginTop: 8 },
    marksPlaceholder: {
      height: 14,
      width: 120,
      borderRadius: 7,
      marginTop: 6,
      backgroundColor: colors.qmMonoColor5,
    },
    overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.overlay },
  });

/** The row itself: 116 high with a rule below, tinted for a moment after a tap. */
export function btnContainer(colors: Palette, pressed: boolean): ViewStyle {
  // React Native counts the border within the height, so 115 is left for the contents.
  return {
    height: ROW_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: colors.qmMonoColor6,
    backgroundColor: pressed ? colors.qmExtendedColor1 : colors.qmMonoColor1,
  };
}
