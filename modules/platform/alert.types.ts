// What both alert siblings offer: an alert with labelled buttons, and the host that draws it where the system does not.
import type { ReactNode } from 'react';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  // A tap beside the dialog closes it (Android and web); dialogs are not dismissable unless asked.
  cancelable?: boolean;
  // Web: Escape answers the dialog as this button (by its index) does, also one with an action of its own.
  escapeButtonIndex?: number;
}

export interface AlertFacility {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  AlertHost(): ReactNode;
}

// Each sibling is checked against the contract here.
export type NativeAlert = Checked<typeof import('./alert')>;
export type WebAlert = Checked<typeof import('./alert.web')>;
type Checked<T extends AlertFacility> = T;
