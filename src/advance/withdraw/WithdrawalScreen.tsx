/*
 * Shows the withdraw tab and keeps its data fresh. App data from context decides between spinner,
 * load error and slider, and its changes also drive the screen-view reports, the banner request
 * and the acknowledge modal. A pending withdrawal switches on a poll, which can ask for a refresh;
 * tab focus and pulling down use that same refresh. Long-lived callbacks are created once and read
 * current values from a shared holder, which is updated after each render.
 */
import { useContext, useEffect, useState } from 'react';
import { AppState, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { now } from '@/money/dates';
import { APILayerContext, type APILayerState, useRefreshClock } from '@/backend/appData';
import { AcknowledgedStatus, TransactionStatus } from '@/backend/enums';
import { ErrorMessages } from '@/backend/errorMessages';
import { fetchTransactions, getBannerContent } from '@/backend/fetchers';
import { deviceInfo } from '@/platform/deviceInfo';
import { appLinkQuery, isAppLink } from '@/navigation/deepLinks';
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { Tabs } from '@/navigation/tabs/tabNames';
import { TABHEIGHT } from '@/navigation/tabs/sizes';
import { CustomerNotice, TopHeader } from '@/ui/controls';
import { Spinner, useTheme } from '@/ui/kit';
import { openLink } from '@/ui/modal/catalogue/openLink';
import { ModalContext } from '@/ui/modal';
import { showAcknowledgeModal } from '@/money/acknowledge';

import { Banner } from './Banner';
import { PendingPoll } from './pendingPoll';
import { shouldFetchBanner, withdrawScreenViews } from './screenViews';
import type { WithdrawRouteProps } from './types';
import { WithdrawBackgroundImg } from './WithdrawBackgroundImg';
import { WithdrawCTA } from './WithdrawCTA';
import { WithdrawSlider } from './WithdrawSlider';

// Read by nothing; kept for callers that compare against it.
export const ERROR = 'ERROR';

type BannerRecord = { content: string; url?: string };

/**
 * A mutable box whose identity never changes. Writing to it causes no render, and callbacks that
 * captured it earlier still see the newest value.
 */
class Latest<T> {
  constructor(private value: T) {}
  get(): T {
    return this.value;
  }
  set(value: T): void {
    this.value = value;
  }
}

const view = (screen: string) => void QuorvelAnalytics.trackScreenViewed({ screen });
const track = (event: string, properties: Record<string, unknown> = {}) =>
  void QuorvelAnalytics.trackEvent(event, properties);

export function WithdrawalScreen({ navigation }: WithdrawRouteProps) {
  const theme = useTheme();
  const appData = useContext(APILayerContext);
  const modal = useContext(ModalContext);
  const clock = useRefreshClock();
  const [banner, setBanner] = useState<BannerRecord | undefined>(undefined);
  // Nothing sets this back to false, so once a banner is closed, later content stays hidden for as
  // long as the screen is mounted.
  const [bannerClosed, setBannerClosed] = useState(false);

  // Listeners attached once read the latest values through this.
  const [latest] = useState(() => new Latest({ appData, banner }));
  // Has no dependency list, so it runs after every commit. It must stay above the other effects:
  // React runs a component's effects in order, and those below read the holder in the same pass.
  useEffect(() => {
    latest.set({ appData, banner });
  });

  // Created once, so the effects and the poll can hold on to it without subscribing again.
  // Restarting the clock here means that a pull or a finished poll also postpones the next refresh
  // on focus.
  const [refresh] = useState(() => () => {
    const current: APILayerState = latest.get().appData;
    current.refreshFullApiData(current);
    clock.restart();
  });

  // The lazy initialiser builds one poll per mounted screen. The open id is looked up at the
  // moment it is asked for, so the poll sees the transaction of the latest load rather than the
  // one at mount.
  const [poll] = useState(
    () =>
      new PendingPoll({
        fetch: () => fetchTransactions(1),
        track: (event) => track(event),
        refresh: () => refresh(),
        openId: () => latest.get().appData.openTransaction?.id,
      }),
  );
  // Stops the poll on unmount, so no timer outlives the screen.
  useEffect(() => () => poll.setOn(false), [poll]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Reported on every focus, whether or not a refresh is due.
        view('withdraw');
        if (clock.isDue()) refresh();
      }),
    [navigation, clock, refresh],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Only leaving the foreground is handled. After a return the poll stays off until a load
      // delivers another pending record.
      if (state === 'inactive' || state === 'background') poll.setOn(false);
    });
    return () => subscription.remove();
  }, [poll]);

  const { openTransaction } = appData;
  useEffect(() => {
    if (!openTransaction) return;
    if (openTransaction.status === TransactionStatus.PENDING) {
      poll.setOn(true);
    } else if (openTransaction.status === TransactionStatus.PAID) {
      poll.setOn(false);
      if (openTransaction.acknowledged === AcknowledgedStatus.UNACKNOWLEDGED) {
        showAcknowledgeModal(navigation, modal, openTransaction);
      }
    }
    // Only a new open-transaction record (every completed load gives one) is looked at.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the modal it opens changes the modal value, which must not open it again
  }, [openTransaction, poll]);

  const { loading, loadError, errorContent, isIneligible, withdrawState } = appData;
  const { isDeferrable, isSplittable } = appData;
  // The listed fields are triggers; the state itself is read from the holder. Listing the whole
  // appData object instead would report views and fetch the banner again whenever any unrelated
  // field changed.
  useEffect(() => {
    const state = latest.get().appData;
    withdrawScreenViews(state, now()).forEach(view);
    if (!shouldFetchBanner(state)) return;
    // Starting from a resolved promise puts getVersion and the fetch inside the chain, so even a
    // synchronous throw ends in the empty handler and simply leaves the banner as it was.
    Promise.resolve()
      .then(() => getBannerContent(deviceInfo.getVersion() ?? ''))
      .then(
        (answer) => {
          // Content is required but an address is not: '' becomes undefined, and such a banner can
          // still be shown and pressed.
          if (answer?.status === 'SUCCESS' && answer.content) {
            setBanner({ content: answer.content, url: answer.url || undefined });
          }
        },
        () => {},
      );
  }, [
    latest,
    loading,
    loadError,
    errorContent,
    isIneligible,
    withdrawState,
    isDeferrable,
    isSplittable,
  ]);

  // Beside the per-state view: a failed load reports "withdraw_error" a second time.
  useEffect(() => {
    if (loadError) view('withdraw_error');
  }, [loadError]);

  // The banner is hidden first, then the press is reported, and only then is a link followed, so a
  // banner without an address still counts as clicked.
  const onBannerClosed = () => {
    const record = latest.get().banner;
    setBannerClosed(true);
    if (!record) return;
    track('banner_clicked', { screen: Tabs.Withdraw, content: record.content, url: record.url });
    const { url } = record;
    if (!url) return;
    // An app link never falls through to the system, even when it has no usable query: the return
    // stands outside the inner test.
    if (isAppLink(url)) {
      const query = appLinkQuery(url);
      if (query) navigateTo(navigation, 'Redirect', { ...query, preventReset: true });
      return;
    }
    openLink(url);
  };

  return (
    <SafeAreaView
      testID="WithdrawScreen"
      style={[styles.screen, { backgroundColor: theme.colorBasic100 }]}
    >
      {banner && !bannerClosed ? (
        <Banner rawContent={banner.content} requestClose={onBannerClosed} />
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        // The pull starts a refresh and springs back at once: the spinner below shows the load.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <View style={styles.background} pointerEvents="none">
          <WithdrawBackgroundImg />
        </View>
        <TopHeader firstName={appData.customerData?.contactDetails?.firstName} />
        {loading ? (
          <View style={styles.loading}>
            <Spinner size="giant" status="basic" />
          </View>
        ) : loadError ? (
          <>
            <View style={styles.notice}>
              <CustomerNotice
                title="Unexpected Error Occurred"
                content={ErrorMessages.unknownErrorInApp()}
              />
            </View>
            <WithdrawCTA />
          </>
        ) : (
          <>
            <WithdrawSlider />
            <WithdrawCTA />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content is at least as tall as the scroll view, which gives the flexGrow values of the
 * notice and the slider spare height to share. The bottom margin keeps the screen clear of the tab
 * bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: TABHEIGHT },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  background: { position: 'absolute', top: 30, bottom: 0, left: 0, right: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { flexGrow: 4, justifyContent: 'center' },
});
