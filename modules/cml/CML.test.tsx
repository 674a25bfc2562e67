/*
 * Renders CML against the server behind jest/devserver and checks the text handed to onComplete,
 * what is on the screen and which requests were recorded. App state and the signed-in user come
 * from one mutable mockState behind two mocked containers, while answers and files are created
 * through the real rest client. beforeEach resets that state and empties the request record. Tests
 * that first create answers and then look at requests empty the record a second time, so that only
 * the requests of the render are left.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Image, Linking } from 'react-native';
import { ApiClient } from '../common/vornask';
import { clearRequests, DEMO_APP_ID, recordedRequests, signInDemo } from '../../jest/devserver';
import { rest } from '../rest/rest';
import { InAppLinksProvider } from '../apps/navigator/InAppLinksProvider';
import { CML, type CMLProps } from './CML';
import type { FileRecord } from '../common/file/fileTypes';
import type { App, AppUser, Content, User } from '../models/records';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * if the names begin with "mock". The hooks read this object when they are called, by which time
 * it exists.
 */
const mockState: { app?: App; content?: Content; appUser?: AppUser; user?: User } = {};
jest.mock('../containers/AppStateContainer', () => ({ useApp: () => mockState }));
jest.mock('../containers/AuthContainer', () => ({ useAuth: () => ({ user: mockState.user }) }));

const navigation = { navigate: jest.fn() };

/**
 * The returned array is live: it is usually still empty when show returns and fills as CML
 * reports. Props are spread last, so an onComplete passed in would replace the collecting one and
 * leave reports empty.
 */
function show(props: CMLProps): { reports: string[] } {
  const reports: string[] = [];
  const element: ReactElement = (
    <InAppLinksProvider>
      <NavigationContext.Provider value={navigation as never}>
        <CML onComplete={(text) => reports.push(text)} {...props} />
      </NavigationContext.Provider>
    </InAppLinksProvider>
  );
  render(element);
  return { reports };
}

/**
 * Waits for exactly count reports, so a surplus report that arrives before the check makes it time
 * out. With count 2 it returns reports[1], the latest one.
 */
async function reported(reports: string[], count = 1): Promise<string> {
  await waitFor(() => expect(reports).toHaveLength(count));
  return reports[count - 1];
}

/**
 * Paths are decoded before they are compared, so ids and query values can be written plainly in
 * the tests. An empty resource matches every recorded request.
 */
const apiPaths = async (resource: string) => (await recordedRequests()).map((r) => decodeURIComponent(r.path)).filter((path) => path.startsWith(resource));

let userId: string;
let questionSeq = 0;
/**
 * The time keeps ids apart between runs and the counter within one run, so a tag never picks up an
 * answer saved by another test.
 */
const newQuestion = () => `q-cml-${Date.now()}-${questionSeq++}`;

/**
 * Fields are spread last, so a test can override the question, app or user as well as add the
 * answer itself.
 */
async function answer(question: string, fields: Record<string, unknown>) {
  return rest.createItem('QuestionResponse', { question, app: DEMO_APP_ID, user: userId, ...fields });
}

// The token must be set before the first rest call. The same user id goes into the saved answers
// and the mocked user, which lets the tags find those answers.
beforeAll(async () => {
  const session = await signInDemo();
  ApiClient.authToken = session.token;
  userId = session.user.id;
});

beforeEach(async () => {
  // The fields are written into the existing object because the mocked hooks hold on to it. The
  // content has a single page, ending in 301, which the page link tests count on; appUser is named
  // so that an earlier value is overwritten.
  Object.assign(mockState, {
    app: { id: DEMO_APP_ID, activities: { favorites: { enabled: false } } },
    content: { pages: [{ id: '650000000000000000000301', title: 'Your week' }] },
    appUser: undefined,
    user: { id: userId, username: 'demo' },
  });
  navigation.navigate.mockClear();
  await clearRequests();
});

describe('data tags', () => {
  test('a tag with limit and days sends its query and fills from its own data key', async () => {
    const question = newQuestion();
    await answer(question, { text: 'Slept well' });
    // Drops the request that saved the answer, otherwise it would be the first questionresponses
    // path below.
    await clearRequests();
    const { reports } = show({ source: `Last night: {{questionResponse "${question},limit,5,days,7"}}` });
    expect(await reported(reports)).toBe('Last night: Slept well');

    const [path] = await apiPaths('questionresponses');
    const query = new URLSearchParams(path.split('?')[1]);
    // toEqual compares the whole query, so an additional parameter fails too. The days option is
    // not sent under its own name but turned into a start date.
    expect(Object.fromEntries(query)).toEqual({
      question,
      limit: '5',
      start: expect.stringMatching(/GMT/),
      sort: '-createdAt',
      user: userId,
      app: DEMO_APP_ID,
    });
    // 86,400,000 is the number of milliseconds in a day. The margin of 0.1 day is 2.4 hours,
    // enough for the run time of the test and a one-hour clock change within the week.
    const daysBack = (Date.now() - Date.parse(query.get('start') as string)) / 86_400_000;
    expect(daysBack).toBeGreaterThan(6.9);
    expect(daysBack).toBeLessThan(7.1);
  });

  // An attempt is a position counted from the oldest answer, hence the ascending sort. With two
  // answers saved, 250 lies past the end and falls back to the second.
  test('attempt 250 asks for at most 100 answers, oldest first, and shows the chosen attempt', async () => {
    const question = newQuestion();
    await answer(question, { value: 'first' });
    await answer(question, { value: 'second' });
    await clearRequests();
    const { reports } = show({ source: `{{questionResponse "${question},attempt,250"}}` });
    // Past the last attempt the newest answer is shown.
    expect(await reported(reports)).toBe('second');
    const [path] = await apiPaths('questionresponses');
    expect(path).toContain('limit=100');
    // A descending sort would read sort=-createdAt, which does not contain this text.
    expect(path).toContain('sort=createdAt');
  });

  test('a picture answer adds a read of its File and shows the picture', async () => {
    // Answers at once with 100 by 50, so the picture gets its dimensions without loading anything.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 50));
    const question = newQuestion();
    const file = await rest.uploadFile<FileRecord>({ uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'sleep.png', type: 'image/png' });
    // The answer holds only the id of the file, so the url in the report has to come from the one
    // extra read checked below.
    await answer(question, { image: file.id });
    await clearRequests();
    const { reports } = show({ source: `{{questionResponse "${question}"}}` });
    expect(await reported(reports)).toBe(`![image](${file.url})`);
    expect(await apiPaths(`files/${file.id}`)).toHaveLength(1);
  });

  test('a text without tags makes no request and still runs the bracket passes', async () => {
    const { reports } = show({ source: 'You slept **[calc]6#+#2[/calc]** hours' });
    expect(await reported(reports)).toBe('You slept **8** hours');
    await screen.findByText('8');
    // The empty prefix counts requests to every resource, not just the data ones.
    expect(await apiPaths('')).toHaveLength(0);
  });

  test('a failed data request still ends loading and reports the text, its data left empty', async () => {
    // Without a token the data request fails. The token is shared by all tests in this file, so
    // the finally block signs in again even when an expectation throws.
    ApiClient.authToken = undefined;
    try {
      const { reports } = show({ source: `Mood: {{questionResponse "${newQuestion()}"}}.` });
      expect(await reported(reports)).toBe('Mood: .');
      expect(screen.queryByLabelText('Loading')).toBeNull();
    } finally {
      ApiClient.authToken = (await signInDemo()).token;
    }
  });
});

describe('typed answers are data', () => {
  // The patterns are the typed texts with their special characters escaped. A regular expression
  // matches part of a text, so the words "You wrote: " in front do not get in the way.
  test.each([
    ['[calc]1#+#1[/calc]', /\[calc\]1#\+#1\[\/calc\]/],
    ['{{pageLink 650000000000000000000301}}', /\{\{pageLink 650000000000000000000301\}\}/],
    ['[a link](https://evil.test)', /\[a link\]\(https:\/\/evil\.test\)/],
  ])('an answer typed as %p is shown as typed', async (typed, shown) => {
    const question = newQuestion();
    await answer(question, { text: typed });
    const { reports } = show({ source: `You wrote: {{questionResponse "${question}"}}` });
    await reported(reports);
    expect(await screen.findByText(shown)).toBeTruthy();
    // The id typed in the second case belongs to an existing page, so a missing button shows that
    // the tag was not run, rather than that its page was not found.
    expect(screen.queryByLabelText('Your week. Button')).toBeNull();
  });
});

describe('authored links', () => {
  test.each([
    ['mail', '[mail](mailto:a@b.c)', 'mailto:a@b.c'],
    ['a phone number', '[call us](tel:+61255501234)', 'tel:+61255501234'],
    ['a text message', '[text us](sms:+61255501234)', 'sms:+61255501234'],
    ['a web page', '[site](https://vornask.test/help)', 'https://vornask.test/help'],
  ])('a link to %s is a link that opens in the system opener', async (_, source, href) => {
    // Stands in for the system opener, so nothing is really opened, and starts with an empty call
    // list.
    const system = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { reports } = show({ source: `Write: ${source}` });
    await reported(reports);
    // Takes the link text from between the brackets: "[call us](tel:+61255501234)" gives "call
    // us".
    const [, text] = /^\[(.+)\]/.exec(source) ?? [];
    const link = await screen.findByRole('link', { name: text });
    expect(screen.queryByText(/\]\(/)).toBeNull();
    fireEvent.press(link);
    // Comparing the whole call list proves one press opens one address, unchanged and with no
    // further argument.
    expect(system.mock.calls).toEqual([[href]]);
    system.mockRestore();
  });

  test.each([
    ['javascript:alert(1)', 'javascript:'],
    ['intent://scan/#Intent;end', 'intent:'],
    ['vornask-community://app', 'vornask-community:'],
  ])('a link to %p is refused: its text shows, as no link and no markup, and the console names only %p', async (href, scheme) => {
    // Keeps the refusal out of the test output and records its arguments for the two checks on the
    // log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { reports } = show({ source: `Tap [here](${href}) now` });
    await reported(reports);
    expect(await screen.findByText('here')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText(/\]\(/)).toBeNull();
    expect(log).toHaveBeenCalledWith('Refused link.', scheme, 'modules/cml/MarkdownTextView', expect.any(String));
    // Serialises every logged argument, so the full address would be found in whichever position
    // it appeared.
    expect(JSON.stringify(log.mock.calls)).not.toContain(href);
    log.mockRestore();
  });
});

describe('an unreadable source', () => {
  test('is shown and reported as written, in place of the source shown before it', async () => {
    const reports: string[] = [];
    // Builds the tree without show, because rerender needs the same tree again with only the
    // source changed.
    const shown = (source: string) => (
      <NavigationContext.Provider value={navigation as never}>
        <CML source={source} onComplete={(text) => reports.push(text)} />
      </NavigationContext.Provider>
    );
    const { rerender } = render(shown('Earlier text'));
    expect(await screen.findByText('Earlier text')).toBeTruthy();
    rerender(shown('Hello {{ world'));
    // The first report belongs to "Earlier text", so the second is awaited here.
    expect(await reported(reports, 2)).toBe('Hello {{ world');
    expect(await screen.findByText('Hello {{ world')).toBeTruthy();
    expect(screen.queryByText('Earlier text')).toBeNull();
  });
});

describe('pieces and links', () => {
  test('two pieces joined by [+] show apart and report with the separator kept', async () => {
    const { reports } = show({ source: 'Morning[+]Evening' });
    // The report puts a line break before the separator. On screen each piece is matched by its
    // full text, which fails if both share one text element.
    expect(await reported(reports)).toBe('Morning\n[+]Evening');
    expect(await screen.findByText('Morning')).toBeTruthy();
    expect(screen.getByText('Evening')).toBeTruthy();
  });

  test('a text that renders to nothing shows nothing and reports the empty text', async () => {
    const { reports } = show({ source: '[condition]1#==#2[result]hidden[/result][/condition]' });
    expect(await reported(reports)).toBe('');
    // A null tree means that not even an empty wrapper is left behind, which could still take up
    // space.
    expect(screen.toJSON()).toBeNull();
  });

  test('a page link opens its page; a link to a missing page draws no button', async () => {
    const { reports } = show({
      source: 'See {{pageLink "650000000000000000000301"}} and {{pageLink "650000000000000000000399"}}',
      pageLinkTitle: 'About',
    });
    // The tag of the existing page stays in the report as a tag, while the one for the missing
    // page is cut out, leaving the trailing space.
    expect(await reported(reports)).toBe('See {{pageLink "650000000000000000000301"}} and ');
    fireEvent.press(screen.getAllByLabelText('Your week. Button')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('page', { page: mockState.content?.pages?.[0] });
    // Neither the given title nor the default one may appear, as a button for the missing page
    // could carry either. It also shows that the existing page goes by its own title.
    expect(screen.queryByLabelText('About. Button')).toBeNull();
    expect(screen.queryByLabelText('Track activity progress. Button')).toBeNull();
  });

  test('an activity link reads the activity and the UserActivities, and opens the activity', async () => {
    const activityId = '650000000000000000001501';
    const { reports } = show({ source: `{{activityLink "${activityId},limit,3"}}` });
    // The limit option is dropped from the reported tag, which keeps only the id.
    expect(await reported(reports)).toBe(`{{activityLink "${activityId}"}}`);
    fireEvent.press((await screen.findAllByLabelText('Daily check-in. Button'))[0]);
    // The order counts: the dashboard is navigated to first, then the activity.
    expect(navigation.navigate.mock.calls).toEqual([['dashboard'], ['activity', { activityId }]]);
    expect(await apiPaths(`activities/${activityId}`)).toHaveLength(1);
    const [userActivities] = await apiPaths('useractivities');
    // The limit of 3 written in the tag does not reach this request.
    expect(userActivities).toContain('limit=10000');
    expect(userActivities).toContain('sort=-date');
  });
});
