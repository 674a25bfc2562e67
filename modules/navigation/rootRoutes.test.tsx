/*
 * Opens the real root navigator directly on one route, with a signed-in session, and reads the
 * options the focused screen ended up with. Each case waits for a text on the screen first and
 * then checks the header, because a title may depend on a page that is known only by its id at the
 * start.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { signInDemo } from '../../jest/devserver';
import { requestsAnswered } from '../../jest/openRequests';
import { NavigatorHarness } from '../apps/testing/AppTestHarness';
import { ApiClient } from '../common/vornask';
import { strings } from '../constants/strings';
import type { Page } from '../models/records';
import { RootNavigator } from './RootNavigator';

// The home App's hidden page of the local server's links demo.
const LINKED_PAGE = { id: '650000000000000052000001', title: 'Contact the harbour office' };
/**
 * Handed over as a whole record. "satisfies" checks it against Page but keeps the title typed as a
 * plain string, which the table below needs.
 */
const HANDED_PAGE = { id: '650000000000000052000009', title: 'Opening hours', body: 'Open at nine.' } satisfies Page;

let session: Awaited<ReturnType<typeof signInDemo>>;
beforeAll(async () => {
  session = await signInDemo();
});
// The token is static and outlives the rendered tree, so it is cleared after each test; the
// session itself is kept for the next render.
afterEach(() => {
  ApiClient.authToken = undefined;
});

/**
 * The route is the only one in the initial state, so nothing lies beneath it.
 */
function renderRoute(name: string, params?: object) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(<NavigatorHarness session={session as never} navigationRef={navigationRef} navigator={<RootNavigator />} initialState={{ routes: [{ name, params }] }} />);
  return navigationRef;
}

type Options = Record<string, unknown>;

describe('the headers of the root routes', () => {
  // Each row gives the case, the route, its params, the text to wait for and the check of the
  // options.
  test.each<[string, string, object | undefined, string, (options: Options) => void]>([
    [
      "Discover has the stack's own header titled Vornask, in the root colours, over its own",
      'dashboard',
      undefined,
      strings.DISCOVER,
      (options) => {
        expect(options).toMatchObject({ title: 'Vornask', headerTintColor: 'white', headerStyle: { backgroundColor: '#222534' }, headerTitleAlign: 'center' });
        // An unset headerShown means the header is shown, so only an explicit false may fail here.
        // With no custom header set either, the stack draws its own.
        expect(options.headerShown).not.toBe(false);
        expect(options.header).toBeUndefined();
      },
    ],
    ['the privacy policy has the screen header with its title', 'privacy', undefined, strings.PRIVACY_POLICY, (options) => expect(options.header).toBeDefined()],
    ['a page handed as a record has its title in the header', 'page', { page: HANDED_PAGE }, HANDED_PAGE.title, (options) => expect(options.header).toBeDefined()],
    [
      'a page a link names by its id has its title in the header',
      'page',
      { page: LINKED_PAGE.id },
      LINKED_PAGE.title,
      (options) => expect(options.header).toBeDefined(),
    ],
  ])('%s; no swipe goes back', async (_case, name, params, shownTitle, check) => {
    const navigationRef = renderRoute(name, params);
    expect(await screen.findByText(shownTitle)).toBeTruthy();
    const options = navigationRef.getCurrentOptions() as Options;
    check(options);
    expect(options.gestureEnabled).toBe(false);
    await requestsAnswered();
  });
});
