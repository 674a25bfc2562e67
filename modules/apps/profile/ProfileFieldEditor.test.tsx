/*
 * Drives the editor for a single profile field through its real screens and the development
 * server. Start plays the account screen: it signs the person in, loads the App and the AppUser,
 * and exposes both containers to the tests. Each test opens the editor over it, types, picks or
 * presses, and waits for the account screen's text as the sign that the editor has gone back. The
 * outcome is then checked in the recorded PUTs, in the stored records and in the state the
 * containers hold.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useEffect, useEffectEvent } from 'react';
import { Text } from 'react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { clearRequests, DEMO_APP_ID, HIDDEN, recordedRequests, registerUser, resetServer, signInStatus } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { useApp, type AppState } from '../../containers/AppStateContainer';
import { useAuth, type AuthState } from '../../containers/AuthContainer';
import type { App, AppUser, User } from '../../models/records';
import * as alert from '../../platform/alert';
import { rest } from '../../rest/rest';
import { AppTestHarness } from '../testing/AppTestHarness';
import { ProfileFieldEditor, SUBMIT_FAILED, takenText, type FieldEditorParams } from './ProfileFieldEditor';

// The device's date dialog: a pick, or a dismissal reported as an invalid date.
jest.mock('../../common/date/DatePickerInput', () => {
  // Jest lifts the mock above the imports, so its factory may not use them and has to require what
  // it needs itself.
  const { createElement } = require('react');
  const { Pressable: Press, Text: Label, View } = require('react-native');
  return {
    // Two buttons replace the dialog. One reports a fixed date, the other a Date built from NaN,
    // which is how a dismissal arrives at the editor.
    DatePickerInput: ({ onChangeDate }: { onChangeDate: (date: Date) => void }) =>
      createElement(
        View,
        null,
        createElement(Press, { accessibilityLabel: 'pick', onPress: () => onChangeDate(new Date('2001-02-03T00:00:00.000Z')) }, createElement(Label, null, 'pick')),
        createElement(Press, { accessibilityLabel: 'dismiss', onPress: () => onChangeDate(new Date(Number.NaN)) }, createElement(Label, null, 'dismiss')),
      ),
  };
});

type Session = { token: string; user: User };
/**
 * Start refills this on every render, so a test reads the container values of the latest render
 * and not a snapshot from the beginning.
 */
const states: { app?: AppState; auth?: AuthState } = {};

// The account screen's place: the person, the App and the AppUser held, then the editor opened over it.
function Start({ route }: { route: { params: { session: Session } } }) {
  const app = useApp();
  const auth = useAuth();
  states.app = app;
  states.auth = auth;
  // The token and the person go in first, because the requests after them are made in that
  // person's name. An effect event lets the effect run once without listing the containers as
  // dependencies.
  const onMount = useEffectEvent(() => {
    const { session } = route.params;
    auth.setToken(session.token);
    auth.setUser(session.user);
    void (async () => {
      app.performSetApp(await rest.getItem<App>('App', DEMO_APP_ID));
      const found = await rest.listItems<AppUser>('AppUser', { app: DEMO_APP_ID, user: session.user.id });
      // Takes the AppUser the server has, or creates one, so that the editor has a record to save
      // App values on.
      app.setAppUser(found.items[0] ?? (await rest.createItem<AppUser>('AppUser', { app: DEMO_APP_ID, user: session.user.id })));
    })();
  });
  // Once, at mount.
  useEffect(() => onMount(), []);
  // The text changes only when the AppUser is in place, which makes it the signal that the whole
  // setup is done.
  return <Text>{app.appUser ? 'account screen' : 'waiting'}</Text>;
}

const navigation = createRef<NavigationContainerRef<ParamListBase>>();
/**
 * Waits until Start has everything loaded, then clears the request log and only then opens the
 * editor. Without that order the setup's own requests could end up in what a test counts.
 */
async function openEditor(session: Session, params: FieldEditorParams) {
  render(
    <AppTestHarness
      session={session}
      navigationRef={navigation}
      screens={{ start: Start, myAccountEdit: ProfileFieldEditor }}
      initialRouteName="start"
      initialParams={{ session }}
    />,
  );
  await screen.findByText('account screen');
  await clearRequests();
  await act(async () => navigation.current?.navigate('myAccountEdit', params));
}
/**
 * Goes through focus, change and blur as a person would, so whatever the form does on leaving the
 * field has happened before the save.
 */
const typeAndLeave = async (label: string, text: string) => {
  const input = await screen.findByLabelText(label);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  await act(async () => fireEvent(input, 'blur'));
};
const save = async () => act(async () => fireEvent.press(screen.getByLabelText('Save. Button')));
/**
 * Saves are PUTs, so the reads made along the way do not count.
 */
const writes = async () => (await recordedRequests()).filter((request) => request.method === 'PUT');

let session: Session;
let shown: jest.SpyInstance;
// The alert is replaced by a spy that does nothing, so a test can check its title and text without
// a native dialog. The token is set on the client because the tests also read records directly.
beforeEach(async () => {
  shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  session = (await registerUser('editor')) as unknown as Session;
  ApiClient.authToken = session.token;
});
// Also brings back rest.updateItem where a test left it replaced, in particular by a promise that
// does not settle, which would hang the saves of later tests.
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
});

describe('field editor', () => {
  // One text of 3 and one of 21 characters, each with its own message. The empty list of writes
  // shows that the refusal happens before anything is sent.
  test.each([
    ['3', 'abc', 'User name is too short'],
    ['21', 'a'.repeat(21), 'User name is too long'],
  ])('"User name" of %s characters is refused', async (_, text, message) => {
    await openEditor(session, { categoryText: 'User name', valueText: 'ann', dataRoot: 'user', dataAttribute: 'displayName' });
    await typeAndLeave('User name', text);
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await writes()).toEqual([]);
  });

  // Edits the same attribute as the test above, with the same three letters. Only the category
  // text differs, so the length limit must hang on that and not on displayName.
  test('another category text has no length limit; the text is saved on the User and the editor goes back', async () => {
    await openEditor(session, { categoryText: 'Display name', valueText: 'ann', dataRoot: 'user', dataAttribute: 'displayName' });
    await typeAndLeave('Display name', 'abc');
    await save();
    expect(await screen.findByText('account screen')).toBeTruthy();
    expect((await rest.getItem<User>('User', session.user.id)).displayName).toBe('abc');
    expect(states.auth?.user?.displayName).toBe('abc');
  });

  // The form reads "." and "[" in a field's name as nesting; a label holding them must still save the plain value.
  test.each([
    ["Years at St. Mary's", 'text', 'typed'],
    ['Favourite colour (e.g. blue)', 'text', 'typed'],
    ['Height [cm]', 'text', 'typed'],
    ['Height [cm]', 'NUMBER', '172'],
    ['Member of St. John [club]', 'boolean', true],
  ] as const)('%s, a %s field, saves its value under its attribute', async (label, type, value) => {
    // The word text in the table stands for a field without a type, which the editor receives as
    // undefined.
    await openEditor(session, { categoryText: label, valueText: '', dataRoot: 'appUserProfile', dataAttribute: 'kept', type: type === 'text' ? undefined : type });
    // A boolean has nothing to type in; it is pressed, and found by a label that begins with the
    // category text, a full stop and a space. Brackets, parentheses and dots are escaped first, so
    // "Height [cm]" would become "Height \[cm\]" and match literally.
    if (typeof value === 'string') await typeAndLeave(label, value);
    else fireEvent.press(screen.getByLabelText(new RegExp(`^${label.replace(/[[\]().]/g, '\\$&')}\\. `)));
    await save();
    expect(await screen.findByText('account screen')).toBeTruthy();
    // Read back from the server as well as from the state, since a value filed under a nested key
    // could look right in one and be missing in the other. A number is kept as the typed string,
    // "172".
    const stored = await rest.getItem<AppUser>('AppUser', states.app?.appUser?.id as string);
    expect(stored.profile?.kept).toEqual(value);
    expect(states.app?.appUser?.profile?.kept).toEqual(value);
  });

  test('an address another person has gives the 403 text and the screen stays', async () => {
    await openEditor(session, { categoryText: 'Email', valueText: session.user.email, dataRoot: 'user', dataAttribute: 'email', type: 'email' });
    await typeAndLeave('Email', 'demo@vornask.test');
    await save();
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', takenText('email')));
    // Spelled out here because the check above takes its text from the same function and would
    // pass with any wording.
    expect(takenText('email')).toBe('email is already taken. Please try again.');
    // The Save button is still there, so the editor has not gone back and the person can enter
    // another address.
    expect(screen.getByLabelText('Save. Button')).toBeTruthy();
  });

  test('a new password is sent but not kept', async () => {
    await openEditor(session, { categoryText: 'Password', valueText: '', dataRoot: 'user', dataAttribute: 'password', type: 'password' });
    await typeAndLeave('Password', 'newsecret9');
    await save();
    expect(await screen.findByText('account screen')).toBeTruthy();
    // The server's log replaces a password by this marker, so finding it proves that one was sent.
    expect(JSON.parse((await writes())[0].body).password).toBe(HIDDEN);
    // Signing in with the new password shows that the server took it over, which the masked log
    // cannot tell.
    expect(await signInStatus(String(session.user.username), 'newsecret9')).toBe(200);
    expect(states.auth?.user).not.toHaveProperty('password');
  });

  test('an App value goes to the AppUser; a failed PUT ends the spinner with the alert', async () => {
    await openEditor(session, { categoryText: 'Pets', valueText: '', dataRoot: 'appUserProfile', dataAttribute: 'pets', type: 'NUMBER' });
    // An empty field may report its value as undefined or as an empty string; both are accepted.
    expect(screen.getByLabelText('Pets').props.value ?? '').toBe('');
    // Only the first PUT fails. The text is not typed again before the second save, so its success
    // also shows that the field kept the value and that the editor became usable again.
    const put = jest.spyOn(rest, 'updateItem').mockRejectedValueOnce(new Error('offline'));
    await typeAndLeave('Pets', '3');
    await save();
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', SUBMIT_FAILED));
    put.mockRestore();
    await save();
    expect(await screen.findByText('account screen')).toBeTruthy();
    expect(states.app?.appUser?.profile).toMatchObject({ pets: '3' });
  });

  describe('the submit key in the field saves as Save does', () => {
    const enter = (label: string) => act(async () => fireEvent(screen.getByLabelText(label), 'submitEditing'));
    // Each row holds the editor's parameters, the text to type, the start of the request path, the
    // key in the body and the value the log should show there.
    test.each([
      ['a text value', { categoryText: 'Display name', valueText: 'ann', dataRoot: 'user', dataAttribute: 'displayName' }, 'abc', 'users', 'displayName', 'abc'],
      [
        'an address',
        { categoryText: 'Email', valueText: '', dataRoot: 'user', dataAttribute: 'email', type: 'email' },
        'enter-key@vornask.test',
        'users',
        'email',
        'enter-key@vornask.test',
      ],
      // The server's log hides a password.
      [
        'a new password',
        { categoryText: 'Password', valueText: '', dataRoot: 'user', dataAttribute: 'password', type: 'password' },
        'newsecret9',
        'users',
        'password',
        HIDDEN,
      ],
      [
        'a number of the App',
        { categoryText: 'Pets', valueText: '', dataRoot: 'appUserProfile', dataAttribute: 'pets', type: 'NUMBER' },
        '3',
        'appusers',
        'pets',
        '3',
      ],
    ] as const)('%s', async (_case, params, text, model, key, logged) => {
      await openEditor(session, params as FieldEditorParams);
      await typeAndLeave(params.categoryText, text);
      await enter(params.categoryText);
      expect(await screen.findByText('account screen')).toBeTruthy();
      const sent = await writes();
      // Exactly one write: the submit key must save, and must not do so twice by way of two
      // handlers.
      expect(sent).toHaveLength(1);
      expect(sent[0].path.startsWith(model)).toBe(true);
      const body = JSON.parse(sent[0].body);
      // A value of the User lies at the top of the body, one of the App inside the AppUser's
      // profile; the fallback lets one line check both.
      expect(body[key] ?? body.profile?.[key]).toBe(logged);
    });

    test('pressed again while the save is under way, it sends nothing more', async () => {
      await openEditor(session, { categoryText: 'Display name', valueText: 'ann', dataRoot: 'user', dataAttribute: 'displayName' });
      // A promise that does not settle keeps the save under way for the rest of the test.
      const put = jest.spyOn(rest, 'updateItem').mockReturnValue(new Promise(() => undefined));
      await typeAndLeave('Display name', 'abc');
      await enter('Display name');
      // Waiting for the busy state makes sure the second key press and the Save button meet a save
      // that is really running.
      await waitFor(() => expect(screen.getByLabelText('Save. Button').props.accessibilityState?.busy).toBe(true));
      await enter('Display name');
      await save();
      expect(put).toHaveBeenCalledTimes(1);
    });
  });

  test('a dismissed date goes back without a request; a picked one is saved as picked', async () => {
    await openEditor(session, { categoryText: 'Date of birth', valueText: undefined, dataRoot: 'userProfile', dataAttribute: 'dob', type: 'date' });
    // The invalid date must be recognised before it is saved; the return to the account screen and
    // the empty list of writes show that it was.
    fireEvent.press(screen.getByLabelText('dismiss'));
    expect(await screen.findByText('account screen')).toBeTruthy();
    expect(await writes()).toEqual([]);

    // Opens the editor a second time in the same navigator, this time leaving valueText out
    // altogether.
    await act(async () =>
      navigation.current?.navigate('myAccountEdit', { categoryText: 'Date of birth', dataRoot: 'userProfile', dataAttribute: 'dob', type: 'date' }),
    );
    // No press on Save follows: picking a date saves it and goes back by itself.
    await act(async () => fireEvent.press(screen.getByLabelText('pick')));
    expect(await screen.findByText('account screen')).toBeTruthy();
    expect((await rest.getItem<User>('User', session.user.id)).profile?.dob).toBe('2001-02-03T00:00:00.000Z');
  });
});
