import { useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OS } from '@/platform/os';
import { APILayerContext } from '@/backend/appData';
import { ErrorMessages } from '@/backend/errorMessages';
import { WebView, type WebViewLoadRequest, type WebViewMessageEvent } from '@/platform/webView';
import type { DrawerRouteProps } from '@/shell/screenProps';
import { QuorvelAnalytics } from '@/shell/services/analytics';
import { ErrorPanel, PageLoader } from '@/ui/controls';

import { chatPage, ON_SHOW, parseMessage, REQUEST_CLOSE } from './chatPage';
import { CHAT_FRAME_SANDBOX, PAGE_BASE_URL } from './chatSettings';
import { createLoadFilter } from './loadFilter';

export const CHAT_SCREEN_VIEW = 'intercom_webview';

const ALL_ORIGINS = ['*'];

type Props = DrawerRouteProps<'Help'>;

const renderLoading = () => <PageLoader testID="HelpLoader" />;

type ChatViewProps = {
  page: string;
  navigation: Props['navigation'];
  onMessage: (event: WebViewMessageEvent) => void;
};

// One web view of the chat page, with a load filter of its own: a new view loads the page anew.
function ChatView({ page, navigation, onMessage }: ChatViewProps) {
  const [filter] = useState(() => createLoadFilter(OS));
  const onShouldStartLoadWithRequest = (request: WebViewLoadRequest) => {
    const decision = filter.decide(request);
    if (decision.openInWebView) navigation.navigate('WebView', { uri: decision.openInWebView });
    return decision.allow;
  };
  return (
    <WebView
      testID="HelpChat"
      source={{ html: page, baseUrl: PAGE_BASE_URL }}
      startInLoadingState
      renderLoading={renderLoading}
      setSupportMultipleWindows={false}
      originWhitelist={ALL_ORIGINS}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={filter.pageShown}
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

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = parseMessage(nativeEvent.data);
    if (message === REQUEST_CLOSE) navigation.goBack();
    else if (message === ON_SHOW)
      void QuorvelAnalytics.trackScreenViewed({ screen: CHAT_SCREEN_VIEW });
  };

  let body;
  if (loading) {
    body = <PageLoader testID="HelpLoader" />;
  } else if (page === undefined) {
    // No customer data once loading has ended: no chat, and nothing sent to the chat service.
    body = (
      <View style={[styles.fill, styles.error]}>
        <ErrorPanel
          errorTitle="Unexpected Error Occurred"
          errorMessage={ErrorMessages.unknownError()}
          onRetry={() => appData.refreshFullApiData(appData)}
        />
      </View>
    );
  } else {
    body = <ChatView page={page} navigation={navigation} onMessage={onMessage} />;
  }

  return (
    <SafeAreaView testID="HelpScreen" style={styles.root}>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'stretch' },
});
