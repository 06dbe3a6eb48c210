/** @jest-environment node */
import { DateTime } from 'luxon';

import { pinClock } from '../../testing/clock';
import { setUpLoopbackService } from '../../testing/loopbackService';
import { SearchPersonApi } from '../../foundation/api/searchPersonApi';
import { PersonStoreModel } from './PersonStore';

/**
 * One loopback service serves the whole suite; each test registers its replies before it makes the
 * call they answer.
 */
const service = setUpLoopbackService();
const SEARCH = 'Person/PersonSearch';
const BOOKING_SEARCH = 'Person/PersonBookingSearch';
const people = {
  items: [
    { id: 'p1', firstname: 'Jo', surname: 'Smith', email: 'jo@x', personType: { value: 'STAFFMEMBER' } },
  ],
};

/**
 * The no-op keeps this callable until beforeEach has stored the real restore function.
 */
let restoreClock: () => void = () => undefined;
beforeEach(() => {
  restoreClock = pinClock({ now: '2024-03-01T10:00:00.000Z', zone: 'Europe/London' });
});
afterEach(() => {
  restoreClock();
  // Puts back the spied setup and console.warn, so the throwing prototype of the last test does
  // not reach other tests.
  jest.restoreAllMocks();
});

describe('PersonStore', () => {
  test('searchPeopleBookings gives the reply body and asks from a day before to a day after the date', async () => {
    service.reply('GET', BOOKING_SEARCH, [{ json: people }]);
    const date = DateTime.fromISO('2024-03-05T09:30:00Z');
    expect(await PersonStoreModel.create({}).searchPeopleBookings('jo', date)).toEqual(people);
    const search = service.requestsTo(BOOKING_SEARCH)[0]?.search ?? '';
    // One day either side of 5 March 09:30Z gives 4 and 6 March 09:30Z: the time of day is kept,
    // not widened to whole days.
    expect(search).toContain(`startDateTime=${encodeURIComponent('2024-03-04T09:30:00.000Z')}`);
    expect(search).toContain(`endDateTime=${encodeURIComponent('2024-03-06T09:30:00.000Z')}`);
  });

  test.each([
    [404, 'not-found'],
    [500, 'server'],
  ])('a reply with status %p gives the kind %p from both searches', async (status, kind) => {
    service.reply('GET', SEARCH, [{ status }]);
    service.reply('GET', BOOKING_SEARCH, [{ status }]);
    const store = PersonStoreModel.create({});
    expect(await store.searchPerson('jo smith')).toBe(kind);
    expect(await store.searchPeopleBookings('jo')).toBe(kind);
  });

  test('searchPerson gives the people found', async () => {
    service.reply('GET', SEARCH, [{ json: people }]);
    expect(await PersonStoreModel.create({}).searchPerson("o'neil & co")).toEqual(people);
    // The text after the first space, "& co", lands in the Firstname term with "&" as %26, so it
    // cannot split the query string.
    expect(service.requestsTo(SEARCH)[0]?.search).toContain('Firstname:%26%20co*');
  });

  test('a client whose set-up throws gives null, never an error', async () => {
    // The spy sits on the prototype because each action builds its own SearchPersonApi, which the
    // test cannot reach.
    jest.spyOn(SearchPersonApi.prototype, 'setup').mockRejectedValue(new Error('no storage'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = PersonStoreModel.create({});
    await expect(store.searchPerson('jo')).resolves.toBeNull();
    await expect(store.searchPeopleBookings('jo')).resolves.toBeNull();
  });
});
