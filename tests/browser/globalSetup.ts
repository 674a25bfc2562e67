import path from 'path';
import { startDevServer } from '../../devserver/src/server';

export default async function globalSetup(): Promise<void> {
  const server = await startDevServer({ port: 0, quiet: true, staticDir: path.join(__dirname, '..', '..', 'dist') });
  (globalThis as { __DEVSERVER__?: unknown }).__DEVSERVER__ = server;
  process.env.VORNASK_TEST_URL = server.url;
  process.env.VORNASK_TEST_TEMPLATES_URL = server.templatesUrl;
}
