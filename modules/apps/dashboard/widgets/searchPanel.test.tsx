/*
 * Checks the order and timing rules of the search panel as plain functions, then the drawn panel
 * with those rules at work. Each widget test wraps its settings in an App through app(), draws it
 * with renderWidget and reads the screen or the navigation ref. The rotation test runs on fake
 * timers, which afterEach turns back to real ones together with clearing the shared token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signInDemo, DEMO_APP_ID } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import type { App } from '../../../models/records';
import { DEFAULT_PANEL_TEXT, SearchPanel } from './SearchPanel';
import { nextPromptIndex, promptsPeriodMs, searchPanelOrder } from './searchPanel';
import { renderWidget } from './widgetTesting';
import { requestsAnswered } from '../../../../jest/openRequests';

describe('search panel settings', () => {
  // The third to fifth cases hold a 0, a repeated place and a missing place, and all give the
  // default order. The last one shows that places are compared and not used as indexes: 10 < 20 <
  // 30 puts searchBar first and text last.
  test.each([
    [{ textOrder: 3, promptsOrder: 1, searchBarOrder: 2 }, ['prompts', 'searchBar', 'text']],
    [{ textOrder: 1, promptsOrder: 3, searchBarOrder: 2 }, ['text', 'searchBar', 'prompts']],
    [{ textOrder: 0, promptsOrder: 1, searchBarOrder: 2 }, ['text', 'prompts', 'searchBar']],
    [{ textOrder: 1, promptsOrder: 1, searchBarOrder: 2 }, ['text', 'prompts', 'searchBar']],
    [{ promptsOrder: 2, searchBarOrder: 1 }, ['text', 'prompts', 'searchBar']],
    [{ textOrder: 30, promptsOrder: 20, searchBarOrder: 10 }, ['searchBar', 'prompts', 'text']],
  ])('places %j give %j', (settings, expected) => {
    expect(searchPanelOrder(settings)).toEqual(expected);
  });

  // Only a positive number counts as a period, so 0 gets the same 3000 ms as a missing one.
  test.each([
    [2, 2000],
    [undefined, 3000],
    [0, 3000],
  ])('a period of %p seconds lasts %p ms', (period, expected) => {
    expect(promptsPeriodMs(period)).toBe(expected);
  });

  test('the index wraps after the last prompt and stays with one prompt or none', () => {
    // From index 2 the next would be 3, which equals the length, so it goes back to 0.
    expect([0, 1, 2].map((index) => nextPromptIndex(index, ['a', 'b', 'c']))).toEqual([1, 2, 0]);
    expect(nextPromptIndex(0, ['only'])).toBe(0);
    expect(nextPromptIndex(0, undefined)).toBe(0);
  });
});

describe('SearchPanel', () => {
  let session: Awaited<ReturnType<typeof signInDemo>>;
  beforeAll(async () => {
    session = await signInDemo();
  });
  afterEach(() => {
    ApiClient.authToken = undefined;
    jest.useRealTimers();
  });

  // Called without an entry, it gives an App whose widgets hold no searchPanel at all.
  const app = (entry?: object): App => ({ id: DEMO_APP_ID, dashboard: { widgets: entry ? { searchPanel: { enabled: true, ...entry } } : {} } });
  // Hidden elements are left out, so a prompt that is in the tree but not shown does not count.
  const visiblePrompts = () => ['First', 'Second', 'Third'].filter((text) => screen.queryByText(text, { includeHiddenElements: false }));

  test('three prompts take turns every period: first, second, third, first again', async () => {
    // The fake clock has to be in place before the widget is drawn, or its timer would run on the
    // real one.
    jest.useFakeTimers();
    renderWidget(SearchPanel, { app: app({ showPrompts: true, prompts: ['First', 'Second', 'Third'], promptsPeriod: 2 }) }, session);
    await screen.findByText('First', { includeHiddenElements: false });
    const seen = [visiblePrompts()];
    for (let turn = 0; turn < 3; turn += 1) {
      // 2000 ms is one promptsPeriod of 2 seconds, so each pass of the loop moves on by one
      // prompt.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      seen.push(visiblePrompts());
    }
    expect(seen).toEqual([['First'], ['Second'], ['Third'], ['First']]);
  });

  test('"Default Text" stands in for an empty text; the bar shows the placeholder and opens the search screen', async () => {
    const { navigationRef } = renderWidget(SearchPanel, { app: app({ showText: true, text: '', placeHolder: 'Find a walk' }) }, session);
    expect(await screen.findByText(DEFAULT_PANEL_TEXT)).toBeTruthy();
    expect(screen.getByText('Find a walk ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Search. Button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('search');
  });

  test('an App without the entry shows nothing', async () => {
    renderWidget(SearchPanel, { app: app() }, session);
    // Without this wait the check for absence could pass simply because nothing had been drawn
    // yet.
    await requestsAnswered();
    expect(screen.queryByLabelText('Search. Button')).toBeNull();
  });
});
