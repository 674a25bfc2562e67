// What both orientation siblings offer: locks that settle once the screen is turned, or at once where there are none.
export interface OrientationFacility {
  lockLandscapeLeft(): Promise<void>;
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
  lockPortraitUp(): Promise<void>;
  unlockOrientation(): Promise<void>;
}

// Each sibling is checked against the contract here.
export type NativeOrientation = Checked<typeof import('./orientation')>;
export type WebOrientation = Checked<typeof import('./orientation.web')>;
type Checked<T extends OrientationFacility> = T;
