import type { NavigationProp } from '@react-navigation/native';

import { AppScreenCTA } from '@/backend/enums';
import type { DrawerParamList } from '@/navigation/drawer/types';
import { navigateTo } from '@/navigation/service';
import type { RootStackParamList } from '@/navigation/routes';
import { QuorvelAnalytics } from '@/services/analytics';
import { ELIGIBILITY_CRITERIA, SUPPORT_DEEPLINK } from '@/core/constants';
import { openLink } from '@/ui/modal/catalogue/openLink';

// The one button a wage-advance tab shows in place of its own while the app data hold an
// error, chosen by the notice's call to action. The withdraw and tracking tabs share it.

export type ErrorButton = {
  label: string;
  size: 'medium' | 'giant';
  testID: string;
  event: string;
  action: 'bankResync' | 'eligibility' | 'support';
};

export function errorButtonFor(cta: string | null | undefined): ErrorButton {
  switch (cta) {
    case AppScreenCTA.CONNECTANOTHERBANK:
      return {
        label: 'Connect another bank account',
        size: 'medium',
        testID: 'ReconnectBankButton',
        event: 'fe_withdraw_connect_another_bank_button_clicked',
        action: 'bankResync',
      };
    case AppScreenCTA.RECONNECTBANK:
      return {
        label: 'Reconnect my bank account',
        size: 'medium',
        testID: 'ReconnectBankButton',
        event: 'fe_withdraw_reconnect_bank_button_clicked',
        action: 'bankResync',
      };
    case AppScreenCTA.ELIGIBILITYCRITERIA:
      return {
        label: 'See our eligibility criteria',
        size: 'giant',
        testID: 'EligibilityCriteriaButton',
        event: 'fe_withdraw_eligibility_button_clicked',
        action: 'eligibility',
      };
    default:
      return {
        label: 'Contact Support',
        size: 'giant',
        testID: 'ContactSupportButton',
        event: 'fe_withdraw_contact_support_button_clicked',
        action: 'support',
      };
  }
}

type ErrorRoutes = Pick<RootStackParamList, 'BankFlow'> & Pick<DrawerParamList, 'Help'>;
export type ErrorButtonNavigation = Pick<NavigationProp<ErrorRoutes>, 'navigate'>;

const BANK_RESYNC = { screen: 'BankStart', params: { isResync: true } } as const;

// The event goes first, then the remedy. Support is by mail after a failed load (the app may
// not reach the chat), else the Help screen.
export function pressErrorButton(
  button: ErrorButton,
  loadError: boolean | undefined,
  navigation: ErrorButtonNavigation,
): void {
  void QuorvelAnalytics.trackEvent(button.event, {});
  if (button.action === 'bankResync') navigateTo(navigation, 'BankFlow', BANK_RESYNC);
  else if (button.action === 'eligibility') openLink(ELIGIBILITY_CRITERIA);
  else if (loadError) openLink(SUPPORT_DEEPLINK);
  else navigateTo(navigation, 'Help');
}
