/*
 * Renders the floor-plan view with a store filled from a snapshot, repositories and endpoints that
 * answer from memory, and a fake clock. The pin drawing, resource sheet and search window are
 * replaced by small doubles that record their props, so a test can count draws or call a handler
 * itself. A test usually renders through renderPlan, lets the loads finish with settle, acts on a
 * pin or a recorded handler, and then checks the screen, the store or the callbacks. The recorded
 * props and draw counts are shared by the whole suite, so they are cleared before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BOOKING_STATUS, BookingTypeEnums, SearchTypeEnums } from '../../foundation/constants';
import { getTimeslotDurationRange } from '../../foundation/dates';
import type { AreaResourceListRecord } from '../../foundation/database';
import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { renderWithStores } from '../../testing/renderWithStores';
import { makeUnsignedJwt } from '../../testing/unsignedJwt';
import { lightColors } from '../theme/palette';
import { ui } from '../theme/ui';
import { FloorplanView, type FloorplanViewProps } from './FloorplanView';
import { PinDrawing } from './pinDrawings';

// The pins' coordinates are pixels of this 1,000 × 600 image. The width matters to the search
// test: the desk at x = 100 lies 400 from the middle at 500, which is the 400 in its expected
// offset.
jest.mock('../../platform/imageSize', () => ({
  getImageSize: jest.fn(async () => ({ width: 1000, height: 600 })),
}));

// Every drawing of a pin goes through here, so the calls count the pins' renders.
jest.mock('./pinDrawings', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch its own View. The rest of
  // the module stays real; only PinDrawing is replaced.
  const { View: Box } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('./pinDrawings'),
    PinDrawing: jest.fn((props: { color: string; status: number }) => (
      <Box testID="pin-drawing" color={props.color} status={props.status} />
    )),
  };
});

/**
 * The props the sheet was last drawn with; null means it has not been drawn in this test. Closing
 * the sheet does not reset them, so a test for a closed sheet has to look for its buttons on the
 * screen instead.
 */
const sheetProps: { current: Record<string, any> | null } = { current: null };
jest.mock('../components/ResourceInformationModal/ResourceInformationModal', () => ({
  ResourceInformationModal: (props: Record<string, any>) => {
    sheetProps.current = props;
    const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
    // The buttons call the view's real handlers. The first argument of handleResourceSelect tells
    // the two choices apart: false from "Book", true from "Booking info".
    return (
      <>
        <Press
          accessibilityRole="button"
          onPress={() => props.handleResourceSelect(false, props.selectedTimeslot)}
        >
          <Label>Book</Label>
        </Press>
        <Press
          accessibilityRole="button"
          onPress={() => props.handleResourceSelect(true, props.selectedTimeslot)}
        >
          <Label>Booking info</Label>
        </Press>
        <Press accessibilityRole="button" onPress={props.toggleInfoModal}>
          <Label>Close</Label>
        </Press>
      </>
    );
  },
}));

/**
 * The search window draws nothing here, so a test picks a hit by calling the recorded
 * handleSelect.
 */
const searchProps: { current: Record<string, any> | null } = { current: null };
jest.mock('../components/SearchModal/SearchModal', () => ({
  SearchModal: (props: Record<string, any>) => {
    searchProps.current = props;
    return null;
  },
}));

/**
 * The import already yields the mock; the cast only gives access to its recorded calls.
 */
const drawing = PinDrawing as unknown as jest.Mock;

const ZONE = 'Europe/London';
/**
 * Ten past nine on a Monday in British Summer Time. A period ending at 09:00 is therefore over,
 * while the 09:00 to 17:00 bookings are running.
 */
const NOW = '2025-06-02T09:10:00+01:00';
/**
 * Pads the number to twelve digits: kind "d0000000" with 3 gives
 * d0000000-0000-4000-8000-000000000003.
 */
const guid = (kind: string, n: number) => `${kind}-0000-4000-8000-${String(n).padStart(12, '0')}`;
const SITE = guid('a2000000', 1);
const AREA = guid('a3000000', 1);
const USER = guid('a5000000', 1);
const COLLEAGUE = guid('a5000000', 2);
const desk = (n: number) => guid('d0000000', n);
const room = (n: number) => guid('e0000000', n);
const at = (time: string) => DateTime.fromISO(`2025-06-02T${time}`, { zone: ZONE });
/**
 * London is an hour ahead of UTC on this date, so "09:00" becomes 2025-06-02T08:00:00.000Z.
 */
const utc = (time: string) => at(time).toUTC().toISO()!;

/**
 * The area is fixed to the ground floor; a row for another area has to override areaId, as the
 * area-change test does.
 */
function row(id: string, name: string, type: number, x: number, y: number): AreaResourceListRecord {
  return {
    resourceId: id,
    resourceName: name,
    resourceType: type,
    sortOrder: 1,
    disabledAccess: 0,
    areaId: AREA,
    areaName: 'Ground floor',
    capacity: type === 1 ? 6 : null,
    unavailableUntilFurtherNotice: 0,
    unavailableUntilFurtherNoticeCategory: null,
    restricted: null,
    noticePeriodUnit: null,
    noticePeriodDuration: null,
    isSetupCleardownEnabled: 0,
    setupTimeInSeconds: null,
    cleardownTimeInSeconds: null,
    resourceImageId: null,
    equipmentId: [],
    equipmentName: null,
    xCoordinate: x,
    yCoordinate: y,
    pinSize: 20,
  };
}

/**
 * Desk G01 and Desk G02 are booked in the default snapshot and Desk G03 is left free. The room is
 * there to show that the type filter works.
 */
const ROWS = [
  row(desk(1), 'Desk G01', 0, 100, 100),
  row(desk(2), 'Desk G02', 0, 200, 100),
  row(desk(3), 'Desk G03', 0, 300, 100),
  row(room(1), 'Thames', 1, 600, 300),
];

/**
 * Minutes after midnight for each weekday: 480 is 08:00 and 1080 is 18:00. The keys come out as
 * monStartOffsetFromMidnight and so on, so a test can override a single day.
 */
const dayHours = Object.fromEntries(
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].flatMap((day) => [
    [`${day}StartOffsetFromMidnight`, 480],
    [`${day}EndOffsetFromMidnight`, 1080],
  ]),
);

/**
 * The id is built from the last two digits of the resource's id, plus 50 for the user's own
 * booking: the colleague's booking of desk 1 gets 1, the user's of desk 2 gets 52.
 */
function booking(resourceId: string, createdByUserId: string, name: string, from = '09:00', to = '17:00') {
  return {
    bookingId: guid(
      'b0000000',
      Number.parseInt(resourceId.slice(-2), 10) + (createdByUserId === USER ? 50 : 0),
    ),
    resourceId,
    startDateTime: utc(from),
    endDateTime: utc(to),
    createdByUserId,
    createdByDisplayName: name,
    resourceType: 0,
    isPrivate: false,
    onBehalfOf: null,
  };
}

const allDay = getTimeslotDurationRange(at('08:00'), at('18:00'), 0, true);

/**
 * Renders the plan with working defaults; each option replaces or is merged over one part of them.
 * The result adds the navigate mock and an update function to what renderWithStores returns.
 */
function renderPlan(
  options: {
    props?: Partial<FloorplanViewProps>;
    floorplan?: Record<string, unknown>;
    /**
     * False makes the area's image the text 'null' rather than a null value, and the view has to
     * read that as having no plan.
     */
    image?: boolean;
    repositories?: Record<string, unknown>;
    configuration?: Record<string, number>;
    /**
     * Takes the type of the endpoints option from renderWithStores' own second parameter, so the
     * two cannot drift apart.
     */
    endpoints?: Parameters<typeof renderWithStores>[1] extends infer O
      ? O extends { endpoints?: infer E }
        ? E
        : never
      : never;
  } = {},
) {
  const navigate = jest.fn();
  // The test's options are spread over the defaults and an update's props over both, so an update
  // keeps what the test first asked for unless it names the same key.
  const element = (props: Partial<FloorplanViewProps> = {}) => (
    <FloorplanView
      chosenSite={{ siteId: SITE, siteTimezone: ZONE }}
      selectedResourceTypes={[0]}
      resources={ROWS}
      navigation={{ navigate }}
      initialTimeslot={allDay[0]}
      timeslotDurationRange={allDay}
      useBookingTypeColour
      selectedDate={at('00:00')}
      {...options.props}
      {...props}
    />
  );
  const rendered = renderWithStores(element(), {
    device: { now: NOW, zone: ZONE },
    snapshot: {
      userStore: { id: USER },
      floorplanStore: {
        selectedAreaId: AREA,
        selectedResourceTypes: [0],
        resourceAvailabilities: [
          booking(desk(1), COLLEAGUE, 'Rivera, Sam'),
          booking(desk(2), USER, 'Morgan, Alex'),
        ],
        resourceUnavailabilities: [],
        ...options.floorplan,
      },
    },
    endpoints: options.endpoints,
    repositories: {
      getAreaById: async () => ({
        areaId: AREA,
        areaName: 'Ground floor',
        parentId: SITE,
        noOfChildren: 4,
        areaDisplayOrder: 1,
        areaFloorPlanImage: options.image === false ? 'null' : 'https://plans.example/ground.svg',
      }),
      getResourceListByArea: async () => ROWS,
      getResourceConfigurationBySiteAndType: async () =>
        ({ bookingSlotUnits: 3, ...dayHours, ...options.configuration }) as never,
      getLocationInfoByResourceId: async (id: string) =>
        ({ resourceId: id, resourceName: 'Desk', areaId: AREA, siteId: SITE }) as never,
      ...options.repositories,
    },
  });
  // Rerenders the same tree, so the view keeps its state and sees only changed props, as it would
  // under a live parent.
  const update = (props: Partial<FloorplanViewProps>) => rendered.rerender(element(props));
  return { ...rendered, navigate, update };
}

/** Lets the loads finish and the busy spells end. */
async function settle() {
  // Updates made during the first act are flushed when it closes, and their effects may start new
  // timers; the second round runs those. With a single round a test could look at the view while
  // it is still busy.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
}

/** The colour each shown pin is drawn in. */
function pinColours(): Record<string, string> {
  // Pins that are not on the screen are left out, so comparing the whole record also checks which
  // pins are shown. Only names in ROWS are looked up; a pin from another list never appears here.
  const colours: Record<string, string> = {};
  for (const { resourceName } of ROWS) {
    const pin = screen.queryByTestId(`pin-${resourceName}`);
    if (pin) colours[resourceName] = within(pin).getByTestId('pin-drawing').props.color;
  }
  return colours;
}

/**
 * Starts as a function that does nothing, so the clean-up can still run if the set-up fails before
 * the store is installed.
 */
let restoreSecureStore = () => {};
beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the view's timers would be real
  // ones that settle cannot advance.
  jest.useFakeTimers();
  drawing.mockClear();
  sheetProps.current = null;
  searchProps.current = null;
  // The view's permissions are read from a token, so one is put in the secure store before
  // anything renders.
  const token = makeUnsignedJwt({
    'qm-permissions': "{'Access':3,'DeskBooking':16,'RoomBooking':8,'ParkingBooking':0}",
  });
  restoreSecureStore = installMemorySecureStore({ accessToken: token }).restore;
});
afterEach(() => {
  restoreSecureStore();
  jest.useRealTimers();
});

describe('FloorplanView', () => {
  it('colours a colleague’s desk as booked and the user’s own as booked by the user', async () => {
    renderPlan();
    await settle();
    // Only desks are chosen, so the room's pin is not drawn.
    expect(pinColours()).toEqual({
      'Desk G01': lightColors.qmExtendedColor19,
      'Desk G02': lightColors.qmCorePrimary,
      'Desk G03': lightColors.qmExtendedColor7,
    });
  });

  it('draws no pin again when the plan is panned or zoomed, while the mini-map follows', async () => {
    const { store } = renderPlan();
    await settle();
    // A function, because the style has to be read afresh after the gestures.
    const frame = () => screen.getByTestId('floorplan-minimap-frame').props.style;
    // Counted after settling, so the draws of the first load do not matter. The style is kept as
    // text so that it can be compared by value later.
    const before = { draws: drawing.mock.calls.length, frame: JSON.stringify(frame()) };

    fireGestureHandler(getByGestureTestId('zoomable-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: -40, translationY: 10 },
      { state: State.ACTIVE, translationX: -120, translationY: 30 },
      { state: State.END, translationX: -120, translationY: 30 },
    ]);
    fireGestureHandler(getByGestureTestId('zoomable-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 100, focalY: 100 },
      { state: State.ACTIVE, scale: 1.5, focalX: 100, focalY: 100 },
      { state: State.ACTIVE, scale: 2, focalX: 100, focalY: 100 },
      { state: State.END, scale: 2, focalX: 100, focalY: 100 },
    ]);
    // The gestures hand their ends to the script thread as microtasks.
    await act(async () => jest.runAllTicks());

    // The type is checked as well because an offset still null would also pass the "not 0" check.
    expect(store.floorplanStore.mapOffsetX).toEqual(expect.any(Number));
    expect(store.floorplanStore.mapOffsetX).not.toBe(0);
    expect(JSON.stringify(frame())).not.toBe(before.frame);
    // The pins are memoised and their props do not change with the offsets or the zoom, so the
    // count must stay exactly the same. A new handler function on each render would already break
    // this.
    expect(drawing.mock.calls.length).toBe(before.draws);
  });

  it('says so when the area has no floor plan, with no search button, and offers the list', async () => {
    const setShowFloorplanButton = jest.fn();
    renderPlan({ image: false, props: { setShowFloorplanButton } });
    await settle();
    expect(screen.getByText('No floorplan available for this area')).toBeTruthy();
    expect(screen.queryByTestId('floorplan-search-button')).toBeNull();
    expect(screen.queryByTestId('floorplan-minimap')).toBeNull();
    expect(setShowFloorplanButton).toHaveBeenCalledWith(true);
  });

  it('draws only the rooms when only rooms are chosen', async () => {
    // The chosen types are given both in the store and as a prop, so the two agree.
    renderPlan({ floorplan: { selectedResourceTypes: [1] }, props: { selectedResourceTypes: [1] } });
    await settle();
    expect(Object.keys(pinColours())).toEqual(['Thames']);
  });

  it('refuses a free pin whose period is over, and takes the next tap', async () => {
    // The range ends at 09:00 and the clock stands at 09:10, so its first period is already over.
    const [early] = getTimeslotDurationRange(at('08:00'), at('09:00'), 2, true);
    const { store } = renderPlan({ props: { initialTimeslot: early } });
    await settle();
    fireEvent.press(screen.getByTestId('pin-Desk G03'));
    // An empty act lets pending promises finish without moving the fake clock.
    await act(async () => {});
    expect(store.notificationStore.notificationToastMessage).toBe('errorToasts.pastBookingError');
    expect(sheetProps.current).toBeNull();

    // A press on a disabled pin does nothing, so the sheet opening here shows that the refusal
    // left the pins enabled.
    fireEvent.press(screen.getByTestId('pin-Desk G01'));
    await act(async () => {});
    expect(sheetProps.current).toMatchObject({
      bookingType: BookingTypeEnums.booked,
      bookedBy: 'Rivera, Sam',
      floorplanPin: true,
      showInfoStrip: true,
    });
  });

  it('reserves a free desk from its sheet and opens the booking screen', async () => {
    const { navigate, store } = renderPlan({
      endpoints: {
        ReservationApi: {
          // Answers only with the fields this path needs, hence the cast.
          CheckResourceAvailabilityAndReserve: async () =>
            ({
              kind: 'ok',
              reservation: {
                id: guid('b1000000', 1),
                errors: [],
                isAvailable: true,
                startDateTime: utc('09:15'),
              },
            }) as never,
        },
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('pin-Desk G03'));
    await act(async () => {});
    expect(sheetProps.current).toMatchObject({
      bookingType: BookingTypeEnums.free,
      disableBookButtonInfoScreen: false,
    });

    fireEvent.press(screen.getByText('Book'));
    await settle();
    expect(store.currentBookingStore.state).toBe(BOOKING_STATUS.RESERVED);
    expect(navigate).toHaveBeenCalledWith('booking', { resourceId: desk(3), isFromFloorplan: true });
    // Looks for the button, since the recorded sheet props outlive the sheet.
    expect(screen.queryByText('Book')).toBeNull();
  });

  it('marks and labels a colleague found by the search, following their booking’s length', async () => {
    const setTimeslotDuration = jest.fn();
    const setFloorplanTimeslot = jest.fn();
    const { store } = renderPlan({ props: { setTimeslotDuration, setFloorplanTimeslot } });
    await settle();
    fireEvent.press(screen.getByTestId('floorplan-search-button'));
    expect(searchProps.current).toMatchObject({ areaId: AREA, siteTimezone: ZONE });

    // The handler is called outside any press event, so act is needed for its state changes to be
    // applied.
    act(() =>
      searchProps.current!.handleSelect({
        type: SearchTypeEnums.person,
        resourceName: 'Rivera, Sam',
        bookedResourceName: 'Desk G01',
        resourceId: desk(1),
        startTime: at('09:00').toJSDate(),
        endTime: at('09:45').toJSDate(),
      }),
    );
    await settle();
    // The hit runs from 09:00 to 09:45, which is 45 minutes, yet the duration expected is the
    // 60-minute one.
    expect(setTimeslotDuration).toHaveBeenCalledWith('60 mins');
    // Chosen from the range held when the hit was picked: the one "All day" period.
    expect(setFloorplanTimeslot).toHaveBeenCalledWith(allDay[0]);
    expect(store.floorplanStore).toMatchObject({ isSearchView: true, tooltipVisible: true });
    expect(screen.getByText('Desk G01 - Rivera, Sam')).toBeTruthy();
    expect(screen.queryByTestId('floorplan-minimap')).toBeNull();
    // The map moved towards the desk at (100, 100) on the 1,000 × 600 plan.
    expect(store.floorplanStore.mapOffsetX).toBeCloseTo(0.99 * 400);
  });

  it('shows one pin that ignores taps in the location view', async () => {
    renderPlan({
      floorplan: { isLocationView: true, tooltipVisible: true },
      props: { locationResourceId: desk(2), useBookingTypeColour: false },
    });
    await settle();
    expect(Object.keys(pinColours())).toEqual(['Desk G02']);
    // The snapshot has this desk booked by the user, but the location view gives it the location
    // colour instead of the booking's.
    expect(pinColours()['Desk G02']).toBe(lightColors.qmSupportingColor2);
    expect(screen.getByText('Desk G02')).toBeTruthy();
    expect(screen.getByTestId('pin-Desk G02').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('floorplan-search-button')).toBeNull();
  });

  it('leaves no timer running once it is gone', async () => {
    const { unmount } = renderPlan();
    // Only promises are flushed here. The clock has not moved, so a timer started by the load is
    // still waiting when the view is unmounted.
    await act(async () => {});
    unmount();
    // Settling after the unmount also gives late answers their chance to start a timer, which the
    // count would then show.
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [[0], 'No desks have been added'],
    [[1], 'No rooms have been added'],
  ])('says so when the site has none of the one type %p', async (types, text) => {
    // An explicit undefined still replaces the default ROWS when the props are spread; leaving the
    // key out would keep them.
    const { store } = renderPlan({ props: { resources: undefined, selectedResourceTypes: types } });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(store.floorplanStore.state).toBe('SYNCED');
    expect(screen.queryByTestId('floorplan-search-button')).toBeNull();
  });

  it('takes a new day’s own hours: Tuesday’s late opening leaves its pins in service', async () => {
    // Open 08:00 to 18:00 on Mondays, 10:00 to 12:00 on Tuesdays.
    const { update } = renderPlan({
      configuration: { tueStartOffsetFromMidnight: 600, tueEndOffsetFromMidnight: 720 },
    });
    await settle();
    const tuesday = (time: string) => DateTime.fromISO(`2025-06-03T${time}`, { zone: ZONE });
    const [late] = getTimeslotDurationRange(tuesday('11:00'), tuesday('12:00'), 2, true);
    // Both bookings in the snapshot are for Monday, so on Tuesday all three desks are expected in
    // the colour the free Desk G03 has on Monday.
    update({ selectedDate: tuesday('00:00'), initialTimeslot: late, timeslotDurationRange: [late!] });
    await settle();
    expect(pinColours()).toEqual({
      'Desk G01': lightColors.qmExtendedColor7,
      'Desk G02': lightColors.qmExtendedColor7,
      'Desk G03': lightColors.qmExtendedColor7,
    });
  });

  it('shows neither the old area’s pins nor an empty plan while another area loads', async () => {
    const FIRST_FLOOR = guid('a3000000', 2);
    const upstairs = [{ ...row(desk(11), 'Desk 101', 0, 150, 150), areaId: FIRST_FLOOR }];
    let release = () => {};
    // The executor runs at once, so release already holds the promise's resolver when the view
    // first asks for an area.
    const upstairsRead = new Promise<void>((resolve) => (release = resolve));
    const { store } = renderPlan({
      repositories: {
        getAreaById: async (id: string) => {
          // Only the first floor's area waits; its resource list answers straight away. That
          // creates the moment when the new pins are known but their plan is not.
          if (id === FIRST_FLOOR) await upstairsRead;
          return {
            areaId: id,
            areaName: id === AREA ? 'Ground floor' : 'First floor',
            parentId: SITE,
            noOfChildren: 1,
            areaDisplayOrder: 1,
            areaFloorPlanImage: `https://plans.example/${id}.svg`,
          };
        },
        getResourceListByArea: async (id: string) => (id === AREA ? ROWS : upstairs),
      },
    });
    await settle();
    expect(screen.getByTestId('pin-Desk G01')).toBeTruthy();

    act(() => store.floorplanStore.setSelectedAreaId(FIRST_FLOOR));
    // The timers have all had their time, so whatever is still busy is waiting for the held read.
    await settle();
    expect(screen.queryByTestId('pin-Desk G01')).toBeNull();
    expect(screen.getByTestId('floorplan-busy')).toBeTruthy();
    expect(screen.getByTestId('floorplan-view').props['aria-busy']).toBe(true);
    expect(screen.queryByTestId('floorplan-minimap')).toBeNull();

    await act(async () => release());
    await settle();
    // Empty because none of the ground floor's pins are left; the new floor's pin is not in ROWS
    // and is looked up by its own id.
    expect(Object.keys(pinColours())).toEqual([]);
    expect(screen.getByTestId('pin-Desk 101')).toBeTruthy();
    expect(screen.queryByTestId('floorplan-busy')).toBeNull();
  });

  // The last column is the height taken off the window's: 310 in the ordinary view, 110 in the
  // location view.
  it.each([
    ['the ordinary view', {}, 310],
    ['the location view', { isLocationView: true, tooltipVisible: true }, 110],
  ])('fills its frame with the map in %s', async (_, floorplan, reserve) => {
    renderPlan({ floorplan, props: { locationResourceId: desk(2) } });
    await settle();
    // The style may be a nested array, so it is flattened before the height is read.
    const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
    expect(height('floorplan-view')).toBe(ui.height - reserve);
    expect(height('floorplan-zoom')).toBe(ui.height - reserve);
  });

  it('gives the map the height its frame was left when the caller’s header leaves less room', async () => {
    renderPlan({
      floorplan: { isLocationView: true, tooltipVisible: true },
      props: { locationResourceId: desk(2) },
    });
    await settle();
    // The test renderer lays nothing out, so the measured frame is sent by hand. Its 700.4 points
    // must reach the map as a whole 700.
    fireEvent(screen.getByTestId('floorplan-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 126, width: ui.width, height: 700.4 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('floorplan-zoom').props.style).height).toBe(700);
  });
});
