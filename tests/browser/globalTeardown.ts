/**
 * Closes the servers globalSetup left on globalThis; without any, does nothing.
 */
export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __DEVSERVERS__?: { close(): Promise<void> }[] }).__DEVSERVERS__ ?? [];
  await Promise.all(servers.map((server) => server.close()));
}
