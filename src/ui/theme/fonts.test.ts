/**
 * These tests cover the sharing of one font load between callers and the recovery after a failed
 * one, with fake loaders passed in place of the default.
 */
type FontsModule = typeof import('./fonts');

// Each test gets its own module, since the load is made once per app start.
function freshFonts(): FontsModule {
  let fonts: FontsModule | undefined;
  // Loading the module in its own registry gives each test an unset `loading`. The callback runs
  // synchronously, so `fonts` is assigned before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('./fonts') as FontsModule;
  });
  return fonts as FontsModule;
}

test('loads the five Lato faces once, under the family names the typography uses', async () => {
  const { appFonts, loadAppFonts } = freshFonts();
  const load = jest.fn(async () => undefined);
  // The second call comes before the first load has settled, so it must receive the stored
  // promise.
  await Promise.all([loadAppFonts(load), loadAppFonts(load)]);
  expect(Object.keys(appFonts).sort()).toEqual([
    'Lato-Bold',
    'Lato-Hairline',
    'Lato-Light',
    'Lato-Regular',
    'Lato-Semibold',
  ]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledWith(appFonts);
});

test('a failed load is logged and lets the app go on; a later call tries again', async () => {
  const { loadAppFonts } = freshFonts();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const failing = jest.fn(async () => {
    throw new Error('no such file');
  });
  await expect(loadAppFonts(failing)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('no such file'));
  const load = jest.fn(async () => undefined);
  // The failure handler cleared `loading` before the awaited promise resolved, so this call
  // reaches the new loader.
  await loadAppFonts(load);
  expect(load).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
