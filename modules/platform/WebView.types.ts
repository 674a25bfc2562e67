// What both web view siblings offer: a page or fixed markup, with a text channel to a page of one origin.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
   * The page's http(s) origin: only a page of this origin is talked to, and the page may not move elsewhere (a link
   * the person tapped opens in the system browser where the platform tells a tap). Without one (or with anything
   * that is no http(s) origin) the text channel stays closed. Other schemes are refused with or without one.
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

export interface WebViewFacility {
  WebView(props: WebViewProps): ReactNode;
}

// Each sibling is checked against the contract here.
export type NativeWebView = Checked<typeof import('./WebView')>;
export type WebWebView = Checked<typeof import('./WebView.web')>;
type Checked<T extends WebViewFacility> = T;
