/*
 * Draws the start and end buttons of a booking and, under them, at most one time wheel. The chosen
 * times and the open flags belong to the parent and come in as props; presses and wheel changes go
 * back through its callbacks. The booking store supplies the site zone, the stored times and the
 * status, and timePreviewLocks turns these and the props into the locks. Each render works out the
 * locks and the wheel's limits again from the current time; only the flag for the separator lines
 * is kept here.
 */
import { getLocales } from 'expo-localization';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { BOOKING_STATUS, CHECKIN_STATUS } from '../../../foundation/constants';
import { DateValue, parseStringToLuxon, roundDateTime } from '../../../foundation/dates';
import { useStores } from '../../../state/models/setupRootStore';
import { getSlotLength, type DayConfiguration } from '../../../state/rules/serviceHours';
import { Text } from '../../../ui';
import { DateTimeSpinner } from '../../../ui/components/DateTimeSpinner/DateTimeSpinner';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { firstLineStatus, isSeriesBooking, isSiteToday, siteZone } from './bookingScreenState';
import {
  DateTimeSpinnersPreviewStyle,
  spinnerSeperator,
  timeButton,
  timeText,
} from './DateTimeSpinnersPreview.style';

export interface DateTimeSpinnersPreviewProps {
  selectedStartDate: DateTime;
  selectedEndDate: DateTime;
  showStartSpinner: boolean;
  setShowStartSpinner: (open: boolean) => void;
  showEndSpinner: boolean;
  setShowEndSpinner: (open: boolean) => void;
  handleStartDateChange: (value: Date) => void;
  handleEndDateChange: (value: Date) => void;
  selectedQmLuxonDate: DateValue;
  selectedDateBookableHours: Pick<DayConfiguration, 'startTime' | 'endTime' | 'bookingSlots'> | null;
  bookSaveBusy: boolean;
  isRepeatsConfigured: boolean;
  isEditingOccurrence: boolean;
  isEditingSeries: boolean;
}

/** Which time buttons take no press and are drawn grey. */
export function timePreviewLocks(input: {
  start: DateTime;
  end: DateTime;
  roundedNow: DateTime;
  status: string | null;
  state: string | undefined;
  busy: boolean;
  series: boolean;
  isEditingOccurrence: boolean;
  isEditingSeries: boolean;
  isRepeatsConfigured: boolean;
}): { startLocked: boolean; endLocked: boolean; startShut: boolean; endShut: boolean } {
  const reserved = input.state === BOOKING_STATUS.RESERVED;
  // Three things lock the start: a running save, a pending booking whose start is before the
  // rounded now, or a status other than pending outside a reservation. A null status meets neither
  // of the last two, so only a save locks the start then.
  const startLocked =
    input.busy ||
    (input.status === CHECKIN_STATUS.PENDING && input.start.toMillis() < input.roundedNow.toMillis()) ||
    (input.status !== null && input.status !== CHECKIN_STATUS.PENDING && !reserved);
  // The end stays changeable after the start has passed: with a rounded now of 10:00, a booking
  // from 09:45 to 12:00 locks its start only. The check-in status plays no part here, and a
  // reservation's past end does not lock.
  const endLocked = input.busy || (input.end.toMillis() < input.roundedNow.toMillis() && !reserved);
  // The times of a series open up only once one of the two edit modes is chosen.
  const seriesWithoutMode = input.series && !input.isEditingOccurrence && !input.isEditingSeries;
  const shut = input.status === CHECKIN_STATUS.CHECKEDOUT || input.isRepeatsConfigured || seriesWithoutMode;
  // The buttons use the wider shut flags, while the wheel's isDisabled gets the narrower locked
  // ones.
  return { startLocked, endLocked, startShut: startLocked || shut, endShut: endLocked || shut };
}

/** The site zone's name as shown: its first underscore as a blank. */
export function zoneLabel(zone: string | undefined): string {
  // A string pattern makes replace touch one match only; an undefined zone gives an empty label.
  return (zone ?? '').replace('_', ' ');
}

/** The time row: the chosen start and end on the site's clock, and the wheel of the one being changed. */
export const DateTimeSpinnersPreview = observer(function DateTimeSpinnersPreview(
  props: DateTimeSpinnersPreviewProps,
) {
  const { colors } = useTheme();
  const styles = DateTimeSpinnersPreviewStyle(colors);
  const { currentBookingStore, userStore } = useStores();
  const booking = currentBookingStore.currentBooking;
  const zone = siteZone({ currentBookingStore });
  const use24Hour = userStore.device24Setting;
  const config = props.selectedDateBookableHours;
  const slot = getSlotLength(config);
  // Rounded with the same slot length the wheel steps by, and read anew on each render; no timer
  // here moves it on.
  const roundedNow = roundDateTime(DateTime.now(), slot);
  const status = firstLineStatus(booking);
  const locks = timePreviewLocks({
    start: props.selectedStartDate,
    end: props.selectedEndDate,
    roundedNow,
    status,
    state: currentBookingStore.state,
    busy: props.bookSaveBusy,
    series: isSeriesBooking(booking),
    isEditingOccurrence: props.isEditingOccurrence,
    isEditingSeries: props.isEditingSeries,
    isRepeatsConfigured: props.isRepeatsConfigured,
  });
  // Set by presses only: a wheel the parent opens without a press comes without the lines, and one
  // the parent closes loses them because the styles also test the open flags.
  const [rulesShown, setRulesShown] = useState(false);
  const locale = getLocales()[0]?.languageTag ?? 'en';

  // Converted to the site zone before formatting, so 09:30 in London reads 09:30 on a device in
  // Honolulu.
  const shown = (value: DateTime) => {
    const inZone = DateValue(parseStringToLuxon(value, zone));
    return use24Hour ? inZone.time24h() : inZone.time();
  };
  const dayStart = parseStringToLuxon(config?.startTime ?? null, zone);
  const dayEnd = parseStringToLuxon(config?.endTime ?? null, zone);
  const storedStart = parseStringToLuxon(booking?.startDateTime ?? null, zone);
  const storedEnd = parseStringToLuxon(booking?.endDateTime ?? null, zone);
  const now = parseStringToLuxon(DateTime.now(), zone);
  // On the site's today, a stored start still ahead lets the wheel go back as far as the rounded
  // now. A stored start already past is itself the minimum: with 09:00 stored, the wheel at 10:07
  // begins at 09:00. On other days the start of the bookable hours is the limit.
  const startMinimum = isSiteToday(props.selectedQmLuxonDate.date, zone)
    ? storedStart.toMillis() >= now.toMillis()
      ? roundDateTime(now, slot)
      : storedStart
    : dayStart;
  // A stored end at midnight, or a booking being edited, allows ends from the start of the
  // bookable hours; otherwise the chosen start is the lower limit.
  const endMinimum =
    (storedEnd.isValid && storedEnd.hour === 0 && storedEnd.minute === 0) || currentBookingStore.isEdit
      ? dayStart
      : props.selectedStartDate;

  // Opening one wheel closes the other in the same press, since the render prefers the start wheel
  // when both flags are true.
  const pressStart = () => {
    const opening = !props.showStartSpinner;
    props.setShowStartSpinner(opening);
    props.setShowEndSpinner(false);
    setRulesShown(opening);
  };
  const pressEnd = () => {
    const opening = !props.showEndSpinner;
    props.setShowEndSpinner(opening);
    props.setShowStartSpinner(false);
    setRulesShown(opening);
  };

  const timeBox = (which: 'start' | 'end') => {
    const open = which === 'start' ? props.showStartSpinner : props.showEndSpinner;
    const shut = which === 'start' ? locks.startShut : locks.endShut;
    const value = which === 'start' ? props.selectedStartDate : props.selectedEndDate;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={which === 'start' ? 'start time' : 'end time'}
        accessibilityState={{ disabled: shut, expanded: open }}
        disabled={shut}
        onPress={which === 'start' ? pressStart : pressEnd}
        style={timeButton(colors, open)}
        testID={`time-${which}`}
      >
        <Text style={timeText(colors, { shut, open, use24Hour })} text={shown(value)} />
      </Pressable>
    );
  };

  return (
    <View style={styles.container} testID="time-preview">
      <View style={styles.buttons}>
        {timeBox('start')}
        <View style={styles.dash} />
        {timeBox('end')}
      </View>
      <Text style={styles.zone} text={zoneLabel(zone)} />
      <View
        style={spinnerSeperator(colors, rulesShown && (props.showStartSpinner || props.showEndSpinner))}
      />
      {props.showStartSpinner ? (
        <DateTimeSpinner
          date={props.selectedStartDate}
          mode="time"
          timezone={zone ?? 'UTC'}
          locale={locale}
          slotMins={slot}
          androidVariant="iosClone"
          isDisabled={locks.startLocked}
          minimumDate={startMinimum}
          maximumDate={dayEnd}
          handleDateChange={props.handleStartDateChange}
        />
      ) : props.showEndSpinner ? (
        <DateTimeSpinner
          date={props.selectedEndDate}
          mode="time"
          timezone={zone ?? 'UTC'}
          locale={locale}
          slotMins={slot}
          androidVariant="iosClone"
          isDisabled={locks.endLocked}
          minimumDate={endMinimum}
          maximumDate={dayEnd}
          handleDateChange={props.handleEndDateChange}
        />
      ) : null}
      <View
        style={spinnerSeperator(colors, rulesShown && (props.showStartSpinner || props.showEndSpinner))}
      />
    </View>
  );
});
