// The test projects, matching bench files in place of tests; run by `npm run bench`.
const path = require('node:path');
const base = require('../../jest.config.js');

const rootDir = path.join(__dirname, '../..');
const benchMatch = {
  app: ['<rootDir>/src/**/*.bench.tsx'],
  web: [],
  node: ['<rootDir>/src/**/*.bench.ts'],
};

module.exports = {
  rootDir,
  testTimeout: 600_000,
  projects: base.projects
    .filter((p) => (benchMatch[p.displayName] ?? []).length > 0)
    .map((p) => ({
      ...p,
      rootDir,
      roots: ['<rootDir>/src'],
      testMatch: benchMatch[p.displayName],
      testPathIgnorePatterns: [],
    })),
};
