/*
 * Runs the search screen against a development server that records requests, so the tests check
 * both what is drawn and what was sent. One sign-in serves the whole file, while the request log
 * is cleared before each test. A search starts only after a pause in typing, so the tests wait for
 * a text or poll the log instead of asserting at once. The last test puts a spy on the list read
 * to make one term fail.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clearRequests, recordedRequests, signInDemo, DEMO_APP_ID } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { AppTestHarness } from '../testing/AppTestHarness';
import { awaitLateAnswers } from '../testing/lateAnswers';
import { WithAppState } from '../testing/WithAppState';
import type { App, Content } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { vnk } from '../../common/loggers';
import { ApiClient } from '../../common/vornask';
import { SearchScreen } from './SearchScreen';

let session: Awaited<ReturnType<typeof signInDemo>>;
let demoApp: App;
let demoContent: Content;
// The token is set before the two reads, so that they go out for the signed-in person. Both
// records must be there before a test renders, since the wrapper below hands them to the screen.
beforeAll(async () => {
  session = await signInDemo();
  ApiClient.authToken = session.token;
  demoApp = await rest.getItem<App>('App', DEMO_APP_ID);
  demoContent = await rest.getContent<Content>(DEMO_APP_ID);
});
beforeEach(clearRequests);
awaitLateAnswers();
afterAll(() => {
  ApiClient.authToken = undefined;
});

/**
 * Reads demoApp and demoContent when it renders, not when it is defined, which is why it can stand
 * here although both are filled later by the setup step.
 */
const Search = () => (
  <WithAppState app={demoApp} content={demoContent}>
    <SearchScreen />
  </WithAppState>
);

/**
 * The question mark limits the match to list reads with a query; a path such as "activities/1" is
 * not counted.
 */
const activitySearches = async () => (await recordedRequests()).filter(({ method, path }) => method === 'GET' && path.startsWith('activities?'));
// The leave step of an earlier test's screen may land here too, so events are told apart by their label.
const searchEvents = async (label: string) =>
  (await recordedRequests()).filter(({ method, path, body }) => method === 'POST' && path === 'events' && (JSON.parse(body) as { label?: string }).label === label);

describe('activity search', () => {
  test('a second term within the wait replaces the first: one search, for the last term, listing what it finds', async () => {
    render(<AppTestHarness session={session} screens={{ search: Search }} initialRouteName="search" />);
    const field = await screen.findByLabelText('Search');
    // The screen also searches for the empty term once its first pause ends. Waiting for that
    // request keeps it out of the count made below.
    await waitFor(async () => expect((await activitySearches()).length).toBe(1));
    // The first search's answer is drawn before the log is cleared.
    await requestsAnswered();
    await clearRequests();
    // Both changes fall within one pause: the second cancels the timer of the first, so "a" never
    // reaches the server.
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, 'Sle');
    expect(await screen.findByText('Searching...')).toBeTruthy();
    await screen.findByText(/^Total Search Results: /);
    const searches = await activitySearches();
    expect(searches).toHaveLength(1);
    expect(decodeURIComponent(searches[0].path)).toContain('search=Sle');
    expect(screen.getAllByText('Sleep diary').length).toBeGreaterThan(0);
  });

  test('"Sleep" and then "sleep" submitted in one visit store one Event labelled "sleep"', async () => {
    render(<AppTestHarness session={session} screens={{ search: Search }} initialRouteName="search" />);
    const field = await screen.findByLabelText('Search');
    // The screen keeps stored terms in lower case, so "Sleep" takes the entry "sleep" and the
    // second submit ends before it sends anything.
    fireEvent.changeText(field, 'Sleep');
    fireEvent(field, 'submitEditing');
    await waitFor(async () => expect(await searchEvents('sleep')).toHaveLength(1));
    fireEvent.changeText(field, 'sleep');
    fireEvent(field, 'submitEditing');
    // A second Event would have been sent on the submit.
    await requestsAnswered();
    const events = await searchEvents('sleep');
    expect(events).toHaveLength(1);
    expect(JSON.parse(events[0].body)).toMatchObject({ type: 'INTERACTION', action: 'search', label: 'sleep' });
  });

  test('a term with no match stores "search(no result)" and shows the message', async () => {
    render(<AppTestHarness session={session} screens={{ search: Search }} initialRouteName="search" />);
    const field = await screen.findByLabelText('Search');
    fireEvent.changeText(field, 'zzqx');
    await screen.findByText('Total Search Results: 0');
    expect(await screen.findByText("Sorry, we couldn't find any results.")).toBeTruthy();
    fireEvent(field, 'submitEditing');
    // Until the Event is in the log, the fallback parses to an empty object; that fails the match
    // and waitFor tries again.
    await waitFor(async () => expect(JSON.parse((await searchEvents('zzqx'))[0]?.body ?? '{}')).toMatchObject({ action: 'search(no result)', label: 'zzqx' }));
  });

  test('a failed search shows no results and no alert, ends its waiting, and the next term searches again', async () => {
    // Calls left over from earlier tests would otherwise fail the checks that no alert was shown.
    jest.mocked(showAlert).mockClear();
    const log = jest.spyOn(vnk, 'log').mockImplementation(() => undefined);
    // The real method is bound before the spy replaces it. Calling rest.listItems from inside the
    // mock would call the mock again without end.
    const listItems = rest.listItems.bind(rest);
    // Only the term "Sle" is rejected. The search for the empty term, the read of the person's
    // activities and the later "Sleep" still go to the server.
    const search = jest
      .spyOn(rest, 'listItems')
      .mockImplementation((model, params) =>
        (params as { search?: string } | undefined)?.search === 'Sle' ? Promise.reject({ status: 500 }) : listItems(model, params),
      );
    render(<AppTestHarness session={session} screens={{ search: Search }} initialRouteName="search" />);
    const field = await screen.findByLabelText('Search');
    fireEvent.changeText(field, 'Sle');
    // The timeout has to outlast the 2000 ms pause before the request is even made.
    await waitFor(() => expect(log).toHaveBeenCalledWith('activity search failed', { status: 500 }), { timeout: 4000 });
    expect(screen.queryByText('Searching...')).toBeNull();
    expect(screen.queryByText(/^Total Search Results: /)).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'Sleep');
    // The pattern asks for a first digit from 1 to 9, so a total of 0 does not pass as a recovered
    // search.
    expect(await screen.findByText(/^Total Search Results: [1-9]/, {}, { timeout: 4000 })).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    // Both spies sit on objects shared with other code, so the real methods are put back.
    search.mockRestore();
    log.mockRestore();
  });
});
