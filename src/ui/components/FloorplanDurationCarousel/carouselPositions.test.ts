/*
 * Checks the pure rules behind the strip: which card a duration gets, which period counts as
 * selected, and where a scroll ends. Plain objects and numbers are enough, as none of these
 * functions needs a rendered list.
 */
import {
  cardKind,
  isSelectedPeriod,
  scrollOffsetFor,
  scrollTargetIndex,
  selectedIndex,
  selectedPeriod,
} from './carouselPositions';

/**
 * Only the formatted text is given, because the selection functions read nothing else of a period.
 */
const slots = [
  '09:00 - 09:30',
  '09:30 - 10:00',
  '10:00 - 10:30',
  '10:30 - 11:00',
  '11:00 - 11:30',
  '11:30 - 12:00',
  '12:00 - 12:30',
].map((formatted) => ({ formatted }));

describe('cardKind', () => {
  it.each([
    ['All day', 'fullDay'],
    ['Custom', 'fullDay'],
    ['AM/PM', 'dayPeriod'],
    ['60 mins', 'timeslot'],
    ['30 mins', 'timeslot'],
  ])('%p is drawn as %p', (duration, kind) => {
    expect(cardKind(duration)).toBe(kind);
  });
});

describe('selection', () => {
  it('marks the floor-plan period over the default one, matching by the formatted range', () => {
    // The second argument is the default, which must lose although it is in the list too.
    const chosen = selectedPeriod({ formatted: '09:30 - 10:00' }, slots[0]);
    expect(isSelectedPeriod(slots[1]!, chosen)).toBe(true);
    expect(isSelectedPeriod(slots[0]!, chosen)).toBe(false);
    expect(isSelectedPeriod(slots[0]!, selectedPeriod(undefined, undefined))).toBe(false);
  });

  it('finds the selected period in a new list, or 0 when it is not in it', () => {
    expect(selectedIndex(slots, { formatted: '11:00 - 11:30' })).toBe(4);
    // A selection missing from the list gives 0, the same answer as no selection, so callers
    // cannot tell the two apart.
    expect(selectedIndex(slots, { formatted: '14:00 - 14:30' })).toBe(0);
    expect(selectedIndex(slots, undefined)).toBe(0);
  });
});

describe('scrolling', () => {
  it.each([
    // held index, count -> centred item
    [0, 7, 0],
    [4, 7, 5],
    [6, 7, 6],
    [1, 2, 1],
  ])('index %p of %p items centres item %p', (index, count, target) => {
    expect(scrollTargetIndex(index, count)).toBe(target);
  });

  it('centres an item within the strip, never scrolling past either end', () => {
    // On a 400-wide view item 5 (at 530) is centred at 530 - 147.
    expect(scrollOffsetFor(5, 400, 20)).toBe(383);
    // Centring item 0 would need -147, so the offset is held at 0.
    expect(scrollOffsetFor(0, 400, 20)).toBe(0);
    // Centring item 19 would need 2014 - 147 = 1867, past the furthest offset of 1720.
    expect(scrollOffsetFor(19, 400, 20)).toBe(20 * 106 - 400);
  });
});
