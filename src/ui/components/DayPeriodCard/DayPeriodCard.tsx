/*
 * Draws a half-day card inside the shared frame, which gets the width, label and pick handler.
 * Picking passes the whole period to setFloorplanTimeslot, and the label falls back to the
 * formatted period when there is no name.
 */
import { ui } from '../../theme/ui';
import type { PeriodCardProps } from '../FullDayPeriodCard/FullDayPeriodCard';
import { PeriodCardFrame } from '../FullDayPeriodCard/PeriodCardFrame';
import { Text } from '../Text/Text';
import { dayPeriodTextStyle } from './DayPeriodCard.style';

/** One half of the day ("AM" or "PM"), half the window wide. */
export function DayPeriodCard({ period, selected, setFloorplanTimeslot }: PeriodCardProps) {
  return (
    <PeriodCardFrame
      selected={selected}
      width={ui.width / 2}
      label={period.periodName ?? period.formatted}
      onPick={() => setFloorplanTimeslot(period)}
    >
      <Text style={dayPeriodTextStyle(selected)} text={period.periodName ?? ''} />
    </PeriodCardFrame>
  );
}
