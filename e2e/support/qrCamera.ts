import { mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { blankY4m, qrCodeY4m } from './qrVideo';
import { test as journey } from './test';

/**
 * Chromium's fake camera, filming a video file. Chromium opens the file each time a page starts the camera,
 * so a new code shows from the next time the camera starts; the one running keeps filming what it opened.
 */
export class FakeCamera {
  constructor(readonly file: string) {}

  /** Films this code from the camera's next start; nothing at all with `null`. */
  show(text: string | null): void {
    const next = `${this.file}.next`;
    writeFileSync(next, text === null ? blankY4m() : qrCodeY4m(text));
    renameSync(next, this.file);
  }
}

interface CameraFixtures {
  /** The worker's fake camera, filming nothing when each test starts. */
  camera: FakeCamera;
}

interface CameraWorkerFixtures {
  cameraFile: string;
}

/** The journeys' test with the fake camera: the page may use it without asking. */
export const test = journey.extend<CameraFixtures, CameraWorkerFixtures>({
  cameraFile: [
    // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const folder = mkdtempSync(path.join(tmpdir(), 'qr-camera-'));
      const file = path.join(folder, 'camera.y4m');
      writeFileSync(file, blankY4m());
      await provide(file);
      rmSync(folder, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraFile }, provide) =>
      provide({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraFile}`,
        ],
      }),
    { scope: 'worker' },
  ],
  permissions: ['camera'],
  camera: async ({ cameraFile }, provide) => {
    const camera = new FakeCamera(cameraFile);
    camera.show(null);
    await provide(camera);
  },
});

export { expect } from './test';
