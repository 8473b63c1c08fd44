import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export function WebView({ webSandbox: _browserOnly, ...props }: WebViewProps) {
  return <NativeWebView {...props} />;
}
