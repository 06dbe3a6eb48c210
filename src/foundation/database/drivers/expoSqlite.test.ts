import { openDatabaseAsync } from 'expo-sqlite';

import { getAreaByIds, saveAreas } from '../areaRepository';
import { DATABASE_FILE_NAME, initialize, sqLiteClient } from '../sqLiteClient';

// expo-sqlite's asynchronous API over an in-memory better-sqlite3 database, so the app's own
// driver and start-up path run against a real engine.
jest.mock('expo-sqlite', () => {
  const Database = jest.requireActual('better-sqlite3');
  return {
    openDatabaseAsync: jest.fn(async () => {
      const db = new Database(':memory:');
      const finalized: string[] = [];
      return {
        finalized,
        execAsync: async (sql: string) => void db.exec(sql),
        runAsync: async (sql: string, params: unknown[]) => ({
          changes: db.prepare(sql).run(...params).changes,
        }),
        getAllAsync: async (sql: string, params: unknown[]) => {
          const statement = db.prepare(sql);
          if (statement.reader) return statement.all(...params);
          statement.run(...params);
          return [];
        },
        prepareAsync: async (sql: string) => {
          const statement = db.prepare(sql);
          return {
            executeAsync: async (params: unknown[]) => ({ changes: statement.run(...params).changes }),
            finalizeAsync: async () => void finalized.push(sql),
          };
        },
        closeAsync: async () => db.close(),
      };
    }),
  };
});

const openMock = openDatabaseAsync as jest.Mock;

afterAll(() => sqLiteClient.close());

test('start-up opens "QuillmerMobile.db" by name alone, in the default location, and migrates it', async () => {
  expect(DATABASE_FILE_NAME).toBe('QuillmerMobile.db');
  await Promise.all([initialize(), initialize()]);
  await initialize();

  expect(openMock.mock.calls).toEqual([['QuillmerMobile.db']]);
  expect(sqLiteClient.connected).toBe(true);
  const version = await sqLiteClient.dB!.get<{ user_version: number }>('PRAGMA user_version');
  expect(version).toEqual({ user_version: 19 });
});

test('repositories write through prepared statements that are finalised, and read back', async () => {
  const database = await openMock.mock.results[0]!.value;
  await saveAreas([
    { areaId: 'a2', areaName: 'Second', parentId: 's', areaDisplayOrder: 2 },
    {
      areaId: 'a1',
      areaName: "Ground's",
      parentId: 's',
      areaDisplayOrder: 1,
      areaFloorPlanImage: 'https://x/1.png',
    },
  ]);
  expect(database.finalized).toEqual([expect.stringContaining('INSERT OR REPLACE INTO Areas')]);
  expect(await getAreaByIds(['a1', 'a2'])).toEqual([
    {
      areaId: 'a1',
      areaName: "Ground's",
      parentId: 's',
      noOfChildren: null,
      areaDisplayOrder: 1,
      areaFloorPlanImage: 'https://x/1.png',
    },
    {
      areaId: 'a2',
      areaName: 'Second',
      parentId: 's',
      noOfChildren: null,
      areaDisplayOrder: 2,
      areaFloorPlanImage: 'null',
    },
  ]);
});
