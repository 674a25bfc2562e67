/*
 * Checks the spoken label of the quick link as a plain function, then the drawn widget signed in
 * against the local server. The label cases hand settings and a one-activity Content straight to
 * quickLinkLabel. The widget cases build an App round the settings, press the text 'Go' and look
 * at where the press went: the navigation ref or the spy on Linking.openURL. The session is made
 * once for the widget tests, while the spy is set up anew for each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { signInDemo, DEMO_APP_ID } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import type { App, Content } from '../../../models/records';
import { Linking } from 'react-native';
import { QuickLink } from './QuickLink';
import { quickLinkLabel } from './quickLink';
import { renderWidget } from './widgetTesting';

const content: Content = { activities: [{ id: 'a1', name: 'Sleep diary' }] };

describe('quick link label', () => {
  // An activity id that the Content lacks reads the same as no target at all: the part between the
  // full stops is empty.
  test.each([
    [{ text: 'Go', activity: 'a1' }, 'Go. Launches Sleep diary. Button'],
    [{ text: 'Go', url: 'https://vornask.test' }, 'Go. Opens https://vornask.test. Button'],
    [{ text: 'Go', activity: 'a1', url: 'https://vornask.test' }, 'Go. Launches Sleep diaryOpens https://vornask.test. Button'],
    [{ text: 'Go', activity: 'gone' }, 'Go. . Button'],
    [{ text: 'Go' }, 'Go. . Button'],
  ])('%j reads %p', (settings, expected) => {
    expect(quickLinkLabel(settings, content)).toBe(expected);
  });
});

describe('QuickLink', () => {
  let session: Awaited<ReturnType<typeof signInDemo>>;
  let opened: jest.SpyInstance;
  beforeAll(async () => {
    session = await signInDemo();
  });
  beforeEach(() => {
    // The stub resolves to true, so no press reaches the real platform call.
    opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => {
    // The token sits on the shared ApiClient and would otherwise carry over into the next test.
    ApiClient.authToken = undefined;
    jest.restoreAllMocks();
  });

  const app = (entry: object): App => ({ id: DEMO_APP_ID, dashboard: { widgets: { quickLink: { enabled: true, text: 'Go', ...entry } } } });

  test('an activity wins over the URL and opens in this App, also when the Content lacks it', async () => {
    const { navigationRef } = renderWidget(QuickLink, { app: app({ activity: 'gone', url: 'https://vornask.test' }), content }, session);
    fireEvent.press(await screen.findByText('Go'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'app', params: { appId: DEMO_APP_ID, screen: 'activity', params: { activityId: 'gone' } } });
    expect(opened).not.toHaveBeenCalled();
  });

  test.each([
    ['https://vornask.test/help', true],
    ['mailto:help@vornask.test', true],
    ['tel:123', true],
    ['javascript:alert(1)', false],
  ])('the URL %p is opened: %p', async (url, isOpened) => {
    // A refusal is seen through its log entry, so console.log is recorded and kept quiet.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWidget(QuickLink, { app: app({ url }), content }, session);
    fireEvent.press(await screen.findByText('Go'));
    expect(opened.mock.calls).toEqual(isOpened ? [[url]] : []);
    expect(log.mock.calls.some((call) => call[0] === 'Refused to open url.')).toBe(!isOpened);
  });
});
