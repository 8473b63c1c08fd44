/*
 * Types the three parameterless pages of a nested stack and combines their screen props with those
 * of the root route 'ManageTransaction', so one navigation object accepts both the stack's routes
 * and the root's.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootScreenProps } from '@/navigation/routes';

export type ManageTransactionParamList = {
  ManageRepayments: undefined;
  RepayNowRepayments: undefined;
  ManageBillRepayments: undefined;
};

export type ManageScreenProps<Name extends keyof ManageTransactionParamList> = CompositeScreenProps<
  StackScreenProps<ManageTransactionParamList, Name>,
  RootScreenProps<'ManageTransaction'>
>;

export type ManageNavigation = ManageScreenProps<keyof ManageTransactionParamList>['navigation'];
