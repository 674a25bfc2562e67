// The HTTP facility: the platform's fetch and multipart form.

// How long a request may take, its whole answer included. A phone's connection can stall without failing, before
// the answer begins or halfway through its body (Android's stack then waits for ever, a browser for minutes), and the
// screen waiting on the answer would stay busy with it.
export const ANSWER_TIME_LIMIT_MS = 60_000;

const BODY_READS = ['text', 'json', 'arrayBuffer', 'blob'] as const;

/**
 * The answer, whose body is read under the same time limit: the limit ends once that read has. Uploads are not
 * limited: a large file on a slow link can rightly take minutes before its answer begins.
 */
export async function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  if (init?.signal || init?.body instanceof FormData) return fetch(input, init);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ANSWER_TIME_LIMIT_MS);
  let answer: Response;
  try {
    answer = await fetch(input, { ...init, signal: controller.signal });
  } catch (failure) {
    clearTimeout(timer);
    throw failure;
  }
  // The body is read where it is wanted, without a copy; an abort at the limit ends a read that stalls.
  for (const name of BODY_READS) {
    if (typeof answer[name] !== 'function') continue;
    const read = answer[name].bind(answer) as () => Promise<unknown>;
    Object.defineProperty(answer, name, { configurable: true, value: () => read().finally(() => clearTimeout(timer)) });
  }
  return answer;
}

export const createFormData = (): FormData => new FormData();
