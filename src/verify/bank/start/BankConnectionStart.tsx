/*
 * Shows a loader until the bank's connection status is known, then the reconnect or the connect
 * content for as long as the screen stays mounted. One effect sends a screen view at each focus,
 * while another makes the time-bound status query once. A RESYNC status wins over the route's
 * flag; with any other status isResync picks the variant. A failed query or an empty answer is
 * reported first and then decided by the flag in the same way.
 */
import { useEffect, useState } from 'react';

import { withRequestBound } from '@/backend/adapter/requestBound';
import { BankConnectionStatus } from '@/backend/enums';
import { getBankConnectionStatus } from '@/backend/fetchers';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { PageLoader } from '@/ui/controls';
import { createScreen } from '@/ui/screen';

import { BANK_REQUEST_BOUND_MS } from '../bankRequests';
import { ResyncContent, SyncContent } from './BankStartContents';
import type { StartProps } from './startActions';

type Variant = 'reconnect' | 'connect';

// The first screen of the bank flow: connect or reconnect, decided once per mount from the
// backend's status and how the flow was opened.
function StartScreen({ navigation, route }: StartProps) {
  const isResync = route.params?.isResync;
  // Stays undefined until the decision is made, which is what keeps the loader up.
  const [variant, setVariant] = useState<Variant>();

  // addListener returns its own unsubscribe function, and returning that from the effect makes it
  // the cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'bank_connection_start' });
      }),
    [navigation],
  );

  useEffect(() => {
    let mounted = true;
    // Returns true when the status alone has settled the variant, so that decide stops there and
    // sends no second event.
    const determineBankStatus = (status: unknown): boolean => {
      if (status !== BankConnectionStatus.BANKCONNECTIONRESYNC) return false;
      void QuorvelAnalytics.trackEvent('bank_connection_resync', {});
      setVariant('reconnect');
      return true;
    };
    const decide = (status: unknown) => {
      // The mounted check has to come first, because determineBankStatus itself sends an event and
      // sets state.
      if (!mounted || determineBankStatus(status)) return;
      if (isResync === true) {
        void QuorvelAnalytics.trackEvent('bank_connection_resync', {});
        setVariant('reconnect');
      } else {
        void QuorvelAnalytics.trackEvent('bank_connection_normal', {});
        setVariant('connect');
      }
    };
    withRequestBound(
      'GetBankConnectionStatus',
      () => getBankConnectionStatus(),
      BANK_REQUEST_BOUND_MS,
    )
      .then((answer) => {
        // Thrown inside then, so an empty answer takes the same path through catch as a refused
        // query.
        if (!answer) throw new Error('GetBankConnectionStatus: the answer holds no status');
        decide(answer.status);
      })
      .catch((error: unknown) => {
        // Checked here as well as in decide, since the report would otherwise still go out for a
        // screen that is gone.
        if (!mounted) return;
        notifyBugsnag(error);
        // undefined never equals the RESYNC status, so the flag decides: true gives reconnect,
        // anything else connect.
        decide(undefined);
      });
    return () => {
      mounted = false;
    };
    // Decided once per mount: a later return to this screen keeps the variant.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  if (variant === undefined) return <PageLoader testID="BankStartLoader" />;
  return variant === 'reconnect' ? (
    <ResyncContent navigation={navigation} route={route} />
  ) : (
    <SyncContent navigation={navigation} route={route} />
  );
}

export const BankConnectionStart = createScreen(StartScreen);
