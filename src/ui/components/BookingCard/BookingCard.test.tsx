/*
 * Tests what a booking card shows and what a tap on it does. The first group renders cards from a
 * default list item with a few fields overridden, and checks title, icon, check-in mark, times,
 * repeat mark, location and margins. The second group replaces the booking read and the location
 * lookup, presses the card, and then looks at the stores and the mocked navigation. There a tap
 * may navigate only when both reads succeed; otherwise the error toast is expected.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { bookingByIdReply, bookingListItem, guid, TEST_IDS } from '../../../testing/bookingItems';
import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { BookingCard } from './BookingCard';

const NIL = '00000000-0000-0000-0000-000000000000';

/**
 * Keeps the default item's first structure, the area, and gives the second, the site, the wanted
 * name and time zone.
 */
function atSite(zone: string | null, name = 'Head office') {
  const base = bookingListItem();
  return [
    base.geographicStructures[0],
    { ...base.geographicStructures[1], geographicStructureName: name, geographicStructureTimezone: zone },
  ] as typeof base.geographicStructures;
}

/**
 * Renders a card for the default item with the overrides applied, and hands back the item and the
 * navigation mock beside the render result, so that a test can compare the two after a tap.
 */
function renderCard(
  overrides: Parameters<typeof bookingListItem>[0] = {},
  options: Parameters<typeof renderWithStores>[1] = {},
  sequencePosition = '',
) {
  const item = bookingListItem(overrides);
  const navigation = { navigate: jest.fn() };
  const rendered = renderWithStores(
    <BookingCard item={item} navigation={navigation} sequencePosition={sequencePosition} />,
    options,
  );
  return { ...rendered, item, navigate: navigation.navigate };
}

describe('BookingCard', () => {
  it.each([
    ['a title', { displayName: 'Planning', resourceType: 1 }, 'Planning', 'room-icon'],
    ['"null" at a room', { displayName: 'null', resourceType: 1 }, 'My room booking', 'room-icon'],
    ['no title at a desk', { displayName: '', resourceType: 0 }, 'My desk booking', 'desk-icon'],
    ['no title at a parking space', { displayName: null, resourceType: 2 }, 'My desk booking', 'desk-icon'],
  ])('%s', (_case, overrides, title, icon) => {
    // The literal text "null" counts as a missing title, just as null and the empty text do. Of
    // the three resource types tried, 1 gets the room's wording and icon, while 0 and 2 share the
    // desk's.
    renderCard(overrides);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  it.each([
    ['checkedin', 'Checked in', c.qmExtendedColor16, c.qmExtendedColor7],
    ['checkedout', 'Checked out', c.qmMonoColor14, c.qmMonoColor14],
    ['pending', 'Not checked in', c.qmExtendedColor22, c.qmExtendedColor22],
    [null, 'Not checked in', c.qmExtendedColor22, c.qmExtendedColor22],
  ])('check-in state %p', (checkInStatus, text, textColor, dotColor) => {
    // A missing state reads the same as 'pending'. Only the checked-in state has a text colour
    // that differs from its dot.
    renderCard({ checkInStatus });
    expect(screen.getByText(text)).toHaveStyle({ color: textColor });
    expect(screen.getByTestId('check-in-dot')).toHaveStyle({ backgroundColor: dotColor });
  });

  // 09:00 to 17:00 UTC on 1 May 2024; the device is in London (UTC+1 then).
  it.each([
    ['the same zone', 'Europe/London', '2024-05-01T08:00:00Z', null],
    ['another zone name with the same offset today', 'Europe/Lisbon', '2024-05-01T08:00:00Z', null],
    [
      'a zone an hour behind in summer',
      'Africa/Abidjan',
      '2024-05-01T08:00:00Z',
      'Today 09:00 - 17:00 (Local time)',
    ],
    ['the same zone in winter, before the clocks change', 'Africa/Abidjan', '2024-03-01T08:00:00Z', null],
    ['a far zone', 'Pacific/Auckland', '2024-05-01T08:00:00Z', 'Today 21:00 - 05:00 (Local time)'],
    ['no zone', null, '2024-05-01T08:00:00Z', null],
  ])('a site in %s', (_case, zone, now, siteLine) => {
    // The site's line is expected only where the two zones' offsets differ at the device's present
    // moment, not at the booking's. On 1 March London and Abidjan are both at UTC+0, so there is
    // no line, although they are an hour apart on the booking's day. Auckland is at UTC+12 in May,
    // so 09:00 to 17:00 UTC becomes 21:00 to 05:00.
    renderCard({ geographicStructures: atSite(zone) }, { device: { now, zone: 'Europe/London' } });
    // The device clock decides the day's wording: "Today" on the booking's own date, the written
    // date when seen from March.
    const deviceDay = now.startsWith('2024-05-01') ? 'Today' : 'Wed  01 May';
    expect(screen.getByText(`${deviceDay} 10:00 - 18:00`)).toBeOnTheScreen();
    if (siteLine) expect(screen.getByText(siteLine)).toBeOnTheScreen();
    else expect(screen.queryByText('(Local time)')).toBeNull();
  });

  it('writes 12-hour times without the 24-hour setting', () => {
    renderCard({}, { device: { locale: 'en-US', use24Hour: false } });
    // The pattern is lenient about white space: one or more spaces after the weekday, and any
    // white-space character before AM and PM.
    expect(screen.getByText(/^Wed +01 May 10:00\sAM - 6:00\sPM$/)).toBeOnTheScreen();
  });

  it.each([
    ['no series', { isRepeat: false, repeatBookingId: NIL }, false],
    ['no series id', { isRepeat: false, repeatBookingId: null }, false],
    ['a series id', { isRepeat: false, repeatBookingId: 'ad000000-0000-4000-8000-000000000001' }, true],
    ['the repeat flag', { isRepeat: true, repeatBookingId: NIL }, true],
  ])('repeat mark with %s', (_case, overrides, shown) => {
    // Either the repeat flag or a series id is enough for the mark, so the last row shows it
    // without a real id.
    renderCard(overrides);
    expect(screen.queryByTestId('repeat-icon') !== null).toBe(shown);
  });

  it.each([
    ['both lines', atSite('Europe/London'), 'Desk 1', ['Head office', 'Ground floor - Desk 1']],
    ['no site name', atSite('Europe/London', ''), 'Desk 1', ['Ground floor - Desk 1']],
    [
      'no area nor resource name',
      [{ geographicStructureId: 'a', geographicStructureName: '' }, atSite('Europe/London')[1]],
      '',
      ['Head office'],
    ],
  ])('location with %s', (_case, geographicStructures, resourceName, lines) => {
    renderCard({ geographicStructures: geographicStructures as never, resourceName });
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // With the area and resource names both empty, the separator between them must not be left
    // standing alone.
    expect(screen.queryByText(/^ - $/)).toBeNull();
  });

  it.each([
    ['left', { marginLeft: 15, marginRight: 8 }],
    ['right', { marginLeft: 8, marginRight: 15 }],
    ['', { marginLeft: 8, marginRight: 8 }],
  ])('sits %p in the carousel', (position, margins) => {
    renderCard({}, {}, position);
    expect(screen.getByTestId('booking-card')).toHaveStyle({ width: 316, ...margins });
  });
});

describe('BookingCard tap', () => {
  // What the replaced location lookup resolves to; its ids are those of the default list item.
  const location = {
    resourceId: TEST_IDS.resource,
    resourceName: 'Desk 1',
    resourceType: 0,
    siteId: TEST_IDS.site,
    siteName: 'Head office',
    timezone: 'Europe/London',
    equipment: [],
    resourceImageUrl: null,
  };

  it('reads the booking back, stores its location, marks editing and opens it on its times', async () => {
    // Built from the same defaults as the card's own item, so its times can be compared with those
    // passed to the navigation.
    const item = bookingListItem();
    const { store, navigate, services } = renderCard(
      {},
      {
        endpoints: { BookingsApi: { getBookingById: async () => bookingByIdReply(item) } },
        repositories: { getLocationInformation: async () => location },
      },
    );
    await userEvent.press(screen.getByTestId('booking-card'));
    expect(services.endpoints.BookingsApi!.getBookingById).toHaveBeenCalledWith(TEST_IDS.booking);
    expect(store.currentBookingStore.isEdit).toBe(true);
    expect(store.currentBookingStore.bookingLocationInformation).toMatchObject({ siteName: 'Head office' });
    // The parameters must match exactly: the route carries the resource and the two times, and no
    // booking id.
    expect(navigate).toHaveBeenCalledWith('booking', {
      resourceId: TEST_IDS.resource,
      startDateTime: item.startDateTime,
      endDateTime: item.endDateTime,
    });
  });

  // Neither read throws: one resolves to a failure reply, the other to a well-formed reply for a
  // different booking. The second shows that the id read back has to be the tapped one.
  it.each([
    ['the service refuses the read', async () => ({ kind: 'server' }), 'booking-1'],
    [
      'the read gives another booking',
      async () => bookingByIdReply(bookingListItem({ bookingId: 'other' })),
      'other',
    ],
  ])('opens nothing and shows the error toast when %s', async (_case, getBookingById) => {
    // The store starts with another booking already fetched, so a failed read must not open that
    // leftover one. The location lookup succeeds here, which leaves the booking read as the only
    // cause of the error.
    const { store, navigate } = renderCard(
      {},
      {
        snapshot: { currentBookingStore: { state: 'FETCHED', currentBooking: { id: guid('b', 9) } } },
        endpoints: { BookingsApi: { getBookingById: getBookingById as never } },
        repositories: { getLocationInformation: async () => location },
      },
    );
    await userEvent.press(screen.getByTestId('booking-card'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.notificationStore).toMatchObject({
      notificationToastMessage: 'errorToasts.bookingProblem',
      notificationToastType: 'ERROR',
    });
  });

  // The reverse case: the booking is read back properly and only the location lookup rejects. The
  // tap must catch that rejection and end in the same toast as a failed booking read.
  it('opens nothing when the location cannot be read', async () => {
    const { navigate, store } = renderCard(
      {},
      {
        endpoints: { BookingsApi: { getBookingById: async () => bookingByIdReply() } },
        repositories: {
          getLocationInformation: async () => {
            throw new Error('Failed to get location');
          },
        },
      },
    );
    await userEvent.press(screen.getByTestId('booking-card'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.notificationStore.notificationToastMessage).toBe('errorToasts.bookingProblem');
  });
});
