// The results overview and the single result as drawn, with the server's answers held by the test.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { strings } from '../../constants/strings';
import type { App, Content } from '../../models/records';
import { rest, type ListResult } from '../../rest/rest';
import { contrast } from '../../theme/colorUtils';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { MyResultsScreen } from './MyResultsScreen';
import { Result } from './Result';

const APP_ID = '650000000000000000000001';
const SUBJECT = 'aaaaaaaaaaaaaaaaaaaaaa01';
/**
 * Both activities carry the tag 'rest' and are included in the results, so the one section
 * 'Resting' needs a read for each of them.
 */
const content: Content = {
  subjects: [{ id: SUBJECT, name: 'Wellbeing' }],
  activities: [
    { id: 'bbbbbbbbbbbbbbbbbbbbbb01', name: 'Sleep diary', subject: SUBJECT, includeInMyResult: true, tags: ['rest'] },
    { id: 'bbbbbbbbbbbbbbbbbbbbbb02', name: 'Mood check', subject: SUBJECT, includeInMyResult: true, tags: ['rest'] },
  ],
  questions: [{ id: 'cccccccccccccccccccccc01', type: 'TEXT', text: 'How did you sleep?' }],
};
/**
 * Taken from the content by position, so the order of the activities above matters to the tests.
 */
const [diary, mood] = content.activities as { id: string; name: string }[];

/**
 * Puts the settings under profile.myResults, where myResultsSettings looks for them.
 */
const appWith = (myResults: object): App => ({ id: APP_ID, name: 'Demo', profile: { myResults } }) as App;
/**
 * Overview and history are both on, which is what gives the overview its tab bar. Only the first
 * has an authored label; the tests find the history tab by the built-in string.
 */
const withTabs = appWith({
  overview: { enabled: true, tabMenuLabel: 'At a glance' },
  activityHistory: { enabled: true },
  sections: [{ sectionLabel: 'Resting', tags: ['rest'] }],
  showUserResponses: { enabled: true },
});

// Each overview read waits until the test answers it: one completed run of its activity.
let heldRuns: Map<string, () => void>;
/**
 * The action of each logRoute call, in the order the calls were made.
 */
let events: string[];

// Both records start empty for each test, so neither a held read nor a stored press carries over
// from the one before.
beforeEach(() => {
  heldRuns = new Map();
  events = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(rest, 'listItems').mockImplementation(((model: string, query?: Record<string, unknown>) => {
    // Only a read for one activity with a limit of '1' is held back. The limit is compared as a
    // string, so a number here would fall through to the empty answer.
    if (model === 'ActivityResponse' && typeof query?.activity === 'string' && query.limit === '1') {
      const activity = query.activity;
      // The promise's resolver is kept under the activity's id, so a test can decide which read
      // finishes first.
      return new Promise<ListResult<unknown>>((resolve) => heldRuns.set(activity, () => resolve({ count: 1, items: [{ id: `r-${activity}`, activity }] })));
    }
    // Any other list read is answered at once with nothing, so the held reads are the only ones a
    // test has to release.
    return Promise.resolve({ count: 0, items: [] });
  }) as typeof rest.listItems);
  // Records the third argument and reports success without sending anything.
  jest.spyOn(rest, 'logRoute').mockImplementation(((_app: unknown, _user: unknown, action: string) => {
    events.push(action);
    return Promise.resolve(true);
  }) as typeof rest.logRoute);
});
// Puts the real rest methods and console.log back.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The screen is registered under the route 'results' whichever component it is, and
 * `initialParams` become that route's params.
 */
function renderScreen(app: App, Screen: () => React.ReactNode, initialParams?: object) {
  const Shown = () => (
    <WithAppState app={app} content={content}>
      <Screen />
    </WithAppState>
  );
  render(<AppTestHarness screens={{ results: Shown }} initialRouteName="results" initialParams={initialParams} />);
}

/**
 * Releases the reads inside act, so the state updates that follow are applied before the test
 * looks at the screen. An activity without a held read is passed over.
 */
const answerRuns = (...activities: { id: string }[]) => act(async () => activities.forEach((activity) => heldRuns.get(activity.id)?.()));
/**
 * Finds a tab by its spoken label, the label as written followed by the button hint, not by the
 * upper-cased text on it.
 */
const tab = (label: string) => screen.getByLabelText(`${label}. ${strings.ACCESSIBLE_BUTTON}`);

describe('the results overview', () => {
  test('shows nothing of its sections until every read is in, then all of them in one go', async () => {
    renderScreen(withTabs, () => <MyResultsScreen />);
    // Both reads must have been asked for before one is answered, else there would be no resolver
    // to call.
    await waitFor(() => expect(heldRuns.size).toBe(2));
    await answerRuns(diary);
    // One of two reads is in, and the screen must still show the loading state and no section
    // heading.
    expect(screen.getByLabelText(strings.LOADING)).toBeTruthy();
    expect(screen.queryByText('Resting')).toBeNull();
    await answerRuns(mood);
    await screen.findByText('Resting');
    // Both activities are listed under the single section, which gives exactly two names.
    expect(screen.getAllByText(/^(Sleep diary|Mood check)$/)).toHaveLength(2);
  });

  test('a tab press while it loads stores no Event and keeps the tab; once loaded each press stores its key', async () => {
    renderScreen(withTabs, () => <MyResultsScreen />);
    await waitFor(() => expect(heldRuns.size).toBe(2));
    // The authored label is shown upper-cased and read out as written.
    screen.getByText('AT A GLANCE');
    // The reads are still held, so this press falls in the loading state and must change nothing.
    fireEvent.press(tab(strings.ACTIVITY_HISTORY));
    expect(events).toEqual([]);
    expect(tab('At a glance').props.accessibilityState.selected).toBe(true);
    await answerRuns(diary, mood);
    await screen.findByText('Resting');
    fireEvent.press(tab(strings.ACTIVITY_HISTORY));
    await waitFor(() => expect(tab(strings.ACTIVITY_HISTORY).props.accessibilityState.selected).toBe(true));
    // The history tab is already chosen; pressing it again must still store its key, hence two
    // equal entries in the final list.
    fireEvent.press(tab(strings.ACTIVITY_HISTORY));
    fireEvent.press(tab('At a glance'));
    // Back on the overview it is read anew.
    await waitFor(() => expect(heldRuns.size).toBe(2));
    // Three presses after loading give three keys in order. The press made during loading is
    // absent.
    expect(events).toEqual(['activityHistory', 'activityHistory', 'overview']);
  });
});

describe('the results tab bar', () => {
  // The colour a node is drawn on: its own ground, else the nearest one behind it.
  function groundOf(node: ReactTestInstance): string | undefined {
    // Starts at the text itself and climbs through its parents. Styles are flattened first because
    // they may be arrays, as in the tab bar.
    for (let at: ReactTestInstance | null = node; at; at = at.parent) {
      const ground = StyleSheet.flatten(at.props.style)?.backgroundColor;
      if (typeof ground === 'string') return ground;
    }
    return undefined;
  }
  test.each([
    ['the built-in look', undefined],
    [
      'an App header in a dark blue',
      { colors: { primary: '#1B5E8C', dark: '#222534', light: '#FFFFFF' }, appHeader: { color: '#1B5E8C' }, generalBackground: { color: '#F7F9FC' } },
    ],
  ])('with %s both tabs read at 4.5:1 on their ground', async (_name, theme) => {
    // The theme key is added only when a case gives one, so the first case runs on an App without
    // any theme of its own.
    renderScreen({ ...withTabs, ...(theme ? { theme } : {}) } as App, () => <MyResultsScreen />);
    await waitFor(() => expect(heldRuns.size).toBe(2));
    const [chosen, other] = ['At a glance', strings.ACTIVITY_HISTORY].map((label) => {
      const text = within(tab(label)).getByText(label.toUpperCase());
      const [color, ground] = [StyleSheet.flatten(text.props.style).color as string, groundOf(text)];
      // The contrast is taken both ways round and the larger kept, so the ratio does not depend on
      // which colour is passed first.
      return { color, ratio: Math.max(contrast(color, ground), contrast(ground, color)) };
    });
    // The tab not chosen keeps its grey; its ground is what reads with it.
    expect(other.color).toBe('#616771');
    // Mapped to booleans so that one comparison covers both tabs.
    expect([chosen.ratio, other.ratio].map((ratio) => ratio >= 4.5)).toEqual([true, true]);
    // Releases the held reads, so the screen settles before the test ends.
    await answerRuns(diary, mood);
  });
});

describe('the single result', () => {
  const answer = { question: 'cccccccccccccccccccccc01', text: 'Soundly' };
  const page = { isSnapshot: true, title: 'Well rested', text: 'You slept well this week.' };
  // Feedback and answers reach the screen as route params, and the lists are what the cases vary.
  const params = (feedback: object[], answers: object[]) => ({
    resultId: 'dddddddddddddddddddddd01',
    subject: SUBJECT,
    activity: diary.id,
    feedbackQuestionResponses: feedback,
    questionResponses: answers,
  });

  beforeEach(() => {
    // The fetched record holds only an id and a completion date, so the answers on screen cannot
    // have come from it.
    jest.spyOn(rest, 'getItem').mockResolvedValue({ id: 'dddddddddddddddddddddd01', completeDate: '2025-03-01T08:30:00.000Z' });
  });

  test('with feedback and answers it opens on the feedback; each tab press stores its key and shows its list', async () => {
    renderScreen(withTabs, Result, params([page], [answer]));
    await screen.findByText('You slept well this week.');
    // Only one list is shown at a time, so the answer must be absent while the feedback is open.
    expect(screen.queryByText('Soundly')).toBeNull();
    // Opening on the feedback tab is not a press and stores nothing.
    expect(events).toEqual([]);
    fireEvent.press(tab(strings.MY_RESPONSE));
    await screen.findByText('Soundly');
    expect(screen.getByText(`${strings.YOU_ANSWERED}:`)).toBeTruthy();
    expect(screen.queryByText('You slept well this week.')).toBeNull();
    fireEvent.press(tab(strings.FEEDBACK));
    await screen.findByText('You slept well this week.');
    expect(events).toEqual(['myResponse', 'feedback']);
  });

  // What a person typed is shown as typed: no data tag filled, no Markdown drawn, no bracket tag run.
  test.each([
    ['a data tag', '{{user.email}}'],
    ['Markdown marks', '**bold** _not_'],
    ['a Markdown link', '[x](http://e.test)'],
    ['a bracket tag', '[calc]6#x#7[/calc]'],
  ])('a typed answer holding %s is drawn as written', async (_name, typed) => {
    // The added question has Markdown in its own text, so one screen shows authored text being
    // formatted and typed text being left alone.
    const questions = [...(content.questions ?? []), { id: 'cccccccccccccccccccccc02', type: 'NUMBER_RESPONSE', text: 'How many **hours**?' }];
    const asked = { ...content, questions };
    const Shown = () => (
      <WithAppState app={withTabs} content={asked}>
        <Result />
      </WithAppState>
    );
    // The session has a real email value, so a filled {{user.email}} tag would be visible below.
    const session = { token: 'token', user: { id: 'eeeeeeeeeeeeeeeeeeeeee01', username: 'kim', email: 'kim@e.test' } };
    const entries = [
      { question: answer.question, text: typed },
      { question: 'cccccccccccccccccccccc02', value: typed },
    ];
    render(<AppTestHarness session={session} screens={{ results: Shown }} initialRouteName="results" initialParams={params([], entries)} />);
    // Two matches are needed, because the same string is given once as an entry's `text` and once
    // as a `value`.
    expect(await screen.findAllByText(typed)).toHaveLength(2);
    // The authored question text is still CML.
    expect(screen.getByText(/How many hours\?/)).toBeTruthy();
    expect(screen.queryByText('kim@e.test')).toBeNull();
    // 42 is 6 times 7, what the bracket tag would show if it were run.
    expect(screen.queryByText('42')).toBeNull();
    // A link drawn from [x](...) would be announced with a label beginning with x.
    expect(screen.queryByLabelText(/^x\b/)).toBeNull();
  });

  // The second case passes answers too, but its App has no showUserResponses setting. Feedback is
  // then the only list left, and a single list needs no tabs.
  test.each([
    ['answers alone open on them, without a tab bar', withTabs, [], [answer], 'Soundly'],
    ['feedback alone, with answers the App does not show, opens on it without a tab bar', appWith({}), [page], [answer], 'You slept well this week.'],
  ])('%s', async (_name, app, feedback, answers, shown) => {
    renderScreen(app, Result, params(feedback, answers));
    await screen.findByText(shown);
    expect(screen.queryByLabelText(`${strings.FEEDBACK}. ${strings.ACCESSIBLE_BUTTON}`)).toBeNull();
    expect(screen.queryByLabelText(`${strings.MY_RESPONSE}. ${strings.ACCESSIBLE_BUTTON}`)).toBeNull();
  });
});
