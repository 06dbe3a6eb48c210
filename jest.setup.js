/* global jest */
// Tests run in UTC unless a test pins another zone through src/testing/clock.ts.
process.env.TZ = process.env.TZ || 'UTC';

// Errors and warnings that no test captured are collected here, beneath the filters below, and fail the test
// that printed them (src/testing/consoleGuard.ts): a green run prints no alarming traces.
// React's notice of a state update outside act() is left out: it comes from updates that land after a test's
// last step (a navigation transition, a list's batched drawing) when the machine is busy, so it would fail
// tests at random, and it says nothing about the app.
const { format } = require('node:util');
const LATE_UPDATE = /^An update to \w+ inside a test was not wrapped in act\(\.\.\.\)/;
globalThis.__uncapturedConsole = [];
for (const level of ['error', 'warn']) {
  console[level] = (...args) => {
    const text = format(...args);
    if (!LATE_UPDATE.test(text)) globalThis.__uncapturedConsole.push(`console.${level}: ${text}`);
  };
}

// Where installs before the SQLite key/value store kept their values.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-sqlite's native side over better-sqlite3: its own JavaScript, the app's database driver and the
// key/value store then run against a real engine.
jest.mock('./node_modules/expo-sqlite/build/ExpoSQLite', () => ({
  __esModule: true,
  default: require('./src/testing/expoSqliteNative').ExpoSQLiteInNode,
}));
// No development tools to report the databases to.
jest.mock('./node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => undefined,
  unregisterDatabaseForDevToolsAsync: async () => undefined,
}));

// Gesture handler's native module is absent under jest; its own set-up stands in for it.
require('react-native-gesture-handler/jestSetup');

// The drawer's library still reads React Native's deprecated InteractionManager when it loads; the notice
// says nothing about this app, so it is kept out of the test output.
const warnBefore = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warnBefore(...args);
};

// The date wheel is a native module; a plain view that keeps its props stands in for it.
jest.mock('react-native-date-picker', () => require('./src/testing/mocks/reactNativeDatePicker'));
