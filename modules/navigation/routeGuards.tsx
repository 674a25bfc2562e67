// Root screens that need a signed-in person, or something to show: a signed-out person is sent to sign-in, and a
// screen opened without what it needs leaves for where the person came from (or the start), never a blank screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { useAuth } from '../containers/AuthContainer';
import type { RootNavigation } from './rootRoutes';

/** Back where the person came from, or to the start when they arrived here directly. */
export function leaveRootScreen(navigation: RootNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('splash');
}

/**
 * The screen for a signed-in person only; `hasWhatItNeeds` tells from the route's params whether there is anything
 * to show.
 */
export function signedInOnly<P extends object>(Screen: ComponentType<P>, hasWhatItNeeds: (params: object | undefined) => boolean = () => true) {
  function SignedInOnly(props: P) {
    const navigation = useNavigation<RootNavigation>();
    const { params } = useRoute();
    const { user } = useAuth();
    const isMissing = !hasWhatItNeeds(params);

    useEffect(() => {
      if (!user) navigation.navigate('login');
      else if (isMissing) leaveRootScreen(navigation);
    }, [user, isMissing, navigation]);

    return user && !isMissing ? <Screen {...props} /> : null;
  }
  SignedInOnly.displayName = `signedInOnly(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return SignedInOnly;
}
