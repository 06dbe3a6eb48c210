/*
 * Lets a user describe how a booking repeats and saves that through the booking store. One
 * `values` object holds the whole draft; a control replaces it with a new object, often through
 * the functions of `repeatRules`, and the store is not written before Done. `save` then validates
 * the draft, sends the schedule built from it, checks the store's state, reloads the booking and
 * closes. Until a frequency is set, only the frequency row shows and there is no Done button.
 * Pickers, row texts and schedule share one `zone`, so they agree on day and hour.
 */
import { getLocales } from 'expo-localization';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOOKING_STATUS, TOAST_STATUS } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import { ListWheel } from '../../../platform/listWheel';
import { identifierText } from '../../../state/models/IdentifierType';
import { useStores } from '../../../state/models/setupRootStore';
import { getMaxDateFromNoticePeriod, type NoticePeriod } from '../../../state/rules/noticePeriods';
import { REPEAT_ON_DAY, RepeatOptions, RepeatPickers, type RepeatOption } from '../../../state/rules/repeats';
import {
  getDaysWithoutServiceEnabled,
  getSlotLength,
  type DayConfiguration,
} from '../../../state/rules/serviceHours';
import { ui } from '../../theme/ui';
import { useTheme } from '../../theme/ThemeProvider';
import { Banner } from '../Banner/Banner';
import { ButtonWithDotIndicator } from '../ButtonWithDotIndicator/ButtonWithDotIndicator';
import { DateTimeSpinner } from '../DateTimeSpinner/DateTimeSpinner';
import { Header } from '../Header/Header';
import { Text } from '../Text/Text';
import { ToastHeader } from '../ToastHeader/ToastHeader';
import {
  buildRepeatSchedule,
  changeStartDate,
  chooseFrequency,
  everyText,
  frequencyText,
  initialRepeatsValues,
  repeatEntryFor,
  seriesDatesChanged,
  toggleWeekday,
  validateRepeats,
  type RepeatsValues,
} from './repeatRules';
import {
  DONE_BAR_HEIGHT,
  doneButtonContainer,
  fieldContainer,
  mainContainer,
  RepeatsModalStyle,
  repeatsDayButton,
  repeatsDayContainer,
  repeatsDayText,
} from './RepeatsModal.style';

/**
 * The selected dates belong to the booking the editor was opened from and seed the draft. When a
 * series is edited, the stored range takes precedence for its dates, while its times still come
 * from these props.
 */
export interface RepeatsModalProps {
  selectedStartDate: DateTime;
  selectedEndDate: DateTime;
  bookableHours: Pick<DayConfiguration, 'startTime' | 'endTime' | 'bookingSlots'> | null | undefined;
  maxNoticePeriod: Partial<NoticePeriod> | null | undefined;
  isEditingSeries: boolean;
  setIsRepeatsModalVisible: (visible: boolean) => void;
  setIsRepeatsConfigured: (configured: boolean) => void;
  setBookingHasChanged: (changed: boolean) => void;
  setIsBookingDateChanged: (changed: boolean) => void;
}

/**
 * The wheels share one state slot, so opening one closes another. The spinners below are kept in a
 * set and can be open side by side.
 */
type Wheel = typeof RepeatPickers.frequency | typeof RepeatPickers.every | typeof RepeatPickers.monthlyOn;
type Spinner =
  | typeof RepeatPickers.startDate
  | typeof RepeatPickers.startTime
  | typeof RepeatPickers.endDate
  | typeof RepeatPickers.endTime;

/**
 * The position in this list is the weekday number used in `daysOfWeek` and `closedDays`, so
 * `REPEAT_ON_DAY` must list Monday first. Values and keys of one object come in the same order,
 * which lets both lists share an index.
 */
const WEEKDAYS = Object.values(REPEAT_ON_DAY);
const WEEKDAY_NAMES = Object.keys(REPEAT_ON_DAY);

/** The editor of a repeat series: frequency, interval, weekdays, dates and times; Done saves the schedule. */
export const RepeatsModal = observer(function RepeatsModal(props: RepeatsModalProps) {
  const { colors } = useTheme();
  const styles = RepeatsModalStyle(colors);
  const insets = useSafeAreaInsets();
  const { currentBookingStore, notificationStore } = useStores();
  const location = currentBookingStore.bookingLocationInformation;
  // The site's time zone wins; without one the zone of the selected start is used, and UTC if that
  // has no name. The draft, the limits and the saved schedule must all use this same value, or a
  // late hour could land on another date.
  const zone = location?.timezone ?? props.selectedStartDate.zoneName ?? 'UTC';
  const stored = currentBookingStore.bookingRepeatsConfig;
  // The initializer runs on the first render only, so later changes of the props or of the stored
  // configuration do not overwrite what the user has edited. `setZone` keeps the instant and
  // changes only the clock it is read on: 08:00 UTC in June becomes 09:00 in London.
  const [values, setValues] = useState<RepeatsValues>(() =>
    initialRepeatsValues({
      selectedStartDate: props.selectedStartDate.setZone(zone),
      selectedEndDate: props.selectedEndDate.setZone(zone),
      stored,
      isEditingSeries: props.isEditingSeries,
      zone,
    }),
  );
  // Weekday numbers, Monday 0. Empty until the lookup answers, so every day can be pressed
  // meanwhile. A number in here blocks presses and changes the style of its button; it does not
  // take the day out of the draft.
  const [closedDays, setClosedDays] = useState<number[]>([]);
  const [openWheel, setOpenWheel] = useState<Wheel | null>(null);
  // Treated as immutable: `toggleSpinner` puts a new set in its place.
  const [openSpinners, setOpenSpinners] = useState<Set<Spinner>>(() => new Set());
  const [saving, setSaving] = useState(false);
  // Mounts the toast inside this editor. It turns true with the first error and stays so until
  // `close`.
  const [innerToast, setInnerToast] = useState(false);
  // Starts from the constant and takes the measured height once the Done bar is laid out.
  // `mainContainer` receives it while the bar shows, and 0 otherwise.
  const [doneHeight, setDoneHeight] = useState(DONE_BAR_HEIGHT);

  // Which weekdays have no service at the site; read once, in the background.
  useEffect(() => {
    // The lookup can finish after the editor is gone. The cleanup sets this to false, and the late
    // answer is then dropped instead of being written to state.
    let live = true;
    const siteId = identifierText(location?.siteId);
    const type = location?.resourceType;
    if (siteId !== null && type !== null && type !== undefined) {
      getDaysWithoutServiceEnabled(siteId, type)
        .then((days) => {
          if (live) setClosedDays(days);
        })
        .catch(() => {
          // Nothing stored: every weekday can be pressed.
        });
    }
    return () => {
      live = false;
    };
    // Read when the editor first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The message goes into the shared notification store, while `innerToast` makes it appear here.
  // Both steps are needed for an error to be seen in the editor.
  const toast = (key: string) => {
    notificationStore.setNotificationToast(key, TOAST_STATUS.ERROR, 500);
    setInnerToast(true);
  };
  // Used by the back button and after a successful save. It sends nothing itself, so going back
  // leaves the stored booking as it was.
  const close = () => {
    setInnerToast(false);
    props.setIsRepeatsModalVisible(false);
  };

  const toggleWheel = (wheel: Wheel) => {
    if (openWheel === wheel) {
      setOpenWheel(null);
      return;
    }
    setOpenWheel(wheel);
    // The wheel already rests on Weekly when no frequency is set, so a user who wants Weekly has
    // nothing to turn. Setting it on opening makes the draft match what is shown and brings up the
    // other rows and Done.
    if (wheel === RepeatPickers.frequency && values.option === null) {
      setValues(chooseFrequency(values, RepeatOptions.Weekly, props.selectedStartDate));
    }
  };
  const toggleSpinner = (spinner: Spinner) => {
    // React compares state by reference. Changing the current set in place and setting it again
    // would not cause a render, hence the copy.
    const next = new Set(openSpinners);
    if (next.has(spinner)) next.delete(spinner);
    else next.add(spinner);
    setOpenSpinners(next);
  };

  // The order matters: validation comes before anything is flagged or sent, the parent hears of a
  // configured series only after the store reports no error, and the editor closes last.
  const save = async () => {
    const problem = validateRepeats(values);
    if (problem) {
      toast(problem);
      return;
    }
    setSaving(true);
    // A new series raises neither flag. For an edited one, a save with only a new interval raises
    // `setBookingHasChanged`, while a moved date or clock time raises both.
    if (props.isEditingSeries) {
      if (seriesDatesChanged(values, stored, props.selectedStartDate, props.selectedEndDate, zone)) {
        props.setIsBookingDateChanged(true);
      }
      props.setBookingHasChanged(true);
    }
    const booking = currentBookingStore.currentBooking;
    await currentBookingStore.updateBookingSave(
      booking,
      { schedule: buildRepeatSchedule(values, zone) },
      props.isEditingSeries,
    );
    // The outcome is read from the store's state once the call has finished, not from a return
    // value. On an error the editor stays open with the draft intact and Done can be pressed
    // again.
    if ((currentBookingStore.state as string | undefined) === BOOKING_STATUS.UPDATEERROR) {
      setSaving(false);
      toast('errorToasts.generalError');
      return;
    }
    props.setIsRepeatsConfigured(true);
    // Read again from the store after the save instead of from the `booking` taken before it.
    // Without an id the reload is skipped and the editor still closes.
    const id = identifierText(currentBookingStore.currentBooking?.id);
    if (id !== null) await currentBookingStore.getBookingById(id);
    setSaving(false);
    close();
  };

  // Computed on each render, as the lower limit of both date spinners. `lastDay`, derived from it
  // and the notice period, is their upper limit, cut to the start of that day on the site's clock.
  const now = DateTime.now().setZone(zone);
  const lastDay = getMaxDateFromNoticePeriod(now, {
    noticePeriodUnit: props.maxNoticePeriod?.noticePeriodUnit ?? null,
    noticePeriodDuration: props.maxNoticePeriod?.noticePeriodDuration ?? null,
  }).startOf('day');
  // `setZone: true` reads the offset written in the text, and the second `setZone` moves the same
  // instant to the site's clock. An opening at 08:00+01:00 is thus 07:00 when the zone is UTC.
  const dayStart = DateTime.fromISO(props.bookableHours?.startTime ?? '', { setZone: true }).setZone(zone);
  const dayEnd = DateTime.fromISO(props.bookableHours?.endTime ?? '', { setZone: true }).setZone(zone);
  const slot = getSlotLength(props.bookableHours);
  const locale = getLocales()[0]?.languageTag ?? 'en';
  // Makes the handler for fields that nothing else in the draft depends on. A picked `Date` is a
  // bare instant, so it is put in the site's zone before it is stored. The start date is left out
  // because it needs `changeStartDate`.
  const set = (key: 'startTime' | 'endTime' | 'endDate') => (picked: Date) =>
    setValues({ ...values, [key]: DateTime.fromJSDate(picked).setZone(zone) });

  // A plain function that returns elements, not a component, so a new render of the editor does
  // not remount an open picker. `testID` doubles as the React key, which the rows need because
  // they are placed in an array. A null `onPress` makes the row inert.
  const row = (
    titleTx: string,
    value: ReactNode,
    onPress: (() => void) | null,
    open: boolean,
    picker: ReactNode,
    testID: string,
  ) => (
    <View style={fieldContainer(colors, open)} key={testID}>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={translate(titleTx)}
        onPress={onPress ?? undefined}
        disabled={!onPress}
        testID={testID}
      >
        <Text style={styles.title} tx={titleTx} />
        {typeof value === 'string' ? <Text style={styles.value} text={value} /> : value}
      </Pressable>
      {open ? <View style={styles.picker}>{picker}</View> : null}
    </View>
  );

  // Items and selection are plain texts. Each caller turns the picked text back into its own
  // value: a frequency, a number or a monthly rule.
  const wheel = (
    items: readonly string[],
    selected: string,
    onChange: (item: string) => void,
    label: string,
  ) => (
    <ListWheel
      items={items}
      selected={selected}
      onChange={onChange}
      textColor={colors.qmMonoColor18}
      lineColor={colors.qmMonoColor8}
      label={label}
      width={ui.width - 30}
    />
  );

  // A new start date also changes the monthly rules and possibly the weekday, so it goes through
  // `changeStartDate`. Moving a monthly series to 29 June 2021 replaces its rules with "On day 29"
  // and "On the last Tuesday". The other three keys replace just their own field.
  const spinner = (key: Spinner, mode: 'time' | 'date', date: DateTime, min: DateTime, max: DateTime) => (
    <DateTimeSpinner
      date={date}
      mode={mode}
      minimumDate={min}
      maximumDate={max}
      timezone={zone}
      locale={locale}
      slotMins={slot}
      isRepeatsPicker
      handleDateChange={
        key === RepeatPickers.startDate
          ? (picked) =>
              setValues(
                changeStartDate(
                  values,
                  DateTime.fromJSDate(picked).setZone(zone),
                  props.selectedStartDate,
                  stored,
                ),
              )
          : set(key as 'startTime' | 'endTime' | 'endDate')
      }
    />
  );

  const frequencySet = values.option !== null;
  const entry = repeatEntryFor(values.option);
  // Runs from "1" to the maximum of the current frequency; a maximum of 3 would give "1", "2",
  // "3". `chooseFrequency` resets a larger interval to 1, so the selected number stays in this
  // list after a change of frequency.
  const everyItems = Array.from({ length: entry.maxRepeats }, (_, i) => String(i + 1));

  return (
    <View style={styles.page} testID="repeats-modal">
      {props.isEditingSeries ? <Banner text="bookingScreen.editWholeSeriesNote" /> : null}
      <View style={mainContainer(props.isEditingSeries, frequencySet ? doneHeight : 0)}>
        <Header
          tx={props.isEditingSeries ? 'bookingScreen.editWholeSeries' : 'bookingScreen.repeats'}
          onBackButtonPress={close}
          isModal
        />
        <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {row(
            'bookingScreen.frequency',
            frequencyText(values.option),
            () => toggleWheel(RepeatPickers.frequency),
            openWheel === RepeatPickers.frequency,
            wheel(
              Object.values(RepeatOptions),
              values.option ?? RepeatOptions.Weekly,
              (item) => setValues(chooseFrequency(values, item as RepeatOption, props.selectedStartDate)),
              translate('bookingScreen.frequency'),
            ),
            'repeats-frequency',
          )}
          {frequencySet
            ? [
                row(
                  'bookingScreen.every',
                  everyText(values),
                  () => toggleWheel(RepeatPickers.every),
                  openWheel === RepeatPickers.every,
                  wheel(
                    everyItems,
                    String(values.everyRepeat),
                    (item) => setValues({ ...values, everyRepeat: Number(item) }),
                    translate('bookingScreen.every'),
                  ),
                  'repeats-every',
                ),
                row(
                  'bookingScreen.startTime',
                  values.startTime.setZone(zone).toFormat('HH:mm'),
                  () => toggleSpinner(RepeatPickers.startTime),
                  openSpinners.has(RepeatPickers.startTime),
                  spinner(RepeatPickers.startTime, 'time', values.startTime, dayStart, dayEnd),
                  'repeats-start-time',
                ),
                row(
                  'bookingScreen.startDate',
                  values.startDate.setZone(zone).toFormat('dd MMM yyyy'),
                  () => toggleSpinner(RepeatPickers.startDate),
                  openSpinners.has(RepeatPickers.startDate),
                  spinner(RepeatPickers.startDate, 'date', values.startDate, now, lastDay),
                  'repeats-start-date',
                ),
                values.option === RepeatOptions.Weekly ? (
                  <View style={styles.daysBlock} key="repeats-on-days">
                    <Text style={styles.title} tx="bookingScreen.repeatsOn" />
                    <View style={repeatsDayContainer()}>
                      {WEEKDAYS.map((letter, day) => {
                        // `day` is the index in `WEEKDAYS`, so 0 stands for Monday here, as in the
                        // draft and the schedule.
                        const chosen = values.daysOfWeek.includes(day);
                        const closed = closedDays.includes(day);
                        return (
                          <Pressable
                            key={WEEKDAY_NAMES[day]}
                            accessibilityRole="checkbox"
                            accessibilityLabel={WEEKDAY_NAMES[day]}
                            accessibilityState={{ checked: chosen, disabled: closed }}
                            aria-checked={chosen}
                            disabled={closed}
                            onPress={() => setValues(toggleWeekday(values, day))}
                            style={repeatsDayButton(colors, chosen, closed)}
                          >
                            <Text style={repeatsDayText(colors, chosen, closed)} text={letter} />
                          </Pressable>
                        );
                      })}
                    </View>
                  </View>
                ) : null,
                values.option === RepeatOptions.Monthly
                  ? row(
                      'bookingScreen.repeatsOn',
                      values.monthlyOption.text,
                      () => toggleWheel(RepeatPickers.monthlyOn),
                      openWheel === RepeatPickers.monthlyOn,
                      wheel(
                        values.monthlyOptions.map((option) => option.text),
                        values.monthlyOption.text,
                        (text) => {
                          // The wheel returns only the text, so the whole rule is looked up by it.
                          // Storing the full option carries its `type` and `index` into the
                          // schedule; a text without a match leaves the draft alone.
                          const option = values.monthlyOptions.find((candidate) => candidate.text === text);
                          if (option) setValues({ ...values, monthlyOption: option });
                        },
                        translate('bookingScreen.repeatsOn'),
                      ),
                      'repeats-monthly',
                    )
                  : null,
                row(
                  'bookingScreen.endTime',
                  values.endTime.setZone(zone).toFormat('HH:mm'),
                  () => toggleSpinner(RepeatPickers.endTime),
                  openSpinners.has(RepeatPickers.endTime),
                  spinner(RepeatPickers.endTime, 'time', values.endTime, dayStart, dayEnd),
                  'repeats-end-time',
                ),
                row(
                  'bookingScreen.endDate',
                  values.endDate.setZone(zone).toFormat('dd MMM yyyy'),
                  () => toggleSpinner(RepeatPickers.endDate),
                  openSpinners.has(RepeatPickers.endDate),
                  spinner(RepeatPickers.endDate, 'date', values.endDate, now, lastDay),
                  'repeats-end-date',
                ),
              ]
            : null}
          <View style={styles.lastRule} />
        </ScrollView>
      </View>
      {frequencySet ? (
        <View
          style={doneButtonContainer(insets.bottom)}
          onLayout={(event) => setDoneHeight(event.nativeEvent.layout.height)}
        >
          <ButtonWithDotIndicator
            testID="repeats-done"
            tx="resourceListFilters.done"
            preset="primary"
            disabled={saving}
            isBusy={saving}
            onPress={() => void save()}
            style={styles.doneButton}
            textStyle={styles.doneText}
          />
        </View>
      ) : null}
      {innerToast ? <ToastHeader /> : null}
    </View>
  );
});
