import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { usePlanPointer, type WheelZoomEvent } from './usePlanPointer';
import {
  clampState,
  clampZoom,
  panBy,
  wheelZoomFactor,
  zoomAbout,
  zoomLimits,
  type Bounds,
  type ZoomState,
} from './zoomMath';

/** What the view reports at the end of a zoom or a pan. */
export interface ZoomableViewEvent {
  zoomLevel: number;
  /** Content pixels from the centred position. */
  offsetX: number;
  offsetY: number;
}

export interface QuillmerZoomableViewHandle {
  /** Moves the content by dx, dy content pixels (within its bounds) and reports the new position. */
  moveBy(dx: number, dy: number): void;
}

export interface QuillmerZoomableViewProps {
  initialZoom?: number;
  minZoom?: number;
  maxZoom?: number;
  contentWidth: number;
  contentHeight: number;
  /** Screen pixels the content's edge may pass the container's edge. */
  panBoundaryPadding?: number;
  bindToBorders?: boolean;
  onZoomEnd?: (event: ZoomableViewEvent) => void;
  onShiftingEnd?: (event: ZoomableViewEvent) => void;
  /** Called with true when a drag or a pinch takes hold and with false when it lets go. */
  onInteractionChange?: (active: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

// A wheel turn is reported once the wheel has rested this long.
const WHEEL_REST_MS = 150;
// A press that moves less than this stays a press on what lies under it (a pin).
const PAN_MIN_DISTANCE = 4;

/**
 * A pannable, pinch-zoomable container. The content moves by a transform only, so nothing inside it is
 * drawn again during a gesture: one finger (or the mouse) drags, two fingers pinch, and on the web the
 * wheel zooms about the pointer.
 */
export const QuillmerZoomableView = forwardRef<QuillmerZoomableViewHandle, QuillmerZoomableViewProps>(
  function QuillmerZoomableView(
    {
      initialZoom = 1,
      minZoom,
      maxZoom,
      contentWidth,
      contentHeight,
      panBoundaryPadding = 0,
      bindToBorders = true,
      onZoomEnd,
      onShiftingEnd,
      onInteractionChange,
      style,
      testID,
      children,
    },
    ref,
  ) {
    const limits = useMemo(() => zoomLimits(initialZoom, minZoom, maxZoom), [initialZoom, minZoom, maxZoom]);

    const zoom = useSharedValue(limits.initial);
    const offsetX = useSharedValue(0);
    const offsetY = useSharedValue(0);
    const start = useSharedValue<ZoomState>({ zoom: limits.initial, offsetX: 0, offsetY: 0 });
    const focal = useSharedValue({ x: 0, y: 0 });
    const container = useSharedValue({ width: 0, height: 0 });
    const bounds = useSharedValue<Bounds>({
      contentWidth,
      contentHeight,
      containerWidth: 0,
      containerHeight: 0,
      padding: panBoundaryPadding,
      bindToBorders,
    });
    const limitValue = useSharedValue(limits);

    // The latest callbacks, so the gestures need not be rebuilt when a parent passes new ones.
    const callbacks = useRef({ onZoomEnd, onShiftingEnd, onInteractionChange });
    useLayoutEffect(() => {
      callbacks.current = { onZoomEnd, onShiftingEnd, onInteractionChange };
    });
    const interacting = useCallback((active: boolean) => callbacks.current.onInteractionChange?.(active), []);

    const report = useCallback((kind: 'zoom' | 'shift', state: ZoomState) => {
      const event: ZoomableViewEvent = {
        zoomLevel: state.zoom,
        offsetX: state.offsetX,
        offsetY: state.offsetY,
      };
      if (kind === 'zoom') callbacks.current.onZoomEnd?.(event);
      else callbacks.current.onShiftingEnd?.(event);
    }, []);

    const current = useCallback(
      (): ZoomState => ({ zoom: zoom.value, offsetX: offsetX.value, offsetY: offsetY.value }),
      [zoom, offsetX, offsetY],
    );

    const apply = useCallback(
      (state: ZoomState) => {
        const clamped = clampState(state, bounds.value);
        zoom.value = clamped.zoom;
        offsetX.value = clamped.offsetX;
        offsetY.value = clamped.offsetY;
        return clamped;
      },
      [bounds, zoom, offsetX, offsetY],
    );

    // New sizes or limits keep the position, brought within the new bounds.
    useEffect(() => {
      bounds.value = {
        ...bounds.value,
        contentWidth,
        contentHeight,
        padding: panBoundaryPadding,
        bindToBorders,
      };
      limitValue.value = limits;
      apply({ ...current(), zoom: clampZoom(zoom.value, limits) });
    }, [
      contentWidth,
      contentHeight,
      panBoundaryPadding,
      bindToBorders,
      limits,
      bounds,
      limitValue,
      apply,
      current,
      zoom,
    ]);

    const onLayout = useCallback(
      (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        container.value = { width, height };
        bounds.value = { ...bounds.value, containerWidth: width, containerHeight: height };
        apply(current());
      },
      [container, bounds, apply, current],
    );

    useImperativeHandle(
      ref,
      () => ({
        moveBy(dx: number, dy: number) {
          if (!Number.isFinite(dx) || !Number.isFinite(dy)) return;
          const state = current();
          const moved = apply({ ...state, offsetX: state.offsetX + dx, offsetY: state.offsetY + dy });
          report('shift', moved);
        },
      }),
      [apply, current, report],
    );

    const gesture = useMemo(() => {
      const pan = Gesture.Pan()
        .withTestId('zoomable-pan')
        .minDistance(PAN_MIN_DISTANCE)
        .averageTouches(true)
        .onStart(() => {
          start.value = { zoom: zoom.value, offsetX: offsetX.value, offsetY: offsetY.value };
          scheduleOnRN(interacting, true);
        })
        .onUpdate((event) => {
          const next = clampState(panBy(start.value, event.translationX, event.translationY), bounds.value);
          offsetX.value = next.offsetX;
          offsetY.value = next.offsetY;
        })
        // Called for every drag that took hold, whether it ended or was cancelled.
        .onEnd(() => {
          scheduleOnRN(report, 'shift', { zoom: zoom.value, offsetX: offsetX.value, offsetY: offsetY.value });
          scheduleOnRN(interacting, false);
        });

      const pinch = Gesture.Pinch()
        .withTestId('zoomable-pinch')
        .onStart((event) => {
          start.value = { zoom: zoom.value, offsetX: offsetX.value, offsetY: offsetY.value };
          focal.value = {
            x: event.focalX - container.value.width / 2,
            y: event.focalY - container.value.height / 2,
          };
          scheduleOnRN(interacting, true);
        })
        .onUpdate((event) => {
          const scale = clampZoom(start.value.zoom * event.scale, limitValue.value);
          const next = clampState(zoomAbout(start.value, scale, focal.value.x, focal.value.y), bounds.value);
          zoom.value = next.zoom;
          offsetX.value = next.offsetX;
          offsetY.value = next.offsetY;
        })
        .onEnd(() => {
          scheduleOnRN(report, 'zoom', { zoom: zoom.value, offsetX: offsetX.value, offsetY: offsetY.value });
          scheduleOnRN(interacting, false);
        });

      return Gesture.Simultaneous(pinch, pan);
    }, [bounds, container, focal, interacting, limitValue, offsetX, offsetY, report, start, zoom]);

    const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useEffect(() => () => clearTimeout(wheelTimer.current), []);

    const onWheel = useCallback(
      ({ deltaY, deltaMode, x, y }: WheelZoomEvent) => {
        const state = current();
        const next = clampZoom(state.zoom * wheelZoomFactor(deltaY, deltaMode), limitValue.value);
        const { width, height } = container.value;
        const zoomed = apply(zoomAbout(state, next, x - width / 2, y - height / 2));
        clearTimeout(wheelTimer.current);
        wheelTimer.current = setTimeout(() => report('zoom', zoomed), WHEEL_REST_MS);
      },
      [apply, container, current, limitValue, report],
    );
    const wheelTarget = usePlanPointer(onWheel);

    const contentStyle = useAnimatedStyle(() => ({
      transform: [{ scale: zoom.value }, { translateX: offsetX.value }, { translateY: offsetY.value }],
    }));

    // Its own gesture root, so the view also works inside modals, which stand outside the app's root.
    return (
      <GestureHandlerRootView style={styles.root}>
        <GestureDetector gesture={gesture}>
          <View ref={wheelTarget} style={[styles.container, style]} onLayout={onLayout} testID={testID}>
            <Animated.View
              style={[styles.content, { width: contentWidth, height: contentHeight }, contentStyle]}
              testID={testID ? `${testID}-content` : undefined}
            >
              {children}
            </Animated.View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  },
);

const styles = StyleSheet.create({
  root: { flexGrow: 0 },
  container: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    flexShrink: 0,
  },
});
