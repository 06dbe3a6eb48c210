/*
 * Checks which names the models index exports: a model and a default-model factory per store, the
 * root store's helpers, and nothing that the domain module exports too.
 */
import * as domain from './domain';
import * as models from './index';

const STORES = [
  'UserBookingsStore',
  'UserStore',
  'OrganisationStructureStore',
  'CurrentBookingStore',
  'NotificationStore',
  'FloorplanStore',
  'ResourceListStore',
  'FilteringStore',
  'SettingsStore',
  'PersonStore',
];

describe('the models index', () => {
  test.each(STORES)('gives %s with its default-model factory', (store) => {
    // The cast allows lookup by names built at run time, such as `UserStoreModel` and
    // `createUserStoreDefaultModel`.
    const index = models as Record<string, unknown>;
    expect(index[`${store}Model`]).toBeDefined();
    expect(typeof index[`create${store}DefaultModel`]).toBe('function');
  });

  test('gives the root store and its helpers', () => {
    expect(models).toEqual(
      expect.objectContaining({
        RootStoreModel: expect.anything(),
        RootStoreProvider: expect.anything(),
        withRootStore: expect.any(Function),
        useStores: expect.any(Function),
        setupRootStore: expect.any(Function),
        createEnvironment: expect.any(Function),
      }),
    );
    // `expect.anything()` would refuse an undefined value, whereas `in` asks only that the export
    // exists.
    expect('rootStore' in models).toBe(true);
  });

  test('leaves the domain models to their own module', () => {
    // Types are gone at run time, so this compares exported values alone.
    const shared = Object.keys(domain).filter((name) => name in models);
    expect(shared).toEqual([]);
  });
});
