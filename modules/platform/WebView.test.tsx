import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest, WebViewMessage, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewHandle } from './WebView';

jest.unmock('./WebView');

// The library at its edge: the handlers it was given, called with the fields the client reads, and what was posted into the page.
interface NativeHandlers {
  onNavigationStateChange?: (navigation: Pick<WebViewNavigation, 'url'>) => void;
  onMessage?: (event: { nativeEvent: Pick<WebViewMessage, 'url' | 'data'> }) => void;
  onShouldStartLoadWithRequest?: (request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>) => boolean;
}
const native: { props: NativeHandlers; posted: string[] } = { props: {}, posted: [] };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    WebView: forwardRef((props: NativeHandlers, ref: unknown) => {
      native.props = props;
      useImperativeHandle(ref, () => ({ postMessage: (text: string) => native.posted.push(text) }));
      return null;
    }),
  };
});

const { WebView } = jest.requireActual<typeof import('./WebView')>('./WebView');

const PAGE = 'https://pages.test/quiz/index.html?lesson=1';

function renderPage(uri: string, origin: string | undefined) {
  const onMessage = jest.fn();
  const handle = createRef<WebViewHandle>();
  render(<WebView ref={handle} source={{ uri }} origin={origin} onMessage={onMessage} />);
  const moveTo = (url: string) => native.props.onNavigationStateChange?.({ url });
  const messageFrom = (url: string, data: string) => native.props.onMessage?.({ nativeEvent: { url, data } });
  const mayLoad = (url: string, isTopFrame = true): boolean | undefined => native.props.onShouldStartLoadWithRequest?.({ url, isTopFrame });
  return { onMessage, post: (text: string) => handle.current?.postMessage(text), moveTo, messageFrom, mayLoad };
}

beforeEach(() => {
  native.posted = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('the native web view with a page origin', () => {
  test('talks to its page, and to nothing once the page has moved to another origin', () => {
    const page = renderPage(PAGE, 'https://pages.test');
    page.messageFrom(PAGE, 'START');
    page.post('AUTH');
    expect(page.onMessage).toHaveBeenCalledWith('START');
    expect(native.posted).toEqual(['AUTH']);

    page.moveTo('https://evil.test/');
    page.messageFrom('https://evil.test/', 'START');
    page.post('AUTH again');
    expect(page.onMessage).toHaveBeenCalledTimes(1);
    expect(native.posted).toEqual(['AUTH']);
  });

  test('a message from a frame of another origin is ignored, and the warning shows no query', () => {
    const page = renderPage(PAGE, 'https://pages.test');
    page.messageFrom('https://evil.test/steal?token=secret', 'START');
    expect(page.onMessage).not.toHaveBeenCalled();
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('secret');
  });

  test('the page may not move to another origin, which opens in the system browser; inner frames may load', () => {
    const page = renderPage(PAGE, 'https://pages.test');
    expect(page.mayLoad('https://pages.test/quiz/next.html')).toBe(true);
    expect(page.mayLoad('https://evil.test/')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://evil.test/');
    expect(page.mayLoad('https://video.test/embed', false)).toBe(true);
  });
});

describe('the native web view without a page origin fails closed', () => {
  test.each([
    ['no origin at all', '//pages.test/quiz/', undefined],
    ['an address without scheme', 'pages.test/quiz/', undefined],
    ['another scheme', 'file:///sdcard/quiz.html', undefined],
    ['an origin that is no http(s) origin', 'file:///sdcard/quiz.html', 'file://'],
  ])('%s: no message accepted, nothing posted, no navigation allowed', (_name, uri, origin) => {
    const page = renderPage(uri, origin);
    page.messageFrom(uri, 'START');
    page.messageFrom('https://pages.test/', 'START');
    page.post('AUTH');
    expect(page.onMessage).not.toHaveBeenCalled();
    expect(native.posted).toEqual([]);
    expect(page.mayLoad('https://evil.test/')).toBe(false);
  });
});
