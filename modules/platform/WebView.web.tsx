import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './WebView.types';
import { ownOrigin } from './ownOrigin';
import { originOf } from './urlOrigin';

export type { WebViewHandle, WebViewProps };

const SOURCE = 'modules/platform/WebView.web';

/** The page's own origin as the browser would load it, relative addresses included; none unless http(s). */
function pageOriginOf(uri: string): string | undefined {
  try {
    return originOf(new URL(uri, window.location.href).href);
  } catch {
    return undefined;
  }
}

// An iframe in place of the native web view; scripts run unless turned off. With `origin`, texts go to and come
// from that frame only while it holds a page of that origin. A page on the client's own origin, or on no http(s)
// origin at all, is never loaded: with scripts and same-origin allowed it could reach the client's storage.
export function WebView(props: WebViewProps) {
  return 'html' in props.source ? <MarkupFrame {...props} html={props.source.html} /> : <PageFrame {...props} uri={props.source.uri} />;
}

// A fixed page given as markup runs in a frame of no origin (scripts without same-origin): it can reach nothing of
// the client's, and gets no text channel.
function MarkupFrame({ html, style, javaScriptEnabled = true, accessibilityLabel, onLoadEnd }: WebViewProps & { html: string }) {
  return (
    <View style={[{ position: 'relative' }, style]} accessibilityLabel={accessibilityLabel}>
      {createElement('iframe', {
        srcDoc: html,
        title: accessibilityLabel ?? 'web content',
        style: frameStyle,
        allow: 'autoplay; fullscreen; encrypted-media',
        sandbox: javaScriptEnabled ? 'allow-scripts allow-presentation allow-popups' : '',
        onLoad: onLoadEnd,
      })}
    </View>
  );
}

function PageFrame({ uri, style, javaScriptEnabled = true, accessibilityLabel, origin, onMessage, onLoadEnd, ref }: WebViewProps & { uri: string }) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const pageOrigin = pageOriginOf(uri);
  const isRefused = !pageOrigin || pageOrigin === ownOrigin();
  const targetOrigin = isRefused ? undefined : (origin ?? pageOrigin);

  useEffect(() => {
    if (isRefused) console.warn('Refused a web view page that is not on an origin of its own:', pageOrigin ?? 'no web origin', SOURCE, '51');
  }, [isRefused, pageOrigin]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        if (targetOrigin) frameRef.current?.contentWindow?.postMessage(text, targetOrigin);
      },
    }),
    [targetOrigin],
  );

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      const isOurs = Boolean(frameRef.current) && event.source === frameRef.current?.contentWindow;
      if (!isOurs || !targetOrigin || event.origin !== targetOrigin || typeof event.data !== 'string') {
        console.warn('Ignored a message that is not from the web view page:', event.origin, SOURCE, '69');
        return;
      }
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, targetOrigin]);

  return (
    <View style={[{ position: 'relative' }, style]} accessibilityLabel={accessibilityLabel}>
      {!isRefused && (
        <iframe
          ref={frameRef}
          src={uri}
          title={accessibilityLabel ?? uri}
          style={frameStyle}
          allow="autoplay; fullscreen; encrypted-media"
          sandbox={javaScriptEnabled ? 'allow-scripts allow-same-origin allow-popups allow-forms' : 'allow-same-origin'}
          onLoad={onLoadEnd}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 'none', position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
