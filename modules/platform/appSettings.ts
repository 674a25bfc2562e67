// The client's own page in the system settings.
import { openSettings } from 'expo-linking';

export function openAppSettings(): Promise<void> {
  return openSettings();
}
