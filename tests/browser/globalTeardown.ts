export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __DEVSERVER__?: { close(): Promise<void> } }).__DEVSERVER__;
  await server?.close();
}
