/** @jest-environment node */
import { DateTime } from 'luxon';

import { pinClock } from '../../testing/clock';
import { setUpLoopbackService } from '../../testing/loopbackService';
import { SearchPersonApi } from './searchPersonApi';

/**
 * Runs the person searches against a loopback service and checks both the result given to the
 * caller and the exact query text sent. Each test sets up a reply, gets a client from `api()`,
 * makes the call and then looks at the recorded request. The clock is pinned because the booking
 * search counts from now when it gets no date.
 */
const service = setUpLoopbackService();
let restoreClock: () => void = () => undefined;
beforeEach(() => {
  restoreClock = pinClock({ now: '2024-01-31T10:00:00.000Z', zone: 'Europe/London' });
});
afterEach(() => restoreClock());

const SEARCH = 'Person/PersonSearch';
const BOOKING_SEARCH = 'Person/PersonBookingSearch';
const people = { items: [{ id: 'p1', firstname: 'John', surname: 'Smith' }] };

/**
 * The expected text is compared with the raw query, so blanks are written as %20 and a part must
 * already be encoded, as in "paul%20smith".
 */
const one = (part: string) => `Firstname:${part}*%20OR%20Surname:${part}*`;
const both = (first: string, rest: string) => `(${one(first)})%20AND%20(${one(rest)})`;

async function api(): Promise<SearchPersonApi> {
  const client = new SearchPersonApi();
  await client.setup();
  return client;
}

describe('searchPerson', () => {
  // Only the first blank splits the text, so "john paul smith" gives "john" and "paul smith". With
  // "john " the second part is empty and its condition becomes a bare "*", which the booking
  // search avoids.
  test.each([
    ['john', one('john')],
    ['john smith', both('john', 'smith')],
    ['john paul smith', both('john', 'paul%20smith')],
    ['john ', both('john', '')],
  ])('%p asks searchText=%s', async (text, expression) => {
    service.reply('GET', SEARCH, [{ json: people }]);
    expect(await (await api()).searchPerson(text)).toEqual({ kind: 'ok', personList: people });
    expect(service.requestsTo(SEARCH)[0]?.search).toBe(`searchText=${expression}`);
  });

  // The split leaves "& Co" as the second part. Its ampersand must travel as %26, or the query
  // would gain a second key; URLSearchParams decodes it again for the comparison.
  test('an apostrophe or an ampersand reaches the service intact and adds no key', async () => {
    service.reply('GET', SEARCH, [{ json: people }]);
    await (await api()).searchPerson("O'Brien & Co");
    const params = new URLSearchParams(service.requestsTo(SEARCH)[0]?.search);
    expect([...params.keys()]).toEqual(['searchText']);
    expect(params.get('searchText')).toBe(
      "(Firstname:O'Brien* OR Surname:O'Brien*) AND (Firstname:& Co* OR Surname:& Co*)",
    );
  });

  test('a failed reply gives its kind', async () => {
    service.reply('GET', SEARCH, [{ status: 403 }]);
    expect(await (await api()).searchPerson('john')).toEqual({ kind: 'forbidden' });
  });
});

describe('searchPersonBookings', () => {
  // London is on UTC in early March, so 10:00 there stays 10:00Z on both the 4th and the 6th.
  test('a date asks from a day before to a day after it, at the same time of day', async () => {
    service.reply('GET', BOOKING_SEARCH, [{ json: people }]);
    const date = DateTime.fromISO('2024-03-05T10:00:00', { zone: 'Europe/London' });
    expect(await (await api()).searchPersonBookings('john smith', date)).toEqual({
      kind: 'ok',
      personList: people,
    });
    expect(service.requestsTo(BOOKING_SEARCH)[0]?.search).toBe(
      `searchText=${both('john', 'smith')}` +
        '&startDateTime=2024-03-04T10%3A00%3A00.000Z&endDateTime=2024-03-06T10%3A00%3A00.000Z',
    );
  });

  // 31 January plus one month is clamped to 29 February in a leap year, and the further 1440
  // minutes lead to 1 March.
  test('without a date asks from now for a month and a day; a trailing blank keeps the one-part form', async () => {
    service.reply('GET', BOOKING_SEARCH, [{ json: people }]);
    await (await api()).searchPersonBookings('john ');
    expect(service.requestsTo(BOOKING_SEARCH)[0]?.search).toBe(
      `searchText=${one('john')}&startDateTime=2024-01-31T10%3A00%3A00.000Z&endDateTime=2024-03-01T10%3A00%3A00.000Z`,
    );
  });

  test('an invalid date is logged and gives "bad-data"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await (await api()).searchPersonBookings('john', DateTime.invalid('broken'))).toEqual({
      kind: 'bad-data',
    });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // The range is turned into text before anything is sent, so a bad date never reaches the
    // service.
    expect(service.server.requests).toHaveLength(0);
  });
});
