// Tapped push notifications: the one that started the client, and those tapped while it runs.
import * as Notifications from 'expo-notifications';

export type PushData = Record<string, unknown>;

const dataOf = (response: Notifications.NotificationResponse | null | undefined): PushData | undefined =>
  (response?.notification?.request?.content?.data as PushData | undefined) ?? undefined;

export function getLaunchPushData(): PushData | undefined {
  try {
    return dataOf(Notifications.getLastNotificationResponse());
  } catch {
    return undefined;
  }
}

export function addPushResponseListener(listener: (data: PushData) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(dataOf(response) ?? {}));
  return () => subscription.remove();
}
