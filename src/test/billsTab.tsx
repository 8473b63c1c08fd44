// A render harness for the Bills tab: its stack in a tab beside a stand-in "Withdraw" tab, under
// a root stack with stand-ins of the routes the tab opens, over the bill store, the app-wide
// modal and the tab record.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, View } from 'react-native';

import type { APILayerState } from '@/backend/appData';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';
import type { BillsContextValue } from '@/backend/bills/types';
import { TabPosContext } from '@/navigation/tabs/TabPosContext';
import { renderScreen } from '@/test/screen';
import { ModalContext } from '@/ui/modal';
import { BillSplitStack } from '@/bills/tab/BillSplitStack';

const Root = createStackNavigator();
const Tab = createBottomTabNavigator();
const probe = (testID: string) =>
  function Probe() {
    return <View testID={testID} />;
  };
const WithdrawProbe = probe('WithdrawProbe');
const KYCProbe = probe('KYCProbe');
const WebViewProbe = probe('WebViewProbe');
const ManageProbe = probe('ManageTransactionProbe');

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="Bills">
      <Tab.Screen name="Withdraw" component={WithdrawProbe} />
      <Tab.Screen name="Bills" component={BillSplitStack} />
    </Tab.Navigator>
  );
}

const app = (
  <Root.Navigator screenOptions={{ headerShown: false }}>
    <Root.Screen name="TabFlow" component={Tabs} />
    <Root.Screen name="KYC" component={KYCProbe} />
    <Root.Screen name="WebView" component={WebViewProbe} />
    <Root.Screen name="ManageTransaction" component={ManageProbe} />
  </Root.Navigator>
);

export type TabHarness = { appData?: Partial<APILayerState>; bills?: Partial<BillsContextValue> };

export function renderBillsTab({ appData = {}, bills = {} }: TabHarness = {}) {
  const refreshBillsContext = jest.fn(() => Promise.resolve());
  const refreshBillItems = jest.fn(() => Promise.resolve());
  const setVisibility = jest.fn();
  const setTabPos = jest.fn();
  const storeValue = (next: Partial<BillsContextValue>): BillsContextValue => ({
    ...defaultBillsContext,
    loading: false,
    ...next,
    refreshBillsContext,
    refreshBillItems,
  });
  let value = storeValue(bills);
  let data = appData;
  const tree = () => (
    <TabPosContext.Provider value={{ tabPos: 'Withdraw', setTabPos }}>
      <ModalContext.Provider value={{ visible: false, setVisibility }}>
        <BillsContext.Provider value={value}>{app}</BillsContext.Provider>
      </ModalContext.Provider>
    </TabPosContext.Provider>
  );
  const view = renderScreen(tree(), { appData: data });
  const redraw = () => view.redraw(tree(), { appData: data });
  return {
    view,
    refreshBillsContext,
    refreshBillItems,
    setVisibility,
    setTabPos,
    // The store's value now, as the screen was given it.
    value: () => value,
    // A new value of the bill store (every load stores new lists).
    updateBills: (next: Partial<BillsContextValue>) => {
      value = storeValue(next);
      act(() => redraw());
    },
    updateAppData: (next: Partial<APILayerState>) => {
      data = next;
      act(() => redraw());
    },
    routes: () => view.navigationRef.current!.getRootState()!.routes.map((r) => r.name),
    // The tab's own routes, innermost last.
    billRoutes: () => {
      const tabs = view.navigationRef.current!.getRootState()!.routes[0].state;
      const bills = tabs?.routes.find((r) => r.name === 'Bills');
      return bills?.state?.routes.map((r) => r.name) ?? ['BillSplitMain'];
    },
    // Another tab and back, so the main screen loses and regains focus.
    refocus: () => {
      act(() => view.navigationRef.current!.navigate('Withdraw'));
      act(() => view.navigationRef.current!.navigate('Bills'));
    },
    pull: () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
  };
}
