import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { chooseEncoding, compress, type Encoding } from './compress';
import { sendJson } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};
// Pictures and WOFF2 are compressed already; squeezing them again costs time and saves nothing.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.ttf', '.json', '.map', '.wav', '.ico']);
// The bundler names its output after the content's hash: such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const FOR_EVER = 'public, max-age=31536000, immutable';

export const contentTypeOf = (file: string): string => CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

interface Prepared {
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Promise<Buffer>>>;
}

// Each file is read and compressed once per change, so a page load costs no compression after the first.
const prepared = new Map<string, Prepared>();

function bodyOf(file: string, mtimeMs: number, size: number, encoding: Encoding): Promise<Buffer> {
  let entry = prepared.get(file);
  if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
    entry = { mtimeMs, size, bodies: {} };
    prepared.set(file, entry);
  }
  const cached = entry.bodies[encoding];
  if (cached) return cached;
  const raw = entry.bodies.identity ?? readFile(file);
  entry.bodies.identity = raw;
  const body = encoding === 'identity' ? raw : raw.then((bytes) => compress(bytes, encoding, 'once'));
  entry.bodies[encoding] = body;
  // A failed read is not kept: the next request tries again.
  body.catch(() => prepared.delete(file));
  return body;
}

async function statFile(file: string) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** The file under `root` that a URL path names, or nothing when it would leave `root`. */
export function resolveInside(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

/**
 * A file of the web build; any other path gets index.html, as a single-page app expects. Served as a web host would:
 * compressed when the browser accepts it, hashed files cached for good, anything else checked again on each use.
 */
export async function serveStatic(root: string, pathname: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const requested = resolveInside(root, pathname);
  const requestedInfo = requested ? await statFile(requested) : undefined;
  const file = requested && requestedInfo ? requested : path.resolve(root, 'index.html');
  const info = requestedInfo ?? (await statFile(file));
  if (!info) return sendJson(response, 404, { message: 'Not found' });
  const extension = path.extname(file).toLowerCase();
  const encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
  const tag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}-${encoding}"`;
  const headers: Record<string, string | number> = {
    'access-control-allow-origin': '*',
    'content-type': contentTypeOf(file),
    'cache-control': HASHED_NAME.test(path.basename(file)) ? FOR_EVER : 'no-cache',
    etag: tag,
    vary: 'accept-encoding',
  };
  if (request.headers['if-none-match'] === tag) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const body = await bodyOf(file, info.mtimeMs, info.size, encoding);
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  headers['content-length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}
