// The web has no secure store: both keys live in AsyncStorage (the browser's localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageKey } from './storage.types';

export type { StorageKey };

export function getItem(key: StorageKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: StorageKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: StorageKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}
