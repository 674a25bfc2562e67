import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';
import { useAuth } from '../../containers/AuthContainer';
import { isRecordId } from '../../models/recordId';
import { inAppLinkURL } from '../deepLinks/pushLinkURL';
import { holdLinkForSignIn } from '../deepLinks/useDeepLinks';
import { parseLink } from '../hostLinks';
import type { RootNavigation, RootRouteProp } from '../../navigation/rootRoutes';

/**
 * Sends a signed-out person to sign-in, keeping the route they opened inside this App for afterwards. It acts when
 * the person signs out and whenever the host comes back into view without anyone signed in (the browser's Back
 * after a sign-out brings the host back with the same key, so only its focus changes).
 */
export function useSignInRedirect(navigation: RootNavigation, route: RootRouteProp<'app'>, wantedAppId: string): void {
  const { user } = useAuth();
  const isFocused = useIsFocused();

  const toSignIn = useEffectEvent(() => {
    // A web address or link that opened a route inside this App is followed after sign-in.
    const own = navigation.getState().routes.find((entry) => entry.key === route.key) as
      { state?: { routes?: { name: string; params?: object; path?: string }[]; index?: number } } | undefined;
    const opened = own?.state?.routes;
    const target = opened?.[own?.state?.index ?? opened.length - 1];
    if (target && target.name !== 'main') {
      // The App named in the address counts, else the host's own.
      const named = target.path ? parseLink(target.path).query.appId : undefined;
      const appId = isRecordId(named) ? named : wantedAppId;
      const url = inAppLinkURL(appId, target.name, target.params as Record<string, unknown> | undefined);
      if (url) holdLinkForSignIn(url);
    }
    navigation.setParams({ appId: undefined });
    navigation.navigate('login');
  });

  // At mount and whenever the person signs out, wherever the host stands in the stack.
  useEffect(() => {
    if (!user) toSignIn();
  }, [user]);

  // The host shown again without anyone signed in.
  const wasFocused = useRef(isFocused);
  const isSignedOut = !user;
  useEffect(() => {
    const isShownAgain = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (isShownAgain && isSignedOut) toSignIn();
  }, [isFocused, isSignedOut]);
}
