import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DEMO_APP_ID, recordedRequests, resetServer } from '../../../../../jest/devserver';
import { ApiClient } from '../../../../common/vornask';
import { asUser, befriend, newPerson, type TestPerson } from '../../../friends/testing';
import { CommunityHarness, holdAlertsAndLogs } from '../../../posts/testing';
import type { Activity } from '../../../../models/activityRecords';
import { ChallengeFriend } from './ChallengeFriend';
import { PostChallenge } from './PostChallenge';

const SURVEY: Activity = { id: '650000000000000000001501', app: DEMO_APP_ID, name: 'Daily check-in' };

const held = holdAlertsAndLogs();
let challenger: TestPerson;
let friends: TestPerson[];

const Stub = ({ route }: { route: { name: string; params?: object } }) => <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
const screens = { challengeFriend: ChallengeFriend, postChallenge: PostChallenge, activity: Stub, friends: Stub };

function renderChallenge(person: TestPerson, params: object = { activity: SURVEY }) {
  ApiClient.authToken = person.token;
  return render(<CommunityHarness session={person} screens={screens} initialRouteName="challengeFriend" initialParams={params} />);
}

const postsSent = async () => {
  let bodies: unknown[] = [];
  await act(async () => {
    bodies = (await recordedRequests()).filter((call) => call.method === 'POST' && call.path === 'posts').map((call) => JSON.parse(call.body));
  });
  return bodies;
};

beforeAll(async () => {
  await resetServer();
  challenger = await newPerson('challenger', 'Cleo');
  friends = await Promise.all([newPerson('ada', 'Ada'), newPerson('bo'), newPerson('cy', 'Cy')]);
  // Made one after another, so the FRIEND team holds them in this order.
  for (const friend of friends) await befriend(challenger, friend);
});

describe('choosing friends to challenge', () => {
  test('the rows come in the team’s order, a friend without a display name by user name; a double tick unticks', async () => {
    renderChallenge(challenger);
    const ada = await screen.findByLabelText('select Ada button');
    expect(screen.queryByText('There is no friends yet')).toBeNull();
    const labels = screen.getAllByRole('checkbox').map((box) => String(box.props.accessibilityLabel));
    expect(labels.filter((label) => label.startsWith('select '))).toEqual(['select Ada button', `select ${friends[1].user.username} button`, 'select Cy button']);
    fireEvent.press(ada);
    expect(ada).toBeChecked();
    fireEvent.press(ada);
    expect(ada).not.toBeChecked();
  });

  test('the message goes to the friends in the order of the last ticks', async () => {
    renderChallenge(challenger);
    fireEvent.press(await screen.findByLabelText('select Ada button'));
    fireEvent.press(screen.getByLabelText('select Cy button'));
    fireEvent.press(screen.getByLabelText('select Ada button'));
    fireEvent.press(screen.getByLabelText('select Ada button'));
    fireEvent.press(screen.getByLabelText('Select. Button'));
    expect(await screen.findByText('To\u00A0Cy, Ada')).toBeTruthy();
  });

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
    await asUser(person, 'POST', 'teams', { type: 'FRIEND', admins: [person.user.id], users: ['650000000000000000449998'] });
    renderChallenge(person);
    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Error', 'Error performing action, please try again', expect.anything()));
    expect(await screen.findByText('There is no friends yet')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add friends. Button'));
    expect(await screen.findByText(/^route friends/)).toBeTruthy();
  });
});

describe('sending the challenge', () => {
  async function openMessage() {
    renderChallenge(challenger);
    fireEvent.press(await screen.findByLabelText('select Cy button'));
    fireEvent.press(screen.getByLabelText('select Ada button'));
    fireEvent.press(screen.getByLabelText('Select. Button'));
    return screen.findByLabelText('Send Challenge. Button');
  }

  test('a double press sends one ACTIVITY post to the chosen friends; OK returns to the activity', async () => {
    const send = await openMessage();
    fireEvent.changeText(screen.getByLabelText('Write a message'), '');
    fireEvent.press(send);
    fireEvent.press(send);
    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Success', 'Challenges successfully send', expect.anything()));

    expect(await postsSent()).toEqual([
      {
        app: DEMO_APP_ID,
        user: challenger.user.id,
        text: '',
        type: 'ACTIVITY',
        object: SURVEY.id,
        roles: ['FRIEND'],
        audience: [friends[2].user.id, friends[0].user.id],
      },
    ]);
    held.press(0, 'OK');
    expect(await screen.findByText(`route activity {"activityId":"${SURVEY.id}"}`)).toBeTruthy();
  });

  test('a failed send says "Fail", keeps the message and can be sent again', async () => {
    const send = await openMessage();
    ApiClient.authToken = 'not-a-session';
    fireEvent.press(send);
    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Fail', 'Cannot send challenge', expect.anything()));
    expect(screen.getByDisplayValue('Try this activity!')).toBeTruthy();
    expect(screen.getByLabelText('Send Challenge. Button')).toBeEnabled();
  });
});
