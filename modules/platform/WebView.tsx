import { useCallback, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openURL } from './urlOpener';
import { originOf } from './urlOrigin';
import type { WebViewHandle, WebViewProps } from './WebView.types';

export type { WebViewHandle, WebViewProps };

const SOURCE = 'modules/platform/WebView';

/** The origin a channel may talk to: a well-formed http(s) origin, or none. */
export function channelOrigin(origin: string | undefined): string | undefined {
  return origin !== undefined && originOf(origin) === origin ? origin : undefined;
}

// The library hands every address that is not on its list of origins to the system opener before asking the
// client; a list that admits all leaves every navigation to the client's own rule below.
const EVERY_ORIGIN = ['*'];

export type NavigationVerdict = 'load' | 'refuse' | 'openOutside';

// What a page and its frames may load: web pages, and the blank and inline documents a page builds itself.
const isPageAddress = (url: string) => originOf(url) !== undefined || /^about:/i.test(url);
const isFrameAddress = (url: string) => isPageAddress(url) || /^(data|blob):/i.test(url);

/**
 * Where a navigation of the page may go. Other schemes (a phone number, a message, another app) are refused inside
 * the page and its frames alike. With a page origin, the page itself stays on it: a move elsewhere is refused, and
 * opens in the system browser only when the person tapped a link for it (the platform tells a tap only on iOS).
 */
export function navigationVerdict(
  request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame' | 'navigationType'>,
  allowed: string | undefined,
  hasChannel: boolean,
): NavigationVerdict {
  const { url } = request;
  if (request.isTopFrame === false) return isFrameAddress(url) ? 'load' : 'refuse';
  if (!isPageAddress(url)) return 'refuse';
  if (!hasChannel) return 'load';
  if (allowed !== undefined && originOf(url) === allowed) return 'load';
  return originOf(url) !== undefined && request.navigationType === 'click' ? 'openOutside' : 'refuse';
}

export function WebView({ origin, onMessage, ref, source, ...props }: WebViewProps) {
  const nativeRef = useRef<NativeWebView>(null);
  const pageUrl = useRef('uri' in source ? source.uri : 'about:blank');
  const allowed = channelOrigin(origin);
  // Fails closed: with no origin to compare with, no page is ours.
  const isOnOrigin = useCallback((url: string) => allowed !== undefined && originOf(url) === allowed, [allowed]);
  const wantsChannel = origin !== undefined || onMessage !== undefined;

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        if (isOnOrigin(pageUrl.current)) nativeRef.current?.postMessage(text);
      },
    }),
    [isOnOrigin],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!isOnOrigin(url)) {
      // The origin only: the address may carry query values.
      console.warn('Ignored a web view message from another origin:', originOf(url) ?? 'no web origin', SOURCE, '67');
      return;
    }
    onMessage?.(data);
  };

  const handleShouldStart = (request: ShouldStartLoadRequest) => {
    const verdict = navigationVerdict(request, allowed, wantsChannel);
    if (verdict === 'openOutside') openURL(request.url).catch((error: unknown) => console.warn('Could not open', error, SOURCE, '75'));
    // The scheme or origin only: the address may carry query values.
    else if (verdict === 'refuse') console.warn('Refused a web view navigation to', originOf(request.url) ?? request.url.split(':')[0], SOURCE, '77');
    return verdict === 'load';
  };

  return (
    <NativeWebView
      {...props}
      ref={nativeRef}
      source={source}
      onMessage={onMessage ? handleMessage : undefined}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={handleShouldStart}
      onNavigationStateChange={(navigation: WebViewNavigation) => {
        pageUrl.current = navigation.url;
      }}
      setSupportMultipleWindows={wantsChannel ? false : undefined}
    />
  );
}
