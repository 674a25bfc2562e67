import { createServer, Server as HttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { AddressInfo, Server, Socket } from 'node:net';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { Api } from './api';
import { Faults, isFault, isLocalCaller, misanswer, recordedHeaders, recordedJson, recordedParts, recordedPath, sendDebugJson } from './debug';
import { CORS_HEADERS, HttpError, lowerCaseHeaders, readBody, sendBytes, sendJson, sendJsonFor } from './http';
import { contentTypeOf, resolveInside, serveStatic } from './static';
import { handleMailbox } from './mailbox';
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
  const scheme = options.tls ? 'https' : 'http';
  let url = '';
  let templatesPort = 0;
  const api = new Api(
    store,
    () => url,
    (hostHeader) => `${scheme}://${hostNameOf(hostHeader) ?? urlHost(host)}:${templatesPort}`,
  );
  let recorded: RecordedRequest[] = [];
  const faults = new Faults();
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);

  /** Answers one API request and records it; failures become JSON `{ message }` answers. */
  async function answerApi(request: IncomingMessage, rawUrl: string): Promise<{ status: number; body: unknown }> {
    const headers = lowerCaseHeaders(request);
    const method = request.method ?? 'GET';
    const apiPath = rawUrl.slice(API_PREFIX.length);
    // The log shows which requests were made, never a password or a token that could be used again.
    const entry: RecordedRequest = { method, path: recordedPath(apiPath), headers: recordedHeaders(headers), body: '', status: 500 };
    recorded.push(entry);
    let answer: { status: number; body: unknown };
    try {
      const body = await readBody(request);
      entry.body = recordedJson(body.toString('utf8'));
      const { parts, ...rest } = await api.handle({ method, path: apiPath, headers, body });
      if (parts) entry.parts = recordedParts(parts);
      answer = rest;
    } catch (error) {
      if (!(error instanceof HttpError)) console.error('devserver:', error);
      answer =
        error instanceof HttpError
          ? { status: error.status, body: { ...error.extra, message: error.message } }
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
    if (request.method === 'OPTIONS' && isApi) {
      response.writeHead(204, { ...CORS_HEADERS, 'access-control-max-age': '600' });
      response.end();
      return;
    }
    if (isDev) {
      // The same answer as for a path that does not exist: nothing tells another caller the endpoints are here.
      if (!isLocalCaller(request, scheme) || request.method === 'OPTIONS') return sendDebugJson(response, 404, { message: 'Not found' });
      return handleDev(request, response, pathname, rawUrl);
    }
    if (pathname.startsWith(API_PREFIX)) {
      const fault = faults.take(request.method ?? 'GET', pathname.slice(API_PREFIX.length));
      if (fault && !fault.isCarriedOut) return misanswer(fault, request, response, 500, undefined);
      const answer = await answerApi(request, rawUrl);
      if (fault) return misanswer(fault, request, response, answer.status, answer.body);
      return sendJsonFor(request, response, answer.status, answer.body);
    }
    if (isApi) return sendJson(response, 404, { message: 'Not found' });
    if (pathname.startsWith('/uploads/')) return serveUpload(response, pathname);
    // Pictures of the demo live beside its template; the pages themselves run only from the template port.
    if (pathname.startsWith('/templates/') && request.method === 'GET') return serveTemplate(response, pathname, false);
    if (options.staticDir && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveStatic(options.staticDir, pathname, request, response);
    }
    sendJson(response, 404, { message: 'Not found' });
  }

  async function handleDev(request: IncomingMessage, response: ServerResponse, pathname: string, rawUrl: string): Promise<void> {
    const search = new URLSearchParams(rawUrl.split('?')[1] ?? '');
    if (await handleMailbox(api, request, response, pathname, search)) return;
    const route = `${request.method} ${pathname}`;
    if (route === 'GET /__dev/requests') return sendDebugJson(response, 200, recorded);
    if (route === 'DELETE /__dev/requests') {
      recorded = [];
      return sendDebugJson(response, 200, {});
    }
    if (route === 'GET /__dev/mails') return sendDebugJson(response, 200, api.mails());
    if (route === 'POST /__dev/reset') {
      api.reset();
      faults.clear();
      return sendDebugJson(response, 200, {});
    }
    if (route === 'POST /__dev/faults') {
      let fault: unknown;
      try {
        fault = JSON.parse((await readBody(request)).toString('utf8'));
      } catch {
        fault = undefined;
      }
      if (!isFault(fault)) return sendDebugJson(response, 400, { message: 'Not a fault' });
      faults.add(fault);
      return sendDebugJson(response, 200, {});
    }
    if (route === 'DELETE /__dev/faults') {
      faults.clear();
      return sendDebugJson(response, 200, {});
    }
    sendDebugJson(response, 404, { message: 'Not found' });
  }

  // Uploads come from the client's own origin in the default web deployment: as attachments whose type is never
  // sniffed, they are shown in a picture or a player and never run as a page there.
  function serveUpload(response: ServerResponse, pathname: string): void {
    const upload = api.upload(pathname.split('/')[2] ?? '');
    if (!upload) return sendJson(response, 404, { message: 'Not found' });
    const type = /^((image|audio|video)\/[\w.+-]+|text\/csv)$/i.test(upload.contentType) ? upload.contentType : 'application/octet-stream';
    sendBytes(response, 200, type, upload.data, { 'content-disposition': 'attachment', 'x-content-type-options': 'nosniff' });
  }

  // The web-template pages of the demo, served as they are.
  async function serveTemplate(response: ServerResponse, pathname: string, isPageAllowed: boolean): Promise<void> {
    const file = resolveInside(TEMPLATES_DIR, pathname.slice('/templates/'.length));
    const type = file ? contentTypeOf(file) : '';
    const bytes = file && (isPageAllowed || !type.startsWith('text/html')) ? await readFile(file).catch(() => undefined) : undefined;
    if (!file || !bytes) return sendJson(response, 404, { message: 'Not found' });
    sendBytes(response, 200, type, bytes);
  }

  // A second origin for the template pages: a page on the client's origin could read its stored token.
  async function handleTemplates(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const pathname = (request.url ?? '/').split('?')[0];
    if (pathname.startsWith('/templates/') && request.method === 'GET') return serveTemplate(response, pathname, true);
    sendJson(response, 404, { message: 'Not found' });
  }

  const server = await listen(handle, options.port ?? 0, host, options.tls);
  // The template pages take the same scheme: a page over plain HTTP inside a client served over TLS would be blocked.
  const templatesServer = await listen(handleTemplates, options.templatesPort ?? 0, host, options.tls).catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  const { port } = server.address() as AddressInfo;
  templatesPort = (templatesServer.address() as AddressInfo).port;
  url = `${scheme}://${urlHost(host)}:${port}`;

  return {
    url,
    port,
    templatesUrl: `${scheme}://${urlHost(host)}:${templatesPort}`,
    templatesPort,
    close: () => Promise.all([server.close(), templatesServer.close()]).then(() => undefined),
    requests: () => recorded.map((entry) => ({ ...entry })),
    clearRequests: () => {
      recorded = [];
    },
    reset: () => {
      api.reset();
      faults.clear();
    },
    injectFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
  };
}

const urlHost = (host: string): string => (host.includes(':') ? `[${host}]` : host);

/** The host name of a Host header ("127.0.0.1:8787", "[::1]:8787", "localhost"), without its port. */
function hostNameOf(header: string | undefined): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d+)?$/i.exec(header ?? '');
  return match ? match[1] : undefined;
}

type Handler = (request: IncomingMessage, response: ServerResponse) => Promise<void>;

interface Listening {
  address(): AddressInfo | string | null;
  close(): Promise<void>;
}

/**
 * Plain HTTP/1.1, or with `tls` HTTPS that speaks HTTP/2 (and HTTP/1.1 to clients without it), as a real host serves
 * a web build: one connection carries every request at once instead of queueing them on a few.
 */
async function listen(handler: Handler, port: number, host: string, tls: DevServerOptions['tls']): Promise<Listening> {
  const onRequest = (request: IncomingMessage, response: ServerResponse) => {
    handler(request, response).catch((error: unknown) => {
      console.error('devserver:', error);
      if (!response.headersSent) sendJson(response, 500, { message: 'Internal server error' });
      else response.end();
    });
  };
  let server: Server;
  const sockets = new Set<Socket>();
  if (tls) {
    // The HTTP/2 compatibility objects answer to what the handlers use of the HTTP/1.1 ones (headers, url, method,
    // writeHead, end, the body stream); none of the handlers sets a header that HTTP/2 forbids.
    const secure = createSecureServer({ key: tls.key, cert: tls.cert, allowHTTP1: true }, onRequest as unknown as Parameters<typeof createSecureServer>[1]);
    secure.on('secureConnection', (socket: Socket) => {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    });
    server = secure;
  } else {
    const plain = createServer(onRequest);
    // Clients drop idle connections first; a server closing them under a busy client races its next request.
    plain.keepAliveTimeout = 65_000;
    plain.headersTimeout = 66_000;
    server = plain;
  }
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    address: () => server.address(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        if (server instanceof HttpServer) server.closeAllConnections();
        for (const socket of sockets) socket.destroy();
      }),
  };
}
