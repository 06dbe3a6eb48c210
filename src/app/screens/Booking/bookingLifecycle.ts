/*
 * Fills the booking screen when it first shows and carries later changes of the stored booking
 * onto it. The first show completes the location, copies the booking's values and applies the
 * concurrent-range rule, all before three loads start side by side: opening hours and rights,
 * resource and site records, and availability. The loads share one context and report through
 * `ctx.update`, which merges a patch into the present state, so none of them overwrites fields
 * that another has set. Later changes are found by comparing two records of watched values.
 */
import { getDeskBookingPermissions, getRoomBookingPermissions } from '../../../foundation/auth';
import { BOOKING_STATUS, ResourceTypeEnums } from '../../../foundation/constants';
import { getNoticePeriodForResource, getResourceById, getSiteById } from '../../../foundation/database';
import { parseStringToLuxon } from '../../../foundation/dates';
import { identifierText } from '../../../state/models/IdentifierType';
import { refreshConcurrentRange, type BookingScreenContext } from './bookingContext';
import {
  bookedTimes,
  bookingAttendees,
  bookingNotes,
  bookingPerson,
  isSiteToday,
  locationFilledFromBooking,
  routeHasTimes,
  siteZone,
  type BookingResourceEntry,
} from './bookingScreenState';
import {
  bookableWindow,
  computeOccurringNow,
  loadBookableHours,
  updateDayPeriodSwitches,
} from './bookingTimes';
import { isNil } from '../../../state/rules/textFunctions';

/** The device reads of the first show; tests hand in their own. */
export interface BookingRecordReaders {
  getResourceById: typeof getResourceById;
  getNoticePeriodForResource: typeof getNoticePeriodForResource;
  getSiteById: typeof getSiteById;
  getDeskBookingPermissions: typeof getDeskBookingPermissions;
  getRoomBookingPermissions: typeof getRoomBookingPermissions;
}

// Each reads its module's binding at call time, so the component harness's fakes stand in for them.
export const DEFAULT_RECORD_READERS: BookingRecordReaders = {
  getResourceById: (...args) => getResourceById(...args),
  getNoticePeriodForResource: (...args) => getNoticePeriodForResource(...args),
  getSiteById: (...args) => getSiteById(...args),
  getDeskBookingPermissions: () => getDeskBookingPermissions(),
  getRoomBookingPermissions: () => getRoomBookingPermissions(),
};

/** The booking's values that the screen copies whenever they change in the store. */
export interface WatchedBookingValues {
  attendees: number;
  displayName: string | null | undefined;
  notes: string | null;
  /**
   * Kept as JSON text because `bookingPerson` builds a new object on each call: comparing objects
   * with `!==` would report a change each time, while equal texts compare as equal.
   */
  person: string;
  start: string | null | undefined;
  end: string | null | undefined;
}

export function watchedBookingValues(ctx: BookingScreenContext): WatchedBookingValues {
  const booking = ctx.stores.currentBookingStore.currentBooking;
  return {
    attendees: bookingAttendees(ctx.stores, ctx.route),
    displayName: booking?.displayName,
    notes: bookingNotes(ctx.stores, ctx.route),
    person: JSON.stringify(bookingPerson(ctx.stores)),
    start: booking?.startDateTime,
    end: booking?.endDateTime,
  };
}

/** Copies what changed (everything when there is no previous record) from the booking onto the screen. */
export function applyBookingChanges(
  ctx: BookingScreenContext,
  previous: WatchedBookingValues | null,
  next: WatchedBookingValues,
): void {
  const changed = (key: keyof WatchedBookingValues) => previous === null || previous[key] !== next[key];
  if (changed('attendees')) ctx.update({ attendeeCount: next.attendees });
  if (changed('displayName')) ctx.update({ title: isNil(next.displayName) ? null : next.displayName });
  if (changed('notes')) ctx.update({ notes: next.notes });
  // The watched record holds only the person's text, so the object itself is read from the store
  // again.
  if (changed('person')) ctx.update({ onBehalfOfPerson: bookingPerson(ctx.stores) });
  if (changed('start') || changed('end')) {
    const state = ctx.state();
    // After a move the booking's times stand; before it the route's times, when given.
    const fromRoute = routeHasTimes(ctx.route) && !state.timesFollowBooking;
    // Without route times to use, both booking times must be present; if one is missing, the
    // chosen times stay as they are.
    if (fromRoute || (next.start && next.end)) {
      const booked = bookedTimes(ctx.stores, ctx.route, state.timesFollowBooking);
      // Start and end go in one update because the context reruns the concurrent-range rule when
      // either changes. Two updates would judge the new start against the old end.
      ctx.update({ chosenStart: booked.start, chosenEnd: booked.end });
    }
  }
}

/** A confirmation that reached the store frees the footer again. */
export function applyStoreState(ctx: BookingScreenContext, state: string | undefined): void {
  // Any other state leaves the footer's flags untouched.
  if (state === BOOKING_STATUS.CONFIRMED) {
    ctx.update({ deleteEnable: true, bookSaveBusy: false, bookSaveEnable: true });
  }
}

/**
 * Loads the opening hours for the chosen day, sets the day-period switches from the booked times,
 * then reads whether the user may book for somebody else.
 */
async function loadDayAndRights(ctx: BookingScreenContext, readers: BookingRecordReaders): Promise<void> {
  const state = ctx.state();
  await loadBookableHours(ctx, state.chosenStart.toUTC());
  // `timesFollowBooking` is read afresh here, since the reservation may have been moved while the
  // hours were loading.
  const booked = bookedTimes(ctx.stores, ctx.route, ctx.state().timesFollowBooking);
  updateDayPeriodSwitches(ctx, booked.start, booked.end);
  const type = ctx.stores.currentBookingStore.bookingLocationInformation?.resourceType;
  // The right stays false for a resource that is neither desk nor room, and when the permission
  // read fails, so the on-behalf-of input is hidden in both cases.
  let allowed = false;
  try {
    if (type === ResourceTypeEnums.desk) allowed = (await readers.getDeskBookingPermissions()).BookOnBehalf;
    else if (type === ResourceTypeEnums.room)
      allowed = (await readers.getRoomBookingPermissions()).BookOnBehalf;
  } catch {
    allowed = false;
  }
  ctx.update({ showOnBehalfOfInput: allowed });
}

/**
 * Reads the booked resource, its notice period and its site from the device. An id that is missing
 * skips its own read only.
 */
async function loadResourceRecords(ctx: BookingScreenContext, readers: BookingRecordReaders): Promise<void> {
  const location = ctx.stores.currentBookingStore.bookingLocationInformation;
  const resourceId = identifierText(location?.resourceId);
  const siteId = identifierText(location?.siteId);
  try {
    const resource = resourceId ? await readers.getResourceById(resourceId) : undefined;
    if (resource) {
      // Awaited before the update below, so the resource entry and its notice period reach the
      // screen together or not at all.
      const notice = await readers.getNoticePeriodForResource(resource.resourceId);
      const entry: BookingResourceEntry = {
        resourceId: resource.resourceId,
        resourceName: resource.resourceName,
        resourceType: resource.resourceType ?? 0,
        sortOrder: resource.sortOrder,
        disabledAccess: resource.disabledAccess,
        areaId: resource.areaId,
        areaName: '',
        xCoordinate: resource.xCoordinate,
        yCoordinate: resource.yCoordinate,
        pinSize: resource.pinSize,
        equipmentId: '',
        equipmentName: '',
        resourceImageId: resource.resourceImageId ?? null,
        isSetupCleardownEnabled: resource.isSetupCleardownEnabled,
        setupTimeInSeconds: resource.setupTimeInSeconds,
        cleardownTimeInSeconds: resource.cleardownTimeInSeconds,
      };
      ctx.update({ resourceList: [entry], maxNoticePeriod: notice });
    }
    // Reached also when no resource was found, so the site can still be filled in.
    const site = siteId ? await readers.getSiteById(siteId) : undefined;
    if (site) ctx.update({ siteRecord: site });
  } catch (error) {
    // The picture, the location list, the site and the notice period stay empty.
    console.warn(`The booked resource could not be read: ${String(error)}`);
  }
}

async function loadAvailability(ctx: BookingScreenContext): Promise<void> {
  const state = ctx.state();
  const zone = siteZone(ctx.stores);
  ctx.update({ isOccurringNow: computeOccurringNow(ctx, state.chosenStart, state.chosenEnd) });
  let config = state.dayConfigInUse;
  // Hours handed over by the route spare this load. When the load yields nothing, the
  // configuration already in the state is kept.
  if (!ctx.route.bookableHourConfig)
    config = (await loadBookableHours(ctx, state.chosenStart.toUTC())) ?? config;
  // The state is read again because a configuration may have arrived during the wait; the local
  // one is only the fallback.
  const window = bookableWindow(ctx.state().dayConfigInUse ?? config, zone);
  const store = ctx.stores.currentBookingStore;
  const line = store.currentBooking?.resources?.[0];
  const areaId = identifierText(line?.geographicStructures?.[0]?.geographicStructureId);
  const resourceId = identifierText(line?.resourceId);
  // Without a window, an area id or a resource id the two queries are skipped, but the flags below
  // are still set, so the loading state ends either way.
  if (window && areaId !== null && resourceId !== null) {
    await store.getResourceAvailability(
      [areaId],
      [line?.resourceType ?? 0],
      window.start,
      window.end,
      resourceId,
    );
    await store.getResourceUnavailability([resourceId], window.start, window.end);
  }
  // The chosen start is taken from the present state, not from the copy made at the top, because
  // it may have changed during the awaits.
  const start = parseStringToLuxon(ctx.state().chosenStart, zone);
  ctx.update({ availabilityLoading: false, chosenDayIsToday: isSiteToday(start, zone) });
  // A room's count returns to the booking's own. When that alters the count, `ctx.update` derives
  // `bookingHasChanged` again and gets false.
  if (store.bookingLocationInformation?.resourceType === ResourceTypeEnums.room) {
    ctx.update({ attendeeCount: bookingAttendees(ctx.stores, ctx.route) });
  }
}

/** The loads that start when the screen first shows; they run side by side and never throw. */
export async function firstShow(
  ctx: BookingScreenContext,
  readers: BookingRecordReaders = DEFAULT_RECORD_READERS,
): Promise<void> {
  // Before anything reads it: a location the device had no records for takes what the booking carries.
  const filled = locationFilledFromBooking(ctx.stores);
  if (filled) ctx.stores.currentBookingStore.setBookingLocation(filled);
  // With no previous record every watched value is copied, so the range rule that follows judges
  // the booked times.
  applyBookingChanges(ctx, null, watchedBookingValues(ctx));
  refreshConcurrentRange(ctx);
  const jobs = [loadDayAndRights(ctx, readers), loadResourceRecords(ctx, readers), loadAvailability(ctx)];
  // `allSettled` waits for all three and does not reject, so one failed load neither stops the
  // others nor reaches the caller; each failure is logged below.
  const results = await Promise.allSettled(jobs);
  for (const result of results) {
    if (result.status === 'rejected') console.warn(`A booking screen load failed: ${String(result.reason)}`);
  }
}
