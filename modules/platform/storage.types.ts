// What both storage siblings offer: string values under a few known keys.
export type StorageKey = 'token' | 'user';

export interface StorageFacility {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
}

// Each sibling is checked against the contract here.
export type NativeStorage = Checked<typeof import('./storage')>;
export type WebStorage = Checked<typeof import('./storage.web')>;
type Checked<T extends StorageFacility> = T;
