/*
 * Drives the zoomable view through simulated gestures and its ref handle, and reads the resulting
 * position from the mocked end callbacks. Each test renders first, which also sends the layout
 * event, because drags and pinches are clamped against the container size. Gestures are then fired
 * by test id and awaited before the assertions.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { QuillmerZoomableView, type QuillmerZoomableViewHandle } from './QuillmerZoomableView';

// The gestures hand their end to the script thread in a microtask.
async function gesture(testId: string, events: Parameters<typeof fireGestureHandler>[1]) {
  fireGestureHandler(getByGestureTestId(testId), events);
  // The empty async act lets the queued reports run; without it the assertions could read the
  // mocks too early.
  await act(async () => {});
}

/**
 * Nothing measures the view in a test, so the layout event below supplies 400 by 500; until then
 * the bounds hold a container of 0 by 0. Props passed in override the defaults.
 */
function renderView(props: Partial<React.ComponentProps<typeof QuillmerZoomableView>> = {}) {
  const onZoomEnd = jest.fn();
  const onShiftingEnd = jest.fn();
  const ref = createRef<QuillmerZoomableViewHandle>();
  render(
    <QuillmerZoomableView
      ref={ref}
      testID="zoom"
      initialZoom={1}
      minZoom={0.5}
      maxZoom={3}
      contentWidth={2000}
      contentHeight={1000}
      panBoundaryPadding={100}
      bindToBorders
      onZoomEnd={onZoomEnd}
      onShiftingEnd={onShiftingEnd}
      {...props}
    >
      <Text>plan</Text>
    </QuillmerZoomableView>,
  );
  fireEvent(screen.getByTestId('zoom'), 'layout', { nativeEvent: { layout: { width: 400, height: 500 } } });
  return { onZoomEnd, onShiftingEnd, ref };
}

describe('QuillmerZoomableView', () => {
  it('reports a drag in content pixels at its end', async () => {
    const { onShiftingEnd } = renderView();
    // Translations are totals since the drag began and are added to the position saved at its
    // start, so the result is 120 across, not 60 + 120.
    await gesture('zoomable-pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 60, translationY: -30 },
      { state: State.ACTIVE, translationX: 120, translationY: -40 },
      { state: State.END, translationX: 120, translationY: -40 },
    ]);
    expect(onShiftingEnd).toHaveBeenLastCalledWith({ zoomLevel: 1, offsetX: 120, offsetY: -40 });
  });

  it('stops a drag at the plan border plus the padding', async () => {
    const { onShiftingEnd } = renderView();
    await gesture('zoomable-pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: -50, translationY: 50 },
      { state: State.ACTIVE, translationX: -5000, translationY: 5000 },
      { state: State.END, translationX: -5000, translationY: 5000 },
    ]);
    // (2000 - 400) / 2 + 100 across, (1000 - 500) / 2 + 100 down.
    expect(onShiftingEnd).toHaveBeenLastCalledWith({ zoomLevel: 1, offsetX: -900, offsetY: 350 });
  });

  it('reports a pinch at its end, within the zoom limits', async () => {
    const { onZoomEnd } = renderView();
    // The focal point is the middle of the 400 by 500 container, so zooming about it leaves both
    // offsets at 0. The scale multiplies the starting zoom: 1 × 8 is cut to the maximum of 3.
    await gesture('zoomable-pinch', [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 250 },
      { state: State.ACTIVE, scale: 2, focalX: 200, focalY: 250 },
      { state: State.ACTIVE, scale: 8, focalX: 200, focalY: 250 },
      { state: State.END, scale: 8, focalX: 200, focalY: 250 },
    ]);
    expect(onZoomEnd).toHaveBeenLastCalledWith({ zoomLevel: 3, offsetX: 0, offsetY: 0 });
  });

  it('moves by content pixels on request and reports where it went', () => {
    const { onShiftingEnd, ref } = renderView();
    // The handle reports directly instead of through a queued call, so a synchronous act is
    // enough.
    act(() => ref.current?.moveBy(-99, 49.5));
    expect(onShiftingEnd).toHaveBeenLastCalledWith({ zoomLevel: 1, offsetX: -99, offsetY: 49.5 });
    // Moves add to the current position: −99 − 2000 = −2099 is stopped at −900, while the vertical
    // 49.5 is kept.
    act(() => ref.current?.moveBy(-2000, 0));
    expect(onShiftingEnd).toHaveBeenLastCalledWith({ zoomLevel: 1, offsetX: -900, offsetY: 49.5 });
  });

  it('opens at the initial zoom when the minimum lies above it', async () => {
    const { onZoomEnd } = renderView({ contentWidth: 200, contentHeight: 100, minZoom: 1.95 });
    await gesture('zoomable-pinch', [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 250 },
      { state: State.ACTIVE, scale: 0.9, focalX: 200, focalY: 250 },
      { state: State.ACTIVE, scale: 0.5, focalX: 200, focalY: 250 },
      { state: State.END, scale: 0.5, focalX: 200, focalY: 250 },
    ]);
    // 1 × 0.5 is brought back up to 1, so the lower limit in force is the initial zoom and not the
    // 1.95 passed in.
    expect(onZoomEnd).toHaveBeenLastCalledWith({ zoomLevel: 1, offsetX: 0, offsetY: 0 });
  });
});
