/*
 * Builds this screen's styles from the palette through the shared `outcomeStyle`.
 */
import type { Palette } from '../../../ui/theme';
import { outcomeStyle } from '../qrOutcome/outcomeStyle';

export function CheckOutWarningStyle(colors: Palette) {
  return outcomeStyle(colors);
}
