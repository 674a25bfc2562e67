// What both push siblings offer: device facts, the foreground presentation, permission and the push token.
export interface PushFacility {
  isPhysicalDevice(): boolean;
  getApplicationId(): string | null;
  setForegroundPresentation(): void;
  setDefaultChannel(): Promise<void>;
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  getPushToken(): Promise<string>;
}

// Each sibling is checked against the contract here.
export type NativePush = Checked<typeof import('./push')>;
export type WebPush = Checked<typeof import('./push.web')>;
type Checked<T extends PushFacility> = T;
