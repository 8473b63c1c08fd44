// Metro and Jest load index.native.tsx or index.web.tsx; this gives the type checker one shape.
import type { ComponentType } from 'react';

import type { WebViewProps } from './types';

export type {
  WebViewHandle,
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';

export declare const WebView: ComponentType<WebViewProps>;
