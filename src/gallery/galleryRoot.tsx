import './StoryIndex';

import { GalleryApp } from './runner/GalleryApp';
import { galleryRegistry } from './runner/registry';

/** What the gallery switch draws when the gallery is built in: the runner's page over every story. */
export function GalleryRoot() {
  return <GalleryApp registry={galleryRegistry} />;
}
