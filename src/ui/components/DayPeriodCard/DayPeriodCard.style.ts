/*
 * Adapts the shared period card styles to a half-day card: half the window wide, with the text in
 * the "named" variant.
 */
import type { Palette } from '../../theme/palette';
import { ui } from '../../theme/ui';
import { PeriodCardStyle, periodCardContainer, periodCardText } from '../FullDayPeriodCard/periodCard.style';

/** The pointer under a selected half day. */
export const DayPeriodCardStyle = PeriodCardStyle;

export function dayPeriodContainerStyle(colors: Palette, selected: boolean) {
  return periodCardContainer(colors, selected, ui.width / 2);
}

export function dayPeriodTextStyle(selected: boolean) {
  return periodCardText(selected, 'named');
}
