// What both siblings offer: opening the client's own page in the system settings, where there is one.
export interface AppSettingsFacility {
  openAppSettings(): Promise<void>;
}

// Each sibling is checked against the contract here.
export type NativeAppSettings = Checked<typeof import('./appSettings')>;
export type WebAppSettings = Checked<typeof import('./appSettings.web')>;
type Checked<T extends AppSettingsFacility> = T;
