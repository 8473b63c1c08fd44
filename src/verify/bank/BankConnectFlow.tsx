/*
 * Builds the stack of bank screens, whose first route, BankStart, opens when the caller names
 * none. The stack's own header is hidden on all four, and Android switches screens without
 * animation.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';

import { BankConnectionMain } from './provider/BankConnectionMain';
import { BankConnectionPending } from './pending/BankConnectionPending';
import type { BankStackParamList } from './bankRoutes';
import { BankConnectionStart } from './start/BankConnectionStart';
import { BankConnectionURI } from './error/BankConnectionURI';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount.
 */
const Stack = createStackNavigator<BankStackParamList>();

const options: StackNavigationOptions = {
  headerShown: false,
  animation: ISANDROID ? 'none' : 'default',
};

// The root route "BankFlow": connect or reconnect the bank account wages are paid into.
export function BankConnectFlow() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="BankStart" component={BankConnectionStart} />
      <Stack.Screen name="BankMain" component={BankConnectionMain} />
      <Stack.Screen name="BankPending" component={BankConnectionPending} />
      <Stack.Screen name="BankURI" component={BankConnectionURI} />
    </Stack.Navigator>
  );
}
