/** @jest-environment node */
import { DateTime } from 'luxon';
import { getSnapshot } from 'mobx-state-tree';

import { setUpLoopbackService } from '../../testing/loopbackService';
import { inReleaseBuild } from '../../testing/releaseBuild';
import { ResourceListStoreModel } from './ResourceListStore';

/**
 * Derived from the model so that the callbacks in the test tables are typed against the real
 * actions.
 */
type ResourceListStore = ReturnType<typeof ResourceListStoreModel.create>;

const service = setUpLoopbackService();
// Set once for the whole file, since several tests provoke failures on purpose.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const AVAILABILITY = 'Resource/ResourceAvailability';
const UNAVAILABILITY = 'Resource/ResourceUnavailability';
const AREA = 'a1a1a1a1-0000-4000-8000-000000000001';
const RESOURCE = 'b2b2b2b2-0000-4000-8000-000000000002';
const OLD_BOOKING = 'c3c3c3c3-0000-4000-8000-000000000003';
const NEW_BOOKING = 'd4d4d4d4-0000-4000-8000-000000000004';

const booking = (bookingId: string) => ({ bookingId, resourceId: RESOURCE, resourceType: 1 });
/**
 * The notes text is the marker by which the tests tell an old list from a new one.
 */
const unavailable = (notes: string) => ({
  resourceId: RESOURCE,
  unavailableTimes: [{ bookingId: null, category: 'cleaning', startDateTime: 'a', endDateTime: 'b', notes }],
});

// 14:00 to 15:00 on 6 May in New York (UTC-4).
const START = DateTime.fromISO('2024-05-06T14:00:00', { zone: 'America/New_York' });
const END = START.plus({ hours: 1 });
const encoded = (iso: string) => encodeURIComponent(iso);

/**
 * The defaults answer both calls with data that fits; a test passes its own list only for the part
 * it wants to vary.
 */
function replyBoth(
  bookings: unknown = [booking(NEW_BOOKING)],
  unavailabilities: unknown = [unavailable('new')],
) {
  service.reply('GET', AVAILABILITY, [{ json: { resourceBookingsList: bookings } }]);
  service.reply('GET', UNAVAILABILITY, [{ json: { resourceUnavailabilityList: unavailabilities } }]);
}

/**
 * Starting with filled lists lets a test tell a kept list from a replaced or an emptied one.
 */
function storeWithOldLists() {
  return ResourceListStoreModel.create({
    resourceAvailabilities: [booking(OLD_BOOKING)],
    resourceUnavailabilities: [unavailable('old')],
  });
}

describe('syncAvailabilities', () => {
  test('bookings cover the whole day of the start in its zone, unavailabilities only start to end', async () => {
    replyBoth();
    const store = storeWithOldLists();
    // Not awaited yet, because SYNCING has to be visible as soon as the action is called, before
    // any reply arrives.
    const running = store.syncAvailabilities(1, START, END, [AREA]);
    expect(store.state).toBe('SYNCING');
    await running;

    expect(store.state).toBe('SYNCED');
    expect(store.resourceAvailabilities?.map((b) => b.bookingId)).toEqual([NEW_BOOKING]);
    expect(store.resourceUnavailabilities?.[0]?.unavailableTimes?.[0]?.notes).toBe('new');
    // Midnight in New York is 04:00Z at UTC-4, so the day of 6 May runs from 04:00Z to
    // 03:59:59.999Z on 7 May. Comparing the whole string also fixes the order of the parameters.
    expect(service.requestsTo(AVAILABILITY)[0]?.search).toBe(
      `FromDateTime=${encoded('2024-05-06T04:00:00.000Z')}&ToDateTime=${encoded('2024-05-07T03:59:59.999Z')}` +
        `&AreaIds=${AREA}&ResourceTypes=1`,
    );
    // 14:00 and 15:00 become 18:00Z and 19:00Z, without widening to the day, and no resource type
    // is sent.
    expect(service.requestsTo(UNAVAILABILITY)[0]?.search).toBe(
      `FromDateTime=${encoded('2024-05-06T18:00:00.000Z')}&ToDateTime=${encoded('2024-05-06T19:00:00.000Z')}` +
        `&AreaIds=${AREA}`,
    );
  });

  test('with resource ids the unavailabilities are asked by resource, not by area', async () => {
    replyBoth();
    // The area is still passed along with the resource id; the id takes its place in the
    // unavailability query.
    await ResourceListStoreModel.create({}).syncAvailabilities(0, START, END, [AREA], [RESOURCE]);
    const search = service.requestsTo(UNAVAILABILITY)[0]?.search ?? '';
    expect(search).toContain(`ResourceIds=${RESOURCE}`);
    expect(search).not.toContain('AreaIds');
  });

  test('a refused bookings call fails the download but the unavailabilities are still stored', async () => {
    // A refusal by status does not stop the second call, unlike a bookings body that does not fit,
    // which ends the download before it.
    service.reply('GET', AVAILABILITY, [{ status: 404 }]);
    service.reply('GET', UNAVAILABILITY, [{ json: { resourceUnavailabilityList: [unavailable('new')] } }]);
    const store = storeWithOldLists();
    await store.syncAvailabilities(1, START, END, [AREA]);
    expect(store.state).toBe('SYNCFAILED');
    expect(store.resourceAvailabilities?.map((b) => b.bookingId)).toEqual([OLD_BOOKING]);
    expect(store.resourceUnavailabilities?.[0]?.unavailableTimes?.[0]?.notes).toBe('new');
  });

  test('a refused unavailability call keeps the old list and sets no failure', async () => {
    // An empty bookings list is a valid answer, so the 500 of the other call is the only failure
    // here and the state still becomes SYNCED.
    service.reply('GET', AVAILABILITY, [{ json: { resourceBookingsList: [] } }]);
    service.reply('GET', UNAVAILABILITY, [{ status: 500 }]);
    const store = storeWithOldLists();
    await store.syncAvailabilities(1, START, END, [AREA]);
    expect(store.state).toBe('SYNCED');
    expect(store.resourceUnavailabilities?.[0]?.unavailableTimes?.[0]?.notes).toBe('old');
  });

  test('without an area list nothing is asked and the download fails', async () => {
    const store = storeWithOldLists();
    // The cast gets a missing area list past the compiler; the resource id given does not make up
    // for it.
    await store.syncAvailabilities(1, START, END, undefined as never, [RESOURCE]);
    expect(store.state).toBe('SYNCFAILED');
    expect(service.server.requests).toHaveLength(0);
  });

  test('a bookings reply that does not fit skips the unavailabilities, also in a release build', async () => {
    // A numeric bookingId does not fit the model, although the reply itself arrives with success.
    replyBoth([{ bookingId: 42 }]);
    // The same steps run directly and through inReleaseBuild. By default mobx-state-tree skips its
    // snapshot type checks in production, so the refusal of a misfit must not depend on them.
    for (const build of [(work: () => Promise<void>) => work(), inReleaseBuild]) {
      const store = storeWithOldLists();
      await build(() => store.syncAvailabilities(1, START, END, [AREA]));
      expect(store.state).toBe('SYNCFAILED');
      expect(store.resourceAvailabilities?.map((b) => b.bookingId)).toEqual([OLD_BOOKING]);
      expect(store.resourceUnavailabilities?.[0]?.unavailableTimes?.[0]?.notes).toBe('old');
    }
    // Checked after the loop, so it covers both passes.
    expect(service.requestsTo(UNAVAILABILITY)).toHaveLength(0);
  });

  test.each([
    ['its answer', { json: { resourceBookingsList: [booking(OLD_BOOKING)] } }],
    ['its failure', { status: 500 }],
  ])('an earlier download that ends after a newer one changes nothing: %s', async (_name, late) => {
    // The promise executor runs synchronously, so the no-op is already replaced by the real
    // resolver when the test calls release.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The earlier download asks for desks (type 0), the newer one for rooms.
    service.reply('GET', AVAILABILITY, async (request) => {
      if (!request.search.includes('ResourceTypes=0'))
        return { json: { resourceBookingsList: [booking(NEW_BOOKING)] } };
      // Holds back only the desk request, so the newer download can finish first.
      await held;
      return late;
    });
    service.reply('GET', UNAVAILABILITY, () => ({ json: { resourceUnavailabilityList: [] } }));
    const store = ResourceListStoreModel.create({});
    // Started but not awaited: it would otherwise wait forever for release, which is called
    // further down.
    const first = store.syncAvailabilities(0, START, END, [AREA]);
    await store.syncAvailabilities(1, START, END, [AREA]);
    // Taking the whole snapshot means a late change to the state, to either list or to another
    // stored property shows up in the comparison below.
    const settled = getSnapshot(store);
    expect(settled.state).toBe('SYNCED');
    expect(settled.resourceAvailabilities?.map((b) => b.bookingId)).toEqual([NEW_BOOKING]);
    release();
    // The late reply has to be fully handled before comparing. Without the guard, the late list
    // would bring back OLD_BOOKING and the late 500 would turn SYNCED into SYNCFAILED.
    await first;
    expect(getSnapshot(store)).toEqual(settled);
  });
});

describe('plain setters', () => {
  test('setState keeps a value of the set and asks for a new download for anything else', () => {
    const store = ResourceListStoreModel.create({});
    store.setState('SYNCED');
    expect(store.state).toBe('SYNCED');
    // The cast stands for a value that reaches the setter untyped; it falls back to SYNCREQUIRED
    // instead of keeping SYNCED.
    store.setState('DONE' as never);
    expect(store.state).toBe('SYNCREQUIRED');
  });

  test('setResourceType keeps a number, clears with null and ignores anything else', () => {
    const store = ResourceListStoreModel.create({});
    store.setResourceType(1);
    // A wrong type leaves the earlier 1 in place, whereas null below is a deliberate clearing.
    store.setResourceType('room' as never);
    expect(store.resourceType).toBe(1);
    store.setResourceType(null);
    expect(store.resourceType).toBeNull();
  });
});

describe('look-ups', () => {
  const RESTRICTIONS = 'Resource/ResourceRestrictionInfo';
  const list = { restrictionInfoList: [{ id: 'u1', displayText: 'Jo Smith' }] };

  test('restriction texts are kept on "ok", left alone otherwise, and reset to null', async () => {
    // Used up in order by the three look-ups: a list that fits, a refusal, and a success whose
    // numeric id does not fit.
    service.reply('GET', RESTRICTIONS, [
      { json: list },
      { status: 404 },
      { json: { restrictionInfoList: [{ id: 1 }] } },
    ]);
    const store = ResourceListStoreModel.create({});
    await store.getResourceRestrictionsInfo('u1,u2', '');
    // The comma-separated ids become one users parameter each, and the empty second argument adds
    // nothing to the query.
    expect(service.requestsTo(RESTRICTIONS)[0]?.search).toBe('&users=u1&users=u2');
    expect(getSnapshot(store).resourceRestrictions).toEqual(list);
    await store.getResourceRestrictionsInfo('u1', null);
    await store.getResourceRestrictionsInfo('u1', null);
    // Neither the 404 nor the misfit has touched the list from the first look-up.
    expect(getSnapshot(store).resourceRestrictions).toEqual(list);
    store.resetResourceRestrictionsInfo();
    expect(store.resourceRestrictions).toBeNull();
  });

  test.each([
    [
      'a newer look-up',
      (store: ResourceListStore) => store.getResourceRestrictionsInfo('u2', null),
      { restrictionInfoList: [{ id: 'u2', displayText: 'Ana Diaz' }] },
    ],
    ['a reset', (store: ResourceListStore) => store.resetResourceRestrictionsInfo(), undefined],
  ])('an earlier look-up answering after %s changes nothing', async (_name, next, expected) => {
    // As in the download test, this is replaced by the promise's resolver before it is called.
    let releaseFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    service.reply('GET', RESTRICTIONS, async (request) => {
      // Any look-up other than the one for u1 is answered at once, so only the earlier one hangs.
      if (!request.search.includes('users=u1')) {
        return { json: { restrictionInfoList: [{ id: 'u2', displayText: 'Ana Diaz' }] } };
      }
      await firstHeld;
      return { json: list };
    });
    const store = ResourceListStoreModel.create({});
    const first = store.getResourceRestrictionsInfo('u1', null);
    // The await serves both rows of the table, the look-up that returns a promise and the plain
    // reset.
    await next(store);
    releaseFirst();
    await first;
    // Proves that the earlier look-up really was sent; without a late answer the next check would
    // prove nothing.
    expect(service.requestsTo(RESTRICTIONS).map((request) => request.search)).toContain('&users=u1');
    // After a reset the property is null, which ?? turns into the undefined that the table
    // expects.
    expect(getSnapshot(store).resourceRestrictions ?? undefined).toEqual(expected);
  });

  test('an image id the service does not know gives null; a known one its address', async () => {
    service.reply('GET', 'Resource/ResourceImage', [
      { json: { imageUrl: 'https://img/1.png' } },
      { status: 404 },
    ]);
    const store = ResourceListStoreModel.create({});
    expect(await store.getResourceImageById('img-1')).toEqual({ imageUrl: 'https://img/1.png' });
    // The 404 resolves to null rather than rejecting, so a caller needs no catch for an unknown
    // image.
    expect(await store.getResourceImageById('img-2')).toBeNull();
  });

  test('an old-style QR code gives the resource record on "ok" and null on a failure', async () => {
    const qrInfo = { siteId: 's1', resourceType: 1, id: RESOURCE };
    service.reply('GET', 'Resource/ResourceByLegacyQR', [{ json: qrInfo }, { status: 500 }]);
    const store = ResourceListStoreModel.create({});
    expect(await store.getResourceInfoByLegacyQR('/room', 'https://old/room?id=7&x=/y')).toEqual(qrInfo);
    // The slash before "room" is dropped, and the code is encoded as a whole, so its own "?", "&"
    // and "=" do not become parameters of this request.
    expect(service.requestsTo('Resource/ResourceByLegacyQR')[0]?.search).toBe(
      `resourceType=room&legacyQRCode=${encodeURIComponent('https://old/room?id=7&x=/y')}`,
    );
    expect(await store.getResourceInfoByLegacyQR('/room', 'code')).toBeNull();
  });
});
