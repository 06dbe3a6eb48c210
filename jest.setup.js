/* global jest */
// Tests run in UTC unless a test pins another zone through src/testing/clock.ts.
process.env.TZ = process.env.TZ || 'UTC';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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
