// Lets the state tree run in plain Node as a release build runs it. The phone's native modules cannot load
// here; the tree only needs them when it talks to the device (secure store, locale), which no benchmark
// does, so each is replaced by an empty stand-in before anything imports it. expo-sqlite's own JavaScript
// does load, over its native side in better-sqlite3 (as under jest), so the key/value store is the real one.
import Module from 'node:module';

import { ExpoSQLiteInNode } from '../src/testing/expoSqliteNative';

process.env.NODE_ENV = process.env.NODE_ENV ?? 'production';

const NATIVE = /^(react-native|expo|expo-(?!sqlite)[a-z-]+|@expo\/[a-z-]+)(\/|$)/;
const empty = new Proxy({}, { get: () => undefined });
const reactNative = new Proxy(
  { Platform: { OS: 'ios', select: () => undefined } },
  {
    get: (target, key) => (key in target ? target[key as keyof typeof target] : undefined),
  },
);

type Loader = {
  _load: (request: string, parent: unknown, isMain: boolean) => unknown;
  _resolveFilename: (request: string, parent: unknown) => string;
};
const loader = Module as unknown as Loader;
const load = loader._load;

// No earlier install to move values over from.
const noEarlierStorage = {
  getAllKeys: async () => [],
  multiGet: async () => [],
  multiRemove: async () => undefined,
};

loader._load = function stubbedLoad(request: string, parent: unknown, isMain: boolean) {
  if (request === 'react-native') return reactNative;
  if (request === '@react-native-async-storage/async-storage')
    return { __esModule: true, default: noEarlierStorage };
  if (NATIVE.test(request)) return empty;
  if (
    request.startsWith('.') &&
    /expo-sqlite[\\/]build/.test(String((parent as { filename?: string })?.filename))
  ) {
    const file = loader._resolveFilename(request, parent);
    if (file.endsWith('ExpoSQLite.js')) return { __esModule: true, default: ExpoSQLiteInNode };
    if (file.endsWith('SQLiteDevToolsClient.js')) {
      return {
        registerDatabaseForDevToolsAsync: async () => undefined,
        unregisterDatabaseForDevToolsAsync: async () => undefined,
      };
    }
  }
  return load.call(this, request, parent, isMain);
};
