/** The card that draws a duration's periods. */
export type CardKind = 'fullDay' | 'dayPeriod' | 'timeslot';

/** Every minute card counts as this wide when the strip scrolls. */
export const TIMESLOT_PITCH = 106;

export function cardKind(timeslotDuration: string | null | undefined): CardKind {
  if (timeslotDuration === 'All day' || timeslotDuration === 'Custom') return 'fullDay';
  if (timeslotDuration === 'AM/PM') return 'dayPeriod';
  return 'timeslot';
}

interface Formatted {
  formatted: string;
}

/** The period the strip marks: the floor-plan period when set, else the screen's default. */
export function selectedPeriod<T extends Formatted>(
  floorplanTimeslot: T | null | undefined,
  initialTimeslot: T | null | undefined,
): T | undefined {
  return floorplanTimeslot ?? initialTimeslot ?? undefined;
}

export function isSelectedPeriod(period: Formatted, selected: Formatted | null | undefined): boolean {
  return selected !== null && selected !== undefined && period.formatted === selected.formatted;
}

/** The position of the selected period in a new list; 0 when it is not there. */
export function selectedIndex(periods: readonly Formatted[], selected: Formatted | null | undefined): number {
  if (!selected) return 0;
  const index = periods.findIndex((period) => period.formatted === selected.formatted);
  return index < 0 ? 0 : index;
}

/** The item a scroll centres: the one after the held index, never past the last; the first for index 0. */
export function scrollTargetIndex(index: number, count: number): number {
  if (index <= 0 || count <= 0) return 0;
  return Math.min(index + 1, count - 1);
}

/** The scroll offset that puts item n of the minute cards in the middle of a view of the given width. */
export function scrollOffsetFor(target: number, viewWidth: number, count: number): number {
  const contentWidth = count * TIMESLOT_PITCH;
  const centred = target * TIMESLOT_PITCH - (viewWidth - TIMESLOT_PITCH) / 2;
  const furthest = Math.max(0, contentWidth - viewWidth);
  return Math.min(furthest, Math.max(0, centred));
}
