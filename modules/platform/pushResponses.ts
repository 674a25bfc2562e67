// Tapped push notifications: the one the person last tapped, and those tapped while the client runs.
// The library's emitter file alone: its index also bundles scheduling, badges, categories and background tasks.
import { addNotificationResponseReceivedListener, getLastNotificationResponseAsync } from 'expo-notifications/build/NotificationsEmitter';
import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';
import type { PushData, PushResponse } from './pushResponses.types';

export type { PushData, PushResponse };

function responseOf(response: NotificationResponse | null | undefined): PushResponse | undefined {
  const request = response?.notification?.request;
  if (!request) return undefined;
  const data = request.content?.data;
  return { id: String(request.identifier ?? ''), data: data && typeof data === 'object' ? (data as PushData) : {} };
}

export async function getLastPushResponse(): Promise<PushResponse | undefined> {
  return responseOf(await getLastNotificationResponseAsync());
}

export function addPushResponseListener(listener: (response: PushResponse) => void): () => void {
  const subscription = addNotificationResponseReceivedListener((response) => {
    const tapped = responseOf(response);
    if (tapped) listener(tapped);
  });
  return () => subscription.remove();
}
