import { SQLiteClient, type DatabaseHandle } from './client';
import { SCHEMA_STEPS } from './migrations';

export const DATABASE_FILE_NAME = 'QuillmerMobile.db';

/** The one connection of the app, shared by every repository. */
export const sqLiteClient = new SQLiteClient(DATABASE_FILE_NAME, SCHEMA_STEPS, false);

/** Start-up: opens the file and runs the missing schema steps; fails with `DowngradeError` or the general error. */
export async function initialize(): Promise<void> {
  await sqLiteClient.connect();
}

/** The open handle; a repository call before `initialize` has succeeded is a programming error. */
export function openDatabase(): DatabaseHandle {
  const handle = sqLiteClient.dB;
  if (!handle) throw new Error('SQLiteClient: database is not open');
  return handle;
}
