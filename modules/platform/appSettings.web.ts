// A browser has no settings page of the client's own; its camera permission lives in the address bar.
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
