import type { App } from '../../models/records';

// The root screen a signed-out person starts from: sign-in, or the home App's splash when it has one enabled.
export function determineDefaultScreen(rootApp: App | undefined): 'login' | 'splash' {
  return rootApp && rootApp.splashScreen?.enabled !== true ? 'login' : 'splash';
}
