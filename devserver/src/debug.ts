// The debug endpoints' rules: who may reach them, what the request log keeps, and the faults a test can ask for.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CORS_HEADERS } from './http';
import type { MultipartPart } from './types';

/** What the log keeps in place of a password or token sent in a body or a query. */
export const HIDDEN = '(hidden)';

// "password", "newPassword", "token", "access_token", "resetToken".
const SECRET_NAME = /password|token$/i;

/** How the log names a bearer token: a digest that tells one token from another and cannot be used as one. */
export const bearerAsRecorded = (token: string): string => `Bearer sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;

function recordedAuthorization(value: string): string {
  const bearer = /^Bearer\s+(\S+)$/i.exec(value);
  return bearer ? bearerAsRecorded(bearer[1]) : HIDDEN;
}

export function recordedHeaders(headers: Record<string, string>): Record<string, string> {
  const kept = { ...headers };
  if (kept.authorization !== undefined) kept.authorization = recordedAuthorization(kept.authorization);
  if (kept.cookie !== undefined) kept.cookie = HIDDEN;
  return kept;
}

function hideSecrets(value: unknown): { value: unknown; isChanged: boolean } {
  if (Array.isArray(value)) {
    const entries = value.map(hideSecrets);
    return { value: entries.map((entry) => entry.value), isChanged: entries.some((entry) => entry.isChanged) };
  }
  if (value === null || typeof value !== 'object') return { value, isChanged: false };
  let isChanged = false;
  const kept: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (SECRET_NAME.test(key) && field !== null && field !== undefined) {
      kept[key] = HIDDEN;
      isChanged = true;
      continue;
    }
    const inner = hideSecrets(field);
    kept[key] = inner.value;
    isChanged ||= inner.isChanged;
  }
  return { value: kept, isChanged };
}

/** A JSON text with its secrets hidden; any other text as it came. */
export function recordedJson(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const hidden = hideSecrets(parsed);
  return hidden.isChanged ? JSON.stringify(hidden.value) : text;
}

export const recordedParts = (parts: MultipartPart[]): MultipartPart[] =>
  parts.map((part) => (part.value === undefined ? part : { ...part, value: recordedJson(part.value) }));

/** The path as received, but with the value of any query member named as a secret hidden. */
export function recordedPath(path: string): string {
  const question = path.indexOf('?');
  if (question === -1) return path;
  const members = path
    .slice(question + 1)
    .split('&')
    .map((member) => {
      const equals = member.indexOf('=');
      if (equals === -1) return member;
      let key = member.slice(0, equals);
      try {
        key = decodeURIComponent(key);
      } catch {
        // A key that does not decode is tested as it is.
      }
      return SECRET_NAME.test(key) ? `${member.slice(0, equals)}=${encodeURIComponent(HIDDEN)}` : member;
    });
  return `${path.slice(0, question + 1)}${members.join('&')}`;
}

const isLoopbackAddress = (address: string | undefined): boolean =>
  address !== undefined && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./i.test(address));

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

/**
 * The debug endpoints answer this machine only, whatever address the server listens on: a caller on loopback that
 * names a loopback host (a page whose name was pointed at 127.0.0.1 does not), and, when a browser says where the
 * request comes from, the server's own origin (another page in the same browser does not).
 */
export function isLocalCaller(request: IncomingMessage, scheme: string): boolean {
  if (!isLoopbackAddress(request.socket.remoteAddress)) return false;
  const host = request.headers.host ?? (request.headers[':authority'] as string | undefined);
  if (!host || !LOOPBACK_HOST.test(host)) return false;
  const origin = request.headers.origin;
  return origin === undefined || origin === `${scheme}://${host}`;
}

/** A debug answer: never cached, and with no CORS header, so no page of another origin can read it. */
export function sendDebugJson(response: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  response.end(text);
}

/**
 * A test's fault in the road between the server and the client, for the next `times` requests (1 unless said) of
 * `method` to `path` (what follows "/api/v1/", without the query):
 * - "html": a 200 page of HTML in place of the JSON answer, as a captive portal or a proxy's error page sends;
 * - "stall": the answer's headers and its first bytes, then nothing more, the connection left open;
 * - "drop": the connection closed without an answer;
 * - "silence": no answer at all, the connection left open.
 * The request is carried out first, as a server that stored a record before its answer was lost, unless
 * `isCarriedOut` is false (the request was lost on its way there).
 */
export interface Fault {
  method: string;
  path: string;
  answer: 'html' | 'stall' | 'drop' | 'silence';
  times?: number;
  isCarriedOut?: boolean;
}

const ANSWERS = new Set(['html', 'stall', 'drop', 'silence']);

export function isFault(value: unknown): value is Fault {
  const fault = value as Fault;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof fault.method === 'string' &&
    typeof fault.path === 'string' &&
    ANSWERS.has(fault.answer) &&
    (fault.times === undefined || (Number.isInteger(fault.times) && fault.times > 0)) &&
    (fault.isCarriedOut === undefined || typeof fault.isCarriedOut === 'boolean')
  );
}

export class Faults {
  private planned: Required<Fault>[] = [];

  add(fault: Fault): void {
    this.planned.push({ times: 1, isCarriedOut: true, ...fault, method: fault.method.toUpperCase() });
  }

  clear(): void {
    this.planned = [];
  }

  /** The fault for this request, counted as used. */
  take(method: string, apiPath: string): Required<Fault> | undefined {
    const pathname = apiPath.split('?')[0];
    const fault = this.planned.find((planned) => planned.method === method && planned.path === pathname);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times === 0) this.planned = this.planned.filter((planned) => planned !== fault);
    return fault;
  }
}

const STALLED_BYTES = 20;
const PORTAL_PAGE = '<!doctype html><html><head><title>Sign in to the network</title></head><body><p>Sign in to use this network.</p></body></html>';

/** Answers as the fault says; `status` and `body` are the answer the server meant to send. */
export function misanswer(fault: Required<Fault>, request: IncomingMessage, response: ServerResponse, status: number, body: unknown): void {
  if (fault.answer === 'drop') {
    request.socket.destroy();
    return;
  }
  if (fault.answer === 'silence') return;
  if (fault.answer === 'html') {
    response.writeHead(200, { ...CORS_HEADERS, 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(PORTAL_PAGE) });
    response.end(PORTAL_PAGE);
    return;
  }
  const text = Buffer.from(JSON.stringify(body ?? {}));
  response.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8', 'content-length': text.length });
  response.write(text.subarray(0, Math.min(STALLED_BYTES, text.length - 1)));
}
