/*
 * Builds the app's root navigator inside the context providers that its screens share. The auth
 * status picks one of two route groups: 'signed_out' mounts the welcome, sign-in and sign-up
 * routes, while any other value, undefined included, mounts the main ones. Pin, WebView and
 * Redirect stand outside that choice, so they exist on both sides of it. The same status goes to
 * the app data and bills providers as authState, so routes and data follow one value. One more
 * route is added when devHarness is set.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SliderContextProvider } from '@/advance/slider';
import { APILayerContextProvider } from '@/backend/appData';
import { BillsContextProvider } from '@/bills/BillsContext';
import { devHarness } from '@/dev/load';
import { ModalContextProvider } from '@/ui/modal';
import { WebViewModal } from '@/ui/screen';
import { BottomSheetContextProvider } from '@/shell/sheet/BottomSheetContextProvider';
import { AuthContext } from '@/backend/auth/AuthContext';
import { authContextValue } from '@/access/authOperations';
import type { AuthStatus } from '@/backend/auth/authStore';
import { ISANDROID } from '@/platform/os';
import type { RootScreenProps, RootStackParamList } from '@/navigation/routes';
import { TabPosContextProvider } from '@/navigation/tabs/TabPosContext';

import {
  BankConnectFlow,
  BillDeferralProcessor,
  BillRepaymentProcessor,
  BillSplitProcessor,
  BumpProcessor,
  DeferralProcessor,
  DisableUser,
  KYCFlow,
  MainFlow,
  ManageTransaction,
  PaymentProcessor,
  PinFlow,
  RepaymentPlanProcessor,
  RepaymentProcessor,
  SignInFlow,
  SignUpFlow,
  WelcomeFlow,
} from './flows';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole stack.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Defaults for the routes of the root stack. The transparent card lets what lies beneath show
 * wherever a screen paints no background of its own, and with gestures off a swipe cannot dismiss
 * a flow halfway through.
 */
export function rootScreenOptions(): StackNavigationOptions {
  return {
    presentation: 'modal',
    headerShown: false,
    cardStyle: { backgroundColor: 'transparent' },
    gestureEnabled: false,
    // Transitions animate on iOS only.
    animation: ISANDROID ? 'none' : 'default',
  };
}

// "Pin" keeps the stack's default transition on both platforms; "Redirect" never animates.
const pinOptions: StackNavigationOptions = { animation: 'default' };
/**
 * A screen's own options are merged over the navigator's screenOptions, so this names only the key
 * that differs and keeps the modal presentation, hidden header and disabled gesture.
 */
const redirectOptions: StackNavigationOptions = { animation: 'none' };

/**
 * The name returned must belong to the group RootStack mounts for the same status, so the two
 * conditions have to change together. For example, undefined gives 'MainFlow' here and the main
 * group there; 'Welcome' would not be a declared route in that case.
 */
export function initialRouteFor(status: AuthStatus | undefined): 'Welcome' | 'MainFlow' {
  return status === 'signed_out' ? 'Welcome' : 'MainFlow';
}

// Marks each route's card with its name, so a browser test can tell which route is open.
function screenLayout({ children, route }: { children: ReactElement; route: { name: string } }) {
  // The navigator calls this around each screen's element; the route KYC, for instance, gets the
  // testID "route-KYC".
  return (
    <View style={styles.card} testID={`route-${route.name}`}>
      {children}
    </View>
  );
}

type Props = {
  status: AuthStatus | undefined;
  /**
   * Supplied by the caller, unlike the other flows, which are imported. Keep its identity stable
   * between renders, since a new component type would remount the screen.
   */
  Redirect: ComponentType<RootScreenProps<'Redirect'>>;
};

// Outermost first. The bottom sheet's contents read the app data, the bills and the slider,
// which stand outside it; the tab position is read only by screens of the stack.
export function RootStack({ status, Redirect }: Props) {
  // The empty dependency list is sound because rootScreenOptions takes no arguments and reads only
  // the platform flag.
  const screenOptions = useMemo(() => rootScreenOptions(), []);
  return (
    <AuthContext.Provider value={authContextValue}>
      <APILayerContextProvider authState={status}>
        <BillsContextProvider authState={status}>
          <ModalContextProvider>
            <SliderContextProvider>
              <BottomSheetContextProvider>
                <TabPosContextProvider>
                  <Stack.Navigator
                    initialRouteName={initialRouteFor(status)}
                    screenOptions={screenOptions}
                    screenLayout={screenLayout}
                  >
                    {status === 'signed_out' ? (
                      <Stack.Group>
                        <Stack.Screen name="Welcome" component={WelcomeFlow} />
                        <Stack.Screen name="SignIn" component={SignInFlow} />
                        <Stack.Screen name="SignUp" component={SignUpFlow} />
                      </Stack.Group>
                    ) : (
                      <Stack.Group>
                        <Stack.Screen name="MainFlow" component={MainFlow} />
                        <Stack.Screen name="KYC" component={KYCFlow} />
                        <Stack.Screen name="BankFlow" component={BankConnectFlow} />
                        <Stack.Screen name="DisableUser" component={DisableUser} />
                        <Stack.Screen name="PaymentProcessor" component={PaymentProcessor} />
                        <Stack.Screen name="BumpProcessor" component={BumpProcessor} />
                        <Stack.Screen name="RepaymentProcessor" component={RepaymentProcessor} />
                        <Stack.Screen
                          name="RepaymentPlanProcessor"
                          component={RepaymentPlanProcessor}
                        />
                        <Stack.Screen name="DeferralProcessor" component={DeferralProcessor} />
                        <Stack.Screen name="BillSplitProcessor" component={BillSplitProcessor} />
                        <Stack.Screen name="ManageTransaction" component={ManageTransaction} />
                        <Stack.Screen
                          name="BillRepaymentProcessor"
                          component={BillRepaymentProcessor}
                        />
                        <Stack.Screen
                          name="BillDeferralProcessor"
                          component={BillDeferralProcessor}
                        />
                      </Stack.Group>
                    )}
                    <Stack.Screen name="Pin" component={PinFlow} options={pinOptions} />
                    <Stack.Screen name="WebView" component={WebViewModal} />
                    <Stack.Screen name="Redirect" component={Redirect} options={redirectOptions} />
                    {devHarness ? (
                      <Stack.Screen
                        name={devHarness.MODAL_HARNESS_ROUTE}
                        component={devHarness.ModalHarness}
                      />
                    ) : null}
                  </Stack.Navigator>
                </TabPosContextProvider>
              </BottomSheetContextProvider>
            </SliderContextProvider>
          </ModalContextProvider>
        </BillsContextProvider>
      </APILayerContextProvider>
    </AuthContext.Provider>
  );
}

/**
 * Without flex: 1 the wrapping View would shrink to its content, and screens that size themselves
 * by flex would not fill the card.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
});
