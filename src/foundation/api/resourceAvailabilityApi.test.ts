/** @jest-environment node */
import { setUpLoopbackService } from '../../testing/loopbackService';
import { ResourceAvailabiltyApi } from './resourceAvailabilityApi';
import { ResourceUnavailabilityApi } from './resourceUnavailabilityApi';

const service = setUpLoopbackService();

const FROM = '2024-05-06T00:00:00.000Z';
const TO = '2024-05-07T00:00:00.000Z';
/**
 * Encoding turns each ":" into "%3A" and leaves "-" and "." alone. Both endpoints are expected to
 * start their query with this text, so the cases list only what follows it.
 */
const TIMES = 'FromDateTime=2024-05-06T00%3A00%3A00.000Z&ToDateTime=2024-05-07T00%3A00%3A00.000Z';
const AREA_1 = 'a1a1a1a1-0000-4000-8000-000000000001';
const AREA_2 = 'a2a2a2a2-0000-4000-8000-000000000002';
const RESOURCE = 'r1r1r1r1-0000-4000-8000-000000000003';

describe('getResourceAvailability', () => {
  const PATH = 'Resource/ResourceAvailability';

  // Makes one call, checks that the body comes back under `resourceAvailability`, and returns the
  // query the service received. If no request was recorded it gives an empty text, which matches
  // no case because each expected query begins with `TIMES`.
  async function query(
    ...args: Parameters<ResourceAvailabiltyApi['getResourceAvailability']>
  ): Promise<string> {
    service.reply('GET', PATH, [{ json: { resourceBookingsList: [] } }]);
    const api = new ResourceAvailabiltyApi();
    await api.setup();
    expect(await api.getResourceAvailability(...args)).toEqual({
      kind: 'ok',
      resourceAvailability: { resourceBookingsList: [] },
    });
    return service.requestsTo(PATH)[0]?.search ?? '';
  }

  // An empty list is still truthy, so in the fourth row it replaces the single type 1 and no type
  // is sent at all. The type 0 is dropped as a single type but sent as a list entry. Areas and
  // listed types repeat their key once per entry, in the order given.
  test.each([
    [
      'two areas, first first; a single room type',
      [AREA_1, AREA_2],
      1,
      undefined,
      undefined,
      `&AreaIds=${AREA_1}&AreaIds=${AREA_2}&ResourceType=1`,
    ],
    ['the single type 0 and no list', [AREA_1], 0, undefined, undefined, `&AreaIds=${AREA_1}`],
    ['the type list [0]', [AREA_1], undefined, [0], undefined, `&AreaIds=${AREA_1}&ResourceTypes=0`],
    ['an empty list and a single type', [AREA_1], 1, [], undefined, `&AreaIds=${AREA_1}`],
    [
      'a list with a single type',
      [AREA_1],
      1,
      [1, 2],
      undefined,
      `&AreaIds=${AREA_1}&ResourceTypes=1&ResourceTypes=2`,
    ],
    [
      'a resource id before the types',
      [AREA_1],
      undefined,
      [0],
      RESOURCE,
      `&AreaIds=${AREA_1}&ResourceId=${RESOURCE}&ResourceTypes=0`,
    ],
  ])('%s', async (_case, areas, single, list, resourceId, rest) => {
    // The table puts the single type next to the list, whereas the method takes the two times
    // between them.
    expect(await query(areas, single, FROM, TO, list, resourceId)).toBe(`${TIMES}${rest}`);
  });

  test('a 404 gives "not-found" and no payload', async () => {
    service.reply('GET', PATH, [{ status: 404 }]);
    const api = new ResourceAvailabiltyApi();
    await api.setup();
    expect(await api.getResourceAvailability([AREA_1], 0, FROM, TO)).toEqual({ kind: 'not-found' });
  });
});

describe('getResourceUnavailability', () => {
  const PATH = 'Resource/ResourceUnavailability';

  // The same two ids are passed each time and the kind picks the key they go under. With SITE they
  // are left out, and the query holds the times alone.
  test.each([
    ['AREA', `&AreaIds=${AREA_1}&AreaIds=${AREA_2}`],
    ['RESOURCE', `&ResourceIds=${AREA_1}&ResourceIds=${AREA_2}`],
    ['SITE', ''],
  ])('with the id kind %s', async (kind, rest) => {
    const reply = { resourceUnavailabilityList: [{ resourceId: RESOURCE, unavailableTimes: [] }] };
    service.reply('GET', PATH, [{ json: reply }]);
    const api = new ResourceUnavailabilityApi();
    await api.setup();

    // The payload is the whole body, so the entries sit one level deeper, at
    // `resourceUnavailabilityList.resourceUnavailabilityList`.
    expect(await api.getResourceUnavailability([AREA_1, AREA_2], FROM, TO, kind)).toEqual({
      kind: 'ok',
      resourceUnavailabilityList: reply,
    });
    expect(service.requestsTo(PATH)[0]?.search).toBe(`${TIMES}${rest}`);
  });
});
