// The app's move between foreground and background, from React Native's AppState (the web build maps it to page visibility).
import { AppState, type AppStateStatus } from 'react-native';

export type AppActivity = AppStateStatus;

export function onAppStateChange(listener: (state: AppActivity) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
