/*
 * Drives the toast banner through the notification store on a fake clock and checks where it
 * stands at chosen moments. The timeline tests that raise a toast advance the clock in steps and
 * read the offset or the store's visible flag in between; the steps add up, so changing one shifts
 * the checks after it. The look tests call toastHeight directly or start from a store snapshot
 * with the toast already visible, and leave the clock alone.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TOAST_STATUS } from '../../../foundation/constants';
import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { ToastHeader } from './ToastHeader';
import { toastHeight } from './ToastHeader.style';

/**
 * Taken from the render helper, so the arguments of raise follow the store's own signature.
 */
type Store = ReturnType<typeof renderWithStores>['store'];

// The web build animates on the JavaScript driver, so the banner's offset can be read as it moves.
function renderBanner(snapshot = {}) {
  // Web gets the non-iOS height, so a two-line toast is 44 high and starts at -44.
  return renderWithStores(<ToastHeader />, { platform: 'web', snapshot: { notificationStore: snapshot } });
}

/**
 * Null means no banner is rendered; 0 means fully in view, and minus its height means just above
 * the top edge.
 */
function offset(): number | null {
  const banner = screen.queryByTestId('toast');
  if (!banner) return null;
  // The banner's style is an array of the static style and the moving transform, so it has to be
  // flattened before the transform can be read.
  const transform = StyleSheet.flatten(banner.props.style).transform as { translateY: number }[];
  return transform[0]?.translateY ?? null;
}

/**
 * The arguments run: message, status, slide time, number of lines, stay time, ignore the timer.
 * Inside act, the banner's effect has run by the time this returns, so its timers count from the
 * moment of the raise.
 */
function raise(store: Store, ...args: Parameters<Store['notificationStore']['setNotificationToast']>) {
  act(() => store.notificationStore.setNotificationToast(...args));
}

/**
 * Animation frames update the banner as the clock moves, hence the act around it.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// The fake clock has to be in place before a banner renders, or its timeouts and animation frames
// would be set on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast timeline', () => {
  test('defaults: slides in over 500, stays to 3,500, slides out and is cleared at 4,000', () => {
    const { store } = renderBanner();
    raise(store, 'errors.genericError', TOAST_STATUS.SUCCESS, 500, 2, 3000, false);
    expect(offset()).toBe(-44);
    advance(250);
    // Halfway through a linear slide of 44, so -44 + 22 = -22; a precision of 0 digits accepts a
    // difference below 0.5.
    expect(offset()).toBeCloseTo(-22, 0);
    advance(250);
    expect(offset()).toBe(0);
    advance(3000);
    expect(offset()).toBe(0);
    advance(250);
    expect(offset()).toBeCloseTo(-22, 0);
    // Now at 3,999, one millisecond before the clear at 500 + 3,000 + 500.
    advance(249);
    expect(store.notificationStore.notificationToastVisible).toBe(true);
    advance(1);
    expect(store.notificationStore.notificationToastVisible).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Zero is a number, so a fallback for null alone would let it through; the banner takes its
  // defaults for anything not above 0. The clear then falls at 500 + 3,000 + 500 = 4,000.
  test('a slide and stay of 0 count as 500 and 3,000', () => {
    const { store } = renderBanner();
    raise(store, 'errors.genericError', null, 0, 2, 0, false);
    advance(3999);
    expect(store.notificationStore.notificationToastVisible).toBe(true);
    advance(1);
    expect(store.notificationStore.notificationToastVisible).toBe(false);
  });

  test('slide 300 and stay 2,000 ignoring the timer: in after 300 and there until cleared', () => {
    const { store } = renderBanner();
    raise(store, 'errors.genericError', TOAST_STATUS.ERROR, 300, 2, 2000, true);
    advance(300);
    expect(offset()).toBe(0);
    // A timed toast with these values would be cleared at 300 + 2,000 + 500 = 2,800, far inside
    // this wait.
    advance(60_000);
    expect(offset()).toBe(0);
    act(() => store.notificationStore.clearNotificationToast());
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('slide 300 and stay 2,000 on the timer: out from 2,300, cleared at 2,800', () => {
    const { store } = renderBanner();
    raise(store, 'errors.genericError', TOAST_STATUS.ERROR, 300, 2, 2000, false);
    advance(2300);
    expect(offset()).toBe(0);
    // The slide-out takes 300 as well, so the banner is out of sight at 2,600 while the store
    // holds the toast until 2,300 + 500 = 2,800.
    advance(300);
    expect(offset()).toBe(-44);
    advance(199);
    expect(store.notificationStore.notificationToastVisible).toBe(true);
    advance(1);
    expect(store.notificationStore.notificationToastVisible).toBe(false);
  });

  test('a slide above 500 is cut short: the store is cleared part-way through the slide-out', () => {
    const { store } = renderBanner();
    raise(store, 'errors.genericError', null, 800, 2, 3000, false);
    // The slide-out starts at 800 + 3,000 = 3,800 and would need 800, but the clear comes at
    // 4,300. At 4,200 it is 400 / 800 done, which is half of 44.
    advance(3800 + 400);
    expect(offset()).toBeCloseTo(-22, 0);
    advance(100);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a second toast raised within 4 s is seen in full, for its own time', () => {
    const { store } = renderBanner();
    raise(store, 'errors.genericError', TOAST_STATUS.ERROR, 500, 2, 3000, false);
    advance(2000);
    raise(store, 'common.done', TOAST_STATUS.SUCCESS, 500, 2, 3000, false);
    // The new run puts the banner back above the edge at once instead of going on from 0.
    expect(offset()).toBe(-44);
    advance(500);
    expect(offset()).toBe(0);
    expect(screen.getByText('Done')).toBeTruthy();
    // The first toast's end (4,000) passes without touching the second.
    advance(1600);
    expect(offset()).toBe(0);
    expect(store.notificationStore.notificationToastMessage).toBe('common.done');
    // 2,000 + 500 + 1,600 + 1,900 = 6,000, which is the second raise at 2,000 plus its own 4,000.
    advance(1900);
    expect(store.notificationStore.notificationToastVisible).toBe(false);
  });

  test('the same toast raised again while in view slides in afresh and stays its full time', () => {
    const { store } = renderBanner();
    // With message, status and times all equal, only the store's toastRaises can tell the banner's
    // effect that a new raise happened.
    const same = ['errors.genericError', TOAST_STATUS.ERROR, 500, 2, 3000, false] as const;
    raise(store, ...same);
    advance(2000);
    raise(store, ...same);
    expect(offset()).toBe(-44);
    advance(500);
    expect(offset()).toBe(0);
    // Past the first raise's end (4,000): still in view until 2,000 + 3,500.
    advance(1600);
    expect(store.notificationStore.notificationToastVisible).toBe(true);
    expect(offset()).toBe(0);
    advance(1400);
    expect(offset()).toBe(0);
    // Reaches 6,000, the second raise's clear.
    advance(500);
    expect(store.notificationStore.notificationToastVisible).toBe(false);
  });

  // The first toast sets no timeouts, so the effect has to run again for the second to get any.
  // Raised at 1,000, that one is cleared at 5,000.
  test('a timed toast replacing one that ignores the timer runs out and is cleared', () => {
    const { store } = renderBanner();
    raise(store, 'errors.genericError', TOAST_STATUS.ERROR, 300, 2, 2000, true);
    advance(1000);
    raise(store, 'common.done', TOAST_STATUS.SUCCESS, 500, 2, 3000, false);
    advance(4000);
    expect(store.notificationStore.notificationToastVisible).toBe(false);
  });

  test("a cleared toast's timers cannot switch off a dimming layer raised after it", () => {
    const { store } = renderBanner();
    raise(store, 'errors.genericError', TOAST_STATUS.ERROR, 500, 2, 3000, false);
    advance(1000);
    act(() => store.notificationStore.clearNotificationToast());
    act(() => {
      store.notificationStore.setFadeOverrideColor('transparent');
      store.notificationStore.setFadeBackground(true);
    });
    // Runs to 11,000, well past the 4,000 at which the cancelled toast would have cleared the
    // store.
    advance(10_000);
    expect(store.notificationStore.fadeBackround).toBe(true);
    expect(store.notificationStore.fadeOverrideColor).toBe('transparent');
  });

  // Both the empty string and null are turned away by the store's setter; a visible toast with a
  // null message can still come from a snapshot, as the status test below does.
  test('a toast without a message raises nothing', () => {
    const { store } = renderBanner();
    raise(store, '', TOAST_STATUS.ERROR, 500, 2, 3000, false);
    raise(store, null, TOAST_STATUS.ERROR, 500, 2, 3000, false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The snapshot holds a visible toast, and the restart option is what keeps it from showing.
  test('a toast left raised in the saved state does not come back after a restart', () => {
    renderWithStores(<ToastHeader />, {
      restart: true,
      snapshot: {
        notificationStore: { notificationToastMessage: 'common.done', notificationToastVisible: true },
      },
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('toast look', () => {
  // One line gives the same 44 as two, and web follows the Android numbers: 44 + 2 * 20 = 84.
  test.each([
    [2, 'android', 44],
    [1, 'android', 44],
    [4, 'android', 84],
    [5, 'android', 104],
    [2, 'ios', 88],
    [4, 'ios', 108],
    [4, 'web', 84],
  ])('%i lines on %s: %i high', (lines, os, height) => {
    expect(toastHeight(lines, os)).toBe(height);
  });

  test('five lines on Android start 104 above the top edge, in a banner 104 high', () => {
    renderWithStores(<ToastHeader />, {
      platform: 'android',
      snapshot: {
        notificationStore: {
          notificationToastMessage: 'common.done',
          notificationToastVisible: true,
          numberLines: 5,
        },
      },
    });
    // No time has passed since the effect placed the banner, so the transform still holds the
    // start of the slide: 44 + 3 * 20 = 104, upwards.
    const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(style.height).toBe(104);
    expect(style.transform).toEqual([{ translateY: -104 }]);
  });

  test.each([
    [TOAST_STATUS.ERROR, c.qmExtendedColor12, 'toast-alert'],
    [TOAST_STATUS.WARNING, c.qmExtendedColor10, 'toast-alert'],
    [TOAST_STATUS.SUCCESS, c.qmExtendedColor8, 'toast-success'],
    [null, c.qmExtendedColor8, null],
  ])('status %s: background and icon', (status, background, icon) => {
    // The state is set through the snapshot because a raise without a message would show nothing.
    renderBanner({
      notificationToastMessage: null,
      notificationToastVisible: true,
      notificationToastType: status,
    });
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: background });
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(screen.queryByTestId('toast-icon')).toBeNull();
    // No message key: the generic error text stands in.
    expect(screen.getByText('Generic Error')).toBeTruthy();
  });
});
