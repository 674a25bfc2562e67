/*
 * Draws the results overview for an App with one section tagged 'sleep' and two result activities
 * that carry the tag, while a spy answers the reads of their runs. It checks that both activities
 * are listed when both reads answer, and that a single failure leaves no section and raises no
 * alert. The demo session is made once and used by both cases; spies, alert calls and the token
 * are cleared after each.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { signInDemo } from '../../../jest/devserver';
import { awaitLateAnswers } from '../testing/lateAnswers';
import { vnk } from '../../common/loggers';
import { ApiClient } from '../../common/vornask';
import type { App, Content } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest, type ListResult } from '../../rest/rest';
import type { Activity } from '../../models/activityRecords';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { MyResultsScreen } from './MyResultsScreen';

/**
 * The number becomes the last digit but one of the id: 1 gives an id ending in 10 and 2 one ending
 * in 20, so the spy can tell the reads apart.
 */
const resultActivity = (n: number, name: string): Activity => ({ id: `6500000000000000510000${n}0`, name, includeInMyResult: true, tags: ['sleep'] });
const NIGHTS = resultActivity(1, 'Night log');
const NAPS = resultActivity(2, 'Nap log');
const app = {
  id: '650000000000000051000001',
  profile: { myResults: { overview: { enabled: true }, sections: [{ sectionLabel: 'Your sleep', tags: ['sleep'] }] } },
} as App;
const content = { activities: [NIGHTS, NAPS] } as Content;

let session: Awaited<ReturnType<typeof signInDemo>>;
beforeAll(async () => {
  session = await signInDemo();
});
awaitLateAnswers();
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
  ApiClient.authToken = undefined;
});

const Results = () => (
  <WithAppState app={app} content={content}>
    <MyResultsScreen />
  </WithAppState>
);

describe('the results overview when a read fails', () => {
  // Each result activity's latest completed run; the ones named here fail.
  function answerRuns(failing: Activity[]) {
    // The real method is kept before the spy replaces it; otherwise reads of other models would
    // call the spy again without end.
    const listItems = rest.listItems.bind(rest);
    jest.spyOn(rest, 'listItems').mockImplementation(<T,>(model: string, params?: Record<string, unknown>) => {
      if (model !== 'ActivityResponse') return listItems<T>(model, params);
      const activity = params?.activity;
      if (failing.some((failed) => failed.id === activity)) return Promise.reject({ status: 500 });
      // The run names the activity that was asked for, because the screen finds the activity
      // through that field and passes over an answer with a count of 0.
      return Promise.resolve({ count: 1, items: [{ id: `${String(activity)}run`, activity }] } as unknown as ListResult<T>);
    });
  }

  test.each<[string, Activity[], string[]]>([
    ['every read answers: the section lists both', [], ['Night log', 'Nap log']],
    ['one read of two fails: no section at all', [NAPS], []],
  ])('%s', async (_name, failing, shown) => {
    jest.spyOn(vnk, 'log').mockImplementation(() => undefined);
    answerRuns(failing);
    render(<AppTestHarness session={session} screens={{ myResults: Results }} initialRouteName="myResults" />);
    // The read is awaited first, so that a missing spinner means the reads have ended and not that
    // they have yet to start.
    await waitFor(() => expect(rest.listItems).toHaveBeenCalledWith('ActivityResponse', expect.objectContaining({ activity: NAPS.id })));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('Your sleep') !== null).toBe(shown.length > 0);
    // The names are filtered in a fixed order, so this compares which activities are shown and not
    // their order on screen.
    expect([NIGHTS, NAPS].map(({ name }) => name).filter((name) => screen.queryByText(name!) !== null)).toEqual(shown);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
