import { Linking } from 'react-native';

// The system's URL opener; on the web a new tab.
export function openURL(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
