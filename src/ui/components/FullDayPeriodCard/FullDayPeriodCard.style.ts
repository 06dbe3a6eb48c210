/*
 * Fits the shared period card styles to the whole-day and custom cards: full width, with text of
 * the `named` kind, dimmed while unselected.
 */
import type { Palette } from '../../theme/palette';
import { ui } from '../../theme/ui';
import { PeriodCardStyle, periodCardContainer, periodCardText } from './periodCard.style';

/** The pointer under the selected whole-day or custom card. */
export const DayPeriodCardStyle = PeriodCardStyle;

export function dayPeriodContainerStyle(colors: Palette, selected: boolean) {
  return periodCardContainer(colors, selected, ui.width);
}

export function dayPeriodTextStyle(selected: boolean) {
  return periodCardText(selected, 'named');
}
