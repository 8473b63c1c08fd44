/*
 * Builds the stack navigator for bill split from a typed param list, so screen names and their
 * params are checked at compile time.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';
import type { BillSplitStackParamList } from '@/navigation/tabs/types';

import { BillSplitInputScreen } from '../split/BillSplitInputScreen';
import { BillSplitMainScreen } from './BillSplitMainScreen';

const Stack = createStackNavigator<BillSplitStackParamList>();
/**
 * Without `as const` the animation would widen to string, which the navigator's options do not
 * accept. Kept at module level so each render passes the same object.
 */
const options = { headerShown: false, animation: ISANDROID ? 'none' : 'default' } as const;

// The "Bills" tab: its home, and the biller details form above it.
export function BillSplitStack() {
  // No initial route is named, so the first screen listed is the one the stack opens on.
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="BillSplitMain" component={BillSplitMainScreen} />
      <Stack.Screen name="BillSplitInput" component={BillSplitInputScreen} />
    </Stack.Navigator>
  );
}
