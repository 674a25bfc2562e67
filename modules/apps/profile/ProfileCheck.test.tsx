/*
 * Runs the profile gate against the development server and checks what it asks, what it leaves in
 * the app state and what it shows. Each test registers a person, renders the gate with a chosen
 * App profile and a possibly held AppUser, and waits for the children, the form or the alert. The
 * recorded requests then prove which reads and writes took place. The values the gate reports
 * gather in one shared array, which is emptied before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { clearRequests, DEMO_APP_ID, registerUser } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App, AppUser } from '../../models/records';
import { rest } from '../../rest/rest';
import { holdGateTests, INSIDE_THE_APP, type GateSession } from '../testing/gateTesting';
import { APP_USER_FAILED, ProfileCheck } from './ProfileCheck';

/**
 * What varies between the tests: the profile fields the App demands, whether a voucher redirect is
 * on, and whether an AppUser is already in the state when the gate starts.
 */
interface Params {
  session: GateSession;
  profile?: App['profile'];
  redirect?: boolean;
  // The AppUser the road has left in the app state.
  held?: AppUser;
}

/**
 * The gate reports after every render while it is passed, so the tests look for true in here or
 * for an empty array, and do not count the entries.
 */
const passed: boolean[] = [];

const {
  states,
  shown,
  renderGate: renderEntry,
  requestsOf,
} = holdGateTests((inside) => <ProfileCheck setProfileCheckedAndValidated={(value) => passed.push(value)}>{inside}</ProfileCheck>);

// The host's part: the person and the App in place, the e-mail gate passed, then the profile gate.
const renderGate = ({ session, profile, redirect, held }: Params) =>
  renderEntry({
    session,
    appId: DEMO_APP_ID,
    changes: { profile },
    // The e-mail mark comes last because its change is what starts the gate, and the gate takes
    // the held AppUser from the state at that moment.
    before: (app, record) => {
      if (redirect) app.setRedirectApp(record);
      if (held) app.setAppUser(held);
      app.setEmailChecked(true);
    },
  });

let session: GateSession;

// The array is emptied in place, as the gate's callback pushes into this very object. The token is
// set on the client too, because some tests create an AppUser directly before the gate is
// rendered.
beforeEach(async () => {
  passed.length = 0;
  session = await registerUser('gate');
  ApiClient.authToken = session.token;
});

describe('profile gate', () => {
  test('a new person in an App that demands nothing gets an AppUser, marked, and no age PUT', async () => {
    renderGate({ session });
    expect(await screen.findByText(INSIDE_THE_APP)).toBeTruthy();
    const requests = (await requestsOf(session)).filter((request) => request.path.startsWith('appusers'));
    // The query string is cut off, so only method and resource count. Comparing the whole list
    // also proves the order and that no PUT followed: the new AppUser has no profile, and without
    // one there are no ages to save.
    expect(requests.map((request) => `${request.method} ${request.path.split('?')[0]}`)).toEqual(['GET appusers', 'POST appusers']);
    expect(states.app?.appUser).toMatchObject({ app: DEMO_APP_ID, user: session.user.id, profileChecked: true });
    expect(passed).toContain(true);
  });

  test('an AppUser with a profile gets its ages in one PUT; a missing demanded field shows the form', async () => {
    const created = await rest.createItem<AppUser>('AppUser', {
      app: DEMO_APP_ID,
      user: session.user.id,
      profile: { started: '2020-03-10', kids: [{ born: '2021-01-01' }] },
    });
    // Drops the test's own POST from the record, leaving the gate's requests alone to be examined.
    await clearRequests();
    // The App demands a pet name that the stored profile lacks, so the ages are saved first and
    // the form then takes the place of the children.
    renderGate({ session, profile: { customData: [{ key: 'pet', label: 'Pet name', type: 'TEXT' }] } });
    expect(await screen.findByLabelText('Pet name')).toBeTruthy();
    expect(screen.queryByText(INSIDE_THE_APP)).toBeNull();
    const puts = (await requestsOf(session)).filter((request) => request.method === 'PUT');
    expect(puts.map((request) => request.path)).toEqual([`appusers/${created.id}`]);
    const body: { profile: { started_time_since?: number; kids: { born_time_since?: number }[] } } = JSON.parse(puts[0].body);
    expect(body.profile.started_time_since).toEqual(expect.any(Number));
    expect(body.profile.kids[0].born_time_since).toEqual(expect.any(Number));
    expect(body).not.toHaveProperty('profileChecked');
    expect(passed).not.toContain(true);
  });

  // Each row gives the App reference on the held AppUser and the requests expected from it. A
  // match, as plain id or as populated object, saves the GET; the PUT follows in all three,
  // because the profile has a date to age.
  test.each([
    ["the person's AppUser in this App, held from the road, is taken without a lookup", DEMO_APP_ID, ['PUT appusers/id']],
    ['the same, held with its App populated', { id: DEMO_APP_ID, name: 'Demo' }, ['PUT appusers/id']],
    ['an AppUser of another App is looked up afresh', '650000000000000000000999', ['GET appusers', 'PUT appusers/id']],
  ])('%s', async (_title, heldApp, expected) => {
    const created = await rest.createItem<AppUser>('AppUser', { app: DEMO_APP_ID, user: session.user.id, profile: { started: '2020-03-10' } });
    await clearRequests();
    // The held record carries the mark on purpose, so that its absence from the PUT body below
    // shows the gate took it off.
    renderGate({ session, held: { ...created, app: heldApp, profileChecked: true } as unknown as AppUser });
    expect(await screen.findByText(INSIDE_THE_APP)).toBeTruthy();
    const requests = (await requestsOf(session)).filter((request) => request.path.startsWith('appusers'));
    // The real id is known only at run time, while the table is built beforehand, so it is
    // replaced by the word id.
    expect(requests.map((request) => `${request.method} ${request.path.split('?')[0].replace(created.id, 'id')}`)).toEqual(expected);
    const body = JSON.parse(requests[requests.length - 1].body);
    expect(body).toMatchObject({ app: DEMO_APP_ID, profile: { started_time_since: expect.any(Number) } });
    expect(body).not.toHaveProperty('profileChecked');
  });

  // The mark is the gate's own: an AppUser that a later read or write replaces carries it only when its answer does.
  test.each([
    ['an answer without the mark leaves the held AppUser unmarked', undefined],
    ['an answer that carries it keeps it', true],
  ])('%s', async (_name, mark) => {
    renderGate({ session });
    expect(await screen.findByText(INSIDE_THE_APP)).toBeTruthy();
    const held = states.app?.appUser as AppUser;
    expect(held.profileChecked).toBe(true);
    // Stands in for a later read or write that replaces the AppUser. The gate stays open in both
    // rows, since it goes by its own state and not by the mark on the record.
    await act(async () => states.app?.setAppUser({ ...held, profileChecked: mark, xp: 5 }));
    // Lets pending effects and promises settle, so a gate that put the mark back afterwards would
    // be caught.
    await act(async () => undefined);
    expect(states.app?.appUser).toMatchObject({ id: held.id, xp: 5 });
    expect(states.app?.appUser?.profileChecked).toBe(mark);
    expect(screen.getByText(INSIDE_THE_APP)).toBeTruthy();
  });

  // The demanded gender would otherwise bring up the form. With the redirect on, the gate lets the
  // children through without counting as passed, hence the empty array at the end.
  test('while a voucher redirect is on, the children show at once and nothing is asked', async () => {
    renderGate({ session, redirect: true, profile: { gender: { required: true } } });
    expect(await screen.findByText(INSIDE_THE_APP)).toBeTruthy();
    // Gives a stray request time to go out before its absence is checked.
    await act(async () => undefined);
    expect((await requestsOf(session)).filter((request) => request.path.startsWith('appusers'))).toEqual([]);
    expect(passed).toEqual([]);
  });

  test('a failed lookup signs out with the alert and creates nothing', async () => {
    jest.spyOn(rest, 'listItems').mockRejectedValue(new Error('offline'));
    renderGate({ session });
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', APP_USER_FAILED));
    expect(states.auth?.user).toBeUndefined();
    // A lookup that failed says nothing about whether an AppUser exists, so creating one after it
    // could make a duplicate.
    expect((await requestsOf(session)).filter((request) => request.method === 'POST')).toEqual([]);
  });
});
