/*
 * Holds back the navigation tree until sign-in state is initialized, showing the startup banner
 * meanwhile. The navigation ref made here is shared by the container and the two watchers that
 * follow it.
 */
import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { buildConfig } from '../config/buildConfig';
import { InAppLinksProvider } from '../apps/navigator/InAppLinksProvider';
import { useAuth } from '../containers/AuthContainer';
import { trackNavigationActions } from '../common/navigationActions';
import { RootNavigator, rootLinking } from '../navigation/RootNavigator';
import { watchScreenFocus } from '../platform/screenFocus';
import { installWidgetKeys } from '../platform/widgetKeys';
import { StartupBanner } from './StartupBanner';

const linking = { prefixes: [`${buildConfig.expo.scheme}://`], ...rootLinking };

export function RootWrapper() {
  const { initialized } = useAuth();
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  // Stands before the early return because hooks must run in the same order on each render. It
  // therefore starts while the banner may still show, before the container has taken the ref.
  useEffect(() => {
    const stopTracking = trackNavigationActions(navigationRef);
    const stopWatching = watchScreenFocus(navigationRef);
    const stopKeys = installWidgetKeys();
    return () => {
      stopTracking();
      stopWatching();
      stopKeys();
    };
  }, [navigationRef]);
  if (!initialized) return <StartupBanner />;
  return (
    <InAppLinksProvider>
      <NavigationContainer ref={navigationRef} linking={linking}>
        <RootNavigator />
      </NavigationContainer>
    </InAppLinksProvider>
  );
}
