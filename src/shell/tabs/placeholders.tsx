// Stand-ins for the tab stacks that later work replaces: each stack has the route names its
// real stack will have and shows the tab's name. Replace one by changing its import in
// TabFlow.tsx.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APILayerContext } from '@/backend/appData';
import { ISANDROID } from '@/platform/os';
import { Text, useTheme } from '@/ui/kit';

import { TABHEIGHT } from './sizes';
import type {
  ActivityStackParamList,
  BillSplitStackParamList,
  WithdrawalStackParamList,
} from './types';

const stackOptions = { headerShown: false, animation: ISANDROID ? 'none' : 'default' } as const;

// Where the app data stands, for browser tests of the signed-in start.
function AppDataState() {
  const appData = useContext(APILayerContext);
  const state = appData.loading
    ? 'loading'
    : appData.loadError
      ? 'load error'
      : appData.withdrawState;
  return (
    <Text category="c1" appearance="hint" testID="app-data-state">
      {state}
    </Text>
  );
}

function placeholderScreen(tab: string, showAppData = false) {
  function TabPlaceholder() {
    const theme = useTheme();
    return (
      <SafeAreaView
        testID={`${tab}Placeholder`}
        style={[styles.screen, { backgroundColor: theme.colorBasic100 }]}
      >
        <Text category="h5">{tab}</Text>
        {showAppData ? <AppDataState /> : null}
      </SafeAreaView>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${tab})`;
  return TabPlaceholder;
}

function placeholderStack<ParamList extends ParamListBase>(
  tab: string,
  routes: readonly (keyof ParamList & string)[],
  showAppData = false,
) {
  const Stack = createStackNavigator<ParamList>();
  const Screen = placeholderScreen(tab, showAppData);
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = `PlaceholderStack(${tab})`;
  return PlaceholderStack;
}

export const WithdrawalStack = placeholderStack<WithdrawalStackParamList>(
  'Withdraw',
  ['WithdrawPay'],
  true,
);
export const BillSplitStack = placeholderStack<BillSplitStackParamList>('Bills', [
  'BillSplitMain',
  'BillSplitInput',
]);
export const ActivityStack = placeholderStack<ActivityStackParamList>('Activity', ['Activity']);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: TABHEIGHT,
  },
});
