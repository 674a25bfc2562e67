/*
 * Renders PageScreen through the app harness and checks the order of picture and text, how a page
 * is found by id, and the size of the picture. The host components put a small Content with one
 * File and one hidden page into the app state, so most lookups are answered from there. Requests
 * through rest are not mocked, which is why tests that cause them wait for requestsAnswered or for
 * the final result. Image.getSize is replaced, so heights follow from fixed dimensions.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { signInDemo } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { CML } from '../../cml/CML';
import type { FileRecord } from '../../common/file/fileTypes';
import { ApiClient } from '../../common/vornask';
import type { Content, Page } from '../../models/records';
import { rest } from '../../rest/rest';
import { useSettings } from '../../containers/SettingsContainer';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { PAGE_IMAGE_ALT, PageScreen } from './PageScreen';

const LISTED: FileRecord = { id: '650000000000000049000301', url: 'https://files.vornask.test/harbour.png', type: 'image/png', altText: 'The harbour' };
/**
 * Inlined as a data address, so the upload test needs no picture on disk.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const BODY = 'Harbour **opens** at nine.';
const HIDDEN: Page = { id: '650000000000000049000302', title: 'Staff notes', hidden: true, body: 'Only for staff.' };
/**
 * Cast because just the two lists that these tests look things up in are filled.
 */
const content = { files: [LISTED], pages: [HIDDEN] } as Content;

function PageHost() {
  return (
    <WithAppState app={{ id: '650000000000000049000001' }} content={content}>
      <PageScreen />
    </WithAppState>
  );
}
/**
 * Starting screen for the link test: an authored text whose tag points at the hidden page by its
 * id.
 */
function LinkHost() {
  return (
    <WithAppState app={{ id: '650000000000000049000001' }} content={content}>
      <CML source={`See {{pageLink "${HIDDEN.id}"}}`} />
    </WithAppState>
  );
}

/**
 * Without a page the route gets no params at all, rather than a param holding undefined.
 */
const renderPage = (page?: Page) => render(<AppTestHarness screens={{ page: PageHost }} initialRouteName="page" initialParams={page ? { page } : undefined} />);

// What the block shows, top to bottom.
function blockParts(): string[] {
  // Filled depth first, so the order of the entries is the order on the screen: a picture over its
  // text gives picture, then body.
  const parts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') {
      // Markdown splits the body into several strings, and the bold word stands in just one of
      // them. A test body that used the word twice would be listed twice.
      if (node.includes('opens')) parts.push('body');
      return;
    }
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    // After strings, null and arrays are dealt with, what remains is a rendered element with props
    // and children.
    const element = node as { props?: { accessibilityLabel?: unknown }; children?: unknown };
    if (element.props?.accessibilityLabel === PAGE_IMAGE_ALT) parts.push('picture');
    walk(element.children);
  };
  walk(screen.toJSON());
  return parts;
}
/**
 * Flattened because the style may be an array or nested, while the tests compare plain width and
 * height.
 */
const pictureStyle = () => StyleSheet.flatten(screen.getByLabelText(PAGE_IMAGE_ALT).props.style);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Calls back at once with 1000 by 800, so a picture 500 wide comes out 500 * 800 / 1000 = 400
  // high.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done(1000, 800));
});
afterEach(() => jest.restoreAllMocks());

describe('the content page', () => {
  test.each([
    ['a picture above the text', { image: LISTED.id, isImageUnderText: false, body: BODY }, ['picture', 'body']],
    ['a picture under the text', { image: LISTED.id, isImageUnderText: true, body: BODY }, ['body', 'picture']],
    ['no picture, whatever the flag says', { isImageUnderText: true, body: BODY }, ['body']],
    ['an empty body with a picture', { image: LISTED.id, body: '' }, ['picture']],
  ])('%s', async (_case, fields, parts) => {
    renderPage({ id: '650000000000000049000303', title: 'Opening hours', ...fields });
    // The height is 0 until the size is known, so waiting for 400 makes sure the picture has
    // settled before the order is compared.
    if (parts.includes('picture')) await waitFor(() => expect(pictureStyle().height).toBe(400));
    if (parts.includes('body')) await screen.findByText(/opens/);
    expect(blockParts()).toEqual(parts);
  });

  test('the body shows a data tag as written, unevaluated', async () => {
    renderPage({ id: '650000000000000049000305', title: 'Greeting', body: 'Hello {{user.firstName}}' });
    expect(await screen.findByText('Hello {{user.firstName}}')).toBeTruthy();
  });

  test('without a page there is nothing to show', async () => {
    // The test id limits the text check to what the screen itself draws, leaving out whatever the
    // harness renders around it.
    function BarePage() {
      const { settings } = useSettings();
      return (
        <View testID="screen">
          <PageScreen />
          {settings ? <Text>settings read</Text> : null}
        </View>
      );
    }
    render(<AppTestHarness screens={{ page: BarePage }} initialRouteName="page" />);
    // Once the harness has settled, only the marker stands in the screen.
    await screen.findByText('settings read');
    expect(screen.queryByLabelText(PAGE_IMAGE_ALT)).toBeNull();
    expect(screen.getByTestId('screen')).toHaveTextContent('settings read', { exact: true });
  });

  test("a link names the page by its id: a page of the App's Content opens; an id that names none leaves the screen", async () => {
    // The id is in the given Content, so the page is found on the first render without a read.
    render(<AppTestHarness screens={{ page: PageHost }} initialRouteName="page" initialParams={{ page: HIDDEN.id }} />);
    expect(await screen.findByText('Only for staff.')).toBeTruthy();
    // Requests of the first render have to finish before the unmount, or they would run on into
    // the second half of the test.
    await requestsAnswered();
    screen.unmount();
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTestHarness screens={{ page: PageHost }} initialRouteName="start" navigationRef={navigationRef} />);
    await screen.findByText('route start');
    // This id is not in the Content held, so the screen reads the App's Content and, finding no
    // such page, leaves. Starting on another route gives it somewhere to go back to.
    act(() => navigationRef.navigate('page', { page: '650000000000000049000399' }));
    await requestsAnswered();
    // Back where the person came from, with no blank page left standing.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a page named by a link before its App is loaded is read from the Content of the home App', async () => {
    // PageScreen stands here without a host, so no App is set and the id is looked up in the
    // Content of the configured default App.
    render(<AppTestHarness screens={{ page: PageScreen }} initialRouteName="page" initialParams={{ page: '650000000000000052000001' }} />);
    expect(await screen.findByText(/^Write to/)).toBeTruthy();
    await requestsAnswered();
  });

  test('a hidden page still opens from a page link of an authored text', async () => {
    render(<AppTestHarness screens={{ start: LinkHost, page: PageHost }} initialRouteName="start" />);
    // The link is labelled with the page's title. More than one element can carry the label, so
    // the first is pressed.
    fireEvent.press((await screen.findAllByLabelText('Staff notes. Button'))[0]);
    expect(await screen.findByText('Only for staff.')).toBeTruthy();
  });
});

describe('the page picture', () => {
  afterAll(() => {
    // The token is static on ApiClient, so it would otherwise stay set for whatever runs later in
    // this module.
    ApiClient.authToken = undefined;
  });

  // The window of the tests is 750 wide: the picture is at its widest, 500, and keeps its 1000 by 800 proportions.
  test.each([
    ['listed in the Content', async () => LISTED.id],
    [
      'read from the server',
      async () => {
        // Uploading needs the signed-in token. Each row holds a function, so signing in and
        // uploading happen inside the test and not while the table is built.
        ApiClient.authToken = (await signInDemo()).token;
        // Only the new id is passed on. The given Content does not list it, so the picture has to
        // be read from the server.
        return (await rest.uploadFile<FileRecord>({ uri: PIXEL, name: 'map.png', type: 'image/png' }, {})).id;
      },
    ],
  ])('a File %s is drawn in proportion', async (_case, fileId) => {
    renderPage({ id: '650000000000000049000304', title: 'Map', image: await fileId(), body: BODY });
    await waitFor(() => expect(pictureStyle()).toEqual({ width: 500, height: 400 }));
  });
});
