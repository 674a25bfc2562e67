// One local platform server per jest worker: request tests read what their server recorded,
// so tests running side by side must not share one.
import { startDevServer } from '../devserver/src/server';

export const WORKERS = 6;

export default async function globalSetup(): Promise<void> {
  const servers = await Promise.all(Array.from({ length: WORKERS }, () => startDevServer({ port: 0, quiet: true })));
  (globalThis as { __DEVSERVERS__?: unknown }).__DEVSERVERS__ = servers;
  process.env.VORNASK_TEST_APIS = servers.map((server) => server.url).join(',');
}
