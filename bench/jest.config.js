// The benches run under Jest for its module mapping (SQLite through
// better-sqlite3, the storage stand-ins); they are not part of the test run.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 30 * 60 * 1000,
};
