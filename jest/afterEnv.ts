import { cleanupAsync, configure } from '@testing-library/react-native';
import { showAlert } from '../modules/platform/alert';

// The one wait for findBy/waitFor: a cold run (fresh clone, empty transform cache, every worker busy) renders far
// slower than a warm one, so no test sets its own.
configure({ asyncUtilTimeout: 10000 });

// expo-notifications takes the test run for Expo Go and warns once its token listener is imported; tests run in
// neither Expo Go nor on a device.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => undefined }));

// The shared alert mock starts every test as a fresh spy would: no calls, no answers set by an earlier test.
const { showAlert: systemAlert } = jest.requireActual<typeof import('../modules/platform/alert')>('../modules/platform/alert');
beforeEach(() => jest.mocked(showAlert).mockReset().mockImplementation(systemAlert));

declare global {
  var __afterTestBody: (() => Promise<void>) | undefined;
}

// Each passing test's screen is unmounted inside act right after its body (jest/environment.js), not in the testing
// library's after-each hook: between the two, a late answer or a list's batched drawing can land outside act on a
// loaded machine. A file that waits for its answers first sets its own step (modules/apps/testing/lateAnswers.ts).
beforeEach(() => {
  globalThis.__afterTestBody = cleanupAsync;
});
