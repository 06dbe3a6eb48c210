import type { DateTime } from 'luxon';

import { SearchTypeEnums } from '../../foundation/constants';

// Not quite the whole way, so the point ends near the middle without landing on a clamp boundary.
const CENTRING_SHARE = 0.99;
const LONG_BOOKING_MINUTES = 30;

/** The move, in image pixels, that brings (x, y) close to the middle of the view from the centred plan. */
export function centringMove(
  imageCentre: { x: number; y: number },
  point: { x: number; y: number },
): { dx: number; dy: number } {
  return { dx: CENTRING_SHARE * (imageCentre.x - point.x), dy: CENTRING_SHARE * (imageCentre.y - point.y) };
}

type Instant = Date | DateTime | number | null | undefined;

function millis(value: Instant): number {
  if (value === null || value === undefined) return Number.NaN;
  if (typeof value === 'number') return value;
  return value instanceof Date ? value.getTime() : value.toMillis();
}

/**
 * The duration a search hit switches the plan to: "60 mins" for a person whose booking lasts more than 30
 * whole minutes, else "30 mins"; a resource has no booking and always gives "30 mins".
 */
export function searchDuration(hit: {
  type: number;
  startTime?: Instant;
  endTime?: Instant;
}): '60 mins' | '30 mins' {
  if (hit.type !== SearchTypeEnums.person) return '30 mins';
  const minutes = Math.floor((millis(hit.endTime) - millis(hit.startTime)) / 60_000);
  return minutes > LONG_BOOKING_MINUTES ? '60 mins' : '30 mins';
}
