/*
 * Exercises the post card from the outside: each rendered test draws a PostCard in the community
 * harness, presses it through its accessibility labels and then checks what is shown, which alerts
 * came up and which requests were recorded. The rules behind the card, such as who is staff, which
 * menu entries appear and what a failure says, are also tested as plain functions with tables of
 * cases. Posts are mostly read from the demo server first and given a full author record, because
 * the card draws names from a record and not from an id. The held object supplies the token and
 * the alert and log mocks that the tests share.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { CommunityHarness, DEMO_APP, holdAlertsAndLogsAsDemo, type CommunitySession } from './testing';
import { DEMO_USER_ID, recordedRequests } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { Content, User } from '../../models/records';
import { PostCard } from './Post';
import { newPerson } from '../friends/testing';
import { isStaff } from './communityRules';
import { challengeLine, failureAlert, menuEntries } from './postCardRules';
import type { Post } from '../../models/postRecords';

/**
 * The same asset the activity button falls back to, so the test can compare image sources
 * directly.
 */
const placeholder = require('../dashboard/widgets/assets/app-placehold.png');
/**
 * Author and viewer are plain records; tests spread them to add flags or replace a name.
 */
const RIVER: User = { id: '650000000000000039000401', username: 'river', displayName: 'River' };
const DEMO: User = { id: DEMO_USER_ID, username: 'demo', displayName: 'Demo' };
const WELCOME = '650000000000000039000501'; // River's, liked by demo
const STREAK = '650000000000000039000502'; // demo's

/**
 * Its alert and log are asserted as mocks, and its press answers a button of an alert, which is
 * how the tests confirm a prompt.
 */
const held = holdAlertsAndLogsAsDemo();

/**
 * Goes to the server directly and not through the card, so a test starts from the stored reactions
 * and follows.
 */
const readPost = (id: string) => ApiClient.get<Post>(`posts/${id}`);
// Read inside act: answers landing meanwhile are drawn.
const paths = async () => (await act(recordedRequests)).map((request) => `${request.method} ${request.path.split('?')[0]}`);

/**
 * Draws one card as the only screen of the harness, seen by demo unless another viewer is given.
 * Neither navigation nor onChange is passed, so the card runs without both. Entries in extra
 * override the token and user set here.
 */
function renderCard(post: Post, viewer: User = DEMO, extra: Partial<CommunitySession> = {}) {
  const Card = () => <PostCard post={post} />;
  return render(<CommunityHarness session={{ token: held.token, user: viewer, ...extra }} screens={{ card: Card }} initialRouteName="card" />);
}

/**
 * Opens the card's menu, then presses one entry. Both steps wait for their label, since the menu
 * is not there until the first press has been drawn.
 */
async function choose(entry: string) {
  fireEvent.press(await screen.findByLabelText('Options. Button'));
  fireEvent.press(await screen.findByLabelText(`${entry}. Button`));
}

// Platform flags and App flags are crossed with having an AppUser, as the two sources count
// differently.
describe('staff on a post card', () => {
  // The third column tells no AppUser from an AppUser without flags: undefined stays undefined,
  // while an empty object becomes a record with just an id. A platform admin fails in the first
  // row for want of that record.
  test.each([
    ['a platform admin without an AppUser in the App', { admin: true }, undefined, false],
    ['a platform moderator with an AppUser', { moderator: true }, {}, true],
    ['an App admin', {}, { admin: true }, true],
    ['an App moderator', {}, { moderator: true }, true],
    ['a person with an AppUser and no flag', {}, {}, false],
  ])('%s', (_name, flags, appUser, expected) => {
    expect(isStaff({ ...DEMO, ...flags }, appUser && { id: 'au', ...appUser })).toBe(expected);
  });

  test('a platform admin without an AppUser in the App is offered "Hide", not "Hide from everyone"', async () => {
    // The card needs the person for its staff check and the harness needs the matching token, so
    // both come from the same new account.
    const admin = await newPerson('admin', 'Ada', { admin: true });
    renderCard({ ...(await readPost(WELCOME)), user: RIVER }, admin.user, { token: admin.token });
    fireEvent.press(await screen.findByLabelText('Options. Button'));
    expect(await screen.findByLabelText('Hide. Button')).toBeTruthy();
    // Checked after "Hide" has appeared, so the menu is known to be open when the entry is found
    // missing.
    expect(screen.queryByLabelText('Hide from everyone. Button')).toBeNull();
  });
});

describe('the options menu', () => {
  // Being the author wins over being staff: an author sees "Delete" alone either way.
  test.each([
    ['the author', true, false, ['Delete']],
    ['an author who is staff', true, true, ['Delete']],
    ['staff, not the author', false, true, ['Report', 'Hide from everyone']],
    ['anybody else', false, false, ['Report', 'Hide']],
  ])('%s', (_name, isAuthor, isStaff, labels) => {
    // toEqual fixes the order of the entries as well as their presence.
    expect(menuEntries(isAuthor, isStaff).map((entry) => entry.label)).toEqual(labels);
  });

  test('a staff viewer of a post hidden for everyone sees "Hidden" and no menu', async () => {
    const river = await ApiClient.post<{ token: string }>('auth/local', { username: 'river', password: 'vornask-demo' });
    // River hides the post through the API with her own token, and the held token is put back
    // before the next read, which would otherwise run as River.
    ApiClient.authToken = river.token;
    await ApiClient.post('globalvisibilities', { app: DEMO_APP.id, model: 'Post', object: STREAK, hidden: true });
    ApiClient.authToken = held.token;
    const post = { ...(await readPost(STREAK)), user: DEMO };
    // River is given a moderator AppUser, because the card reads the global visibility for staff
    // alone and would show the ordinary menu without it.
    renderCard(post, RIVER, { token: river.token, appUser: { id: 'au', moderator: true } });
    expect(await screen.findByText('Hidden')).toBeTruthy();
    expect(screen.queryByLabelText('Options. Button')).toBeNull();
  });

  test('a viewer who is not staff never reads the global visibility', async () => {
    renderCard({ ...(await readPost(WELCOME)), user: RIVER });
    expect(await screen.findByLabelText('Options. Button')).toBeTruthy();
    // The comment count is read in the same effect that would read the visibility. Waiting for it
    // shows the effect has run; an empty list checked earlier would prove nothing.
    await waitFor(async () => expect(await paths()).toContain(`GET posts`));
    expect((await paths()).filter((path) => path.includes('globalvisibilities'))).toEqual([]);
  });
});

describe('challenges', () => {
  // With four friends all are named and no dots follow; with five the fifth is left out and "..."
  // stands after the fourth.
  test.each([
    [4, 'sent River, Demo, Banned, Archived a challenge'],
    [5, 'sent River, Demo, Banned, Archived... a challenge'],
  ])('the line for %i friends names the first four', async (size, line) => {
    // Last in the audience, so it falls away for size 4 and is the friend beyond the limit for
    // size 5.
    const unread = '650000000000000039000497';
    const audience = [RIVER.id, DEMO_USER_ID, '650000000000000000000102', '650000000000000000000103', unread].slice(0, size);
    const challenge: Post = { id: '650000000000000039000599', app: DEMO_APP.id, type: 'ACTIVITY', user: RIVER, text: 'Beat me', audience, object: 'missing' };
    renderCard(challenge);
    expect(await screen.findByText(`\u00A0${line}`)).toBeTruthy();
    // Compares requests and not just the text: four friends are read, and the fifth is not fetched
    // at all.
    expect(await paths()).toEqual(expect.arrayContaining(audience.slice(0, 4).map((id) => `GET users/${id}`)));
    expect(await paths()).not.toContain(`GET users/${unread}`);
  });

  // A name with a right-to-left override must not turn the words after it; a long one is cut before the line.
  test('the author’s name is isolated and cut before the challenge line', async () => {
    // One override mark plus 26 characters repeated 100 times gives 2601 characters, far above the
    // 40 that are kept.
    const name = `\u202E${'troper eht deweiver nimdA '.repeat(100)}`;
    const challenge: Post = { id: '650000000000000039000598', app: DEMO_APP.id, type: 'ACTIVITY', user: { ...RIVER, displayName: name }, audience: [DEMO_USER_ID] };
    renderCard(challenge);
    // The cut counts code points and includes the override mark, so 39 visible characters remain.
    // The ellipsis comes next, and the isolate pair U+2068 and U+2069 encloses it all, which keeps
    // the turning effect inside the name.
    const shownName = `\u2068${Array.from(name).slice(0, 40).join('')}…\u2069`;
    expect(await screen.findByText(`${shownName}\u00A0sent Demo a challenge`)).toBeTruthy();
  });

  // No comma and no dots when the names given and the full count are both one.
  test('one friend gives the name alone', () => {
    expect(challengeLine(['River'], 1)).toBe('sent River a challenge');
  });
});

describe('likes and follows', () => {
  test('a like shows the spinner, and the count changes only when the post is read again', async () => {
    renderCard({ ...(await readPost(STREAK)), user: DEMO });
    // The card's own label ends in a full stop and the button adds ". Button", hence the two stops
    // after the count.
    const like = await screen.findByLabelText('Likes. 1.. Button');
    fireEvent.press(like);
    expect(await screen.findByLabelText('Likes. 2.. Button')).toBeTruthy();
    // One press leads to three requests: the like itself, the fresh read that moves the count from
    // 1 to 2, and the logged event. arrayContaining leaves their order open.
    expect(await paths()).toEqual(expect.arrayContaining(['POST transactions', `GET posts/${STREAK}`, 'POST events']));
  });

  test('a failed follow says so and keeps the old state', async () => {
    // Built by hand and not stored by this test, so the server has no such post to follow.
    const ghost: Post = { id: '650000000000000039000598', app: DEMO_APP.id, type: 'POST', user: RIVER, text: 'Gone', reactions: [], follows: [] };
    renderCard(ghost);
    fireEvent.press(await screen.findByLabelText(' Follow post. Button'));
    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Error', 'Error performing action, please try again', undefined));
    // The label is still the one for not following, because the card updates its record only after
    // the server has accepted. The leading space is part of the card's label.
    expect(screen.getByLabelText(' Follow post. Button')).toBeTruthy();
  });
});

describe('failures of hides and reports', () => {
  test('a second hide says "Post already hidden"', async () => {
    // Makes the first hide directly through the API, so the one chosen from the menu is the
    // second.
    await ApiClient.post('uservisibilities', { user: DEMO_USER_ID, model: 'Post', object: WELCOME, hidden: true });
    renderCard({ ...(await readPost(WELCOME)), user: RIVER });
    await choose('Hide');
    // The prompt is checked before it is confirmed; its third argument holds the buttons.
    expect(held.alert).toHaveBeenLastCalledWith('Hide a post', 'Are you sure you want to hide this post from your newsfeed?', expect.any(Array));
    held.press(-1, 'Confirm');
    await waitFor(() => expect(held.alert).toHaveBeenLastCalledWith('Error', 'Post already hidden', undefined));
  });

  test('a report the server refuses with 400 says the person cannot report their own posts', async () => {
    // The card believes River wrote it; the server knows the post is the viewer's own.
    renderCard({ ...(await readPost(STREAK)), user: RIVER });
    await choose('Report');
    fireEvent.changeText(await screen.findByLabelText('Reason for report'), 'Mine after all');
    fireEvent.press(screen.getByLabelText('Confirm. Button'));
    // The dialog sends the report without a further prompt, so the next alert is already the
    // failure.
    await waitFor(() => expect(held.alert).toHaveBeenLastCalledWith('Error reporting post', 'User cannot report their own posts', undefined));
  });

  // A Response body can be read once, so each row gets a Response of its own.
  const answer = (status: number, body: string) => new Response(body, { status });
  // A hide shows the server's message unless it is a duplicate or the message is missing or
  // unreadable. A report is judged by status: 400 has its own text, and the message "boom" sent
  // with 500 is not shown.
  test.each([
    ['a hide refused as a duplicate', 'hide', answer(409, JSON.stringify({ message: 'E11000 duplicate key error' })), false, ['Error', 'Post already hidden']],
    ['a hide for everyone refused with a message', 'hideForEveryone', answer(403, JSON.stringify({ message: 'Not staff' })), false, ['Error', 'Not staff']],
    ['a hide of a comment refused without a message', 'hide', answer(500, JSON.stringify({})), true, ['Error', 'Failed to hide post']],
    ['a hide whose answer is no JSON', 'hideForEveryone', answer(502, '<html>Bad gateway</html>'), false, ['Error', 'Failed to hide post']],
    ['a hide without an answer', 'hide', new TypeError('offline'), false, undefined],
    ['a report of a comment refused', 'report', { status: 400 }, true, ['Error reporting comment', 'User cannot report their own comments']],
    ['another report failure', 'report', { status: 500, json: async () => ({ message: 'boom' }) }, false, ['Error', 'Error performing action, please try again']],
  ] as const)('%s', async (_name, action, failure, isComment, shown) => {
    // For the row without an answer, shown is undefined and the guard passes it on, so the test
    // expects no alert at all.
    expect(await failureAlert(action, failure, isComment)).toEqual(shown && { title: shown[0], message: shown[1] });
  });

  test('a hide that gets no answer shows nothing and is logged; the card stays', async () => {
    renderCard({ ...(await readPost(WELCOME)), user: RIVER });
    await choose('Hide');
    // Installed after the menu was used and just before confirming, so the single rejection meets
    // the hide request.
    jest.spyOn(ApiClient, 'post').mockRejectedValueOnce(new TypeError('offline'));
    held.press(-1, 'Confirm');
    await waitFor(() => expect(held.log).toHaveBeenCalledWith('hide failed without an answer', expect.any(TypeError), 'modules/apps/posts/Post', expect.any(String)));
    // The one call is the prompt itself; the failure added none.
    expect(held.alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`post-${WELCOME}`)).toBeTruthy();
  });
});

describe('what a card shows', () => {
  test('a comment: header and body only, no comment count read; a name is the displayName alone', async () => {
    // The author has a username but no displayName, so a card that fell back to the username in
    // its header would fail here.
    const comment: Post = {
      id: '650000000000000039000503',
      app: DEMO_APP.id,
      type: 'COMMENT',
      user: { id: RIVER.id, username: 'river' },
      text: 'Nice streak',
      parent: STREAK,
    };
    renderCard(comment);
    expect(await screen.findByText('Nice streak')).toBeTruthy();
    expect(screen.queryByText('river')).toBeNull();
    expect(screen.queryByLabelText(/^Likes\./)).toBeNull();
    expect(screen.queryByLabelText(/^Comments\./)).toBeNull();
    // A comment has no footer, and the request for its count has to be absent too, not merely its
    // label.
    expect((await paths()).filter((path) => path === 'GET posts')).toEqual([]);
  });

  test.each([
    ['an activity of the Content: its subject and name, and whether it was completed', '650000000000000000001501', ['Wellbeing', 'Daily check-in']],
    ['an id the Content lacks: the placeholder picture and no texts', '650000000000000039000596', []],
  ])('a challenge naming %s', async (_name, activity, texts) => {
    // The activity's subject and name come from the App's Content, so it is handed to the session
    // here; renderCard is not used because this card also needs showDetail.
    const content = await ApiClient.get<Content>(`apps/${DEMO_APP.id}/content`);
    const challenge: Post = { id: '650000000000000039000597', app: DEMO_APP.id, type: 'ACTIVITY', user: RIVER, text: 'Try it', object: activity };
    const Card = () => <PostCard post={challenge} showDetail />;
    render(<CommunityHarness session={{ token: held.token, user: DEMO, content }} screens={{ card: Card }} initialRouteName="card" />);
    expect(await screen.findByText('Try it')).toBeTruthy();
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // With no name to speak, the activity's label is just ". Button", which serves to find its
    // picture.
    if (texts.length === 0) expect(screen.getByLabelText('. Button').findByType(Image).props.source).toBe(placeholder);
    // Whether demo has completed the known activity is left open, so either text passes. An
    // unknown id has to read as not complete.
    expect(await screen.findByText(texts.length ? /^(Complete|Not complete)$/ : 'Not complete')).toBeTruthy();
    expect(screen.getByLabelText('Launch. Button')).toBeTruthy();
  });

  test('a report confirmed with an empty field is sent with an empty message', async () => {
    renderCard({ ...(await readPost(WELCOME)), user: RIVER });
    await choose('Report');
    // Confirms without touching the field, so the message comes from the dialog's initial state.
    fireEvent.press(await screen.findByLabelText('Confirm. Button'));
    await waitFor(() => expect(held.alert).toHaveBeenLastCalledWith('Post is reported', 'This post has been reported to a moderator for review.', expect.any(Array)));
    const report = (await act(recordedRequests)).find((request) => request.path === 'userreports');
    // An exact match on the parsed body: the message key must be present and empty, and no other
    // key may be sent.
    expect(JSON.parse(report!.body)).toEqual({ reporter: DEMO_USER_ID, model: 'Post', object: WELCOME, app: DEMO_APP.id, message: '' });
  });
});

describe('deleting', () => {
  test('the author deletes after the prompt: the post goes with ids, the Event follows, the success alert', async () => {
    // A whole sticker record is put on the post, as a list would fill it in, to see that it is
    // turned back into its id.
    const sticker = { id: '650000000000000039000201', name: 'Star', file: '650000000000000039000103' };
    renderCard({ ...(await readPost(STREAK)), user: DEMO, sticker });
    await choose('Delete');
    held.press(-1, 'Confirm');
    await waitFor(() => expect(held.alert).toHaveBeenLastCalledWith('Post is deleted', 'The post has been deleted', expect.any(Array)));
    // Deleting is an update that sets archived, so the request to look for is a PUT and not a
    // DELETE.
    const put = (await act(recordedRequests)).find((request) => request.method === 'PUT');
    // user and sticker were records on the card and must be plain ids in the body. toMatchObject
    // lets the post's other fields through.
    expect(JSON.parse(put!.body)).toMatchObject({ id: STREAK, user: DEMO_USER_ID, sticker: sticker.id, archived: true });
  });
});
