/*
 * Checks both directions of the root linking and then the mounted redirect. The first half calls
 * linkParamsFor and rootLinking directly: a path becomes a navigation state whose params have been
 * filtered by kind, and a state becomes a path again. The second half mounts Redirect in small
 * stacks inside AppStateContainer. That container carries the App to redirect to, so what a test
 * puts there before navigating decides whether Redirect goes back or opens the App.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { AppStateContainer, useApp } from '../containers/AppStateContainer';
import { Redirect } from './Redirect';
import { linkParamsFor, rootLinking } from './rootLinking';
import { DEMO_APP_ID as ID } from '../../jest/demoIds';

/**
 * A second well-formed id, so the App named in an address can't be mistaken for the activity's id.
 */
const OTHER = '650000000000000000000002';

describe('link parameters', () => {
  // A route left with no param expects undefined, not an empty object. An id that is one character
  // too long is refused whole rather than cut. The login row has a well-formed id and still gets
  // nothing, because that route's table entry names no link params.
  test.each([
    ['appLaunch', { appId: ID }, { appId: ID }],
    ['app', { appId: ID, extra: 'x' }, { appId: ID }],
    ['appLaunch', { appId: '../users' }, undefined],
    ['appLaunch', { appId: `${ID}0` }, undefined],
    ['page', { page: '{"title":"x"}' }, undefined],
    ['page', { page: ID, title: 'x' }, { page: ID }],
    ['badgeDetails', { badge: ID }, { badge: ID }],
    ['activity', { activityId: ID, skipStartScreen: 'true' }, { activityId: ID }],
    ['login', { defaultApp: ID }, undefined],
    ['myAccountEdit', { id: ID, dataRoot: 'user' }, undefined],
  ])('%s with %j', (route, params, expected) => {
    expect(linkParamsFor(route, params)).toEqual(expected);
  });

  // The config starts at splash, so the library puts a splash route beneath the opened one; at(-1)
  // takes the route on top. A refused id removes the params but not the route: appLaunch still
  // opens, without an App.
  test('a URL path resolves to its route with only the allowed params', () => {
    const state = rootLinking.getStateFromPath(`applaunch?appId=${ID}&token=x`, rootLinking.config as never);
    expect(state?.routes.at(-1)).toMatchObject({ name: 'appLaunch', params: { appId: ID } });
    const bad = rootLinking.getStateFromPath('applaunch?appId=nope', rootLinking.config as never);
    expect(bad?.routes.at(-1)?.params).toBeUndefined();
  });

  // The App id arrives in the activity's query and is moved up to the app route before the params
  // are filtered. In the other order, an inner route whose table doesn't name appId would lose it
  // before the move. In the third row "../users" is moved up too, and then dropped as no record
  // id.
  test.each([
    ['another App', `app/activity?appId=${OTHER}&activityId=${ID}`, { appId: OTHER }],
    ['no App named', `app/activity?activityId=${ID}`, undefined],
    ['an App id that is not one', `app/activity?appId=../users&activityId=${ID}`, undefined],
  ])('an address inside an App, %s: the App host gets the App, the activity its id', (_case, path, hostParams) => {
    const app = rootLinking.getStateFromPath(path, rootLinking.config as never)?.routes.at(-1);
    expect(app?.name).toBe('app');
    expect(app?.params).toEqual(hostParams);
    // Inside the App the activity lies on top of "main", the initial route of the in-App paths, so
    // the last route is the one the address named.
    expect(app?.state?.routes.at(-1)).toMatchObject({ name: 'activity', params: { activityId: ID } });
  });

  // A tab lies one level deeper than an activity, under "main", so the id is found only by
  // following the nested states down to the last leaf.
  test('an address of a tab inside another App names that App for the host', () => {
    const app = rootLinking.getStateFromPath(`app/profile?appId=${OTHER}`, rootLinking.config as never)?.routes.at(-1);
    expect(app).toMatchObject({ name: 'app', params: { appId: OTHER } });
  });

  // The same filter runs on the way out. The first page has no id, so its param is dropped and the
  // path has no query; the second is reduced to its id, and the title stays behind in both.
  test('records handed between screens stay out of the address; one with an id stands there as its id', () => {
    const path = rootLinking.getPathFromState({ routes: [{ name: 'page', params: { page: { title: 'Secret' } } }] } as never, rootLinking.config as never);
    expect(path).toBe('/page');
    const named = rootLinking.getPathFromState({ routes: [{ name: 'page', params: { page: { id: ID, title: 'Secret' } } }] } as never, rootLinking.config as never);
    expect(named).toBe(`/page?page=${ID}`);
  });
});

const AppStub = () => <Text>app screen</Text>;
/**
 * Its text differs from that of the in-App tab, because both routes are called "dashboard" and
 * only the text tells them apart.
 */
const RootDiscover = () => <Text>root Discover</Text>;

describe('Redirect', () => {
  // Nothing sets a redirect App here, so the shared state has none. "before" is the first screen
  // of the stack and gives Redirect a place to go back to.
  test('without an App to redirect to it goes back at once, never waiting on a spinner', async () => {
    const Stack = createNativeStackNavigator();
    const Before = () => <Text>route before</Text>;
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(
      <AppStateContainer.Provider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="before" component={Before} />
            <Stack.Screen name="redirect" component={Redirect} />
            <Stack.Screen name="app" component={AppStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppStateContainer.Provider>,
    );
    await screen.findByText('route before');
    act(() => navigationRef.navigate('redirect'));
    // The route's name is compared, not the text: the stack keeps the lower screen mounted, so its
    // text alone would not prove the return.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('before'));
    expect(screen.queryByText('app screen')).toBeNull();
  });
});

// Rebuilds the real nesting in small: the root stack holds "app", which holds "main", which holds
// the tabs. The root has a "dashboard" of its own, so a redirect by that bare name would end on
// the wrong screen.
test('Redirect opens the other App on its own Home tab, not the root Discover screen', async () => {
  const Root = createNativeStackNavigator();
  const InApp = createNativeStackNavigator();
  const Tabs = createNativeStackNavigator();
  const Home = ({ route }: { route: { name: string } }) => <Text>{`in-App ${route.name}`}</Text>;
  // "explore" comes first and would be shown by default, so seeing "dashboard" proves the redirect
  // asked for that tab by name.
  const Main = () => (
    <Tabs.Navigator>
      <Tabs.Screen name="explore" component={Home} />
      <Tabs.Screen name="dashboard" component={Home} />
    </Tabs.Navigator>
  );
  // Prints the id from its own params, which shows that the redirect handed the App to the host
  // route.
  const AppScreen = ({ route }: { route: { params?: { appId?: string } } }) => (
    <>
      <Text>{`App ${route.params?.appId}`}</Text>
      <InApp.Navigator>
        <InApp.Screen name="main" component={Main} />
      </InApp.Navigator>
    </>
  );
  function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    const { setRedirectApp } = useApp();
    useEffect(() => {
      // The App must be set before the navigation: Redirect goes back when it finds none, as the
      // test above shows.
      setRedirectApp({ id: ID });
      navigation.navigate('redirect');
    }, [setRedirectApp, navigation]);
    return null;
  }
  render(
    <AppStateContainer.Provider>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="start" component={Start} />
          <Root.Screen name="redirect" component={Redirect} />
          <Root.Screen name="dashboard" component={RootDiscover} />
          <Root.Screen name="app" component={AppScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </AppStateContainer.Provider>,
  );
  expect(await screen.findByText(`App ${ID}`)).toBeTruthy();
  expect(await screen.findByText('in-App dashboard')).toBeTruthy();
  // Asked only after both in-App texts have appeared, when the navigation has already arrived.
  expect(screen.queryByText('root Discover')).toBeNull();
});
