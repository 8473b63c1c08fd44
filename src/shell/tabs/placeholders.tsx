// Stand-ins for the tab stacks that later work replaces: each stack has the route names its
// real stack will have and shows the tab's name. Replace one by changing its import in
// TabFlow.tsx.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BillSplitInputScreen } from '@/bills/split/BillSplitInputScreen';
import { ISANDROID } from '@/platform/os';
import { Text, useTheme } from '@/ui/kit';

import { TABHEIGHT } from './sizes';
import type { BillSplitStackParamList } from './types';

/**
 * Android switches screens with no animation; other platforms keep the navigator's default.
 */
const stackOptions = { headerShown: false, animation: ISANDROID ? 'none' : 'default' } as const;

/**
 * Builds a separate component for each tab, with the name fixed in the closure. The test ID comes
 * from it too: "Bills" gives "BillsPlaceholder".
 */
function placeholderScreen(tab: string) {
  function TabPlaceholder() {
    const theme = useTheme();
    return (
      <SafeAreaView
        testID={`${tab}Placeholder`}
        style={[styles.screen, { backgroundColor: theme.colorBasic100 }]}
      >
        <Text category="h5">{tab}</Text>
      </SafeAreaView>
    );
  }
  // Set by hand because every component made here has the same function name, which would look
  // alike in warnings and dev tools.
  TabPlaceholder.displayName = `TabPlaceholder(${tab})`;
  return TabPlaceholder;
}

/**
 * `routes` sets the order, and its first entry is where the stack opens, as no initial route is
 * named. A route found in `built` gets that screen; the rest share one placeholder.
 */
function placeholderStack<ParamList extends ParamListBase>(
  tab: string,
  routes: readonly (keyof ParamList & string)[],
  // Routes whose real screens are built already.
  built: Partial<Record<keyof ParamList, ComponentType<never>>> = {},
) {
  // Created once per call, outside the component. Made during render, they would be new component
  // types each time, and React would remount the stack and lose its state.
  const Stack = createStackNavigator<ParamList>();
  const Screen = placeholderScreen(tab);
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(built[name] ?? Screen) as typeof Screen}
          />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = `PlaceholderStack(${tab})`;
  return PlaceholderStack;
}

/**
 * BillSplitMain comes first and falls back to the placeholder; BillSplitInput opens its real
 * screen.
 */
export const BillSplitStack = placeholderStack<BillSplitStackParamList>(
  'Bills',
  ['BillSplitMain', 'BillSplitInput'],
  { BillSplitInput: BillSplitInputScreen },
);

/**
 * The bottom margin keeps the centred text clear of the tab bar, which is positioned absolutely
 * over the content.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: TABHEIGHT,
  },
});
