/**
 * The zoom view's geometry. The content is laid out at its own size, centred in the container, and drawn
 * with the transform scale(zoom) translate(offset): a content point p (measured from the content's centre)
 * lands at container centre + zoom × (p + offset). Offsets are therefore in content pixels and 0 when the
 * content is centred.
 *
 * Every function is a worklet, so the gesture callbacks can run it on the UI thread.
 */

export interface ZoomLimits {
  initial: number;
  min: number;
  max: number;
}

export interface ZoomState {
  zoom: number;
  offsetX: number;
  offsetY: number;
}

function positiveOr(value: number | null | undefined, fallback: number): number {
  'worklet';
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The zoom range actually used. A minimum above the initial zoom is brought down to it, so the content
 * opens at the zoom asked for and can always return to it; the maximum is never below either.
 */
export function zoomLimits(
  initialZoom: number | null | undefined,
  minZoom: number | null | undefined,
  maxZoom: number | null | undefined,
): ZoomLimits {
  'worklet';
  const initial = positiveOr(initialZoom, 1);
  const min = Math.min(positiveOr(minZoom, initial), initial);
  const max = Math.max(positiveOr(maxZoom, initial), initial);
  return { initial, min, max };
}

export function clampZoom(zoom: number, limits: ZoomLimits): number {
  'worklet';
  if (!Number.isFinite(zoom)) return limits.initial;
  return Math.min(limits.max, Math.max(limits.min, zoom));
}

/**
 * The largest offset, in content pixels, along one axis. Bound to its borders the content may move until
 * its edge is `padding` screen pixels past the container's edge (a content smaller than the container may
 * move until its edge is that far past the container's); unbound it moves freely.
 */
export function offsetBound(
  zoom: number,
  contentSize: number,
  containerSize: number,
  padding: number,
  bindToBorders: boolean,
): number {
  'worklet';
  if (!bindToBorders) return Number.POSITIVE_INFINITY;
  const scaled = contentSize * zoom;
  const screen = Math.abs(scaled - containerSize) / 2 + Math.max(0, padding);
  return zoom > 0 ? screen / zoom : 0;
}

export function clampOffset(offset: number, bound: number): number {
  'worklet';
  if (!Number.isFinite(offset)) return 0;
  return Math.min(bound, Math.max(-bound, offset));
}

export interface Bounds {
  contentWidth: number;
  contentHeight: number;
  containerWidth: number;
  containerHeight: number;
  padding: number;
  bindToBorders: boolean;
}

/** The state with its offsets brought inside the bounds of its zoom. */
export function clampState(state: ZoomState, bounds: Bounds): ZoomState {
  'worklet';
  const boundX = offsetBound(
    state.zoom,
    bounds.contentWidth,
    bounds.containerWidth,
    bounds.padding,
    bounds.bindToBorders,
  );
  const boundY = offsetBound(
    state.zoom,
    bounds.contentHeight,
    bounds.containerHeight,
    bounds.padding,
    bounds.bindToBorders,
  );
  return {
    zoom: state.zoom,
    offsetX: clampOffset(state.offsetX, boundX),
    offsetY: clampOffset(state.offsetY, boundY),
  };
}

/** A drag of dx, dy screen pixels, from the state at the drag's start. */
export function panBy(start: ZoomState, dx: number, dy: number): ZoomState {
  'worklet';
  return {
    zoom: start.zoom,
    offsetX: start.offsetX + dx / start.zoom,
    offsetY: start.offsetY + dy / start.zoom,
  };
}

/**
 * A new zoom that keeps the content point under the focal point (screen pixels from the container's
 * centre) where it is.
 */
export function zoomAbout(start: ZoomState, zoom: number, focalX: number, focalY: number): ZoomState {
  'worklet';
  return {
    zoom,
    offsetX: start.offsetX + focalX / zoom - focalX / start.zoom,
    offsetY: start.offsetY + focalY / zoom - focalY / start.zoom,
  };
}

// One notch of a mouse wheel (about 100 pixels of delta) zooms by a fifth.
const WHEEL_SENSITIVITY = 0.0018;
const LINE_HEIGHT_PIXELS = 16;
const PAGE_HEIGHT_PIXELS = 800;

/** The zoom factor of one wheel event; deltaMode 1 counts lines, 2 pages, anything else pixels. */
export function wheelZoomFactor(deltaY: number, deltaMode = 0): number {
  'worklet';
  if (!Number.isFinite(deltaY)) return 1;
  const pixels =
    deltaMode === 1 ? deltaY * LINE_HEIGHT_PIXELS : deltaMode === 2 ? deltaY * PAGE_HEIGHT_PIXELS : deltaY;
  return Math.exp(-pixels * WHEEL_SENSITIVITY);
}
