// A signed-in demo user with a seeded App and Content around an activity-runtime screen, against the local server.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { clearRequests, DEMO_APP_ID, DEMO_USER_ID, signInDemo } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import type { ChannelSettings } from '../../../config/ChannelConfig';
import { AppStateContainer, useApp } from '../../../containers/AppStateContainer';
import { AuthContainer, useAuth } from '../../../containers/AuthContainer';
import type { App, AppUser, Content } from '../../../models/records';
import { ConfigContainer } from '../../../containers/ConfigContainer';

export interface RunSeed {
  content: Partial<Content>;
  app?: App;
  appUser?: AppUser;
  config?: ChannelSettings;
}

export interface RunHarnessProps extends RunSeed {
  children: ReactNode;
}

const DEMO_APP: App = { id: DEMO_APP_ID };

function Seed({ content, app = DEMO_APP, appUser, children }: Omit<RunHarnessProps, 'config'>) {
  const { content: heldContent, setContent, performSetApp, setAppUser } = useApp();
  const { user, setUser, initialized } = useAuth();
  useEffect(() => {
    if (!initialized) return;
    setUser({ id: DEMO_USER_ID, username: 'demo' });
    performSetApp(app);
    setContent(content as Content);
    if (appUser) setAppUser(appUser);
  }, [initialized, performSetApp, setContent, setUser, setAppUser, app, content, appUser]);
  return user && heldContent ? <>{children}</> : null;
}

// Children render only once the user, the App and the Content are all held.
export function RunHarness({ config, children, ...seed }: RunHarnessProps) {
  return (
    <ConfigContainer.Provider initialState={config ? { config } : undefined}>
      <AppStateContainer.Provider>
        <AuthContainer.Provider>
          <Seed {...seed}>{children}</Seed>
        </AuthContainer.Provider>
      </AppStateContainer.Provider>
    </ConfigContainer.Provider>
  );
}

const Stack = createNativeStackNavigator();
const HomeScreen = () => <Text>home screen</Text>;
const DashboardScreen = () => <Text>dashboard screen</Text>;

const OPENED_ON_HOME: InitialState = { index: 1, routes: [{ name: 'home' }, { name: 'activity' }] };
const OPENED_ALONE: InitialState = { index: 0, routes: [{ name: 'activity' }] };

// The route opens on top of a "home screen", so leaving it shows where it went; `isOpenedAlone` opens it with
// nothing below, as a link does, beside a "dashboard screen" that leaving may land on.
export function renderActivityRoute(route: () => ReactNode, seed: RunSeed, { isOpenedAlone = false } = {}) {
  return render(
    <RunHarness {...seed}>
      <NavigationContainer initialState={isOpenedAlone ? OPENED_ALONE : OPENED_ON_HOME}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={HomeScreen} />
          <Stack.Screen name="activity">{route}</Stack.Screen>
          <Stack.Screen name="dashboard" component={DashboardScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RunHarness>,
  );
}

// The suite's requests go out as the demo user; each test starts with no recorded requests and a quiet log.
export function setUpSignedInApi() {
  beforeAll(async () => {
    ApiClient.authToken = (await signInDemo()).token;
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await clearRequests();
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => {
    ApiClient.authToken = undefined;
  });
}
