/*
 * Shows a series' repeat summary with the occurrences still to come. When the component mounts, an
 * effect clears the store's old occurrences, downloads the new ones into the store and turns them
 * into rows through upcomingOccurrenceRows. Those rows are then kept in local state, so later
 * renders do not work them out again. The page shows a spinner while loading, the summary and list
 * on success, and the no-repeats text if the booking is not a series or the download left nothing
 * in the store.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { parseStringToLuxon } from '../../../foundation/dates';
import { identifierText, NIL_GUID } from '../../../state/models/IdentifierType';
import { useStores } from '../../../state/models/setupRootStore';
import {
  formatOccurrences,
  type OccurrenceRecord,
  type OccurrenceRow,
} from '../../../state/rules/occurrences';
import { BookingOccurrenceItem, Text } from '../../../ui';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { isSeriesBooking, siteZone } from './bookingScreenState';
import { BookingOccurrencesStyle, OCCURRENCE_ROW_HEIGHT } from './BookingOccurrences.style';
import { FocusFadeInView } from './FocusFadeInView';
import { RepeatSummaryText } from './RepeatSummaryText';

/** The rows of today and later, earliest first. */
export function upcomingOccurrenceRows(
  occurrences: readonly OccurrenceRecord[] | null | undefined,
  siteZone: string | null | undefined,
  bookingStart: string | null | undefined,
  use24Hour: boolean,
  selectedDate: DateTime | null | undefined,
): OccurrenceRow[] {
  // Missing and empty lists both give no rows, and a null result from formatOccurrences is treated
  // the same way below. In this function siteZone is the zone passed in, which hides the imported
  // function of that name.
  if (!occurrences || occurrences.length === 0) return [];
  const rows =
    formatOccurrences(occurrences, siteZone, bookingStart, use24Hour ? 'HH:mm' : 'h:mm a', selectedDate) ??
    [];
  // Midnight in Luxon's default zone. Row dates are also cut to the start of their day, so an
  // occurrence from earlier today stays in the list and yesterday's last one drops out.
  const today = DateTime.now().startOf('day').toMillis();
  // A date that cannot be parsed gives NaN, which fails the comparison, so its row is left out.
  // The filter makes a new array, so the sort does not reorder the one from formatOccurrences.
  return rows
    .filter((row) => DateTime.fromISO(row.formattedDate).startOf('day').toMillis() >= today)
    .sort((a, b) => a.sortIndex - b.sortIndex);
}

/**
 * Kept apart from an empty list: failed with no rows shows the no-repeats text, while a success
 * with no rows still shows the summary.
 */
type Loaded = { rows: OccurrenceRow[]; failed: boolean };

/** The Repeats tab: the series' summary and its occurrences of today and later, fetched once. */
export const BookingOccurrences = observer(function BookingOccurrences({
  selectedDate,
}: {
  selectedDate: DateTime | null | undefined;
}) {
  const { colors } = useTheme();
  const styles = BookingOccurrencesStyle(colors);
  const { currentBookingStore, userStore } = useStores();
  const booking = currentBookingStore.currentBooking;
  const series = isSeriesBooking(booking);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState<Loaded>({ rows: [], failed: false });

  useEffect(() => {
    // A single booking downloads nothing, and loading stays false, so the no-repeats text shows at
    // once.
    if (!series) return;
    // Cleared when the page unmounts, so that a download finishing later does not set state for a
    // page that has gone.
    let active = true;
    const seriesId = identifierText(booking?.repeatBookingId);
    // The series id is preferred. If it is missing or the nil GUID, the booking's own id is used,
    // and an empty string if that is missing too.
    const id = seriesId && seriesId !== NIL_GUID ? seriesId : (identifierText(booking?.id) ?? '');
    // The zone, start and chosen day are read before the download, so the rows are built from the
    // booking as it was when the fetch began.
    const zone = siteZone({ currentBookingStore });
    const start = booking?.startDateTime;
    const selected = selectedDate ? parseStringToLuxon(selectedDate, zone) : null;
    setLoading(true);
    // What an earlier booking left must not show if this download fails.
    currentBookingStore.clearCurrentBookingOccurrences();
    // The result is read from the store, not from the promise. Since the list was cleared first, a
    // null here means this download brought nothing.
    void currentBookingStore.getBookingOccurrences(id).then(() => {
      if (!active) return;
      const occurrences = currentBookingStore.currentBookingOccurrences;
      // The rows are stored before loading is switched off, so the list does not appear with the
      // old empty state. An empty array is not null and therefore counts as a success.
      setLoaded({
        rows: upcomingOccurrenceRows(occurrences, zone, start, userStore.device24Setting, selected),
        failed: occurrences === null,
      });
      setLoading(false);
    });
    return () => {
      active = false;
    };
    // Fetched once per page: a later change of day does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content;
  if (loading) {
    content = (
      <ActivityIndicator
        size="small"
        color={colors.qmSupportingColor2}
        style={styles.busy}
        testID="occurrences-loading"
      />
    );
  } else if (series && !loaded.failed) {
    // The list is left out when there are no rows. Rows use sortIndex as their key, so it has to
    // be unique within the list, and getItemLayout lets the list place rows without measuring
    // them.
    content = (
      <>
        <RepeatSummaryText
          summary={booking?.repeatSummary ?? ''}
          textStyle={styles.summaryText}
          style={styles.summary}
          testID="occurrences-summary"
        />
        {loaded.rows.length > 0 ? (
          <FlatList
            data={loaded.rows}
            nestedScrollEnabled
            keyExtractor={(row) => String(row.sortIndex)}
            getItemLayout={(_data, index) => ({
              length: OCCURRENCE_ROW_HEIGHT,
              offset: OCCURRENCE_ROW_HEIGHT * index,
              index,
            })}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <BookingOccurrenceItem item={item} />
              </View>
            )}
          />
        ) : null}
      </>
    );
  } else {
    // Reached for a single booking and for a failed download alike; the two look the same to the
    // user.
    content = (
      <View style={styles.summary}>
        <Text style={styles.summaryText} tx="bookingScreen.noRepeats" />
      </View>
    );
  }
  return <FocusFadeInView style={styles.page}>{content}</FocusFadeInView>;
});
