// The HTTP facility: the platform's fetch and multipart form.

// How long a request may take, its whole answer included. A phone's connection can stall without failing, before
// the answer begins or halfway through its body (Android's stack then waits for ever, a browser for minutes), and the
// screen waiting on the answer would stay busy with it.
export const ANSWER_TIME_LIMIT_MS = 60_000;

// Statuses whose answer has no body: an answer of theirs cannot be made with one.
const BODILESS = new Set([101, 103, 204, 205, 304]);

/**
 * The answer with its body read within the time limit, handed on as an answer that holds it. Uploads are not
 * limited: a large file on a slow link can rightly take minutes before its answer begins.
 */
export async function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  if (init?.signal || init?.body instanceof FormData) return fetch(input, init);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ANSWER_TIME_LIMIT_MS);
  try {
    const answer = await fetch(input, { ...init, signal: controller.signal });
    const body = await answer.text();
    return new Response(BODILESS.has(answer.status) ? null : body, { status: answer.status, statusText: answer.statusText, headers: answer.headers });
  } finally {
    clearTimeout(timer);
  }
}

export const createFormData = (): FormData => new FormData();
