import type { Palette } from '../../../ui/theme';
import { outcomeStyle } from '../qrOutcome/outcomeStyle';
import type { UnavailableView } from './resourceUnavailableView';

export function ResourceUnavailableStyle(colors: Palette) {
  return outcomeStyle(colors);
}

/** The drawing's colour by why the resource cannot be booked. */
export function iconStyle(colors: Palette, view: Pick<UnavailableView, 'iconColor'>): { color: string } {
  return { color: colors[view.iconColor] };
}
