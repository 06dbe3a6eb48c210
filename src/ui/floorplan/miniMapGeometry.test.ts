/*
 * Checks the mini map's arithmetic with plain numbers and no rendering. Image and window sizes
 * give a geometry, and that geometry with a zoom and pan offsets gives the rectangle drawn on the
 * overview. The rectangle cases share one geometry, built once below.
 */
import { frameSize, miniMapGeometry, miniMapRectangle } from './miniMapGeometry';

// A 2,000 × 1,000 image on a 400 × 800 window.
const plan = miniMapGeometry(2000, 1000, 400, 800);

describe('miniMapGeometry', () => {
  it('works out the overview and the zoom-1 rectangle', () => {
    expect(plan).toMatchObject({ overviewHeight: 50, scaleX: 0.05, scaleY: 0.05 });
    expect(plan.baseWidth).toBeCloseTo(19);
    expect(plan.baseHeight).toBeCloseTo(25);
  });

  it('uses 0.05 for both scales on an image narrower than the overview', () => {
    expect(miniMapGeometry(80, 40, 400, 800)).toMatchObject({ scaleX: 0.05, scaleY: 0.05 });
  });

  // Width and height fall back separately: 0 × 500 becomes 1 × 500. NaN falls back too, and the
  // overview height must stay finite.
  it.each([
    [0, 0],
    [0, 500],
    [Number.NaN, 10],
  ])('keeps the 1 × 1 default for an image of %p × %p', (width, height) => {
    const geometry = miniMapGeometry(width, height, 400, 800);
    expect(geometry).toMatchObject({ imageWidth: 1, imageHeight: height > 0 ? height : 1 });
    expect(Number.isFinite(geometry.overviewHeight)).toBe(true);
  });
});

describe('miniMapRectangle', () => {
  // The scaled image measures 100 × 50 and the rectangle 19 × 25, so unpanned it sits centred at
  // (100 − 19) / 2 = 40.5 and (50 − 25) / 2 = 12.5. Offsets of 1000 either way are held at the
  // edges.
  it.each([
    // zoom, offsets -> x, y
    ['not panned', 1, null, null, 40.5, 12.5],
    ['panned to the left edge', 1, 1000, 0, 2, 12.5],
    ['panned past the right edge', 1, -1000, 0, 81, 12.5],
    ['panned past the bottom', 1, 0, -1000, 40.5, 26],
  ])('at zoom 1, %s', (_label, zoom, ox, oy, x, y) => {
    const rectangle = miniMapRectangle(plan, zoom, ox, oy);
    expect(rectangle.xCoordinate).toBeCloseTo(x);
    expect(rectangle.yCoordinate).toBeCloseTo(y);
    expect(rectangle.width).toBeCloseTo(19);
    expect(rectangle.height).toBeCloseTo(25);
  });

  it('shrinks with the zoom and places by the zoomed rule', () => {
    const rectangle = miniMapRectangle(plan, 2, 0, 0);
    expect(rectangle.width).toBeCloseTo(9.5);
    expect(rectangle.height).toBeCloseTo(12.5);
    // a = 1000 × 2 × 0.05 − 4.75 = 95.25, a / 2 − 1; b = 500 × 2 × 0.05 − 6.25 = 43.75, b / 2 − 1.
    expect(rectangle.xCoordinate).toBeCloseTo(46.625);
    expect(rectangle.yCoordinate).toBeCloseTo(20.875);
  });

  // Dividing 25 by a zoom of 0.2 would give 125, so the height is capped at 50.
  it('is never taller than the overview when zoomed far out', () => {
    expect(miniMapRectangle(plan, 0.2, 0, 0).height).toBe(50);
  });
});

// The frame adds 2 to each side, 19 × 25 becoming 21 × 27, but a height of 80 gives 78 instead of
// 82.
describe('frameSize', () => {
  it.each([
    [19, 25, 21, 27],
    [19, 80, 21, 78],
  ])('frames %p × %p as %p × %p', (width, height, frameWidth, frameHeight) => {
    expect(frameSize({ width, height })).toEqual({ width: frameWidth, height: frameHeight });
  });
});
