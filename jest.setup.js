/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The app loads the other languages' string tables and the simplifying converter in chunks of
// their own before a language is switched on; tests have them from the start.
require('./src/strings/uiStrings').registerStringTables({
  ko: require('./src/strings/ko').ko,
  zh: require('./src/strings/zh').zh,
  id: require('./src/strings/id').id,
});
require('./src/services/chinese').installSimplifyingPreset(require('opencc-js/preset/t2cn'));
