import path from 'path';
import { startDevServer } from '../../devserver/src/server';

// One local server per worker: browser tests run as the demo user side by side, and each counts the records its
// own runs made, so two files must not share one server.
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const staticDir = path.join(__dirname, '..', '..', 'dist');
  const count = Math.max(1, globalConfig.maxWorkers);
  const servers = await Promise.all(Array.from({ length: count }, () => startDevServer({ port: 0, quiet: true, staticDir })));
  (globalThis as { __DEVSERVERS__?: unknown }).__DEVSERVERS__ = servers;
  process.env.VORNASK_TEST_URLS = servers.map((server) => server.url).join(',');
  process.env.VORNASK_TEST_TEMPLATES_URLS = servers.map((server) => server.templatesUrl).join(',');
}
