// Device key-value storage. The bearer token lives in the secure store; everything else in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { StorageKey } from './storage.types';

export type { StorageKey };

/**
 * Reads, writes and removals all pick their store by this one test, so a value is looked up where
 * it was put; changing it would strand values already stored.
 */
const isSecret = (key: StorageKey) => key === 'token';

export async function getItem(key: StorageKey): Promise<string | null> {
  return isSecret(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
}

export async function setItem(key: StorageKey, value: string): Promise<void> {
  // Awaited, not returned: the promise carries no value, and a failed write still rejects to the
  // caller.
  if (isSecret(key)) await SecureStore.setItemAsync(key, value);
  else await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: StorageKey): Promise<void> {
  if (isSecret(key)) await SecureStore.deleteItemAsync(key);
  else await AsyncStorage.removeItem(key);
}
