import type { Period } from '../../../foundation/dates';
import { TIMESLOT_PITCH } from '../FloorplanDurationCarousel/carouselPositions';
import { PeriodCardFrame } from '../FullDayPeriodCard/PeriodCardFrame';
import { Text } from '../Text/Text';
import { timeslotTextStyle } from './TimeslotCard.style';

export interface TimeslotCardProps {
  /** The slot. */
  timeslotDuration: Period;
  selected: boolean;
  setFloorplanTimeslot: (period: Period) => void;
}

/** A slot of a fixed number of minutes. Every slot card is as wide as the strip's scrolling assumes. */
export function TimeslotCard({ timeslotDuration, selected, setFloorplanTimeslot }: TimeslotCardProps) {
  return (
    <PeriodCardFrame
      selected={selected}
      width={TIMESLOT_PITCH}
      label={timeslotDuration.formatted}
      onPick={() => setFloorplanTimeslot(timeslotDuration)}
    >
      <Text style={timeslotTextStyle(selected)} text={timeslotDuration.formatted} numberOfLines={1} />
    </PeriodCardFrame>
  );
}
