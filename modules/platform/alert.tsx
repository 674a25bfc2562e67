// The system alert. The web build draws its own dialog (alert.web.tsx) behind the same contract; the two files
// share their extension, since the bundler takes the first extension that exists before the platform form.
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions };

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // Android alerts are not dismissable by a tap beside them unless asked; there is no Escape key to answer.
  const { escapeButtonIndex: _escape, ...system } = options ?? {};
  if (options) Alert.alert(title, message, buttons, system);
  else Alert.alert(title, message, buttons);
}

// The system draws its own alerts: nothing to mount.
export function AlertHost(): null {
  return null;
}
