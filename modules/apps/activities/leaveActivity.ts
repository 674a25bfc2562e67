import { strings } from '../../constants/strings';
import { showAlert } from '../../platform/alert';
import type { InAppNavigation } from '../navigator/inAppRoutes';

// An activity opened straight from a link has nothing below it; the dashboard is where leaving lands then.
export function leaveActivity(navigation: InAppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('dashboard');
}

// "Leave this activity?": No stays (Escape answers No on the web), Yes leaves.
export function confirmLeaveActivity(onLeave: () => void, onStay?: () => void): void {
  showAlert(
    strings.LEAVE_ACTIVITY,
    strings.PROGRESS_LOST,
    [
      { text: strings.NO, onPress: onStay },
      { text: strings.YES, style: 'cancel', onPress: onLeave },
    ],
    { escapeButtonIndex: 0 },
  );
}
