/*
 * Renders the results history and single tiles inside the state containers and a navigation stack,
 * with rest.listItems mocked, and checks what a person sees and where a tap leads. Seed puts the
 * user, App and content in place before the tested node is mounted. A tile then gathers through
 * the mock, and the tests wait for its text or label before they press it. Reached screens print
 * their route params, which is how the lists handed on are checked.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { AppStateContainer, useApp } from '../../../../containers/AppStateContainer';
import { AuthContainer, useAuth } from '../../../../containers/AuthContainer';
import type { App, Content } from '../../../../models/records';
import { showAlert } from '../../../../platform/alert';
import { rest } from '../../../../rest/rest';
import type { ActivityResponse } from '../../../../models/activityRecords';
import { LaunchResultsHistory } from './LaunchResultsHistory';
import { determineActivityIcon, ResultTile, type ResultTileProps } from './ResultTile';
import type { ResultAnswer } from './resultEntries';

const SHOWING: App = { id: 'app', profile: { myResults: { showUserResponses: { enabled: true } } } };
/**
 * Activity, topic and subject have no icons, so the icon test reaches the last fallback. q-content
 * has a content type, which is dropped among answers but would be kept as feedback.
 */
const CONTENT: Partial<Content> = {
  activities: [{ id: 'act', name: 'Morning check', topic: 'topic' }],
  topics: [{ id: 'topic' }],
  subjects: [{ id: 'subject', name: 'Wellbeing' }],
  questions: [
    { id: 'q-slider', type: 'SLIDER', order: 1 },
    { id: 'q-content', type: 'TEXT_CONTENT', order: 2 },
  ],
};

/**
 * Holds the children back until user and content are set. ResultHandler gathers once at mount with
 * what it finds then, so a tile mounted earlier would gather without content and not try again.
 */
function Seed({ app, children }: { app: App; children: ReactNode }) {
  const { content, setContent, performSetApp } = useApp();
  const { user, setUser, initialized } = useAuth();
  useEffect(() => {
    if (!initialized) return;
    setUser({ id: 'user' });
    performSetApp(app);
    setContent(CONTENT as Content);
  }, [app, initialized, performSetApp, setContent, setUser]);
  return user && content ? <>{children}</> : null;
}

const Stack = createNativeStackNavigator();
/**
 * Serves as both target screens and prints the route name with its params as JSON, so that a test
 * can find and parse them.
 */
function Shown() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderWithin(node: ReactNode, app: App = SHOWING) {
  render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <Seed app={app}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="home">{() => node}</Stack.Screen>
              <Stack.Screen name="result" component={Shown} />
              <Stack.Screen name="myResultsHistory" component={Shown} />
            </Stack.Navigator>
          </NavigationContainer>
        </Seed>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
}

const COMPLETED = '2030-03-04T05:06:00.000Z';
/**
 * All runs share one completeDate, so position in the list is what tells newer from older: the
 * last is the newest.
 */
const runs = (count: number): ActivityResponse[] =>
  Array.from({ length: count }, (_, n) => ({ id: `run-${n + 1}`, activity: 'act', completeDate: COMPLETED, complete: true }));

/**
 * Hands the same feedback children to whichever run asks, and filters answers by run.
 */
function serve(answers: ResultAnswer[], feedbackChildren: ActivityResponse[] = []) {
  jest.spyOn(rest, 'listItems').mockImplementation(async (model: string, query: Record<string, unknown> = {}) => {
    const items = model === 'ActivityResponse' ? feedbackChildren : answers.filter((answer) => answer.activityResponse === query.activityResponse);
    return { count: items.length, items } as never;
  });
}

/**
 * Leaves hour and minute open, since the tile formats in the local time zone.
 */
const completedText = () => screen.getAllByText(/\d\d:\d\d 4 Mar 2030/);

// Forgets earlier showAlert calls, so an alert seen in a test was raised by that test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the results history', () => {
  test('nothing at all without runs, not even the heading', async () => {
    serve([]);
    renderWithin(
      <>
        <Text>ready</Text>
        <LaunchResultsHistory resultsHistory={[]} activity={{ id: 'act' }} />
      </>,
    );
    // Waiting for the marker proves the tree is mounted; without it the missing heading would also
    // hold for an empty screen.
    await screen.findByText('ready');
    expect(screen.queryByText('Results history')).toBeNull();
  });

  test.each([
    [3, ['run-3', 'run-2', 'run-1'], false],
    [4, ['run-4', 'run-3', 'run-2'], true],
  ])('%i runs show the newest three, newest first; a see-more link only past three', async (count, shown, hasLink) => {
    const asked: string[] = [];
    jest.spyOn(rest, 'listItems').mockImplementation(async (_model: string, query: Record<string, unknown> = {}) => {
      // In gatherResults the answer reads alone carry `activityResponse`, and 'act' has no
      // template and thus no pathway children, so a tile logs its own run id once.
      if (typeof query.activityResponse === 'string') asked.push(query.activityResponse);
      return { count: 0, items: [] } as never;
    });
    renderWithin(<LaunchResultsHistory resultsHistory={runs(count)} subject={{ id: 'subject' }} activity={{ id: 'act' }} />);
    await screen.findByText('Results history');
    await waitFor(() => expect(completedText()).toHaveLength(3));
    expect(asked).toEqual(shown);
    expect(Boolean(screen.queryByLabelText('See more. Button'))).toBe(hasLink);
    if (!hasLink) return;
    fireEvent.press(screen.getByLabelText('See more. Button'));
    await screen.findByText('myResultsHistory {"activity":"act"}');
  });
});

describe('a result tile', () => {
  const tile = (props: Partial<ResultTileProps> = {}) => <ResultTile result={{ item: runs(1)[0] }} subject="subject" activity="act" {...props} />;

  test('a slider answered at 0 is something to read and opens the result with the gathered lists', async () => {
    serve([{ id: 'a1', activityResponse: 'run-1', question: 'q-slider', value: 0 }]);
    renderWithin(tile({ showName: true }));
    await screen.findByText('Morning check');
    const label = screen.getByLabelText(/^Morning check\. \d\d:\d\d 4 Mar 2030\. Button$/);
    fireEvent.press(label);
    const shown = await screen.findByText(/^result /);
    const params = JSON.parse(String(shown.props.children).slice('result '.length));
    expect(params).toMatchObject({ resultId: 'run-1', subject: 'subject', activity: 'act', feedbackQuestionResponses: [] });
    // `order` 1 isn't in the served answer; it was copied from q-slider while gathering.
    expect(params.questionResponses).toEqual([expect.objectContaining({ id: 'a1', value: 0, order: 1 })]);
  });

  // The label's wording is the same for both Apps; the alert's isn't, since it leaves out answers
  // when the App hides them.
  test.each([
    ['answers shown', SHOWING, "This activity doesn't have feedback or answered questions."],
    ['answers hidden', { id: 'app' }, "This activity doesn't have feedback."],
  ])('content items alone are nothing to read (%s): the label says so and a tap alerts', async (_name, app, title) => {
    serve([{ id: 'c1', activityResponse: 'run-1', question: 'q-content', cmlSnapshot: 'text' }]);
    renderWithin(tile(), app);
    const button = await screen.findByLabelText(/No activity feedback or answered questions\. Button$/);
    fireEvent.press(button);
    expect(showAlert).toHaveBeenCalledWith(title);
    expect(screen.queryByText(/^result /)).toBeNull();
  });

  test('with answers hidden, saved feedback pages alone make the result open', async () => {
    serve([]);
    renderWithin(tile({ result: { item: { ...runs(1)[0], cmlSnapshots: [{ title: 'Page', text: 'Well done' }] } } }), { id: 'app' });
    // The date followed directly by the button suffix matches only when the label has no note
    // about missing content, so this waits for the page to arrive.
    const button = await screen.findByLabelText(/4 Mar 2030\. Button$/);
    fireEvent.press(button);
    await screen.findByText(/^result .*"isSnapshot":true/);
  });

  // The first three aren't lists and are logged and read as none; in the last, the list is
  // accepted but both entries are filtered out.
  test.each<[string, unknown]>([
    ['an object', { title: 'Page', text: 'Well done' }],
    ['a text', 'Well done'],
    ['a number', 3],
    ['a list holding null and text', [null, 'odd']],
  ])('stored cmlSnapshots that are %s: the tile stops loading and has nothing to read', async (_name, cmlSnapshots) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    serve([]);
    renderWithin(tile({ result: { item: { ...runs(1)[0], cmlSnapshots } as ActivityResponse } }), { id: 'app' });
    const button = await screen.findByLabelText(/No activity feedback or answered questions\. Button$/);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(button);
    expect(showAlert).toHaveBeenCalledWith("This activity doesn't have feedback.");
  });

  test('an activity without icons, topic icon or subject icon falls back to the app icon', () => {
    const icon = determineActivityIcon(CONTENT as Content, 'act', 'subject');
    expect(icon).toEqual({ url: require('../../../../../assets/icon.png') });
    // Neither activity nor topic has an icon, so the subject's is used.
    expect(determineActivityIcon({ ...CONTENT, subjects: [{ id: 'subject', icon: 'file-s' }] } as Content, 'act', 'subject')).toBe('file-s');
    expect(determineActivityIcon(CONTENT as Content, 'missing', 'subject')).toEqual(icon);
  });
});
