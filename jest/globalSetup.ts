// One local platform server for the whole jest run; request tests talk to it over loopback.
import { startDevServer } from '../devserver/src/server';

export default async function globalSetup(): Promise<void> {
  const server = await startDevServer({ port: 0, quiet: true });
  (globalThis as { __DEVSERVER__?: unknown }).__DEVSERVER__ = server;
  process.env.VORNASK_TEST_API = server.url;
}
