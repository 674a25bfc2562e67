// One local platform server per jest worker: request tests read what their server recorded,
// so tests running side by side must not share one. The count follows jest's own maxWorkers.
import { startDevServer } from '../devserver/src/server';

export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers);
  const servers = await Promise.all(Array.from({ length: count }, () => startDevServer({ port: 0, quiet: true })));
  (globalThis as { __DEVSERVERS__?: unknown }).__DEVSERVERS__ = servers;
  process.env.VORNASK_TEST_APIS = servers.map((server) => server.url).join(',');
}
