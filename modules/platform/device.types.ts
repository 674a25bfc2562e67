// What both device siblings offer: the height of the status bar above the client.
export interface DeviceFacility {
  getStatusBarHeight(): number;
}

// Each sibling is checked against the contract here.
export type NativeDevice = Checked<typeof import('./device')>;
export type WebDevice = Checked<typeof import('./device.web')>;
type Checked<T extends DeviceFacility> = T;
