import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';

import { DisableEntry, type DisableUserParamList } from './DisableEntry';

const Stack = createStackNavigator<DisableUserParamList>();

const options: StackNavigationOptions = {
  headerShown: false,
  animation: ISANDROID ? 'none' : 'default',
};

// The lock screen of a grossly overdue account; the root stack offers no way back from it.
export function DisableUser() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="DisableEntry" component={DisableEntry} />
    </Stack.Navigator>
  );
}
