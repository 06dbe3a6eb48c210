/*
 * Draws a month calendar in which a tap only changes a pending day, and the Done button hands that
 * day to the caller. The site's zone and notice period set the two ends of the calendar, while the
 * weekdays without service load asynchronously and are added to the marks when they arrive. These
 * values and the tap handler reach the drawn days through a React context, where each day works
 * out its own mark, look and whether it can be tapped. The close button calls handleClose without
 * passing on the pending day.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { DateValue } from '../../../foundation/dates';
import { useStores } from '../../../state/models/setupRootStore';
import type { NoticePeriod } from '../../../state/rules/noticePeriods';
import { getDaysWithoutServiceEnabled } from '../../../state/rules/serviceHours';
import { friendlyDay } from '../../../state/rules/textFunctions';
import { CloseIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import {
  calendarBounds,
  calendarDayMark,
  canPick,
  deviceDay,
  DAY_TEXT,
  type CalendarBounds,
} from './calendarMarks';
import { DateTimeModalStyle, calendarTheme, dateStyle } from './DateTimeModal.style';

export interface DateTimeModalProps {
  /** The day shown first. */
  startDateTime: DateTime;
  handleClose: () => void;
  /**
   * Receives the pending day when Done is pressed. DateButton reads only its year, month and day,
   * so the zone it carries doesn't matter there.
   */
  handleDateOnlyDone: (day: DateTime) => void;
  maxNoticePeriod?: Partial<NoticePeriod> | null;
}

interface DayContext {
  /**
   * Counted from Monday as 0, the numbering calendarDayMark compares with; the calendar's own prop
   * needs the Sunday-first form.
   */
  closedWeekdays: readonly number[];
  pendingText: string;
  bounds: CalendarBounds;
  pick: (dateText: string) => void;
}

/**
 * Carries what a day needs besides its date, since the calendar is given the component itself and
 * not an element with props. With the null default, a day drawn outside the provider renders
 * nothing.
 */
const DayMarks = createContext<DayContext | null>(null);

/** One drawn date, marked on demand from its text. */
function CalendarDay({ date: day }: { date?: DateData }) {
  const context = useContext(DayMarks);
  const { colors } = useTheme();
  if (!day || !context) return null;
  const mark = calendarDayMark(day.dateString, context);
  const look = dateStyle(colors, mark);
  const tappable = canPick(mark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={day.dateString}
      accessibilityState={{ disabled: !tappable, selected: mark === 'selected' }}
      disabled={!tappable}
      onPress={() => context.pick(day.dateString)}
      style={look.container}
      testID={`day-${day.dateString}-${mark}`}
    >
      <Text text={String(day.day)} style={look.text} />
    </Pressable>
  );
}

/** CalendarDaysOfWeek numbers (Monday 0) as the calendar counts weekdays (Sunday 0). */
function sundayFirst(days: readonly number[]): number[] {
  // Monday 0 becomes 1, and Sunday 6 becomes 7 % 7 = 0.
  return days.map((day) => (day + 1) % 7);
}

/**
 * The month calendar of the date button, on the site's clock: days from today to the furthest day the notice
 * period allows, never a weekday without service for the booking location's site and resource type.
 */
export const DateTimeModal = observer(function DateTimeModal({
  startDateTime,
  handleClose,
  handleDateOnlyDone,
  maxNoticePeriod,
}: DateTimeModalProps) {
  const { currentBookingStore, floorplanStore } = useStores();
  const { colors } = useTheme();
  const styles = DateTimeModalStyle(colors);
  const location = currentBookingStore.bookingLocationInformation;
  const siteZone = location?.timezone || DateTime.local().zoneName;
  const siteId = location?.siteId ? String(location.siteId) : null;
  const resourceType = location?.resourceType ?? null;

  // The initialiser runs once per mount, so a later change of startDateTime doesn't overwrite a
  // day the user has already tapped.
  const [pending, setPending] = useState(() => DateValue(startDateTime));
  const [closedWeekdays, setClosedWeekdays] = useState<number[]>([]);

  useEffect(() => {
    // Depends on the store alone, so a tooltip that appears while the calendar is already open
    // doesn't trigger the reset.
    if (floorplanStore.tooltipVisible) floorplanStore.reset();
  }, [floorplanStore]);

  useEffect(() => {
    if (siteId === null || resourceType === null) return;
    // Set to false on unmount or when the site or resource type changes, so a late answer for the
    // earlier pair can't overwrite the current weekdays.
    let live = true;
    // Without a stored configuration every weekday stays open.
    getDaysWithoutServiceEnabled(siteId, resourceType)
      .then((days) => live && setClosedWeekdays(days))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [siteId, resourceType]);

  const bounds = calendarBounds(siteZone, maxNoticePeriod);
  const context: DayContext = {
    closedWeekdays,
    pendingText: pending.yyyymmdd(),
    bounds,
    // Takes the tapped date's text back through deviceDay, so the pending day's text equals the
    // tapped one and that day is marked as selected on the next render.
    pick: (dateText) => setPending(DateValue(deviceDay(dateText))),
  };

  return (
    <View style={styles.page} testID="date-time-modal">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={handleClose}
        style={styles.close}
      >
        <CloseIcon width={20} height={20} color={colors.qmSupportingColor1} />
      </Pressable>
      <View style={styles.title}>
        <Text text={friendlyDay(pending.date)} style={styles.titleDay} />
        <Text text={pending.ddmmmyyyy()} style={styles.titleDate} testID="pending-day" />
      </View>
      <DayMarks.Provider value={context}>
        <Calendar
          testID="calendar"
          style={styles.calendar}
          current={startDateTime.toFormat(DAY_TEXT)}
          minDate={bounds.yesterdayText}
          maxDate={bounds.lastDayText}
          firstDay={1}
          enableSwipeMonths
          disabledByWeekDays={sundayFirst(closedWeekdays)}
          dayComponent={CalendarDay}
          theme={calendarTheme(colors) as never}
        />
      </DayMarks.Provider>
      <View style={styles.doneBar}>
        <Button
          tx="common.done"
          preset="primary"
          style={styles.done}
          onPress={() => handleDateOnlyDone(pending.date)}
        />
      </View>
    </View>
  );
});
