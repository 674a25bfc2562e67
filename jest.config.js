// Runs the module, dev server, shared and lint-rule tests on Expo's preset. Servers start once
// before the workers, setupFiles mocks device facilities before each test file, then
// setupFilesAfterEnv adds the hooks. Only the node_modules packages named in
// transformIgnorePatterns are transformed.
module.exports = {
  preset: 'jest-expo',
  // The only worker count: jest/globalSetup.ts starts one local server for each.
  maxWorkers: 6,
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testTimeout: 20000,
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  testMatch: ['<rootDir>/modules/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/tests/jest/**/*.test.ts?(x)', '<rootDir>/eslint/**/*.test.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|query-string|decode-uri-component|split-on-first|filter-obj|unstated-next))',
  ],
};
