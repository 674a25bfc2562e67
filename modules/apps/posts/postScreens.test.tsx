/*
 * Draws the post detail, the composer and the sticker picker in the community harness and compares
 * what they show with the requests the dev server recorded. A test opens one route with its
 * params, acts through accessibility labels as a person would, and then reads the record for the
 * exact bodies and queries. The detail screen is real here, so a written comment can be followed
 * back to it, while the newsfeed is a stub that only proves the screen was left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CommunityHarness, DEMO_APP, holdAlertsAndLogsAsDemo, type CommunitySession } from './testing';
import { DEMO_USER_ID, recordedRequests } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { User } from '../../models/records';
import { AddSticker } from './AddSticker';
import { CreatePostScreen } from './CreatePostScreen';
import type { Post } from '../../models/postRecords';
import { PostDetailScreen } from './PostDetailScreen';
import { DEMO_APP_USER_ID } from '../../../jest/demoIds';

const DEMO: User = { id: DEMO_USER_ID, username: 'demo', displayName: 'Demo', profile: { dob: '1990-01-01' } };
const WELCOME = '650000000000000039000501';
const HEART = '650000000000000039000202';

const held = holdAlertsAndLogsAsDemo();

const Posts = () => <Text>route posts</Text>;
const screens = { post: PostDetailScreen, createComment: CreatePostScreen, createPost: CreatePostScreen, addSticker: AddSticker, posts: Posts };

/**
 * The given session is spread last, so a test can replace the user or add an App or AppUser and
 * keep the demo token unless it brings its own.
 */
function renderScreen(initialRouteName: string, initialParams?: object, session: Partial<CommunitySession> = {}) {
  return render(
    <CommunityHarness session={{ token: held.token, user: DEMO, ...session }} screens={screens} initialRouteName={initialRouteName} initialParams={initialParams} />,
  );
}

/**
 * The author is put over whatever the server sent, as an object with a name, because the detail
 * screen shows the author it is handed in its params.
 */
const welcome = async (): Promise<Post> => ({ ...(await ApiClient.get<Post>(`posts/${WELCOME}`)), user: { id: '650000000000000039000401', displayName: 'River' } });
// Reads of the server's record while the screen may still be drawing: inside act, so its updates are seen.
const requests = () => act(recordedRequests);

/**
 * Takes in POSTs to any path, in the order recorded, so an empty list means that neither a post
 * nor an event was sent.
 */
const writes = async () =>
  (await requests()).filter((request) => request.method === 'POST').map((request) => ({ path: request.path, body: JSON.parse(request.body) }));

describe('post detail', () => {
  test('the post, its comments newest first, and both ways to answer', async () => {
    renderScreen('post', { post: await welcome() });
    expect(await screen.findByText('Welcome to the newsfeed! Share how your week is going.')).toBeTruthy();
    expect(await screen.findByLabelText('Add comment. Button')).toBeTruthy();
    expect(screen.getByLabelText('Add sticker')).toBeTruthy();
    // The comment is the demo person's sticker; the author shown is the one the feed gave.
    expect(await screen.findByLabelText('sticker')).toBeTruthy();
    expect(screen.getAllByText('River').length).toBeGreaterThan(0);
    // Other reads of posts may be on record too; the word COMMENT in the query picks out the one
    // for the list of comments.
    const query = (await requests()).find((request) => request.path.startsWith('posts?') && request.path.includes('COMMENT'));
    expect(Object.fromEntries(new URLSearchParams(query!.path.split('?')[1]))).toMatchObject({
      app: DEMO_APP.id,
      parent: WELCOME,
      type: 'COMMENT',
      sort: '-createdAt',
    });
  });

  test('a child gets only the add-sticker button', async () => {
    // An empty profile has no date of birth, which isChild counts as a child once the App is in
    // kids mode.
    const child = { ...DEMO, profile: {} };
    renderScreen('post', { post: await welcome() }, { user: child, app: { ...DEMO_APP, kidsMode: true } });
    // Waiting for the sticker button first makes sure the screen is drawn; the missing comment
    // button would otherwise prove nothing.
    expect(await screen.findByLabelText('Add sticker')).toBeTruthy();
    expect(screen.queryByLabelText('Add comment. Button')).toBeNull();
  });
});

describe('the composer', () => {
  // The flag and the sending are separate columns because they part at the limit: 5000 characters
  // give no flag, 5001 give one, and both are sent. Only an empty text stops the post.
  test.each([
    ['nothing typed is flagged and refused', '', 'This field is required', false],
    ['only spaces, trimmed when the field is left, are flagged and refused', '   ', 'This field is required', false],
    ['exactly 5000 characters are sent unflagged', 'x'.repeat(5000), null, true],
    ['over 5000 characters are flagged under the field and still sent', 'x'.repeat(5001), 'This field is too long', true],
  ])('%s', async (_case, text, flag, isSent) => {
    renderScreen('createPost');
    const field = await screen.findByLabelText("Let everyone know what you're up to ...");
    fireEvent.changeText(field, text);
    // The rules run when the field is left, and their answer comes a moment later.
    await act(async () => fireEvent(field, 'blur'));
    // The pattern matches either message, so this also shows that no second flag stands beside the
    // expected one.
    expect(screen.queryAllByText(/^This field is/).map((line) => line.props.children)).toEqual(flag ? [flag] : []);
    fireEvent.press(screen.getByLabelText('Add post. Button'));
    if (isSent) {
      // The stored text is compared whole, so a long text cut to 5000 characters on its way out
      // would fail here.
      await waitFor(async () => expect((await writes()).map((write) => write.body.text)).toContain(text));
      expect(held.alert).not.toHaveBeenCalled();
    } else {
      expect(held.alert.mock.calls).toEqual([['Error', 'Please enter some text', undefined]]);
      expect(await writes()).toEqual([]);
    }
  });

  test('a comment is written in the given form, logged, and the detail screen comes back', async () => {
    const parent = await welcome();
    renderScreen('createComment', { comment: true, parent });
    // The field is never left in this test, so the spaces around the text have to go when it is
    // sent, not through the trimming on blur.
    fireEvent.changeText(await screen.findByLabelText('Add comment'), ' Good luck with it ');
    fireEvent.press(screen.getByLabelText('Add post. Button'));
    // Back on the detail screen, the new comment is listed once its author is read.
    expect(await screen.findByText('Welcome to the newsfeed! Share how your week is going.')).toBeTruthy();
    expect(await screen.findByText('Good luck with it')).toBeTruthy();
    // The event is sent after the post, since it names the new post's id. Until it is on record,
    // event is undefined and reading its body throws, which makes waitFor try again.
    await waitFor(async () => {
      const [created, event] = await writes();
      // An exact match: a field added to or missing from the body fails, while the event below is
      // checked only for its type and action.
      expect(created).toEqual({
        path: 'posts',
        body: { app: DEMO_APP.id, user: DEMO_USER_ID, roles: ['PUBLIC'], text: 'Good luck with it', type: 'COMMENT', parent: WELCOME },
      });
      expect(event.body).toMatchObject({ type: 'INTERACTION', action: expect.stringMatching(/^createPost: [0-9a-f]{24}$/) });
      // The count of 2 is the sticker comment that was there before and the one just written.
      expect(screen.getAllByLabelText(/^Comments\. 2\.\. Button$/)).toHaveLength(1);
    });
  });
});

describe('the sticker picker', () => {
  test('lists the person’s stickers and posts the chosen one as a post', async () => {
    renderScreen('addSticker', undefined, { appUser: { id: DEMO_APP_USER_ID, app: DEMO_APP.id, user: DEMO_USER_ID } });
    fireEvent.press(await screen.findByLabelText('Heart. Button'));
    fireEvent.press(await screen.findByLabelText('Add sticker. Button'));
    expect(await screen.findByText('route posts')).toBeTruthy();
    const [created] = await writes();
    // Neither text nor parent may be in the body: opened without params, the picker writes a post
    // and not a comment.
    expect(created.body).toEqual({ app: DEMO_APP.id, user: DEMO_USER_ID, roles: ['PUBLIC'], sticker: HEART, type: 'POST' });
    const query = (await requests()).find((request) => request.path.startsWith('virtualgoods?'));
    expect(Object.fromEntries(new URLSearchParams(query!.path.split('?')[1]))).toEqual({ app: DEMO_APP.id, limit: '100', type: 'STICKER', user: DEMO_USER_ID });
  });

  test('a person without stickers is told there are none', async () => {
    // The held token is the demo person's, so River signs in here to give the screen a token and a
    // user that belong together.
    const river = await ApiClient.post<{ token: string; user: User }>('auth/local', { username: 'river', password: 'vornask-demo' });
    renderScreen('addSticker', undefined, { token: river.token, user: river.user, appUser: { id: 'a', app: '650000000000000000000210', user: river.user.id } });
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(await screen.findByText("There's no available stickers")).toBeTruthy();
  });
});
