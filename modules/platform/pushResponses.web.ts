// A browser page receives no push notifications.
export type PushData = Record<string, unknown>;

export function getLaunchPushData(): PushData | undefined {
  return undefined;
}

export function addPushResponseListener(_listener: (data: PushData) => void): () => void {
  return () => undefined;
}
