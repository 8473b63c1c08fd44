import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SavingsStackParamList } from '@/navigation/save/types';

// The routes of the tab stacks.
export type TrackingStackParamList = { TrackPay: undefined };
export type WithdrawalStackParamList = { WithdrawPay: undefined };
export type BillSplitStackParamList = { BillSplitMain: undefined; BillSplitInput: undefined };
export type ActivityStackParamList = { Activity: undefined };

// A tab may be opened at one of its stack's routes: { screen: 'Bills', params: { screen: ... } }.
export type TabParamList = {
  Tracking: NavigatorScreenParams<TrackingStackParamList> | undefined;
  Withdraw: NavigatorScreenParams<WithdrawalStackParamList> | undefined;
  Save: NavigatorScreenParams<SavingsStackParamList> | undefined;
  Bills: NavigatorScreenParams<BillSplitStackParamList> | undefined;
  Activity: NavigatorScreenParams<ActivityStackParamList> | undefined;
};
