/*
 * Draws the wait for a bank connection: two status rows, with a spinner until a failure and a
 * Retry button after it. Each focus runs the polling hook's `start`, and the hook's `rows` and
 * `failed` decide what is drawn; success and the failure modals are handled in the hook. Retry
 * takes two steps: the press resets the hook's state, and an effect goes to "BankMain" once a
 * render shows that reset. Close, drawn only for a resync, goes to "MainFlow" directly.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { CLOSESIZE, HITSLOP, LOGOSIZE } from '@/core/constants';
import { PRESS_AT_ONCE } from '@/ui/controls/pressAtOnce';
import { CloseOutlineIcon } from '@/ui/icons';
import { Button, Icon, Spinner, Text, TopNavigation, useTheme } from '@/ui/kit';
import { QuorvelLogo } from '@/ui/logos';
import { createScreen } from '@/ui/screen';

import type { BankScreenProps } from '../bankRoutes';
import { useBankPolling, type RowState } from './useBankPolling';
import { useComponentFocus } from './useComponentFocus';

/**
 * PENDING and PROGRESS read the same here, so in this row only the icon tells them apart.
 */
const CONNECTION_TEXTS: Record<RowState, string> = {
  PENDING: 'Sending info to bank',
  PROGRESS: 'Sending info to bank',
  DONE: 'Connected to bank',
  FAILED: 'Failed to connect',
};
const SYNC_TEXTS: Record<RowState, string> = {
  PENDING: 'Sync bank data',
  PROGRESS: 'Syncing bank data',
  DONE: 'Bank data synced',
  FAILED: 'Failed to sync data',
};
const ROW_ICONS: Record<RowState, string> = {
  DONE: 'checkmark-circle-outline',
  PROGRESS: 'arrowhead-right-outline',
  FAILED: 'alert-circle-outline',
  PENDING: 'more-horizontal-outline',
};

function StatusRow({ id, state, text }: { id: string; state: RowState; text: string }) {
  const theme = useTheme();
  // Only the two end states have a colour of their own; for the others `colour` is undefined and
  // the icon falls back to `colorBasic1200`.
  const colour =
    state === 'DONE' ? theme.colorSuccess : state === 'FAILED' ? theme.colorDanger : undefined;
  return (
    <View style={styles.row} testID={id}>
      <Icon name={ROW_ICONS[state]} fill={colour ?? theme.colorBasic1200} style={styles.rowIcon} />
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

// Waits for the backend to connect the bank account and sync its data.
function PendingScreen({ navigation, route }: BankScreenProps<'BankPending'>) {
  const theme = useTheme();
  const isResync = route.params?.isResync === true;
  const { rows, failed, start, resetForRetry } = useBankPolling();
  const [retryRequested, setRetryRequested] = useState(false);
  // Leaves once per press, when that press's reset is in effect.
  const leaving = useRef(false);

  // The effect hands the unsubscribe function to React, so the listener goes on unmount or when
  // `navigation` changes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'bank_connection_pending' });
      }),
    [navigation],
  );
  useComponentFocus(navigation, start);

  // Recognises the hook's first rows: after a time-out at FAILED/PENDING with `failed` true, the
  // reset gives PROGRESS/PENDING and false, and this turns true. `retryRequested` is needed
  // because a fresh visit shows the very same rows.
  const resetDone =
    retryRequested && !failed && rows.connection === 'PROGRESS' && rows.sync === 'PENDING';
  useEffect(() => {
    if (!resetDone || !leaving.current) return;
    // Cleared before navigating: `resetDone` can stay true while the screen remains mounted, and a
    // later run of this effect must not leave again.
    leaving.current = false;
    void QuorvelAnalytics.trackEvent('bank_connection_retry', {});
    navigateTo(navigation, 'BankMain');
  }, [resetDone, navigation]);

  const onRetry = () => {
    // Set ahead of the state changes, so the effect after their render finds it true. On a second
    // Retry `retryRequested` is already true; the effect still runs, since the new failure had
    // turned `resetDone` false.
    leaving.current = true;
    setRetryRequested(true);
    resetForRetry();
  };

  const onClose = () => {
    void QuorvelAnalytics.trackEvent('fe_bank_connection_pending_back_button_clicked', {});
    navigateTo(navigation, 'MainFlow');
  };

  // Close keeps its place in the layout while hidden and disabled, so the header does not move
  // when a failure reveals it.
  return (
    <View style={styles.screen} testID="BankConnectionPending">
      {isResync ? (
        <Pressable
          testID="BankPendingClose"
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityState={{ disabled: !failed }}
          disabled={!failed}
          hitSlop={HITSLOP}
          style={[styles.close, !failed && styles.hidden]}
          {...PRESS_AT_ONCE}
          onPressIn={onClose}
        >
          <CloseOutlineIcon fill={theme.colorBasic1200} />
        </Pressable>
      ) : null}
      <View style={styles.header}>
        <TopNavigation alignment="center" style={styles.topBar} />
        <View style={styles.logo}>
          <QuorvelLogo />
        </View>
      </View>
      <Text style={styles.title}>Connecting to your bank</Text>
      <Text style={styles.text}>
        This will take a few moments, please stay on this page while we sync with your account.
      </Text>
      {failed ? null : (
        <View style={styles.spinner} testID="BankPendingSpinner">
          <Spinner size="giant" status="basic" />
        </View>
      )}
      <View style={styles.rows}>
        <StatusRow
          id="connection"
          state={rows.connection}
          text={CONNECTION_TEXTS[rows.connection]}
        />
        <StatusRow id="syncing" state={rows.sync} text={SYNC_TEXTS[rows.sync]} />
      </View>
      {failed ? (
        <Button testID="BankPendingRetry" size="giant" style={styles.retry} onPress={onRetry}>
          Retry
        </Button>
      ) : null}
    </View>
  );
}

export const BankConnectionPending = createScreen(PendingScreen);

/**
 * The components above can use this later constant because they read it while rendering, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 30 },
  close: { alignSelf: 'flex-end', marginTop: 12, width: CLOSESIZE, height: CLOSESIZE },
  hidden: { opacity: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  topBar: { flex: 1, backgroundColor: 'transparent' },
  logo: { width: LOGOSIZE, height: LOGOSIZE },
  title: { fontFamily: 'Roobert-SemiBold', fontSize: 28, marginTop: 24, marginBottom: 12 },
  text: { fontFamily: 'Roobert-Regular', fontSize: 16, lineHeight: 24, marginBottom: 24 },
  spinner: { alignItems: 'center', marginVertical: 24 },
  rows: { marginVertical: 12 },
  row: { height: 24, flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  rowIcon: { width: 20, height: 20, marginRight: 12 },
  rowText: { fontFamily: 'Roobert-Regular', fontSize: 16 },
  retry: { marginTop: 24 },
});
