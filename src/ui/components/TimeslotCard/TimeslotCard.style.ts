/*
 * Gives a slot card the look shared with the period card: both functions pass on to that card's
 * helpers, fixing the width at TIMESLOT_PITCH and the text variant at 'slot'.
 */
import type { Palette } from '../../theme/palette';
import { PeriodCardStyle, periodCardContainer, periodCardText } from '../FullDayPeriodCard/periodCard.style';
import { TIMESLOT_PITCH } from '../FloorplanDurationCarousel/carouselPositions';

/** The pointer under a selected slot. */
export const TimeslotCardStyle = PeriodCardStyle;

export function timeslotContainerStyle(colors: Palette, selected: boolean) {
  return periodCardContainer(colors, selected, TIMESLOT_PITCH);
}

export function timeslotTextStyle(selected: boolean) {
  return periodCardText(selected, 'slot');
}
