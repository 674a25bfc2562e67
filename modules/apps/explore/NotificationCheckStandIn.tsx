// Temporary: holds the place of the shared notification check until its owner ships it; it stores the route
// Event that each mount of the real check stores, and polls nothing.
import { useEffect } from 'react';
import { constants } from '../../constants/constants';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { rest } from '../../rest/rest';

export interface NotificationCheckProps {
  logRouteName: string;
  notificationCount?: number;
}

export function NotificationCheck({ logRouteName }: NotificationCheckProps) {
  const { app } = useApp();
  const { user } = useAuth();
  const appId = app?.id;
  useEffect(() => {
    if (!appId) return;
    void rest.logRoute(app, user, logRouteName, constants.eventTypes.NAVIGATION);
    // Once per App.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appId]);
  return null;
}
