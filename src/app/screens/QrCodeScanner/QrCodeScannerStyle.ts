/*
 * Lays out the scanner screen: a fixed-size scan window centred across the screen, a dimmed layer
 * with that window cut out, corner marks around it and the hint below. Everything is placed from
 * `SCAN_WINDOW`, so the cutout and the marks stay aligned.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme';
import { ui } from '../../../ui/theme';

const SCAN_WIDTH = 319;
const SCAN_HEIGHT = 320;
const SCAN_TOP = 162;
const SCAN_RADIUS = 20;
const MARK_WIDTH = 34;
/**
 * The window's height plus the outset on both sides: 320 + 2 × 4. Change the three together.
 */
const MARK_HEIGHT = 328;
// The marks stand 4 outside the scan window on every side.
const MARK_OUTSET = 4;
/**
 * Likewise 319 + 2 × 4, the distance between the outer edges of the two marks.
 */
const MARK_FRAME_WIDTH = 327;
const TEXT_GAP = 40;
const BACK_SIZE = 34;
const BUSY_SCALE = 2.5;

/** The scan window, centred across the window as it was at start. */
export const SCAN_WINDOW = Object.freeze({
  x: (ui.width - SCAN_WIDTH) / 2,
  y: SCAN_TOP,
  width: SCAN_WIDTH,
  height: SCAN_HEIGHT,
  radius: SCAN_RADIUS,
});

/** The dimmed layer with the scan window cut out, as an even-odd path over the whole window. */
export function scanWindowCutout(width: number = ui.width, height: number = ui.height): string {
  // The arguments size only the outer rectangle; the hole stays where `SCAN_WINDOW` puts it.
  const { x, y, width: w, height: h, radius: r } = SCAN_WINDOW;
  const whole = `M0 0H${width}V${height}H0Z`;
  // Drawn clockwise like the outer rectangle, so a non-zero fill would paint over the hole; the
  // path needs the even-odd rule.
  const hole =
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  return whole + hole;
}

export function QrCodeScannerStyle(colors: Palette) {
  // At a screen width of 375 the window starts at 28 and the marks at 24; the right mark then
  // spans 317 to 351, ending 4 past the window's edge at 347.
  const markLeft = SCAN_WINDOW.x - MARK_OUTSET;
  const markTop = SCAN_WINDOW.y - MARK_OUTSET;
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.qmMonoColor18 },
    camera: StyleSheet.absoluteFill,
    overlay: StyleSheet.absoluteFill,
    busy: {
      position: 'absolute',
      top: (ui.height - 200) / 2,
      left: 0,
      right: 0,
      alignItems: 'center',
      transform: [{ scale: BUSY_SCALE }],
    },
    leftMark: { position: 'absolute', left: markLeft, top: markTop, width: MARK_WIDTH, height: MARK_HEIGHT },
    rightMark: {
      position: 'absolute',
      left: markLeft + MARK_FRAME_WIDTH - MARK_WIDTH,
      top: markTop,
      width: MARK_WIDTH,
      height: MARK_HEIGHT,
    },
    hint: {
      position: 'absolute',
      top: markTop + MARK_HEIGHT + TEXT_GAP,
      left: (ui.width - 300) / 2,
      width: 300,
      color: colors.qmMonoColor1,
      fontSize: 20,
      textAlign: 'center',
    },
    backButton: {
      position: 'absolute',
      top: 52,
      right: 20,
      width: BACK_SIZE,
      height: BACK_SIZE,
    },
  });
}
