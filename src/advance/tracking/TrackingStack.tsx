/*
 * Wraps the tracking screen in a stack navigator of its own with the header hidden; on Android
 * route changes have no animation, elsewhere the stack's default applies.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';
import type { TrackingStackParamList } from '@/navigation/tabs/types';

import { TrackingScreen } from './TrackingScreen';

const Stack = createStackNavigator<TrackingStackParamList>();
const options = { headerShown: false, animation: ISANDROID ? 'none' : 'default' } as const;

// The "Tracking" tab: one route.
export function TrackingStack() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="TrackPay" component={TrackingScreen} />
    </Stack.Navigator>
  );
}
