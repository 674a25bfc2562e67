/*
 * Calls the post services and the body builders without any screen, checking the exact requests
 * they send and how the dev server answers them. The server is reset before the first test and
 * after the last, not in between, so hides, reports and archived posts stay for the tests that
 * follow and their order matters. Before each test only the demo token is put back and the request
 * record emptied. STREAK serves for acts on one's own post, WELCOME for acts on another person's.
 */
import { clearRequests, DEMO_APP_ID, DEMO_USER_ID, recordedRequests, resetServer, signInDemo } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { hasLiked, isFollowing, stickerPostBody, textPostBody, challengePostBody, withReferences, type Post } from '../../models/postRecords';
import {
  archivePost,
  blockPost,
  followPost,
  getGlobalVisibility,
  globalBlockPost,
  isHiddenForEveryone,
  newReportPost,
  reactToPost,
  unfollowPost,
  unreactToPost,
} from './postServices';

const RIVER = { id: '650000000000000039000401' };
const DEMO = { id: DEMO_USER_ID };
const APP = { id: DEMO_APP_ID };
const WELCOME = { id: '650000000000000039000501' }; // River's post
const STREAK = { id: '650000000000000039000502' }; // the demo person's post

let demoToken: string;

const sent = async () => (await recordedRequests()).map(({ method, path, body }) => ({ method, path, body: body ? JSON.parse(body) : undefined }));

/**
 * This read goes on the server's record as well, so a test that checks its requests afterwards has
 * to clear it first.
 */
const readPost = (post: { id: string }) => ApiClient.get<Post>(`posts/${post.id}`);

/**
 * Only hands back the token; the caller has to set it on ApiClient for later requests to go out in
 * that person's name.
 */
async function signIn(username: string): Promise<string> {
  const answer = await ApiClient.post<{ token: string }>('auth/local', { username, password: 'vornask-demo' });
  return answer.token;
}

/**
 * Turns a refused request into its status and message, so that a test can compare both. A promise
 * that succeeds makes it throw, and so does a failure that is no server answer, since that has no
 * json to read.
 */
async function rejection(promise: Promise<unknown>): Promise<{ status?: number; message?: string }> {
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error as Response,
  );
  if (!failure) throw new Error('the request did not fail');
  return { status: failure.status, message: ((await failure.json()) as { message?: string }).message };
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetServer();
  demoToken = (await signInDemo()).token;
});

beforeEach(async () => {
  // One test below goes on as River; without this the tests after it would still be sending
  // River's token.
  ApiClient.authToken = demoToken;
  await clearRequests();
});

afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
  jest.restoreAllMocks();
});

describe('reactions and follows are Transactions without an App', () => {
  // Each row holds a function, not a started request: the write has to go out inside the test,
  // after beforeEach has cleared the record. The whole list is compared, so a second request would
  // fail the row too.
  test.each([
    ['reactToPost without a kind', () => reactToPost(STREAK, DEMO), { type: 'POST_CREATE_REACTION', subType: 'LIKE' }],
    ['reactToPost with a kind', () => reactToPost(STREAK, DEMO, 'CHEER'), { type: 'POST_CREATE_REACTION', subType: 'CHEER' }],
    ['unreactToPost', () => unreactToPost(STREAK, DEMO), { type: 'POST_DELETE_REACTION' }],
    ['followPost', () => followPost(STREAK, DEMO), { type: 'POST_CREATE_FOLLOW' }],
    ['unfollowPost', () => unfollowPost(STREAK, DEMO), { type: 'POST_DELETE_FOLLOW' }],
  ])('%s', async (_name, write, fields) => {
    await write();
    expect(await sent()).toEqual([{ method: 'POST', path: 'transactions', body: { user: DEMO.id, object: STREAK.id, ...fields } }]);
  });

  test('the server answers a like and a follow in the post read again, and takes them back', async () => {
    await reactToPost(WELCOME, DEMO);
    await followPost(WELCOME, DEMO);
    // The post is read again because the reactions and follows are sent as transactions and none
    // of them hands back the changed post.
    const liked = await readPost(WELCOME);
    expect([hasLiked(liked, DEMO), isFollowing(liked, DEMO)]).toEqual([true, true]);
    await unreactToPost(WELCOME, DEMO);
    await unfollowPost(WELCOME, DEMO);
    const plain = await readPost(WELCOME);
    expect([hasLiked(plain, DEMO), isFollowing(plain, DEMO)]).toEqual([false, false]);
  });
});

describe('archiving', () => {
  test('marks the given record and sends it whole, nothing for its comments', async () => {
    const post = await readPost(STREAK);
    // Drops the read above, so that the PUT has to be the only request on record.
    await clearRequests();
    const saved = await archivePost(post);
    // archivePost marks the very object it was given, so post already carries archived when it is
    // compared with the body sent.
    expect(post.archived).toBe(true);
    expect(await sent()).toEqual([{ method: 'PUT', path: `posts/${STREAK.id}`, body: post }]);
    expect(saved).toMatchObject({ id: STREAK.id, archived: true, text: post.text });
  });
});

describe('hides and reports', () => {
  // The hide stored by the first row is of STREAK, which leaves WELCOME free for the first hide in
  // the last test of this group.
  test.each([
    ['blockPost', () => blockPost(STREAK, DEMO), 'uservisibilities', { user: DEMO.id, model: 'Post', object: STREAK.id, hidden: true }],
    [
      'newReportPost',
      () => newReportPost(WELCOME, DEMO, APP, 'Not kind'),
      'userreports',
      { reporter: DEMO.id, model: 'Post', object: WELCOME.id, app: APP.id, message: 'Not kind' },
    ],
  ])('%s creates one record', async (_name, write, resource, body) => {
    await write();
    expect(await sent()).toEqual([{ method: 'POST', path: resource, body }]);
  });

  test('a post nobody hid reads as a list without items and is not hidden; staff hide it for everyone', async () => {
    // Has to be read before the hide below, which stays stored until the server is reset.
    const before = await getGlobalVisibility(WELCOME, APP);
    expect(before).toEqual({ count: 0, items: [] });
    expect(isHiddenForEveryone(before)).toBe(false);
    expect((await sent())[0].path).toBe(`globalvisibilities?app=${APP.id}&limit=1&model=Post&object=${WELCOME.id}`);

    // The demo token is not used for this hide: River acts as staff here. The clearing after it
    // removes the sign-in and the first read from the record.
    ApiClient.authToken = await signIn('river');
    await clearRequests();
    await globalBlockPost(WELCOME, APP);
    expect(await sent()).toEqual([{ method: 'POST', path: 'globalvisibilities', body: { app: APP.id, model: 'Post', object: WELCOME.id, hidden: true } }]);
    expect(isHiddenForEveryone(await getGlobalVisibility(WELCOME, APP))).toBe(true);
    // 'duplicate key' is the wording failureAlert searches for to say that the post is already
    // hidden.
    expect(await rejection(globalBlockPost(WELCOME, APP))).toMatchObject({ message: expect.stringContaining('duplicate key') });
  });

  test('the failures callers tell apart: a second hide, and a report of one’s own post', async () => {
    // The first hide has to go through for the second to be the duplicate. The hide for everyone
    // made above is another kind of record and does not get in its way.
    await blockPost(WELCOME, DEMO);
    expect(await rejection(blockPost(WELCOME, DEMO))).toMatchObject({ message: expect.stringContaining('duplicate key') });
    // STREAK is the demo person's own post; failureAlert gives a report refused with 400 its own
    // title and text.
    expect(await rejection(newReportPost(STREAK, DEMO, APP, ''))).toMatchObject({ status: 400 });
  });
});

describe('post records', () => {
  const author = { id: RIVER.id, displayName: 'River' };
  const sticker = { id: '650000000000000039000201', name: 'Star' };

  test('a populated post goes back to ids for a write, without touching the shown one', () => {
    const shown: Post = { id: WELCOME.id, app: APP.id, type: 'POST', user: author, sticker };
    expect(withReferences(shown)).toEqual({ id: WELCOME.id, app: APP.id, type: 'POST', user: RIVER.id, sticker: sticker.id });
    // toBe asks for the same object: the post on screen keeps its populated author, and only the
    // copy for the write holds ids.
    expect(shown.user).toBe(author);
  });

  // The last rows cover the odd cases. A comment without its post has no parent key at all, and a
  // parent given without isComment is dropped, so the record stays a plain POST.
  test.each([
    ['text post', textPostBody('a', 'u', 'Hello'), ['app', 'user', 'roles', 'text', 'type'], 'POST'],
    ['text comment', textPostBody('a', 'u', 'Hello', { isComment: true, parent: 'p' }), ['app', 'user', 'roles', 'text', 'type', 'parent'], 'COMMENT'],
    ['sticker post', stickerPostBody('a', 'u', 's'), ['app', 'user', 'roles', 'sticker', 'type'], 'POST'],
    ['sticker comment', stickerPostBody('a', 'u', 's', { isComment: true, parent: 'p' }), ['app', 'user', 'roles', 'sticker', 'type', 'parent'], 'COMMENT'],
    ['comment without its post', textPostBody('a', 'u', 'Hi', { isComment: true }), ['app', 'user', 'roles', 'text', 'type'], 'COMMENT'],
    ['post that names a parent', stickerPostBody('a', 'u', 's', { parent: 'p' }), ['app', 'user', 'roles', 'sticker', 'type'], 'POST'],
    ['challenge', challengePostBody('a', 'u', 'Beat me', 'act', ['f2', 'f1']), ['app', 'user', 'text', 'type', 'object', 'roles', 'audience'], 'ACTIVITY'],
  ])('a new %s sends its fields in order', (_name, body, fields, type) => {
    // Comparing the key lists checks the order as well as the names, which comparing the bodies as
    // objects would not.
    expect(Object.keys(body)).toEqual(fields);
    expect(body.type).toBe(type);
    expect(body.roles).toEqual([type === 'ACTIVITY' ? 'FRIEND' : 'PUBLIC']);
  });
});
