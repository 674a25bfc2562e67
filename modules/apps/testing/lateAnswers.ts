// Each test ends only once the requests its screens sent are answered and drawn: between the test's body and the
// after-each hooks (jest/environment.js calls `__afterTestBody`), inside act, and the screen is unmounted right after,
// so that no late answer, and no list's batched drawing, lands outside act or in the next test's request record.
import { act, cleanupAsync } from '@testing-library/react-native';
import { ApiClient } from '../../common/vornask';

declare global {
  var __afterTestBody: (() => Promise<void>) | undefined;
}

// The client's requests whose answers have not been read yet.
const unanswered = new Set<Promise<unknown>>();

function track<T>(answer: Promise<T>): Promise<T> {
  const read = answer.then(
    () => undefined,
    () => undefined,
  );
  unanswered.add(read);
  void read.then(() => unanswered.delete(read));
  return answer;
}

function trackRequests(): { mockRestore: () => void }[] {
  const { get, post, put, delete: remove } = ApiClient;
  return [
    jest.spyOn(ApiClient, 'get').mockImplementation(<T>(path: string) => track(get<T>(path))),
    jest.spyOn(ApiClient, 'post').mockImplementation(<T>(...args: Parameters<typeof post>) => track(post<T>(...args))),
    jest.spyOn(ApiClient, 'put').mockImplementation(<T>(path: string, body?: unknown) => track(put<T>(path, body))),
    jest.spyOn(ApiClient, 'delete').mockImplementation(<T>(path: string) => track(remove<T>(path))),
  ];
}

// Until every request sent has its answer read, and the code handling each answer has run (it may send the next one).
async function untilAnswered(): Promise<void> {
  while (unanswered.size > 0) {
    await Promise.all(unanswered);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The same inside act, for a test that must see every answer drawn before it goes on. */
export const answered = (): Promise<void> => act(untilAnswered);

// Nothing else bounds the step between a test's body and its hooks: a request left unanswered fails the test
// after the one wait default instead of holding the run.
async function withinWaitDefault(step: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${unanswered.size} requests still unanswered after the test`)), 10000);
  });
  try {
    await Promise.race([step, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sets the wait up for every test of the file. */
export function awaitLateAnswers(): void {
  let failure: unknown;
  let spies: { mockRestore: () => void }[] = [];
  beforeEach(() => {
    failure = undefined;
    spies = trackRequests();
    globalThis.__afterTestBody = async () => {
      try {
        await withinWaitDefault(answered());
        await cleanupAsync();
      } catch (error) {
        failure = error;
      }
    };
  });
  afterEach(async () => {
    globalThis.__afterTestBody = undefined;
    try {
      // A failed test skipped the step above; its answers still land before the next test starts.
      if (!failure) await withinWaitDefault(untilAnswered());
    } finally {
      unanswered.clear();
      for (const spy of spies) spy.mockRestore();
    }
    if (failure) throw failure;
  });
}
