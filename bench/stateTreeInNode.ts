// Lets the state tree run in plain Node as a release build runs it. The phone's native modules cannot load
// here; the tree only needs them when it talks to the device (secure store, SQLite, locale), which no
// benchmark does, so each is replaced by an empty stand-in before anything imports it.
import Module from 'node:module';

process.env.NODE_ENV = process.env.NODE_ENV ?? 'production';

const NATIVE = /^(react-native|expo-[a-z-]+|@expo\/[a-z-]+)(\/|$)/;

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const load = loader._load;

loader._load = function stubbedLoad(request: string, parent: unknown, isMain: boolean) {
  if (NATIVE.test(request)) return new Proxy({}, { get: () => undefined });
  return load.call(this, request, parent, isMain);
};
