/*
 * Shows the tracking tab in one of three states: a spinner while loading, a notice with its remedy
 * button on an error, or the earnings counter with the payday line and progress bar. The store's
 * data come through context and choose the state at each drawing. The counter's amount is held
 * separately and copied from the store on a timer. Both the focus listener and the pull go through
 * one refresh function, which reloads the data and restarts the clock that decides when a return
 * is due for a reload.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hasErrorContent } from '@/advance/withdraw/errorContent';
import { APILayerContext, type APILayerState, useRefreshClock } from '@/backend/appData';
import { AppErrorStates } from '@/backend/enums';
import { ErrorMessages } from '@/backend/errorMessages';
import { deviceInfo } from '@/platform/deviceInfo';
import { QuorvelAnalytics } from '@/services/analytics';
import { TABHEIGHT } from '@/navigation/tabs/sizes';
import { CustomerNotice, TopHeader } from '@/ui/controls';
import { Spinner, Text, useTheme } from '@/ui/kit';
import { useInterval } from '@/ui/screen';
import { FontFamily } from '@/ui/theme';

import { NumberTicker } from './NumberTicker';
import { earningsAmount, paydayText } from './payInfo';
import { ProgressBar } from './ProgressBar';
import { TrackBackgroundImg } from './TrackBackgroundImg';
import { TrackingCTA } from './TrackingCTA';
import type { TrackingRouteProps } from './types';

export const EARNINGS_TICK_MS = 250;

// The bank error speaks; the credit error only when the store found the employee ineligible.
function noticeWording({ errorContent, isIneligible }: APILayerState) {
  // The bank entry wins wherever it stands in the list. If the entry chosen has no wording, the
  // general text below is used and no other entry is tried.
  const entry =
    errorContent?.find((e) => e?.type === AppErrorStates.BANKERROR) ??
    (isIneligible ? errorContent?.find((e) => e?.type === AppErrorStates.CREDITERROR) : undefined);
  const wording = entry?.content?.wording;
  // The wording's fields may be null, which is turned into undefined for the notice.
  if (wording) return { title: wording.title ?? undefined, content: wording.body ?? undefined };
  return { title: 'Unexpected Error Occurred', content: ErrorMessages.unknownErrorInApp() };
}

export function TrackingScreen({ navigation }: TrackingRouteProps) {
  const theme = useTheme();
  const appData = useContext(APILayerContext);
  const clock = useRefreshClock();
  const [amount, setAmount] = useState(0);

  // Listeners attached once read the store as it is now.
  const latest = useRef(appData);
  // Without a dependency list this runs after every drawing, so the timer and the listeners never
  // read data older than the last one.
  useEffect(() => {
    latest.current = appData;
  });

  // The empty list makes this once per mount; returning to the tab does not report it again.
  useEffect(() => {
    void QuorvelAnalytics.trackEvent('opened_app', { appVersion: deviceInfo.getVersion() });
  }, []);

  // The amount follows the store's pay information; an incomplete one leaves it as it was.
  useInterval(() => {
    const next = earningsAmount(latest.current.payInfo);
    // Compared with undefined, so that an amount of 0 would still be set.
    if (next !== undefined) setAmount(next);
  }, EARNINGS_TICK_MS);

  // The outer function is useState's initialiser and the inner one the value kept. Its identity
  // never changes, so the focus effect does not attach its listener anew whenever the store
  // changes.
  const [refresh] = useState(() => () => {
    const current = latest.current;
    current.refreshFullApiData(current);
    // A pull restarts the clock too, so a return soon after it does not load again.
    clock.restart();
  });

  // addListener returns the function that removes the listener, and the effect hands it back as
  // its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'tracking' });
        if (clock.isDue()) refresh();
      }),
    [navigation, clock, refresh],
  );

  const { loading, loadError, errorContent } = appData;
  let body;
  // Loading comes first: an error left from before stays hidden while new data are on their way.
  if (loading) {
    body = (
      <View style={styles.loading}>
        <Spinner size="giant" status="basic" />
      </View>
    );
  } else if (loadError || hasErrorContent(errorContent)) {
    const { title, content } = noticeWording(appData);
    body = (
      <>
        <View style={styles.notice}>
          <CustomerNotice title={title} content={content} />
        </View>
        <TrackingCTA />
      </>
    );
  } else {
    body = (
      <>
        <View style={styles.earnings}>
          <Text style={styles.line}>earnings since last payday</Text>
          <View style={styles.counter}>
            <NumberTicker value={amount} prefix="$" precision={2} />
          </View>
          <Text style={styles.line} testID="PaydayText">
            {paydayText(appData.payInfo)}
          </Text>
          <ProgressBar />
        </View>
        <TrackingCTA />
      </>
    );
  }

  return (
    <SafeAreaView
      testID="TrackingScreen"
      style={[styles.screen, { backgroundColor: theme.colorBasic100 }]}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        // The pull starts a refresh and springs back at once: the spinner shows the load.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <View style={styles.background} pointerEvents="none">
          <TrackBackgroundImg />
        </View>
        <TopHeader firstName={appData.customerData?.contactDetails?.firstName} />
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the height of the scroll view, which gives the flex parts room to
 * share: the earnings or the notice take 5 parts and the button's area 3.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: TABHEIGHT },
  content: { flexGrow: 1 },
  background: { position: 'absolute', top: 30, bottom: 0, left: 0, right: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  earnings: { flex: 5, marginTop: 30, justifyContent: 'center' },
  notice: { flex: 5, margin: 2, justifyContent: 'center' },
  line: {
    fontSize: 16,
    lineHeight: 20,
    fontFamily: FontFamily.regular,
    textAlign: 'center',
    marginVertical: 4,
  },
  counter: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingRight: 16,
    marginVertical: 10,
  },
});
