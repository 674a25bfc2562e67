/*
 * Runs both challenge screens in a real navigator against the development server, from ticking
 * friends to the Post that arrives there. The people are made once and shared, while a test that
 * needs other friendships makes a person of its own. Each render signs its person in first,
 * because the friends are read as soon as the screen mounts. Sending is judged by the request
 * bodies the server recorded, and its outcome by the alerts held back and the routes left in the
 * navigator.
 */
import { createNavigationContainerRef, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Text } from 'react-native';
import { DEMO_APP_ID, recordedRequests, resetServer } from '../../../../../jest/devserver';
import { ApiClient } from '../../../../common/vornask';
import { SECOND_APP_ID } from '../../../testing/AppTestHarness';
import { asUser, befriend, newPerson, type TestPerson } from '../../../friends/testing';
import { CommunityHarness, holdAlertsAndLogs } from '../../../posts/testing';
import type { Activity } from '../../../../models/activityRecords';
import { ChallengeFriend } from './ChallengeFriend';
import { PostChallenge } from './PostChallenge';

/**
 * Belongs to the demo App, the current one in these tests; the activity of another App is set
 * beside it in the sending tests.
 */
const SURVEY: Activity = { id: '650000000000000000001501', app: DEMO_APP_ID, name: 'Daily check-in' };

/**
 * Catches the alerts, so that a test can check their words and press their buttons by itself.
 */
const held = holdAlertsAndLogs();
let challenger: TestPerson;
/**
 * Used by index further down: 0 is Ada, 1 has no display name, 2 is Cy.
 */
let friends: TestPerson[];

/**
 * Stands in for the screens outside the challenge and prints its route name and params, so
 * arriving there can be read as text.
 */
const Stub = ({ route }: { route: { name: string; params?: object } }) => <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
const screens = { challengeFriend: ChallengeFriend, postChallenge: PostChallenge, activity: Stub, friends: Stub };

/**
 * The token is set before rendering, since the first request leaves on mount and must carry this
 * person's session.
 */
function renderChallenge(person: TestPerson, params: object = { activity: SURVEY }) {
  ApiClient.authToken = person.token;
  return render(<CommunityHarness session={person} screens={screens} initialRouteName="challengeFriend" initialParams={params} />);
}

/**
 * Keeps the bodies of POST calls to exactly `posts`, so the calls that make people and teams do
 * not count. The sending tests compare the whole list with a single body, which is how a second
 * Post would be noticed.
 */
const postsSent = async () => {
  let bodies: unknown[] = [];
  // Screen updates that happen while the record is being fetched are applied inside `act`, as
  // React expects in tests.
  await act(async () => {
    bodies = (await recordedRequests()).filter((call) => call.method === 'POST' && call.path === 'posts').map((call) => JSON.parse(call.body));
  });
  return bodies;
};

beforeAll(async () => {
  await resetServer();
  challenger = await newPerson('challenger', 'Cleo');
  // The people may be made in parallel, as `Promise.all` returns them in the order of its input
  // whichever finishes first.
  friends = await Promise.all([newPerson('ada', 'Ada'), newPerson('bo'), newPerson('cy', 'Cy')]);
  // Made one after another, so the FRIEND team holds them in this order.
  for (const friend of friends) await befriend(challenger, friend);
});

describe('choosing friends to challenge', () => {
  test('the rows come in the team’s order, one checkbox each, a friend without a display name by user name; a double tick unticks', async () => {
    renderChallenge(challenger);
    const ada = await screen.findByLabelText('select Ada button');
    expect(screen.queryByText('There is no friends yet')).toBeNull();
    // One checkbox a row: the round mark inside it is no second control.
    const labels = screen.getAllByRole('checkbox').map((box) => String(box.props.accessibilityLabel));
    // Compares the complete list in order, so an extra checkbox or a changed order fails as well.
    // The middle friend was made without a display name and is labelled by user name.
    expect(labels).toEqual(['select Ada button', `select ${friends[1].user.username} button`, 'select Cy button']);
    fireEvent.press(ada);
    expect(ada).toBeChecked();
    fireEvent.press(ada);
    expect(ada).not.toBeChecked();
  });

  // The ticks run: Ada gives [Ada], Cy gives [Ada, Cy], Ada again gives [Cy], and Ada once more
  // gives [Cy, Ada]. Row order would have put Ada first.
  test('the message goes to the friends in the order of the last ticks', async () => {
    renderChallenge(challenger);
    fireEvent.press(await screen.findByLabelText('select Ada button'));
    fireEvent.press(screen.getByLabelText('select Cy button'));
    fireEvent.press(screen.getByLabelText('select Ada button'));
    fireEvent.press(screen.getByLabelText('select Ada button'));
    fireEvent.press(screen.getByLabelText('Select. Button'));
    // A no-break space follows "To", so an ordinary space in the expected text would not match.
    expect(await screen.findByText('To\u00A0Cy, Ada')).toBeTruthy();
  });

  // "Select" is not disabled without ticks; it passes an empty list, and the message screen
  // answers that with its request.
  test('"Select" with no one ticked leads to the request to select friends and no send button', async () => {
    renderChallenge(challenger);
    fireEvent.press(await screen.findByLabelText('Select. Button'));
    expect(await screen.findByText('Please select friends to send challenge message')).toBeTruthy();
    expect(screen.queryByLabelText('Send Challenge. Button')).toBeNull();
  });

  test('a person without friends is offered the friends area', async () => {
    renderChallenge(await newPerson('friendless'));
    expect(await screen.findByText('There is no friends yet')).toBeTruthy();
    expect(screen.getByText('Add your friends and challenge them')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add friends. Button'));
    expect(await screen.findByText(/^route friends/)).toBeTruthy();
  });

  test('friends that cannot be read give the alert "Error", then the empty state with its way to the friends area', async () => {
    const person = await newPerson('broken');
    // The team names a user id for which no person was made, and this is what makes reading the
    // friends fail.
    await asUser(person, 'POST', 'teams', { type: 'FRIEND', admins: [person.user.id], users: ['650000000000000000449998'] });
    renderChallenge(person);
    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Error', 'Error performing action, please try again', expect.anything()));
    expect(await screen.findByText('There is no friends yet')).toBeTruthy();
    // The spinner must be gone too: a failure that left the list undefined would show the alert
    // over endless loading.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add friends. Button'));
    expect(await screen.findByText(/^route friends/)).toBeTruthy();
  });
});

// A right-to-left override and 3,000 characters: isolated so it cannot turn the text after it, and cut.
const HOSTILE = `\u202E${'nimdA '.repeat(500)}`;
/**
 * Cut by code points, with the override counted as the first of the 40: 39 characters of the name
 * follow, six whole "nimdA " and then "nim". The ellipsis sits inside the isolate marks, so the
 * text after the name keeps its direction.
 */
const CUT_HOSTILE = `\u2068${Array.from(HOSTILE).slice(0, 40).join('')}…\u2069`;

describe('a friend whose name is hostile', () => {
  test('the row draws it isolated on one line, and the checkbox and the "To" line name it cut', async () => {
    const person = await newPerson('hostcheck');
    await befriend(person, await newPerson('hostile', HOSTILE));
    renderChallenge(person);
    const row = await screen.findByLabelText(`select ${CUT_HOSTILE} button`);
    // The drawn name is matched at its full length; the limit of one line is what keeps the row
    // from growing.
    const shown = screen.getByText(`\u2068${HOSTILE}\u2069`);
    expect(shown.props.numberOfLines).toBe(1);
    fireEvent.press(row);
    fireEvent.press(screen.getByLabelText('Select. Button'));
    expect(await screen.findByText(`To\u00A0${CUT_HOSTILE}`)).toBeTruthy();
  });
});

describe('sending the challenge', () => {
  // The activity the challenge begins from, under the two challenge screens.
  const StartScreen = ({ route, navigation }: { route: { params?: { activityId?: string } }; navigation: { navigate: (name: string, params: object) => void } }) => (
    <Text onPress={() => navigation.navigate('challengeFriend', { activity: activityOf(route.params?.activityId) })}>{`activity ${route.params?.activityId}`}</Text>
  );
  // The second activity belongs to another App than the one the tests run in, which shows that the
  // Post takes its App from the activity.
  const activities = [SURVEY, { id: '650000000000000000002101', app: SECOND_APP_ID, name: 'Harbour walk' }];
  // The start screen knows just an id from its params and finds the full activity here, to pass on
  // as the real flow would.
  const activityOf = (id?: string) => activities.find((activity) => activity.id === id);

  // Walks from the activity through the friends to the message screen and resolves to its send
  // button. Starting at the activity matters, since the tests of a finished send need that route
  // beneath the challenge screens to return to.
  async function openMessage(activity: Activity = SURVEY, navigationRef?: RefObject<NavigationContainerRef<ParamListBase> | null>) {
    // Set anew at each opening, because the test of a failed send leaves an unusable token behind.
    ApiClient.authToken = challenger.token;
    render(
      <CommunityHarness
        session={challenger}
        screens={{ ...screens, activity: StartScreen }}
        initialRouteName="activity"
        initialParams={{ activityId: activity.id }}
        navigationRef={navigationRef}
      />,
    );
    fireEvent.press(await screen.findByText(`activity ${activity.id}`));
    // Cy is ticked before Ada, the reverse of the rows, so that the audience can show which order
    // was kept.
    fireEvent.press(await screen.findByLabelText('select Cy button'));
    fireEvent.press(screen.getByLabelText('select Ada button'));
    fireEvent.press(screen.getByLabelText('Select. Button'));
    return screen.findByLabelText('Send Challenge. Button');
  }

  // The complete body expected on the server. The audience is friend 2 and then friend 0, the
  // order in which `openMessage` ticks them.
  const challengePost = (activity: Activity, text: string) => ({
    app: activity.app,
    user: challenger.user.id,
    text,
    type: 'ACTIVITY',
    object: activity.id,
    roles: ['FRIEND'],
    audience: [friends[2].user.id, friends[0].user.id],
  });

  // An undefined text means the message is left alone and the default is expected. An empty string
  // is a text of its own: `??` keeps it, so '' is expected on the server and not 'Try this
  // activity!'.
  test.each([
    ['an activity of the current App, its message cleared, sends an empty text', SURVEY, ''],
    ['an activity of another App is challenged in that App', activities[1], undefined],
  ])('%s; OK closes the challenge screens and returns to the activity it began from', async (_case, activity, text) => {
    // Gives the test a view of the navigator's routes, which the drawn screen alone cannot prove.
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const send = await openMessage(activity, navigationRef);
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText('Write a message'), text);
    fireEvent.press(send);
    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Success', 'Challenges successfully send', expect.anything()));
    expect(await postsSent()).toEqual([challengePost(activity, text ?? 'Try this activity!')]);

    // Presses OK on the first alert held, which runs the step back to the activity.
    held.press(0, 'OK');
    expect(await screen.findByText(`activity ${activity.id}`)).toBeTruthy();
    // Exactly one route may remain, with its params unchanged. A second activity screen pushed on
    // top would look the same but leave the challenge screens underneath.
    expect(navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }))).toEqual([{ name: 'activity', params: { activityId: activity.id } }]);
    expect(screen.queryByLabelText('Send Challenge. Button')).toBeNull();
  });

  // Kept over the Part's two Posts for two quick presses: the button waits for the first send.
  test('a double press sends one Post', async () => {
    const send = await openMessage();
    fireEvent.press(send);
    // The first press has already disabled the button by now, as `fireEvent` applies state updates
    // before it returns.
    fireEvent.press(send);
    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Success', 'Challenges successfully send', expect.anything()));
    expect(await postsSent()).toEqual([challengePost(SURVEY, 'Try this activity!')]);
  });

  test('a failed send says "Fail", keeps the message and can be sent again', async () => {
    const send = await openMessage();
    // Spoiled only after the friends were read and the message screen opened, so the send is the
    // one request that fails.
    ApiClient.authToken = 'not-a-session';
    fireEvent.press(send);
    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Fail', 'Cannot send challenge', expect.anything()));
    expect(screen.getByDisplayValue('Try this activity!')).toBeTruthy();
    // Checked without sending again: the kept text and an enabled button are what a second try
    // needs.
    expect(screen.getByLabelText('Send Challenge. Button')).toBeEnabled();
  });
});
