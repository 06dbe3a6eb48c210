/*
 * Shows the start and end of a custom range as two buttons, each opening a time wheel below them.
 * The times belong to the owner: a turn of the wheel goes out through the setters and comes back
 * as props, and only which wheel is open is kept here. One zone, resolved on each render, is used
 * for the labels, the wheel's limits and the picked values, so all of them must keep using it.
 */
import { getLocales } from 'expo-localization';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { DateValue, parseStringToLuxon } from '../../../foundation/dates';
import { useStores } from '../../../state/models/setupRootStore';
import { getSlotLength } from '../../../state/rules/serviceHours';
import { useTheme } from '../../theme/ThemeProvider';
import { DateTimeSpinner } from '../DateTimeSpinner/DateTimeSpinner';
import {
  customTimesInvalid,
  fromPickerMinimum,
  type ModalBookableHours,
} from '../FloorplanFiltersModal/customTimes';
import { Text } from '../Text/Text';
import { CustomTimeslotStyle, timeButton } from './CustomTimeslot.style';

export interface CustomTimeslotProps {
  from: DateTime;
  to: DateTime;
  setFrom: (value: DateTime) => void;
  setTo: (value: DateTime) => void;
  /**
   * Without both a start and an end time no wheel is drawn, though the two times still show.
   */
  bookableHours: ModalBookableHours | null;
}

/**
 * A single value rather than two flags, so at most one wheel is open: pressing the other button
 * switches to it, and pressing the open one closes it.
 */
type Picker = 'from' | 'to' | null;

/** The custom range's two times, each with a time wheel limited to the day's bookable hours. */
export const CustomTimeslot = observer(function CustomTimeslot({
  from,
  to,
  setFrom,
  setTo,
  bookableHours,
}: CustomTimeslotProps) {
  const { colors } = useTheme();
  const styles = CustomTimeslotStyle(colors);
  const { currentBookingStore, userStore } = useStores();
  const [open, setOpen] = useState<Picker>(null);
  // The booking location loses its zone when a booking is cleared (back from the booking screen); the
  // chosen site's still says whose clock the times are on.
  const zone =
    currentBookingStore?.bookingLocationInformation?.timezone ||
    currentBookingStore?.currentSelectedSite?.siteTimezone ||
    DateTime.local().zoneName ||
    'UTC';
  // Puts the time on the zone's clock before formatting; the user's 24-hour setting picks the
  // format, and without a user store it falls to the other one.
  const shown = (value: DateTime) => {
    const local = DateValue(parseStringToLuxon(value, zone));
    return userStore?.device24Setting ? local.time24h() : local.time();
  };
  const hasHours = !!bookableHours?.startTime && !!bookableHours.endTime;
  const slot = getSlotLength(bookableHours);
  // Falls back to English when the device reports no locale.
  const locale = getLocales()[0]?.languageTag ?? 'en';

  const picker = (which: 'from' | 'to') => {
    // This guard is what makes the non-null assertions on the hours below hold.
    if (!hasHours || open !== which) return null;
    const maximum = parseStringToLuxon(bookableHours!.endTime, zone);
    // The start wheel's minimum is worked out from the current start and the hours. The end
    // wheel's is the opening time, not the chosen start, so the pair is checked separately for the
    // error line under the buttons.
    const minimum =
      which === 'from'
        ? fromPickerMinimum(from, bookableHours!, zone)
        : parseStringToLuxon(bookableHours!.startTime, zone);
    return (
      <View style={styles.picker} testID={`custom-${which}-picker`}>
        <DateTimeSpinner
          date={which === 'from' ? from : to}
          mode="time"
          androidVariant="iosClone"
          locale={locale}
          timezone={zone}
          isDisabled={false}
          slotMins={slot}
          minimumDate={minimum}
          maximumDate={maximum}
          handleDateChange={(value: Date) => {
            // A JavaScript Date is an instant without a zone, so the zone is applied again before
            // the value reaches the owner.
            const picked = parseStringToLuxon(DateTime.fromJSDate(value), zone);
            if (which === 'from') setFrom(picked);
            else setTo(picked);
          }}
        />
      </View>
    );
  };

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`From ${shown(from)}`}
          style={timeButton(colors, open === 'from')}
          onPress={() => setOpen((now) => (now === 'from' ? null : 'from'))}
        >
          <Text style={styles.time} text={shown(from)} />
        </Pressable>
        <View style={styles.between} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`To ${shown(to)}`}
          style={timeButton(colors, open === 'to')}
          onPress={() => setOpen((now) => (now === 'to' ? null : 'to'))}
        >
          <Text style={styles.time} text={shown(to)} />
        </Pressable>
      </View>
      {customTimesInvalid(from, to) ? (
        <Text style={styles.error} tx="bookingScreen.bookingTimesInvalid" />
      ) : null}
      {picker('from')}
      {picker('to')}
    </View>
  );
});
