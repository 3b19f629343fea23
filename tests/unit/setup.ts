// Quiet the debug log in tests; a test that wants the lines captures them itself.
process.env.ZELBRIX_LOG_QUIET = '1';

// The app runs as its own build, never in Expo Go (which has no remote push): jest-expo's native
// mocks would otherwise present Expo Go, where the push library warns or, on Android, throws.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// jest-expo mocks every native module of the push library but Android's notification channels,
// channel groups and topic subscriptions.
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
expoModules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: jest.fn(async () => []),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
};
expoModules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: jest.fn(async () => []),
  getNotificationChannelGroupAsync: jest.fn(async () => null),
  setNotificationChannelGroupAsync: jest.fn(async (id: string, group: object) => ({ id, ...group })),
  deleteNotificationChannelGroupAsync: jest.fn(async () => undefined),
};
expoModules.ExpoTopicSubscriptionModule = {
  subscribeToTopicAsync: jest.fn(async () => null),
  unsubscribeFromTopicAsync: jest.fn(async () => null),
};

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The connection watcher's native module: the library's own stand-in (always connected).
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// FlashList lays out with measured sizes, which a test renderer has none of: a window of 400 x 900
// with items of 100 x 100, as the library's own jest set-up gives them (whose other half, aliasing
// an export this version no longer has, would leave FlashList undefined).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(() => box(400, 900)),
    measureFirstChildLayout: jest.fn(() => box(400, 900)),
    measureItemLayout: jest.fn(() => box(100, 100)),
  };
});

// The web view of the hosted card page is native code: a stand-in view keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
