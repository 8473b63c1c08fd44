import { useContext, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APILayerContext, type APILayerState, useRefreshClock } from '@/backend/appData';
import { AppErrorStates } from '@/backend/enums';
import { TABHEIGHT } from '@/navigation/tabs/sizes';
import { TopHeader } from '@/ui/controls';
import { useTheme } from '@/ui/kit';
import { BillsContext } from '@/backend/bills/context';
import type { BillsContextValue } from '@/backend/bills/types';

import { BillSplitManageBody } from '../manage/BillSplitManageBody';
import { BillSplitStartBody } from '../start/BillSplitStartBody';
import { useBillFollow } from './billPoll';
import { BillsBackgroundImg } from './BillsBackgroundImg';
import { LoadErrorNotice, Loader } from './bodies';
import type { BillSplitRouteProps } from './types';

type Body = 'loader' | 'error' | 'manage' | 'start';

// The first rule that holds. A credit error alone does not stop bill split; a bank error does.
export function billSplitBody(appData: APILayerState, bills: BillsContextValue): Body {
  if (appData.loading || bills.loading) return 'loader';
  const bankError = appData.errorContent?.some((entry) => entry?.type === AppErrorStates.BANKERROR);
  if (appData.loadError || bills.loadError || bankError) return 'error';
  return bills.hasExistingBill ? 'manage' : 'start';
}

// The home of bill split: keeps the bill store fresh (on focus after 15 minutes, on every pull)
// and follows a bill in payment until it can be acknowledged.
export function BillSplitMainScreen({ navigation }: BillSplitRouteProps<'BillSplitMain'>) {
  const theme = useTheme();
  const appData = useContext(APILayerContext);
  const bills = useContext(BillsContext);
  const clock = useRefreshClock();

  // Listeners attached once read the store as it is now.
  const latest = useRef(bills);
  useEffect(() => {
    latest.current = bills;
  });

  // Reloads the bill store only; the app data are never reloaded here.
  const [refreshPage] = useState(() => () => {
    const current = latest.current;
    void current.refreshBillsContext(current);
    clock.restart();
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (clock.isDue()) refreshPage();
      }),
    [navigation, clock, refreshPage],
  );

  useBillFollow(navigation, bills);

  const body = billSplitBody(appData, bills);
  return (
    <SafeAreaView
      testID="BillSplitMainScreen"
      style={[styles.screen, { backgroundColor: theme.colorBasic100 }]}
    >
      <View style={styles.background} pointerEvents="none">
        <BillsBackgroundImg />
      </View>
      <TopHeader firstName={appData.customerData?.contactDetails?.firstName} />
      <ScrollView
        contentContainerStyle={styles.content}
        // The pull starts a reload and springs back at once: the loader shows the reload.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refreshPage} />}
      >
        {body === 'loader' ? <Loader /> : null}
        {body === 'error' ? <LoadErrorNotice /> : null}
        {body === 'manage' ? <BillSplitManageBody navigation={navigation} /> : null}
        {body === 'start' ? <BillSplitStartBody navigation={navigation} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: TABHEIGHT },
  background: { position: 'absolute', top: 20, bottom: 0, left: 0, right: 0 },
  content: { flexGrow: 1 },
});
