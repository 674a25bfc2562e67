/*
 * Runs the Discover screen in the app harness and checks both what is drawn and which requests the
 * development server recorded. One demo session is shared by all tests, while the request log is
 * emptied before each, so a test finds only requests made since its own start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { clearRequests, recordedRequests, signInDemo } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { DEMO_APP_ID } from '../../../jest/demoIds';
import { ApiClient } from '../../common/vornask';
import { strings } from '../../constants/strings';
import { AppTestHarness } from '../testing/AppTestHarness';
import { DiscoverScreen, NO_RESULTS_FOUND } from './DiscoverScreen';

const PROMPT = 'Scan a Vornask QR code to launch your solution or use the search above.';

let session: Awaited<ReturnType<typeof signInDemo>>;
beforeAll(async () => {
  session = await signInDemo();
});
beforeEach(clearRequests);
// The token sits on the shared ApiClient, so it is dropped here rather than carried into the next
// test.
afterEach(() => {
  ApiClient.authToken = undefined;
});

const renderDiscover = () => render(<AppTestHarness session={session as never} screens={{ dashboard: DiscoverScreen }} initialRouteName="dashboard" />);
const typeSearch = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(strings.SEARCH_BAR), text);

describe('Discover', () => {
  test('with no current App the prompt names the platform and no App is requested', async () => {
    renderDiscover();
    await screen.findByText(PROMPT);
    // Absence can only be checked once open requests have settled; a late `apps?` request would
    // otherwise slip past the next line.
    await requestsAnswered();
    expect((await recordedRequests()).some((request) => request.path.startsWith('apps?'))).toBe(false);
  });

  test('a search lists matching Apps by name without the ignored ones; a row is labelled for the screen reader', async () => {
    renderDiscover();
    await screen.findByText(PROMPT);
    typeSearch('a');
    await screen.findByText('Harbour Walks');
    // The demo App's name also contains an "a", so its absence shows that the exclusion works, not
    // that the search missed it.
    expect(screen.queryByText('Vornask Demo')).toBeNull();
    // The doubled full stop is expected: the description ends with one and the label puts another
    // before "Button".
    expect(screen.getAllByLabelText('Harbour Walks. Short guided walks with a question at each stop.. Button').length).toBeGreaterThan(0);
    const query = (await recordedRequests()).find((request) => request.path.startsWith('apps?'))!.path;
    expect(query).toContain('search=a');
    expect(query).toContain('sort=name');
    expect(query).toContain('limit=30');
    expect(query).toContain(`exclude=${DEMO_APP_ID}`);
  });

  test('a search with no match shows "No results found"; clearing the text brings the prompt back', async () => {
    renderDiscover();
    await screen.findByText(PROMPT);
    typeSearch('no such app anywhere');
    await screen.findByText(NO_RESULTS_FOUND);
    expect(screen.queryByText(PROMPT)).toBeNull();
    typeSearch('');
    await screen.findByText(PROMPT);
    expect(screen.queryByText(NO_RESULTS_FOUND)).toBeNull();
    // The hidden list reads every App again; its answer is drawn before the test ends.
    await requestsAnswered();
  });

  test('pressing a row opens the launch card of that App', async () => {
    renderDiscover();
    await screen.findByText(PROMPT);
    typeSearch('Harbour');
    fireEvent.press(await screen.findByText('Harbour Walks'));
    // This is the text of the placeholder on the launch route, so finding it proves the
    // navigation.
    await screen.findByText('route appLaunch');
  });
});
