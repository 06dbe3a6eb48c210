/*
 * Opens the information sheet with stubbed repositories and endpoints and checks what it shows and
 * which callbacks it fires. The open helper supplies a default desk, its database row and its
 * hours, and each test overrides only what it needs. The first group covers the sheet with its
 * title and no footer, including lookups that answer late, and the second covers the status strip
 * and footer buttons of a floor-plan pin. Tests that look at the bar wait for its placeholder to
 * go first, because the sheet draws the bar only after its own reads end.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BookingTypeEnums as T } from '../../../foundation/constants';
import type { ResourceRecord } from '../../../foundation/database';
import { renderWithStores, type RenderWithStoresOptions } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { ui } from '../../theme/ui';
import {
  ResourceInformationModal,
  type ResourceInformationModalProps,
  type SheetLocation,
} from './ResourceInformationModal';

/**
 * The record and the database row below share these ids, so both describe the same desk.
 */
const DESK = 'a4000000-0000-4000-8000-000000000001';
const AREA = 'a3000000-0000-4000-8000-000000000001';
const SITE = 'a2000000-0000-4000-8000-000000000001';
const DEPARTMENT = 'a8000000-0000-4000-8000-000000000001';
/**
 * The configResourceType of 0 equals the default record's resourceType.
 */
const HOURS = {
  startTime: '2024-05-06T07:00:00.000+01:00',
  endTime: '2024-05-06T19:00:00.000+01:00',
  bookingSlots: 15,
  configResourceType: 0,
};

/**
 * What the caller hands to the sheet. Overrides are spread last, so they win over the defaults.
 */
const record = (overrides: Partial<SheetLocation> = {}): SheetLocation => ({
  resourceId: DESK,
  resourceName: 'Desk G12',
  resourceType: 0,
  capacity: null,
  areaId: AREA,
  areaName: 'Ground floor',
  siteId: SITE,
  siteName: 'London HQ',
  timezone: 'Europe/London',
  disabledAccess: true,
  description: 'Reserved for the head of finance.',
  restricted: null,
  equipment: [{ id: 'e1', name: 'Dual monitors' }],
  ...overrides,
});

/**
 * What the sheet reads from the database by id. With its restrictions and picture all null, the
 * sheet makes no restriction, attribute or image lookups unless a test overrides them.
 */
const row = (overrides: Partial<ResourceRecord> = {}) =>
  ({
    resourceId: DESK,
    resourceName: 'Desk G12',
    resourceType: 0,
    areaId: AREA,
    restrictedToUsers: null,
    restrictedToRoles: null,
    restrictedToCompanyAttrValues: null,
    resourceImageId: null,
    ...overrides,
  }) as ResourceRecord;

/**
 * Props replace the defaults one by one and repositories merge by function name, but a store named
 * in options.snapshot replaces the whole default for that store. A test that passes its own
 * toggleInfoModal must check that one, since the returned mock is then not in use.
 */
async function open(
  props: Partial<ResourceInformationModalProps> = {},
  options: RenderWithStoresOptions = {},
) {
  const toggleInfoModal = jest.fn();
  const rendered = renderWithStores(
    <ResourceInformationModal
      bookingLocationInformation={record()}
      bookableHoursArray={[HOURS]}
      toggleInfoModal={toggleInfoModal}
      {...props}
    />,
    {
      ...options,
      snapshot: {
        resourceListStore: { state: 'SYNCED', resourceAvailabilities: [] },
        ...(options.snapshot as object),
      },
      repositories: { getResourceById: async () => row(), ...options.repositories },
    },
  );
  // The sheet's own reads that answer at once.
  await act(async () => undefined);
  return { ...rendered, toggleInfoModal };
}

/**
 * The placeholder goes only when the sheet's load has ended and the resource list store is not
 * syncing, so both must settle before a test looks at the bar.
 */
async function barLoaded() {
  // The sheet's own reads resolve first.
  await act(async () => undefined);
  await waitFor(() => expect(screen.queryByTestId('sheet-bar-placeholder')).toBeNull());
}

describe('ResourceInformationModal from a row or the booking screen', () => {
  it('shows title, names, marks, the default picture, the bar, the description and the equipment', async () => {
    // The strip has to be switched off explicitly, because leaving showInfoStrip out shows it.
    const { toggleInfoModal } = await open({ floorplanPin: false, showInfoStrip: false });
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText('Desk G12')).toBeTruthy();
    expect(screen.getByText('Ground floor - London HQ')).toBeTruthy();
    expect(screen.getByTestId('sheet-disabled-access')).toBeTruthy();
    // The default row has no resourceImageId, so no picture address is set and the desk drawing
    // appears at the default height.
    expect(screen.getByTestId('no-photo-desks')).toHaveProp('height', 260);
    expect(screen.queryByTestId('resource-information-strip')).toBeNull();
    expect(screen.queryByTestId('sheet-footer')).toBeNull();
    await barLoaded();
    expect(screen.getByTestId(`availability-bar-${DESK}`)).toBeTruthy();
    expect(screen.getByText('Reserved for the head of finance.')).toBeTruthy();
    expect(screen.getByText('• Dual monitors')).toBeTruthy();
    await userEvent.setup().press(screen.getByLabelText('Close'));
    expect(toggleInfoModal).toHaveBeenCalledTimes(1);
  });

  it('lists the restriction texts and one line per company attribute with all its values', async () => {
    await open(
      { bookingLocationInformation: record({ restricted: 1 }) },
      {
        endpoints: {
          ResourceRestrictionInfoApi: {
            getResourceRestrictionInfo: async () => ({
              kind: 'ok',
              restrictionInfoList: { restrictionInfoList: [{ id: 'u1', displayText: 'Priya Shah' }] },
            }),
          } as never,
        },
        repositories: {
          // The user restriction makes the sheet ask the endpoint above for names, while 'v1,v2'
          // is split into two ids that are looked up in the database.
          getResourceById: async () =>
            row({
              restrictedToUsers: 'a5000000-0000-4000-8000-000000000003',
              restrictedToCompanyAttrValues: 'v1,v2',
            }),
          // Both values carry the same attributeId, so their names gather under the single key
          // Department.
          getAttributeValueById: async (id: string) => ({
            id,
            name: id === 'v1' ? 'Engineering' : 'Finance',
            attributeId: DEPARTMENT,
          }),
          getAttributeByValueAttributeId: async () => ({ id: DEPARTMENT, name: 'Department' }),
        },
      },
    );
    expect(await screen.findByText('• Priya Shah')).toBeTruthy();
    // The two value lookups run side by side and are added as they finish, so either order is
    // right.
    expect(await screen.findByText(/Department: (Engineering, Finance|Finance, Engineering)/)).toBeTruthy();
    expect(screen.getByTestId('sheet-restricted-open')).toBeTruthy();
  });

  it('shows the resource’s picture at the window’s width and its proportions, 260 for a width of 0', async () => {
    // One natural size for each opened sheet: a normal picture first, then one whose width of 0
    // allows no proportion to be worked out.
    const sizes: [number, number][] = [
      [780, 400],
      [0, 300],
    ];
    // Answers synchronously with the next size in the list. A third call would find the list empty
    // and throw, so add a size for each further sheet opened here.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      const [width, height] = sizes.shift()!;
      success?.(width, height);
    });
    // The thumbnail's id equals the row's resourceImageId, which is how the sheet finds the
    // address to show.
    const options = {
      snapshot: {
        organisationStructureStore: {
          resourceThumbnails: [{ id: 'img-1', imageUrl: 'https://x.test/t.png' }],
        },
      },
      repositories: { getResourceById: async () => row({ resourceImageId: 'img-1' }) },
    };
    const first = await open({}, options);
    // The height follows the picture's proportions: a window 390 wide would give 390 * 400 / 780 =
    // 200.
    await waitFor(() =>
      expect(screen.getByTestId('sheet-picture')).toHaveStyle({
        width: ui.width,
        height: (ui.width * 400) / 780,
      }),
    );
    // The second sheet has to mount afresh, so that its height starts from the default and not
    // from the first picture's.
    first.unmount();
    await open({}, options);
    // The height is already 260 before any size is read, so without this wait the next check could
    // pass too early.
    await waitFor(() => expect(getSize).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('sheet-picture')).toHaveStyle({ height: 260 });
  });

  it('changes nothing with lookups that finish after it closed', async () => {
    // Keeps the resolver of the pending reply, so the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    const restrictions = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const { unmount, store } = await open(
      {},
      {
        endpoints: { ResourceRestrictionInfoApi: { getResourceRestrictionInfo: restrictions } as never },
        repositories: {
          getResourceById: async () => row({ restrictedToRoles: 'a7000000-0000-4000-8000-000000000002' }),
        },
      },
    );
    // The request must be under way before the sheet closes. Closed any earlier, the sheet would
    // stop after reading the row and never ask.
    await waitFor(() => expect(restrictions).toHaveBeenCalled());
    unmount();
    answer({
      kind: 'ok',
      restrictionInfoList: { restrictionInfoList: [{ id: 'r', displayText: 'Executives' }] },
    });
    // No sheet is open when the reply arrives, so the sheet's load resets the restrictions in the
    // store.
    await waitFor(() => expect(store.resourceListStore.resourceRestrictions).toBeNull());
  });
});

describe('ResourceInformationModal from a floor-plan pin', () => {
  it('shows a resource closed to the user as unavailable with Close alone', async () => {
    await open(
      {
        floorplanPin: true,
        bookingLocationInformation: record({ restricted: 0 }),
        bookingType: T.free,
        stripBookingType: T.free,
      },
      { snapshot: { floorplanStore: { state: 'SYNCED', resourceAvailabilities: [] } } },
    );
    // A pin's sheet leaves out the title. The record's restricted value of 0 also outweighs the
    // free booking type, so the strip says Unavailable and Book is missing.
    expect(screen.queryByText('Information')).toBeNull();
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.getByTestId('sheet-restricted-closed')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByText('Book')).toBeNull();
    await barLoaded();
    expect(screen.getByTestId('bar-slot-480')).toHaveStyle({ backgroundColor: c.qmMonoColor11 });
  });

  it('shows covid over an unavailable pin, with Close alone', async () => {
    // The two types differ on purpose: the strip must show the covid text although
    // stripBookingType says unavailable.
    await open({ floorplanPin: true, bookingType: T.covidUnavailable, stripBookingType: T.unavailable });
    expect(screen.getByText('Unavailable due to social distancing measures')).toBeTruthy();
    expect(screen.queryByText('Booking info')).toBeNull();
    await barLoaded();
  });

  it('offers Booking info for the user’s own private booking', async () => {
    const select = jest.fn();
    await open({
      floorplanPin: true,
      bookingType: T.private,
      stripBookingType: T.private,
      isOwnUsersPrivateBooking: true,
      handleResourceSelect: select,
    });
    expect(screen.getByText('This is your private booking')).toBeTruthy();
    await barLoaded();
    await userEvent.setup().press(screen.getByText('Booking info'));
    // The true asks the caller to open the user's own booking. The period is undefined because no
    // selectedTimeslot was passed.
    expect(select).toHaveBeenCalledWith(true, undefined);
  });

  it('books a free resource, but not while the floor plan is reserving', async () => {
    const select = jest.fn();
    // The sheet only hands this object on to the callback, so its contents are placeholders.
    const period = { from: 'a', to: 'b', formatted: 'a - b', periodName: 'All day' } as never;
    const props = {
      floorplanPin: true,
      bookingType: T.free,
      stripBookingType: T.free,
      handleResourceSelect: select,
      selectedTimeslot: period,
    };
    // While the flag is set, the button shows busy dots in place of its label, which is why Book
    // cannot be found below.
    const { rerender } = await open({ ...props, disableBookButtonInfoScreen: true });
    await barLoaded();
    const user = userEvent.setup();
    expect(screen.queryByText('Book')).toBeNull();
    await user.press(screen.getByTestId('busy-dots'));
    expect(select).not.toHaveBeenCalled();
    // Rendering again without the flag keeps the same mounted sheet and its loaded state, so only
    // the button changes.
    rerender(
      <ResourceInformationModal
        bookingLocationInformation={record()}
        bookableHoursArray={[HOURS]}
        toggleInfoModal={jest.fn()}
        {...props}
      />,
    );
    await user.press(screen.getByText('Book'));
    // The false asks for a new booking, and the chosen period arrives as it was given.
    expect(select).toHaveBeenCalledWith(false, period);
  });

  it('draws the no-photo room picture for a room', async () => {
    // Only resourceType changes the drawing, as the default row has no picture of its own.
    await open({
      floorplanPin: true,
      bookingLocationInformation: record({ resourceType: 1 }),
      stripBookingType: T.free,
    });
    expect(screen.getByTestId('no-photo-rooms')).toBeTruthy();
  });
});
