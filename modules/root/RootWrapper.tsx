import { NavigationContainer } from '@react-navigation/native';
import { buildConfig } from '../config/buildConfig';
import { InAppLinksProvider } from '../apps/navigator/InAppLinksProvider';
import { useAuth } from '../containers/AuthContainer';
import { RootNavigator, rootLinking } from '../navigation/RootNavigator';
import { StartupBanner } from './StartupBanner';

const linking = { prefixes: [`${buildConfig.expo.scheme}://`], ...rootLinking };

export function RootWrapper() {
  const { initialized } = useAuth();
  if (!initialized) return <StartupBanner />;
  return (
    <InAppLinksProvider>
      <NavigationContainer linking={linking}>
        <RootNavigator />
      </NavigationContainer>
    </InAppLinksProvider>
  );
}
