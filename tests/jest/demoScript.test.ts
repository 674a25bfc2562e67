import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect } from 'node:net';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

// Two free ports in a row are not promised; a port is asked for until the next one is free too.
async function freePortPair(): Promise<number> {
  const isFree = (port: number) =>
    new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
  for (;;) {
    const port = await new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port: given } = probe.address() as { port: number };
        probe.close(() => resolve(given));
      });
    });
    if (port < 65535 && (await isFree(port + 1))) return port;
  }
}

const isListening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

function startDemo(port: number): Promise<ChildProcess> {
  const demo = spawn(process.execPath, ['scripts/demo.js', '--no-build'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error(`The demo did not start: ${said}`)), 30000);
    demo.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('Mailbox')) {
        clearTimeout(timer);
        resolve(demo);
      }
    });
    demo.stderr?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
    });
  });
}

// The demo's server runs under tsx, two processes below the script: a signal to the script must end them all.
describe('npm run demo', () => {
  test.each(['SIGTERM', 'SIGINT'] as const)('%s leaves no process listening on either port', async (signal) => {
    const port = await freePortPair();
    const demo = await startDemo(port);
    expect([await isListening(port), await isListening(port + 1)]).toEqual([true, true]);

    const exited = new Promise<number | null>((resolve) => demo.once('exit', (code) => resolve(code)));
    demo.kill(signal);
    expect(await exited).toBe(0);
    // The server's own close may finish just after the script has gone.
    const end = Date.now() + 5000;
    while (Date.now() < end && ((await isListening(port)) || (await isListening(port + 1)))) await new Promise((resolve) => setTimeout(resolve, 100));
    expect([await isListening(port), await isListening(port + 1)]).toEqual([false, false]);
  });
});
