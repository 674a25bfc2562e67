import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { Api } from './api';
import { CORS_HEADERS, HttpError, lowerCaseHeaders, readBody, sendBytes, sendJson } from './http';
import { contentTypeOf, resolveInside, serveStatic } from './static';
import { Store } from './store';
import type { DevServer, DevServerOptions, RecordedRequest } from './types';

export type { DevServer, DevServerOptions, RecordedRequest } from './types';

const API_PREFIX = '/api/v1/';
const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', 'data');
const TEMPLATES_DIR = path.resolve(__dirname, '..', 'templates');

/** Starts the local stand-in of the platform's REST server. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const store = new Store(options.dataDir ?? DEFAULT_DATA_DIR);
  let url = '';
  const api = new Api(store, () => url);
  let recorded: RecordedRequest[] = [];
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);

  /** Answers one API request and records it; failures become JSON `{ message }` answers. */
  async function answerApi(request: IncomingMessage, rawUrl: string): Promise<{ status: number; body: unknown }> {
    const headers = lowerCaseHeaders(request);
    const entry: RecordedRequest = {
      method: request.method ?? 'GET',
      path: rawUrl.slice(API_PREFIX.length),
      headers,
      body: '',
      status: 500,
    };
    recorded.push(entry);
    let answer: { status: number; body: unknown };
    try {
      const body = await readBody(request);
      entry.body = body.toString('utf8');
      const { parts, ...rest } = await api.handle({ method: entry.method, path: entry.path, headers, body });
      if (parts) entry.parts = parts;
      answer = rest;
    } catch (error) {
      if (!(error instanceof HttpError)) console.error('devserver:', error);
      answer =
        error instanceof HttpError
          ? { status: error.status, body: { message: error.message } }
          : { status: 500, body: { message: 'Internal server error' } };
    }
    entry.status = answer.status;
    // The path alone: query, headers and body may carry tokens and personal data.
    log(`${entry.method} ${API_PREFIX}${entry.path.split('?')[0]} ${entry.status}`);
    return answer;
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const rawUrl = request.url ?? '/';
    const pathname = rawUrl.split('?')[0];
    const isApi = pathname.startsWith('/api/');
    const isDev = pathname.startsWith('/__dev/');
    if (request.method === 'OPTIONS' && (isApi || isDev)) {
      response.writeHead(204, { ...CORS_HEADERS, 'access-control-max-age': '600' });
      response.end();
      return;
    }
    if (isDev) return handleDev(request, response, pathname);
    if (pathname.startsWith(API_PREFIX)) {
      const answer = await answerApi(request, rawUrl);
      return sendJson(response, answer.status, answer.body);
    }
    if (isApi) return sendJson(response, 404, { message: 'Not found' });
    if (pathname.startsWith('/uploads/')) return serveUpload(response, pathname);
    if (pathname.startsWith('/templates/') && request.method === 'GET') return serveTemplate(response, pathname);
    if (options.staticDir && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveStatic(options.staticDir, pathname, response);
    }
    sendJson(response, 404, { message: 'Not found' });
  }

  function handleDev(request: IncomingMessage, response: ServerResponse, pathname: string): void {
    const route = `${request.method} ${pathname}`;
    if (route === 'GET /__dev/requests') return sendJson(response, 200, recorded);
    if (route === 'DELETE /__dev/requests') {
      recorded = [];
      return sendJson(response, 200, {});
    }
    if (route === 'POST /__dev/reset') {
      api.reset();
      return sendJson(response, 200, {});
    }
    sendJson(response, 404, { message: 'Not found' });
  }

  function serveUpload(response: ServerResponse, pathname: string): void {
    const upload = api.upload(pathname.split('/')[2] ?? '');
    if (!upload) return sendJson(response, 404, { message: 'Not found' });
    sendBytes(response, 200, upload.contentType, upload.data);
  }

  // The web-template pages of the demo, served as they are.
  async function serveTemplate(response: ServerResponse, pathname: string): Promise<void> {
    const file = resolveInside(TEMPLATES_DIR, pathname.slice('/templates/'.length));
    const bytes = file ? await readFile(file).catch(() => undefined) : undefined;
    if (!file || !bytes) return sendJson(response, 404, { message: 'Not found' });
    sendBytes(response, 200, contentTypeOf(file), bytes);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('devserver:', error);
      if (!response.headersSent) sendJson(response, 500, { message: 'Internal server error' });
      else response.end();
    });
  });

  // Clients drop idle connections first; a server closing them under a busy client races its next request.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    requests: () => recorded.map((entry) => ({ ...entry })),
    clearRequests: () => {
      recorded = [];
    },
    reset: () => api.reset(),
  };
}
