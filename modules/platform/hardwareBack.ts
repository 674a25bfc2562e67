import { BackHandler } from 'react-native';

// The handler answers whether it dealt with the press; the returned function stops listening.
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
