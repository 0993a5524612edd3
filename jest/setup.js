/* global jest */
// Shared mocks for native modules that have no JS implementation under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
require('react-native-gesture-handler/jestSetup');
// Icon sets load their font after the first render; in tests an icon is a plain view named after its glyph.
const mockIconSet = (set) => {
  const React = require('react');
  const { View } = require('react-native');
  const Icon = ({ name, style, testID }) =>
    React.createElement(View, { testID: testID ?? `icon-${name}`, style });
  Icon.glyphMap = require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`);
  return { __esModule: true, default: Icon };
};
jest.mock('@expo/vector-icons/MaterialIcons', () => mockIconSet('MaterialIcons'));
