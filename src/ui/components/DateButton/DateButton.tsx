/*
 * Renders a button showing the chosen day twice, as a friendly name and as a medium-length date,
 * and opens a calendar in a modal when pressed. The chosen day belongs to the caller: it comes in
 * as selectedDate, and a new one goes out only through setSelectedDate. A day confirmed in the
 * calendar is first rebuilt as midnight in the site's zone and then handed over, after which the
 * modal closes. Closing without confirming leaves the day as it was.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useStores } from '../../../state/models/setupRootStore';
import type { NoticePeriod } from '../../../state/rules/noticePeriods';
import { friendlyDay } from '../../../state/rules/textFunctions';
import { DateIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { BaseModal } from '../BaseModal/BaseModal';
import { DateTimeModal } from '../DateTimeModal/DateTimeModal';
import { Text } from '../Text/Text';
import { DateButtonStyle, dateButtonIcon, dateButtonText } from './DateButton.style';

export interface DateButtonProps {
  selectedDate: DateTime;
  setSelectedDate: (day: DateTime) => void;
  maxNoticePeriod?: Partial<NoticePeriod> | null;
  isBookingScreen?: boolean;
  disabled?: boolean;
}

/** The picked calendar day as the start of that day on the site's clock. */
export function startOfPickedDay(picked: DateTime, siteZone: string): DateTime {
  // Copies only the calendar fields, so the date stays and the instant moves. Midnight of 7 May
  // 2024 in Auckland becomes midnight of 7 May in London. Converting with setZone instead would
  // give 13:00 on 6 May in London, the wrong day.
  return DateTime.fromObject({ year: picked.year, month: picked.month, day: picked.day }, { zone: siteZone });
}

/** Shows the chosen day and opens the calendar; a picked day comes back as midnight on the site's clock. */
export const DateButton = observer(function DateButton({
  selectedDate,
  setSelectedDate,
  maxNoticePeriod,
  isBookingScreen = false,
  disabled = false,
}: DateButtonProps) {
  const { currentBookingStore } = useStores();
  const { colors } = useTheme();
  const styles = DateButtonStyle(colors);
  const [modalVisible, setModalVisible] = useState(false);
  // The booking location's zone wins, then the selected site's, then the device's. Because of ||,
  // an empty zone name falls through just as a missing one does.
  const siteZone =
    currentBookingStore.bookingLocationInformation?.timezone ||
    currentBookingStore.currentSelectedSite?.siteTimezone ||
    DateTime.local().zoneName;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setModalVisible(!modalVisible)}
        style={styles.row}
        testID="date-button"
      >
        {({ pressed }) => {
          // Clearing pressed while disabled keeps the pressed look off a button that can't be
          // used.
          const state = { pressed: pressed && !disabled, isBookingScreen, disabled };
          return (
            <>
              <View style={styles.icon}>
                <DateIcon width={25} height={24} color={dateButtonIcon(colors, state)} />
              </View>
              <Text
                // Today on the chosen day's own clock (the site's), as the day itself is read.
                text={friendlyDay(selectedDate, DateTime.now().setZone(selectedDate.zone))}
                style={dateButtonText(colors, state)}
              />
              <Text
                text={selectedDate.setLocale(DateTime.local().locale).toLocaleString(DateTime.DATE_MED)}
                style={dateButtonText(colors, { ...state, light: true })}
              />
            </>
          );
        }}
      </Pressable>
      <BaseModal modalVisible={modalVisible}>
        <DateTimeModal
          startDateTime={selectedDate}
          maxNoticePeriod={maxNoticePeriod}
          handleClose={() => setModalVisible(false)}
          handleDateOnlyDone={(picked) => {
            setSelectedDate(startOfPickedDay(picked, siteZone));
            setModalVisible(false);
          }}
        />
      </BaseModal>
    </>
  );
});
