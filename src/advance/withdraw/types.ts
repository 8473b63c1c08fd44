import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { TabRouteProps } from '@/navigation/screenProps';
import type { WithdrawalStackParamList } from '@/navigation/tabs/types';

export type WithdrawRouteProps = CompositeScreenProps<
  StackScreenProps<WithdrawalStackParamList, 'WithdrawPay'>,
  TabRouteProps<'Withdraw'>
>;

// The tab screen's navigation: its own stack and every navigator around it.
export type WithdrawNavigation = WithdrawRouteProps['navigation'];
