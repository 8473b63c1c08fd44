import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';

import type { PinStackParamList } from './pinRoutes';
import { SetPin } from './SetPin';
import { ValidatePin } from './ValidatePin';

const Stack = createStackNavigator<PinStackParamList>();

const options: StackNavigationOptions = {
  headerShown: false,
  animation: ISANDROID ? 'none' : 'default',
};

// Under the root route "Pin", with the link's fields as the first screen's parameters.
export function PinFlow() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="SetPin" component={SetPin} />
      <Stack.Screen name="ValidatePin" component={ValidatePin} />
    </Stack.Navigator>
  );
}
