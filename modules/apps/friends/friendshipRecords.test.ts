/*
 * Drives the friendship functions against the local server and checks both what they send and what
 * the server then answers. Two people take turns through one shared `ApiClient.authToken`, so a
 * call acts for whoever was switched to last. The request log shows the exact body of a write, and
 * later reads show its effect on invitations and FRIEND teams. Data and log are reset before each
 * test, so the tests don't depend on one another.
 */
import { clearRequests, DEMO_USER_ID, recordedRequests, resetServer, signInDemo } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { rest } from '../../rest/rest';
import {
  answerFriendRequest,
  friendIds,
  friendTeamOf,
  isFriendOf,
  isPending,
  pendingRequestsQuery,
  sendFriendRequest,
  withdrawFriendRequest,
  type Invitation,
} from './friendshipRecords';

const DEMO = { id: DEMO_USER_ID };
const RIVER = { id: '650000000000000039000401' };

let demoToken: string;
let riverToken: string;

/**
 * Switching swaps the token alone; both sign-ins happen once, in `beforeAll`, and the tokens are
 * used across the resets between tests.
 */
const asDemo = () => (ApiClient.authToken = demoToken);
const asRiver = () => (ApiClient.authToken = riverToken);
/**
 * Reads are filtered out, so a GET sent after the write does not hide it. With no write in the
 * log, reading `write.method` throws and the test fails there.
 */
const lastWrite = async () => {
  const write = (await recordedRequests()).filter((request) => request.method !== 'GET').at(-1)!;
  return { method: write.method, path: write.path, body: JSON.parse(write.body) };
};
const pendingFor = async (target: { id: string }) => (await rest.listItems<Invitation>('Invitation', pendingRequestsQuery(target))).items;

beforeAll(async () => {
  await resetServer();
  demoToken = (await signInDemo()).token;
  riverToken = (await ApiClient.post<{ token: string }>('auth/local', { username: 'river', password: 'vornask-demo' })).token;
});

// The log is cleared last, so a test starts with an empty one, signed in as the demo person.
beforeEach(async () => {
  asDemo();
  await resetServer();
  await clearRequests();
});

afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
});

test('a new request names the two people alone and counts as pending', async () => {
  const sent = await sendFriendRequest(DEMO, RIVER);
  // `toEqual` on the whole body makes an extra field, such as an App or a `completed` flag, fail
  // the test.
  expect(await lastWrite()).toEqual({ method: 'POST', path: 'invitations', body: { creator: DEMO.id, target: RIVER.id, type: 'ADD_FRIEND' } });
  expect(isPending(sent)).toBe(true);
  asRiver();
  expect((await pendingFor(RIVER)).map((invitation) => invitation.id)).toEqual([sent.id]);
});

test('an accepted request sends only what changes, keeps the rest and makes the two friends', async () => {
  const sent = await sendFriendRequest(DEMO, RIVER);
  asRiver();
  // Drops the POST that made the request, so the log holds only what the answer sends.
  await clearRequests();
  const answered = await answerFriendRequest(sent, true);
  expect(await lastWrite()).toEqual({ method: 'PUT', path: `invitations/${sent.id}`, body: { id: sent.id, viewed: true, accepted: true, completed: true } });
  expect(answered).toMatchObject({ creator: DEMO.id, target: RIVER.id, type: 'ADD_FRIEND', archived: false, accepted: true });
  expect(await pendingFor(RIVER)).toEqual([]);
  // `friendIds` asks for the signed-in person's own team, so the same call gives the demo person's
  // id here and River's after the switch: one acceptance filled both teams.
  expect(await friendIds()).toEqual([DEMO.id]);
  asDemo();
  expect(await friendIds()).toEqual([RIVER.id]);
  expect(isFriendOf(await friendTeamOf(RIVER.id), DEMO)).toBe(true);
});

test('an ignored request makes no friends; only the person asked may answer', async () => {
  const sent = await sendFriendRequest(DEMO, RIVER);
  // The demo person made the request and is still signed in here, so the server refuses with 403.
  // The request stays open, and River can answer it next.
  await expect(answerFriendRequest(sent, true)).rejects.toMatchObject({ status: 403 });
  asRiver();
  await answerFriendRequest(sent, false);
  expect(await friendIds()).toEqual([]);
});

test('a withdrawal sends the id and `archived` alone; the request is no longer pending', async () => {
  const sent = await sendFriendRequest(DEMO, RIVER);
  await withdrawFriendRequest(sent);
  expect(await lastWrite()).toEqual({ method: 'PUT', path: `invitations/${sent.id}`, body: { id: sent.id, archived: true } });
  // Pending requests are read as River, the target, who must no longer see a request its creator
  // withdrew.
  asRiver();
  expect(await pendingFor(RIVER)).toEqual([]);
});

test('a Team query for admin 1 answers the signed-in person’s own team, whoever that is', async () => {
  asRiver();
  const sent = await sendFriendRequest(RIVER, DEMO);
  asDemo();
  await answerFriendRequest(sent, true);
  const own = await friendTeamOf(1);
  expect(own?.admins).toEqual([DEMO.id]);
  asRiver();
  expect((await friendTeamOf(1))?.admins).toEqual([RIVER.id]);
  // The query carries the number 1 itself, not an id worked out beforehand. It must be the last
  // request in the log, so no other server call may come between `friendTeamOf(1)` and this line.
  expect((await recordedRequests()).at(-1)?.path).toBe('teams?admin=1&type=FRIEND');
});
