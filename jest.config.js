/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/src/test/globalSetup.js',
  setupFiles: ['<rootDir>/src/test/setupNativeMocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux|redux-saga|@redux-saga/.*|reselect|immutable|styled-components|@emotion/.*|date-fns|socket\\.io-client|socket\\.io-parser|engine\\.io-client|engine\\.io-parser|react-native-flash-message|react-native-size-matters|@shopify/flash-list|marked|github-slugger|@jsamr/.*|html-entities|svg-parser))',
  ],
  workerIdleMemoryLimit: '1GB',
  // A worker ends holding up to the limit above; on a busy machine the system needs more than the
  // default half second to take such a process down, and Jest then kills it and warns of a leak.
  // A worker kept alive by a real open handle is still killed and reported after this wait.
  workerGracefulExitTimeout: 5000,
  testTimeout: 15000,
};
