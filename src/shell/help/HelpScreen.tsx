import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OS } from '@/platform/os';
import { APILayerContext } from '@/backend/appData';
import { ErrorMessages } from '@/backend/errorMessages';
import { WebView, type WebViewLoadRequest, type WebViewMessageEvent } from '@/platform/webView';
import type { DrawerRouteProps } from '@/navigation/screenProps';
import { QuorvelAnalytics } from '@/services/analytics';
import { ErrorPanel, PageLoader } from '@/ui/controls';
import { BackIcon } from '@/ui/icons';
import { Text, TopNavigation, TopNavigationAction, useTheme } from '@/ui/kit';
import { SupportLink } from '@/ui/modal/catalogue/parts';

import { chatPage, ON_SHOW, parseMessage, REQUEST_CLOSE } from './chatPage';
import {
  CHAT_FRAME_SANDBOX,
  CHAT_SHOW_BOUND_MS,
  CHAT_UNAVAILABLE_LEAD,
  CHAT_UNAVAILABLE_TITLE,
  PAGE_BASE_URL,
} from './chatSettings';
import { createLoadFilter } from './loadFilter';

export const CHAT_SCREEN_VIEW = 'intercom_webview';

const ALL_ORIGINS = ['*'];

type Props = DrawerRouteProps<'Help'>;

const renderLoading = () => <PageLoader testID="HelpLoader" />;

type ChatViewProps = {
  page: string;
  navigation: Props['navigation'];
  onMessage: (event: WebViewMessageEvent) => void;
  onShown: () => void;
  onUnavailable: () => void;
};

// One web view of the chat page, with a load filter of its own: a new view loads the page anew.
function ChatView({ page, navigation, onMessage, onShown, onUnavailable }: ChatViewProps) {
  const [filter] = useState(() => createLoadFilter(OS));
  const bound = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);
  const stopBound = () => {
    clearTimeout(bound.current);
    bound.current = undefined;
  };
  useEffect(() => stopBound, []);

  const onShouldStartLoadWithRequest = (request: WebViewLoadRequest) => {
    const decision = filter.decide(request);
    if (decision.openInWebView) navigation.navigate('WebView', { uri: decision.openInWebView });
    return decision.allow;
  };
  const onLoadEnd = () => {
    filter.pageShown();
    if (shown.current || bound.current !== undefined) return;
    bound.current = setTimeout(onUnavailable, CHAT_SHOW_BOUND_MS);
  };
  const onPageMessage = (event: WebViewMessageEvent) => {
    if (parseMessage(event.nativeEvent.data) === ON_SHOW) {
      shown.current = true;
      stopBound();
      onShown();
    }
    onMessage(event);
  };
  return (
    <WebView
      testID="HelpChat"
      source={{ html: page, baseUrl: PAGE_BASE_URL }}
      startInLoadingState
      renderLoading={renderLoading}
      setSupportMultipleWindows={false}
      originWhitelist={ALL_ORIGINS}
      onMessage={onPageMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
      onError={onUnavailable}
      webSandbox={CHAT_FRAME_SANDBOX}
      style={StyleSheet.absoluteFill}
    />
  );
}

// The support chat in a web view, on a page the app writes with the employee's details.
export function HelpScreen({ navigation }: Props) {
  const appData = useContext(APILayerContext);
  const { loading, customerData } = appData;
  const page = useMemo(() => (customerData ? chatPage(customerData) : undefined), [customerData]);
  // Each attempt is a new web view; a reload of the app data makes a new one too.
  const [attempt, setAttempt] = useState(0);
  const [unavailable, setUnavailable] = useState(false);
  // Until the messenger shows, the loader covers the chat with a way back above it.
  const [shown, setShown] = useState(false);
  // A reload of the app data brings a new web view, which gets its own chance.
  if (loading && unavailable) setUnavailable(false);
  if (loading && shown) setShown(false);
  const back = () => navigation.goBack();

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = parseMessage(nativeEvent.data);
    if (message === REQUEST_CLOSE) navigation.goBack();
    else if (message === ON_SHOW)
      void QuorvelAnalytics.trackScreenViewed({ screen: CHAT_SCREEN_VIEW });
  };

  const waiting = (
    <WayBack testID="HelpWaiting" onBack={back} cover>
      <PageLoader testID="HelpLoader" />
    </WayBack>
  );
  let body;
  if (loading) {
    body = waiting;
  } else if (page === undefined) {
    // No customer data once loading has ended: no chat, and nothing sent to the chat service.
    body = (
      <WayBack testID="HelpUnavailable" onBack={back}>
        <ErrorPanel
          errorTitle="Unexpected Error Occurred"
          errorMessage={ErrorMessages.unknownError()}
          onRetry={() => appData.refreshFullApiData(appData)}
        />
      </WayBack>
    );
  } else if (unavailable) {
    body = (
      <WayBack testID="HelpUnavailable" onBack={back}>
        <ErrorPanel
          errorTitle={CHAT_UNAVAILABLE_TITLE}
          errorMessage={
            <>
              {CHAT_UNAVAILABLE_LEAD}
              <SupportLink />.
            </>
          }
          onRetry={() => {
            setUnavailable(false);
            setShown(false);
            setAttempt((n) => n + 1);
          }}
        />
      </WayBack>
    );
  } else {
    body = (
      <>
        <ChatView
          key={attempt}
          page={page}
          navigation={navigation}
          onMessage={onMessage}
          onShown={() => setShown(true)}
          onUnavailable={() => setUnavailable(true)}
        />
        {shown ? null : waiting}
      </>
    );
  }

  return (
    <SafeAreaView testID="HelpScreen" style={styles.root}>
      {body}
    </SafeAreaView>
  );
}

type WayBackProps = {
  testID: string;
  onBack: () => void;
  children: ReactNode;
  // Drawn over the chat view, which keeps loading beneath it.
  cover?: boolean;
};

// A header whose back leaves Help for the tabs (the drawer goes back to its first route).
function WayBack({ testID, onBack, children, cover = false }: WayBackProps) {
  const theme = useTheme();
  const back = () => (
    <TopNavigationAction
      testID="HelpBack"
      accessibilityLabel="Back"
      icon={BackIcon}
      onPress={onBack}
    />
  );
  return (
    <View
      testID={testID}
      style={[cover ? styles.cover : styles.root, { backgroundColor: theme.colorBasic100 }]}
    >
      <TopNavigation
        alignment="center"
        style={{ backgroundColor: theme.colorBasic100 }}
        accessoryLeft={back}
        title={() => <Text category="c1">Help</Text>}
      />
      <View style={[styles.fill, styles.error]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'stretch' },
});
