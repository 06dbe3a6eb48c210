import type { View } from 'react-native';

/** A wheel turn over the view, with the pointer's place inside it in pixels. */
export interface WheelZoomEvent {
  deltaY: number;
  deltaMode: number;
  x: number;
  y: number;
}

/**
 * Phones have no wheel, and a drag that takes hold cancels the touch of a pin under the finger: the ref
 * attaches nothing.
 */
export function usePlanPointer(_onWheel: (event: WheelZoomEvent) => void): React.Ref<View> | undefined {
  return undefined;
}
