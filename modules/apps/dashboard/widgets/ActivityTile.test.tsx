/*
 * Drives the activity tile through real requests to the local server and checks what it sends,
 * what it shows and what it announces. The tile is rendered inside the real App and auth
 * containers, which a small wrapper fills before the tile mounts. The favourite tests press the
 * star and then compare the recorded writes, in order, with the expected record write and Event.
 * The remaining tests cover the choice of right icon, the star's loading state, the completion
 * mark and the picture lookup. Recorded requests are cleared before each test, while the records
 * written stay on the server, so the creating tests use separate activities.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { clearRequests, recordedRequests, signInDemo, DEMO_APP_ID, DEMO_USER_ID } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import { AppStateContainer, useApp } from '../../../containers/AppStateContainer';
import { AuthContainer, useAuth } from '../../../containers/AuthContainer';
import type { App, Content } from '../../../models/records';
import type { Activity, UserActivity } from '../../../models/activityRecords';
import { ActivityTile, type ActivityTileProps } from './ActivityTile';
import { activityPicture } from './activityPicture';
import { requestsAnswered } from '../../../../jest/openRequests';

// Ids of this file only, so the records it writes meet no other test.
const FRESH: Activity = { id: '650000000000000000000bf1', name: 'Fresh tile' };
/**
 * Used by the tests that begin with a record in the tile's list, so their press is an update and
 * not a creation.
 */
const OWNED: Activity = { id: '650000000000000000000bf2', name: 'Owned tile' };
/**
 * Favourites and completion marks are both on, so a test that expects neither has to switch them
 * off itself.
 */
const baseApp: App = { id: DEMO_APP_ID, activities: { favorites: { enabled: true } }, footer: { content: { displayCompletionMark: true } } };

/**
 * Fills the containers once auth has initialized, then renders the children when both a user and
 * an App are present. A tile mounted without a user would ignore the press, because
 * `toggleFavorite` returns early when there is no user id.
 */
function SignedIn({ app, appUser, children }: { app: App; appUser?: object; children: ReactNode }) {
  const { initialized, user, setUser } = useAuth();
  const { app: current, performSetApp, setAppUser } = useApp();
  useEffect(() => {
    if (!initialized) return;
    performSetApp(app);
    if (appUser) setAppUser(appUser as never);
    setUser({ id: DEMO_USER_ID, username: 'demo' });
  }, [initialized, app, appUser, performSetApp, setAppUser, setUser]);
  return user && current ? <>{children}</> : null;
}

/**
 * Props are built once per call, so the `userActivities` array keeps its identity across renders.
 * The tile compares that identity to decide whether to reset its star.
 */
function renderTile(props: ActivityTileProps, app: App = baseApp, appUser?: object) {
  return render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <SignedIn app={app} appUser={appUser}>
          <ActivityTile {...props} />
        </SignedIn>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
}

/**
 * Leaves out GETs, so the tile's read-back and the tests' own lookups do not disturb the expected
 * list of writes.
 */
const writes = async () => (await recordedRequests()).filter((request) => request.method !== 'GET');

let announce: jest.SpyInstance;
beforeAll(async () => {
  ApiClient.authToken = (await signInDemo()).token;
});
beforeEach(async () => {
  // Replaced with a spy so that the spoken text can be checked; it is set again before each test
  // because the mocks are restored after each one.
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  await clearRequests();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  ApiClient.authToken = undefined;
});

describe('ActivityTile favourite', () => {
  test('the first press without a record POSTs {user, activity, favorite: true} and stores "favouriteActivity: " with the new id', async () => {
    const onChange = jest.fn();
    renderTile({ activity: FRESH, userActivities: [], onChange });
    // The label names what a press would do, not the current state: "Favourite" means the star is
    // off.
    fireEvent.press(await screen.findByLabelText('Fresh tile Favourite button'));
    // Checked without waiting, since the announcement is made on the press and not on the server's
    // answer.
    expect(announce).toHaveBeenCalledWith('selected');
    expect(await screen.findByLabelText('Fresh tile Unfavourite button')).toBeTruthy();
    // The Event needs the record's id, so it follows the write, and the tile does not wait for it.
    // Hence the polling, and hence the fixed order of the two paths.
    await waitFor(async () => expect((await writes()).map((request) => request.path)).toEqual(['useractivities', 'events']));
    const [post, event] = await writes();
    expect(post.method).toBe('POST');
    expect(JSON.parse(post.body)).toEqual({ user: DEMO_USER_ID, activity: FRESH.id, favorite: true });
    const created = (await recordedRequests()).find((request) => request.path === 'useractivities')!;
    expect(created.status).toBe(201);
    // The new id is known only to the server, so the record is listed to learn which id the Event
    // should carry.
    const all = (await ApiClient.get<{ items: UserActivity[] }>(`useractivities?activity=${FRESH.id}`)).items;
    expect(JSON.parse(event.body)).toMatchObject({ type: 'INTERACTION', action: `favouriteActivity: ${all[0].id}`, app: DEMO_APP_ID, user: DEMO_USER_ID });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('with a starred record a press PUTs exactly {id, user, activity, favorite: false}', async () => {
    // The `completeCount` of 3 is there to be absent from the PUT: the exact body comparison below
    // would fail if the tile sent the whole record back.
    const held = await ApiClient.post<UserActivity>('useractivities', { user: DEMO_USER_ID, activity: OWNED.id, favorite: true, completeCount: 3 });
    // Drops the setup's own POST, which would otherwise count as a third write.
    await clearRequests();
    // The second entry is for the same activity but not starred. The first match wins; were the
    // last one taken, the label would read "Favourite" and the PUT would go to `second`.
    renderTile({ activity: OWNED, userActivities: [held, { ...held, id: 'second', favorite: false }] });
    fireEvent.press(await screen.findByLabelText('Owned tile Unfavourite button'));
    expect(announce).toHaveBeenCalledWith('unselected');
    await waitFor(async () => expect(await writes()).toHaveLength(2));
    const [put, event] = await writes();
    expect(put).toMatchObject({ method: 'PUT', path: `useractivities/${held.id}` });
    expect(JSON.parse(put.body)).toEqual({ id: held.id, user: DEMO_USER_ID, activity: OWNED.id, favorite: false });
    expect(JSON.parse(event.body).action).toBe(`unfavouriteActivity: ${held.id}`);
  });

  test('a failed write puts the star back and stores no Event', async () => {
    // This id was never stored on the server, so the update is refused.
    const gone: UserActivity = { id: '650000000000000000000bfe', activity: OWNED.id, favorite: false };
    const onChange = jest.fn();
    renderTile({ activity: OWNED, userActivities: [gone], onChange });
    fireEvent.press(await screen.findByLabelText('Owned tile Favourite button'));
    // The star has no label while the write is pending, so finding this one again shows that the
    // write has settled and the star is off.
    expect(await screen.findByLabelText('Owned tile Favourite button')).toBeTruthy();
    // An Event sent by mistake would come after the failed write, so open requests are given time
    // to finish before the list is compared.
    await requestsAnswered();
    expect((await writes()).map((request) => request.path)).toEqual([`useractivities/${gone.id}`]);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ActivityTile favourite on odd answers', () => {
  const DOUBLE: Activity = { id: '650000000000000000000bf3', name: 'Double tile' };
  const BARE: Activity = { id: '650000000000000000000bf4', name: 'Bare tile' };

  test('two quick presses make one write: the star is busy until it settles', async () => {
    renderTile({ activity: DOUBLE, userActivities: [] });
    const star = await screen.findByLabelText('Double tile Favourite button');
    // Both presses go to the element found before the first one, as two quick taps would. Should
    // the second reach `toggleFavorite`, the `isWriting` ref ends it.
    fireEvent.press(star);
    fireEvent.press(star);
    // The pattern covers both labels, so the star is neither on nor off here but loading.
    expect(screen.queryByLabelText(/Double tile (Un)?[Ff]avourite button/)).toBeNull();
    expect(await screen.findByLabelText('Double tile Unfavourite button')).toBeTruthy();
    await waitFor(async () => expect((await writes()).map((request) => request.path)).toEqual(['useractivities', 'events']));
    const all = (await ApiClient.get<{ items: UserActivity[] }>(`useractivities?activity=${DOUBLE.id}`)).items;
    // Counts on the server as well, where a duplicate creation would show as two records.
    expect(all).toHaveLength(1);
  });

  test('a created record answered without its id is read back, so the Event names it and the next press is a PUT', async () => {
    // Taken before the spy is installed, since the replacement calls the real method; through
    // `ApiClient.post` it would call the spy again.
    const realPost = ApiClient.post;
    // Replaces one call only. The record is really stored, but the tile gets an empty answer, and
    // later calls reach the real method.
    jest.spyOn(ApiClient, 'post').mockImplementationOnce(async (path, body) => {
      await realPost(path, body);
      return {} as never;
    });
    renderTile({ activity: BARE, userActivities: [] });
    fireEvent.press(await screen.findByLabelText('Bare tile Favourite button'));
    await waitFor(async () => expect((await writes()).map((request) => request.path)).toEqual(['useractivities', 'events']));
    const [stored] = (await ApiClient.get<{ items: UserActivity[] }>(`useractivities?activity=${BARE.id}`)).items;
    // Index 1 is the Event, after the creation. Its id can only have come from the read-back, as
    // the answer had none.
    expect(JSON.parse((await writes())[1].body).action).toBe(`favouriteActivity: ${stored.id}`);
    fireEvent.press(await screen.findByLabelText('Bare tile Unfavourite button'));
    // Uses `toContain` because the first two writes are still in the list and the second press
    // adds an Event of its own.
    await waitFor(async () => expect((await writes()).map((request) => `${request.method} ${request.path}`)).toContain(`PUT useractivities/${stored.id}`));
  });
});

describe('ActivityTile right icon and mark', () => {
  // The task list is set up either way; the flag only decides whether the star takes precedence
  // over its icon.
  const withTaskList = (favorites: boolean): App => ({
    ...baseApp,
    activities: { favorites: { enabled: favorites }, myTaskList: { icon: '650000000000000000000707' } },
    dashboard: { widgets: { myTaskList: { enabled: true } } },
  });
  // In the first case the activity is also recommended, so both icons would qualify and the star
  // has to win. The last column says whether the star is expected.
  test.each<[string, Partial<ActivityTileProps>, App, object | undefined, boolean]>([
    ['favourites on, task list on: the star', {}, withTaskList(true), { id: 'au', recommendedActivities: [FRESH.id] }, true],
    ['hideRightIcon hides the star', { hideRightIcon: true }, baseApp, undefined, false],
    ['favourites off, not recommended: nothing', {}, withTaskList(false), { id: 'au', recommendedActivities: [] }, false],
  ])('%s', async (_name, props, app, appUser, hasStar) => {
    renderTile({ activity: FRESH, userActivities: [], ...props }, app, appUser);
    // Waits for the tile to be drawn; without it, the absence checked next could simply mean that
    // nothing had rendered yet.
    await screen.findAllByLabelText('Fresh tile. Button');
    expect(screen.queryByLabelText('Fresh tile Favourite button') !== null).toBe(hasStar);
  });

  // Null and undefined differ: null is a list still on its way and shows loading even with the
  // icons loaded, while undefined follows the icons' `loading` flag.
  test.each<[string, UserActivity[] | null | undefined, boolean | undefined, boolean]>([
    ['a null list shows the star loading', null, false, true],
    ['no list while the icons load shows it loading', undefined, true, true],
    ['no list once the icons loaded shows it off', undefined, false, false],
  ])('%s', async (_name, userActivities, loading, isLoading) => {
    renderTile({ activity: FRESH, userActivities, favoriteIcons: { loading } });
    await screen.findAllByLabelText('Fresh tile. Button');
    // A loading star carries no label, so its absence is the sign of loading.
    expect(screen.queryByLabelText('Fresh tile Favourite button') === null).toBe(isLoading);
  });

  // The mark needs both the App's setting and a count above 0: a count of 4 with an empty footer
  // shows none, and neither does a count of 0 with marks on.
  test.each([
    ['completed, marks on', 1, baseApp, true],
    ['never completed', 0, baseApp, false],
    ['completed, marks off', 4, { ...baseApp, footer: {} }, false],
  ])('%s', async (_name, completeCount, app, hasMark) => {
    renderTile({ activity: FRESH, userActivities: [{ id: 'r', activity: FRESH.id, completeCount }] }, app);
    await screen.findAllByLabelText('Fresh tile. Button');
    expect(screen.queryByLabelText('check') !== null).toBe(hasMark);
  });
});

describe('activityPicture', () => {
  // `t1` has no icon and falls through to its subject, while `t2` has both its own and the
  // subject's. That makes the order visible: activity, then topic, then subject.
  const content: Content = {
    topics: [
      { id: 't1', subject: 's1' },
      { id: 't2', icon: 'topic-icon', subject: 's1' },
    ],
    subjects: [{ id: 's1', icon: 'subject-icon' }],
  };
  test.each([
    ['its own icon', { id: 'a', icon: 'own', topic: 't2' }, 'own'],
    ['the topic icon', { id: 'a', topic: 't2' }, 'topic-icon'],
    ['the subject icon through the topic', { id: 'a', topic: 't1' }, 'subject-icon'],
    ['no picture for a topic not in the Content', { id: 'a', topic: 'gone' }, undefined],
  ])('%s', (_name, activity, expected) => {
    expect(activityPicture(activity, content)).toBe(expected);
  });
});
