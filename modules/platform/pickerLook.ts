import { Appearance, Platform } from 'react-native';

/** iOS 13 in the dark scheme draws the modal picker's wheels unreadable on a clear background. */
export function isBrokenIOSDarkPicker(): boolean {
  if (Platform.OS !== 'ios') return false;
  const major = Number(String(Platform.Version).split('.')[0]);
  return major === 13 && Appearance.getColorScheme() === 'dark';
}
