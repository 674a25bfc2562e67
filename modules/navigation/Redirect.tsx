import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Loading } from '../common/components/Loading';
import { useApp } from '../containers/AppStateContainer';
import { leaveRootScreen } from './routeGuards';
import type { RootNavigation } from './rootRoutes';

export function Redirect() {
  const navigation = useNavigation<RootNavigation>();
  const { redirectApp, setRedirectApp } = useApp();

  const onMount = useEffectEvent(() => {
    // Opened with no App to go to (a link, a reload): nothing to wait for.
    if (!redirectApp) {
      leaveRootScreen(navigation);
      return;
    }
    setRedirectApp(undefined);
    // Straight to the App's own Home tab: a bare "dashboard" from here would be the root Discover screen.
    navigation.navigate('app', { appId: redirectApp.id, screen: 'main', params: { screen: 'dashboard' } });
  });
  // Once, when mounted.
  useEffect(() => onMount(), []);

  return <Loading id="redirect" />;
}
