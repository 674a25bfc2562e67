/*
 * Checks when a header moves the screen reader to its title: after navigating to a route or
 * jumping to a tab, but not after going back or on the first screen of a new tree. mount builds a
 * stack that holds tabs, tracks navigation actions on a fresh container ref, and returns that ref
 * with a run helper and a stop function. The focus call is a mock whose calls the tests count, and
 * run clears it before each step. Each test stores its stop function in a shared variable so that
 * afterEach can end the tracking.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { AuthContainer, useAuth } from '../../containers/AuthContainer';
import { ConfigContainer } from '../../containers/ConfigContainer';
import { trackNavigationActions } from '../navigationActions';
import { focusScreenReader } from '../../platform/accessibility';
import { Header } from './Header';

// Jest hoists this call above the imports, so the header already receives the mock. The factory
// replaces the whole module, which is why announce needs an entry although no test checks it.
jest.mock('../../platform/accessibility', () => ({ __esModule: true, focusScreenReader: jest.fn(), announce: jest.fn() }));
const focused = jest.mocked(focusScreenReader);

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const titled = (title: string) =>
  function Titled({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return <Header title={title} navigation={navigation} noAppSwitcher />;
  };
/**
 * No tab bar is drawn, so the tests change tabs by dispatching an action instead of pressing one.
 */
const TabScreens = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
    <Tabs.Screen name="first" component={titled('First tab')} />
    <Tabs.Screen name="second" component={titled('Second tab')} />
  </Tabs.Navigator>
);

/**
 * Holds back the navigator until the sign-in is initialised, so no header mounts before that.
 */
function Ready({ children }: { children: React.ReactNode }) {
  return useAuth().initialized ? children : null;
}

// The header of a screen it has reached: its title is what the reader would be moved to.
async function mount() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Tracking begins before the container is rendered, while the ref is still unattached, so it is
  // in place for the first navigation.
  const stopTracking = trackNavigationActions(navigation);
  render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <ConfigContainer.Provider>
          <Ready>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="tabs" component={TabScreens} />
                <Stack.Screen name="detail" component={titled('Detail')} />
              </Stack.Navigator>
            </NavigationContainer>
          </Ready>
        </ConfigContainer.Provider>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
  await screen.findByText('First tab');
  // The header's 1 ms focus step, and the screen change before it.
  const run = async (step: () => void) => {
    focused.mockClear();
    await act(async () => {
      step();
      // A real wait inside act, far longer than the 1 ms focus step, so that a check for no calls
      // means the step had its chance to run.
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  };
  return { navigation, run, stopTracking };
}

describe('the header moves the screen reader to the title', () => {
  let stop: (() => void) | undefined;
  // The optional call covers a test that failed before mount returned.
  afterEach(() => stop?.());

  test.each<[string, (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => void, string, number]>([
    ['a navigation to a route', (navigation) => navigation.navigate('detail'), 'Detail', 1],
    ['a jump to a tab', (navigation) => navigation.dispatch({ type: 'JUMP_TO', payload: { name: 'second' } }), 'Second tab', 1],
  ])('after %s', async (_name, step, title, moves) => {
    const { navigation, run, stopTracking } = await mount();
    stop = stopTracking;
    await run(() => step(navigation));
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    await waitFor(() => expect(focused).toHaveBeenCalledTimes(moves));
  });

  test('not after going back: the reader stays where the person returns to', async () => {
    const { navigation, run, stopTracking } = await mount();
    stop = stopTracking;
    await run(() => navigation.navigate('detail'));
    await waitFor(() => expect(focused).toHaveBeenCalledTimes(1));
    await run(() => navigation.goBack());
    // Confirms that the return took place; without it, the missing focus call could just mean that
    // nothing moved.
    expect(navigation.getCurrentRoute()?.name).toBe('first');
    expect(focused).not.toHaveBeenCalled();
  });

  test("not on the first screen of a tree drawn after another tree's navigation", async () => {
    const before = await mount();
    stop = before.stopTracking;
    await before.run(() => before.navigation.navigate('detail'));
    await waitFor(() => expect(focused).toHaveBeenCalledTimes(1));
    screen.unmount();
    focused.mockClear();
    const after = await mount();
    // The first tracker is left running during the second mount, since the test is about an
    // earlier tree's navigation still being remembered. Both must be stopped at the end, and the
    // variable holds only one function.
    stop = () => {
      before.stopTracking();
      after.stopTracking();
    };
    // Waits directly instead of through run, which would clear the mock and lose a focus call made
    // while the second tree mounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(focused).not.toHaveBeenCalled();
  });
});
