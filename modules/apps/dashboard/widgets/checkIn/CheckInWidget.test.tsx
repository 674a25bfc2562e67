/*
 * Checks the check-in arithmetic on plain answer lists, then the whole widget with answers posted
 * through ApiClient. Each widget test registers a person, posts what it needs, and renders the
 * widget inside a harness where WithAppUser first puts the app and app user into shared state. The
 * answers must be posted before rendering, because the widget reads them when it mounts.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { clockMovesOn, DEMO_APP_ID, registerUser } from '../../../../../jest/devserver';
import { ApiClient } from '../../../../common/vornask';
import { deployment } from '../../../../config/deployment';
import { useApp } from '../../../../containers/AppStateContainer';
import type { AppUser } from '../../../../models/records';
import { AppTestHarness } from '../../../testing/AppTestHarness';
import { percentChange, sumWindow } from './checkInTotals';
import { CheckInWidget } from './CheckInWidget';

const ids = deployment.checkIn;
const questions = { timesGambledQuestionId: 'times', timeSpentQuestionId: 'time', moneySpentQuestionId: 'money' };

describe('window totals', () => {
  test('each response counts its own last answers; one without a count adds none, even after one with it', () => {
    // The unreadable answer is expected to be reported through console.error, so the spy both
    // keeps the output quiet and records the call.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const totals = sumWindow(
      [
        [
          { question: 'times', text: '3' },
          { question: 'time', text: '2,day' },
          { question: 'times', text: '2.7' },
        ],
        [
          { question: 'time', text: '1,day' },
          { question: 'money', text: '$0.10,day' },
        ],
        [
          { question: 'money', text: '$0.20,day' },
          { question: 'money', text: 'nonsense' },
        ],
        [],
      ],
      questions,
    );
    // The last count, 2.7, is cut to 2 and replaces the 3 before it. Time is 2 + 1. The third
    // response's last money answer is unreadable and adds 0, so its earlier $0.20 does not count
    // and 0.1 remains.
    expect(totals).toEqual({ times: 2, time: 3, money: 0.1 });
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('nonsense'), expect.anything(), expect.anything());
    logged.mockRestore();
  });

  // 8 against 43 is 81.4 per cent less, giving 81; 60 against 40 is half as much again, giving
  // -50. A previous value of 0 gives 0 instead of a division by zero.
  test.each([
    [8, 43, 81],
    [20, 217.26, 91],
    [60, 40, -50],
    [5, 0, 0],
    [0.5, 1, 50],
    [1.5, 1, -50],
  ])('current %d against previous %d: %d %%', (current, previous, change) => expect(percentChange(current, previous)).toBe(change));
});

function WithAppUser({ appUser, children }: { appUser: AppUser; children: ReactNode }) {
  const { app, performSetApp, setAppUser } = useApp();
  useEffect(() => {
    performSetApp({ id: DEMO_APP_ID });
    setAppUser(appUser);
  }, [appUser, performSetApp, setAppUser]);
  // The widget reads the app user in its mount effect, so while there is no app the children are
  // held back until the effect above has set both.
  return app ? <>{children}</> : null;
}

async function answered(user: string, activity: string, answers: [string, string][]) {
  // The response is created first because each answer below carries its id.
  const run = await ApiClient.post<{ id: string }>('activityresponses', { app: DEMO_APP_ID, user, activity, complete: true, date: new Date().toISOString() });
  for (const [question, text] of answers) await ApiClient.post('questionresponses', { app: DEMO_APP_ID, user, activityResponse: run.id, question, text });
}

/**
 * The empty 'app' screen gives the check-in button's navigation a registered target.
 */
async function renderWidget(session: Awaited<ReturnType<typeof registerUser>>, appUser: AppUser) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Home = () => (
    <WithAppUser appUser={appUser}>
      <CheckInWidget />
    </WithAppUser>
  );
  const Opened = () => null;
  render(<AppTestHarness session={session as never} screens={{ home: Home, app: Opened }} initialRouteName="home" navigationRef={navigationRef} />);
  return navigationRef;
}

afterEach(() => {
  // The token is shared by all requests of ApiClient, so it is cleared to keep one test's sign-in
  // out of the next.
  ApiClient.authToken = undefined;
});

describe('CheckInWidget', () => {
  test('ten days in with a weekly intake and four daily check-ins: 8 hrs, $ 20, 81 % and 91 % less, in green', async () => {
    const session = await registerUser('checkin');
    ApiClient.authToken = session.token;
    const user = session.user.id;
    // With no check-ins 30 to 60 days ago, these weekly rates, turned into monthly ones, are the
    // whole comparison: 43 hours and $217.26.
    await answered(user, ids.intakeActivityId, [
      [ids.intakeTimeQuestionId, '10,week'],
      [ids.intakeMoneyQuestionId, '$50,week'],
    ]);
    for (let index = 0; index < 4; index += 1) {
      await answered(user, ids.checkInDataActivityId, [
        [ids.timesGambledQuestionId, '2'],
        [ids.timeSpentQuestionId, '2,day'],
        [ids.moneySpentQuestionId, '$5,day'],
      ]);
    }
    // The window's end goes as a date text to the second: let the check-ins fall before it.
    await clockMovesOn(1000);
    // Ten days is under the 30-day limit for new users, so the intake is read as the baseline; an
    // older date would skip it and show no change.
    const createdAt = new Date(Date.now() - 10 * 24 * 3600 * 1000).toISOString();
    await renderWidget(session, { id: 'held', app: DEMO_APP_ID, user, createdAt });
    // Four check-ins of 2 hours and $5 make 8 and 20. The label is matched as one text, with no
    // space between the time and money parts.
    const panels = await screen.findByLabelText('Time spent. 8 hours. Difference from previous. 81%Money spent. 20 $Difference from previous. 91%');
    expect(panels).toBeTruthy();
    expect(screen.getAllByTestId('change-less')).toHaveLength(2);
    expect(screen.getByText('81%')).toBeTruthy();
    expect(screen.getByText('91%')).toBeTruthy();
    // The count is a text of its own inside the header, so the words before it are looked for in
    // the whole rendered tree.
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain('In the past 30 days you have gambled '));
    expect(screen.getByText('8 times')).toBeTruthy();
    // The check-in made today (the same activity) disables the button.
    expect(screen.getByLabelText('Check in. Button')).toBeDisabled();
  });

  test('a new person without any check-in and no first day: the reminder with an enabled button', async () => {
    const session = await registerUser('reminder');
    await renderWidget(session, { id: 'held', app: DEMO_APP_ID, user: session.user.id, createdAt: new Date().toISOString() });
    // The first-day text shows until the date read finds no first day, so this waits for the
    // prompt that replaces it.
    expect(await screen.findByText('Check in below')).toBeTruthy();
    expect(screen.getByText('It has been a while\nsince you have checked-in')).toBeTruthy();
    expect(screen.getByLabelText('Check in. Button')).toBeEnabled();
  });
});
