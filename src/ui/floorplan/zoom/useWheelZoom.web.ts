import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { WheelZoomEvent } from './useWheelZoom';

export type { WheelZoomEvent } from './useWheelZoom';

/**
 * A ref for the view that turns wheel events over it into zooms. The listener is not passive, so the page
 * itself does not scroll while the pointer is over the plan.
 */
export function useWheelZoom(onWheel: (event: WheelZoomEvent) => void): React.Ref<View> {
  const handler = useRef(onWheel);
  useLayoutEffect(() => {
    handler.current = onWheel;
  });
  const detach = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => detach.current?.(), []);

  return useCallback((node: View | null) => {
    detach.current?.();
    detach.current = undefined;
    // On the web a view's ref is its DOM element.
    const element = node as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      handler.current({
        deltaY: event.deltaY,
        deltaMode: event.deltaMode,
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      });
    };
    element.addEventListener('wheel', listener, { passive: false });
    detach.current = () => element.removeEventListener('wheel', listener);
  }, []);
}
