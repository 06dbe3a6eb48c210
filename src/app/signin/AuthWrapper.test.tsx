/*
 * Drives the sign-in gate through the account sync with faked endpoints, checking what is on
 * screen, the status in the store and the calls made. A test builds its replies with `answers`,
 * mounts the gate at a chosen status with `renderGate`, then waits for the text of the container
 * that should follow. READYFORSYNC is the status that sets a sync going, so the sync tests mount
 * there. The recording reporter is replaced before each test, which keeps `reporter.calls` to the
 * switches of that test alone.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_STATUS, SYNC_STATUS, type AppStatus } from '../../foundation/constants';
import { saveString, SIGN_IN_KEYS } from '../../foundation/storage/keyValue';
import { createRecordingReporter, setReportingService } from '../../platform/reporting';
import type { EndpointFakes } from '../../testing/fakeServices';
import { renderWithStores } from '../../testing/renderWithStores';
import { AuthWrapper } from './AuthWrapper';

const EMPTY_STRUCTURE = { sites: [], resources: [], siteGroups: [], resourceThumbnails: [] };
const TENANT_ID = 'a0000000-0000-4000-8000-000000000001';

/**
 * A field left out gets a default reply: structure and bookings succeed with nothing in them, but
 * the tenant answers `server`, so a first sync finds no flag and switches both reports on. A field
 * that is given replaces the whole reply.
 */
function answers(fields: { tenant?: unknown; structure?: unknown; bookings?: unknown } = {}): EndpointFakes {
  return {
    OrganisationApi: { getTenantByID: async () => (fields.tenant ?? { kind: 'server' }) as never },
    OrganisationStructureApi: {
      getOrganisationStructureBySite: async () =>
        (fields.structure ?? { kind: 'ok', organisationStructure: EMPTY_STRUCTURE }) as never,
    },
    BookingsApi: {
      getUsersBookings: async () =>
        (fields.bookings ?? { kind: 'ok', myBookingList: { myBookingList: [] } }) as never,
    },
  };
}

/**
 * Leaving `crashlyticsEnabled` out keeps it off the settings snapshot, which makes the run a first
 * sync that asks for the tenant; true or false makes it a later one.
 */
function renderGate(state: AppStatus, endpoints: EndpointFakes = answers(), crashlyticsEnabled?: boolean) {
  const gate = (
    <AuthWrapper login={<Text>login container</Text>}>
      <Text>main container</Text>
    </AuthWrapper>
  );
  const rendered = renderWithStores(gate, {
    snapshot: {
      userStore: { state, siteId: 'a2000000-0000-4000-8000-000000000001', roles: 'r1' },
      settingsStore: crashlyticsEnabled === undefined ? {} : { crashlyticsEnabled },
    },
    endpoints,
    navigation: false,
  });
  return { ...rendered, gate };
}

let reporter = createRecordingReporter();
let restoreReporting = () => undefined as void;
beforeEach(() => {
  reporter = createRecordingReporter();
  // The setter returns the function that undoes it, and `afterEach` runs that so the recorder does
  // not outlive its test.
  restoreReporting = setReportingService(reporter);
});
afterEach(() => restoreReporting());

describe('what the gate shows', () => {
  test.each([
    [APP_STATUS.LOGGEDOUT, 'login container'],
    [APP_STATUS.LOGGINGIN, 'Syncing your account'],
    [APP_STATUS.LOGGEDIN, 'main container'],
  ])('%s: %s', (state, shown) => {
    // A tree is never made at LOGGINGIN (a restart ends a sign-in), so the status is set afterwards.
    const { services, store } = renderGate(APP_STATUS.LOGGEDOUT);
    act(() => store.userStore.setStatus(state));
    expect(screen.getByText(shown)).toBeTruthy();
    // The gate's effect starts a sync at READYFORSYNC alone, so none of these three statuses may
    // cause a download.
    expect(
      services.endpoints.OrganisationStructureApi!.getOrganisationStructureBySite,
    ).not.toHaveBeenCalled();
  });

  test('READYFORSYNC: the sync screen, then the main container once both downloads are in', async () => {
    const { store, services } = renderGate(APP_STATUS.READYFORSYNC);
    // Read without waiting, since the sync screen has to be there on the first draw, before the
    // downloads are in.
    expect(screen.getByText('Syncing your account')).toBeTruthy();
    expect(await screen.findByText('main container')).toBeTruthy();
    expect(store.userStore.state).toBe(APP_STATUS.LOGGEDIN);
    expect(services.endpoints.OrganisationStructureApi!.getOrganisationStructureBySite).toHaveBeenCalledWith(
      // All three types, for the user's site, as the initial download.
      'desk-room-parking',
      'a2000000-0000-4000-8000-000000000001',
      true,
    );
  });
});

test('one sync however often the sync screen is drawn again while it runs', async () => {
  let finish: (value: unknown) => void = () => undefined;
  // A promise runs its executor at once, so `finish` is the real resolver before the gate is
  // mounted, and the structure download stays open until the test calls it.
  const pending = new Promise((resolve) => (finish = resolve));
  const endpoints = answers();
  endpoints.OrganisationStructureApi = { getOrganisationStructureBySite: () => pending as never };
  const { rerender, gate, services, store } = renderGate(APP_STATUS.READYFORSYNC, endpoints);
  for (let i = 0; i < 3; i += 1) {
    rerender(gate);
    // Passes true, false, true, so each write differs from the one before while the status stays
    // at READYFORSYNC.
    act(() => store.notificationStore.setFadeBackground(i % 2 === 0));
  }
  await act(async () => finish({ kind: 'ok', organisationStructure: EMPTY_STRUCTURE }));
  expect(await screen.findByText('main container')).toBeTruthy();
  expect(services.endpoints.OrganisationStructureApi!.getOrganisationStructureBySite).toHaveBeenCalledTimes(
    1,
  );
  expect(services.endpoints.BookingsApi!.getUsersBookings).toHaveBeenCalledTimes(1);
});

describe('the reporting setting', () => {
  // After the name, each row gives the stored flag, the tenant's reply, the flag expected
  // afterwards, the value both reports are switched to and the number of tenant reads. In the row
  // with errors the reply says false, yet the flag stays null and both go on, because a reply with
  // errors is not used.
  test.each([
    [
      'first sync, the tenant says off: stored, and both switched off',
      undefined,
      { kind: 'ok', data: { tenant: { appCrashlyticsEnabled: false }, errors: [] } },
      false,
      false,
      1,
    ],
    [
      'first sync, the tenant says on',
      undefined,
      { kind: 'ok', data: { tenant: { appCrashlyticsEnabled: true }, errors: [] } },
      true,
      true,
      1,
    ],
    [
      'first sync, the reply holds errors: both on, nothing stored',
      undefined,
      { kind: 'ok', data: { tenant: { appCrashlyticsEnabled: false }, errors: ['x'] } },
      null,
      true,
      1,
    ],
    ['first sync, the tenant cannot be read', undefined, { kind: 'server' }, null, true, 1],
    ['a later sync with the flag stored off: no tenant read, both on', false, undefined, false, true, 0],
    ['a later sync with the flag stored on', true, undefined, true, true, 0],
  ])('%s', async (_name, stored, tenant, flagAfter, switchedTo, tenantReads) => {
    // Without a stored tenant id the sync gives up before calling `getTenantByID`, and the rows
    // that expect one read would see none.
    await saveString(SIGN_IN_KEYS.tenantId, TENANT_ID);
    const { store, services } = renderGate(APP_STATUS.READYFORSYNC, answers({ tenant }), stored);
    await screen.findByText('main container');
    expect(store.settingsStore.crashlyticsEnabled).toBe(flagAfter);
    expect(services.endpoints.OrganisationApi!.getTenantByID).toHaveBeenCalledTimes(tenantReads);
    if (tenantReads)
      expect(services.endpoints.OrganisationApi!.getTenantByID).toHaveBeenCalledWith(TENANT_ID);
    // Compares the order as well as the values: analytics is switched before crash reporting, once
    // each, whichever way the setting was settled.
    expect(reporter.calls).toEqual([
      { call: 'analytics', enabled: switchedTo },
      { call: 'crashReporting', enabled: switchedTo },
    ]);
  });
});

describe('a failed sync signs the user out', () => {
  // Each row fails one download and leaves the other at its successful default.
  test.each([
    ['the organisation structure', { structure: { kind: 'server' } }],
    ['the bookings, after the organisation structure succeeded', { bookings: { kind: 'timeout' } }],
  ])('%s failing: both stores cleared and the login container afresh', async (_name, failure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, services } = renderGate(APP_STATUS.READYFORSYNC, answers(failure));
    expect(await screen.findByText('login container')).toBeTruthy();
    expect(store.userStore.state).toBe(APP_STATUS.LOGGEDOUT);
    // The bookings download still ran after the structure failed; the test comes after both.
    expect(services.endpoints.BookingsApi!.getUsersBookings).toHaveBeenCalledTimes(1);
    // SYNCREQUIRED shows that the stores were cleared; otherwise the failed one would still read
    // SYNCFAILED. The store whose download succeeded is cleared as well.
    expect(store.userBookingsStore.state).toBe(SYNC_STATUS.SYNCREQUIRED);
    expect(store.organisationStructureStore.state).toBe(SYNC_STATUS.SYNCREQUIRED);
    expect(services.repositories.clearDB).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a sign-out while the sync runs is not undone: the user is not let in', async () => {
    let finish: (value: unknown) => void = () => undefined;
    const endpoints = answers();
    endpoints.BookingsApi = {
      getUsersBookings: () => new Promise((resolve) => (finish = resolve)) as never,
    };
    const { store } = renderGate(APP_STATUS.READYFORSYNC, endpoints);
    // Gives the sync time to get through the reporting and structure steps to the bookings
    // request. Until that request is made, `finish` is still the placeholder that does nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The sign-out completes before the bookings reply arrives, so the sync finds the status is no
    // longer READYFORSYNC and returns without setting LOGGEDIN.
    await act(async () => {
      await store.userStore.logout();
      finish({ kind: 'ok', myBookingList: { myBookingList: [] } });
    });
    expect(await screen.findByText('login container')).toBeTruthy();
    expect(store.userStore.state).toBe(APP_STATUS.LOGGEDOUT);
  });
});
