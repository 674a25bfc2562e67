// The over-the-air update service: which channel and bundle version are running, and fetching a new bundle.
import * as Updates from 'expo-updates';

export function getUpdateChannel(): string | null {
  try {
    // An empty channel name counts as none, hence `||`.
    return Updates.channel || null;
  } catch {
    return null;
  }
}

export function getBundleVersion(): string | null {
  try {
    const manifest = Updates.manifest as { version?: string; extra?: { expoClient?: { version?: string } } } | undefined;
    // The nested version wins: with 1.4.0 there and 1.3.0 at the top level, this gives 1.4.0.
    return manifest?.extra?.expoClient?.version ?? manifest?.version ?? null;
  } catch {
    return null;
  }
}

export async function checkForUpdate(): Promise<boolean> {
  // Not caught, unlike in the two getters above: a failed check rejects to the caller.
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function fetchUpdate(): Promise<boolean> {
  const result = await Updates.fetchUpdateAsync();
  return result.isNew;
}

export function reload(): Promise<void> {
  // Restarts into the newest fetched bundle, so fetchUpdate comes first.
  return Updates.reloadAsync();
}
