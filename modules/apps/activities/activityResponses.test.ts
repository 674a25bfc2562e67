/*
 * Checks what the run and favourite functions send, by calling them against the development server
 * and reading back the requests it recorded. A demo sign-in supplies the token for the whole file,
 * and the record is emptied before each test so that the first match belongs to that test. The
 * variation options at the end are a pure function and need no server.
 */
import { clearRequests, recordedRequests, signInDemo, DEMO_APP_ID, DEMO_USER_ID } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { rest } from '../../rest/rest';
import { completeActivityResponse, createActivityResponse, getLatestActivityResponse, saveFavorite } from './activityResponses';
import { getVariationOptions, type UserActivity } from '../../models/activityRecords';

const ACTIVITY = '650000000000000000001503';
const now = new Date('2025-03-04T05:06:07.000Z');

/**
 * Matches by prefix, so "activityresponses" finds creations, updates and lists alike, while
 * "activityresponses?" narrows it to list queries.
 */
async function requestsTo(resource: string) {
  return (await recordedRequests()).filter((request) => request.path.startsWith(resource));
}

beforeAll(async () => {
  const { token } = await signInDemo();
  ApiClient.authToken = token;
});

// Returning the promise makes Jest wait until the record is empty; otherwise a late clear could
// remove the test's own request.
beforeEach(() => clearRequests());

describe('runs', () => {
  // In the first row the app is undefined and the key must be absent from the body, as toEqual on
  // the whole parsed body confirms.
  test.each([
    ['the launch step sends no app', undefined, { user: DEMO_USER_ID, activity: ACTIVITY, complete: false, date: now.toISOString() }],
    ['a container sends its App', DEMO_APP_ID, { app: DEMO_APP_ID, user: DEMO_USER_ID, activity: ACTIVITY, complete: false, date: now.toISOString() }],
  ])('creation: %s', async (_name, app, body) => {
    await createActivityResponse({ user: DEMO_USER_ID, activity: ACTIVITY, app, now });
    const [post] = await requestsTo('activityresponses');
    expect(post.method).toBe('POST');
    expect(JSON.parse(post.body)).toEqual(body);
  });

  // The marks are added in memory after creation, so the server learns of them only if the PUT
  // sends the full record.
  test('completion PUTs the whole record with the marks set at launch', async () => {
    const created = await createActivityResponse({ user: DEMO_USER_ID, activity: ACTIVITY, now });
    const run = { ...created, parentActivityResponse: '650000000000000000000abc', isFeedback: true, resumed: true };
    const later = new Date('2025-03-04T06:00:00.000Z');
    const answer = await completeActivityResponse(run, { now: later });
    const put = (await requestsTo('activityresponses')).find((request) => request.method === 'PUT')!;
    expect(put.path).toBe(`activityresponses/${created.id}`);
    expect(JSON.parse(put.body)).toMatchObject({
      ...run,
      complete: true,
      completeState: 'COMPLETE',
      date: later.toISOString(),
      completeDate: later.toISOString(),
    });
    expect(answer).toMatchObject({ resumed: true, complete: true });
    // Completion works on a copy, so the caller's record must still be incomplete.
    expect(run.complete).toBe(false);
  });

  test('a web template reports its own state and score', async () => {
    const created = await createActivityResponse({ user: DEMO_USER_ID, activity: ACTIVITY, now });
    await completeActivityResponse(created, { completeState: 'FAIL', customScore: '7/10' });
    const put = (await requestsTo('activityresponses')).find((request) => request.method === 'PUT')!;
    expect(JSON.parse(put.body)).toMatchObject({ completeState: 'FAIL', customScore: '7/10' });
  });

  // The date in 2099 puts this run ahead of other runs the server holds for the activity, so
  // sorting by -date with a limit of 1 must return it.
  test('the latest run is one by -date, and none is undefined', async () => {
    const created = await createActivityResponse({ user: DEMO_USER_ID, activity: ACTIVITY, now: new Date('2099-01-01T00:00:00.000Z') });
    expect((await getLatestActivityResponse(ACTIVITY, DEMO_USER_ID))?.id).toBe(created.id);
    // The expected path lists the parameters alphabetically, not in the order the query object is
    // built.
    expect((await requestsTo('activityresponses?'))[0].path).toBe(`activityresponses?activity=${ACTIVITY}&limit=1&sort=-date&user=${DEMO_USER_ID}`);
    expect(await getLatestActivityResponse('650000000000000000000fff', DEMO_USER_ID)).toBeUndefined();
  });
});

describe('favourite writes', () => {
  test('without a record: a POST of the flag true', async () => {
    const answer = await saveFavorite(undefined, DEMO_USER_ID, ACTIVITY);
    const [post] = await requestsTo('useractivities');
    expect([post.method, JSON.parse(post.body)]).toEqual(['POST', { user: DEMO_USER_ID, activity: ACTIVITY, favorite: true }]);
    expect(answer.favorite).toBe(true);
  });

  test('with a record: a PUT of the whole record, the flag turned over, server-kept fields intact', async () => {
    const held = await rest.createItem<UserActivity>('UserActivity', {
      user: DEMO_USER_ID,
      activity: ACTIVITY,
      favorite: true,
      unlocked: true,
      completeCount: 3,
    });
    // Creating the held record was itself a POST to useractivities. Without this clear it would be
    // the first match in place of the PUT.
    await clearRequests();
    const answer = await saveFavorite(held, DEMO_USER_ID, ACTIVITY);
    const [put] = await requestsTo('useractivities');
    expect(put.path).toBe(`useractivities/${held.id}`);
    expect(JSON.parse(put.body)).toEqual({ ...held, favorite: false });
    expect(answer).toMatchObject({ favorite: false, unlocked: true, completeCount: 3 });
    // The flag is turned over on a copy: the request carries false while the held record stays
    // true.
    expect(held.favorite).toBe(true);
  });
});

describe('template variation options', () => {
  // These are the defaults for a missing variation or config. Once an option's object is present,
  // its `enabled` decides, so an empty closeButton object turns the button off.
  const allOn = { hasCloseButton: true, hasFavoriteButton: true, shouldConfirmClose: true, hasContinueButton: true, finishLabel: 'Finish' };
  test.each([
    ['no variation', undefined, allOn],
    ['no config', { id: 'v' }, allOn],
    ['an option without enabled', { id: 'v', config: { closeButton: {} } }, { ...allOn, hasCloseButton: false }],
    [
      'options turned off, a finish label',
      { id: 'v', config: { favoriteButton: { enabled: false }, closeNotification: { enabled: false }, continueButton: { enabled: true, finishLabel: 'Done' } } },
      { ...allOn, hasFavoriteButton: false, shouldConfirmClose: false, finishLabel: 'Done' },
    ],
  ])('%s', (_name, variation, expected) => {
    expect(getVariationOptions(variation)).toEqual(expected);
  });
});
