/*
 * Writes through the real community screens while the dev server loses or refuses the answer, then
 * compares what the person is told with what the server holds. Each writer in the table knows its
 * route, how to write once and how to find its own post again, so the same cases run for a post, a
 * comment and a sticker comment. Faults are set before the screen opens and cleared after each
 * test. Success shows as the stub route the screen leaves for, failure as a call of the held
 * alert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { clearFaults, DEMO_USER_ID, injectFault, recordedRequests, type Fault } from '../../../jest/devserver';
import { DEMO_APP_USER_ID } from '../../../jest/demoIds';
import { ApiClient } from '../../common/vornask';
import type { Post } from '../../models/postRecords';
import type { User } from '../../models/records';
import type { ListResult } from '../../rest/rest';
import { AddSticker } from './AddSticker';
import { CreatePostScreen } from './CreatePostScreen';
import { CommunityHarness, DEMO_APP, holdAlertsAndLogsAsDemo } from './testing';

// A write whose answer is lost may have been stored: the person is not told it failed when it was, and pressing again
// never stores it twice.
const DEMO: User = { id: DEMO_USER_ID, username: 'demo', displayName: 'Demo', profile: { dob: '1990-01-01' } };
const WELCOME = '650000000000000039000501';
const HEART = '650000000000000039000202';

const held = holdAlertsAndLogsAsDemo();
afterEach(clearFaults);

const Posts = () => <Text>route posts</Text>;
const Detail = ({ route }: { route: { params?: { post?: Post } } }) => <Text>{`route post ${route.params?.post?.id ?? ''}`}</Text>;
const screens = { createPost: CreatePostScreen, createComment: CreatePostScreen, addSticker: AddSticker, posts: Posts, post: Detail };

const parent = { id: WELCOME, app: DEMO_APP.id, type: 'POST' } as Post;
/**
 * Stored posts are found again by their exact text, so two tests sharing a text would count each
 * other's posts.
 */
const unique = () => `${Date.now()}-${Math.random().toString(16).slice(2, 8)}`;

const storedPosts = async (query: string) => (await ApiClient.get<ListResult<Post>>(`posts?${query}&limit=100`)).items;
/**
 * These are requests, not records: a second POST shows here even when the server ends up holding
 * one post.
 */
const creations = async () => (await act(recordedRequests)).filter((request) => request.method === 'POST' && request.path === 'posts');
const interactionEvents = async () =>
  (await act(recordedRequests))
    .filter((request) => request.method === 'POST' && request.path === 'events')
    .map((request) => JSON.parse(request.body).action as string);

interface Writer {
  route: string;
  params?: object;
  /**
   * Text of the stub route reached after a successful write; seeing it means the screen took the
   * write as done.
   */
  left: string;
  // Writes once through the screen; the text (or sticker) it writes tells its post from every other.
  write: (said: string) => Promise<void>;
  /**
   * Asks the server, not the screen, for the posts this write made; the length is how often it was
   * stored.
   */
  stored: (said: string) => Promise<Post[]>;
}

/**
 * A second call types the same text again, so the retry matches the first attempt when createPost
 * compares the stored post's text with the new one.
 */
const composer = (label: string) => async (said: string) => {
  fireEvent.changeText(await screen.findByLabelText(label), said);
  fireEvent.press(screen.getByLabelText('Add post. Button'));
};

const writers: [string, Writer][] = [
  [
    'a post',
    {
      route: 'createPost',
      left: 'route posts',
      write: composer("Let everyone know what you're up to ..."),
      stored: async (said) => (await storedPosts(`user=${DEMO_USER_ID}&type=POST`)).filter((post) => post.text === said),
    },
  ],
  [
    'a comment',
    {
      route: 'createComment',
      params: { comment: true, parent },
      left: `route post ${WELCOME}`,
      write: composer('Add comment'),
      stored: async (said) => (await storedPosts(`parent=${WELCOME}&type=COMMENT`)).filter((post) => post.text === said),
    },
  ],
  [
    'a sticker comment',
    {
      route: 'addSticker',
      params: { comment: true, parent },
      left: `route post ${WELCOME}`,
      // A sticker comment carries no text, so the said argument is dropped here and in stored
      // below, which goes by parent, sticker and time.
      write: async () => {
        fireEvent.press(await screen.findByLabelText('Heart. Button'));
        fireEvent.press(await screen.findByLabelText('Add sticker. Button'));
      },
      // Each test answers its own new post, so the parent's sticker comments since then are this test's.
      stored: async () => (await storedPosts(`parent=${WELCOME}&type=COMMENT&sticker=${HEART}`)).filter((post) => (post.createdAt ?? '') >= since),
    },
  ],
];

/**
 * The table above reads this only when a test calls stored, after beforeEach has set it. ISO times
 * in UTC sort as text in time order, so >= works on the strings; a post without createdAt counts
 * as '' and is left out.
 */
let since = '';
beforeEach(() => {
  since = new Date().toISOString();
});

function open(writer: Writer) {
  const appUser = { id: DEMO_APP_USER_ID, app: DEMO_APP.id, user: DEMO_USER_ID };
  render(<CommunityHarness session={{ token: held.token, user: DEMO, appUser }} screens={screens} initialRouteName={writer.route} initialParams={writer.params} />);
}

describe.each(writers)('%s whose answer is lost', (_name, writer) => {
  test.each([
    ['a page of HTML', 'html'],
    ['a dropped connection', 'drop'],
  ] as const)('after it was stored (answered by %s) is told as written, and stored once', async (_how, answer) => {
    await injectFault({ method: 'POST', path: 'posts', answer });
    const said = `Stored though unheard ${unique()}`;
    open(writer);
    await writer.write(said);
    // The lost answer makes createPost look for the record on the server; it is found, so the
    // screen leaves as if the answer had come.
    expect(await screen.findByText(writer.left)).toBeTruthy();
    expect(held.alert).not.toHaveBeenCalled();
    expect(await writer.stored(said)).toHaveLength(1);
    expect(await creations()).toHaveLength(1);
    const [found] = await writer.stored(said);
    // The event may come after the screen has left, hence the wait. Its id has to be the stored
    // record's, which the screen can only have learned from the look. The pattern leaves the
    // action's name open because the writers share this check.
    await waitFor(async () => expect(await interactionEvents()).toEqual([expect.stringMatching(new RegExp(`: ${found.id}$`))]));
  });

  test('while the server cannot be asked it is told as failed; pressing again finds it stored and writes nothing more', async () => {
    const lost: Fault[] = [
      { method: 'POST', path: 'posts', answer: 'drop' },
      // The look for what the first press may have stored fails as well.
      { method: 'GET', path: 'posts', answer: 'drop' },
    ];
    for (const fault of lost) await injectFault(fault);
    const said = `Stored, then looked for ${unique()}`;
    open(writer);
    await writer.write(said);
    // Waiting for the alert lets the screen's own look meet the GET fault first; the test's read
    // of posts just below would otherwise run into it.
    await waitFor(() => expect(held.alert).toHaveBeenCalledTimes(1));
    expect(await writer.stored(said)).toHaveLength(1);

    // Now the look gets through and finds the first press's post: still one alert, one record and
    // one POST in all.
    await writer.write(said);
    expect(await screen.findByText(writer.left)).toBeTruthy();
    expect(held.alert).toHaveBeenCalledTimes(1);
    expect(await writer.stored(said)).toHaveLength(1);
    expect(await creations()).toHaveLength(1);
  });

  test('one lost on its way to the server is told as failed, and pressing again writes it once', async () => {
    // With isCarriedOut false the server stores nothing, so the look comes back empty and the
    // failure told is true. The next press has to create the post.
    await injectFault({ method: 'POST', path: 'posts', answer: 'drop', isCarriedOut: false });
    const said = `Never arrived ${unique()}`;
    open(writer);
    await writer.write(said);
    await waitFor(() => expect(held.alert).toHaveBeenCalledTimes(1));
    expect(await writer.stored(said)).toEqual([]);

    await writer.write(said);
    expect(await screen.findByText(writer.left)).toBeTruthy();
    expect(await writer.stored(said)).toHaveLength(1);
  });
});

// A 403 is an answer, so nothing is uncertain and there is no stored post to look for.
test('a post the server refused is sent again on the next press without a look for it', async () => {
  const said = `Refused ${unique()}`;
  // Written in another person's name with the demo person's token: the server refuses it (403) both times.
  const other = { ...DEMO, id: '650000000000000039000401' };
  render(<CommunityHarness session={{ token: held.token, user: other }} screens={screens} initialRouteName="createPost" />);
  await writers[0][1].write(said);
  await waitFor(() => expect(held.alert).toHaveBeenCalledTimes(1));
  await writers[0][1].write(said);
  await waitFor(() => expect(held.alert).toHaveBeenCalledTimes(2));
  // The prefix takes in both 'posts' and 'posts?...', so a look before the second POST would
  // appear as an extra GET in the list.
  const sent = (await act(recordedRequests)).filter((request) => request.path.startsWith('posts'));
  expect(sent.map((request) => [request.method, request.status])).toEqual([
    ['POST', 403],
    ['POST', 403],
  ]);
});
