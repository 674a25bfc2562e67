import { checkForUpdate, fetchUpdate, reload } from '../platform/updates';

// Carried but never called: bundles update through the build's own update settings.
export async function performExpoUpdate(): Promise<void> {
  try {
    if (!(await checkForUpdate())) return;
    if (await fetchUpdate()) await reload();
  } catch {
    // An update that cannot be had leaves the running bundle in place.
  }
}
