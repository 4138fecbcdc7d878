/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Tests wait on fake time, never the clock, so the timeout only catches a hang. The first render of a
  // file loads (and on a cold cache transforms) the modules React Native requires lazily, which on a
  // loaded machine takes longer than the default 5 s.
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/scripts/jest-env.cjs'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|react-native-tab-view|react-native-pager-view|react-native-webview|react-native-safe-area-context|react-native-screens))',
  ],
};
