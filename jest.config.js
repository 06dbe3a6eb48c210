/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/service/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-state-tree|mobx-react-lite|i18n-js|make-plural|apisauce|jwt-decode|lato-webfont|marked|github-slugger))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.ts', '<rootDir>/src/testing/asyncWaits.ts'],
  // Screen tests drive whole screens through user events; on a loaded machine they outlast jest's 5 s default.
  testTimeout: 30_000,
};
