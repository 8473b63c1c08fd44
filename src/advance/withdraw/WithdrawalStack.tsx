/*
 * Wraps the withdrawal screen in a stack navigator of its own, so that the tab navigator can mount
 * it as a single component.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';
import type { WithdrawalStackParamList } from '@/navigation/tabs/types';

import { WithdrawalScreen } from './WithdrawalScreen';

const Stack = createStackNavigator<WithdrawalStackParamList>();
/**
 * Kept outside the component so that each render passes the same object.
 */
const options = { headerShown: false, animation: ISANDROID ? 'none' : 'default' } as const;

// The "Withdraw" tab: one route.
export function WithdrawalStack() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="WithdrawPay" component={WithdrawalScreen} />
    </Stack.Navigator>
  );
}
