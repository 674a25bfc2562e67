// Tapped push notifications: the one the person last tapped, and those tapped while the client runs.
import * as Notifications from 'expo-notifications';
import type { PushData, PushResponse } from './pushResponses.types';

export type { PushData, PushResponse };

function responseOf(response: Notifications.NotificationResponse | null | undefined): PushResponse | undefined {
  const request = response?.notification?.request;
  if (!request) return undefined;
  const data = request.content?.data;
  return { id: String(request.identifier ?? ''), data: data && typeof data === 'object' ? (data as PushData) : {} };
}

export async function getLastPushResponse(): Promise<PushResponse | undefined> {
  return responseOf(await Notifications.getLastNotificationResponseAsync());
}

export function addPushResponseListener(listener: (response: PushResponse) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const tapped = responseOf(response);
    if (tapped) listener(tapped);
  });
  return () => subscription.remove();
}
