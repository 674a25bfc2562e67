// Providers and a root stack around a screen of the App host, against the local server.
import { NavigationContainer, type InitialState, type NavigationContainerRef, type ParamListBase, type RouteConfigComponent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, type ComponentType, type ReactNode, type RefObject } from 'react';
import { Text } from 'react-native';
import { ChannelConfig, type ChannelSettings } from '../../config/ChannelConfig';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { AuthContainer, useAuth } from '../../containers/AuthContainer';
import type { User } from '../../models/records';
import { ConfigContainer } from '../../containers/ConfigContainer';
import { SettingsContainer } from '../../containers/SettingsContainer';
import { DEMO_APP_ID } from '../../../jest/demoIds';
import { InAppLinksProvider } from '../navigator/InAppLinksProvider';

export const HOME_APP_ID = DEMO_APP_ID;
export const SECOND_APP_ID = '650000000000000000000210';

const Stack = createNativeStackNavigator();
// The navigator's own type for a screen's component.
type ScreenComponent = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;
// A screen of a test: the navigator passes `route` and `navigation`, typed by the screen's own route table or by the
// params only the test's `initialParams` promise, which this untyped stack cannot check.
export type HarnessScreen = ComponentType<{ route: never; navigation: never }>;
const Stub = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;
const stubs = ['start', 'login', 'tos', 'dashboard', 'redirect', 'appLaunch', 'qrScanner'];

function SignIn({ session, children }: { session?: { token: string; user: User }; children: ReactNode }) {
  const { user, setToken, setUser, initialized } = useAuth();
  const onRestored = useEffectEvent(() => {
    if (!session) return;
    setToken(session.token);
    setUser(session.user);
  });
  // Once the stored sign-in an earlier test left has been looked at, so that its outcome cannot undo this one.
  useEffect(() => {
    if (initialized) onRestored();
  }, [initialized]);
  if (!initialized || (session && !user)) return null;
  return <>{children}</>;
}

export interface HarnessOptions {
  session?: { token: string; user: User };
  screens: Record<string, HarnessScreen>;
  initialRouteName: string;
  initialParams?: object;
  config?: Partial<ChannelSettings>;
  navigationRef?: RefObject<NavigationContainerRef<ParamListBase> | null>;
}

export interface NavigatorHarnessOptions extends Pick<HarnessOptions, 'session' | 'config' | 'navigationRef'> {
  /** A navigator of the client itself, in place of the harness's stack of screens. */
  navigator: ReactNode;
  initialState?: InitialState;
}

// The client's containers, signed in as the session's person, around a navigation container.
function Providers({ session, config, children }: Pick<HarnessOptions, 'session' | 'config'> & { children: ReactNode }) {
  return (
    <SettingsContainer.Provider>
      <AppStateContainer.Provider>
        <AuthContainer.Provider>
          <ConfigContainer.Provider initialState={{ config: { ...ChannelConfig, defaultAppId: HOME_APP_ID, appListIgnore: [HOME_APP_ID], ...config } }}>
            <SignIn session={session}>
              <InAppLinksProvider>{children}</InAppLinksProvider>
            </SignIn>
          </ConfigContainer.Provider>
        </AuthContainer.Provider>
      </AppStateContainer.Provider>
    </SettingsContainer.Provider>
  );
}

/** The same providers around one of the client's own navigators, started at `initialState`. */
export function NavigatorHarness({ session, config, navigationRef, navigator, initialState }: NavigatorHarnessOptions) {
  return (
    <Providers session={session} config={config}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        {navigator}
      </NavigationContainer>
    </Providers>
  );
}

export function AppTestHarness({ session, screens, initialRouteName, initialParams, config, navigationRef }: HarnessOptions) {
  return (
    <Providers session={session} config={config}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ScreenComponent} initialParams={name === initialRouteName ? initialParams : undefined} />
          ))}
          {stubs
            .filter((name) => !screens[name])
            .map((name) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>
  );
}
