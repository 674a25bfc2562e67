import type { InAppNavigation } from '../navigator/inAppRoutes';

// An activity opened straight from a link has nothing below it; the dashboard is where leaving lands then.
export function leaveActivity(navigation: InAppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('dashboard');
}
