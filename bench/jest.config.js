// The message store bench runs under Jest for its module mapping (SQLite through
// better-sqlite3, the storage stand-ins); it is not part of the test run. The start-up
// bench drives a browser from plain Node: npx tsx bench/startup.ts.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/message-store.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 30 * 60 * 1000,
};
