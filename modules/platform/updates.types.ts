// What both update siblings offer: the running channel and bundle version, and fetching a new bundle.
export interface UpdatesFacility {
  getUpdateChannel(): string | null;
  getBundleVersion(): string | null;
  checkForUpdate(): Promise<boolean>;
  fetchUpdate(): Promise<boolean>;
  reload(): Promise<void>;
}

// Each sibling is checked against the contract here.
export type NativeUpdates = Checked<typeof import('./updates')>;
export type WebUpdates = Checked<typeof import('./updates.web')>;
type Checked<T extends UpdatesFacility> = T;
