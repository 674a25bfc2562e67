import { useImperativeHandle, useRef, type Ref } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { originOf } from './urlOrigin';

const SOURCE = 'modules/platform/WebView';

export interface WebViewHandle {
  /** Posts a text to the page; the page gets it as a message event. Dropped while the page is not on `origin`. */
  postMessage: (text: string) => void;
}

// A subset of the native web view's props, so callers stay portable to the web build.
export interface WebViewProps {
  /** A page address, or a fixed page of the client's own as markup text (it never gets the text channel). */
  source: { uri: string } | { html: string };
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  accessibilityLabel?: string;
  /**
   * The page's http(s) origin: only a page of this origin is talked to, and a navigation elsewhere opens in the
   * system browser. Without one (or with anything that is no http(s) origin) the text channel stays closed.
   */
  origin?: string;
  onMessage?: (text: string) => void;
  onLoadEnd?: () => void;
  injectedJavaScript?: string;
  mediaPlaybackRequiresUserAction?: boolean;
  scalesPageToFit?: boolean;
  bounces?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  overScrollMode?: 'always' | 'content' | 'never';
  startInLoadingState?: boolean;
  allowsFullscreenVideo?: boolean;
  nestedScrollEnabled?: boolean;
  ref?: Ref<WebViewHandle>;
}

/** The origin a channel may talk to: a well-formed http(s) origin, or none. */
export function channelOrigin(origin: string | undefined): string | undefined {
  return origin !== undefined && originOf(origin) === origin ? origin : undefined;
}

export function WebView({ origin, onMessage, ref, source, ...props }: WebViewProps) {
  const nativeRef = useRef<NativeWebView>(null);
  const pageUrl = useRef('uri' in source ? source.uri : 'about:blank');
  const allowed = channelOrigin(origin);
  // Fails closed: with no origin to compare with, no page is ours.
  const isOnOrigin = (url: string) => allowed !== undefined && originOf(url) === allowed;
  const wantsChannel = origin !== undefined || onMessage !== undefined;

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        if (isOnOrigin(pageUrl.current)) nativeRef.current?.postMessage(text);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [allowed],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!isOnOrigin(url)) {
      // The origin only: the address may carry query values.
      console.warn('Ignored a web view message from another origin:', originOf(url) ?? 'no web origin', SOURCE, '52');
      return;
    }
    onMessage?.(data);
  };

  // Frames inside the page may come from anywhere; the page itself stays on its origin.
  const handleShouldStart = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false || isOnOrigin(request.url)) return true;
    if (originOf(request.url)) Linking.openURL(request.url).catch((error: unknown) => console.warn('Could not open', error, SOURCE, '62'));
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
