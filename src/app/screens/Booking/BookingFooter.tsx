/*
 * Draws the row of action buttons under the booking screen and routes each press. On every render
 * it gathers store state and props into one input for footerButtons, which returns the buttons to
 * show with their text, side, disabled and busy flags. The id of each button then selects its
 * preset, its style and its handler from tables in this component. Most handlers are the caller's
 * own callbacks; check-in and check-out instead run here, with the dependencies bundled in
 * checkDeps. Because the component is an observer, a change in the store values it reads draws the
 * row again.
 */
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useStores } from '../../../state/models/setupRootStore';
import { ButtonWithDotIndicator } from '../../../ui';
import type { ButtonPreset } from '../../../ui/components/Button/Button.style';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { isSeriesBooking } from './bookingScreenState';
import { BookingFooterStyle, checkinButtonStyle, deleteButtonStyle } from './BookingFooter.style';
import {
  bookPressRuns,
  footerButtons,
  footerOccurrenceLine,
  runCheckIn,
  runCheckOut,
  type FooterButton,
} from './footerRules';

export interface BookingFooterProps {
  handleClose: () => void;
  bookSaveBusy: boolean;
  /**
   * Handed on to the check-in and check-out jobs, which raise the flag through it; the footer
   * itself keeps no busy state.
   */
  setBookSaveBusy: (busy: boolean) => void;
  bookingHasChanged: boolean;
  isOccurringNow: boolean;
  deleting: boolean;
  /**
   * Serves the delete buttons and Cancel alike; the kind tells the caller which one was pressed.
   */
  handleDeleteOrCancel: (kind: 'delete' | 'cancel') => void;
  deleteEnable: boolean;
  /**
   * Here it only chooses the look of the Check-In button. It is not part of the input to
   * footerButtons, nor of the check made on a press.
   */
  checkinEnable: boolean;
  bookSaveEnable: boolean;
  handleSave: () => void;
  handleConfirmBook: () => void;
  /**
   * The argument says whether to resync on leaving; a successful check-in passes true.
   */
  leavePage: (resync: boolean) => void;
  isRepeatsClicked: boolean;
  isEditingSeries: boolean;
  isEditingOccurrence: boolean;
  handleEditRepeats: () => void;
  selectedStartDateTime: DateTime;
  selectedEndDateTime: DateTime;
  /** Runs a check-in or check-out as the screen's one action at a time; without it the job just runs. */
  runExclusive?: (job: () => Promise<void>) => void;
}

/**
 * Typed as a Record over every button id, so a new id in FooterButton does not compile until it
 * has a preset here and a handler in the press table.
 */
const PRESETS: Record<FooterButton['id'], ButtonPreset> = {
  close: 'grey',
  closeWide: 'grey',
  cancel: 'grey',
  edit: 'primary',
  delete: 'white',
  deleteSeries: 'white',
  checkIn: 'red',
  checkOut: 'red',
  save: 'gold',
  book: 'gold',
};

/** The action buttons of the booking screen; it runs check-in and check-out, and calls the screen for the rest. */
export const BookingFooter = observer(function BookingFooter(props: BookingFooterProps) {
  const { colors } = useTheme();
  const styles = BookingFooterStyle(colors);
  const { currentBookingStore, notificationStore } = useStores();
  const booking = currentBookingStore.currentBooking;
  // May hold no occurrence, so the status below falls back to null. The same line goes to the
  // check-in and check-out jobs, which keeps the buttons shown and the job run on one occurrence.
  const line = footerOccurrenceLine(currentBookingStore, props.selectedStartDateTime);
  const buttons = footerButtons({
    isEdit: currentBookingStore.isEdit,
    series: isSeriesBooking(booking),
    isEditingSeries: props.isEditingSeries,
    isEditingOccurrence: props.isEditingOccurrence,
    lineStatus: line?.checkInStatus ?? null,
    bookingHasChanged: props.bookingHasChanged,
    isOccurringNow: props.isOccurringNow,
    bookSaveBusy: props.bookSaveBusy,
    bookSaveEnable: props.bookSaveEnable,
    deleteEnable: props.deleteEnable,
    deleting: props.deleting,
    isRepeatsClicked: props.isRepeatsClicked,
  });

  // Rebuilt on each render, so a press works with the dates and the line that were on screen at
  // that moment.
  const checkDeps = {
    store: currentBookingStore,
    toast: (key: string, type: string, lines?: number) =>
      notificationStore.setNotificationToast(key, type, 500, lines),
    setBookSaveBusy: props.setBookSaveBusy,
    leavePage: props.leavePage,
    line,
    selectedStart: props.selectedStartDateTime,
    selectedEnd: props.selectedEndDateTime,
  };

  // Without runExclusive the job starts straight away and nothing waits for its promise; the busy
  // check in the handlers is then what holds back a second press.
  const exclusive = props.runExclusive ?? ((job: () => Promise<void>) => void job());
  const press: Record<FooterButton['id'], () => void> = {
    close: props.handleClose,
    closeWide: props.handleClose,
    edit: props.handleEditRepeats,
    delete: () => props.handleDeleteOrCancel('delete'),
    deleteSeries: () => props.handleDeleteOrCancel('delete'),
    checkIn: () => {
      // The flag is tested on the press itself, so a press during a save starts no job even if the
      // button still takes touches.
      if (!props.bookSaveBusy) exclusive(() => runCheckIn(checkDeps));
    },
    checkOut: () => {
      if (!props.bookSaveBusy) exclusive(() => runCheckOut(checkDeps));
    },
    save: props.handleSave,
    cancel: () => props.handleDeleteOrCancel('cancel'),
    book: () => {
      // bookPressRuns gets all the props and decides whether the press goes through; if it says
      // no, the press does nothing.
      if (bookPressRuns(props)) props.handleConfirmBook();
    },
  };

  return (
    <View style={styles.footer} testID="booking-footer">
      <View style={styles.rule} />
      <View style={styles.row}>
        {buttons.map((button) => {
          const outlined = button.id === 'delete' || button.id === 'deleteSeries';
          const gold = button.id === 'save' || button.id === 'book';
          // Null for all but the two delete buttons. Later entries in a style array win, so this
          // look overrides the shared button and side styles, and its text style comes after the
          // gold one.
          const look = outlined ? deleteButtonStyle(colors, props.deleting) : null;
          return (
            <ButtonWithDotIndicator
              key={button.id}
              testID={`footer-${button.id}`}
              tx={button.tx}
              preset={PRESETS[button.id]}
              disabled={button.disabled}
              isBusy={button.busy}
              dotColor={gold ? colors.qmMonoColor17 : colors.qmMonoColor1}
              onPress={press[button.id]}
              style={[
                styles.button,
                styles[button.side],
                look?.container,
                button.id === 'checkIn' ? checkinButtonStyle(colors, props.checkinEnable) : null,
              ]}
              textStyle={[styles.text, gold ? styles.goldText : null, look?.text]}
            />
          );
        })}
      </View>
    </View>
  );
});
