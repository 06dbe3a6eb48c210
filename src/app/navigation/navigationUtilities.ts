import { createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { DrawerRoutes } from '../../foundation/constants';
import { load, save } from '../../foundation/storage/keyValue';
import { addBackPressHandler } from '../../platform/backButton';
import type { AppRouteParamList } from './routeParams';

/** The key/value-storage key of the saved navigation state. */
export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE';

/**
 * The one reference to whichever navigation container shows: only one of the two root containers exists
 * at a time, and both are handed this reference.
 */
export const navigationRef = createNavigationContainerRef<AppRouteParamList>();

/**
 * Added to a drawer-level navigation into the main stack. Without it the stack keeps the screen named in
 * the drawer route's parameters as its first route: whenever the stack is built again (a restored state
 * at start-up) it would start from that screen alone, dropping home and whatever lay beneath, and later
 * openings would pile up on that. With it the stack keeps its own routes and opens the screen on top.
 */
export const OPEN_IN_MAIN_STACK = Object.freeze({ initial: false as const });

/** The storage the navigation persistence reads and writes. */
export interface NavigationStorage {
  load(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<unknown>;
}

export const keyValueNavigationStorage: NavigationStorage = { load, save };

export type SavedNavigationState = NavigationState | undefined;

function isNavigationState(value: unknown): value is NavigationState {
  if (typeof value !== 'object' || value === null) return false;
  const { routes, index } = value as { routes?: unknown; index?: unknown };
  return Array.isArray(routes) && routes.length > 0 && (index === undefined || typeof index === 'number');
}

/**
 * The saved state for the container whose one root route is `rootRoute`, or nothing: a state saved by the
 * other container (the user signed in or out since) does not fit, and the container starts afresh.
 */
export function initialStateFor(saved: SavedNavigationState, rootRoute: string): SavedNavigationState {
  const first = saved?.routes[0];
  return first?.name === rootRoute && saved ? (keepNestedStates(saved) as NavigationState) : undefined;
}

interface SavedRoute {
  params?: object;
  state?: SavedState;
}
interface SavedState {
  routes: SavedRoute[];
}

/**
 * A state saved before openings into a nested navigator carried `OPEN_IN_MAIN_STACK`: a route whose saved
 * parameters still name a nested screen would have that navigator start from the screen alone, so the
 * nested state it saved is marked to be kept.
 */
function keepNestedStates<T extends SavedState>(state: T): T {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.state) return route;
      const params = route.params as { screen?: unknown; initial?: unknown } | undefined;
      const named = typeof params?.screen === 'string' && params.initial !== false;
      return {
        ...route,
        ...(named ? { params: { ...params, ...OPEN_IN_MAIN_STACK } } : {}),
        state: keepNestedStates(route.state),
      };
    }),
  };
}

/**
 * Reads the saved navigation state once `enabled` turns on (the storage may not be opened before: on the
 * web another tab may hold it) and saves every new one under the key. `isRestored` turns on once the read
 * has ended, with or without a state.
 */
export function useNavigationPersistence(
  enabled: boolean,
  storage: NavigationStorage = keyValueNavigationStorage,
  key: string = NAVIGATION_PERSISTENCE_KEY,
) {
  const [initialNavigationState, setInitialNavigationState] = useState<SavedNavigationState>();
  const [isRestored, setIsRestored] = useState(false);

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    storage
      .load(key)
      .then((saved) => {
        if (live && isNavigationState(saved)) setInitialNavigationState(saved);
      })
      .catch((error: unknown) => {
        console.warn(
          `The saved navigation state could not be read: ${error instanceof Error ? error.message : error}`,
        );
      })
      .finally(() => live && setIsRestored(true));
    return () => {
      live = false;
    };
  }, [enabled, storage, key]);

  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (state) void storage.save(key, state);
    },
    [storage, key],
  );

  return { initialNavigationState, onNavigationStateChange, isRestored };
}

/**
 * The app's rule for the hardware back button, for presses that no screen took: on a route where
 * `canExit` holds the press goes to the system, which leaves the app; anywhere else the app stays open
 * and goes one step back when it can.
 */
export function useBackButtonHandler(canExit: (routeName: string | undefined) => boolean): void {
  useEffect(() => addBackPressHandler(rootBackPressHandler(canExit)), [canExit]);
}

/** The root's handler: false leaves the press to the system (the app is left), true keeps it. */
export function rootBackPressHandler(canExit: (routeName: string | undefined) => boolean): () => boolean {
  return () => {
    if (!navigationRef.isReady()) return true;
    if (canExit(navigationRef.getCurrentRoute()?.name)) return false;
    if (navigationRef.canGoBack()) navigationRef.goBack();
    return true;
  };
}

interface StateLike {
  key?: string;
  index?: number;
  routes: { name: string; state?: StateLike }[];
}

/** The state of the navigator nested under the first route of this name, searched depth first. */
function nestedState(state: StateLike | undefined, routeName: string): StateLike | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === routeName) return route.state;
    const found = nestedState(route.state, routeName);
    if (found) return found;
  }
  return undefined;
}

/** Takes the main stack back to its first route, wherever the focus is; nothing when it is there already. */
export function returnMainStackToFirstRoute(): void {
  if (!navigationRef.isReady()) return;
  const stack = nestedState(navigationRef.getRootState() as StateLike, DrawerRoutes.AppStack);
  if (stack?.key && (stack.index ?? 0) > 0) {
    navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }
}

/** The route names of the main stack, first to last; empty while the signed-in app is not shown. */
export function mainStackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  const stack = nestedState(navigationRef.getRootState() as StateLike, DrawerRoutes.AppStack);
  return stack?.routes.map((route) => route.name) ?? [];
}
