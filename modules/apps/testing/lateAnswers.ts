// Each test ends only once the requests its screens sent are answered and drawn: right after the test's body, before
// any after-each hook (jest/environment.js calls `__afterTestBody`; the testing library's own hook unmounts), inside
// act, and the screen is unmounted at once, so that no late answer, and no list's batched drawing, lands outside act
// or in the next test's request record.
import { cleanupAsync } from '@testing-library/react-native';
import { requestsAnswered } from '../../../jest/openRequests';

/** Sets the wait up for every test of the file. */
export function awaitLateAnswers(): void {
  let failure: unknown;
  beforeEach(() => {
    failure = undefined;
    globalThis.__afterTestBody = async () => {
      try {
        await requestsAnswered();
        await cleanupAsync();
      } catch (error) {
        failure = error;
      }
    };
  });
  afterEach(async () => {
    if (failure) throw failure;
    // A failed test skipped the step above; its answers still land before the next test starts.
    await requestsAnswered();
  });
}
