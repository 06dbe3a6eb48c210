/*
 * Builds one style sheet from a palette, which supplies only the screen background. `OutcomeFrame`
 * memoises the result on the colours, so a new sheet is made when they change.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme';
import { ui } from '../../../ui/theme';

/**
 * Twice the 34 that `content` pads on each side, so a change to that padding needs one here too.
 */
const BUTTON_INSET = 68;

/** The layout the five outcome screens share; each screen's style function adds its own. */
export function outcomeStyle(colors: Palette) {
  return StyleSheet.create({
    screen: { flexGrow: 1, backgroundColor: colors.qmMonoColor1 },
    frame: { flexGrow: 1 },
    content: { flex: 1, alignItems: 'center', paddingHorizontal: 34, paddingTop: 60 },
    drawing: { width: 100, height: 100, marginBottom: 30 },
    title: { fontSize: 24, textAlign: 'center', marginBottom: 20 },
    line: { fontSize: 16, textAlign: 'center', marginBottom: 6 },
    strong: { fontSize: 16, textAlign: 'center', marginBottom: 6 },
    text: { fontSize: 16, textAlign: 'center', marginTop: 20 },
    buttons: { alignItems: 'center', paddingTop: 20, paddingBottom: 40 },
    button: { width: ui.width - BUTTON_INSET, height: 50, marginTop: 12 },
  });
}
