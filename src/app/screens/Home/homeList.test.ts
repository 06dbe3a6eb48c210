/*
 * Checks the rules that choose, order and lay out the home screen's bookings, by plain calls
 * without rendering. Booking times are hour offsets from one fixed instant passed in as `now`, so
 * the results do not depend on the clock. The layout cases sit on or beside the limits where a
 * rule changes, above all the window height of 800.
 */
import { DateTime } from 'luxon';

import { bookingListItem, storedBooking } from '../../../testing/bookingItems';
import {
  carouselCardHeight,
  homeArrangement,
  newBookingButtons,
  sequencePosition,
  showsViewAll,
  topBlockHeight,
  upcomingItems,
} from './homeList';

const NOW = DateTime.fromISO('2024-05-01T12:00:00.000Z');
/**
 * UTC strings, so the series test can compare them as text: `at(2)` is 2024-05-01T14:00:00.000Z.
 */
const at = (hours: number) => NOW.plus({ hours }).toUTC().toISO()!;

function booking(id: string, fromHours: number, toHours: number, overrides = {}) {
  return storedBooking({ id, startDateTime: at(fromHours), endDateTime: at(toHours), ...overrides });
}

const colleague = { personId: 'person-1', visitorId: null, displayName: 'Lee Chen' };
const visitor = { personId: null, visitorId: 'visitor-1', displayName: 'Morgan Fox' };

describe('upcomingItems', () => {
  // Deliberately out of start order. 'running' and 'curtailed' both start at -1, so only their
  // stored order separates them; 'pending' lies in the future, so only its status can drop it.
  const bookings = [
    booking('ended', -3, -1),
    booking('pending', 2, 3, { bookingStatus: 'pending' }),
    booking('running', -1, 1),
    booking('curtailed', -1, 2, { bookingStatus: 'curtailed' }),
    booking('colleague', 4, 5, { onBehalfOf: colleague }),
    booking('visitor', 5, 6, { onBehalfOf: visitor }),
    booking('later', 3, 4),
  ];
  const ids = (options: Parameters<typeof upcomingItems>[1]) =>
    upcomingItems(bookings, { now: NOW, ...options }).map((item) => item.bookingId);

  // 'visitor' stays while `showOBO` is off because its `personId` is null; only an item with a
  // person's id counts as made on behalf of someone.
  it.each([
    [
      'shows all but ended and pending',
      { showOBO: true },
      ['running', 'curtailed', 'later', 'colleague', 'visitor'],
    ],
    [
      'hides items for a person while showOBO is off',
      { showOBO: false },
      ['running', 'curtailed', 'later', 'visitor'],
    ],
    [
      'leaves out curtailed ones when asked',
      { showOBO: true, leaveOutCurtailed: true },
      ['running', 'later', 'colleague', 'visitor'],
    ],
  ])('%s', (_case, options, expected) => {
    expect(ids(options)).toEqual(expected);
  });

  it('gives one item per occurrence of a series, each with its own times, and keeps all seven of seven', () => {
    // The occurrences are stored out of order and the one 30 hours back has ended, so two remain.
    // With five singles that makes seven, more than `HOME_LIST_LENGTH`, which shows that the
    // function itself does not cut the list.
    const series = storedBooking({ id: 'series', isRepeat: true }, [
      { startDateTime: at(26), endDateTime: at(27) },
      { startDateTime: at(2), endDateTime: at(3) },
      { startDateTime: at(-30), endDateTime: at(-29) },
    ]);
    const singles = [1, 3, 4, 5, 6].map((hours) => booking(`b${hours}`, hours, hours + 1));
    const items = upcomingItems([series, ...singles], { showOBO: true, now: NOW });
    expect(items).toHaveLength(7);
    expect(items.map((item) => item.startDateTime)).toEqual([1, 2, 3, 4, 5, 6, 26].map(at));
    expect(items.filter((item) => item.bookingId === 'series').map((item) => item.endDateTime)).toEqual([
      at(3),
      at(27),
    ]);
  });

  it('gives nothing for no bookings', () => {
    expect(upcomingItems([], { showOBO: true, now: NOW })).toEqual([]);
    expect(upcomingItems(null, { showOBO: true, now: NOW })).toEqual([]);
  });
});

describe('the carousel', () => {
  // In the first case the card is both first and last; the test for index 0 comes first, so it is
  // 'left'.
  it.each([
    [0, 1, 'left'],
    [0, 5, 'left'],
    [2, 5, ''],
    [4, 5, 'right'],
  ])('card %i of %i sits %p', (index, count, position) => {
    expect(sequencePosition(index, count)).toBe(position);
  });

  it('is 115 high when any card is at a site in another zone than the device, else 90', () => {
    const london = bookingListItem();
    // Only the second structure's zone is compared with the device, so that is the one replaced
    // here.
    const auckland = bookingListItem({
      geographicStructures: [
        london.geographicStructures[0],
        { ...london.geographicStructures[1], geographicStructureTimezone: 'Pacific/Auckland' },
      ],
    });
    expect(carouselCardHeight([london], 'Europe/London')).toBe(90);
    expect(carouselCardHeight([london, auckland], 'Europe/London')).toBe(115);
  });
});

describe('the arrangement by window height', () => {
  it.each([
    [799, false, 332, 16, 0],
    [800, true, 340, 0, -3.5],
  ])('a window %i high: tall %s, pitch %i, extra width %i, snap %d', (height, tall, pitch, extra, snap) => {
    expect(homeArrangement(height)).toMatchObject({
      tall,
      cardPitch: pitch,
      extraWidth: extra,
      snapAdjustment: snap,
    });
  });

  it('"View all" shows without items only below 800', () => {
    expect(showsViewAll(homeArrangement(799), 0)).toBe(true);
    expect(showsViewAll(homeArrangement(800), 0)).toBe(false);
    expect(showsViewAll(homeArrangement(800), 1)).toBe(true);
  });

  // The limit for the larger deduction is strict: exactly 800 still loses 182, giving 598. The 667
  // window would come to 465 and is raised to 570; Android's 640 × 0.72 = 460.8 is raised to 520.
  it.each([
    ['ios', 900, { top: 47, bottom: 34 }, 900 - 47 - 34 - 192],
    ['ios', 800, { top: 20, bottom: 0 }, 800 - 20 - 182],
    ['ios', 667, { top: 20, bottom: 0 }, 570],
    ['android', 900, { top: 0, bottom: 0 }, 648],
    ['android', 640, { top: 0, bottom: 0 }, 520],
  ])('the top block on %s in a window %i high', (platform, height, insets, expected) => {
    expect(topBlockHeight(platform, height, insets)).toBeCloseTo(expected);
  });

  // Each width is the window's share less 20 and less the button count: 195 - 22 = 173 for two,
  // 390 - 21 = 369 for one.
  it.each([
    [{ desk: true, room: true }, true, true, 390 / 2 - 22],
    [{ desk: false, room: true }, false, true, 390 - 21],
    [{ desk: false, room: false }, false, false, 0],
    [null, false, false, 0],
  ])('new-booking buttons for %j', (permissions, desk, room, width) => {
    expect(newBookingButtons(permissions, 390)).toEqual({ desk, room, width });
  });
});
