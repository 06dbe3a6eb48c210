/** The overview's fixed quantities for an image of W × H pixels on a window of the given size. */
export interface MiniMapGeometry {
  imageWidth: number;
  imageHeight: number;
  /** Height of the overview, which is 100 wide. */
  overviewHeight: number;
  scaleX: number;
  scaleY: number;
  /** The view rectangle at zoom 1. */
  baseWidth: number;
  baseHeight: number;
}

/** The rectangle of the plan in view, in overview points, as the floor-plan store keeps it. */
export interface MiniMapRectangle {
  xCoordinate: number;
  yCoordinate: number;
  width: number;
  height: number;
}

export const OVERVIEW_WIDTH = 100;
const MAX_SCALE = 1;
// Above one overview point per image pixel (an image narrower than the overview) the scale is this.
const SMALL_IMAGE_SCALE = 0.05;
const VIEW_SIDE_MARGIN = 20;
const VIEW_VERTICAL_MARGIN = 300;
const EDGE = 2;
const TALL_FRAME = 67;

// Until its size is known an image counts as 1 × 1, and a size of 0 keeps that.
function imageSide(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 1;
}

export function miniMapGeometry(
  imageWidth: number,
  imageHeight: number,
  windowWidth: number,
  windowHeight: number,
): MiniMapGeometry {
  const w = imageSide(imageWidth);
  const h = imageSide(imageHeight);
  const overviewHeight = (OVERVIEW_WIDTH * h) / w;
  const rawX = OVERVIEW_WIDTH / w;
  const rawY = overviewHeight / h;
  const scaleX = rawX > MAX_SCALE ? SMALL_IMAGE_SCALE : rawX;
  const scaleY = rawY > MAX_SCALE ? SMALL_IMAGE_SCALE : rawY;
  return {
    imageWidth: w,
    imageHeight: h,
    overviewHeight,
    scaleX,
    scaleY,
    baseWidth: scaleX * (windowWidth - VIEW_SIDE_MARGIN),
    baseHeight: scaleY * (windowHeight - VIEW_VERTICAL_MARGIN),
  };
}

/**
 * Where the rectangle stands for a zoom and the plan's pan offsets (content pixels from the centred
 * position; absent before the first gesture). It is kept inside the overview.
 */
export function miniMapRectangle(
  geometry: MiniMapGeometry,
  zoom: number,
  offsetX: number | null | undefined,
  offsetY: number | null | undefined,
): MiniMapRectangle {
  const { imageWidth: w, imageHeight: h, overviewHeight: hm, scaleX: sx, scaleY: sy } = geometry;
  const z = Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
  const ox = offsetX ?? 0;
  const oy = offsetY ?? 0;
  const width = geometry.baseWidth / z;
  const height = Math.min(geometry.baseHeight / z, hm);
  const right = OVERVIEW_WIDTH - width;
  const bottom = hm - height;

  if (z === 1) {
    const a = (w / 2 - ox) * sx - width / 2;
    const b = (h / 2 - oy) * sy - height / 2;
    return {
      xCoordinate: a >= right ? right : a <= EDGE ? EDGE : a,
      yCoordinate: b >= bottom ? bottom + 1 : b <= 1 ? EDGE : b,
      width,
      height,
    };
  }
  const a = (w / 2 - ox) * z * sx - width / 2;
  const b = (h / 2 - oy) * z * sy - height / 2;
  const aZ = a / z;
  const bZ = b / z;
  return {
    xCoordinate: aZ >= right ? right : a <= EDGE ? EDGE : aZ - 1,
    yCoordinate: bZ >= bottom ? bottom + 1 : b <= 5 * z ? EDGE : bZ - 1,
    width,
    height,
  };
}

/** The frame drawn round the rectangle. */
export function frameSize(rectangle: Pick<MiniMapRectangle, 'width' | 'height'>): {
  width: number;
  height: number;
} {
  return {
    width: rectangle.width + 2,
    height: rectangle.height > TALL_FRAME ? rectangle.height - 2 : rectangle.height + 2,
  };
}
