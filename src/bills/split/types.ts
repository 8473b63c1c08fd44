/*
 * Types the props of a screen in the bill-split stack, joining its own stack's navigation and
 * route with the Bills tab around it.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { TabRouteProps } from '@/navigation/screenProps';
import type { BillSplitStackParamList } from '@/navigation/tabs/types';

export type BillSplitRouteProps<Name extends keyof BillSplitStackParamList> = CompositeScreenProps<
  StackScreenProps<BillSplitStackParamList, Name>,
  TabRouteProps<'Bills'>
>;
