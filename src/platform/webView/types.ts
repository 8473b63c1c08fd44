import type { ReactElement, Ref } from 'react';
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

// The view's address: reported when a load starts (loading) and when it has ended.
export type WebViewNavigation = { url: string; loading: boolean };

// Runs a script in the page shown (a page of another origin, in the browser, is left alone).
export type WebViewHandle = { injectJavaScript: (code: string) => void };

export type WebViewProps = {
  source: WebViewSource;
  ref?: Ref<WebViewHandle>;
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
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  // The page could not be loaded. A browser frame does not tell: there a page of the app's own
  // origin whose address cannot be read after its load (an error page) counts as failed.
  onError?: () => void;
  // Phones only: file access and mixed content.
  allowFileAccess?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  // Browser only: the sandbox flags of the <iframe> (for example "allow-scripts"); unset means
  // no sandbox. Phones ignore it.
  webSandbox?: string;
};
