module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/setupAfterEnv.ts'],
  // One generous limit for every test: waits run until they see what they wait for, so a
  // loaded machine makes a test slow, not red.
  testTimeout: 60_000,
  // jest-expo resolves axios to its browser build over a stubbed fetch; the tests talk real HTTP.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/scripts/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-native-svg|pinyin-pro|mitt))',
  ],
};
