// One status pass of the floor plan: every pin's colour for the selected period, from the floor-plan
// store's lists. The index by resource id is built once per store change; the pass runs on every draw of
// the plan's pins. Aim: the pass well inside one 16 ms frame.
// Run: npx tsx bench/floorplanStatus.ts [rounds]
import './stateTreeInNode';

import { performance } from 'node:perf_hooks';

import { DateTime, Settings } from 'luxon';

import { FloorplanStoreModel } from '../src/state/models/FloorplanStore';
import {
  bookingClock,
  indexAvailabilities,
  indexUnavailabilities,
  noticeTest,
  periodWindow,
  pinStatuses,
  serviceHoursByType,
  type StatusContext,
} from '../src/ui/floorplan/pinStatus';

/**
 * Must stay a multiple of five: bookings and pins both take type 1 at every fifth number, so
 * booking n and its pin n % 500 agree on the type only then.
 */
const PINS = 500;
const BOOKINGS = 2_000;
const UNAVAILABLE = 200;
const ROUNDS = Number(process.argv[2] ?? 50);
const ZONE = 'Europe/London';
const DAY = '2025-06-02';

/**
 * Builds a fixed id from two numbers in hexadecimal: guid(2, 10) ends in 00000000000a and starts
 * with 00000002. Kind 1 is used for bookings, 2 for resources and 3 for people, so equal numbers
 * of different kinds never clash.
 */
const guid = (kind: number, n: number) =>
  `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * Minutes are counted from 08:00 London time and the result is in UTC. London is an hour ahead of
 * UTC on this day, so at(60) is 09:00 there and 08:00Z in the text.
 */
const at = (minutes: number) =>
  DateTime.fromISO(`${DAY}T08:00:00`, { zone: ZONE }).plus({ minutes }).toUTC().toISO()!;

/**
 * With 2,000 bookings over 500 pins, n / PINS rounds down to 0, 1, 2 or 3, so a pin's bookings
 * start 0, 150, 300 and 450 minutes after 08:00 and last two hours: 08:00-10:00, 10:30-12:30,
 * 13:00-15:00 and 15:30-17:30. The unavailable times go to pins 0, 2, 4 and so on up to 398, from
 * 09:00 to 09:30.
 */
function store() {
  return FloorplanStoreModel.create({
    resourceAvailabilities: Array.from({ length: BOOKINGS }, (_, n) => ({
      bookingId: guid(1, n),
      resourceId: guid(2, n % PINS),
      // Four bookings a pin through the day, some of them private or made for someone else.
      startDateTime: at((Math.floor(n / PINS) * 150) % 600),
      endDateTime: at(((Math.floor(n / PINS) * 150) % 600) + 120),
      createdByUserId: guid(3, n % 97),
      createdByDisplayName: `Person ${n % 97}`,
      resourceType: n % 5 === 0 ? 1 : 0,
      isPrivate: n % 11 === 0,
      onBehalfOf: n % 13 === 0 ? { personId: guid(3, 1), visitorId: null, displayName: 'Someone' } : null,
    })),
    resourceUnavailabilities: Array.from({ length: UNAVAILABLE }, (_, n) => ({
      resourceId: guid(2, n * 2),
      unavailableTimes: [{ category: n % 3, startDateTime: at(60), endDateTime: at(90) }],
    })),
  });
}

/**
 * The ids use the same kind and numbers as the store's lists, which is what lets the indexes find
 * a pin's bookings.
 */
const resources = Array.from({ length: PINS }, (_, n) => ({
  resourceId: guid(2, n),
  resourceType: n % 5 === 0 ? 1 : 0,
  restricted: n % 17 === 0 ? 0 : null,
  unavailableUntilFurtherNotice: n % 23 === 0 ? 1 : 0,
  unavailableUntilFurtherNoticeCategory: null,
  noticePeriodUnit: n % 7 === 0 ? 1 : null,
  noticePeriodDuration: n % 7 === 0 ? 2 : null,
}));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const worst = (values: number[]) => Math.max(...values);
const ms = (value: number) => `${value.toFixed(2)} ms`;

function main(): void {
  const pinned = DateTime.fromISO(`${DAY}T09:10:00`, { zone: ZONE }).toMillis();
  // Luxon then reads 09:10 London time on the test day in every round, whatever the real date. The
  // measurements are unaffected, since performance.now() does not go through Luxon.
  Settings.now = () => pinned;
  const floorplan = store();
  const day = DateTime.fromISO(`${DAY}T00:00:00`, { zone: ZONE });
  // Only the position in the array is used: desk becomes type 0 and room type 1, the same numbers
  // the pins carry.
  const hours = ['desk', 'room'].map((_, type) => ({
    startTime: day.set({ hour: 7 }).toISO(),
    endTime: day.set({ hour: 19 }).toISO(),
    configResourceType: type,
  }));
  // Rounds take these in turn by round % 3, so the medians below mix the three lengths of period.
  const periods = [
    { periodName: 'All day', startTime: day.set({ hour: 7 }), endTime: day.set({ hour: 19 }) },
    { periodName: 'AM', startTime: day.set({ hour: 7 }), endTime: day.set({ hour: 12 }) },
    { periodName: null, startTime: day.set({ hour: 14 }), endTime: day.set({ hour: 15 }) },
  ];

  const indexTimes: number[] = [];
  const passTimes: number[] = [];
  let shown = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    let started = performance.now();
    const bookings = indexAvailabilities(floorplan.resourceAvailabilities);
    const unavailabilities = indexUnavailabilities(floorplan.resourceUnavailabilities);
    indexTimes.push(performance.now() - started);

    const now = DateTime.now();
    started = performance.now();
    // Building the context is timed along with the statuses, because the window, the clock, the
    // service hours and the notice test are worked out again for each pass. The two indexes are
    // passed in ready-made. The user is person 1, who created some of the bookings and has others
    // made on their behalf.
    const context: StatusContext = {
      period: periodWindow(periods[round % periods.length], now.toMillis()),
      clock: bookingClock(now, ZONE, 15),
      userId: guid(3, 1),
      privateRights: { desk: true, room: false },
      bookings,
      unavailabilities,
      serviceHours: serviceHoursByType(hours),
      beyondNotice: noticeTest({ siteDeskNoticePeriodDuration: 4, siteDeskNoticePeriodUnit: 1 }, day, ZONE),
    };
    // Adding up the sizes lets the check after the loop prove that no pass fell short: 50 rounds
    // of 500 pins must total 25,000.
    shown += pinStatuses(resources, context).size;
    passTimes.push(performance.now() - started);
  }

  console.log(
    `${PINS} pins, ${BOOKINGS} bookings, ${UNAVAILABLE} unavailable times; ${ROUNDS} rounds over three kinds of period; ` +
      `NODE_ENV=${process.env.NODE_ENV}`,
  );
  console.log(
    `index by resource id (once per store change): median ${ms(median(indexTimes))}, worst ${ms(worst(indexTimes))}`,
  );
  console.log(
    `status pass (every draw of the pins):          median ${ms(median(passTimes))}, worst ${ms(worst(passTimes))}`,
  );
  if (shown !== PINS * ROUNDS) throw new Error('A pass left pins without a status');
}

main();
