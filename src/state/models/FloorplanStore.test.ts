/** @jest-environment node */
import { DateTime } from 'luxon';
import { getSnapshot, types } from 'mobx-state-tree';

import { setUpLoopbackService } from '../../testing/loopbackService';
import { inReleaseBuild } from '../../testing/releaseBuild';
import { FloorplanStoreModel } from './FloorplanStore';
import { Guid } from './IdentifierType';
import { SingleResourceModel } from './ResourceList';

/**
 * The short timeout lets the test with the hanging reply end in a failed call instead of waiting
 * for an answer that does not come.
 */
const service = setUpLoopbackService({ timeout: 400 });
// The store warns on the console when a download step throws. Some tests provoke that on purpose,
// so the output is silenced.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const AVAILABILITY = 'Resource/ResourceAvailability';
const UNAVAILABILITY = 'Resource/ResourceUnavailability';
const AREA = 'a1a1a1a1-0000-4000-8000-000000000001';
const RESOURCE = 'b2b2b2b2-0000-4000-8000-000000000002';
const OLD_BOOKING = 'c3c3c3c3-0000-4000-8000-000000000003';
const NEW_BOOKING = 'd4d4d4d4-0000-4000-8000-000000000004';

/**
 * Only the booking id varies, so a test can tell the old list from the new one by that id alone.
 */
const booking = (bookingId: string) => ({
  bookingId,
  resourceId: RESOURCE,
  resourceType: '0',
  bookingStatus: 'confirmed',
});
/**
 * The notes text is the marker that tests compare. The start and end are not real times, and no
 * test here looks at them.
 */
const unavailable = (notes: string) => ({
  resourceId: RESOURCE,
  unavailableTimes: [{ bookingId: null, category: 2, startDateTime: 'a', endDateTime: 'b', notes }],
});

/**
 * London is on summer time in May, one hour ahead of UTC, so this window of 09:00 to 17:00 has to
 * go out as 08:00 to 16:00.
 */
const START = DateTime.fromISO('2024-05-06T09:00:00', { zone: 'Europe/London' });
const END = DateTime.fromISO('2024-05-06T17:00:00', { zone: 'Europe/London' });

/**
 * Both lists start filled, so that a list kept after a failure can be told from one that was
 * replaced or emptied.
 */
function storeWithOldLists() {
  return FloorplanStoreModel.create({
    resourceAvailabilities: [booking(OLD_BOOKING)],
    resourceUnavailabilities: [unavailable('old')],
  });
}

describe('syncAvailabilities', () => {
  test('asks for the areas and types in UTC and stores both lists', async () => {
    service.reply('GET', AVAILABILITY, [{ json: { resourceBookingsList: [booking(NEW_BOOKING)] } }]);
    service.reply('GET', UNAVAILABILITY, [{ json: { resourceUnavailabilityList: [unavailable('new')] } }]);
    const store = storeWithOldLists();
    // The promise is held rather than awaited at once, because SYNCING can only be seen while the
    // download is still under way.
    const running = store.syncAvailabilities([AREA], [0, 1], START, END);
    expect(store.state).toBe('SYNCING');
    await running;

    expect(store.state).toBe('SYNCED');
    expect(store.resourceAvailabilities?.map((b) => b.bookingId)).toEqual([NEW_BOOKING]);
    expect(store.resourceUnavailabilities?.[0]?.unavailableTimes?.[0]?.notes).toBe('new');
    const times = 'FromDateTime=2024-05-06T08%3A00%3A00.000Z&ToDateTime=2024-05-06T16%3A00%3A00.000Z';
    // Two types become two ResourceTypes parameters, in the order given. The colons of the times
    // are percent-encoded.
    expect(service.requestsTo(AVAILABILITY)[0]?.search).toBe(
      `${times}&AreaIds=${AREA}&ResourceTypes=0&ResourceTypes=1`,
    );
    // The unavailability request carries the same window and area but no types, since the store
    // passes the type list to the bookings download only.
    expect(service.requestsTo(UNAVAILABILITY)[0]?.search).toBe(`${times}&AreaIds=${AREA}`);
  });

  test('without a type list the bookings are asked without a type filter; resource ids ask by resource', async () => {
    service.reply('GET', AVAILABILITY, [{ json: { resourceBookingsList: [] } }]);
    service.reply('GET', UNAVAILABILITY, [{ json: { resourceUnavailabilityList: [] } }]);
    await FloorplanStoreModel.create({}).syncAvailabilities([AREA], null, START, END, [RESOURCE]);
    expect(service.requestsTo(AVAILABILITY)[0]?.search).not.toContain('ResourceType');
    // The pattern is anchored at its end, so the resource id has to be the last parameter of the
    // query.
    expect(service.requestsTo(UNAVAILABILITY)[0]?.search).toMatch(new RegExp(`&ResourceIds=${RESOURCE}$`));
  });

  test('a timed-out bookings call fails the download, keeps the old bookings and still stores the unavailabilities', async () => {
    // This reply does not finish, so the call runs into the timeout. The second step must still
    // run after that: the new notes are expected together with SYNCFAILED, which shows that one
    // step's failure neither stops the other nor is wiped out by its success.
    service.reply('GET', AVAILABILITY, [{ hang: true }]);
    service.reply('GET', UNAVAILABILITY, [{ json: { resourceUnavailabilityList: [unavailable('new')] } }]);
    const store = storeWithOldLists();
    await store.syncAvailabilities([AREA], [0], START, END);
    expect(store.state).toBe('SYNCFAILED');
    expect(store.resourceAvailabilities?.map((b) => b.bookingId)).toEqual([OLD_BOOKING]);
    expect(store.resourceUnavailabilities?.[0]?.unavailableTimes?.[0]?.notes).toBe('new');
  });

  test('a refused unavailability call keeps the old list and the download still ends SYNCED', async () => {
    service.reply('GET', AVAILABILITY, [{ json: { resourceBookingsList: [booking(NEW_BOOKING)] } }]);
    // The store counts a thrown error in this step as a failure, so the expected SYNCED also fixes
    // that a refused reply reaches it as an undefined list and not as an exception.
    service.reply('GET', UNAVAILABILITY, [{ status: 500 }]);
    const store = storeWithOldLists();
    await store.syncAvailabilities([AREA], [0], START, END);
    expect(store.state).toBe('SYNCED');
    expect(store.resourceUnavailabilities?.[0]?.unavailableTimes?.[0]?.notes).toBe('old');
  });

  test.each([
    ['a bookings reply that does not fit the model', { resourceBookingsList: [{ bookingId: 'not-a-guid' }] }],
    ['a bookings reply that is no list', { resourceBookingsList: 'nothing' }],
  ])('%s fails the download and keeps the old bookings, also in a release build', async (_case, reply) => {
    service.reply('GET', AVAILABILITY, [{ json: reply }]);
    service.reply('GET', UNAVAILABILITY, [{ json: { resourceUnavailabilityList: [] } }]);
    // The first entry runs the work as it is, the second through the release-build helper. In
    // production builds mobx-state-tree skips its type checks, so a reply that does not fit has to
    // be caught without relying on them.
    for (const build of [(work: () => Promise<void>) => work(), inReleaseBuild]) {
      // Each pass needs its own store, or the state left by the first pass could satisfy the
      // checks of the second.
      const store = storeWithOldLists();
      await build(() => store.syncAvailabilities([AREA], [0], START, END));
      expect(store.state).toBe('SYNCFAILED');
      expect(store.resourceAvailabilities?.map((b) => b.bookingId)).toEqual([OLD_BOOKING]);
    }
  });

  test('an invalid start fails both steps without a request', async () => {
    const store = storeWithOldLists();
    // No replies are set up, because the invalid time has to stop both downloads before anything
    // is sent. The empty request log proves it.
    await store.syncAvailabilities([AREA], [0], DateTime.invalid('broken'), END);
    expect(store.state).toBe('SYNCFAILED');
    expect(service.server.requests).toHaveLength(0);
  });

  test('a view holding the replaced list can still read it', async () => {
    service.reply('GET', AVAILABILITY, [{ json: { resourceBookingsList: [booking(NEW_BOOKING)] } }]);
    service.reply('GET', UNAVAILABILITY, [{ json: { resourceUnavailabilityList: [] } }]);
    const store = storeWithOldLists();
    // This is the live list node, taken before the download. The store detaches it, which makes it
    // a tree of its own, so storing the new list neither overwrites nor destroys it and it still
    // shows the old booking.
    const held = store.resourceAvailabilities;
    await store.syncAvailabilities([AREA], [0], START, END);
    expect(held?.[0]?.bookingId).toBe(OLD_BOOKING);
  });
});

describe('plain setters', () => {
  test('setMiniMapParams takes the rectangle and ignores one it cannot keep', () => {
    const store = FloorplanStoreModel.create({});
    store.setMiniMapParams({ xCoordinate: 1, yCoordinate: 2, width: 30, height: 40 });
    // One bad member rejects the whole rectangle. The zeros beside it are valid numbers, yet they
    // must not be stored, so all four fields keep the values of the first call.
    store.setMiniMapParams({ xCoordinate: 'left' as unknown as number, yCoordinate: 0, width: 0, height: 0 });
    expect(store).toMatchObject({
      miniMapOffsetX: 1,
      miniMapOffsetY: 2,
      miniMapViewWidth: 30,
      miniMapViewHeight: 40,
    });
  });

  // Numbers are stored and nulls clear, but one bad coordinate sends both axes to 0: with 'x' and
  // 5, the 5 is dropped too. NaN is a number to typeof, so its row covers the finite check.
  test.each([
    [10, -5, 10, -5],
    [null, null, null, null],
    ['x', 5, 0, 0],
    [Number.NaN, 5, 0, 0],
  ])('setMapOffsets(%p, %p) gives %p, %p', (x, y, expectedX, expectedY) => {
    // Starting at 3 rules out that an expected 0 or null is merely left over from the start.
    const store = FloorplanStoreModel.create({ mapOffsetX: 3, mapOffsetY: 3 });
    store.setMapOffsets(x as number, y as number);
    expect([store.mapOffsetX, store.mapOffsetY]).toEqual([expectedX, expectedY]);
  });

  // The flags start as true, so false afterwards shows that the setters wrote it rather than
  // ignored the call. Truthy values such as 'yes' and 1 do not count as true.
  test('flags that are no booleans leave the flag off', () => {
    const store = FloorplanStoreModel.create({
      isLocationView: true,
      isSearchView: true,
      tooltipVisible: true,
    });
    store.setIsLocationView('yes' as unknown as boolean);
    store.setIsSearchView(1 as unknown as boolean);
    store.setTooltipVisible(undefined as unknown as boolean);
    expect(store).toMatchObject({ isLocationView: false, isSearchView: false, tooltipVisible: false });
  });

  test('the area id takes a GUID text or value and becomes null for anything else', () => {
    const store = FloorplanStoreModel.create({});
    // Guid.parse may return null, hence the cast; this text is a valid GUID. The snapshot then has
    // to hold plain text, not the Guid object.
    store.setSelectedAreaId(Guid.parse(AREA) as Guid);
    expect(getSnapshot(store).selectedAreaId).toBe(AREA);
    // An id is already set at this point, so null shows that a misfit clears the field instead of
    // leaving the old id.
    store.setSelectedAreaId('area one');
    expect(store.selectedAreaId).toBeNull();
  });

  test('selected area, single resource and search hit become null when they do not fit', () => {
    const store = FloorplanStoreModel.create({
      selectedArea: { areaId: AREA },
      singleResource: [{ resourceId: RESOURCE }],
      singleResourceBooking: { type: 1, resourceName: 'Desk 1' },
    });
    // The misfits are an area id that is a number, a resource id that is a number, and a hit
    // without the name that the starting hit had. Each field was filled before, so null means it
    // was cleared.
    store.setSelectedArea({ areaId: 5 } as never);
    store.setSingleResource([{ resourceId: 5 }] as never);
    store.setSingleResourceBooking({ type: 1 } as never);
    expect(store).toMatchObject({ selectedArea: null, singleResource: null, singleResourceBooking: null });
  });

  test('a live node from elsewhere is copied in, and fields the model lacks are dropped', () => {
    // A mobx-state-tree node can belong to only one tree at a time, so putting this one straight
    // into the store would throw. The store has to copy it, and the length check at the end shows
    // that the other tree still owns its node.
    const other = types
      .model({ list: types.array(SingleResourceModel) })
      .create({ list: [{ resourceId: RESOURCE }] });
    const store = FloorplanStoreModel.create({});
    store.setSingleResource([other.list[0] as never, { resourceName: 'Desk 2', extra: true } as never]);
    // The order of the entries is kept, and a field that was not given reads as null in the
    // snapshot.
    expect(getSnapshot(store).singleResource?.map((r) => [r.resourceId, r.resourceName])).toEqual([
      [RESOURCE, null],
      [null, 'Desk 2'],
    ]);
    expect(getSnapshot(store).singleResource?.[1]).not.toHaveProperty('extra');
    expect(other.list).toHaveLength(1);
  });

  test('a person hit keeps its booking window as instants', () => {
    const store = FloorplanStoreModel.create({});
    const start = DateTime.fromISO('2024-05-06T09:00:00Z');
    store.setSingleResourceBooking({
      type: 0,
      resourceName: 'Smith, Jo',
      startTime: start,
      endTime: null,
    } as never);
    // The luxon value was turned into a date on the way in, and the snapshot gives that instant as
    // milliseconds.
    expect(getSnapshot(store).singleResourceBooking?.startTime).toBe(start.toMillis());
  });

  test('custom times are kept as ISO texts and cleared with null; an invalid time is ignored', () => {
    const store = FloorplanStoreModel.create({});
    store.setCustomStartTime(DateTime.fromISO('2024-05-06T09:30:00', { zone: 'Europe/London' }));
    store.setCustomEndTime(DateTime.fromISO('2024-05-07T00:00:00', { zone: 'Europe/London' }));
    // The text keeps London's summer offset. Converted to UTC it would read 08:30, and the offset
    // would be lost.
    expect(store.customStartTime).toBe('2024-05-06T09:30:00.000+01:00');
    // A valid end time is already stored, so the next check can tell an ignored value from a
    // cleared one.
    store.setCustomEndTime(DateTime.invalid('broken'));
    expect(store.customEndTime).toBe('2024-05-07T00:00:00.000+01:00');
    store.setCustomStartTime(null);
    expect(store.customStartTime).toBeNull();
  });

  test('setState and setSelectedResourceTypes ignore values they cannot keep', () => {
    const store = FloorplanStoreModel.create({ state: 'SYNCED', selectedResourceTypes: [0] });
    // These two setters keep the old value on a misfit, unlike the setters for the selected area
    // or the search hit, which clear it. The valid calls further down show that changes still get
    // through.
    store.setState('LOST' as never);
    store.setSelectedResourceTypes(['desk'] as never);
    expect(store).toMatchObject({ state: 'SYNCED' });
    expect(getSnapshot(store).selectedResourceTypes).toEqual([0]);
    store.setState('SYNCREQUIRED');
    store.setSelectedResourceTypes([0, 1]);
    expect(getSnapshot(store)).toMatchObject({ state: 'SYNCREQUIRED', selectedResourceTypes: [0, 1] });
  });

  test('reset leaves the search and location modes', () => {
    // The area id is set as well, to show that reset does not touch it.
    const store = FloorplanStoreModel.create({
      isSearchView: true,
      isLocationView: true,
      tooltipVisible: true,
      singleResource: [{ resourceId: RESOURCE }],
      singleResourceBooking: { type: 1, resourceName: 'Desk 1' },
      selectedAreaId: AREA,
    });
    store.reset();
    expect(store).toMatchObject({
      isSearchView: false,
      isLocationView: false,
      tooltipVisible: false,
      singleResource: null,
      singleResourceBooking: null,
      selectedAreaId: AREA,
    });
  });
});
