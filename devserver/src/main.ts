// tsx devserver/src/main.ts [--port 8787] [--templates-port PORT+1] [--host 127.0.0.1] [--static dist]
//   [--tls-key key.pem --tls-cert cert.pem]
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MAILBOX_PATH } from './mailbox';
import { startDevServer } from './server';

const DEFAULT_PORT = 8787;

/**
 * The value is the argument after the flag: "--port 9000" gives "9000", while "--port=9000" is not
 * recognised. A missing flag, or one at the very end, gives undefined.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
}

function portOf(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const port = Number(text);
  // Text such as "abc" becomes NaN and fails the integer test. Port 0 is allowed and lets the
  // system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${text}`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const staticDir = option('static');
  // The command line wins over the environment, which wins over the default.
  const port = portOf(option('port') ?? process.env.PORT, DEFAULT_PORT);
  const keyFile = option('tls-key');
  const certFile = option('tls-cert');
  if (Boolean(keyFile) !== Boolean(certFile)) {
    console.error('HTTPS needs both --tls-key and --tls-cert');
    process.exit(2);
  }
  // With port 0 the templates port is 0 too, since adding one would ask for port 1 instead of a
  // free one.
  const server = await startDevServer({
    port,
    // The next port unless told otherwise.
    templatesPort: portOf(option('templates-port') ?? process.env.TEMPLATES_PORT, port === 0 ? 0 : port + 1),
    host: option('host'),
    staticDir: staticDir ? path.resolve(staticDir) : undefined,
    tls: keyFile && certFile ? { key: readFileSync(keyFile), cert: readFileSync(certFile) } : undefined,
  });
  console.log(`Vornask dev server at ${server.url} - demo sign-in: demo (demo@vornask.test) / vornask-demo`);
  console.log(`Web-template pages at ${server.templatesUrl} (an origin of their own)`);
  console.log(`Mailbox (the e-mails it would send) at ${server.url}${MAILBOX_PATH}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second Ctrl+C during a slow close ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start, such as a port in use, exits with 1; bad arguments exit with 2.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
