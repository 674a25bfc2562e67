import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// An activity opened straight from a link has nothing below it; the dashboard is where leaving lands then.
export function leaveActivity(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('dashboard');
}
