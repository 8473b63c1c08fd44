/*
 * Turns two context stores, app data and bills, into one common reading that a shared list
 * component renders as rows, an error panel or an empty state. Pulls, retries and focus events go
 * through the same reload function. Focus reloads when the list's clock says it is due, while
 * pulls and retries skip that check.
 */
import { useContext, useEffect, useRef } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import {
  determineBillIcon,
  determineTransactionIcon,
  getReadableBillStatus,
  getReadableBillSubStatus,
  getReadableTransactionStatus,
  getReadableTransactionSubStatus,
  type BillStatusItem,
} from '@/money/statuses';
import { APILayerContext, useRefreshClock } from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { BillsContext } from '@/backend/bills/context';

import { ActivitiesEmpty } from './ActivitiesEmpty';
import { ActivitiesError } from './ActivitiesError';
import { ActivityRow, ROW_HEIGHT, type RowItem, type RowText } from './ActivityRow';
import type { ListNavigation } from './types';

type Item = BillStatusItem & RowItem & { id?: string | null };

type StoreReading = {
  loading: boolean;
  loadError: boolean;
  items?: Item[] | null;
  // Starts the store's reload with its current value; not awaited.
  reload: () => unknown;
};

type ListProps = {
  navigation: ListNavigation;
  store: StoreReading;
  screen: string;
  isBill: boolean;
  describe: (item: Item) => RowText;
  testID: string;
};

/**
 * Fixed heights let FlatList compute positions without measuring, so rows must really be
 * ROW_HEIGHT high; at 52, index 3 starts at 156.
 */
const layout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

function ActivityList({ navigation, store, screen, isBill, describe, testID }: ListProps) {
  const clock = useRefreshClock();
  // The focus listener and the retry read the store as it is when they run.
  const latest = useRef(store);
  // Without a dependency list this runs after every render, so a reload is handed the newest store
  // value, not the one from when the listener was added.
  useEffect(() => {
    latest.current = store;
  });

  // A throw at once is logged and reported and leaves the clock alone, so the next focus may try
  // again. A later rejection is just logged, since by then the clock has restarted.
  const refreshPage = () => {
    try {
      const pending = latest.current.reload();
      if (pending instanceof Promise) {
        pending.catch((error: unknown) => logger.warn('Activity reload failed', error));
      }
    } catch (error) {
      logger.warn('Activity reload failed', error);
      notifyBugsnag(error);
      return;
    }
    // Counts from the start of the reload, not from its answer.
    clock.restart();
  };
  const refresh = useRef(refreshPage);
  useEffect(() => {
    refresh.current = refreshPage;
  });

  // The subscription goes through refs, so store updates do not renew it. The view is recorded
  // before the due check and does not depend on it. addListener's return value serves as the
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen });
        if (clock.isDue()) refresh.current();
      }),
    [navigation, clock, screen],
  );

  const { loading, loadError, items } = store;
  // Loading wins over both an earlier error and missing rows, so a retry shows the list with its
  // spinner instead of the panel.
  if (loadError && !loading) return <ActivitiesError refreshPage={refreshPage} />;
  if (!loading && !items?.length) {
    return <ActivitiesEmpty refreshing={loading} refreshPage={refreshPage} isBill={isBill} />;
  }
  return (
    <FlatList
      testID={testID}
      data={items ?? []}
      keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
      getItemLayout={layout}
      renderItem={({ item }) => <ActivityRow item={item} text={describe(item)} />}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refreshPage} />}
    />
  );
}

type Props = { navigation: ListNavigation };

const describeWithdrawal = (item: Item): RowText => ({
  word: getReadableTransactionStatus(item),
  line: getReadableTransactionSubStatus(item),
  icon: determineTransactionIcon(item),
});

const describeBill = (item: Item): RowText => ({
  word: getReadableBillStatus(item),
  line: getReadableBillSubStatus(item),
  icon: determineBillIcon(item),
});

export function ActivitiesWithdrawal({ navigation }: Props) {
  const appData = useContext(APILayerContext);
  const store: StoreReading = {
    loading: appData.loading,
    loadError: appData.loadError,
    items: appData.transactionHistory,
    reload: () => appData.refreshFullApiData(appData),
  };
  return (
    <ActivityList
      navigation={navigation}
      store={store}
      screen="activities_wage_advance"
      isBill={false}
      describe={describeWithdrawal}
      testID="ActivitiesWithdrawalList"
    />
  );
}

export function ActivitiesBills({ navigation }: Props) {
  const bills = useContext(BillsContext);
  const store: StoreReading = {
    loading: bills.loading,
    loadError: bills.loadError,
    items: bills.activitiesItems,
    reload: () => bills.refreshBillsContext(bills),
  };
  return (
    <ActivityList
      navigation={navigation}
      store={store}
      screen="activities_bills"
      isBill
      describe={describeBill}
      testID="ActivitiesBillsList"
    />
  );
}
