/*
 * Renders the web build's web view and counts the iframes it draws: one for a page on a foreign
 * http(s) origin, none for a refused address, which must also leave a warning.
 */
import { render } from '@testing-library/react-native';

// Must agree with the window location set before each test, since the web view resolves an address
// against that location and compares the result with this origin.
jest.mock('./ownOrigin', () => ({ ownOrigin: () => 'https://client.test' }));

const { WebView } = jest.requireActual<typeof import('./WebView.web')>('./WebView.web');

const frames = (uri: string) => {
  const view = render(<WebView source={{ uri }} accessibilityLabel="Page" />);
  return view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The page the client was served from, as a browser holds it.
  Object.defineProperty(window, 'location', { configurable: true, value: new URL('https://client.test/app/activity') });
});

describe("the web build's web view", () => {
  test('loads a page of another http(s) origin', () => {
    expect(frames('https://pages.test/quiz/')).toHaveLength(1);
  });

  // The relative forms resolve to the mocked own origin, so they are refused like the absolute
  // one.
  test.each([
    ["on the client's own origin", 'https://client.test/templates/quiz.html'],
    ['addressed relative to the client', '/templates/quiz.html'],
    ['protocol-relative to the client', '//client.test/templates/quiz.html'],
    ['of another scheme', 'javascript:alert(1)'],
  ])('never loads a page %s', (_name, uri) => {
    expect(frames(uri)).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Refused a web view page'), expect.anything(), expect.any(String), expect.any(String));
  });
});
