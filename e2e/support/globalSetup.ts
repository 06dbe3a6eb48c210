import { buildGalleryIfStale } from '../../scripts/gallery';
import { buildWeb, webBuildIsStale } from '../../scripts/webBuild';

/**
 * The journeys run against the test export, and the gallery's against the gallery export; build each
 * once, before any worker starts.
 */
export default function globalSetup(): void {
  if (webBuildIsStale({ test: true })) {
    console.log('Building the test export of the web app...');
    buildWeb({ test: true });
  }
  buildGalleryIfStale();
}
