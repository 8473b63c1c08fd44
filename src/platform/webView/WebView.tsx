/*
 * Passes all its props unchanged to the react-native-webview component.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export function WebView(props: WebViewProps) {
  return <NativeWebView {...props} />;
}
