/** Unit and component tests of the app (the server has its own runner). */
const shared = {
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
};

/**
 * Tests of modules with platform variants (name.native.ts beside name.ts or name.web.ts), which
 * also run as Android and iOS resolve and inline them (Platform.OS, name.android.ts, name.ios.ts).
 */
const platformVariantTests = [
  // The box storage: encrypted in the keystore and AsyncStorage on phones.
  '<rootDir>/src/platform/box_storage/**/*.test.ts',
  // Push messages: the platform's push service on phones.
  '<rootDir>/src/platform/firebase/native_push_transport.test.tsx',
  // The vector animation player, and the screens that show it.
  '<rootDir>/src/app/controls/vector_animation.test.tsx',
  // The payment page's web view.
  '<rootDir>/src/features/cart/ui/payment/payment.test.tsx',
  // Links of the app scheme into the route table.
  '<rootDir>/src/app/phone_links.test.tsx',
];

/**
 * jest-expo's platform presets hand babel-jest only the caller's platform and expect a babel
 * config file, which this app does not have: keep the default preset's options beside it.
 */
const [, babelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
function platformProject(displayName, platform) {
  return {
    ...shared,
    displayName,
    preset: `jest-expo/${platform}`,
    testMatch: platformVariantTests,
    transform: { '\\.[jt]sx?$': ['babel-jest', { ...babelOptions, caller: { ...babelOptions.caller, platform } }] },
  };
}

module.exports = {
  // A fresh clone transforms every module on first use; a busy machine makes the first
  // test of a file slow. The limit only stops tests that hang.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/tests/unit'],
      // Anchored to the repository, so that a checkout whose own path holds "server" still finds its tests.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/tests/browser/'],
    },
    platformProject('iOS', 'ios'),
    platformProject('Android', 'android'),
  ],
};
