/*
 * Chooses between two buttons from the store's error state and puts the chosen one in the same
 * place on the screen. A press on either needs the navigation object: the plain button opens the
 * withdraw tab, the error button hands it on to pressErrorButton.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorButtonFor, pressErrorButton } from '@/advance/errorButtons';
import { errorCta, hasErrorContent } from '@/advance/withdraw/errorContent';
import { APILayerContext } from '@/backend/appData';
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { Tabs } from '@/navigation/tabs/tabNames';
import { Button } from '@/ui/kit';

import type { TrackingNavigation } from './types';

// The tracking tab's one button: "Withdraw", or while the app data hold an error (also with a
// withdrawal open) the button that leads to its remedy.
export function TrackingCTA() {
  const navigation = useNavigation<TrackingNavigation>();
  const { loadError, errorContent } = useContext(APILayerContext);

  let button;
  // A failed load counts as an error even without any error entry, so errorCta may be called with
  // no content to go by.
  if (loadError || hasErrorContent(errorContent)) {
    const errorButton = errorButtonFor(errorCta(errorContent));
    button = (
      <Button
        size={errorButton.size}
        testID={errorButton.testID}
        style={styles.button}
        onPress={() => pressErrorButton(errorButton, loadError, navigation)}
      >
        {errorButton.label}
      </Button>
    );
  } else {
    const withdraw = () => {
      // The tab opens without waiting for the event to be sent.
      void QuorvelAnalytics.trackEvent('tracking_screen_withdraw_clicked', {});
      navigateTo(navigation, Tabs.Withdraw);
    };
    button = (
      <Button size="giant" testID="TrackingWithdrawButton" style={styles.button} onPress={withdraw}>
        Withdraw
      </Button>
    );
  }
  return (
    <View style={styles.area}>
      <View style={styles.slot}>{button}</View>
      <View style={styles.below} />
    </View>
  );
}

/**
 * The slot takes two of three parts and centres the button, which so sits a third of the way down
 * the area.
 */
const styles = StyleSheet.create({
  area: { flex: 3 },
  slot: { flex: 2, justifyContent: 'center' },
  below: { flex: 1 },
  button: { marginHorizontal: '15%' },
});
