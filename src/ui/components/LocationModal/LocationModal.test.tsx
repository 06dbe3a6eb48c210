/*
 * Mounts the location view over a prepared floor plan store and stubbed repositories, then checks
 * which resource is pinned, when the site name appears and what stays in the store after
 * unmounting. renderLocation keeps the site read pending until the test calls releaseSite, so the
 * states before and after it can both be seen. The secure store is installed before each test and
 * restored after it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { installMemorySecureStore } from '../../../testing/memorySecureStore';
import { renderWithStores } from '../../../testing/renderWithStores';
import { makeUnsignedJwt } from '../../../testing/unsignedJwt';
import { LocationModal, type LocationModalProps } from './LocationModal';

// Jest hoists this call above the imports, so the plan loads with the mock in place. At 800 by
// 500, the pins at x 100 and 300 lie inside the image.
jest.mock('../../../platform/imageSize', () => ({
  getImageSize: jest.fn(async () => ({ width: 800, height: 500 })),
}));

const SITE = 'a2000000-0000-4000-8000-000000000001';
const AREA = 'a3000000-0000-4000-8000-000000000001';
const ROOM = 'e0000000-0000-4000-8000-000000000001';
const DESK = 'd0000000-0000-4000-8000-000000000001';

/**
 * n serves as index, type and order: Desk G01 is type 0 at x 100, Thames type 1 at x 300. The
 * second row is needed to show that a resource not asked for is left out.
 */
const rows = [DESK, ROOM].map((id, n) => ({
  resourceId: id,
  resourceName: n === 0 ? 'Desk G01' : 'Thames',
  resourceType: n,
  sortOrder: n,
  disabledAccess: 0,
  areaId: AREA,
  areaName: 'Ground floor',
  xCoordinate: 100 + n * 200,
  yCoordinate: 100,
  pinSize: 20,
  equipmentId: [],
  equipmentName: null,
  restricted: null,
}));

const site = {
  siteId: SITE,
  siteName: 'London HQ',
  tenantId: 't',
  noOfChildren: 1,
  siteDisplayOrder: 1,
  siteFloorPlanUri: null,
  siteTimezone: 'Europe/London',
  siteSupportText: null,
  siteGroupId: null,
  siteGroupName: null,
  siteGroupDisplayOrder: null,
};

function renderLocation(props: Partial<LocationModalProps> = {}) {
  const handleClose = jest.fn();
  let release: (value: typeof site) => void = () => undefined;
  // The executor runs at once, so release already holds the real resolver when rendering starts.
  const siteRead = new Promise<typeof site>((resolve) => (release = resolve));
  const rendered = renderWithStores(
    <LocationModal
      selectedSiteId={SITE}
      selectedAreaName="Ground floor"
      handleClose={handleClose}
      resourceList={rows as never}
      locationResourceId={ROOM}
      {...props}
    />,
    {
      snapshot: { floorplanStore: { selectedAreaId: AREA } },
      repositories: {
        getSiteById: () => siteRead as never,
        getAreaById: async () =>
          ({
            areaId: AREA,
            areaName: 'Ground floor',
            areaFloorPlanImage: 'https://plans.example/g.svg',
          }) as never,
        getResourceListByArea: async () => rows as never,
      },
    },
  );
  // The async act lets the read's callbacks and the state update they cause finish before the next
  // expectation.
  return { ...rendered, handleClose, releaseSite: () => act(async () => release(site)) };
}

/**
 * Starts as a no-op so that afterEach can call it even if the install throws.
 */
let restore = () => {};
beforeEach(() => {
  restore = installMemorySecureStore({
    accessToken: makeUnsignedJwt({ 'qm-permissions': "{'Access':3}" }),
  }).restore;
});
afterEach(() => restore());

describe('LocationModal', () => {
  it('shows the one located resource, named, after the site has been read', async () => {
    const { store, releaseSite, handleClose } = renderLocation();
    expect(screen.getByText('Ground floor')).toBeTruthy();
    // The read is still pending and no chosenSite was given, so the header has no site to name.
    expect(screen.queryByText('London HQ')).toBeNull();
    await releaseSite();
    expect(screen.getByText('London HQ')).toBeTruthy();
    expect(store.floorplanStore).toMatchObject({ isLocationView: true, tooltipVisible: true });
    expect(store.floorplanStore.singleResource?.map((r) => r.resourceId)).toEqual([ROOM]);
    // A room is located on the plan although the plan is handed desks alone.
    expect(await screen.findByTestId('pin-Thames')).toBeTruthy();
    expect(screen.queryByTestId('pin-Desk G01')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(handleClose).toHaveBeenCalled();
  });

  it('leaves location mode when it closes, so a plan under it shows its area again', async () => {
    const { store, unmount } = renderLocation();
    expect(await screen.findByTestId('pin-Thames')).toBeTruthy();
    store.floorplanStore.setSelectedAreaId(AREA);
    unmount();
    // Cleanup resets the three location fields and must leave selectedAreaId alone, or the plan
    // underneath would lose its area.
    expect(store.floorplanStore).toMatchObject({
      isLocationView: false,
      tooltipVisible: false,
      singleResource: null,
      selectedAreaId: AREA,
    });
  });

  it('names the given site at once', async () => {
    // releaseSite is not called here, so the name can come only from chosenSite, which wins over
    // the read site.
    renderLocation({ chosenSite: { siteId: SITE, siteName: 'Given site', siteTimezone: 'Europe/London' } });
    expect(screen.getByText('Given site')).toBeTruthy();
    // The plan below goes on loading; the test ends once it has drawn.
    expect(await screen.findByTestId('pin-Thames')).toBeTruthy();
  });
});
