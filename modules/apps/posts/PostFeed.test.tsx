import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { clearRequests, DEMO_USER_ID, recordedRequests } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App, User } from '../../models/records';
import { PostFeed } from './PostFeed';
import { CommunityHarness, holdAlertsAndLogsAsDemo, type CommunitySession } from './testing';
import { DEMO_APP_ID } from '../../../jest/demoIds';
import { requestsAnswered } from '../../../jest/openRequests';

const DEMO: User = { id: DEMO_USER_ID, username: 'demo', displayName: 'Demo', profile: { dob: '1990-01-01' } };
const WELCOME = '650000000000000039000501';
const WELCOME_TEXT = 'Welcome to the newsfeed! Share how your week is going.';

/**
 * The token is looked up on this object at each render, not copied once when the module loads.
 */
const held = holdAlertsAndLogsAsDemo();

/**
 * The text and the name form one string, so a press that leads to createPost can be found as
 * "route createPost".
 */
const standIn = (name: string) =>
  function StandIn() {
    return <Text>route {name}</Text>;
  };
const screens = { posts: PostFeed, createPost: standIn('createPost'), addSticker: standIn('addSticker'), post: standIn('post'), postUser: standIn('postUser') };

/**
 * The session is spread last, so a test's own user or app replaces the defaults.
 */
function renderFeed(followed: boolean, session: Partial<CommunitySession> = {}) {
  return render(<CommunityHarness session={{ token: held.token, user: DEMO, ...session }} screens={screens} initialRouteName="posts" initialParams={{ followed }} />);
}

/**
 * The match is case-sensitive: the lower-case path "posts?" does not satisfy the second test,
 * which needs POST in the query. Reading the record inside act lets state updates that arrive
 * meanwhile be applied properly.
 */
const listReads = async () =>
  (await act(recordedRequests)).filter((request) => request.method === 'GET' && request.path.startsWith('posts?') && request.path.includes('POST'));

describe('the Following tab', () => {
  test('reads only followed posts, and reads again when a card changes, so an unfollowed post leaves', async () => {
    // Followed through the API before rendering, so the Following tab has at least this one post
    // to show.
    await ApiClient.post('transactions', { user: DEMO_USER_ID, object: WELCOME, type: 'POST_CREATE_FOLLOW' });
    renderFeed(true);
    expect(await screen.findByText(WELCOME_TEXT)).toBeTruthy();
    const [first] = await listReads();
    // Query values are strings, so the number 1 sent by the feed is compared as '1'. Further
    // parameters, such as the app, are allowed.
    expect(Object.fromEntries(new URLSearchParams(first.path.split('?')[1]))).toMatchObject({ followed: '1', type: 'POST', sort: '-createdAt' });
    // Inside act: the cards' avatars may be drawn meanwhile.
    await act(clearRequests);
    // Every followed post is unfollowed from its card; each change reads the list again.
    for (let left = screen.getAllByLabelText(' Following. Button').length; left > 0; left -= 1) {
      // The first remaining button is pressed each time, because the list shrinks under the loop.
      fireEvent.press(screen.getAllByLabelText(' Following. Button')[0]);
      // Each round waits for its card to go. With two followed posts the count must reach 1 before
      // the second press and 0 after it; without the wait, a press could hit the same card twice.
      await waitFor(() => expect(screen.queryAllByLabelText(' Following. Button')).toHaveLength(left - 1));
    }
    expect(await screen.findByText('Follow posts that you want to see again.')).toBeTruthy();
    expect(screen.getByText("No one is notified, and only you can see what you've followed.")).toBeTruthy();
    expect(screen.queryByText(WELCOME_TEXT)).toBeNull();
    // No exact number is expected, since the count of reads depends on how many posts were
    // followed.
    expect((await listReads()).length).toBeGreaterThan(0);
  });
});

describe('the Posts tab', () => {
  test('a like replaces the one card without reading the list again', async () => {
    renderFeed(false);
    await screen.findByText(WELCOME_TEXT);
    // Every card drawn with its answers, so that the record then holds only what the like sends.
    await requestsAnswered();
    await clearRequests();
    // Some cards may already have one like, so the count before the press is the baseline: 2
    // before means 3 after.
    const liked = screen.queryAllByLabelText('Likes. 1.. Button').length;
    fireEvent.press(screen.getAllByLabelText('Likes. 0.. Button')[0]);
    await waitFor(() => expect(screen.queryAllByLabelText('Likes. 1.. Button')).toHaveLength(liked + 1));
    // An empty record shows that the card was replaced in place and the list was not refreshed.
    expect(await listReads()).toEqual([]);
  });

  test('an App without posts says so', async () => {
    const empty: App = { id: '650000000000000041000001', name: 'Quiet' };
    renderFeed(false, { app: empty });
    expect(await screen.findByText('There are no posts yet.')).toBeTruthy();
  });
});

describe('the create button', () => {
  // Each row gives a title, the user, extra fields for the App and the expected route. The second
  // user's empty profile drops the date of birth that DEMO carries.
  test.each([
    ['an adult writes a post', DEMO, {}, 'route createPost'],
    ['a child in kids mode posts a sticker', { ...DEMO, profile: {} }, { kidsMode: true }, 'route addSticker'],
  ])('%s', async (_, user, appFields, route) => {
    renderFeed(false, { user, app: { id: DEMO_APP_ID, name: 'Vornask Demo', ...appFields } });
    const button = await screen.findByLabelText('Create post. Button');
    await screen.findByText(WELCOME_TEXT);
    // Waits for open requests before the press, so their answers do not land in the middle of the
    // navigation.
    await requestsAnswered();
    fireEvent.press(button);
    expect(await screen.findByText(route)).toBeTruthy();
  });
});
