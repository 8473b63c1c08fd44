/*
 * Shows the screen for a failed provider page, with two ways out: Retry goes back to BankStart and
 * carries isResync along, and Contact Support opens the support link. Each button sends two
 * analytics events first, and a screen view is sent whenever the screen gains focus.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { SUPPORT_DEEPLINK } from '@/core/constants';
import { Button, Text } from '@/ui/kit';
import { openLink } from '@/ui/modal/catalogue/openLink';
import { createScreen } from '@/ui/screen';

import { handOn, type BankScreenProps } from '../bankRoutes';
import { UnpluggedImg } from './UnpluggedImg';

// The provider's pages could not be loaded: start again from the first bank screen, or write
// to support.
function ErrorScreen({ navigation, route }: BankScreenProps<'BankURI'>) {
  // Listening for focus rather than mounting also counts a return to a screen that stayed mounted.
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'bank_connection_uri' });
      }),
    [navigation],
  );

  const onRetry = () => {
    void QuorvelAnalytics.trackEvent('fe_bank_connection_uri_retry_button_clicked', {});
    void QuorvelAnalytics.trackEvent('fe_bank_connection_uri_retry_clicked', {});
    // handOn gives undefined when isResync was never set, so BankStart gets no parameters; a given
    // true or false is passed on as it was.
    navigateTo(navigation, 'BankStart', handOn(route.params?.isResync));
  };

  const onContactSupport = async () => {
    void QuorvelAnalytics.trackEvent('fe_bank_connection_uri_support_button_clicked', {});
    // The first event is sent without waiting; this one is awaited, so the link, which can take
    // the user out of the app, opens only after its promise has resolved.
    await QuorvelAnalytics.trackEvent('bank_uri_support_link_clicked', {});
    openLink(SUPPORT_DEEPLINK);
  };

  return (
    <View style={styles.screen} testID="BankConnectionURI">
      <View style={styles.picture}>
        <UnpluggedImg />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Bank connection error!</Text>
        <Text style={styles.line}>
          Unfortunately we&apos;re having trouble connecting to your bank account.
        </Text>
        <Text style={styles.line}>Contact our support team to help resolve this for you.</Text>
      </View>
      <View style={styles.buttons}>
        <Button testID="BankURIRetry" size="giant" style={styles.button} onPress={onRetry}>
          Retry
        </Button>
        <Button
          testID="BankURISupport"
          size="giant"
          appearance="ghost"
          style={styles.button}
          onPress={() => void onContactSupport()}
        >
          Contact Support
        </Button>
      </View>
    </View>
  );
}

export const BankConnectionURI = createScreen(ErrorScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { flex: 4, width: '100%' },
  texts: { flex: 2, paddingHorizontal: 30, justifyContent: 'center' },
  title: {
    fontFamily: 'Roobert-SemiBold',
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 12,
  },
  line: {
    fontFamily: 'Roobert-Regular',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
  buttons: { flex: 2, paddingHorizontal: 30, justifyContent: 'center' },
  button: { marginVertical: 5 },
});
