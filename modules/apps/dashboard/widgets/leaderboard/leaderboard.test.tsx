/*
 * Exercises the leaderboard at two levels: the pure choice of campaign and rank, then the rendered
 * widget with its detail view. The rule tests pass a fixed clock and hand-made rows. The widget
 * tests mostly replace the two requests behind the read, the campaign list and the team scores,
 * and then look at what is on screen. One sign-in is shared by the widget tests, while spies,
 * recorded alerts and the auth token are reset after each of them. The last test leaves the
 * requests in place and needs the local server with its demo data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DEMO_APP_ID, DEMO_USER_ID, signInDemo } from '../../../../../jest/devserver';
import { ApiClient } from '../../../../common/vornask';
import { useApp } from '../../../../containers/AppStateContainer';
import { vnk } from '../../../../common/loggers';
import type { App } from '../../../../models/records';
import { showAlert } from '../../../../platform/alert';
import { rest, type TeamScore } from '../../../../rest/rest';
import { renderWidget } from '../widgetTesting';
import { NOT_IN_A_TEAM, UPCOMING_CAMPAIGN, Leaderboard } from './Leaderboard';
import { currentCampaign, currentRank, ownTeamIndex, type Campaign } from './leaderboardRules';
import { DEMO_APP_USER_ID } from '../../../../../jest/demoIds';

/**
 * Lies after the end of `ended`, inside both running campaigns and before the start of `upcoming`,
 * so the four fixtures keep their meaning whatever the day of the run.
 */
const NOW = new Date('2027-06-01T12:00:00.000Z');
/**
 * The title doubles as the id, which lets the expectations name a campaign by its title alone.
 */
const campaign = (title: string, startAt: string, endAt: string): Campaign => ({ id: title, title, startAt, endAt });
const ended = campaign('ended', '2027-01-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z');
const running = campaign('running', '2027-04-01T00:00:00.000Z', '2027-09-01T00:00:00.000Z');
/**
 * Starts a month after `running` and ends a month before it. The choice therefore rests on the
 * place in the list, not on which campaign ends sooner.
 */
const laterRunning = campaign('later running', '2027-05-01T00:00:00.000Z', '2027-08-01T00:00:00.000Z');
const upcoming = campaign('upcoming', '2027-07-01T00:00:00.000Z', '2027-10-01T00:00:00.000Z');

describe('the campaign shown', () => {
  // Each list is already in `startAt` order, which the rule relies on because it does no sorting.
  // With ended, running and upcoming, the first end later than 1 June is 1 September, so the
  // running one is found before the upcoming one is looked at.
  test.each([
    ['ended, running and upcoming give the running one', [ended, running, upcoming], 'running'],
    ['two running give the one that started first', [running, laterRunning, upcoming], 'running'],
    ['only one to come gives that one', [ended, upcoming], 'upcoming'],
    ['only ended ones give none', [ended], undefined],
  ])('%s', (_name, campaigns, expected) => {
    expect(currentCampaign(campaigns, NOW)?.title).toBe(expected);
  });
});

/**
 * Builds one row per argument, in ranking order: `rows([], ['me'])` gives Team 1 with score 100
 * and no users, then Team 2 with score 99 holding 'me'.
 */
const rows = (...members: string[][]): TeamScore[] => members.map((users, index) => ({ name: `Team ${index + 1}`, score: 100 - index, users }));

describe("the person's rank", () => {
  // The index counts from 0 and is -1 for no team, while the rank counts from 1 and is 0 for no
  // team. A person in the fourth row thus has index 3 and rank 4.
  test.each([
    ['in no team', rows([], ['x']), -1, 0],
    ['fourth', rows([], [], [], ['me'], []), 3, 4],
    // Listed twice: the widget shows the first row, the detail reports the last.
    ['in the second and fifth rows', rows([], ['me'], [], [], ['me']), 1, 5],
  ])('%s', (_name, teamRows, index, rank) => {
    expect(ownTeamIndex(teamRows, 'me')).toBe(index);
    expect(currentRank(teamRows, 'me')).toBe(rank);
  });

  // Two separate guards are covered: `users` must be an array before it is searched, and a missing
  // person id matches no row, even one that has users.
  test('a row without users holds nobody, and nobody signed in is in no team', () => {
    expect(ownTeamIndex([{ name: 'T', score: 1, users: undefined }], 'me')).toBe(-1);
    expect(ownTeamIndex(rows(['me']), undefined)).toBe(-1);
  });
});

describe('Leaderboard on the dashboard', () => {
  let session: Awaited<ReturnType<typeof signInDemo>>;
  beforeAll(async () => {
    session = await signInDemo();
  });
  // The token is a static field of the client and the alert mock keeps its calls, so either would
  // carry over into the next test. The tests that expect no alert depend on this clearing.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.mocked(showAlert).mockClear();
    ApiClient.authToken = undefined;
  });

  const app = (displayUpcoming: boolean): App => ({ id: DEMO_APP_ID, dashboard: { widgets: { leaderboard: { enabled: true, displayUpcoming } } } });
  // `user` is the id looked for in the team rows; `id` identifies the AppUser record itself.
  const appUser = { id: DEMO_APP_USER_ID, user: DEMO_USER_ID };
  // The widget reads the clock: these hold for any day of a test run.
  const runningNow = campaign('running', '2020-01-01T00:00:00.000Z', '2099-01-01T00:00:00.000Z');
  // Not ended and not yet started, so it is chosen as the current campaign while still counting as
  // one to come.
  const toCome = campaign('upcoming', '2099-07-01T00:00:00.000Z', '2099-10-01T00:00:00.000Z');
  // The demo person is in the fourth and fifth rows, so the widget shows Team 4.
  const fiveTeams = rows(['someone'], ['other'], [], [DEMO_USER_ID], [DEMO_USER_ID, 'other']);

  // Stands in for both requests of one read. The campaigns come back exactly as given, with no
  // server-side filter or sort, so pass them in `startAt` order. The score spy is returned for
  // tests that must wait for that request.
  function withAnswers(campaigns: Campaign[], teamRows: TeamScore[] = fiveTeams) {
    jest.spyOn(rest, 'listItems').mockResolvedValue({ count: campaigns.length, items: campaigns });
    return jest.spyOn(rest, 'getTeamsScore').mockResolvedValue(teamRows);
  }

  test("the widget shows the person's first team, the detail the rank of the last and marks both", async () => {
    // The demo person in the second and fifth rows.
    withAnswers([runningNow], rows(['someone'], [DEMO_USER_ID], [], ['other'], [DEMO_USER_ID, 'other']));
    // First match is index 1, hence Team 2 with the second place trophy in the widget. Last match
    // is index 4, hence rank 5 in the detail.
    renderWidget(() => <Leaderboard />, { app: app(false), appUser }, session);
    expect(await screen.findByText('running')).toBeTruthy();
    expect(screen.getByText('Team 2')).toBeTruthy();
    expect(screen.getByLabelText('Second place trophy image. Image')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('See more. Button'));
    expect(await screen.findByText('YOUR CURRENT RANK: 5')).toBeTruthy();
    expect(screen.getByText('Leaderboard')).toBeTruthy();
    expect(screen.getByLabelText('First place trophy image. Image')).toBeTruthy();
    // From the fourth row on, numbers in place of trophies.
    expect(['4', '5'].map((rank) => screen.queryByText(rank) !== null)).toEqual([true, true]);
    // A team name can be on screen twice once the detail is open, in the widget and in the list,
    // so the last match is the one examined.
    const marked = ['Team 2', 'Team 5'].map((name) => screen.getAllByText(name).at(-1)!);
    // White text is the mark of an own row. The matchers accept further styles beside the colour.
    expect(marked.map((node) => node.props.style)).toEqual([
      expect.arrayContaining([expect.objectContaining({ color: '#FFFFFF' })]),
      expect.arrayContaining([expect.objectContaining({ color: '#FFFFFF' })]),
    ]);
    fireEvent.press(screen.getByLabelText('close button'));
    await waitFor(() => expect(screen.queryByText('YOUR CURRENT RANK: 5')).toBeNull());
  });

  // The session still belongs to the demo person, who is in Team 2. Seeing Team 1 shows that the
  // row is picked by the AppUser's `user` and not by the signed-in account.
  test("the widget's own row follows the AppUser's person", async () => {
    withAnswers([runningNow], rows(['someone'], [DEMO_USER_ID]));
    renderWidget(() => <Leaderboard />, { app: app(false), appUser: { ...appUser, user: 'someone' } }, session);
    expect(await screen.findByLabelText('First place trophy image. Image')).toBeTruthy();
    expect(screen.getByText('Team 1')).toBeTruthy();
    expect(screen.queryByText('Team 2')).toBeNull();
  });

  // No row holds the demo person, so the index is -1 and the rank 0, and both views must replace
  // the team with their own message.
  test('a person in no team is told so in the widget and asked to choose one in the detail', async () => {
    withAnswers([runningNow], rows(['someone'], []));
    renderWidget(() => <Leaderboard />, { app: app(false), appUser }, session);
    expect(await screen.findByText(NOT_IN_A_TEAM)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('See more. Button'));
    expect(await screen.findByText("CHOOSE A TEAM IN 'MY ACCOUNT'")).toBeTruthy();
  });

  // `displayUpcoming` affects the display, not the read: the scores are requested in both cases
  // because a campaign to come is also a current campaign.
  test.each([
    [false, false],
    [true, true],
  ])('only a campaign to come, displayUpcoming %p: upcoming card shown %p', async (displayUpcoming, isShown) => {
    const scores = withAnswers([toCome]);
    renderWidget(() => <Leaderboard />, { app: app(displayUpcoming), appUser }, session);
    // Waiting for the request first matters, since the absence of the Loading label alone could
    // also hold before the read has begun.
    await waitFor(() => expect(scores).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(Boolean(screen.queryByText(UPCOMING_CAMPAIGN))).toBe(isShown);
    // The card gives the opening date but not the campaign's title. The title appears after the
    // press, which is why the same text is looked for again further down.
    expect(screen.queryByText('upcoming')).toBeNull();
    if (!isShown) return;
    expect(screen.getByText('Open 1 July 2099')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`${UPCOMING_CAMPAIGN}. Button`));
    expect(await screen.findByText('upcoming')).toBeTruthy();
    expect(screen.getByLabelText('Trophy image. Image')).toBeTruthy();
  });

  // What the Home tab does at each focus: it replaces the AppUser record with a fresh copy.
  function LeaderboardOnHome() {
    // The spread makes a new object with equal fields, so only the identity of the record changes.
    // Before an AppUser is set, a press does nothing.
    const { appUser: current, setAppUser } = useApp();
    return (
      <>
        <Leaderboard />
        <Text accessibilityRole="button" onPress={() => current && setAppUser({ ...current })}>
          Focus Home
        </Text>
      </>
    );
  }
  const focusHome = async () => fireEvent.press(await screen.findByRole('button', { name: 'Focus Home' }));
  // Takes the disappearance of the Loading label as the end of a read. It passes at once when no
  // label is on screen.
  const readEnded = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

  // A plain object with a status, not an Error. The same object is expected later in the log call.
  const failure = { status: 500 };
  test.each<[string, () => void]>([
    ['the campaign list', () => jest.spyOn(rest, 'listItems').mockRejectedValue(failure)],
    [
      'the team scores',
      () => {
        jest.spyOn(rest, 'listItems').mockResolvedValue({ count: 1, items: [runningNow] });
        jest.spyOn(rest, 'getTeamsScore').mockRejectedValue(failure);
      },
    ],
  ])('a server that keeps failing %s shows nothing and no alert, focus after focus', async (_name, failing) => {
    jest.spyOn(vnk, 'log').mockImplementation(() => undefined);
    failing();
    renderWidget(LeaderboardOnHome, { app: app(true), appUser }, session);
    await screen.findByRole('button', { name: 'Focus Home' });
    // The first entry does nothing, so the first round checks the read made at mount. The two
    // presses then bring the campaign list requests to 1 + 2 = 3.
    for (const focus of [async () => undefined, focusHome, focusHome]) {
      await focus();
      await readEnded();
      expect(screen.queryByText('running')).toBeNull();
      expect(screen.queryByText(UPCOMING_CAMPAIGN)).toBeNull();
    }
    expect(rest.listItems).toHaveBeenCalledTimes(3);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a score read that fails at a later focus shows nothing, not the rows of the earlier read', async () => {
    jest.spyOn(vnk, 'log').mockImplementation(() => undefined);
    jest.spyOn(rest, 'listItems').mockResolvedValue({ count: 1, items: [runningNow] });
    // The first read succeeds and every later one fails, so Team 4 is on screen before the failure
    // and would stay there if old rows were kept.
    const scores = jest.spyOn(rest, 'getTeamsScore').mockResolvedValueOnce(fiveTeams).mockRejectedValue(failure);
    renderWidget(LeaderboardOnHome, { app: app(false), appUser }, session);
    expect(await screen.findByText('Team 4')).toBeTruthy();
    await focusHome();
    // The second score request must have been made before the end of the read is awaited;
    // otherwise the checks could run against the state left by the first read.
    await waitFor(() => expect(scores).toHaveBeenCalledTimes(2));
    await readEnded();
    expect(screen.queryByText('Team 4')).toBeNull();
    expect(screen.queryByText('running')).toBeNull();
    // The read logs a score failure and then throws it on, so the widget learns of it as well.
    expect(vnk.log).toHaveBeenCalledWith('error getting teamscores', failure);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // No spies here: both answers come from the server, under the session signed in at the start.
  // The place is expected as the number 4.
  test("against the local server the demo campaign and the demo person's team are read", async () => {
    renderWidget(() => <Leaderboard />, { app: app(true), appUser }, session);
    expect(await screen.findByText('Winter Wellbeing Cup')).toBeTruthy();
    expect(await screen.findByText('Garden Gang')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });
});
