// The HTTP facility: the platform's fetch and multipart form.

// How long a request may wait for its answer to begin. A phone's connection can stall without failing (Android's
// stack then waits for ever, a browser for minutes), and the screen waiting on the answer would stay busy with it.
export const ANSWER_TIME_LIMIT_MS = 60_000;

// Uploads are not limited: a large file on a slow link can rightly take minutes before its answer begins.
export function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  if (init?.signal || init?.body instanceof FormData) return fetch(input, init);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ANSWER_TIME_LIMIT_MS);
  return fetch(input, { ...init, signal: controller.signal }).finally(() => clearTimeout(timer));
}

export const createFormData = (): FormData => new FormData();
