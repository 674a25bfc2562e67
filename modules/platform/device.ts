/*
 * Reads the status bar's height from Expo's constants, giving 0 when none is set.
 */
import Constants from 'expo-constants';

export function getStatusBarHeight(): number {
  return Constants.statusBarHeight ?? 0;
}
