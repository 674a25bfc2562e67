/*
 * Runs the real WebView component over a fake of the native library. The fake keeps the props it
 * was last given and records what is posted, so a test plays the library's part: it reports a
 * navigation, delivers a message or asks whether an address may load. The cases cover a page with
 * an origin, a content page without a channel, and a channel whose origin can't be used.
 */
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
  onShouldStartLoadWithRequest?: (request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame' | 'navigationType'>) => boolean;
  originWhitelist?: string[];
}
/**
 * Shared by the fake and the tests; the props are replaced on each render, so they belong to the
 * page rendered last.
 */
const native: { props: NativeHandlers; posted: string[] } = { props: {}, posted: [] };
jest.mock('react-native-webview', () => {
  // The mock is hoisted above the imports, so React has to be required inside the factory.
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    WebView: forwardRef((props: NativeHandlers, ref: unknown) => {
      native.props = props;
      // The array is looked up at each call, so posts land in the new one that beforeEach puts
      // there.
      useImperativeHandle(ref, () => ({ postMessage: (text: string) => native.posted.push(text) }));
      return null;
    }),
  };
});

/**
 * Takes the component's real code even where a test setup replaces it, while the library beneath
 * it stays the fake.
 */
const { WebView } = jest.requireActual<typeof import('./WebView')>('./WebView');

const PAGE = 'https://pages.test/quiz/index.html?lesson=1';

/**
 * With hasChannel the page gets an onMessage handler, and that alone makes the component treat it
 * as a channel page, even with no origin. Without the handler and the origin it is a content page.
 */
function renderPage(uri: string, origin: string | undefined, hasChannel = true) {
  const onMessage = jest.fn();
  const handle = createRef<WebViewHandle>();
  render(<WebView ref={handle} source={{ uri }} origin={origin} onMessage={hasChannel ? onMessage : undefined} />);
  const moveTo = (url: string) => native.props.onNavigationStateChange?.({ url });
  const messageFrom = (url: string, data: string) => native.props.onMessage?.({ nativeEvent: { url, data } });
  // The defaults describe the page itself moving without a tap; a tap has to be given as "click".
  const mayLoad = (url: string, isTopFrame = true, navigationType: WebViewNavigation['navigationType'] = 'other'): boolean | undefined =>
    native.props.onShouldStartLoadWithRequest?.({ url, isTopFrame, navigationType });
  return { onMessage, post: (text: string) => handle.current?.postMessage(text), moveTo, messageFrom, mayLoad };
}

beforeEach(() => {
  native.posted = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The calls are cleared because the tests count on an opener that hasn't been used yet.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

describe('the native web view with a page origin', () => {
  test('talks to its page, and to nothing once the page has moved to another origin', () => {
    const page = renderPage(PAGE, 'https://pages.test');
    // No navigation has been reported yet: the component starts from the source address, so
    // posting works at once.
    page.messageFrom(PAGE, 'START');
    page.post('AUTH');
    expect(page.onMessage).toHaveBeenCalledWith('START');
    expect(native.posted).toEqual(['AUTH']);

    // The two directions are stopped by different checks. Posting compares the address last
    // reported by a navigation, while an incoming message is judged by the address in its own
    // event.
    page.moveTo('https://evil.test/');
    page.messageFrom('https://evil.test/', 'START');
    page.post('AUTH again');
    expect(page.onMessage).toHaveBeenCalledTimes(1);
    expect(native.posted).toEqual(['AUTH']);
  });

  // The page itself has not moved here, so only the event's own address gives the frame away. The
  // warning names just the origin, which leaves the token out.
  test('a message from a frame of another origin is ignored, and the warning shows no query', () => {
    const page = renderPage(PAGE, 'https://pages.test');
    page.messageFrom('https://evil.test/steal?token=secret', 'START');
    expect(page.onMessage).not.toHaveBeenCalled();
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('secret');
  });

  test('the page may not move to another origin, which opens in the system browser only after a tap; inner frames may load', () => {
    const page = renderPage(PAGE, 'https://pages.test');
    expect(page.mayLoad('https://pages.test/quiz/next.html')).toBe(true);
    expect(page.mayLoad('https://evil.test/')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The same address as before, now tapped: it still may not load in the view, but it is handed
    // to the system browser.
    expect(page.mayLoad('https://evil.test/', true, 'click')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://evil.test/');
    // Frames are decided before the page's origin is compared, so an embedded video from elsewhere
    // loads.
    expect(page.mayLoad('https://video.test/embed', false)).toBe(true);
  });
});

// Every navigation reaches the client's rule: the library's own list would hand other schemes to the system opener first.
describe('other schemes from a page', () => {
  test.each([
    ['a template page', true],
    ['a content page', false],
  ])('%s: the library admits every origin, and tel:, sms: and another app are refused in the page and its frames', (_name, hasChannel) => {
    const page = renderPage(PAGE, hasChannel ? 'https://pages.test' : undefined, hasChannel);
    // With a narrower list the library would pass other addresses to the system opener without
    // asking the client.
    expect(native.props.originWhitelist).toEqual(['*']);
    // None of these has a web origin, so each is refused before the tap is even considered; in a
    // frame they are no data or blob document either.
    for (const url of ['tel:+15550100', 'sms:+15550100?body=hi', 'otherapp://pay?amount=9', 'intent://scan#Intent;scheme=zxing;end', 'file:///etc/hosts']) {
      expect(page.mayLoad(url, true, 'click')).toBe(false);
      expect(page.mayLoad(url, false)).toBe(false);
    }
    expect(Linking.openURL).not.toHaveBeenCalled();
    // With no origin to name, the warning shows only what stands before the first colon, such as
    // "tel", and never the number.
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('15550100');
  });

  test('a content page browses freely on the web and builds its own frames', () => {
    const page = renderPage(PAGE, undefined, false);
    expect(page.mayLoad('https://elsewhere.test/')).toBe(true);
    expect(page.mayLoad('about:blank')).toBe(true);
    // An inline data document is allowed because this is a frame; as the page itself it would be
    // refused.
    expect(page.mayLoad('data:text/html,hi', false)).toBe(true);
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
    // Even a proper web address is ignored, because there is no origin to compare it with.
    page.messageFrom('https://pages.test/', 'START');
    page.post('AUTH');
    expect(page.onMessage).not.toHaveBeenCalled();
    expect(native.posted).toEqual([]);
    // The onMessage handler marks this as a channel page, so a missing origin does not turn it
    // into a freely browsing content page.
    expect(page.mayLoad('https://evil.test/')).toBe(false);
  });
});
