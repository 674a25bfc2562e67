import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './WebView';

export type { WebViewProps };

// An iframe in place of the native web view; scripts run unless turned off.
export function WebView({ source, style, javaScriptEnabled = true, accessibilityLabel }: WebViewProps) {
  return (
    <View style={[{ position: 'relative' }, style]} accessibilityLabel={accessibilityLabel}>
      {createElement('iframe', {
        src: source.uri,
        title: accessibilityLabel ?? source.uri,
        style: frameStyle,
        allow: 'autoplay; fullscreen; encrypted-media',
        sandbox: javaScriptEnabled ? 'allow-scripts allow-same-origin allow-popups allow-forms' : 'allow-same-origin',
      })}
    </View>
  );
}

const frameStyle = { border: 'none', position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
