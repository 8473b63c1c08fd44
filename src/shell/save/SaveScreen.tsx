/*
 * Draws a greeting with the customer's first name above a web view of a fixed address. The name
 * comes from the app data context and may be missing until that data has loaded, which the
 * optional chaining passes on to the header as undefined. Each focus of the route sends one
 * analytics screen view, whatever the page itself is doing.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APILayerContext } from '@/backend/appData';
import { WebView } from '@/platform/webView';
import type { SavingsRouteProps } from '@/navigation/screenProps';
import { QuorvelAnalytics } from '@/services/analytics';
import { UTILITIES_SAVE_URL } from '@/core/constants';
import { TABHEIGHT } from '@/navigation/tabs/sizes';
import { PageLoader, TopHeader } from '@/ui/controls';

export const SAVE_SCREEN_VIEW = 'save';

const ALL_ORIGINS = ['*'];

const renderLoading = () => <PageLoader testID="SavePageLoader" />;

// The savings site, framed under the greeting header. The app adds nothing to the page.
export function SaveScreen({ navigation }: SavingsRouteProps<'Save'>) {
  const { customerData } = useContext(APILayerContext);

  // addListener returns its own unsubscribe function; handing that back as the effect's cleanup
  // ends the reports on unmount or when navigation changes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: SAVE_SCREEN_VIEW });
      }),
    [navigation],
  );

  return (
    <SafeAreaView testID="SaveScreen" style={styles.screen}>
      <TopHeader firstName={customerData?.contactDetails?.firstName} />
      <WebView
        testID="SavePage"
        source={{ uri: UTILITIES_SAVE_URL }}
        incognito
        originWhitelist={ALL_ORIGINS}
        setSupportMultipleWindows={false}
        startInLoadingState
        renderLoading={renderLoading}
        style={styles.page}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: TABHEIGHT },
  page: { flex: 1 },
});
