import type { Page } from '@playwright/test';

import { loginScreen, openApp } from './support/session';
import { expect, test } from './support/test';

/**
 * The text of the pool file that holds the named SQLite database in the origin-private file system, or
 * null. Short values sit inline in the file's pages, so a stored value shows in it as written.
 */
async function storedDatabaseText(page: Page, fileName: string): Promise<string | null> {
  return page.evaluate(async (wanted) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      const end = bytes.indexOf(0);
      const path = new TextDecoder().decode(bytes.subarray(0, end > 0 && end < 512 ? end : 0));
      if (path.endsWith(`/${wanted}`)) return new TextDecoder('latin1').decode(bytes.subarray(4096));
    }
    return null;
  }, fileName);
}

test('values an earlier install left in localStorage move to the SQLite key/value store at start-up', async ({
  page,
  pageErrors: errors,
}) => {
  await openApp(page);
  await page.evaluate(() => {
    localStorage.setItem('userEmail', 'earlier.install@larkspur.example');
    localStorage.setItem('environmentIdentifier', '');
  });

  await page.reload();
  await expect(loginScreen(page).email).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
  expect(await storedDatabaseText(page, 'ExpoSQLiteStorage')).toContain('earlier.install@larkspur.example');
  expect(errors).toEqual([]);
});
