/*
 * Renders the dimming layer through renderWithStores and drives it by calling setters on the
 * notification store, then reads the result from the node carrying the fade-layer test id. The
 * first case steps fake time through the fade, the second starts from a snapshot with the cover
 * already on, and the third starts from the same flag with the restart option set. Store changes
 * and timer steps run inside act, so React has rendered again before the next expectation.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { ui } from '../../theme/ui';
import { FadeInView } from './FadeInView';

/**
 * Looks the node up afresh on each call and gives null when nothing is drawn, so absence can be
 * asserted without a throw.
 */
const layer = () => screen.queryByTestId('fade-layer');

describe('FadeInView', () => {
  test('fades in over 500 ms in the dimmed colour and goes at once when switched off', () => {
    jest.useFakeTimers();
    const { store } = renderWithStores(<FadeInView />, { platform: 'web' });
    expect(layer()).toBeNull();
    act(() => store.notificationStore.setFadeBackground(true));
    expect(layer()).toHaveStyle({
      backgroundColor: c.dimmedBackground,
      width: ui.width,
      height: ui.height,
      top: 0,
      left: 0,
    });
    act(() => jest.advanceTimersByTime(250));
    // Linear easing makes this 250 / 500 = 0.5; one digit of precision accepts a difference below
    // 0.05, as the animation moves in frames.
    expect(StyleSheet.flatten(layer()?.props.style).opacity).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(250));
    expect(layer()).toHaveStyle({ opacity: 1 });
    // No timer is advanced after this, so a layer that faded out instead of vanishing would fail
    // the next line.
    act(() => store.notificationStore.setFadeBackground(false));
    expect(layer()).toBeNull();
    jest.useRealTimers();
  });

  // Whether a press lands on the cover or on what it covers is the browser's to decide, with the app behind
  // it made inert there; the journeys show that. Here: the cover is drawn and keeps every touch it gets.
  test('a transparent cover is drawn over the window, claims the touches it gets, and recolours at once', () => {
    const { store } = renderWithStores(<FadeInView />, {
      snapshot: { notificationStore: { fadeBackround: true, fadeOverrideColor: 'transparent' } },
    });
    expect(layer()).toHaveStyle({ backgroundColor: 'transparent', width: ui.width, height: ui.height });
    expect(layer()?.props.onStartShouldSetResponder()).toBe(true);
    expect(layer()?.props.onMoveShouldSetResponder()).toBe(true);
    act(() => store.notificationStore.setFadeOverrideColor(null));
    expect(layer()).toHaveStyle({ backgroundColor: c.dimmedBackground });
  });

  test('a dimming left on in the saved state is off after a restart', () => {
    renderWithStores(<FadeInView />, {
      restart: true,
      snapshot: { notificationStore: { fadeBackround: true } },
    });
    expect(layer()).toBeNull();
  });
});
