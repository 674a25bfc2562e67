import { VornaskApiClient } from '../common/vornask';
import { ANSWER_TIME_LIMIT_MS, httpFetch } from './http';

// The real facility over a network that takes each request and never answers, unless a test answers it.
jest.unmock('./http');

interface Sent {
  init: RequestInit | undefined;
  answer(response: Response): void;
}

let sent: Sent[];
const realFetch = globalThis.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  globalThis.fetch = jest.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('The request was abandoned')));
        sent.push({ init, answer: resolve });
      }),
  ) as typeof fetch;
});

// The real fetch goes back in place, since the assignment to globalThis would otherwise outlast
// the test.
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

describe('the time limit of a request', () => {
  test('a request whose answer never begins fails once the limit has passed, and not before', async () => {
    // Both outcomes are turned into text before the clock moves, so the later rejection already
    // has a handler.
    const outcome = httpFetch('https://api.test/api/v1/apps').then(
      () => 'answered',
      (error: Error) => error.message,
    );
    // With the limit at 60,000 ms this stops at 59,999, and the single millisecond after it fires
    // the abort.
    await jest.advanceTimersByTimeAsync(ANSWER_TIME_LIMIT_MS - 1);
    expect(sent[0].init?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('The request was abandoned');
  });

  test('an answer in time is handed on, and once its body is read no timer is left behind', async () => {
    const outcome = httpFetch('https://api.test/api/v1/apps', { method: 'GET' });
    // The entry exists already, because httpFetch calls fetch before its first await.
    sent[0].answer(new Response('[]', { status: 200 }));
    const answer = await outcome;
    expect(answer.status).toBe(200);
    await expect(answer.json()).resolves.toEqual([]);
    // The timer outlives the headers and is cleared when json() settles, so the count is taken
    // after that read.
    expect(jest.getTimerCount()).toBe(0);
    expect(sent[0].init?.method).toBe('GET');
  });

  test('an upload is never cut off: a large file on a slow link takes its time', async () => {
    const form = new FormData();
    form.append('document', '{}');
    const outcome = httpFetch('https://api.test/api/v1/files', { method: 'POST', body: form });
    await jest.advanceTimersByTimeAsync(10 * ANSWER_TIME_LIMIT_MS);
    // A FormData body goes to fetch with its init unchanged, so even after 600,000 ms there is no
    // signal to abort it.
    expect(sent[0].init?.signal).toBeUndefined();
    sent[0].answer(new Response('{"id":"f1"}', { status: 200 }));
    await expect(outcome).resolves.toHaveProperty('status', 200);
  });

  // As a browser's fetch does: the answer comes once its headers are in, and its body streams after it.
  const stallingAfterHeaders = (init: RequestInit | undefined) =>
    new Response(
      new ReadableStream({
        // One piece is queued and the stream is never closed, so text() waits until the abort
        // errors it.
        start(body) {
          body.enqueue(new TextEncoder().encode('{"count":1,"items":['));
          init?.signal?.addEventListener('abort', () => body.error(new Error('The request was abandoned')));
        },
      }),
      { status: 200, headers: { 'content-length': '5000' } },
    );

  test('an answer whose body stalls after its headers fails once the limit has passed, and not before', async () => {
    let isSettled = false;
    const outcome = httpFetch('https://api.test/api/v1/posts').then(
      (answer) => answer.text(),
      (error: Error) => error.message,
    );
    const settled = () => (isSettled = true);
    // Handling the rejection here also keeps it from being reported as unhandled before the last
    // expectation looks at it.
    void outcome.then(settled, settled);
    sent[0].answer(stallingAfterHeaders(sent[0].init));
    await jest.advanceTimersByTimeAsync(ANSWER_TIME_LIMIT_MS - 1);
    expect(isSettled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toThrow('The request was abandoned');
  });

  // The 204 row passes null because a Response of that status may not be built with a body; its
  // text then reads as empty.
  test.each([
    ['a JSON body', 200, '{"id":"a1"}', '{"id":"a1"}'],
    ['a refusal with its text', 409, '{"message":"duplicate key"}', '{"message":"duplicate key"}'],
    ['no body at all', 204, null, ''],
  ])('%s is handed on whole, with its status', async (_case, status, body, text) => {
    const outcome = httpFetch('https://api.test/api/v1/apps');
    sent[0].answer(new Response(body, { status, statusText: 'As sent', headers: { 'content-type': 'application/json' } }));
    const answer = await outcome;
    expect([answer.status, answer.statusText, answer.headers.get('content-type'), await answer.text()]).toEqual([status, 'As sent', 'application/json', text]);
  });

  test("the API client's call fails as a transport failure, so its caller's loading ends", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = new VornaskApiClient('https://api.test');
    const outcome = client.get('apps/1').catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(ANSWER_TIME_LIMIT_MS);
    await expect(outcome).resolves.toEqual(new Error('The request was abandoned'));
    expect(log).toHaveBeenCalledWith('caught err', expect.any(Error), 'modules/common/vornask', expect.any(String));
  });
});
