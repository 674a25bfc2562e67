import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { useDeepLinks } from '../deepLinks/useDeepLinks';
import { parseLink, planLink, type LinkStep } from '../hostLinks';
import type { InAppNavigation } from '../navigator/InAppNavigationContext';
import { nestedTarget, type NestedTarget } from '../navigator/inAppRoutes';
import type { RootRouteProp, RootStackParamList } from '../../navigation/rootRoutes';

export type HostNavigation = NativeStackNavigationProp<RootStackParamList, 'app'>;

export interface HostLinksOptions {
  navigation: HostNavigation;
  route: RootRouteProp<'app'>;
  wantedAppId: string;
  isRegistering: boolean;
  registeringNow: Readonly<RefObject<boolean>>;
}

/**
 * Follows a link once the App's gates are passed and no registration runs: to another App, to sign-in, or to a
 * route inside this App. Hands back the setter the in-App navigator reports itself to.
 */
export function useHostLinks({
  navigation,
  route,
  wantedAppId,
  isRegistering,
  registeringNow,
}: HostLinksOptions): Dispatch<SetStateAction<InAppNavigation | undefined>> {
  const { user } = useAuth();
  const { emailChecked, voucherChecked, redirectApp } = useApp();
  // The in-App navigator, once it stands; links into the App are sent to it.
  const [inAppNavigation, setInAppNavigation] = useState<InAppNavigation | undefined>();
  const { linkedURL, resetURL } = useDeepLinks();

  const openInApp = useCallback(
    (target: NestedTarget) => {
      // A link's target is read at run time; its params are checked where the link is planned.
      inAppNavigation?.dispatch(CommonActions.navigate(target.screen, target.params));
    },
    [inAppNavigation],
  );

  const runSteps = useCallback(
    (steps: LinkStep[]) => {
      for (const step of steps) {
        if (step.type === 'setAppId') navigation.setParams({ appId: step.appId });
        else if (step.type === 'pushLogin') navigation.push('login', { defaultApp: { id: step.appId } });
        else if (step.type === 'pushApp') navigation.push('app', { appId: step.appId, ...step.target });
        else if (step.type === 'openRoot') navigation.dispatch(StackActions.push(step.name, step.params));
        else {
          // A link into this App is seen: a root screen above the host (Discover after sign-in) gives way.
          if (!navigation.isFocused()) navigation.dispatch(StackActions.popTo(route.name, route.params));
          openInApp(nestedTarget(step.name, step.params));
        }
      }
    },
    [navigation, openInApp, route],
  );

  const onLinkGatesChange = useEffectEvent(() => {
    if (!emailChecked || !voucherChecked || isRegistering || registeringNow.current || redirectApp) return;
    if (linkedURL) {
      const steps = planLink(parseLink(linkedURL), { wantedAppId, isSignedIn: Boolean(user) });
      // A route inside the App waits until the navigator has taken its first state.
      if (!inAppNavigation && steps.some((step) => step.type === 'openInApp')) return;
      if (user) runSteps(steps);
      else if (steps.length > 0) {
        const remove = navigation.addListener('focus', () => {
          remove();
          runSteps(steps);
        });
      }
    }
    resetURL();
  });
  // The link waits for the gates and for a running registration.
  useEffect(() => onLinkGatesChange(), [linkedURL, emailChecked, voucherChecked, isRegistering, redirectApp, inAppNavigation]);

  return setInAppNavigation;
}
