import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A page by address, or an inline page with an optional base address for its relative links.
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type WebViewMessageEvent = { nativeEvent: { data: string } };

export type WebViewLoadRequest = {
  url: string;
  // Only iOS reports how the load started; elsewhere it is "other".
  navigationType: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  isTopFrame: boolean;
};

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // Keep no cookies, cache or storage between uses.
  incognito?: boolean;
  originWhitelist?: string[];
  setSupportMultipleWindows?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  // Run once in the page after it has loaded.
  injectedJavaScript?: string;
  // Messages the page posts with window.ReactNativeWebView.postMessage(text).
  onMessage?: (event: WebViewMessageEvent) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  // Return false to refuse a load.
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onLoadEnd?: () => void;
  // The page could not be loaded (phones; a browser frame does not tell).
  onError?: () => void;
  // Browser only: the sandbox flags of the <iframe> (for example "allow-scripts"); unset means
  // no sandbox. Phones ignore it.
  webSandbox?: string;
};
