/*
 * Checks that the splash, sign-in and forgot-password screens still end on a usable form when the
 * home App cannot be read. renderFrom mounts the three real screens inside the real state
 * containers, with an unknown App id put into the configuration. The other routes are stubs, so
 * the screens can navigate without pulling in more of the program.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChannelConfig } from '../config/ChannelConfig';
import { AppStateContainer } from '../containers/AppStateContainer';
import { AuthContainer } from '../containers/AuthContainer';
import { ConfigContainer } from '../containers/ConfigContainer';
import { SettingsContainer } from '../containers/SettingsContainer';
import { showAlert } from '../platform/alert';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator();
/**
 * Prints its route name, so a wrong turn shows up in the rendered text.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;
// No such App on the server: every read of the home App fails with 404.
const missingHomeApp = { ...ChannelConfig, defaultAppId: '650000000000000000000ff0' };

function renderFrom(initialRouteName: 'splash' | 'login' | 'forgot') {
  render(
    <SettingsContainer.Provider>
      <AppStateContainer.Provider>
        <AuthContainer.Provider>
          <ConfigContainer.Provider initialState={{ config: missingHomeApp }}>
            <NavigationContainer>
              <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
                <Stack.Screen name="splash" component={SplashScreen} />
                <Stack.Screen name="login" component={Login} />
                <Stack.Screen name="forgot" component={ForgotPassword} />
                {['dashboard', 'app', 'appIntroduction', 'tos', 'register', 'tertiaryButtonScreen'].map((name) => (
                  <Stack.Screen key={name} name={name} component={Stub} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ConfigContainer.Provider>
        </AuthContainer.Provider>
      </AppStateContainer.Provider>
    </SettingsContainer.Provider>,
  );
}

beforeEach(() => {
  // The failed reads are expected here, so console output is silenced.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // showAlert is a shared mock; without clearing it, calls from an earlier test would count
  // towards the single alert expected below.
  (showAlert as jest.Mock).mockClear();
});

describe('when the home App cannot be read, nobody waits on a spinner', () => {
  test('the splash says so once and hands over to the sign-in form', async () => {
    renderFrom('splash');
    // The Username field belongs to the sign-in form, so finding it proves that the splash has
    // navigated on.
    expect(await screen.findByLabelText('Username')).toBeTruthy();
    // Counted after the hand-over, so a second alert raised by then, from either screen, would
    // fail the test.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Error performing action, please try again');
  });

  // Each row pairs a start route with the label of a field that appears once its form is drawn.
  test.each([
    ['login', 'Username'],
    ['forgot', 'Username or email'],
  ] as const)('the %s form is shown', async (route, field) => {
    renderFrom(route);
    expect(await screen.findByLabelText(field)).toBeTruthy();
  });
});
