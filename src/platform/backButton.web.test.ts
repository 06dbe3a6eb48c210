// Checks the order in which the web back button asks its handlers and when its press appears on
// the window. Each case loads its own copy of the module through `load`, because the handler stack
// and the hook's registration belong to the module's load. The hooks object is deleted after each
// case, so a hook from one cannot be seen by the next.
describe('the web back button', () => {
  const original = process.env.EXPO_PUBLIC_TEST_HOOKS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TEST_HOOKS = original;
    delete (window as unknown as Record<string, unknown>).__quillmerTestHooks;
  });

  function load(testBuild: boolean): typeof import('./backButton.web') {
    process.env.EXPO_PUBLIC_TEST_HOOKS = testBuild ? '1' : '';
    let loaded: typeof import('./backButton.web') | undefined;
    jest.isolateModules(() => {
      // A fresh module per case: the hook is put on the window when the module loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./backButton.web');
    });
    return loaded!;
  }

  test('asks the handler installed last first, and a press nobody takes would leave the app', () => {
    const { addBackPressHandler, pressBackButton } = load(false);
    const asked: string[] = [];
    // The comma expression notes the name and then returns its last value: false passes the press
    // on, true takes it.
    addBackPressHandler(() => (asked.push('root'), false));
    const removeScreen = addBackPressHandler(() => (asked.push('screen'), true));
    expect(pressBackButton()).toBe(true);
    expect(asked).toEqual(['screen']);
    removeScreen();
    expect(pressBackButton()).toBe(false);
    expect(asked).toEqual(['screen', 'root']);
  });

  test.each([
    [true, 'function'],
    [false, 'undefined'],
  ])('a test build (%s) puts the press on the window object', (testBuild, kind) => {
    load(testBuild);
    const hooks = (window as unknown as Record<string, Record<string, unknown> | undefined>)
      .__quillmerTestHooks;
    expect(typeof hooks?.pressBack).toBe(kind);
  });
});
