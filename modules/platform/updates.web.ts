// The web build has no update service: no channel, no bundle version, never an update.
export function getUpdateChannel(): string | null {
  return null;
}

export function getBundleVersion(): string | null {
  return null;
}

export async function checkForUpdate(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<boolean> {
  return false;
}

export async function reload(): Promise<void> {
  window.location.reload();
}
