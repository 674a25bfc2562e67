import { useCallback, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { originOf } from './urlOrigin';
import type { WebViewHandle, WebViewProps } from './WebView.types';

export type { WebViewHandle, WebViewProps };

const SOURCE = 'modules/platform/WebView';

/** The origin a channel may talk to: a well-formed http(s) origin, or none. */
export function channelOrigin(origin: string | undefined): string | undefined {
  return origin !== undefined && originOf(origin) === origin ? origin : undefined;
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
      console.warn('Ignored a web view message from another origin:', originOf(url) ?? 'no web origin', SOURCE, '39');
      return;
    }
    onMessage?.(data);
  };

  // Frames inside the page may come from anywhere; the page itself stays on its origin.
  const handleShouldStart = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false || isOnOrigin(request.url)) return true;
    if (originOf(request.url)) Linking.openURL(request.url).catch((error: unknown) => console.warn('Could not open', error, SOURCE, '48'));
    return false;
  };

  return (
    <NativeWebView
      {...props}
      ref={nativeRef}
      source={source}
      onMessage={onMessage ? handleMessage : undefined}
      onShouldStartLoadWithRequest={wantsChannel ? handleShouldStart : undefined}
      onNavigationStateChange={(navigation: WebViewNavigation) => {
        pageUrl.current = navigation.url;
      }}
      setSupportMultipleWindows={wantsChannel ? false : undefined}
    />
  );
}
