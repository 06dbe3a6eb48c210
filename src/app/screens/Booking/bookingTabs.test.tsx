/*
 * Renders the pages of the booking tabs, and the text and fade pieces they use, then checks what a
 * user would see. The store snapshot, the device settings and the fake endpoints go in through
 * renderWithStores, and the results are read back with screen queries. The series tests wait with
 * find queries because the occurrences arrive from an asynchronous call. Every test runs on fake
 * timers, which must be drained before real ones return.
 */
import { act, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { bookingStoreSnapshot, LONDON } from '../../../testing/bookingScreenKit';
import { renderWithStores } from '../../../testing/renderWithStores';
import { typography } from '../../../ui/theme/typography';
import { BookingOccurrences } from './BookingOccurrences';
import { Equipment } from './Equipment';
import { FocusFadeInView } from './FocusFadeInView';
import { RepeatSummaryText } from './RepeatSummaryText';

/**
 * This instant is 17:00 on 12 March in Tokyo. An occurrence at 09:00 UTC would read 18:00 there,
 * so the 09:00 expected in the rows can only be London time.
 */
const device = { now: '2025-03-12T08:00:00.000Z', zone: 'Asia/Tokyo', locale: 'en-GB' };
/**
 * The double asterisks mark the words to be shown in bold; they must not appear in the rendered
 * text.
 */
const SUMMARY = 'Occurs **every Monday and Wednesday** until Apr 21, 2025';

/**
 * Times are in UTC, which equals London time on these March days. A null title lets a test see the
 * fallback wording.
 */
const occurrence = (day: string, exclusionType: number | null = null, title: string | null = null) => ({
  displayName: 'Desk D104',
  title,
  notes: null,
  startDateTime: `${day}T09:00:00.000Z`,
  endDateTime: `${day}T17:30:00.000Z`,
  resourceType: 0,
  exclusionType,
});

/**
 * The repeatBookingId given here is the id the download is expected to be called with. The flag
 * sets the store's 24-hour setting and nothing else, so a test of the 12-hour form passes a
 * matching locale too.
 */
function seriesSnapshot(use24Hour = true) {
  const snapshot = bookingStoreSnapshot(
    {
      start: '2025-03-12T09:00',
      end: '2025-03-12T17:30',
      isRepeat: true,
      repeatBookingId: 'b0000000-0000-4000-8000-000000000005',
    },
    { isEdit: true, repeatSummary: SUMMARY },
  );
  return { ...snapshot, userStore: { device24Setting: use24Hour } };
}

// The pages fade in on an animation clock; fake timers keep its frames inside the test's act.
beforeEach(() => jest.useFakeTimers());
// Runs the queued timers while the fake clock is still installed. Only those already pending are
// run, so an animation that schedules its next frame cannot keep this going forever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the Repeats tab', () => {
  it('a booking of no series says there are none and fetches nothing', async () => {
    const { services } = renderWithStores(<BookingOccurrences selectedDate={null} />, {
      snapshot: bookingStoreSnapshot({ start: '2025-03-12T09:00', end: '2025-03-12T10:00' }),
      device,
    });
    expect(await screen.findByText('There are no repeat occurrences')).toBeOnTheScreen();
    expect(services.endpoints.BookingsApi?.getBookingOccurrencesById).not.toHaveBeenCalled();
  });

  it('lists the series from today on, earliest first, without cancelled ones, the chosen day marked', async () => {
    // The list is deliberately out of order. 10 March is dropped as before today and 14 March for
    // its exclusionType of 2, while types 1 and 0 stay, which leaves 12, 17 and 19 March.
    const getBookingOccurrencesById = jest.fn(async () => ({
      kind: 'ok' as const,
      booking: {
        resourceBookingDetail: [
          occurrence('2025-03-17', 1),
          occurrence('2025-03-10'),
          occurrence('2025-03-14', 2),
          occurrence('2025-03-12', null, 'Kick-off'),
          occurrence('2025-03-19', 0),
        ],
      },
    }));
    renderWithStores(
      <BookingOccurrences selectedDate={DateTime.fromISO('2025-03-12T09:00', { zone: LONDON })} />,
      {
        snapshot: seriesSnapshot(),
        device,
        endpoints: { BookingsApi: { getBookingOccurrencesById } },
      },
    );
    const rows = await screen.findAllByTestId('occurrence-row');
    expect(getBookingOccurrencesById).toHaveBeenCalledWith('b0000000-0000-4000-8000-000000000005');
    // Index 1 is the second non-empty text of a row, the one with the date and times. A text added
    // above it in the row would shift this index.
    expect(rows.map((row) => within(row).getAllByText(/.+/)[1]?.props.children)).toEqual([
      '12 Mar 2025   09:00-17:30',
      '17 Mar 2025   09:00-17:30',
      '19 Mar 2025   09:00-17:30',
    ]);
    expect(within(rows[0]!).getByText('Kick-off')).toBeOnTheScreen();
    // The row is matched to selectedDate, 12 March at 09:00 in London.
    expect(rows[0]).toHaveProp('accessibilityState', { selected: true });
    expect(within(rows[1]!).getByTestId('occurrence-icon-notAvailable')).toBeOnTheScreen();
    expect(within(rows[2]!).getByTestId('occurrence-icon-excluded')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('My desk booking')).toBeOnTheScreen();
  });

  it('writes the times in the 12-hour form when the device does', async () => {
    renderWithStores(<BookingOccurrences selectedDate={null} />, {
      snapshot: seriesSnapshot(false),
      device: { ...device, locale: 'en-US' },
      endpoints: {
        BookingsApi: {
          getBookingOccurrencesById: async () => ({
            kind: 'ok' as const,
            booking: { resourceBookingDetail: [occurrence('2025-03-12')] },
          }),
        },
      },
    });
    expect(await screen.findByText('12 Mar 2025   9:00 AM-5:30 PM')).toBeOnTheScreen();
  });

  it('shows the summary with its bold words, and only the summary when every occurrence has passed', async () => {
    renderWithStores(<BookingOccurrences selectedDate={null} />, {
      snapshot: seriesSnapshot(),
      device,
      endpoints: {
        BookingsApi: {
          // 3 March is before the pinned 12 March, so the download succeeds but leaves no row to
          // show.
          getBookingOccurrencesById: async () => ({
            kind: 'ok' as const,
            booking: { resourceBookingDetail: [occurrence('2025-03-03')] },
          }),
        },
      },
    });
    expect(await screen.findByText('every Monday and Wednesday')).toHaveStyle({
      fontFamily: typography.bold,
    });
    expect(screen.queryAllByTestId('occurrence-row')).toEqual([]);
  });

  it('a failed download shows that there are none, not the occurrences of a booking opened before', async () => {
    const snapshot = seriesSnapshot();
    // The stored occurrence of 20 March lies ahead of today and would pass the date filter, so an
    // empty list shows that the old entries were not reused.
    renderWithStores(<BookingOccurrences selectedDate={null} />, {
      snapshot: {
        ...snapshot,
        currentBookingStore: {
          ...snapshot.currentBookingStore,
          currentBookingOccurrences: [occurrence('2025-03-20')],
        },
      },
      device,
    });
    expect(await screen.findByText('There are no repeat occurrences')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('occurrence-row')).toEqual([]);
  });
});

test('the Equipment tab lists the equipment in the order the store holds it', () => {
  // Neither sorting by id nor sorting by name would give this order, so the expected lines prove
  // that the store's order is kept.
  renderWithStores(<Equipment />, {
    snapshot: bookingStoreSnapshot({
      start: '2025-03-12T09:00',
      end: '2025-03-12T10:00',
      equipment: [
        { id: 'e0000000-0000-4000-8000-000000000002', name: 'Standing desk' },
        { id: 'e0000000-0000-4000-8000-000000000001', name: 'Dual monitors' },
      ],
    }),
  });
  expect(screen.getByText('Fixed equipment')).toBeOnTheScreen();
  expect(screen.getAllByText(/^• /).map((line) => line.props.children)).toEqual([
    '• Standing desk',
    '• Dual monitors',
  ]);
});

test('a tab page comes to full opacity on focus and back to half when it loses it', () => {
  const { navigation } = renderWithStores(<FocusFadeInView />);
  // State is checked after 200 ms on the fake clock, by which time the fade has to be complete.
  // The same wait follows the blur.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('focus-fade-in-view')).toHaveStyle({ opacity: 1 });
  act(() => {
    navigation.emit({ type: 'blur' });
  });
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('focus-fade-in-view')).toHaveStyle({ opacity: 0.5 });
});

test('the summary view keeps the words outside the marks in the regular face', () => {
  renderWithStores(<RepeatSummaryText summary={SUMMARY} textStyle={{ fontSize: 14 }} />);
  expect(screen.getByText('every Monday and Wednesday')).toHaveStyle({ fontFamily: typography.bold });
  // The default text matching trims whitespace, so a fragment that keeps its space before the bold
  // words still matches.
  expect(screen.getByText('Occurs')).not.toHaveStyle({ fontFamily: typography.bold });
});
