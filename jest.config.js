// Three projects: screens under the native preset, .web variants under the web preset, and the
// data layer in plain Node, where axios uses its http adapter against a real server.
const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@gorhom',
  'gifted-charts-core',
  'react-native-gifted-charts',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-native-webview',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-view-shot',
  'barcode-detector',
].join('|');
const transformIgnorePatterns = [`node_modules/(?!(${transformPackages}))`];

const fs = require('node:fs');
const path = require('node:path');

const nodeRoots = ['src/data', 'src/models', 'src/core', 'server', 'scripts']
  .filter((dir) => fs.existsSync(path.join(__dirname, dir)))
  .map((dir) => `<rootDir>/${dir}`);

const babelNode = { '\\.[jt]sx?$': ['babel-jest', { presets: ['expo/internal/babel-preset'] }] };
// Date tests (*.zoned.test.ts, pure logic only) run once per zone: UTC, one with a half-hour offset
// and one with a change of clock.
const ZONED = '\\.zoned\\.test\\.ts$';
const zones = ['UTC', 'Asia/Kolkata', 'America/New_York'];

module.exports = {
  // A clean checkout transforms the chart and sheet libraries on first use, which is slow.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      // Collects the worker's heap after each file, so that workers exit in time at the end of the run.
      testEnvironment: '<rootDir>/jest/screenEnvironment.js',
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns,
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/{state,theme,widgets,ui,platform}/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.node\\.test\\.ts$', ZONED],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Cached-value flows and screen logic that talk to a real server run here too, as *.node.test.ts.
      roots: [...nodeRoots, '<rootDir>/src/state', '<rootDir>/src/ui'],
      testMatch: nodeRoots
        .map((r) => `${r}/**/*.test.ts`)
        .concat(['<rootDir>/src/state/**/*.node.test.ts', '<rootDir>/src/ui/**/*.node.test.ts']),
      testPathIgnorePatterns: [ZONED],
      transform: babelNode,
      transformIgnorePatterns,
    },
    ...zones.map((timeZone) => ({
      displayName: `zone ${timeZone}`,
      testEnvironment: '<rootDir>/jest/zonedEnvironment.js',
      testEnvironmentOptions: { timeZone },
      testMatch: ['<rootDir>/src/**/*.zoned.test.ts'],
      transform: babelNode,
      transformIgnorePatterns,
    })),
  ],
};
