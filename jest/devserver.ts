// Test-side access to the local platform server started by the global setup.
import { act } from '@testing-library/react-native';
import type { Fault } from '../devserver/src/debug';

// A test reads or writes the server while its screen may still be taking answers: the wait, body included, is an act
// scope, so an answer that lands meanwhile is drawn inside it. One scope at a time, as act allows no overlap.
let queue: Promise<unknown> = Promise.resolve();
export const serverFetch = (input: string, init?: RequestInit): Promise<Response> => {
  const exchange = queue.then(() =>
    act(async () => {
      const { fetch, Response } = globalThis.__nodeHttp;
      const response = await fetch(input, init);
      const body = await response.arrayBuffer();
      return new Response(body.byteLength > 0 ? body : null, { status: response.status, headers: response.headers });
    }),
  );
  queue = exchange.catch(() => undefined);
  return exchange;
};

export const apiUrl = (): string => {
  const url = process.env.VORNASK_TEST_API;
  if (!url) throw new Error('The local platform server was not started');
  return url;
};

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  parts?: { name: string; filename?: string; contentType?: string; value?: string }[];
  status: number;
}

// The log names a bearer token by a digest, so a test tells its person's requests by the digest of their token.
// Passwords and tokens in bodies are kept as HIDDEN.
export { bearerAsRecorded, HIDDEN } from '../devserver/src/debug';
export type { Fault };

export async function recordedRequests(): Promise<RecordedRequest[]> {
  const response = await serverFetch(`${apiUrl()}/__dev/requests`);
  return response.json();
}

export async function clearRequests(): Promise<void> {
  await serverFetch(`${apiUrl()}/__dev/requests`, { method: 'DELETE' });
}

/** Loses or spoils the answer of coming requests as the fault says (devserver/src/debug.ts). */
export async function injectFault(fault: Fault): Promise<void> {
  const answer = await serverFetch(`${apiUrl()}/__dev/faults`, { method: 'POST', body: JSON.stringify(fault) });
  if (!answer.ok) throw new Error(`The fault was not planned: ${answer.status}`);
}

export async function clearFaults(): Promise<void> {
  await serverFetch(`${apiUrl()}/__dev/faults`, { method: 'DELETE' });
}

export async function resetServer(): Promise<void> {
  await serverFetch(`${apiUrl()}/__dev/reset`, { method: 'POST' });
}

export async function signInDemo(): Promise<{ token: string; user: { id: string } }> {
  const response = await serverFetch(`${apiUrl()}/api/v1/auth/local`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'vornask-demo' }),
  });
  return response.json();
}

export { DEMO_APP_ID, DEMO_USER_ID } from './demoIds';

/** The status of a sign-in with these credentials: the log hides a password, the server still knows it. */
export async function signInStatus(username: string, password: string): Promise<number> {
  const response = await serverFetch(`${apiUrl()}/api/v1/auth/local`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return response.status;
}

// A new person with no records yet; the address is not validated.
export async function registerUser(name: string): Promise<{ token: string; user: { id: string; email: string; emailValidated?: boolean } }> {
  const username = `${name}-${Math.random().toString(16).slice(2, 10)}`;
  const response = await serverFetch(`${apiUrl()}/api/v1/auth/local/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, email: `${username}@vornask.test`, password: 'secret-123' }),
  });
  return response.json();
}

// Follows the link of the last validation mail the server would have sent this person.
export async function followValidationLink(userId: string): Promise<void> {
  const mails: { kind: string; userId: string; token: string }[] = await (await serverFetch(`${apiUrl()}/__dev/mails`)).json();
  const mail = mails.filter((sent) => sent.kind === 'validation' && sent.userId === userId).at(-1);
  if (!mail) throw new Error('No validation mail was sent');
  await serverFetch(`${apiUrl()}/api/v1/validate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, token: mail.token }),
  });
}

// Returns once the clock has moved past the moment of the call (to the next whole `step` in milliseconds), so a
// record created next is strictly newer than every record created before it, also where times are compared in
// steps (a date text to the second).
export async function clockMovesOn(step = 1): Promise<void> {
  const current = Math.floor(Date.now() / step);
  while (Math.floor(Date.now() / step) <= current) await new Promise((resolve) => setTimeout(resolve, Math.max(1, (current + 1) * step - Date.now())));
}
