// Quiet the debug log in tests; a test that wants the lines captures them itself.
process.env.ZELBRIX_LOG_QUIET = '1';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view of the hosted card page is native code: a stand-in view keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
