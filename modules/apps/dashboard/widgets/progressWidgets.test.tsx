/*
 * Renders the streak and day count widgets inside the app harness and checks what a person sees
 * and can press. Each test registers a person, puts an App and an AppUser into the shared app
 * state through WithApp, and then looks at labels and test ids. The streak test and the restart
 * test also store records on the development server first, so they set the ApiClient token before
 * posting.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { DEMO_APP_ID, registerUser } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import { useApp } from '../../../containers/AppStateContainer';
import type { App, AppUser } from '../../../models/records';
import * as alert from '../../../platform/alert';
import { defaultTheme } from '../../../theme/defaultTheme';
import { AppTestHarness } from '../../testing/AppTestHarness';
import { DayCount, restartMessage } from './DayCount';
import { StreakWidget } from './StreakWidget';

const ACTIVITY = '650000000000000038000001';
const Opened = () => null;
type Session = Awaited<ReturnType<typeof registerUser>>;

/**
 * Puts the given records into the app state from an effect, so they arrive after the first render.
 * The effect runs again only when a dependency changes identity; a later change of the AppUser in
 * the state, such as a restart, does not by itself bring the old one back.
 */
function WithApp({ app, appUser, children }: { app: App; appUser?: AppUser; children: ReactNode }) {
  const { app: current, performSetApp, setAppUser } = useApp();
  useEffect(() => {
    performSetApp(app);
    if (appUser) setAppUser(appUser);
  }, [app, appUser, performSetApp, setAppUser]);
  // Holds the widget back until the state has an App, so it is not mounted before its settings
  // exist.
  return current ? <>{children}</> : null;
}

/**
 * Home closes over one app and one appUser object, which keeps the effect's dependencies stable
 * across renders. The returned ref lets a test read the route after a press.
 */
function renderWidget(session: Session, app: App, widget: ReactNode, appUser?: AppUser) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Home = () => (
    <WithApp app={app} appUser={appUser}>
      {widget}
    </WithApp>
  );
  render(<AppTestHarness session={session as never} screens={{ home: Home, activity: Opened }} initialRouteName="home" navigationRef={navigationRef} />);
  return navigationRef;
}

afterEach(() => {
  ApiClient.authToken = undefined;
  jest.restoreAllMocks();
});

describe('StreakWidget', () => {
  test("this week's completions are filled, today's in the secondary colour; a press opens the activity", async () => {
    const session = await registerUser('streak');
    ApiClient.authToken = session.token;
    const today = new Date();
    // The second response lies 36 hours ahead, which is never today whatever the hour. Being the
    // newest, it must be skipped without ending the walk, or today's would not be marked.
    for (const date of [today, new Date(today.getTime() + 36 * 3600 * 1000)]) {
      await ApiClient.post('activityresponses', { app: DEMO_APP_ID, user: session.user.id, activity: ACTIVITY, complete: true, date: date.toISOString() });
    }
    const app: App = { id: DEMO_APP_ID, dashboard: { widgets: { streak: { enabled: true, activity: ACTIVITY } } } };
    const navigationRef = renderWidget(session, app, <StreakWidget />, { id: 'x', user: session.user.id });
    const weekday = today.getDay();
    const filled = await screen.findByTestId(`streak-day-${weekday}-filled`);
    expect(filled.children.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/-filled$/)).toHaveLength(1);
    // Saturday is index 6 and has no later day in the week to check.
    if (weekday < 6) expect(screen.getByTestId(`streak-day-${weekday + 1}-future`)).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain(defaultTheme.colors.secondary);
    fireEvent.press(screen.getByLabelText('Activity. Button'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'activity', params: { activityId: ACTIVITY } });
  });
});

describe('DayCount', () => {
  const started = (days: number) => new Date(Date.now() - days * 24 * 3600 * 1000).toISOString();

  // No max is set, so the default of 100 applies. After 99 days the label already reads 100, but
  // the challenge is not done, and showReset alone does not bring up the restart button.
  test.each([
    [0, '1', false],
    [99, '100', false],
  ])('a course started %i days ago shows day %s without success', async (days, day) => {
    const session = await registerUser('daycount');
    renderWidget(session, { id: DEMO_APP_ID, dashboard: { widgets: { dayCount: { enabled: true, showReset: true } } } }, <DayCount />, {
      id: 'x',
      courseStart: started(days),
    });
    expect(await screen.findByLabelText(`DAY ${day}`)).toBeTruthy();
    expect(screen.queryByTestId('day-count-success')).toBeNull();
    expect(screen.queryByText('Restart')).toBeNull();
  });

  test('150 days: success and "Restart"; OK resets the AppUser on the server and counts again from day 1', async () => {
    const session = await registerUser('restart');
    ApiClient.authToken = session.token;
    // The AppUser is created on the server, unlike in the cases above, because the restart has to
    // find a stored record to reset.
    const appUser = await ApiClient.post<AppUser>('appusers', { app: DEMO_APP_ID, user: session.user.id, courseStart: started(150) });
    // The mock shows no dialog and keeps the arguments, so the test can read the buttons and press
    // one itself.
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    renderWidget(session, { id: DEMO_APP_ID, dashboard: { widgets: { dayCount: { enabled: true, showReset: true } } } }, <DayCount />, appUser);
    expect(await screen.findByLabelText('DAY 100')).toBeTruthy();
    expect(screen.getByTestId('day-count-success')).toBeTruthy();
    fireEvent.press(screen.getByText('Restart'));
    const [title, message, buttons, options] = shown.mock.calls[0];
    expect([title, message, options]).toEqual(['', restartMessage(100), { cancelable: false }]);
    expect(message).toContain('reached day 100! Would you like to restart the challenge for another 100 days?');
    expect(buttons!.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Index 1 is OK, as checked just above. The async act waits for the handler's promise and
    // applies the state updates it causes before the label is looked up.
    await act(async () => buttons![1].onPress!());
    await waitFor(() => expect(screen.getByLabelText('DAY 1')).toBeTruthy());
  });
});
