/* global jest */
// Tests run in UTC unless a test pins another zone through src/testing/clock.ts.
process.env.TZ = process.env.TZ || 'UTC';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Gesture handler's native module is absent under jest; its own set-up stands in for it.
require('react-native-gesture-handler/jestSetup');

// The date wheel is a native module; a plain view that keeps its props stands in for it.
jest.mock('react-native-date-picker', () => require('./src/testing/mocks/reactNativeDatePicker'));
