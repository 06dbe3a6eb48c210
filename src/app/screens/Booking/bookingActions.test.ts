/** @jest-environment node */
import { DateTime } from 'luxon';

import { AREAS, BOOKINGS, PEOPLE, RESOURCES, SITES } from '../../../../service/seed/fixture';
import { BOOKING_STATUS, SYNC_STATUS } from '../../../foundation/constants';
import { RootStoreModel, type RootStore } from '../../../state/models';
import {
  dayConfiguration,
  fakeRules,
  LONDON,
  recordRequests,
  screenContext,
  shownToast,
} from '../../../testing/bookingScreenKit';
import { pinClock } from '../../../testing/clock';
import { closeTestDatabase, createTestDatabase } from '../../../testing/database';
import { setUpStandInService } from '../../../testing/standInServiceSession';
import { waitFor } from '../../../testing/waitFor';
import { BaseApi } from '../../../foundation/api/baseApi';
import {
  refreshConcurrentRange,
  runExclusive,
  type BookingRules,
  type BookingScreenContext,
} from './bookingContext';
import {
  cancelOrDelete,
  chooseThisOccurrence,
  handleConfirmBook,
  handleOnChangeBookingNotes,
  handleOnChangeBookingTitle,
  handleSave,
  handleSearchSelect,
  leavePage,
  openRepeatsModal,
  toggleInfoModal,
} from './bookingActions';
import { firstShow } from './bookingLifecycle';
import type { BookingRouteParams } from './bookingScreenState';
import { handleDateChange, handleEndDateChange } from './bookingTimes';
import { footerOccurrenceLine, runCheckIn } from './footerRules';

// Monday 3 March 2025, 08:30 in London. The seed gives the demo user desk G02 today from 09:00 to 17:00, room
// Severn tomorrow from 14:00 to 15:00 and a weekly series on desk D104 from next Monday; Sam holds G08 tomorrow.
const NOW = '2025-03-03T08:30:00.000Z';
/**
 * The service gets the same NOW as the clock pinned in beforeEach, so both sides agree on what is
 * today, past or inside a check-in window.
 */
const service = setUpStandInService({ now: NOW });

/**
 * Replaced in beforeEach; the empty function only gives the variable something callable before
 * that.
 */
let restoreClock = () => {};
let requests: ReturnType<typeof recordRequests>;
beforeEach(async () => {
  // Tokyo is nine hours ahead of London in March, so 08:30 at the site is 17:30 on the device.
  // Code that used the device's zone instead of the site's would miss the expected hours by nine.
  restoreClock = pinClock({ now: NOW, zone: 'Asia/Tokyo', locale: 'en-GB' });
  await createTestDatabase();
  requests = recordRequests();
});
// Leaving with a resync does not wait for it: let each one end before the database closes.
const roots: RootStore[] = [];
afterEach(async () => {
  await waitFor(() => roots.every((root) => root.userBookingsStore.state !== SYNC_STATUS.SYNCING));
  // Emptied so that the next test waits only for the stores it made itself.
  roots.length = 0;
  requests.restore();
  restoreClock();
  await closeTestDatabase();
});

/**
 * Reads a time without an offset as London wall time. On the March days used here London is on
 * UTC, which is why 11:00 below is expected as 11:00Z in the requests.
 */
const london = (text: string) => DateTime.fromISO(text, { zone: LONDON });
const ground = { areaId: AREAS.londonGround, areaName: 'Ground floor' };
const first = { areaId: AREAS.londonFirst, areaName: 'First floor' };

/**
 * Gives a complete location of which only the resource, its type and its area vary. Type 1 gets a
 * capacity of 8 and other types null; the helpers here are called with type 0.
 */
function location(resourceId: string, resourceType: number, area: { areaId: string; areaName: string }) {
  return {
    resourceId,
    resourceName: 'Resource',
    resourceType,
    capacity: resourceType === 1 ? 8 : null,
    ...area,
    areaHasFloorplan: true,
    timezone: LONDON,
    siteId: SITES.london,
    siteName: 'London HQ',
    disabledAccess: false,
    description: null,
    equipment: [],
    resourceImageUrl: null,
    restricted: null,
    unavailableUntilFurtherNotice: null,
    unavailableUntilFurtherNoticeCategory: null,
  };
}

/** The days the screen works with: the desk hours of the London seed, 07:00 to 19:00. */
function rules(overrides: Partial<BookingRules> = {}): BookingRules {
  // The overrides are spread last and so replace single rules. Without them, the only free range
  // on offer is 10:00 to 14:00 on 4 March.
  return {
    ...fakeRules({ ranges: [{ start: '2025-03-04T10:00:00.000Z', end: '2025-03-04T14:00:00.000Z' }] }),
    ...overrides,
  };
}

/** A fresh reservation of a desk, opened as the resource list opens it. */
async function reservation(
  resourceId: string,
  start: string,
  end: string,
  options: { userAtLocation?: boolean; rules?: BookingRules } = {},
) {
  // Each call makes its own root, so one test can hold two independent screens, and registers it
  // for the wait in afterEach.
  const root: RootStore = RootStoreModel.create({});
  roots.push(root);
  const store = root.currentBookingStore;
  await store.checkAndReserve(resourceId, 'desk', dayConfiguration(start), london(start), london(end));
  // A reservation the service refused stops the test here, not later at an assertion about
  // something else.
  expect(store.state).toBe(BOOKING_STATUS.RESERVED);
  store.setBookingLocation(location(resourceId, 0, ground));
  store.setIsEdit(false);
  store.setUserAtLocation(options.userAtLocation ?? false);
  const route: BookingRouteParams = { resourceId, bookableHourConfig: dayConfiguration(start) };
  const ctx = screenContext(root, { route, rules: options.rules ?? rules() });
  await firstShow(ctx);
  // Drops the requests made by reserving and by the first show, so the recorded paths begin with
  // the action under test.
  requests.sent.length = 0;
  return { root, store, ctx };
}

/** An existing booking, opened from its card with the card's line times. */
async function existing(bookingId: string, resourceType: number, area: typeof ground, line = 0) {
  const root: RootStore = RootStoreModel.create({});
  roots.push(root);
  const store = root.currentBookingStore;
  // The booking is loaded first because the location and the route below are taken from one of its
  // resource lines, by default the first.
  await store.getBookingById(bookingId);
  const booked = store.currentBooking!.resources![line]!;
  store.setBookingLocation(location(String(booked.resourceId), resourceType, area));
  store.setIsEdit(true);
  // Carries the line's own start and end, where a fresh reservation passes the bookable hours
  // instead.
  const route: BookingRouteParams = {
    resourceId: String(booked.resourceId),
    startDateTime: booked.startDateTime,
    endDateTime: booked.endDateTime,
  };
  const ctx = screenContext(root, { route, rules: rules() });
  await firstShow(ctx);
  requests.sent.length = 0;
  return { root, store, ctx };
}

/**
 * Reads the service's own record, not the app's store, so an assertion on it shows that a change
 * really arrived.
 */
const serviceBooking = (id: string) => service.running.service.state().bookings.get(id)!;
/**
 * Gives the body of the first request sent to that path, or undefined when there was none.
 */
const bodyOf = (path: string) => requests.sent.find((request) => request.path === path)?.body;

describe('Book', () => {
  test('checks, moves and confirms the reservation with its details, then leaves for home', async () => {
    const { root, store, ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00');
    // Taken now, because leaving the page sets the store's current booking to null.
    const id = String(store.currentBooking!.id);
    handleOnChangeBookingTitle(ctx, 'Planning');
    handleOnChangeBookingNotes(ctx, '  Window seat please ');
    handleEndDateChange(ctx, london('2025-03-04T11:00').toJSDate());

    await handleConfirmBook(ctx);

    // The order matters: the new times are checked and moved first, then the user's own bookings
    // are read for overlaps, and only then is the booking confirmed and read back. The slice
    // leaves out whatever leaving the page sends afterwards.
    expect(requests.paths().slice(0, 7)).toEqual([
      'BookedResource/CheckIfResourceIsAvailable',
      'Resource/ResourceAvailability',
      'Booking/BookingDateUpdate',
      'Resource/ResourceAvailability',
      'Booking/MyBookings',
      'Booking/BookingConfirm',
      'Booking/BookingById',
    ]);
    // The blanks around the typed notes are gone in the request.
    expect(bodyOf('Booking/BookingConfirm')).toEqual({
      bookingId: id,
      displayName: 'Planning',
      attendeesCount: 1,
      notes: 'Window seat please',
      isPrivate: false,
    });
    expect(shownToast(root)).toMatchObject({ key: 'bookingScreen.confirmedBooking', type: 'SUCCESS' });
    expect(ctx.navigation.calls).toEqual([{ action: 'popToTop' }]);
    expect(store.currentBooking).toBeNull();
    const saved = serviceBooking(id);
    expect(saved).toMatchObject({
      status: 'confirmed',
      displayName: 'Planning',
      notes: 'Window seat please',
    });
    // The end chosen on the screen, 11:00 instead of 10:00, reached the service through the date
    // update; the confirmation body carries no times.
    expect(new Date(saved.occurrences[0]!.end).toISOString()).toBe('2025-03-04T11:00:00.000Z');
  });

  test("an unchanged reservation confirms with the attendee count and the reservation's private flag", async () => {
    const { ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00');
    await handleConfirmBook(ctx);
    // An exact match: with nothing typed, neither a title nor notes may appear in the body.
    expect(bodyOf('Booking/BookingConfirm')).toEqual({
      bookingId: expect.any(String),
      attendeesCount: 1,
      isPrivate: false,
    });
  });

  test('a second tap while Book runs starts nothing', async () => {
    const { ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00');
    // The second call is made before the first has had a chance to finish, so the first must claim
    // the screen before it starts to wait.
    await Promise.all([handleConfirmBook(ctx), handleConfirmBook(ctx)]);
    expect(requests.paths().filter((path) => path === 'Booking/BookingConfirm')).toHaveLength(1);
    expect(requests.paths().filter((path) => path === 'Booking/BookingDateUpdate')).toHaveLength(1);
  });

  test('on behalf of a visitor picked in the search, the confirmation names the visitor', async () => {
    const { store, ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00');
    handleSearchSelect(ctx, {
      id: PEOPLE.morganVisitor,
      firstname: 'Morgan',
      surname: 'Fox',
      personType: { value: 'VISITOR' },
    });
    const id = String(store.currentBooking!.id);
    await handleConfirmBook(ctx);
    // A visitor fills visitorId and leaves personId null; the display name is put together from
    // the first name and surname picked.
    expect(bodyOf('Booking/BookingConfirm')).toMatchObject({
      onBehalfOfDetails: {
        onBehalfOf: { personId: null, visitorId: PEOPLE.morganVisitor, displayName: 'Morgan Fox' },
      },
    });
    expect(serviceBooking(id).onBehalfOf).toMatchObject({ visitorId: PEOPLE.morganVisitor });
  });

  test('times that overlap another of the user bookings show the free ranges and confirm nothing', async () => {
    const { root, store, ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00');
    // Severn holds the user from 14:00 to 15:00 tomorrow, at the same site.
    ctx.update({ chosenStart: london('2025-03-04T14:00'), chosenEnd: london('2025-03-04T15:00') });
    await handleConfirmBook(ctx);

    // The clash is found after the reservation has been made, so it shows as a store state and a
    // banner, with no toast. Book goes off until the times change.
    expect(store.state).toBe(BOOKING_STATUS.NOCONCURRENT);
    expect(requests.paths()).not.toContain('Booking/BookingConfirm');
    expect(shownToast(root).key).toBeNull();
    expect(ctx.state()).toMatchObject({
      concurrentBannerShown: true,
      bookSaveBusy: false,
      bookSaveEnable: false,
    });
    expect(ctx.state().shownConcurrentRange).toEqual({
      start: '2025-03-04T10:00:00.000Z',
      end: '2025-03-04T14:00:00.000Z',
    });
    // Inside the offered range Book is allowed again.
    ctx.update({ chosenStart: london('2025-03-04T10:00'), chosenEnd: london('2025-03-04T11:00') });
    // 10:00 to 11:00 lies inside the offered 10:00 to 14:00, and changing the chosen times is
    // enough to work the flag out again.
    expect(ctx.state().bookSaveEnable).toBe(true);
  });

  test('times refused as overlapping keep Book off, even inside an offered range, until they change', async () => {
    const { ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00', {
      rules: rules({
        // This range runs from 13:00 to 16:00 and so contains the refused 14:00 to 15:00. A test
        // for being inside an offered range would alone allow Book again, which the refusal has to
        // outweigh.
        findSuggestedConcHoursWithSUCD: async () => [
          { start: '2025-03-04T13:00:00.000Z', end: '2025-03-04T16:00:00.000Z' },
        ],
      }),
    });
    ctx.update({ chosenStart: london('2025-03-04T14:00'), chosenEnd: london('2025-03-04T15:00') });
    await handleConfirmBook(ctx);
    expect(ctx.state()).toMatchObject({ concurrentBannerShown: true, bookSaveEnable: false });
    // The offered ranges coming in again do not lift the refusal.
    refreshConcurrentRange(ctx);
    expect(ctx.state().bookSaveEnable).toBe(false);
    // Moving the start by 15 minutes makes these different times, still inside the offered range,
    // so the refusal no longer applies.
    ctx.update({ chosenStart: london('2025-03-04T14:15') });
    expect(ctx.state().bookSaveEnable).toBe(true);
  });

  // Each case names the request that fails and the next step that must then not be sent. A failed
  // read of the day's bookings may not pass for a day without overlaps, so nothing is confirmed.
  test.each([
    ['the availability check', 'BookedResource/CheckIfResourceIsAvailable', 'Booking/BookingDateUpdate'],
    ["the day's bookings", 'Booking/MyBookings', 'Booking/BookingConfirm'],
  ])('a failure of %s refuses with the booking problem and stops', async (_case, failing, notSent) => {
    const { root, ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00');
    const silence = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Added after the reservation is open, so only Book meets the failure.
    service.running.service.faults.add({
      kind: 'error',
      path: failing,
      method: null,
      remaining: 5,
      delayMs: 0,
      status: 500,
    });
    await handleConfirmBook(ctx);
    silence.mockRestore();
    expect(shownToast(root).key).toBe('errorToasts.bookingProblem');
    expect(requests.paths()).not.toContain(notSent);
    expect(ctx.navigation.calls).toEqual([]);
    expect(ctx.state().bookSaveBusy).toBe(false);
  });

  test('the concurrent-booking rule refuses when the user holds another booking then', async () => {
    // Typed by the interface, so the stub has to follow the real rule's signature. It refuses and
    // reports a booking in place.
    const refusing: BookingRules['checkConcurrentBookingPermission'] = async () => ({
      allowConcurrentBooking: false,
      bookingInPlace: true,
      resourceId: RESOURCES.g02,
      startTime: null,
      endTime: null,
    });
    // The times themselves are free; only the rule's answer stands in the way, so the toast
    // differs from the one for a failed request.
    const { root, ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00', {
      rules: rules({ checkConcurrentBookingPermission: refusing }),
    });
    await handleConfirmBook(ctx);
    expect(shownToast(root).key).toBe('errorToasts.concurrentError');
    expect(requests.paths()).not.toContain('Booking/BookingConfirm');
    expect(ctx.state()).toMatchObject({ bookSaveBusy: false, bookSaveEnable: false });
  });

  test('at the resource inside the check-in window, Book checks in and shows the outcome screen', async () => {
    // The start is 15 minutes after the pinned 08:30 and the user is marked as at the resource;
    // both are needed for Book to go on to the check-in.
    const { store, ctx } = await reservation(RESOURCES.g01, '2025-03-03T08:45', '2025-03-03T09:00', {
      userAtLocation: true,
    });
    await handleConfirmBook(ctx);
    expect(requests.paths()).toContain('Booking/BookingCheckIn');
    expect(store.state).toBe(BOOKING_STATUS.CHECKEDIN);
    // The outcome screen takes the place of the return to home: navigate is the only call, with no
    // popToTop beside it.
    expect(ctx.navigation.calls).toEqual([
      {
        action: 'navigate',
        name: 'checkInOrOutResponse',
        params: { isCheckingIn: true, hasBookedAndCheckedIn: true },
      },
    ]);
  });

  test('the Repeats row checks the times first and opens the editor only when they are accepted', async () => {
    const { ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00');
    await openRepeatsModal(ctx);
    expect(requests.paths()).toContain('Booking/BookingDateUpdate');
    expect(ctx.state()).toMatchObject({ repeatsModalVisible: true, isRepeatsClicked: false });

    // The second reservation is made for Thursday, clear of the first one, and then moved onto
    // 14:00 to 15:00 tomorrow, when the user already has room Severn.
    const refused = await reservation(RESOURCES.g04, '2025-03-06T09:00', '2025-03-06T10:00');
    refused.ctx.update({ chosenStart: london('2025-03-04T14:00'), chosenEnd: london('2025-03-04T15:00') });
    await openRepeatsModal(refused.ctx);
    expect(refused.ctx.state().repeatsModalVisible).toBe(false);
  });
});

describe('time checks against the service', () => {
  test("another user's booking on the new day refuses it, and the screen stays", async () => {
    const { root, ctx } = await reservation(RESOURCES.g08, '2025-03-06T09:00', '2025-03-06T10:00');
    // The day is passed as midnight, while the booking keeps its own hours. 4 March is the day on
    // which Sam holds this desk.
    await handleDateChange(ctx, london('2025-03-04T00:00'));
    expect(shownToast(root).key).toBe('bookingScreen.unavailibleDate');
    expect(requests.paths()).not.toContain('Booking/BookingDateUpdate');
    // A refused day leaves the reservation as it was, so Book stays allowed for the old times.
    expect(ctx.state()).toMatchObject({
      isBookingDateChanged: false,
      bookSaveEnable: true,
      bookSaveBusy: false,
    });
  });

  test("the user's own other booking of the resource that day: the time is not available", async () => {
    // A second booking of G02, on Thursday.
    const other = RootStoreModel.create({}).currentBookingStore;
    // Made through a separate store, because a store holds one current booking and the screen
    // below needs its own. The hours, 09:00 to 17:00, are those of the booking that will be moved
    // onto this day.
    await other.checkAndReserve(
      RESOURCES.g02,
      'desk',
      dayConfiguration('2025-03-06T09:00'),
      london('2025-03-06T09:00'),
      london('2025-03-06T17:00'),
    );
    await other.confirmCurrentBooking(String(other.currentBooking!.id));
    const { root, ctx } = await existing(BOOKINGS.alexToday, 0, ground);
    requests.sent.length = 0;
    await handleDateChange(ctx, london('2025-03-06T00:00'));
    // A clash with the user's own booking gets a different message from a clash with someone
    // else's, as in the test above.
    expect(shownToast(root).key).toBe('bookingScreen.timeNotAvailable');
    expect(requests.paths()).not.toContain('Booking/BookingDateUpdate');
  });

  test('times outside the bookable hours are refused before anything is asked', async () => {
    const { root, ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00');
    // The bookable day ends at 19:00, so this end is half an hour too late although the start lies
    // within the hours.
    ctx.update({ chosenStart: london('2025-03-04T18:30'), chosenEnd: london('2025-03-04T19:30') });
    await handleConfirmBook(ctx);
    expect(shownToast(root).key).toBe('bookingScreen.bookingTimesOutOfServiceHouse');
    // An empty list of all requests, not just a missing confirmation: the hours are checked on the
    // device before the service is involved.
    expect(requests.sent).toEqual([]);
  });
});

describe('Save', () => {
  test('a new title alone saves the details, clearing the person the booking never had', async () => {
    const { root, ctx } = await existing(BOOKINGS.alexToday, 0, ground);
    handleOnChangeBookingTitle(ctx, 'Deep work');
    await handleSave(ctx);
    // The times did not change, so the save follows directly on the overlap read, with no date
    // update first.
    expect(requests.paths().slice(0, 2)).toEqual(['Booking/MyBookings', 'Booking/BookingUpdateSave']);
    // The person is cleared by an explicit null under a doubled onBehalfOfDetails key, and the
    // exact match pins that nesting as sent.
    expect(bodyOf('Booking/BookingUpdateSave')).toEqual({
      bookingId: BOOKINGS.alexToday,
      onBehalfOfDetails: { onBehalfOfDetails: { onBehalfOf: null } },
      displayName: 'Deep work',
      isPrivate: false,
    });
    expect(shownToast(root).key).toBe('bookingScreen.bookingUpdated');
    expect(serviceBooking(BOOKINGS.alexToday).displayName).toBe('Deep work');
  });

  test('a booking moved to another day is patched at once and again on Save, then confirmed', async () => {
    const { root, ctx } = await existing(BOOKINGS.alexToday, 0, ground);
    await handleDateChange(ctx, london('2025-03-06T00:00'));
    expect(ctx.state().isBookingDateChanged).toBe(true);
    await handleSave(ctx);
    // One update comes from picking the day, the other from Save.
    expect(requests.paths().filter((path) => path === 'Booking/BookingDateUpdate')).toHaveLength(2);
    expect(requests.paths()).toContain('Booking/BookingConfirm');
    expect(shownToast(root).key).toBe('bookingScreen.bookingUpdated');
    const moved = serviceBooking(BOOKINGS.alexToday).occurrences[0]!;
    // Only the day moved: the start is still 09:00.
    expect(new Date(moved.start).toISOString()).toBe('2025-03-06T09:00:00.000Z');
  });

  describe('one occurrence of a series', () => {
    // Opens the first line of the weekly series, Monday 10 March from 09:00 to 17:00, and picks
    // the mode that edits this occurrence alone. The check on the flag keeps the tests from
    // running in the wrong mode.
    async function occurrence() {
      const opened = await existing(BOOKINGS.alexSeries, 0, first);
      chooseThisOccurrence(opened.ctx);
      expect(opened.ctx.state().isEditingOccurrence).toBe(true);
      return opened;
    }

    test('new notes update the occurrence, confirmed, with no new times', async () => {
      const { root, ctx } = await occurrence();
      handleOnChangeBookingNotes(ctx, 'Bring the laptop');
      await handleSave(ctx);
      // The original time range tells the service which occurrence is meant. As no times change,
      // the update is sent as already confirmed and needs no second request.
      expect(bodyOf('Booking/UpdateSingleOccurrence')).toMatchObject({
        bookingId: BOOKINGS.alexSeries,
        isConfirmed: true,
        notes: 'Bring the laptop',
        originalOccurrenceTimeRange: { start: '2025-03-10T09:00:00.000Z', end: '2025-03-10T17:00:00.000Z' },
      });
      expect(bodyOf('Booking/UpdateSingleOccurrence')).not.toHaveProperty('updatedOccurrenceTimeRange');
      expect(requests.paths()).not.toContain('Booking/ConfirmSingleOccurrence');
      expect(shownToast(root).key).toBe('bookingScreen.bookingUpdated');
    });

    test('new times update the occurrence, then confirm them, with one toast', async () => {
      const { root, ctx } = await occurrence();
      // Moves the end from 17:00 to 16:00, which turns the save into two requests: an unconfirmed
      // update with the new range, then a confirmation of the same times.
      handleEndDateChange(ctx, london('2025-03-10T16:00').toJSDate());
      await handleSave(ctx);
      expect(bodyOf('Booking/UpdateSingleOccurrence')).toMatchObject({
        isConfirmed: false,
        updatedOccurrenceTimeRange: { start: '2025-03-10T09:00:00.000Z', end: '2025-03-10T16:00:00.000Z' },
      });
      expect(bodyOf('Booking/ConfirmSingleOccurrence')).toMatchObject({
        startDateTime: '2025-03-10T09:00:00.000Z',
        endDateTime: '2025-03-10T16:00:00.000Z',
      });
      expect(shownToast(root).key).toBe('bookingScreen.bookingUpdated');
      expect(ctx.navigation.calls).toEqual([{ action: 'popToTop' }]);
    });

    test('a refused update of the times is not confirmed and reports the failure', async () => {
      const { root, ctx } = await occurrence();
      handleEndDateChange(ctx, london('2025-03-10T16:00').toJSDate());
      // Only the update is made to fail; a confirmation sent after it would still go through, so
      // its absence shows that Save stopped.
      service.running.service.faults.add({
        kind: 'error',
        path: 'Booking/UpdateSingleOccurrence',
        method: null,
        remaining: 1,
        delayMs: 0,
        status: 500,
      });
      await handleSave(ctx);
      expect(requests.paths()).not.toContain('Booking/ConfirmSingleOccurrence');
      expect(shownToast(root).key).toBe('errorToasts.updateBookingError');
      expect(ctx.navigation.calls).toEqual([]);
      // The page stays open with Save allowed, so the user can try again.
      expect(ctx.state()).toMatchObject({ bookSaveBusy: false, bookSaveEnable: true });
    });

    test('Yes to the delete question cancels that occurrence with its own times', async () => {
      const { root, ctx } = await occurrence();
      await cancelOrDelete(ctx, 'delete');
      // The times sent are those of the occurrence, not of the whole series, so the other weeks
      // keep their bookings.
      expect(bodyOf('Booking/CancelSingleOccurrence')).toEqual({
        bookingId: BOOKINGS.alexSeries,
        resourceId: RESOURCES.d104,
        startTime: '2025-03-10T09:00:00.000Z',
        endTime: '2025-03-10T17:00:00.000Z',
      });
      expect(shownToast(root).key).toBe('bookingScreen.clearedBooking');
      expect(ctx.navigation.calls).toEqual([{ action: 'goBack' }]);
    });
  });
});

describe('cancel and delete', () => {
  test('Yes to the cancel question cancels the reservation, resyncs and goes back', async () => {
    const { root, store, ctx } = await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00');
    const id = String(store.currentBooking!.id);
    await cancelOrDelete(ctx, 'cancel');
    // The whole list is compared: one cancel, then one read of the user's bookings as the resync.
    expect(requests.paths()).toEqual(['Booking/BookingCancel', 'Booking/MyBookings']);
    expect(shownToast(root)).toMatchObject({ key: 'bookingScreen.clearedReservation', type: 'SUCCESS' });
    expect(ctx.navigation.calls).toEqual([{ action: 'goBack' }]);
    // The optional chain also accepts a service that no longer holds the booking; it must just not
    // be pending any more.
    expect(serviceBooking(id)?.status).not.toBe('pending');
  });

  test('a failed delete says so, resyncs nothing and still leaves', async () => {
    const { root, ctx } = await existing(BOOKINGS.alexToday, 0, ground);
    service.running.service.faults.add({
      kind: 'error',
      path: 'Booking/BookingCancel',
      method: null,
      remaining: 1,
      delayMs: 0,
      status: 500,
    });
    await cancelOrDelete(ctx, 'delete');
    expect(shownToast(root)).toMatchObject({ key: 'errorToasts.bookingProblem', type: 'ERROR' });
    // The failed cancel is the only request, because a resync follows success alone.
    expect(requests.paths()).toEqual(['Booking/BookingCancel']);
    expect(ctx.navigation.calls).toEqual([{ action: 'goBack' }]);
  });
});

/** Holds every request to `path` until released: an action is caught while it waits on the service. */
function holdRequests(path: string) {
  // Patching the prototype reaches the instances that take send from it, whichever store they
  // belong to. The cast is what lets the test replace the method.
  const prototype = BaseApi.prototype as unknown as {
    send: (method: string, path: string, body?: unknown) => Promise<unknown>;
  };
  const original = prototype.send;
  let open = () => {};
  // Two promises work together: arrived tells the test that a request has reached the gate, and
  // gate keeps that request waiting until release.
  const gate = new Promise<void>((resolve) => (open = resolve));
  let reached = () => {};
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  prototype.send = async function send(this: unknown, method: string, requestPath: string, body?: unknown) {
    // The query string is cut off before comparing, so a path is held whatever its parameters are.
    // Other paths pass straight through.
    if (requestPath.split('?')[0] === path) {
      reached();
      await gate;
    }
    return original.call(this, method, requestPath, body);
  };
  return {
    arrived,
    // The original method is put back before the gate opens, so later requests no longer pass
    // through the hold. A second call, as afterEach makes after a passed test, changes nothing
    // more.
    release: () => {
      prototype.send = original;
      open();
    },
  };
}

/** Check-In as the footer runs it: through the screen's one action at a time. */
function footerCheckIn(ctx: BookingScreenContext) {
  // Check-In takes its functions as arguments and does not claim the screen itself, so the helper
  // wraps it in runExclusive; without that it would ignore a running action.
  const store = ctx.stores.currentBookingStore;
  const booking = store.currentBooking!;
  const start = london(booking.resources![0]!.startDateTime!);
  return runExclusive(ctx, () =>
    runCheckIn({
      store,
      // Messages are dropped here, since the tests of this helper look at requests, navigation and
      // state.
      toast: () => {},
      setBookSaveBusy: (busy) => ctx.update({ bookSaveBusy: busy }),
      leavePage: (resync) => leavePage(ctx, resync),
      line: footerOccurrenceLine(store, start),
      selectedStart: start,
      selectedEnd: london(booking.resources![0]!.endDateTime!),
    }),
  );
}

/**
 * The keys are the names in the first column of the table below, which picks the running action by
 * name and tries the others.
 */
const ACTIONS: Record<string, (ctx: BookingScreenContext) => Promise<unknown>> = {
  Book: (ctx) => handleConfirmBook(ctx),
  Save: (ctx) => {
    // Gives Save a change to send; without one the held request might not be made.
    handleOnChangeBookingTitle(ctx, 'Changed');
    return handleSave(ctx);
  },
  Cancel: (ctx) => cancelOrDelete(ctx, 'cancel'),
  Delete: (ctx) => cancelOrDelete(ctx, 'delete'),
  'Check-In': footerCheckIn,
  'the repeat check': (ctx) => openRepeatsModal(ctx),
  'a change of day': (ctx) => handleDateChange(ctx, london('2025-03-05T00:00')),
};

describe('one action at a time', () => {
  const holds: ReturnType<typeof holdRequests>[] = [];
  // Releases what a failed test left waiting. Jest runs this inner hook before the outer
  // afterEach, so the held request can end before the stores are awaited and the database closes.
  afterEach(() => holds.splice(0).forEach((hold) => hold.release()));

  test.each([
    ['Cancel', 'reservation', 'Booking/BookingCancel'],
    ['Book', 'reservation', 'Booking/BookingConfirm'],
    ['the repeat check', 'reservation', 'BookedResource/CheckIfResourceIsAvailable'],
    ['a change of day', 'reservation', 'BookedResource/CheckIfResourceIsAvailable'],
    ['Save', 'booking', 'Booking/BookingUpdateSave'],
    ['Delete', 'booking', 'Booking/BookingCancel'],
    ['Check-In', 'booking', 'Booking/BookingCheckIn'],
  ])(
    'while %s of a %s waits on the service, every other action starts nothing',
    async (running, of, held) => {
      // Cancel, Book, the repeat check and the change of day run on a fresh reservation; Save,
      // Delete and Check-In need an existing booking.
      const { ctx } =
        of === 'reservation'
          ? await reservation(RESOURCES.g01, '2025-03-04T09:00', '2025-03-04T10:00')
          : await existing(BOOKINGS.alexToday, 0, ground);
      // Set up before the action starts, or its request could slip past. Waiting for arrived then
      // makes sure the action is really in the middle of its work.
      const hold = holdRequests(held);
      holds.push(hold);
      const first = ACTIONS[running]!(ctx);
      await hold.arrived;
      // The running action's own requests up to this point are counted out, so anything after them
      // was started by one of the attempts.
      const sentBefore = requests.paths().length;
      // Kept as text for a plain comparison later: a change of day that got through would show in
      // the chosen times even without a request.
      const times = [ctx.state().chosenStart.toISO(), ctx.state().chosenEnd.toISO()];

      for (const [name, attempt] of Object.entries(ACTIONS)) {
        if (name !== running) await attempt(ctx);
      }
      expect(requests.paths().slice(sentBefore)).toEqual([]);
      expect(ctx.navigation.calls).toEqual([]);
      expect([ctx.state().chosenStart.toISO(), ctx.state().chosenEnd.toISO()]).toEqual(times);
      expect(ctx.state().repeatsModalVisible).toBe(false);

      hold.release();
      // Awaited to the end to show that the held action still finishes and gives the screen free
      // again.
      await first;
      expect(requests.paths()).toContain(held);
      expect(ctx.state().actionRunning).toBe(false);
    },
  );
});

describe('the information sheet', () => {
  test("opening it fills the resource list's store with the resource's day, which its bar reads", async () => {
    const { root, ctx } = await existing(BOOKINGS.alexToday, 0, ground);
    // Null stands for a day that was not loaded yet, so the entries found at the end must come
    // from opening the sheet.
    expect(root.resourceListStore.availabilitiesOf(RESOURCES.g02)).toBeNull();
    toggleInfoModal(ctx);
    expect(ctx.state().infoModalVisible).toBe(true);
    // The sheet opens at once and the day is loaded behind it, so the state is first SYNCING and
    // the entries are read only after the wait.
    expect(root.resourceListStore.state).toBe('SYNCING');
    await waitFor(() => root.resourceListStore.state === 'SYNCED');
    expect(
      root.resourceListStore.availabilitiesOf(RESOURCES.g02)?.map((entry) => String(entry.bookingId)),
    ).toContain(BOOKINGS.alexToday);
  });
});
