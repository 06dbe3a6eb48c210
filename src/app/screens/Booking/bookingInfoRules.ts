/*
 * Turns the booking's series flags, check-in status and person details into what the info tab
 * shows and lets the user change. A single pure function maps one flat record to another, so the
 * caller gathers the input and applies the result; no store is read here.
 */
import { CHECKIN_STATUS } from '../../../foundation/constants';

/** What the info tab decides from. */
export interface BookingInfoInput {
  series: boolean;
  isEditingOccurrence: boolean;
  isEditingSeries: boolean;
  firstLineStatus: string | null;
  showOnBehalfOfInput: boolean;
  personSet: boolean;
  hasPerson: boolean;
  hasRepeatSummary: boolean;
  allowPrivateBookings: boolean;
  setAllBookingsAsPrivate: boolean;
}

/** What the info tab shows and lets the user change. */
export interface BookingInfoAccess {
  readOnly: boolean;
  showOnBehalfOf: boolean;
  onBehalfOfPressable: boolean;
  onBehalfOfIcon: 'none' | 'clear' | 'search';
  /** The grey look of a field that cannot be changed. */
  onBehalfOfReadOnlyLook: boolean;
  clearPressable: boolean;
  attendeesPressable: boolean;
  repeatsText: 'bookingScreen.repeatsOn' | 'bookingScreen.never';
  repeatsPressable: boolean;
  showPrivate: boolean;
  privatePressable: boolean;
}

export function bookingInfoAccess(input: BookingInfoInput): BookingInfoAccess {
  const noEditMode = !input.isEditingOccurrence && !input.isEditingSeries;
  // A series stays locked until one of the two edit modes is chosen. A checked-out first line
  // locks it in either mode, since that half of the test ignores the modes.
  const readOnly = (input.series && noEditMode) || input.firstLineStatus === CHECKIN_STATUS.CHECKEDOUT;
  const icon: BookingInfoAccess['onBehalfOfIcon'] = input.series
    ? 'none'
    : input.personSet
      ? 'clear'
      : 'search';
  // The repeats row does not follow `readOnly`: a checked-out single booking has `series` false,
  // so it is read-only while its repeats row stays pressable.
  return {
    readOnly,
    showOnBehalfOf: input.showOnBehalfOfInput && (!input.isEditingOccurrence || input.hasPerson),
    onBehalfOfPressable: !readOnly && !input.isEditingOccurrence,
    onBehalfOfIcon: icon,
    onBehalfOfReadOnlyLook: readOnly || input.isEditingOccurrence,
    clearPressable: !readOnly,
    attendeesPressable: !readOnly,
    repeatsText: input.series || input.hasRepeatSummary ? 'bookingScreen.repeatsOn' : 'bookingScreen.never',
    repeatsPressable: !(input.series && !input.isEditingSeries),
    showPrivate: input.allowPrivateBookings && !input.isEditingOccurrence,
    privatePressable: !readOnly && !input.setAllBookingsAsPrivate,
  };
}
