import { DateTime } from 'luxon';

import type { BookingDetails, OnBehalfOfDetails } from '../../../foundation/api';
import { BOOKING_STATUS, MainRoutes, PersonTypeEnums } from '../../../foundation/constants';
import { parseStringToLuxon } from '../../../foundation/dates';
import { identifierText, NIL_GUID } from '../../../state/models/IdentifierType';
import { BookingTimeChecks } from '../../../state/rules/timeChecks';
import { runExclusive, type BookingScreenContext } from './bookingContext';
import {
  bookedTimes,
  bookingPerson,
  isPersonSet,
  routeHasTimes,
  siteZone,
  type BookingDialog,
  type ConfirmationKind,
  type OnBehalfOfPerson,
} from './bookingScreenState';
import {
  bookableWindow,
  bookingSnapshot,
  reportRefusal,
  toastError,
  toastSuccess,
  validateAndApplyTimes,
} from './bookingTimes';

const CLEAR_ON_BEHALF_OF = { onBehalfOfDetails: { onBehalfOf: null } } as const;

function sameInstant(a: DateTime, b: DateTime): boolean {
  return a.isValid && b.isValid && a.toMillis() === b.toMillis();
}

function utcText(value: DateTime): string {
  return value.toUTC().toISO() ?? '';
}

/** A route time as the service's text: texts pass as they are, date-times become UTC ISO texts. */
function routeText(value: string | DateTime | null | undefined): string {
  if (typeof value === 'string') return value;
  return value ? utcText(value) : '';
}

/** The set form of the person booked for; a nil visitor id goes as null. */
export function onBehalfOfSetForm(person: OnBehalfOfPerson): OnBehalfOfDetails {
  const visitorId = person.visitorId === NIL_GUID ? null : person.visitorId;
  return {
    onBehalfOf: { personId: person.personId, visitorId, displayName: person.displayName ?? '' },
  };
}

/** Whether the person is someone other than the one the booking already names (staff or visitor). */
function isAnotherPerson(person: OnBehalfOfPerson, own: OnBehalfOfPerson | null): boolean {
  if (!own) return true;
  return person.personId !== own.personId || person.visitorId !== own.visitorId;
}

/** What Book adds to the confirmation. */
export function confirmExtraRecord(ctx: BookingScreenContext): BookingDetails {
  const state = ctx.state();
  const booking = ctx.stores.currentBookingStore.currentBooking;
  const extra: BookingDetails = {};
  if (state.title !== null) extra.displayName = state.title;
  if (state.attendeeCount > 0) extra.attendeesCount = state.attendeeCount;
  if (state.notes) extra.notes = state.notes;
  const person = state.onBehalfOfPerson;
  if (isPersonSet(person) && isAnotherPerson(person, bookingPerson(ctx.stores))) {
    extra.onBehalfOfDetails = onBehalfOfSetForm(person);
  }
  if (booking?.isPrivate !== null && booking?.isPrivate !== undefined) extra.isPrivate = booking.isPrivate;
  return extra;
}

/** What Save sends with the booking's details. */
export function saveDetailsRecord(ctx: BookingScreenContext): BookingDetails {
  const state = ctx.state();
  const booking = ctx.stores.currentBookingStore.currentBooking;
  const details: BookingDetails = {
    displayName: state.title ?? '',
    attendeesCount: state.attendeeCount || 1,
    isPrivate: booking?.isPrivate ?? false,
  };
  if (state.notes) details.notes = state.notes;
  const person = state.onBehalfOfPerson;
  if (isPersonSet(person)) {
    details.onBehalfOfDetails = onBehalfOfSetForm(person);
  } else if (booking?.onBehalfOf && identifierText(booking.onBehalfOf.personId) !== NIL_GUID) {
    details.onBehalfOfDetails = CLEAR_ON_BEHALF_OF;
  }
  return details;
}

/** Leaves after a finished action: clears the booking, resyncs in the background when asked, goes home. */
export function leavePage(ctx: BookingScreenContext, resync: boolean): void {
  const { currentBookingStore, userBookingsStore } = ctx.stores;
  currentBookingStore.clearCurrentBooking();
  currentBookingStore.clearBookingRepeatsConfig();
  if (resync) void userBookingsStore.syncBookings();
  ctx.navigation.popToTop();
}

/** Leaves without cancelling anything. */
export function handleClose(ctx: BookingScreenContext): void {
  const { currentBookingStore } = ctx.stores;
  const atLocation = currentBookingStore.userAtLocation;
  const site = currentBookingStore.currentSelectedSite;
  currentBookingStore.clearCurrentBooking();
  currentBookingStore.clearBookingRepeatsConfig();
  if (ctx.route.isFromFloorplan) {
    ctx.navigation.navigate(MainRoutes.ResourceSelection, {
      chosenSite: site,
      initial: false,
      floorplanVisible: true,
    });
  } else if (atLocation) {
    ctx.navigation.popToTop();
  } else {
    ctx.navigation.goBack();
  }
}

/**
 * The information sheet's bar reads the resource list's store, which holds nothing of this resource unless
 * the screen was opened from that list (and then maybe another day): it is filled with the resource's area
 * and type for the chosen day, the sheet showing its placeholder meanwhile.
 */
export async function loadSheetAvailability(ctx: BookingScreenContext): Promise<void> {
  const { currentBookingStore, resourceListStore } = ctx.stores;
  const location = currentBookingStore.bookingLocationInformation;
  const state = ctx.state();
  const zone = siteZone(ctx.stores);
  const areaId = identifierText(location?.areaId);
  const resourceId = identifierText(location?.resourceId);
  if (areaId === null || resourceId === null) return;
  const day = parseStringToLuxon(state.chosenDay.date, zone);
  const window = bookableWindow(state.loadedDayConfig ?? state.dayConfigInUse, zone) ?? {
    start: day.startOf('day'),
    end: day.endOf('day'),
  };
  await resourceListStore.syncAvailabilities(
    location?.resourceType ?? null,
    window.start,
    window.end,
    [areaId],
    [resourceId],
  );
}

/** The resource's picture: opens or closes its information sheet, each opening with fresh restrictions. */
export function toggleInfoModal(ctx: BookingScreenContext): void {
  const opening = !ctx.state().infoModalVisible;
  ctx.stores.resourceListStore.resetResourceRestrictionsInfo();
  if (opening) void loadSheetAvailability(ctx);
  ctx.update({ infoModalVisible: opening });
}

/** Opens the question dialog of a delete, a cancel or the choice of what to edit. */
export function showConfirmation(ctx: BookingScreenContext, kind: ConfirmationKind): void {
  const state = ctx.state();
  let text = 'notifications.cancelReservation';
  if (kind === 'editRepeats') text = 'notifications.repeatsQuestion';
  else if (kind === 'delete') {
    text = state.isEditingSeries
      ? 'notifications.deleteSeries'
      : state.isEditingOccurrence
        ? 'notifications.deleteOccurrence'
        : 'notifications.deleteBooking';
  }
  const dialog: BookingDialog = {
    kind,
    title: kind === 'editRepeats' ? 'notifications.repeatsTitle' : null,
    text,
    type: 'warning',
  };
  ctx.update({ dialog });
  ctx.stores.notificationStore.setFadeBackground(true);
}

export function handleDeleteOrCancel(ctx: BookingScreenContext, kind: 'delete' | 'cancel'): void {
  ctx.update(kind === 'delete' ? { deleting: true } : { cancelling: true });
  showConfirmation(ctx, kind);
}

export function handleEditRepeats(ctx: BookingScreenContext): void {
  showConfirmation(ctx, 'editRepeats');
}

/** The back arrow and the hardware back button of a new reservation ask before cancelling it. */
export function askToCancel(ctx: BookingScreenContext): void {
  ctx.update({ cancelling: true });
  showConfirmation(ctx, 'cancel');
}

/** Closes the question dialog. */
export function clearNotification(ctx: BookingScreenContext): void {
  if (ctx.state().dialog?.title == null) ctx.update({ deleting: false, cancelling: false });
  ctx.stores.notificationStore.setFadeBackground(false);
  ctx.update({ dialog: null });
}

/**
 * Whether the edit question offers "Only this occurrence": one occurrence is told apart by the times the
 * screen was opened with, so without them only the whole series can be edited.
 */
export function canEditOneOccurrence(ctx: BookingScreenContext): boolean {
  return routeHasTimes(ctx.route);
}

export function chooseWholeSeries(ctx: BookingScreenContext): void {
  ctx.update({ isEditingSeries: true });
  clearNotification(ctx);
}

export function chooseThisOccurrence(ctx: BookingScreenContext): void {
  if (!canEditOneOccurrence(ctx)) return;
  ctx.update({ isEditingOccurrence: true });
  clearNotification(ctx);
}

/** "Yes" to the cancel or delete question. */
export async function answerYes(ctx: BookingScreenContext): Promise<void> {
  const kind = ctx.state().dialog?.kind;
  clearNotification(ctx);
  if (kind === 'delete' || kind === 'cancel') await cancelOrDelete(ctx, kind);
}

/** The user's bookings of the chosen day do not stop the booking (the concurrent-booking rule). */
export async function checkConcurrencyAllowed(ctx: BookingScreenContext): Promise<boolean> {
  const { stores } = ctx;
  const zone = siteZone(stores);
  const state = ctx.state();
  const day = parseStringToLuxon(state.chosenStart, zone);
  const reply = await stores.userBookingsStore.checkMyBookings(day.startOf('day'), day.endOf('day'));
  const refuse = (key: string) => {
    toastError(ctx, key);
    ctx.update({ bookSaveBusy: false });
    return false;
  };
  // Without the day's bookings the rule cannot be applied; nothing is booked on a guess.
  if (!reply || !Array.isArray(reply.myBookingList)) return refuse('errorToasts.bookingProblem');
  try {
    const result = await ctx.rules.checkConcurrentBookingPermission(
      reply.myBookingList,
      stores.currentBookingStore.bookingLocationInformation,
      state.chosenStart,
      state.chosenEnd,
      identifierText(stores.currentBookingStore.currentBooking?.id),
    );
    if (!result.allowConcurrentBooking && result.bookingInPlace) return refuse('errorToasts.concurrentError');
    return true;
  } catch (error) {
    console.warn(`The concurrent-booking rule could not be applied: ${String(error)}`);
    return refuse('errorToasts.bookingProblem');
  }
}

// Read afresh after each wait: the store moves while an action runs.
function storeState(ctx: BookingScreenContext): string | undefined {
  return ctx.stores.currentBookingStore.state;
}

/** Book: checks and moves the times, applies the concurrent-booking rule and confirms the reservation. */
export async function handleConfirmBook(ctx: BookingScreenContext): Promise<void> {
  await runExclusive(ctx, async () => {
    ctx.update({ bookSaveBusy: true, bookSaveEnable: false });
    const { currentBookingStore } = ctx.stores;
    if (!ctx.state().isRepeatsConfigured) {
      const state = ctx.state();
      const outcome = await validateAndApplyTimes(ctx, state.chosenStart, state.chosenEnd);
      if (!outcome.accepted) {
        reportRefusal(ctx, outcome);
        return;
      }
    }
    ctx.update({ bookSaveEnable: false, bookSaveBusy: true, checkinEnable: false });
    if (!(await checkConcurrencyAllowed(ctx))) return;

    const bookingId = identifierText(currentBookingStore.currentBooking?.id) ?? '';
    const resourceId = identifierText(currentBookingStore.currentBooking?.resources?.[0]?.resourceId) ?? '';
    await currentBookingStore.confirmCurrentBooking(bookingId, false, confirmExtraRecord(ctx));

    if (currentBookingStore.state === BOOKING_STATUS.CONFIRMED) {
      const zone = siteZone(ctx.stores);
      const opens = BookingTimeChecks.getEarlyCheckInTime(ctx.state().chosenStart, zone);
      if (currentBookingStore.userAtLocation && DateTime.now().toMillis() >= opens.toMillis()) {
        await currentBookingStore.checkInBooking(bookingId, resourceId, false);
        if (storeState(ctx) === BOOKING_STATUS.CHECKEDIN) {
          ctx.navigation.navigate(MainRoutes.CheckInOrOutResponse, {
            isCheckingIn: true,
            hasBookedAndCheckedIn: true,
          });
        } else {
          toastError(ctx, 'errorToasts.checkInProblem');
          leavePage(ctx, false);
        }
        return;
      }
      toastSuccess(ctx, 'bookingScreen.confirmedBooking');
      leavePage(ctx, true);
    } else {
      toastError(ctx, 'errorToasts.bookingProblem');
      leavePage(ctx, false);
    }
    ctx.update({ bookSaveEnable: true, bookSaveBusy: false });
  });
}

/** The booking with the screen's details and chosen times, as the save calls take it. */
function updatedBooking(ctx: BookingScreenContext): Record<string, unknown> {
  const state = ctx.state();
  const person = state.onBehalfOfPerson;
  return {
    ...bookingSnapshot(ctx),
    notes: state.notes,
    displayName: state.title,
    onBehalfOf: isPersonSet(person)
      ? { personId: person.personId, visitorId: person.visitorId, displayName: person.displayName }
      : null,
    startDateTime: state.chosenStart.toISO(),
    endDateTime: state.chosenEnd.toISO(),
  };
}

function savedOrRefused(ctx: BookingScreenContext, saved: boolean): void {
  if (saved) {
    toastSuccess(ctx, 'bookingScreen.bookingUpdated');
    leavePage(ctx, true);
  } else {
    toastError(ctx, 'errorToasts.updateBookingError');
  }
}

/** Save: an existing booking, a whole series or one occurrence. */
export async function handleSave(ctx: BookingScreenContext): Promise<void> {
  await runExclusive(ctx, async () => {
    ctx.update({ bookSaveBusy: true, bookSaveEnable: false });
    const { stores, route } = ctx;
    const { currentBookingStore } = stores;
    if (!(await checkConcurrencyAllowed(ctx))) return;

    const state = ctx.state();
    const booking = updatedBooking(ctx);
    const bookingId = identifierText(currentBookingStore.currentBooking?.id) ?? '';
    const booked = bookedTimes(stores, route, state.timesFollowBooking);
    const timesUnchanged =
      sameInstant(state.chosenStart, booked.start) && sameInstant(state.chosenEnd, booked.end);
    const timesChanged = state.isBookingDateChanged || !timesUnchanged;
    const details = saveDetailsRecord(ctx);

    if (!state.isEditingOccurrence && (timesChanged || state.isRepeatsConfigured)) {
      if (!state.isRepeatsConfigured) {
        const outcome = await validateAndApplyTimes(ctx, state.chosenStart, state.chosenEnd);
        if (!outcome.accepted) {
          reportRefusal(ctx, outcome);
          return;
        }
      }
      await currentBookingStore.confirmCurrentBooking(bookingId, false, details);
      savedOrRefused(ctx, currentBookingStore.state === BOOKING_STATUS.CONFIRMED);
    } else if (state.isEditingOccurrence) {
      const zone = siteZone(stores) ?? 'UTC';
      const oldRange = {
        start: utcText(parseStringToLuxon(routeText(route.startDateTime), zone)),
        end: utcText(parseStringToLuxon(routeText(route.endDateTime), zone)),
      };
      const newRange = { start: utcText(state.chosenStart), end: utcText(state.chosenEnd) };
      await currentBookingStore.updateSingleOccurrence(
        booking,
        oldRange,
        zone,
        timesUnchanged,
        timesUnchanged ? details : null,
        timesUnchanged ? null : newRange,
      );
      if (timesUnchanged) {
        savedOrRefused(ctx, currentBookingStore.state !== BOOKING_STATUS.UPDATEERROR);
      } else if (currentBookingStore.state === BOOKING_STATUS.UPDATEERROR) {
        // A refused move is not confirmed: the occurrence keeps its times on the service.
        toastError(ctx, 'errorToasts.updateBookingError');
      } else {
        await currentBookingStore.confirmSingleOccurrence(bookingId, newRange.start, newRange.end, details);
        savedOrRefused(ctx, currentBookingStore.state === BOOKING_STATUS.CONFIRMED);
      }
    } else {
      await currentBookingStore.updateBookingSave(booking, details, false);
      savedOrRefused(ctx, currentBookingStore.state !== BOOKING_STATUS.UPDATEERROR);
    }
    ctx.update({ bookSaveEnable: true, bookSaveBusy: false });
  });
}

/** The Repeats row: checks the chosen times, then opens the repeat-series editor. */
export async function openRepeatsModal(ctx: BookingScreenContext): Promise<void> {
  await runExclusive(ctx, async () => {
    const state = ctx.state();
    ctx.update({ isRepeatsClicked: true });
    let outcome: Awaited<ReturnType<typeof validateAndApplyTimes>> = { accepted: true };
    if (!state.isRepeatsConfigured && !state.isEditingSeries) {
      outcome = await validateAndApplyTimes(ctx, state.chosenStart, state.chosenEnd);
    }
    ctx.update({ isRepeatsClicked: false });
    if (outcome.accepted) ctx.update({ repeatsModalVisible: true });
    else reportRefusal(ctx, outcome);
  });
}

/** "Yes" to the cancel or delete question: cancels the reservation, booking, series or occurrence, then leaves. */
export async function cancelOrDelete(ctx: BookingScreenContext, kind: 'delete' | 'cancel'): Promise<void> {
  await runExclusive(ctx, () => cancelOrDeleteNow(ctx, kind));
}

async function cancelOrDeleteNow(ctx: BookingScreenContext, kind: 'delete' | 'cancel'): Promise<void> {
  const { stores, route } = ctx;
  const { currentBookingStore } = stores;
  const bookingId = identifierText(currentBookingStore.currentBooking?.id) ?? '';
  if (ctx.state().isEditingOccurrence) {
    const resourceId = identifierText(currentBookingStore.bookingLocationInformation?.resourceId) ?? '';
    await currentBookingStore.cancelSingleOccurrence(
      bookingId,
      resourceId,
      routeText(route.startDateTime),
      routeText(route.endDateTime),
    );
  } else {
    await currentBookingStore.cancelCurrentBooking(bookingId);
  }
  if (currentBookingStore.state === BOOKING_STATUS.CANCELLED) {
    toastSuccess(
      ctx,
      kind === 'delete' ? 'bookingScreen.clearedBooking' : 'bookingScreen.clearedReservation',
    );
    await stores.userBookingsStore.syncBookings();
  } else {
    // The booking is still there: say so rather than leave as if it were gone.
    toastError(ctx, 'errorToasts.bookingProblem');
  }
  const atLocation = currentBookingStore.userAtLocation;
  currentBookingStore.clearCurrentBooking();
  currentBookingStore.clearBookingRepeatsConfig();
  if (atLocation) ctx.navigation.popToTop();
  else ctx.navigation.goBack();
}

// The info tab's handlers.

export function handleOnChangeBookingTitle(ctx: BookingScreenContext, text: string): void {
  ctx.update({ title: text, bookingHasChanged: true });
}

export function handleOnChangeBookingNotes(ctx: BookingScreenContext, text: string): void {
  ctx.update({ notes: text.trim(), bookingHasChanged: true });
}

export function toggleSearchModal(ctx: BookingScreenContext): void {
  ctx.update({ searchModalVisible: !ctx.state().searchModalVisible });
}

/** A person picked in the search: a visitor is booked for by `visitorId`, anyone else by `personId`. */
export function handleSearchSelect(
  ctx: BookingScreenContext,
  person: { id?: unknown; firstname?: string | null; surname?: string | null; personType?: unknown },
): void {
  const id = identifierText(person.id) ?? (person.id == null ? null : String(person.id));
  const type = person.personType as { value?: unknown } | string | number | null | undefined;
  const typeName =
    typeof type === 'object' && type !== null
      ? type.value
      : typeof type === 'number'
        ? (PersonTypeEnums as Record<number, string>)[type]
        : type;
  const isVisitor = typeName === 'VISITOR';
  ctx.update({
    searchModalVisible: !ctx.state().searchModalVisible,
    onBehalfOfPerson: {
      displayName: `${person.firstname ?? ''} ${person.surname ?? ''}`.trim(),
      personId: isVisitor ? null : id,
      visitorId: isVisitor ? id : null,
    },
    bookingHasChanged: true,
  });
}

export function handleOnBehalfOfClear(ctx: BookingScreenContext): void {
  ctx.update({ bookingHasChanged: true, onBehalfOfPerson: null });
}

export function toggleIsPrivate(ctx: BookingScreenContext): void {
  const store = ctx.stores.currentBookingStore;
  store.setIsPrivate(!store.currentBooking?.isPrivate);
  ctx.update({ bookingHasChanged: true });
}
