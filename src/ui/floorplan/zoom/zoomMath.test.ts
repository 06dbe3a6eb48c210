/*
 * Checks the pure geometry of the zoom view with plain numbers, so no view or gesture is involved.
 * The cases follow the order in which a gesture's values build up: the usable zoom range, how far
 * the content may move at a zoom, clamping to that, then the pan, focal zoom and wheel steps.
 * Expected values are worked out by hand from the transform zoom × (point + offset), so changing
 * that convention breaks them together.
 */
import {
  clampState,
  offsetBound,
  panBy,
  wheelZoomFactor,
  zoomAbout,
  zoomLimits,
  clampZoom,
  type Bounds,
} from './zoomMath';

describe('zoomLimits', () => {
  // The fourth row has a maximum of 1 below the initial 2, so the maximum is raised to 2. In the
  // last row 0, -1 and NaN are not usable: the initial zoom falls back to 1, and both limits fall
  // back to it.
  it.each([
    // initial, min, max -> min, max
    [1, 0.5, 3, 0.5, 3],
    // A plan narrower than the window asks for a minimum above the initial zoom: it is brought down.
    [1, 2.4, 3, 1, 3],
    [1, undefined, undefined, 1, 1],
    [2, 0.5, 1, 0.5, 2],
    [0, -1, Number.NaN, 1, 1],
  ])('initial %p, min %p, max %p gives %p to %p', (initial, min, max, expectedMin, expectedMax) => {
    const limits = zoomLimits(initial, min, max);
    expect(limits.min).toBe(expectedMin);
    expect(limits.max).toBe(expectedMax);
    // 10 lies above each maximum in the table and 0.01 below each minimum, so the clamp must land
    // exactly on the limits.
    expect(clampZoom(10, limits)).toBe(expectedMax);
    expect(clampZoom(0.01, limits)).toBe(expectedMin);
  });
});

describe('offsetBound', () => {
  // The last row traces as 1000 × 0.5 = 500 on screen, |500 - 1000| / 2 + 50 = 300 screen pixels,
  // and 300 / 0.5 = 600 content pixels.
  it.each([
    // zoom, content, container, padding -> bound in content pixels
    [1, 2000, 400, 100, 900],
    [2, 2000, 400, 100, (3600 / 2 + 100) / 2],
    // Content smaller than its container still moves until its edge is `padding` past the container's.
    [1, 200, 400, 0, 100],
    [0.5, 1000, 1000, 50, 600],
  ])('zoom %p of %p in %p with padding %p allows %p', (zoom, content, size, padding, expected) => {
    expect(offsetBound(zoom, content, size, padding, true)).toBeCloseTo(expected);
  });

  it('is unbounded when not bound to the borders', () => {
    expect(offsetBound(1, 2000, 400, 100, false)).toBe(Number.POSITIVE_INFINITY);
  });
});

/**
 * At zoom 1 these sizes allow |2000 - 400| / 2 + 100 = 900 across and |1000 - 500| / 2 + 100 = 350
 * down, the limits expected below.
 */
const bounds: Bounds = {
  contentWidth: 2000,
  contentHeight: 1000,
  containerWidth: 400,
  containerHeight: 500,
  padding: 100,
  bindToBorders: true,
};

describe('clampState', () => {
  it('keeps offsets inside the bounds on each axis', () => {
    expect(clampState({ zoom: 1, offsetX: 5000, offsetY: -5000 }, bounds)).toEqual({
      zoom: 1,
      offsetX: 900,
      offsetY: -350,
    });
    expect(clampState({ zoom: 1, offsetX: 120, offsetY: -40 }, bounds)).toEqual({
      zoom: 1,
      offsetX: 120,
      offsetY: -40,
    });
  });

  it('puts a non-finite offset back at the centre', () => {
    // Math.min and Math.max pass NaN through, so the clamp has to test for it before comparing.
    expect(clampState({ zoom: 1, offsetX: Number.NaN, offsetY: 3 }, bounds).offsetX).toBe(0);
  });
});

describe('panBy and zoomAbout', () => {
  it('turns a drag in screen pixels into content pixels at the current zoom', () => {
    // 100 / 2 adds 50 to 10, and -50 / 2 gives -25.
    expect(panBy({ zoom: 2, offsetX: 10, offsetY: 0 }, 100, -50)).toEqual({
      zoom: 2,
      offsetX: 60,
      offsetY: -25,
    });
  });

  it('keeps the content point under the focal point in place', () => {
    const start = { zoom: 1, offsetX: 30, offsetY: -20 };
    const focalX = 80;
    const focalY = -60;
    // Across, the new offset is 30 + 80 / 2.5 - 80 = -18; the point under the focus is 80 - 30 =
    // 50, and 2.5 × (50 - 18) is 80 again.
    const next = zoomAbout(start, 2.5, focalX, focalY);
    // Screen position of a content point p: zoom × (p + offset), from the container's centre.
    const before = { x: focalX / start.zoom - start.offsetX, y: focalY / start.zoom - start.offsetY };
    expect(next.zoom * (before.x + next.offsetX)).toBeCloseTo(focalX);
    expect(next.zoom * (before.y + next.offsetY)).toBeCloseTo(focalY);
  });

  it('zooming about the centre leaves the offsets alone', () => {
    expect(zoomAbout({ zoom: 1, offsetX: 12, offsetY: 7 }, 3, 0, 0)).toEqual({
      zoom: 3,
      offsetX: 12,
      offsetY: 7,
    });
  });
});

describe('wheelZoomFactor', () => {
  it('zooms in on a wheel turned away from the user and out the other way, by the same factor', () => {
    const zoomIn = wheelZoomFactor(-100);
    const zoomOut = wheelZoomFactor(100);
    expect(zoomIn).toBeGreaterThan(1);
    expect(zoomIn * zoomOut).toBeCloseTo(1);
  });

  it('counts lines as sixteen pixels and ignores a missing delta', () => {
    // Three lines of sixteen pixels make the 48 pixels on the other side.
    expect(wheelZoomFactor(3, 1)).toBeCloseTo(wheelZoomFactor(48, 0));
    expect(wheelZoomFactor(Number.NaN)).toBe(1);
  });
});
