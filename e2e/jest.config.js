module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }],
  },
  // One generous limit for every browser test; its waits give up just before it (e2e/browser.ts).
  testTimeout: 300_000,
  // The browser tests share one pair of stand-ins and its seeded members.
  maxWorkers: 1,
};
