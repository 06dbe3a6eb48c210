/*
 * Drives the settings store through its actions and reads the fields back, starting from the
 * defaults or from values chosen so that a change can be told from no change.
 */
import { SettingsStoreModel } from './SettingsStore';

describe('SettingsStore', () => {
  test('a fresh store shows bookings for others, hides unavailable resources and has not read the tenant', () => {
    expect(SettingsStoreModel.create({})).toMatchObject({
      showOBO: true,
      showUnavailableResources: false,
      crashlyticsEnabled: null,
    });
  });

  test('each toggle inverts its own setting only', () => {
    const store = SettingsStoreModel.create({});
    store.toggleShowOBO();
    expect(store).toMatchObject({ showOBO: false, showUnavailableResources: false });
    store.toggleShowOBO();
    store.toggleShowUnavailableResources();
    expect(store).toMatchObject({ showOBO: true, showUnavailableResources: true });
  });

  // Both other settings are first moved off their defaults; otherwise a reset that touched them
  // would go unnoticed.
  test('resetStore turns showOBO back on and leaves the rest', () => {
    const store = SettingsStoreModel.create({ showOBO: false, showUnavailableResources: true });
    store.setCrashlyticsEnabled(false);
    store.resetStore();
    expect(store).toMatchObject({ showOBO: true, showUnavailableResources: true, crashlyticsEnabled: false });
  });

  // Starting from false separates the outcomes: undefined must overwrite it with null, while 'yes'
  // is ignored and leaves false standing.
  test.each([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
    ['yes', false],
  ])('setCrashlyticsEnabled(%p) over false gives %p', (given, expected) => {
    const store = SettingsStoreModel.create({ crashlyticsEnabled: false });
    store.setCrashlyticsEnabled(given as boolean);
    expect(store.crashlyticsEnabled).toBe(expected);
  });
});
