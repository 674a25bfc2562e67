import type { IncomingMessage, ServerResponse } from 'node:http';

import { chooseEncoding, compress } from './compress';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Further fields of the answer's body. */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

const MAX_BODY_BYTES = 50 * 1024 * 1024;

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, accept',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE',
};

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  response.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  response.end(text);
}

// Below this a body fits in one packet either way; compressing it would cost time and save nothing.
const MIN_COMPRESSED_BYTES = 1024;

/** A JSON answer as a REST host sends it: compressed when the request accepts it and the body is worth it. */
export async function sendJsonFor(request: IncomingMessage, response: ServerResponse, status: number, value: unknown): Promise<void> {
  const text = Buffer.from(JSON.stringify(value));
  const encoding = text.length < MIN_COMPRESSED_BYTES ? 'identity' : chooseEncoding(request.headers['accept-encoding']);
  const body = await compress(text, encoding, 'each');
  response.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': body.length,
    vary: 'accept-encoding',
    ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
  });
  response.end(body);
}

export function sendBytes(response: ServerResponse, status: number, contentType: string, bytes: Buffer, headers: Record<string, string> = {}): void {
  response.writeHead(status, {
    'access-control-allow-origin': '*',
    'content-type': contentType,
    'content-length': bytes.length,
    ...headers,
  });
  response.end(bytes);
}

export function lowerCaseHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // HTTP/2 names the host in its `:authority` field instead of a Host header; its other fields are no headers.
    const key = name === ':authority' ? 'host' : name.toLowerCase();
    if (value !== undefined && !key.startsWith(':') && !(key === 'host' && headers.host)) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
