import { createStackNavigator } from '@react-navigation/stack';

import { ISANDROID } from '@/platform/os';
import type { SavingsStackParamList } from '@/navigation/save/types';

import { SaveScreen } from './SaveScreen';

const Stack = createStackNavigator<SavingsStackParamList>();

const screenOptions = { headerShown: false, animation: ISANDROID ? 'none' : 'default' } as const;

// The stack of the "Save" tab; its one route bears the tab's name.
export function SavingsStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Save" component={SaveScreen} />
    </Stack.Navigator>
  );
}
