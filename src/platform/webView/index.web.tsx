import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchFrameLoads } from './frameLoads';
import { buildSrcDoc, messageBridge } from './srcDoc';
import type { WebViewProps } from './types';

// The browser stand-in: an <iframe>, `srcDoc` for inline pages and `src` for addresses.
// Private mode, allowed origins and multiple windows are the browser's own business here. A
// page of the app's own origin is followed as phones follow any page (see frameLoads.ts);
// of a page of another origin only the first address reaches the load filter.
export function WebView({
  source,
  ref,
  style,
  testID,
  injectedJavaScript,
  onMessage,
  startInLoadingState,
  renderLoading,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  onError,
  webSandbox,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(startInLoadingState === true);
  const handlers = useRef({
    onMessage,
    onLoadStart,
    onLoadEnd,
    onNavigationStateChange,
    onError,
    onShouldStartLoadWithRequest,
  });
  useEffect(() => {
    handlers.current = {
      onMessage,
      onLoadStart,
      onLoadEnd,
      onNavigationStateChange,
      onError,
      onShouldStartLoadWithRequest,
    };
  });

  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (code: string) => injectIntoSameOrigin(frame.current, code) }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only messages from this frame's own page.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handlers.current.onMessage?.({ nativeEvent: { data: String(event.data) } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const uri = 'uri' in source ? source.uri : undefined;
  const refused =
    uri !== undefined &&
    onShouldStartLoadWithRequest?.({ url: uri, navigationType: 'other', isTopFrame: true }) ===
      false;
  // Loads inside the page are followed only for a caller that asks about them.
  const follows =
    onShouldStartLoadWithRequest !== undefined ||
    onNavigationStateChange !== undefined ||
    onLoadStart !== undefined;

  const onLoad = () => {
    const page = frame.current?.contentWindow;
    const address = uri !== undefined && page ? readAddress(page) : null;
    // The frame's empty first document, before the page's own.
    if (follows && address === 'about:blank') return;
    setLoading(false);
    if (uri !== undefined) {
      if (address === null) {
        if (handlers.current.onNavigationStateChange || handlers.current.onError) {
          handlers.current.onError?.();
          handlers.current.onLoadEnd?.();
          return;
        }
      } else {
        handlers.current.onNavigationStateChange?.({ url: address, loading: false });
        if (follows && page) watchFrameLoads(page, window.location.origin, () => handlers.current);
      }
      if (injectedJavaScript) {
        const bridge = messageBridge(window.location.origin);
        injectIntoSameOrigin(frame.current, bridge + injectedJavaScript);
      }
    }
    handlers.current.onLoadEnd?.();
  };

  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const srcDoc = useMemo(
    () =>
      html === undefined
        ? undefined
        : buildSrcDoc(html, window.location.origin, { baseUrl, injectedJavaScript }),
    [html, baseUrl, injectedJavaScript],
  );

  return (
    <View style={[styles.root, style]} testID={testID}>
      {refused ? null : (
        <iframe
          ref={frame}
          src={srcDoc === undefined ? uri : undefined}
          srcDoc={srcDoc}
          title={testID ?? 'web page'}
          sandbox={webSandbox}
          onLoad={onLoad}
          style={{ ...frameStyle, background: pageBackground(style) }}
        />
      )}
      {loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

// The frame's address; null when the page cannot be reached from the app (another origin, or
// the browser's own error page after a failed load).
function readAddress(page: Window): string | null {
  try {
    return page.location.href;
  } catch {
    return null;
  }
}

// A page from another origin cannot be reached from the app; one from the app's own can.
function injectIntoSameOrigin(frame: HTMLIFrameElement | null, code: string): void {
  let doc: Document | null | undefined;
  try {
    doc = frame?.contentDocument;
  } catch {
    return;
  }
  if (!doc?.body) return;
  const script = doc.createElement('script');
  script.text = code;
  doc.body.appendChild(script);
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// Phone web views are opaque white unless the caller gives a background.
function pageBackground(style: WebViewProps['style']): string {
  const colour = StyleSheet.flatten(style)?.backgroundColor;
  return typeof colour === 'string' ? colour : '#FFFFFF';
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
