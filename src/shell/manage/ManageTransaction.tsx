/*
 * Gathers the wage and bill repayment screens in one stack without headers, so a single root route
 * can open any of them through its `screen` param. With no such param the first one listed,
 * ManageRepayments, opens.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';
import { ManageBillRepayments } from '@/bills/manage/ManageBillRepayments';
import { ManageRepayments } from '@/advance/manage/ManageRepayments';
import { RepayNowRepayments } from '@/advance/manage/RepayNowRepayments';
import type { ManageTransactionParamList } from '@/navigation/manage/types';

const Stack = createStackNavigator<ManageTransactionParamList>();

/**
 * Android changes screens without animation; other platforms keep the stack's default.
 */
const options: StackNavigationOptions = {
  headerShown: false,
  animation: ISANDROID ? 'none' : 'default',
};

export function ManageTransaction() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="ManageRepayments" component={ManageRepayments} />
      <Stack.Screen name="RepayNowRepayments" component={RepayNowRepayments} />
      <Stack.Screen name="ManageBillRepayments" component={ManageBillRepayments} />
    </Stack.Navigator>
  );
}
