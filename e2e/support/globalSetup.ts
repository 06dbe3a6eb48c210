import { buildWeb, webBuildIsStale } from '../../scripts/webBuild';

/** The journeys run against the test export; build it once, before any worker starts. */
export default function globalSetup(): void {
  if (webBuildIsStale({ test: true })) {
    console.log('Building the test export of the web app...');
    buildWeb({ test: true });
  }
}
