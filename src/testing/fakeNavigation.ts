/**
 * Gives a component under test a navigation object without a navigator. The actions only record
 * their calls, while subscriptions and the focus flag really work: a listener stored by
 * addListener is called by emit, which hands back whether the default was prevented. The listeners
 * and the flag belong to one createFakeNavigation call, so two fakes never affect each other.
 */
export interface FakeRoute<Params extends object | undefined = object | undefined> {
  key: string;
  name: string;
  params: Params;
}

type Listener = (event: {
  type: string;
  data?: unknown;
  target?: string;
  preventDefault: () => void;
}) => void;

/**
 * A navigation object for a component under test: every action is a jest mock, `emit` delivers events to
 * what the component subscribed with `addListener` and returns the event (so a test can see
 * `defaultPrevented`), and emitting "focus" or "blur" moves `isFocused`.
 */
export interface FakeNavigation {
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  popToTop: jest.Mock;
  reset: jest.Mock;
  dispatch: jest.Mock;
  setParams: jest.Mock;
  setOptions: jest.Mock;
  openDrawer: jest.Mock;
  closeDrawer: jest.Mock;
  toggleDrawer: jest.Mock;
  jumpTo: jest.Mock;
  canGoBack: jest.Mock;
  getParent: jest.Mock;
  getState: jest.Mock;
  getId: jest.Mock;
  isFocused: () => boolean;
  addListener: jest.Mock;
  removeListener: jest.Mock;
  /** Called like the real one: `emit({ type, target, data, canPreventDefault })`. */
  emit: jest.Mock<{ defaultPrevented: boolean }, [EmittedEvent]>;
}

export interface EmittedEvent {
  type: string;
  data?: unknown;
  target?: string;
  canPreventDefault?: boolean;
}

export function createFakeNavigation(
  route: FakeRoute,
  options: { focused?: boolean; overrides?: Partial<FakeNavigation> } = {},
): FakeNavigation {
  let focused = options.focused ?? true;
  // Listeners by event type. A Set holds a function once, so subscribing it twice to one type
  // delivers once, and one removal drops it.
  const listeners = new Map<string, Set<Listener>>();
  const navigation: FakeNavigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    toggleDrawer: jest.fn(),
    jumpTo: jest.fn(),
    canGoBack: jest.fn(() => true),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => ({ index: 0, routes: [route], key: 'stack', type: 'stack', stale: false })),
    getId: jest.fn(() => undefined),
    isFocused: () => focused,
    addListener: jest.fn((type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
      return () => listeners.get(type)?.delete(listener);
    }),
    removeListener: jest.fn((type: string, listener: Listener) => listeners.get(type)?.delete(listener)),
    emit: jest.fn((event: EmittedEvent) => {
      // The flag moves before delivery, so a focus or blur listener that calls isFocused() already
      // sees the new value.
      if (event.type === 'focus') focused = true;
      if (event.type === 'blur') focused = false;
      // Shared by all listeners of this one event: a single preventDefault() call is enough, and
      // none can undo it.
      let defaultPrevented = false;
      const delivered = {
        type: event.type,
        data: event.data,
        target: event.target ?? route.key,
        preventDefault: () => {
          defaultPrevented = true;
        },
      };
      // Loops over a copy, so a listener that subscribes or unsubscribes others during delivery
      // does not change who gets this event.
      for (const listener of [...(listeners.get(event.type) ?? [])]) listener(delivered);
      // Read once delivery has ended; a preventDefault() called later, say after an await, does
      // not change the returned event.
      return { defaultPrevented };
    }),
    ...options.overrides,
  };
  return navigation;
}
