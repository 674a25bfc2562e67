// Push notifications, device facts and the installed build's id, for the account service.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { buildConfig } from '../config/buildConfig';

export const isPhysicalDevice = (): boolean => Device.isDevice;

export const getApplicationId = (): string | null => Application.applicationId;

// Shown as an alert in the foreground, silently and without touching the badge.
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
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
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

export async function getPermissionStatus(): Promise<string> {
  return (await Notifications.getPermissionsAsync()).status;
}

export async function requestPermission(): Promise<string> {
  return (await Notifications.requestPermissionsAsync()).status;
}

// The push service names the build's experience by its project id.
export async function getPushToken(): Promise<string> {
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId: buildConfig.expo.extra.eas.projectId });
  return data;
}
