import { NavigationContainer } from '@react-navigation/native';
import { buildConfig } from '../config/buildConfig';
import { useAuth } from '../containers/AuthContainer';
import { RootNavigator, rootLinking } from '../navigation/RootNavigator';
import { StartupBanner } from './StartupBanner';

const linking = { prefixes: [`${buildConfig.expo.scheme}://`], ...rootLinking };

export function RootWrapper() {
  const { initialized } = useAuth();
  if (!initialized) return <StartupBanner />;
  return (
    <NavigationContainer linking={linking}>
      <RootNavigator />
    </NavigationContainer>
  );
}
