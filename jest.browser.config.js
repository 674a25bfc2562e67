// Browser tests: the exported web build in Chromium, against the local platform server.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/browser/**/*.test.ts'],
  globalSetup: '<rootDir>/tests/browser/globalSetup.ts',
  globalTeardown: '<rootDir>/tests/browser/globalTeardown.ts',
  setupFiles: ['<rootDir>/tests/browser/workerServer.ts'],
  testTimeout: 60000,
  // The global setup starts one local server per worker.
  maxWorkers: 4,
};
