import path from 'node:path';

import type { Reply } from '../http/context';
import type { ServiceState } from '../state/store';

export const API_BASE = '/mobileservice/api/v5';
const SEED_DIR = path.resolve(__dirname, '..', '..', 'seed');
export const FLOOR_PLAN_DIR = path.join(SEED_DIR, 'floorplans');
export const IMAGE_DIR = path.join(SEED_DIR, 'images');

const FILE_ROUTE = /^Files\/(FloorPlan|ResourceImage)\/([0-9a-f-]{36})(\/thumbnail)?$/;

/** The addresses under which the service hands out its images. */
export function filePaths(origin: string) {
  return {
    floorPlan: (areaId: string) => `${origin}${API_BASE}/Files/FloorPlan/${areaId}`,
    image: (imageId: string) => `${origin}${API_BASE}/Files/ResourceImage/${imageId}`,
    thumbnail: (imageId: string) => `${origin}${API_BASE}/Files/ResourceImage/${imageId}/thumbnail`,
  };
}

function inside(dir: string, name: string): string | null {
  const file = path.resolve(dir, name);
  return file.startsWith(dir + path.sep) ? file : null;
}

/**
 * The image file a path names, looked up by id among the seed's known files only; null when the path is
 * no image path or names nothing known. Images are public, as an image view sends no bearer token.
 */
export function imageFile(apiPath: string, state: ServiceState): Reply | null {
  const match = FILE_ROUTE.exec(apiPath);
  if (!match) return null;
  const [, kind, id, thumbnail] = match;
  let file: string | null = null;
  if (kind === 'FloorPlan' && !thumbnail) {
    const name = state.areas.get(id!)?.floorPlanFile;
    file = name ? inside(FLOOR_PLAN_DIR, name) : null;
  } else if (kind === 'ResourceImage') {
    const image = state.images.get(id!);
    file = image ? inside(IMAGE_DIR, thumbnail ? image.thumbnailFile : image.file) : null;
  }
  return file ? { status: 200, file: { path: file, contentType: 'image/svg+xml' } } : { status: 404 };
}
