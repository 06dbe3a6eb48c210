import type { Page } from '@playwright/test';

import { guardOrigin } from './support/originGuard';
import { loginScreen, openApp } from './support/session';
import { expect, test } from './support/test';

/**
 * The schema version written in the stored database file. expo-sqlite keeps its files in a pool in the
 * origin-private file system: each pool file starts with a 4 KiB header holding the database's path,
 * followed by the SQLite file itself, whose user_version sits at byte 60.
 */
async function storedSchemaVersion(page: Page, fileName: string): Promise<number | null> {
  return page.evaluate(async (wanted) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      const end = bytes.indexOf(0);
      const path = new TextDecoder().decode(bytes.subarray(0, end > 0 && end < 512 ? end : 0));
      if (!path.endsWith(wanted) || bytes.length < 4096 + 64) continue;
      return new DataView(bytes.buffer, 4096 + 60, 4).getUint32(0);
    }
    return null;
  }, fileName);
}

test('the web database lives in persistent browser storage at the current schema version, across a reload', async ({
  page,
  pageErrors: errors,
}) => {
  await openApp(page);
  await expect(loginScreen(page).email).toBeVisible();
  await expect.poll(() => storedSchemaVersion(page, 'QuillmerMobile.db')).toBe(19);

  await page.reload();
  await expect(loginScreen(page).email).toBeVisible();
  expect(await storedSchemaVersion(page, 'QuillmerMobile.db')).toBe(19);
  expect(errors).toEqual([]);
});

const FONT_FAMILIES = ['Lato-Light', 'Lato-Regular', 'Lato-Bold', 'Lato-Semibold', 'Lato-Hairline'];

test('the five Lato faces load from the app bundle, on the app origin', async ({
  page,
  originGuard,
  baseURL,
  pageErrors,
}) => {
  await openApp(page);
  const loaded = await page.evaluate(
    (families) =>
      Promise.all(families.map(async (family) => (await document.fonts.load(`16px "${family}"`)).length)),
    FONT_FAMILIES,
  );
  expect(loaded).toEqual(FONT_FAMILIES.map(() => 1));
  const fontFiles = originGuard.local
    .filter((request) => request.resourceType === 'font')
    .map((request) => request.url);
  for (const family of FONT_FAMILIES) {
    expect(
      fontFiles.some((url) => url.startsWith(new URL(baseURL as string).origin) && url.includes(family)),
    ).toBe(true);
  }
  expect(pageErrors).toEqual([]);
});

test('a request that leaves the origin is blocked and reported', async ({ context, baseURL }) => {
  const page = await context.newPage();
  // A guard of the page's own, asked before the journey's guard of the whole context.
  const guard = await guardOrigin(page, baseURL as string);
  await openApp(page);
  const reached = await page.evaluate(() =>
    fetch('https://fonts.example.invalid/lato.css').then(
      () => true,
      () => false,
    ),
  );
  expect(reached).toBe(false);
  expect(guard.foreign).toEqual(['https://fonts.example.invalid/lato.css']);
});
