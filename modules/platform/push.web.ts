// A browser page is not a device that receives push notifications.
export const isPhysicalDevice = (): boolean => false;

export const getApplicationId = (): string | null => null;

export function setForegroundPresentation(): void {}

export async function setDefaultChannel(): Promise<void> {}

export async function getPermissionStatus(): Promise<string> {
  return 'denied';
}

export async function requestPermission(): Promise<string> {
  return 'denied';
}

export async function getPushToken(): Promise<string> {
  throw new Error('No push notifications on the web');
}
