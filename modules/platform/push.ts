// Push notifications, device facts and the installed build's id, for the account service. The notification calls
// come from the library's own files: its index also bundles scheduling, badges, categories and background tasks.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { buildConfig } from '../config/buildConfig';

export const isPhysicalDevice = (): boolean => Device.isDevice;

export const getApplicationId = (): string | null => Application.applicationId;

// Shown as an alert in the foreground, silently and without touching the badge.
export function setForegroundPresentation(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export async function setDefaultChannel(): Promise<void> {
  await setNotificationChannelAsync('default', {
    name: 'default',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

export async function getPermissionStatus(): Promise<string> {
  return (await getPermissionsAsync()).status;
}

export async function requestPermission(): Promise<string> {
  return (await requestPermissionsAsync()).status;
}

// The push service names the build's experience by its project id.
export async function getPushToken(): Promise<string> {
  const { data } = await getExpoPushTokenAsync({ projectId: buildConfig.expo.extra.eas.projectId });
  return data;
}
