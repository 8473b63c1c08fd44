/*
 * Wraps the welcome screen in a stack of its own without a header, and turns the transition off on
 * Android while other platforms keep the navigator's default.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';

import type { WelcomeStackParamList } from './types';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createStackNavigator<WelcomeStackParamList>();

const options: StackNavigationOptions = {
  headerShown: false,
  animation: ISANDROID ? 'none' : 'default',
};

export function WelcomeFlow() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={options}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}
