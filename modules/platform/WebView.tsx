import { WebView as NativeWebView } from 'react-native-webview';
import type { StyleProp, ViewStyle } from 'react-native';

// A subset of the native web view's props, so callers stay portable to the web build.
export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  accessibilityLabel?: string;
}

export function WebView(props: WebViewProps) {
  return <NativeWebView {...props} />;
}
