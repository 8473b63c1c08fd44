export { WebView } from './WebView';
export type { WebViewLoadRequest, WebViewMessageEvent, WebViewProps, WebViewSource } from './types';
