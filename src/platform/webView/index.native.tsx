/*
 * Renders react-native-webview with the caller's props, less webSandbox, which only a browser
 * frame reads.
 */
import type { ComponentProps } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

type NativeProps = ComponentProps<typeof NativeWebView>;

export function WebView({ webSandbox: _browserOnly, ...props }: WebViewProps) {
  // The handle's one method is react-native-webview's own.
  return <NativeWebView {...(props as NativeProps)} />;
}
