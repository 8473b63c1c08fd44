/*
 * Gives the activities screen a stack navigator of its own, with the header hidden and the
 * transition animation switched off on Android.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';
import type { ActivityStackParamList } from '@/navigation/tabs/types';

import { ActivitiesScreen } from './ActivitiesScreen';

const Stack = createStackNavigator<ActivityStackParamList>();
/**
 * The const assertion keeps 'none' and 'default' as literal types instead of widening them to
 * string.
 */
const options = { headerShown: false, animation: ISANDROID ? 'none' : 'default' } as const;

// The "Activity" tab: one route.
export function ActivityStack() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="Activity" component={ActivitiesScreen} />
    </Stack.Navigator>
  );
}
