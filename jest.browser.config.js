// Browser tests: the exported web build in Chromium, against the local platform server.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/browser/**/*.test.ts'],
  globalSetup: '<rootDir>/tests/browser/globalSetup.ts',
  globalTeardown: '<rootDir>/tests/browser/globalTeardown.ts',
  setupFiles: ['<rootDir>/tests/browser/workerServer.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/browser/scanTimers.ts'],
  testTimeout: 60000,
  // The only worker count: tests/browser/globalSetup.ts starts one local server for each.
  maxWorkers: 4,
};
