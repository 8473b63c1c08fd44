/*
 * Handles the presses on the bank start screen: each handler records its event and then moves the
 * navigator. The tracking result is deliberately not awaited, so navigation does not wait for
 * analytics.
 */
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { BANK_ENCRYPTION } from '@/core/constants';

import { handOn, type BankScreenProps } from '../bankRoutes';

export type StartProps = BankScreenProps<'BankStart'>;
type Navigation = StartProps['navigation'];

export function handlePress(navigation: Navigation, route: StartProps['route']): void {
  void QuorvelAnalytics.trackEvent('fe_bank_connection_start_button_clicked', {});
  // A flag of true reaches BankMain as { isResync: true }; a missing flag leaves its params
  // undefined.
  navigateTo(navigation, 'BankMain', handOn(route.params?.isResync));
}

export function handleLearnMore(navigation: Navigation): void {
  void QuorvelAnalytics.trackEvent('fe_bank_connection_start_learn_more_clicked', {});
  navigateTo(navigation, 'WebView', { uri: BANK_ENCRYPTION });
}

export function handleBackButton(navigation: Navigation): void {
  void QuorvelAnalytics.trackEvent('fe_bank_connection_start_back_button_clicked', {});
  // From the flow's first route this leaves the flow.
  navigation.goBack();
}
