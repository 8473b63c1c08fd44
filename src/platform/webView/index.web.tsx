import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSrcDoc, messageBridge } from './srcDoc';
import type { WebViewProps } from './types';

// The browser stand-in: an <iframe>, `srcDoc` for inline pages and `src` for addresses.
// Private mode, allowed origins and multiple windows are the browser's own business here, and
// the load filter sees only the first address (later loads inside the frame are not reported).
export function WebView({
  source,
  style,
  testID,
  injectedJavaScript,
  onMessage,
  startInLoadingState,
  renderLoading,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  webSandbox,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(startInLoadingState === true);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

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

  const onLoad = () => {
    setLoading(false);
    if (uri !== undefined && injectedJavaScript)
      injectIntoSameOrigin(frame.current, injectedJavaScript);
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
  script.text = messageBridge(window.location.origin) + code;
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
