import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withRequestBound } from '@/backend/adapter/requestBound';
import { ErrorMessages } from '@/backend/errorMessages';
import { fetchBankConnectionURI } from '@/backend/mutators';
import { OS } from '@/platform/os';
import {
  WebView,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewProps,
} from '@/platform/webView';
import { settings } from '@/settings';
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { failureText } from '@/core/failureText';
import { logger } from '@/core/logger';
import { ErrorPanel, PageLoader } from '@/ui/controls';
import { createScreen } from '@/ui/screen';

import { BANK_REQUEST_BOUND_MS } from '../bankRequests';
import { handOn, type BankScreenProps } from '../bankRoutes';
import {
  decideProviderLoad,
  firstAddressAllowed,
  providerOrigin,
  readLanding,
  redactAddress,
} from './providerRules';
import { DOM_CHANGE, restyleScriptFor, VIEWPORT_CALL } from './restyleScript';

type PageError = { msg: string; state?: 'INVALID_TOKEN' };

export const SESSION_TIMED_OUT = 'Session timed out, try conecting to your bank again';
const LOCAL_BUILD = settings.localAppOrigin !== '';
// Private, no file access, no mixed content; every https origin loads inside the view and
// none is handed to the phone's browser; no second window.
const VIEW_SETTINGS: Partial<WebViewProps> = {
  originWhitelist: ['*'],
  setSupportMultipleWindows: false,
  incognito: true,
  allowFileAccess: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  // In the browser: no windows and no navigation of the app's own window from the page.
  webSandbox: 'allow-scripts allow-same-origin allow-forms',
};

function Loader() {
  return <PageLoader testID="BankMainLoader" />;
}

// The bank-data provider's pages in a web view, from the address the backend hands out, until
// the provider sends the employee to the landing address with its status.
function ProviderScreen({ navigation, route }: BankScreenProps<'BankMain'>) {
  const isResync = route.params?.isResync;
  const [uri, setUri] = useState<string>();
  const [requesting, setRequesting] = useState(true);
  const [error, setError] = useState<PageError>();
  const [reload, setReload] = useState(false);
  const view = useRef<WebViewHandle>(null);
  const uriRef = useRef<string | undefined>(undefined);
  // The page address whose landing or failure has been acted on: the view may report one
  // landing more than once.
  const handled = useRef<string | undefined>(undefined);

  const showAddress = (next: string | undefined) => {
    uriRef.current = next;
    setUri(next);
  };

  const resetState = useCallback(() => {
    setError(undefined);
    showAddress(undefined);
    setRequesting(true);
    setReload((flag) => !flag);
  }, []);

  // fetchIFrame: at mount and on each flip of the reload trigger.
  useEffect(() => {
    let current = true;
    withRequestBound('GetBankConnectionURI', () => fetchBankConnectionURI(), BANK_REQUEST_BOUND_MS)
      .then((address) => {
        if (!current) return;
        // A new page, even at an address given before.
        handled.current = undefined;
        showAddress(address);
      })
      .catch((failure: unknown) => {
        if (!current) return;
        logger.error('Bank connection address request failed', failureText(failure));
        notifyBugsnag(failure);
        setError({ msg: ErrorMessages.unknownErrorInApp() });
      })
      .finally(() => {
        if (current) setRequesting(false);
      });
    return () => {
      current = false;
    };
  }, [reload]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'bank_connection_main' });
        // Back from the polling screen's retry or a terms page: the provider starts afresh.
        if (uriRef.current !== undefined) resetState();
      }),
    [navigation, resetState],
  );

  const runViewport = () => view.current?.injectJavaScript(VIEWPORT_CALL);

  // `page`: the address of the view that reports, which may have been replaced since.
  const handleRedirection = (page: string, address: string) => {
    const landing = readLanding(address);
    if (!landing || handled.current === page) return;
    handled.current = page;
    if (landing.status === 'COMPLETE') {
      navigateTo(navigation, 'BankPending', handOn(isResync));
    } else if (landing.status === 'INVALID_TOKEN') {
      // A fresh address is requested at once; the panel shows once it has come.
      setError({ state: 'INVALID_TOKEN', msg: SESSION_TIMED_OUT });
      showAddress(undefined);
      setRequesting(true);
      setReload((flag) => !flag);
    } else {
      navigateTo(navigation, 'BankStart', handOn(isResync));
    }
  };

  const handleWebViewError = (page: string) => {
    if (handled.current === page) return;
    handled.current = page;
    // Scheme, host and path only: the query carries the provider session's token.
    const told = redactAddress(page);
    const message = `Bank Connection WebView error: ${told}`;
    logger.error(message);
    notifyBugsnag(new Error(message));
    void QuorvelAnalytics.trackEvent('bank_connection_main_error', { uri: told });
    navigateTo(navigation, 'BankURI', handOn(isResync));
  };

  // An address the view may not load is a failed load at once: a view refusing its first page
  // draws nothing and tells nothing, which would leave the loader up for good.
  const shown = !requesting && error === undefined ? uri : undefined;
  const refused = shown !== undefined && !firstAddressAllowed(shown, OS, LOCAL_BUILD);
  useEffect(() => {
    if (refused && shown !== undefined) handleWebViewError(shown);
  });

  const onShouldStartLoad = (request: WebViewLoadRequest) => {
    const decision = decideProviderLoad(request, OS, LOCAL_BUILD);
    if (decision.openInWebView) navigateTo(navigation, 'WebView', { uri: decision.openInWebView });
    return decision.allow;
  };

  if (requesting) return <Loader />;
  if (error) {
    return (
      <View style={styles.centre} testID="BankMainError">
        <ErrorPanel
          errorTitle="Unexpected Error Occurred"
          errorMessage={error.msg}
          onRetry={resetState}
        />
      </View>
    );
  }
  if (uri === undefined || refused) return <Loader />;
  const origin = providerOrigin(uri);
  return (
    <WebView
      key={uri}
      ref={view}
      testID="BankProviderView"
      source={{ uri }}
      {...VIEW_SETTINGS}
      startInLoadingState
      renderLoading={Loader}
      injectedJavaScript={origin ? restyleScriptFor(origin) : undefined}
      onMessage={(event) => {
        if (event.nativeEvent.data === DOM_CHANGE) runViewport();
      }}
      onLoadEnd={runViewport}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onNavigationStateChange={(state) => handleRedirection(uri, state.url)}
      onError={() => handleWebViewError(uri)}
    />
  );
}

export const BankConnectionMain = createScreen(ProviderScreen);

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
