/*
 * Renders the More tab in the test harness and checks its rows, their order, where each link leads
 * and what a press on the logo opens. A test builds an App with appWith and draws it through
 * renderMore; MoreHost then puts the App and Content from the route params into app state, and
 * pressed links land on a stub screen that prints its route. Row order is read from the rendered
 * tree. The logo gets its size after the first draw, so tests that expect it wait for it first.
 * Linking, Image.getSize and console.log are mocked before each test and restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Image, Linking, StyleSheet, Text } from 'react-native';
import { registerUser } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App, Content, SettingGroup, User } from '../../models/records';
import * as alert from '../../platform/alert';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { More } from './More';

/**
 * The same id stands in the App's More settings and in the Content's files; the two must match for
 * the logo to find its url.
 */
const LOGO = '650000000000000049000101';
/**
 * One page marked hidden: false, one hidden, one null and one without a hidden key. The first and
 * the last may become rows, hence the two labels in PAGE_LINKS.
 */
const pages = [
  { id: '650000000000000049000201', title: 'About us', hidden: false, body: 'One' },
  { id: '650000000000000049000202', title: 'Staff notes', hidden: true, body: 'Two' },
  null,
  { id: '650000000000000049000203', title: 'Opening hours', body: 'Three' },
];
const content = { pages, files: [{ id: LOGO, url: 'https://files.vornask.test/logo.png', altText: 'Our logo' }] } as Content;

/**
 * Without an argument the more key is left out altogether rather than set to undefined, which
 * gives the case of an App with no More settings.
 */
const appWith = (more?: SettingGroup): App => ({ id: '650000000000000049000001', name: 'Harbour', footer: { enabled: true, ...(more ? { more } : {}) } });
const TOP = 'Pinned to top of page';
const BOTTOM = 'Pinned to bottom of page';

function MoreHost({ route }: { route: { params: { app: App; content: Content } } }) {
  return (
    <WithAppState app={route.params.app} content={route.params.content}>
      <More />
    </WithAppState>
  );
}
/**
 * Prints "route page Opening hours" when a page record came along and "route privacy" when none
 * did, so one text check proves both the destination and the record passed to it.
 */
const Route = ({ route }: { route: { name: string; params?: { page?: { title?: string } } } }) => (
  <Text>{`route ${route.name}${route.params?.page ? ` ${route.params.page.title}` : ''}`}</Text>
);

/**
 * withContent replaces the shared Content as a whole: { pages: [] } drops the files as well as the
 * pages.
 */
function renderMore(app: App, options: { session?: { token: string; user: User }; withContent?: Content } = {}) {
  const screens = { more: MoreHost, page: Route, privacy: Route, terms: Route, myAccount: Route };
  return render(
    <AppTestHarness session={options.session} screens={screens} initialRouteName="more" initialParams={{ app, content: options.withContent ?? content }} />,
  );
}

// The spoken labels of the body's rows, top to bottom.
const ROWS = /^(App logo\. Image|.+\. Button|Powered by Vornask\. Image)$/;
/**
 * Walks the rendered tree depth first, a parent before its children, so labels come out in the
 * order they are drawn. The JSON tree holds host elements only, so a label handed down through
 * several components counts once.
 */
function rowLabels(): string[] {
  const labels: string[] = [];
  const walk = (node: unknown) => {
    // Text children are plain strings and an empty screen is null; both end the branch here.
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const element = node as { props?: { accessibilityLabel?: unknown }; children?: unknown };
    const label = element.props?.accessibilityLabel;
    // The header's QR scanner also matches the "Button" pattern but is not a row of the body, so
    // it is excluded by name.
    if (typeof label === 'string' && ROWS.test(label) && label !== 'QR scanner. Button') labels.push(label);
    walk(element.children);
  };
  walk(screen.toJSON());
  return labels;
}

/**
 * Finds the logo by its File's url, so the "Powered by" picture is not taken for it. The result is
 * undefined until that image is drawn, which keeps the wait in findLogo going.
 */
const logoStyle = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === content.files?.[0].url)?.props.style);
// The logo once its File and pixel size are in (500 by 400 in these tests, shown 250 wide).
async function findLogo() {
  // 250 * 400 / 500 = 200. The height is 0 until the pixel size is known, so this wait ends only
  // after both the File and the size have arrived.
  await waitFor(() => expect(logoStyle()).toEqual({ width: 250, height: 200 }));
  return screen.getByLabelText('App logo. Image');
}

/**
 * The three lists are the fixed blocks of the body. A top logo comes before PAGE_LINKS, a bottom
 * logo between LINKS and ACCOUNT.
 */
const LINKS = ['Privacy policy. Button', 'Terms and conditions. Button'];
const ACCOUNT = ['My account. Button', 'Sign out. Button', 'Powered by Vornask. Image'];
const PAGE_LINKS = ['About us. Button', 'Opening hours. Button'];

let opened: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  // spyOn returns an existing mock as it stands, recorded calls included. mockReset drops those,
  // so the checks that nothing was opened count the current test alone.
  opened = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The logo's pixel size, told at once.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done(500, 400));
});
afterEach(() => jest.restoreAllMocks());

describe('the More tab', () => {
  test('draws its own header titled More with the QR scanner in place of a back button', async () => {
    renderMore(appWith({ enabled: true }));
    expect(await screen.findByText('More')).toBeTruthy();
    expect(screen.getByLabelText('QR scanner. Button')).toBeTruthy();
    expect(screen.queryByLabelText('Back. Button')).toBeNull();
  });

  // Only an enabled tab with a logo and one of the two exact position texts shows the logo. The
  // other four cases must all give the same list as an App with no More settings.
  test.each([
    ['the logo pinned to the top', { enabled: true, logo: LOGO, logoPosition: TOP }, ['App logo. Image', ...PAGE_LINKS, ...LINKS, ...ACCOUNT]],
    ['the logo pinned to the bottom', { enabled: true, logo: LOGO, logoPosition: BOTTOM }, [...PAGE_LINKS, ...LINKS, 'App logo. Image', ...ACCOUNT]],
    ['the tab switched off, logo set', { enabled: false, logo: LOGO, logoPosition: TOP }, [...PAGE_LINKS, ...LINKS, ...ACCOUNT]],
    ['a position of neither kind', { enabled: true, logo: LOGO, logoPosition: 'TOP_OF_PAGE' }, [...PAGE_LINKS, ...LINKS, ...ACCOUNT]],
    ['a position but no logo', { enabled: true, logoPosition: TOP }, [...PAGE_LINKS, ...LINKS, ...ACCOUNT]],
    ['no More settings at all', undefined, [...PAGE_LINKS, ...LINKS, ...ACCOUNT]],
  ])('%s: the rows in order, hidden and missing pages left out', async (_case, more, rows) => {
    renderMore(appWith(more));
    await screen.findByLabelText('My account. Button');
    // The account row can be there before the logo has its size, so cases that expect the logo
    // wait for it separately.
    if (rows.includes('App logo. Image')) await findLogo();
    expect(rowLabels()).toEqual(rows);
  });

  test('an App without pages shows the fixed rows alone', async () => {
    renderMore(appWith({ enabled: true }), { withContent: { pages: [] } });
    await screen.findByLabelText('My account. Button');
    expect(rowLabels()).toEqual([...LINKS, ...ACCOUNT]);
  });

  test('the logo of a File listed in the Content keeps its proportions instead of collapsing', async () => {
    renderMore(appWith({ enabled: true, logo: LOGO, logoPosition: TOP }));
    expect(await findLogo()).toBeTruthy();
  });

  test('a page link opens the page screen with its record', async () => {
    renderMore(appWith({ enabled: true }));
    fireEvent.press(await screen.findByLabelText('Opening hours. Button'));
    expect(await screen.findByText('route page Opening hours')).toBeTruthy();
  });

  test.each([
    ['Privacy policy. Button', 'route privacy'],
    ['Terms and conditions. Button', 'route terms'],
    ['My account. Button', 'route myAccount'],
  ])('%s opens %s', async (label, route) => {
    renderMore(appWith({ enabled: true }));
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText(route)).toBeTruthy();
  });

  test('Sign out signs out at once, without asking', async () => {
    // Replaces the alert so that a question put to the person would be recorded, and the check
    // below can prove there was none.
    const asked = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const person = await registerUser('more');
    renderMore(appWith({ enabled: true }), { session: { token: person.token, user: person.user as User } });
    fireEvent.press(await screen.findByLabelText('Sign out. Button'));
    // The harness draws nothing once nobody is signed in.
    await waitFor(() => expect(screen.queryByText('More')).toBeNull());
    expect(ApiClient.authToken).toBeUndefined();
    expect(asked).not.toHaveBeenCalled();
  });

  test('a change of App applies its logo settings again', async () => {
    // Receives the host's state setter at mount. The test can then change the App from outside
    // while the same More stays mounted, which a second render call would not show.
    let switchApp: (app: App) => void = () => undefined;
    function SwitchingHost() {
      const [app, setApp] = useState(appWith({ enabled: true }));
      useEffect(() => {
        switchApp = setApp;
      }, []);
      return (
        <WithAppState app={app} content={content}>
          <More />
        </WithAppState>
      );
    }
    render(<AppTestHarness screens={{ more: SwitchingHost }} initialRouteName="more" />);
    await screen.findByLabelText('My account. Button');
    expect(screen.queryByLabelText('App logo. Image')).toBeNull();
    // The id and the logo settings change together, from an App without a logo to one with it at
    // the bottom.
    await act(async () => switchApp({ ...appWith({ enabled: true, logo: LOGO, logoPosition: BOTTOM }), id: '650000000000000049000002' }));
    await findLogo();
    expect(rowLabels()).toEqual([...PAGE_LINKS, ...LINKS, 'App logo. Image', ...ACCOUNT]);
  });
});

describe('the App logo link', () => {
  // Web links in either letter case, mailto and tel must reach the system. A script link, the
  // vornask-community scheme and a link without a scheme must not.
  test.each([
    ['https://harbour.vornask.test/about', true],
    ['http://harbour.vornask.test', true],
    ['HTTPS://harbour.vornask.test/', true],
    ['javascript:alert(1)', false],
    ['vornask-community://app?appId=1', false],
    ['mailto:staff@harbour.test', true],
    ['tel:+61255501234', true],
    ['//harbour.vornask.test', false],
    ['', false],
  ])('%s opens: %s', async (link, isOpened) => {
    renderMore(appWith({ enabled: true, logo: LOGO, logoPosition: TOP, logoLink: link }));
    fireEvent.press(await findLogo());
    if (isOpened) expect(opened).toHaveBeenCalledWith(link);
    else expect(opened).not.toHaveBeenCalled();
  });

  test('a link the system cannot open only writes the diagnostic line', async () => {
    const asked = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    // Overrides the resolved value from beforeEach, so the rejection travels through openURL to
    // the catch in More, which logs it and shows no alert.
    opened.mockRejectedValue(new Error('No handler'));
    renderMore(appWith({ enabled: true, logo: LOGO, logoPosition: TOP, logoLink: 'https://harbour.vornask.test' }));
    fireEvent.press(await findLogo());
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Unable to open url.', expect.any(Error), 'modules/apps/more/More', expect.any(String)));
    expect(asked).not.toHaveBeenCalled();
  });
});
