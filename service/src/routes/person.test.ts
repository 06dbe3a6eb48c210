/** @jest-environment node */
import { BOOKINGS, DEMO_EMAIL, PEOPLE, USERS } from '../../seed/fixture';
import { harnessForFile } from '../testing/harness';

/**
 * The tests share this harness. Most requests go out as `alex`; a test that needs a second viewer
 * signs one in through `t.h`.
 */
const t = harnessForFile({ alex: DEMO_EMAIL });

// The expressions exactly as the app writes them into the query.
const onePart = (text: string) =>
  `Firstname:${encodeURIComponent(text)}*%20OR%20Surname:${encodeURIComponent(text)}*`;
/**
 * Decoded, this reads (Firstname:morgan* OR Surname:morgan*) AND (Firstname:fox* OR Surname:fox*),
 * so each part may match either name but both parts must match.
 */
const andForm = (first: string, rest: string) =>
  `(Firstname:${encodeURIComponent(first)}*%20OR%20Surname:${encodeURIComponent(first)}*)%20AND%20(Firstname:${encodeURIComponent(rest)}*%20OR%20Surname:${encodeURIComponent(rest)}*)`;
/**
 * Starts with "&" because it is appended after searchText. It spans two days, from 10:00 UTC on 4
 * March to 10:00 UTC on 6 March 2025.
 */
const WINDOW = `&startDateTime=${encodeURIComponent('2025-03-04T10:00:00.000Z')}&endDateTime=${encodeURIComponent('2025-03-06T10:00:00.000Z')}`;

// The expected ids are in reply order, by surname and then first name: in the last row the visitor
// comes first because Fox sorts before a surname that begins with Morgan.
test.each([
  ['a first name', onePart('sam'), [USERS.sam]],
  ['a surname with an apostrophe', onePart("o'ne"), [USERS.dana]],
  ['both names', andForm('morgan', 'fox'), [PEOPLE.morganVisitor]],
  [
    'a part that matches first names and surnames alike',
    onePart('morgan'),
    [PEOPLE.morganVisitor, USERS.alex],
  ],
])('person search finds %s', async (_name, expression, expected) => {
  const reply = await t.alex.get(`Person/PersonSearch?searchText=${expression}`);
  expect(reply.status).toBe(200);
  expect(reply.body.items.map((p: { id: string }) => p.id)).toEqual(expected);
});

test('person records name their type', async () => {
  const reply = await t.alex.get(`Person/PersonSearch?searchText=${onePart('fox')}`);
  expect(reply.body.items).toEqual([
    expect.objectContaining({
      id: PEOPLE.morganVisitor,
      firstname: 'Morgan',
      surname: 'Fox',
      personType: { id: 1, value: 'VISITOR' },
    }),
  ]);
});

// The search succeeds with an empty list here, as the disabled person is filtered out before the
// reply is built.
test('a disabled account is not found', async () => {
  expect((await t.alex.get(`Person/PersonSearch?searchText=${onePart('robin')}`)).body.items).toEqual([]);
});

test("the booking search shows where colleagues sit, but not others' private bookings", async () => {
  const sam = (await t.alex.get(`Person/PersonBookingSearch?searchText=${onePart('sam')}${WINDOW}`)).body
    .items[0];
  // Checks only that this booking is among those found, so further ones in the window do not
  // matter.
  expect(sam.bookings.map((b: { id: string }) => b.id)).toContain(BOOKINGS.samToday);
  expect(sam.bookings[0].resources[0]).toMatchObject({
    geographicStructures: [expect.objectContaining({ geographicStructureType: 'Area' }), expect.anything()],
  });

  // The same search and window run for two viewers, so any difference between the replies comes
  // from who is asking.
  const priyaForAlex = (
    await t.alex.get(`Person/PersonBookingSearch?searchText=${onePart('priya')}${WINDOW}`)
  ).body.items[0];
  expect(priyaForAlex.bookings.map((b: { id: string }) => b.id)).toEqual([BOOKINGS.priyaBoardroom]);
  const viewer = await t.h.signIn('sam.taylor@larkspur.example');
  const priyaForSam = (await viewer.get(`Person/PersonBookingSearch?searchText=${onePart('priya')}${WINDOW}`))
    .body.items[0];
  // Sam gets the private booking as well. The list is compared in order, which also checks the
  // sort by start time.
  expect(priyaForSam.bookings.map((b: { id: string }) => b.id)).toEqual([
    BOOKINGS.priyaPrivate,
    BOOKINGS.priyaBoardroom,
  ]);
});

// The second row fails because a bare word names no field to search; the third has valid search
// text but lacks both ends of the window.
test.each([
  ['no search text', 'Person/PersonSearch'],
  ['text outside the query language', 'Person/PersonSearch?searchText=sam'],
  ['a booking search without its window', `Person/PersonBookingSearch?searchText=${onePart('sam')}`],
])('refuses %s', async (_name, path) => {
  expect((await t.alex.get(path)).status).toBe(400);
});
