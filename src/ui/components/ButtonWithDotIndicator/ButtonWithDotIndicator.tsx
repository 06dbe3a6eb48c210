import { ButtonFrame, type ButtonProps } from '../Button/Button';
import { DotIndicator } from './DotIndicator';

export interface ButtonWithDotIndicatorProps extends ButtonProps {
  /** Three dots stand in for the label; presses still reach `onPress` (owners pass `disabled`). */
  isBusy?: boolean;
  dotColor?: string;
}

export function ButtonWithDotIndicator({ isBusy = false, dotColor, ...props }: ButtonWithDotIndicatorProps) {
  return (
    <ButtonFrame {...props} renderLabel={isBusy ? () => <DotIndicator color={dotColor} /> : undefined} />
  );
}
