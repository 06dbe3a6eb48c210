import type { Period } from '../../../foundation/dates';
import { ui } from '../../theme/ui';
import { Text } from '../Text/Text';
import { dayPeriodTextStyle } from './FullDayPeriodCard.style';
import { PeriodCardFrame } from './PeriodCardFrame';

export interface PeriodCardProps {
  period: Period;
  selected: boolean;
  setFloorplanTimeslot: (period: Period) => void;
}

/** The one period of "All day" or "Custom", as wide as the window; the custom one shows its range too. */
export function FullDayPeriodCard({ period, selected, setFloorplanTimeslot }: PeriodCardProps) {
  const isCustom = period.periodName === 'Time';
  return (
    <PeriodCardFrame
      selected={selected}
      width={ui.width}
      label={isCustom ? `${period.periodName} ${period.formatted}` : (period.periodName ?? period.formatted)}
      onPick={() => setFloorplanTimeslot(period)}
    >
      <Text style={dayPeriodTextStyle(selected)} text={period.periodName ?? ''} />
      {isCustom ? <Text style={dayPeriodTextStyle(selected)} text={period.formatted} /> : null}
    </PeriodCardFrame>
  );
}
