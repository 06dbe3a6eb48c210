import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { WheelZoomEvent } from './usePlanPointer';

export type { WheelZoomEvent } from './usePlanPointer';

// Pointer travel, in pixels, after which a press is a drag of the plan rather than a click.
const DRAG_DISTANCE = 4;

/**
 * A ref for the plan's view that turns wheel events over it into zooms, and swallows the click that ends a
 * drag, which the browser would otherwise deliver to the pin the drag began on. The wheel listener is not
 * passive, so the page itself does not scroll while the pointer is over the plan.
 */
export function usePlanPointer(onWheel: (event: WheelZoomEvent) => void): React.Ref<View> {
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

    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      handler.current({
        deltaY: event.deltaY,
        deltaMode: event.deltaMode,
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      });
    };
    let down: { x: number; y: number } | null = null;
    let dragged = false;
    const pointerDown = (event: PointerEvent) => {
      down = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const pointerMove = (event: PointerEvent) => {
      if (down && Math.hypot(event.clientX - down.x, event.clientY - down.y) > DRAG_DISTANCE) dragged = true;
    };
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('wheel', wheel, { passive: false });
    element.addEventListener('pointerdown', pointerDown, true);
    element.addEventListener('pointermove', pointerMove, true);
    element.addEventListener('click', click, true);
    detach.current = () => {
      element.removeEventListener('wheel', wheel);
      element.removeEventListener('pointerdown', pointerDown, true);
      element.removeEventListener('pointermove', pointerMove, true);
      element.removeEventListener('click', click, true);
    };
  }, []);
}
