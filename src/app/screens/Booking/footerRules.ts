/*
 * Decides what the booking screen's footer offers and carries out check-in and check-out.
 * footerButtons maps a plain input to an ordered list of buttons, without touching a store, and
 * bookPressRuns settles whether Book reacts. footerOccurrenceLine picks the line that check-in and
 * check-out apply to. The two run functions await the store call first and then read the store's
 * state to choose the toast, before they clear the busy flag and leave the page.
 */
import { DateTime } from 'luxon';

import { BOOKING_STATUS, CHECKIN_STATUS, TOAST_STATUS } from '../../../foundation/constants';
import { parseStringToLuxon } from '../../../foundation/dates';
import { identifierText } from '../../../state/models/IdentifierType';
import type { RootStore } from '../../../state/models';
import { isSeriesBooking, siteZone } from './bookingScreenState';

/** What the footer decides from. */
export interface FooterInput {
  isEdit: boolean;
  series: boolean;
  isEditingSeries: boolean;
  isEditingOccurrence: boolean;
  /** The check-in status of the occurrence line, or null when there is none. */
  lineStatus: string | null;
  bookingHasChanged: boolean;
  isOccurringNow: boolean;
  bookSaveBusy: boolean;
  bookSaveEnable: boolean;
  deleteEnable: boolean;
  deleting: boolean;
  /**
   * Set when the running check was started from the repeat button. Book and Cancel then stay
   * pressable, as the progress does not belong to them.
   */
  isRepeatsClicked: boolean;
}

export type FooterButtonId =
  | 'close'
  | 'closeWide'
  | 'edit'
  | 'delete'
  | 'deleteSeries'
  | 'checkIn'
  | 'checkOut'
  | 'save'
  | 'cancel'
  | 'book';

export interface FooterButton {
  id: FooterButtonId;
  tx: string;
  side: 'left' | 'right' | 'full';
  disabled: boolean;
  busy: boolean;
}

/** The buttons the footer shows, in their order. */
export function footerButtons(input: FooterInput): FooterButton[] {
  const { isEdit, series, isEditingSeries, isEditingOccurrence, lineStatus: status } = input;
  const changed = input.bookingHasChanged;
  const now = input.isOccurringNow;
  const busy = input.bookSaveBusy;

  // Until the user chooses between one occurrence and the whole series, the footer offers nothing
  // but Close and Edit, whatever the status or the changes. Returning here keeps that case out of
  // the conditions below.
  if (series && !isEditingOccurrence && !isEditingSeries) {
    return [
      { id: 'close', tx: 'common.close', side: 'left', disabled: busy, busy: false },
      { id: 'edit', tx: 'common.edit', side: 'right', disabled: busy, busy: false },
    ];
  }

  const buttons: FooterButton[] = [];
  // Buttons appear in the order of these calls, so moving a call moves the button. For an existing
  // booking the conditions exclude one another, so at most one right-hand button is shown next to
  // Close.
  const add = (button: FooterButton, shown: boolean) => {
    if (shown) buttons.push(button);
  };
  add(
    { id: 'close', tx: 'common.close', side: 'left', disabled: busy, busy: false },
    isEdit && status !== CHECKIN_STATUS.CHECKEDOUT,
  );
  // Hidden during the window, after check-in, and once something has changed, when Save takes its
  // place. A checked-out booking past its end gets this button alone, as Close is hidden for that
  // status.
  add(
    { id: 'delete', tx: 'common.delete', side: 'right', disabled: !input.deleteEnable, busy: input.deleting },
    isEdit && status !== CHECKIN_STATUS.CHECKEDIN && !changed && !now && !isEditingSeries,
  );
  add(
    {
      id: 'deleteSeries',
      tx: 'bookingScreen.deleteSeries',
      side: 'right',
      disabled: !input.deleteEnable,
      busy: input.deleting,
    },
    series && isEdit && isEditingSeries && !changed && !now,
  );
  // Needs a pending status and the open window. In a series it is shown only for a single
  // occurrence, because a check-in applies to one line.
  add(
    { id: 'checkIn', tx: 'bookingScreen.checkIn', side: 'right', disabled: false, busy },
    isEdit && status === CHECKIN_STATUS.PENDING && !changed && now && (!series || isEditingOccurrence),
  );
  // Replaces the narrow Close, which is hidden after check-out; with nothing else to offer, it
  // takes the full width.
  add(
    { id: 'closeWide', tx: 'common.close', side: 'full', disabled: busy, busy: false },
    isEdit && status === CHECKIN_STATUS.CHECKEDOUT && !changed && now,
  );
  add(
    { id: 'checkOut', tx: 'bookingScreen.checkOut', side: 'right', disabled: false, busy },
    isEdit && status === CHECKIN_STATUS.CHECKEDIN && !changed,
  );
  // A checked-out booking gets no Save, even if its times were changed.
  add(
    {
      id: 'save',
      tx: isEditingSeries ? 'bookingScreen.saveSeries' : 'common.save',
      side: 'right',
      disabled: !input.bookSaveEnable,
      busy,
    },
    isEdit && changed && status !== CHECKIN_STATUS.CHECKEDOUT,
  );
  add(
    {
      id: 'cancel',
      tx: 'common.cancel',
      side: 'left',
      disabled: busy && !input.isRepeatsClicked,
      busy: false,
    },
    !isEdit,
  );
  add(
    {
      id: 'book',
      tx: 'common.book',
      side: 'right',
      disabled: !input.bookSaveEnable && !input.isRepeatsClicked,
      busy: busy && !input.isRepeatsClicked,
    },
    !isEdit,
  );
  return buttons;
}

/** Whether a press on Book runs it: while a check runs with Book off, the press does nothing. */
export function bookPressRuns(input: Pick<FooterInput, 'bookSaveEnable' | 'bookSaveBusy'>): boolean {
  // An idle Book that is switched off still runs its press; only off and busy together stop it.
  return input.bookSaveEnable || !input.bookSaveBusy;
}

type CurrentBookingStore = RootStore['currentBookingStore'];
type BookingLine = NonNullable<NonNullable<CurrentBookingStore['currentBooking']>['resources']>[number];

/**
 * The line of the occurrence the screen was opened for: its start is the opened start, and its date at the
 * site is today's date on the device. None without opened times.
 */
export function footerOccurrenceLine(
  store: Pick<CurrentBookingStore, 'currentBooking' | 'bookingLocationInformation'>,
  selectedStart: DateTime,
): BookingLine | null {
  // A reminder opens the screen without times. Comparing an invalid start would match no line, so
  // the search is skipped.
  if (!selectedStart.isValid) return null;
  const zone = siteZone({ currentBookingStore: store });
  // The device's date is used on purpose, while the line's date is taken at the site. At 01:00 on
  // 4 March in Tokyo, a London line of 3 March no longer matches, although it is still the 3rd
  // there.
  const today = DateTime.now().toISODate();
  return (
    store.currentBooking?.resources?.find((line) => {
      const start = parseStringToLuxon(line.startDateTime ?? null, zone);
      return start.toMillis() === selectedStart.toMillis() && start.toISODate() === today;
    }) ?? null
  );
}

/**
 * Everything the two actions touch is passed in, so they can run without the screen. The store's
 * state is read after the call, so it must be the live store and not a copy.
 */
export interface CheckInOutDeps {
  store: Pick<CurrentBookingStore, 'currentBooking' | 'checkInBooking' | 'checkOutBooking' | 'state'>;
  toast: (key: string, type: string, lines?: number) => void;
  setBookSaveBusy: (busy: boolean) => void;
  leavePage: (resync: boolean) => void;
  line: BookingLine | null;
  selectedStart: DateTime;
  selectedEnd: DateTime;
}

/**
 * A series is one booking with many occurrences, so its start and end are needed to tell them
 * apart; a single booking sends null for both. Missing ids become empty text.
 */
function occurrenceArgs(deps: CheckInOutDeps) {
  const booking = deps.store.currentBooking;
  const series = isSeriesBooking(booking);
  return {
    bookingId: identifierText(booking?.id) ?? '',
    resourceId: identifierText(deps.line?.resourceId) ?? '',
    series,
    start: series ? deps.selectedStart : null,
    end: series ? deps.selectedEnd : null,
  };
}

/** Check-In: one toast by the outcome, then home with a resync. */
export async function runCheckIn(deps: CheckInOutDeps): Promise<void> {
  const args = occurrenceArgs(deps);
  deps.setBookSaveBusy(true);
  await deps.store.checkInBooking(args.bookingId, args.resourceId, args.series, args.start, args.end);
  // The store call reports its result only through this state, so it must be read after the await.
  // A conflict has its own message; any other ending counts as a general problem.
  const state = deps.store.state;
  if (state === BOOKING_STATUS.CHECKEDIN) deps.toast('bookingScreen.checkedInBooking', TOAST_STATUS.SUCCESS);
  else if (state === BOOKING_STATUS.CONFLICT)
    deps.toast('errorToasts.checkInConflict', TOAST_STATUS.ERROR, 3);
  else deps.toast('errorToasts.checkInProblem', TOAST_STATUS.ERROR);
  // The busy flag is cleared before the page is left, whether the check-in worked or not.
  deps.setBookSaveBusy(false);
  deps.leavePage(true);
}

/** Check Out: one toast by the outcome, for a booking and for an occurrence alike, then home with a resync. */
export async function runCheckOut(deps: CheckInOutDeps): Promise<void> {
  const args = occurrenceArgs(deps);
  deps.setBookSaveBusy(true);
  await deps.store.checkOutBooking(args.bookingId, args.resourceId, args.series, args.start, args.end);
  // Unlike check-in, there is no separate message for a conflict: anything but a completed
  // check-out raises the same error.
  if (deps.store.state === BOOKING_STATUS.CHECKEDOUT) {
    deps.toast('bookingScreen.checkedOutBooking', TOAST_STATUS.SUCCESS);
  } else {
    deps.toast('errorToasts.checkOutProblem', TOAST_STATUS.ERROR);
  }
  deps.setBookSaveBusy(false);
  deps.leavePage(true);
}
