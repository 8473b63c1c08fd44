// The bank flow under a small root stack, as the signed-in app draws it: the real flow, the
// app data and the modal given by the test, and named stand-ins for the other root routes.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APILayerContext } from '@/backend/appData';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';
import { isReadyRef, navigationRef } from '@/navigation/service';
import type { RootStackParamList } from '@/navigation/routes';
import { KitProvider } from '@/test/kit';
import { appDataValue } from '@/test/screen';
import { ModalContext } from '@/ui/modal';
import type { ModalContextValue } from '@/ui/modal/types';
import { BankConnectFlow } from '@/verify/bank/BankConnectFlow';

function named(name: string) {
  return function Route() {
    return <View testID={`route-${name}`} />;
  };
}

const Root = createStackNavigator();
const MainFlow = named('MainFlow');
const WebViewRoute = named('WebView');

export const refreshFullApiData = jest.fn();
export const setVisibility = jest.fn();
export const refreshBillsContext = jest.fn(async () => {});

function Providers({ children }: { children: ReactNode }) {
  const modal: ModalContextValue = { visible: false, setVisibility };
  return (
    <KitProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <APILayerContext.Provider value={appDataValue({ refreshFullApiData })}>
          <BillsContext.Provider value={{ ...defaultBillsContext, refreshBillsContext }}>
            <ModalContext.Provider value={modal}>{children}</ModalContext.Provider>
          </BillsContext.Provider>
        </APILayerContext.Provider>
      </SafeAreaProvider>
    </KitProvider>
  );
}

/** MainFlow with the bank flow (`flow`) opened over it, as `params` opens it. */
export function renderBankFlow(
  params?: RootStackParamList['BankFlow'],
  flow: ComponentType = BankConnectFlow,
) {
  const view = render(
    <Providers>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="MainFlow" component={MainFlow} />
          <Root.Screen name="BankFlow" component={flow} />
          <Root.Screen name="WebView" component={WebViewRoute} />
        </Root.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  act(() => navigationRef.navigate('BankFlow', params));
  return view;
}

export const currentRoute = () => navigationRef.getCurrentRoute();
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
// The bank flow's own routes, bottom first.
export function bankRoutes(): string[] {
  const bank = navigationRef.getRootState()?.routes.find((r) => r.name === 'BankFlow');
  return bank?.state?.routes.map((r) => r.name) ?? [];
}
// A navigation sent by a screen of the flow (navigateTo: back to a route already there).
export function navigateInFlow(name: string, params?: object) {
  const bank = navigationRef.getRootState()?.routes.find((r) => r.name === 'BankFlow');
  act(() =>
    navigationRef.dispatch({
      ...CommonActions.navigate({ name, params, pop: true }),
      target: bank?.state?.key,
    }),
  );
}
// Lets answered requests reach the screens (a few promise steps each).
export const settle = () =>
  act(async () => {
    for (let step = 0; step < 10; step += 1) await Promise.resolve();
  });
