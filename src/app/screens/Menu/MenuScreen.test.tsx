/*
 * Renders the menu with test stores, repositories and endpoints, then checks what it shows and
 * what its presses do to the stores, the service and the drawer. The cases go through one helper
 * that waits for the profile name, so the first database read is finished before a case acts.
 * Cases that need tokens install an in-memory secure store before rendering and leave its undo
 * function in a shared variable, which a hook runs after each test.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { SECURE_KEYS } from '../../../foundation/auth/secureStorage';
import type { SiteWithCountsRecord, UserInfoRecord } from '../../../foundation/database';
import { saveString, SIGN_IN_KEYS } from '../../../foundation/storage/keyValue';
import { guid, TEST_IDS } from '../../../testing/bookingItems';
import { installMemorySecureStore } from '../../../testing/memorySecureStore';
import { renderWithStores, type RenderWithStoresOptions } from '../../../testing/renderWithStores';
import { accessTokenExpiringIn } from '../../../testing/unsignedJwt';
import { MenuScreen } from './MenuScreen';

// Jest hoists this call above the imports, so the replacement module is loaded inside the factory
// rather than through an imported name.
jest.mock('../../../platform/notifications', () =>
  jest.requireActual('../../../testing/memoryNotifications'),
);

const LEEDS = guid('c', 2);
/**
 * The default group name puts both sites below in the same group. They differ only in id and name.
 */
function siteRecord(siteId: string, siteName: string, siteGroupName = 'Europe'): SiteWithCountsRecord {
  return {
    siteId,
    siteName,
    tenantId: TEST_IDS.tenant,
    noOfChildren: 1,
    siteDisplayOrder: 1,
    siteFloorPlanUri: null,
    siteTimezone: 'Europe/London',
    siteSupportText: null,
    siteGroupId: null,
    siteGroupName,
    siteGroupDisplayOrder: 1,
    deskCount: 4,
    roomCount: 1,
  };
}
const HEAD_OFFICE = siteRecord(TEST_IDS.site, 'Head office');
const SECOND = siteRecord(LEEDS, 'Leeds');
/**
 * The cast lets the fixture leave out the other profile fields. If the menu starts reading another
 * one, it will be undefined here without a type error.
 */
const PROFILE = {
  userId: TEST_IDS.user,
  firstname: 'Riley',
  surname: 'Park',
  company: 'Larkspur Partners',
} as UserInfoRecord;

/**
 * Starts as a no-op because the hook below also runs after tests that installed nothing.
 */
let restoreSecureStore: () => void = () => undefined;
afterEach(() => restoreSecureStore());

/**
 * The raw options are spread first, so the merged snapshot and repositories replace them. Inside
 * the snapshot the merge is shallow: a case that passes its own `userStore` replaces the default
 * one whole and must repeat the id and site it needs.
 */
async function renderMenu(options: RenderWithStoresOptions & { siteId?: string; company?: string } = {}) {
  const drawer = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const rendered = renderWithStores(
    <MenuScreen navigation={drawer as never} state={{} as never} descriptors={{}} />,
    {
      ...options,
      snapshot: {
        userStore: {
          id: TEST_IDS.user,
          siteId: options.siteId ?? TEST_IDS.site,
          roles: 'role-1',
          accessPermissions: { desk: true, room: true, parking: false, reception: false },
          state: 'LOGGEDIN',
        },
        ...options.snapshot,
      },
      repositories: {
        // `??` falls back only when no company was given, so the text "null" gets through to the
        // menu.
        getUserInfo: async () => ({ ...PROFILE, company: options.company ?? PROFILE.company }),
        getAllSites: async () => [HEAD_OFFICE, SECOND],
        ...options.repositories,
      },
    },
  );
  // The menu sets the profile only after both the profile and the sites have been read, so seeing
  // the name means both reads are done.
  expect(await screen.findByText('Riley Park')).toBeOnTheScreen();
  return { ...rendered, drawer };
}

/**
 * Limits queries to the default site's row, because a site's name can appear in the selector's
 * list too. It is a function so that the row is looked up afresh at each call.
 */
const defaultSiteRow = () => within(screen.getByTestId('default-site'));

describe('MenuScreen', () => {
  it('shows who is signed in, the default site, the buttons and the version', async () => {
    await renderMenu();
    expect(screen.getByText('Larkspur Partners')).toBeOnTheScreen();
    expect(defaultSiteRow().getByText('Head office')).toBeOnTheScreen();
    for (const label of ['Desk booking', 'Room booking', 'Scanner', 'Settings', 'Resync your account']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('mobile app')).toBeOnTheScreen();
    // Matches only the prefix, so the test does not depend on the app's version number.
    expect(screen.getByText(/^v\./)).toBeOnTheScreen();
  });

  it('leaves out a company stored as "null" and the desk button without the desk permission', async () => {
    await renderMenu({
      company: 'null',
      snapshot: {
        userStore: {
          id: TEST_IDS.user,
          siteId: TEST_IDS.site,
          accessPermissions: { desk: false, room: true, parking: false, reception: false },
        },
      },
    });
    // The stored company is the four-letter text "null", which is truthy, so the menu has to
    // compare for it explicitly.
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByText('Desk booking')).toBeNull();
    expect(screen.getByText('Room booking')).toBeOnTheScreen();
  });

  it("takes the first stored site when the user's site is not stored, without asking the service", async () => {
    // Neither stored site has this id, so the menu falls back to the first of the two.
    const { store, services } = await renderMenu({ siteId: guid('c', 9) });
    await waitFor(() => expect(defaultSiteRow().getByText('Head office')).toBeOnTheScreen());
    expect(String(store.userStore.siteId)).toBe(TEST_IDS.site);
    // Adopting a stored site changes the user store only. A request goes out just when the user
    // picks a site.
    expect(services.endpoints.UserProfileApi!.patchUserProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', { kind: 'ok' }, 'Leeds', false],
    ['refused', { kind: 'server' }, 'Head office', true],
  ])('a new default site the service has %s', async (_case, reply, shown, selectorStays) => {
    const token = accessTokenExpiringIn(60, {
      'qm-permissions': "{'Access': 3, 'DeskBooking': 0, 'RoomBooking': 0, 'ParkingBooking': 0}",
      'qm-company-attributes': "{'CompanyAttributes': []}",
    });
    // The undo function is handed to the hook straight away, so a failing assertion later on
    // cannot leave this store in place for the next test.
    const installed = installMemorySecureStore({ [SECURE_KEYS.accessToken]: token });
    restoreSecureStore = installed.restore;
    await saveString(SIGN_IN_KEYS.userId, TEST_IDS.user);
    const patchUserProfile = jest.fn(async () => reply);
    const { store } = await renderMenu({
      endpoints: { UserProfileApi: { patchUserProfile: patchUserProfile as never } },
    });
    await userEvent.press(screen.getByTestId('default-site'));
    // Opening the selector reads the sites again before it shows, so the checkbox has to be waited
    // for.
    await userEvent.press(await screen.findByRole('checkbox', { name: 'Leeds' }));
    await waitFor(() => expect(patchUserProfile).toHaveBeenCalledWith(TEST_IDS.user, LEEDS));
    await waitFor(() => expect(defaultSiteRow().getByText(shown)).toBeOnTheScreen());
    if (selectorStays) {
      // After a refusal the picked site stays ticked, because the selector prefers the pending
      // site to the default one, while the row and the user store keep the old site.
      expect(screen.getByRole('checkbox', { name: 'Leeds', checked: true })).toBeOnTheScreen();
      expect(String(store.userStore.siteId)).toBe(TEST_IDS.site);
    } else {
      expect(String(store.userStore.siteId)).toBe(LEEDS);
      // An accepted default also becomes the site that the next booking starts from.
      expect(store.currentBookingStore.currentSelectedSite?.siteName).toBe('Leeds');
    }
  });

  it('starts a booking at the chosen site before the default one', async () => {
    // The chosen site is Leeds while the user's own is Head office, so the name in the booking
    // tells which of the two was used.
    const { drawer, store } = await renderMenu({
      snapshot: {
        currentBookingStore: {
          currentSelectedSite: { siteId: LEEDS, siteName: 'Leeds', siteTimezone: 'Europe/London' },
        },
      },
    });
    await userEvent.press(screen.getByText('Room booking'));
    expect(store.currentBookingStore.bookingLocationInformation).toMatchObject({
      resourceType: 1,
      siteName: 'Leeds',
    });
    expect(store.resourceListStore.resourceType).toBe(1);
    // `initial: false` tells React Navigation to keep the stack's first screen beneath the opened
    // one, so going back has somewhere to go.
    expect(drawer.navigate).toHaveBeenCalledWith('appStack', {
      screen: 'ResourceSelection',
      params: { chosenSite: expect.objectContaining({ siteId: LEEDS }) },
      initial: false,
    });
    expect(drawer.closeDrawer).toHaveBeenCalled();
  });

  it('a resync that cannot renew the tokens downloads nothing and keeps its label', async () => {
    // This case supplies neither a refresh token nor a reply for renewing one, so the resync ends
    // before any download.
    const { services, store } = await renderMenu();
    await userEvent.press(screen.getByTestId('resync'));
    await waitFor(() =>
      expect(store.notificationStore.notificationToastMessage).toBe('errorToasts.generalError'),
    );
    expect(
      services.endpoints.OrganisationStructureApi!.getOrganisationStructureBySite,
    ).not.toHaveBeenCalled();
    // The label would read differently after a successful resync, so the unchanged text shows that
    // the failure was not taken for success.
    expect(screen.getByText('Resync your account')).toBeOnTheScreen();
  });

  it('a resync whose download fails says so and keeps its label', async () => {
    const installed = installMemorySecureStore({ [SECURE_KEYS.refreshToken]: 'refresh-1' });
    restoreSecureStore = installed.restore;
    const { services, store } = await renderMenu({
      endpoints: {
        AuthApi: {
          // With a stored refresh token and this reply the renewal succeeds, so the resync gets
          // past its token check and the failure comes from the download below. That is why the
          // download is expected to have been called here, unlike in the case before.
          refreshToken: async () =>
            ({ kind: 'ok', userIdentity: { accessToken: accessTokenExpiringIn(60) } }) as never,
        },
        OrganisationStructureApi: {
          getOrganisationStructureBySite: async () => ({ kind: 'server' }) as never,
        },
      },
    });
    await userEvent.press(screen.getByTestId('resync'));
    await waitFor(() =>
      expect(store.notificationStore.notificationToastMessage).toBe('errorToasts.generalError'),
    );
    expect(services.endpoints.OrganisationStructureApi!.getOrganisationStructureBySite).toHaveBeenCalled();
    expect(screen.getByText('Resync your account')).toBeOnTheScreen();
  });

  it('asks before signing out: No stays, Yes signs out', async () => {
    const { store } = await renderMenu();
    await userEvent.press(screen.getByText('LOG OUT'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    expect(store.notificationStore.fadeBackround).toBe(true);
    await userEvent.press(screen.getByText('No'));
    // Lets pending updates settle first, since the `queryByText` check that follows does not wait.
    await act(async () => undefined);
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(store.userStore.state).toBe('LOGGEDIN');
    expect(store.notificationStore.fadeBackround).toBe(false);

    await userEvent.press(screen.getByText('LOG OUT'));
    await userEvent.press(screen.getByText('Yes'));
    // The menu starts the sign-out without awaiting it, so the test polls the store for the
    // result.
    await waitFor(() => expect(store.userStore.state).toBe('LOGGEDOUT'));
    expect(store.userBookingsStore.state).toBe('SYNCREQUIRED');
  });
});
