/*
 * Checks the arithmetic that moves the plan towards a point and picks the duration for a search
 * hit.
 */
import { DateTime } from 'luxon';

import { SearchTypeEnums } from '../../foundation/constants';
import { centringMove, searchDuration } from './searchMoves';

describe('centringMove', () => {
  it('moves the content almost all the way towards the point', () => {
    const centre = { x: 1000, y: 500 };
    // 0.99 × (1000 − 1100) = −99 and 0.99 × (500 − 450) = 49.5.
    const move = centringMove(centre, { x: 1100, y: 450 });
    expect(move.dx).toBeCloseTo(-99);
    expect(move.dy).toBeCloseTo(49.5);
  });
});

describe('searchDuration', () => {
  const start = DateTime.fromISO('2025-06-02T14:10:00Z');
  // Minutes are floored before the comparison with 30, so 30:59 counts as 30; a resource returns
  // before its times are read.
  it.each([
    ['a 45-minute booking', SearchTypeEnums.person, 45, '60 mins'],
    ['a 30-minute booking', SearchTypeEnums.person, 30, '30 mins'],
    ['30 minutes and 59 seconds', SearchTypeEnums.person, 30 + 59 / 60, '30 mins'],
    ['a resource', SearchTypeEnums.resource, 240, '30 mins'],
  ])('%s gives %p', (_label, type, minutes, expected) => {
    const hit = { type, startTime: start.toJSDate(), endTime: start.plus({ minutes }).toJSDate() };
    expect(searchDuration(hit)).toBe(expected);
  });
});
