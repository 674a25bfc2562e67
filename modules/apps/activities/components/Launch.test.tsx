/*
 * Tests the start screen through what a person sees and presses, inside real app state, sign-in
 * and navigation containers. Seed supplies the user, App and content, serveHistory answers the
 * list requests, and renderLaunch puts both to use and returns the mocked handlers. serveHistory
 * has to be called before renderLaunch, because the screen may ask for its history as soon as it
 * mounts.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';
import { AppStateContainer, useApp } from '../../../containers/AppStateContainer';
import { AuthContainer, useAuth } from '../../../containers/AuthContainer';
import type { App, Content } from '../../../models/records';
import { rest } from '../../../rest/rest';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import { Launch, type LaunchProps } from './Launch';

/**
 * Exactly 35 characters, one more than the collapsed header shows, so the shortest possible cut is
 * tested.
 */
const NAME_35 = 'A walk through the evening routines';
/**
 * Both optional features are on, so the star and the challenge button appear unless a test passes
 * another App.
 */
const FULL_APP: App = { id: 'app', activities: { favorites: { enabled: true }, challenge: { enabled: true } } };
/**
 * The startScreen argument is merged over enabled true, while a startScreen inside extra would
 * replace the merged one whole.
 */
const activityWith = (startScreen: Activity['startScreen'] = {}, extra: Partial<Activity> = {}): Activity => ({
  id: 'act',
  name: NAME_35,
  startScreen: { enabled: true, ...startScreen },
  ...extra,
});
const RUN: ActivityResponse = { id: 'run-1', activity: 'act', complete: true, completeDate: '2030-03-04T05:06:00.000Z' };

/**
 * Holds the children back until user and content are set. The screen does not repeat its history
 * request when the user arrives later, so an earlier render would ask without a user id.
 */
function Seed({ app, children }: { app: App; children: ReactNode }) {
  const { content, setContent, performSetApp } = useApp();
  const { user, setUser, initialized } = useAuth();
  useEffect(() => {
    // Nothing is seeded before the sign-in container reports itself initialized.
    if (!initialized) return;
    setUser({ id: 'user' });
    performSetApp(app);
    setContent({ activities: [{ id: 'act', name: NAME_35 }] } as Content);
  }, [app, initialized, performSetApp, setContent, setUser]);
  return user && content ? <>{children}</> : null;
}

const Stack = createNativeStackNavigator();
/**
 * Prints the route's name and the keys of its params, so a test can check both with a single text,
 * such as "challengeFriend app,activity".
 */
function Shown() {
  const route = useRoute();
  return <Text>{`${route.name} ${Object.keys(route.params ?? {}).join(',')}`}</Text>;
}

/**
 * Gives the runs to ActivityResponse requests and an empty list to any other model. The query is
 * not applied, so filters and limit have to be checked on the returned spy.
 */
function serveHistory(runs: ActivityResponse[]) {
  return jest.spyOn(rest, 'listItems').mockImplementation(async (model: string) => {
    const items = model === 'ActivityResponse' ? runs : [];
    return { count: items.length, items } as never;
  });
}

/**
 * The props are spread after the handlers, so a test may replace a handler; the returned mocks are
 * then not the ones in use.
 */
function renderLaunch(props: Partial<LaunchProps> & { activity: Activity }, app: App = FULL_APP) {
  const handlers = { onBack: jest.fn(), onFavorite: jest.fn(), onNext: jest.fn() };
  render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <Seed app={app}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="launch">{() => <Launch {...handlers} {...props} />}</Stack.Screen>
              <Stack.Screen name="challengeFriend" component={Shown} />
            </Stack.Navigator>
          </NavigationContainer>
        </Seed>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
  return handlers;
}

/**
 * Fires on the first ScrollView in the tree, the body of the screen, with only the offset that its
 * scroll handlers read.
 */
const scrollTo = (y: number, event: 'scroll' | 'scrollEndDrag' = 'scroll') =>
  fireEvent(screen.UNSAFE_getAllByType(ScrollView)[0], event, { nativeEvent: { contentOffset: { x: 0, y } } });

afterEach(() => jest.restoreAllMocks());

describe('the main button', () => {
  // Each row is a case name, the startScreen settings, the served runs, the template and the
  // expected title. The third row fetches a completed run and still expects Launch, since only
  // displayResultsHistory changes the title.
  test.each([
    ['history asked, no completed run', { displayResultsHistory: true }, [], undefined, 'Launch'],
    ['history asked, one completed run', { displayResultsHistory: true }, [RUN], undefined, 'Redo'],
    ['history forced but not asked', {}, [RUN], undefined, 'Launch'],
    ['a BLANK Template', { displayResultsHistory: true }, [RUN], { id: 't', type: 'BLANK' as const }, 'Mark as completed'],
  ])('%s shows "%s"', async (_name, startScreen, runs, template, title) => {
    serveHistory(runs);
    renderLaunch({ activity: activityWith(startScreen), template, forceDisplayResultsHistory: true });
    // The title is blank while the history loads, so finding this label also proves that loading
    // has ended.
    await screen.findByLabelText(`${title}. Button`);
    // Forced history is listed even where the button ignores it, hence the check runs for each row
    // with runs.
    if (runs.length) await screen.findByText('Results history');
  });

  test('the history asks for the four latest complete runs of this activity and this person', async () => {
    const list = serveHistory([]);
    renderLaunch({ activity: activityWith({ displayResultsHistory: true }) });
    await screen.findByLabelText('Launch. Button');
    // Newest first with a limit of 4 is what makes the server's answer the latest runs.
    expect(list).toHaveBeenCalledWith('ActivityResponse', { activity: 'act', user: 'user', limit: 4, sort: '-date', complete: true });
  });

  test('a locked activity disables both buttons; the favourite stays usable', async () => {
    serveHistory([]);
    const handlers = renderLaunch({ activity: activityWith(), locked: true });
    const main = await screen.findByLabelText('Launch. Button');
    // The lock is the only possible reason here, as no history is wanted and no launch is pending.
    expect(main).toBeDisabled();
    expect(screen.getByLabelText('Challenge friend. Button')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Favourite. Button'));
    expect(handlers.onFavorite).toHaveBeenCalledTimes(1);
  });

  test('Challenge friend opens its route with the App and the Activity', async () => {
    serveHistory([]);
    renderLaunch({ activity: activityWith() });
    fireEvent.press(await screen.findByLabelText('Challenge friend. Button'));
    await screen.findByText('challengeFriend app,activity');
  });
});

test('the body shows the subject and the authored description', async () => {
  serveHistory([]);
  renderLaunch({ activity: activityWith({}, { description: 'Ten **quiet** minutes' }), subject: { id: 's', name: 'Wellbeing' } });
  await screen.findByText('Wellbeing');
  await screen.findByText(/quiet/);
});

describe('the header', () => {
  test('scrolled past 5 points it collapses to the name cut at 34 characters; a drag ending above 5 expands it', async () => {
    serveHistory([]);
    const handlers = renderLaunch({ activity: activityWith() });
    await screen.findByText(NAME_35);
    // 10 lies past the threshold of 5, so one scroll event is enough to collapse the header.
    scrollTo(10);
    expect(screen.getByText(`${NAME_35.slice(0, 34)}...`)).toBeTruthy();
    // The uncut name is still found because the body keeps its own copy; only the header shows the
    // cut one.
    expect(screen.getByText(NAME_35)).toBeTruthy();
    expect(screen.queryByLabelText('Favourite. Button')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close. Button'));
    expect(handlers.onBack).toHaveBeenCalledTimes(1);

    // Expanding again takes the end of a drag, not a plain scroll event, with an offset under 5:
    // here 2.
    scrollTo(2, 'scrollEndDrag');
    expect(screen.queryByText(`${NAME_35.slice(0, 34)}...`)).toBeNull();
    expect(screen.getByLabelText('Favourite. Button')).toBeTruthy();
  });

  test('a large header never collapses', async () => {
    serveHistory([]);
    renderLaunch({ activity: activityWith({ largeFeatureHeader: true }) });
    await screen.findByText(NAME_35);
    // Even an offset of 300, far past the threshold, leaves the name uncut.
    scrollTo(300);
    expect(screen.queryByText(`${NAME_35.slice(0, 34)}...`)).toBeNull();
  });

  // Rows give the App, whether a write is pending, and whether the favourite is set. Only the last
  // should show a star, and it must be the one that unsets the favourite.
  test.each([
    ['favourites off', { id: 'app' }, false, false],
    ['a favourite write under way', FULL_APP, true, false],
    ['a favourite set', FULL_APP, false, true],
  ])('with %s', async (_name, app, favoritePending, isFavorite) => {
    serveHistory([]);
    renderLaunch({ activity: activityWith(), favoritePending, userActivity: { id: 'ua', favorite: isFavorite } }, app);
    await screen.findByText(NAME_35);
    // Waits for the finished screen first; otherwise the absence of a star could be checked too
    // early and prove nothing.
    await waitFor(() => expect(screen.queryByLabelText('Launch. Button')).toBeTruthy());
    expect(Boolean(screen.queryByLabelText('Unfavourite. Button'))).toBe(isFavorite);
    if (!isFavorite) expect(screen.queryByLabelText('Favourite. Button')).toBeNull();
  });
});
