// What both siblings offer: the tapped push notification, and those tapped while the client runs.
export type PushData = Record<string, unknown>;

/** One tap on a notification: `id` names the notification, so the same tap can be told from a new one. */
export interface PushResponse {
  id: string;
  data: PushData;
}

export interface PushResponsesFacility {
  getLastPushResponse(): Promise<PushResponse | undefined>;
  addPushResponseListener(listener: (response: PushResponse) => void): () => void;
}

// Each sibling is checked against the contract here.
export type NativePushResponses = Checked<typeof import('./pushResponses')>;
export type WebPushResponses = Checked<typeof import('./pushResponses.web')>;
type Checked<T extends PushResponsesFacility> = T;
