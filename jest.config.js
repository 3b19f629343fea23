/** Unit and component tests of the app (the server has its own runner). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/tests/unit'],
  setupFiles: ['<rootDir>/tests/unit/setup.ts'],
  moduleNameMapper: {
    // Jest has neither XMLHttpRequest nor a working fetch; axios's Node build talks real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@res/(.*)$': '<rootDir>/res/$1',
    '^@tests/(.*)$': '<rootDir>/tests/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|i18next|react-i18next|zustand|mitt))',
  ],
  // Anchored to the repository, so that a checkout whose own path holds "server" still finds its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/tests/browser/'],
  // A fresh clone transforms every module on first use; a busy machine makes the first
  // test of a file slow. The limit only stops tests that hang.
  testTimeout: 30_000,
};
