/*
 * Runs the onboarding form against the local server and checks what ends up in the saved records.
 * Screen loads the demo App and AppUser, puts a test profile on the App and then shows the form;
 * the helpers work it through its accessibility labels. The tests share one session, one onSave
 * mock and one server state, which is reset only after the last test, so their order matters.
 */
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { DEMO_APP_ID, resetServer, signInDemo } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { useApp } from '../../containers/AppStateContainer';
import type { App, AppUser, User } from '../../models/records';
import { rest } from '../../rest/rest';
import { AppTestHarness } from '../testing/AppTestHarness';
import { Onboarding } from './Onboarding';
import { DEMO_APP_USER_ID } from '../../../jest/demoIds';

/**
 * No field here is marked optional, so with an empty display name the first test can expect at
 * least four marks.
 */
const PROFILE = {
  gender: { required: true },
  customData: [
    { key: 'pet', label: 'Pet name', type: 'TEXT' },
    { key: 'started', label: 'Started', type: 'DATE' },
    { key: 'kids', label: 'Children', type: 'GROUP', repeatable: true, properties: [{ key: 'name', label: 'Child name', type: 'TEXT' }] },
  ],
};

/**
 * Filled in by beforeAll; renderForm must not be called before that.
 */
let session: { token: string; user: User };
const onSave = jest.fn();

/**
 * The profile replaces the App's own in memory only; the server's App is not changed. The default
 * is a module constant because profile is an effect dependency: an object written inline as the
 * default would be new on each render and restart the loading.
 */
function Screen({ profile = PROFILE }: { profile?: object }) {
  const { performSetApp, setAppUser, app, appUser } = useApp();
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      const home = await rest.getItem<App>('App', DEMO_APP_ID);
      performSetApp({ ...home, profile } as App);
      setAppUser(await rest.getItem<AppUser>('AppUser', DEMO_APP_USER_ID));
      // Set last, so the form first mounts with App and AppUser in place and its fields can take
      // their stored defaults.
      setReady(true);
    })();
  }, [performSetApp, setAppUser, profile]);
  if (!isReady || !app || !appUser) return <Text>waiting</Text>;
  return <Onboarding mode="profileCheck" onSave={onSave} />;
}

function renderForm(profile?: object) {
  // Created once per call, so the component keeps its identity while the harness redraws; a new
  // function on each render would remount the form and lose its input.
  const Onboarded = () => <Screen profile={profile} />;
  return render(<AppTestHarness session={session} screens={{ onboarding: Onboarded }} initialRouteName="onboarding" />);
}

const choose = async (button: string, row: string, search?: string) => {
  fireEvent.press(screen.getByLabelText(`${button}. Button`));
  if (search) fireEvent.changeText(screen.getByLabelText('Search'), search);
  // The row is awaited because the list may still be opening or filtering.
  fireEvent.press(await screen.findByLabelText(`${row}. Button`));
};
const typeAndLeave = async (input: ReturnType<typeof screen.getByLabelText>, text: string) => {
  fireEvent.changeText(input, text);
  // The blur runs inside an async act so that state updates it sets off are finished before the
  // next step.
  await act(async () => fireEvent(input, 'blur'));
};

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  session = (await signInDemo()) as typeof session;
  ApiClient.authToken = session.token;
});
afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
});

describe('onboarding form against the local server', () => {
  test('missing values are marked and nothing is saved', async () => {
    renderForm();
    // Emptied explicitly, so the name is missing whatever the demo user holds.
    await typeAndLeave(await screen.findByLabelText('Display name'), '');
    fireEvent.press(screen.getByLabelText('Save. Button'));
    await waitFor(() => expect(screen.getAllByText('This question requires an answer').length).toBeGreaterThanOrEqual(4));
    expect(onSave).not.toHaveBeenCalled();
    // Each mark stands under its field: the first follows the first field, the display name.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('This question requires an answer')).toBeGreaterThan(drawn.indexOf('Display name'));
  });

  test('a text, a choice, a month and year and two group rows are saved split between the User and the AppUser', async () => {
    renderForm();
    await typeAndLeave(await screen.findByLabelText('Display name'), 'Ann L');
    await typeAndLeave(screen.getByLabelText('Pet name'), ' Rex ');
    await choose('Select gender', 'Female');
    await choose('Month...', 'March');
    await choose('Year...', '1990', '1990');
    await typeAndLeave(screen.getByLabelText('Child name'), 'Bo');
    fireEvent.press(screen.getByLabelText('Add another. Button'));
    // After 'Add another' two inputs carry the same label; index 1 is the new row.
    await typeAndLeave(screen.getAllByLabelText('Child name')[1], 'Cy');
    await act(async () => fireEvent.press(screen.getByLabelText('Save. Button')));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));

    const user = await rest.getItem<User>('User', session.user.id);
    expect(user).toMatchObject({ displayName: 'Ann L', profile: { gender: 'FEMALE' } });
    // The pet belongs to the App's own fields, so it must reach the AppUser and stay out of the
    // User's customData.
    expect(user.profile?.customData ?? {}).not.toHaveProperty('pet');
    const appUser = await rest.getItem<AppUser>('AppUser', DEMO_APP_USER_ID);
    // Only March and 1990 were chosen; the form supplies day 10. Months count from 0, so 2 is
    // March, at local midnight.
    expect(appUser.profile).toMatchObject({ pet: 'Rex', started: new Date(1990, 2, 10).toISOString(), kids: [{ name: 'Bo' }, { name: 'Cy' }] });
    expect(appUser.profile?.started_time_since).toEqual(expect.any(Number));
  });

  test('an untouched date of birth is the date its picker shows: Save takes today without a required-answer line', async () => {
    // The previous test left one call on the shared mock, which would spoil the count below.
    onSave.mockClear();
    renderForm({ dob: { required: true } });
    await screen.findByLabelText('Date of birth');
    await act(async () => fireEvent.press(screen.getByLabelText('Save. Button')));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('This question requires an answer')).toBeNull();
    const user = await rest.getItem<User>('User', session.user.id);
    // Compared by calendar day, since the saved time of day differs from the moment of the check.
    expect(dayjs(user.profile?.dob as string).format('YYYY-MM-DD')).toBe(dayjs().format('YYYY-MM-DD'));
  });
});
