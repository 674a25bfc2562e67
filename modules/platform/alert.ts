/*
 * Hands title, message and buttons unchanged to React Native's alert, which the system draws.
 */
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
