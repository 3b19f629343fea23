// Quiet the debug log in tests; a test that wants the lines captures them itself.
process.env.ZELBRIX_LOG_QUIET = '1';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
