/*
 * Passes the palette to outcomeStyle and returns that sheet unchanged.
 */
import type { Palette } from '../../../ui/theme';
import { outcomeStyle } from '../qrOutcome/outcomeStyle';

export function EarlyCheckInStyle(colors: Palette) {
  return outcomeStyle(colors);
}
