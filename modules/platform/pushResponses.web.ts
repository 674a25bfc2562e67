// A browser page receives no push notifications.
import type { PushResponse } from './pushResponses.types';

export type { PushData, PushResponse } from './pushResponses.types';

export async function getLastPushResponse(): Promise<PushResponse | undefined> {
  return undefined;
}

/**
 * The listener is never kept or called, and the returned function does nothing, so cleanup code
 * can call it as on a phone.
 */
export function addPushResponseListener(_listener: (response: PushResponse) => void): () => void {
  return () => undefined;
}
