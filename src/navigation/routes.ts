import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { DeepLinkQuery, QueryValue } from '@/navigation/deepLinks';
import type { DrawerParamList } from '@/navigation/drawer/types';

// What the redirect screen hands to "Pin" > "SetPin". A sign-in link may carry a key twice, so
// its fields may be lists: readers check for one text.
export type SetPinParams = {
  username: QueryValue;
  password: QueryValue;
  company: QueryValue;
  path: 'login' | 'password_reset' | 'email_verified';
};

type Nested<Screen extends string, Params = object> = { screen: Screen; params?: Params };

export type RootStackParamList = {
  Welcome: Record<string, never> | undefined;
  SignIn:
    | Nested<'SignIn' | 'SignInFallback'>
    | Nested<'ForgotPassword', { showCode?: boolean }>
    | undefined;
  SignUp: { showCode: boolean };
  MainFlow: NavigatorScreenParams<DrawerParamList> | undefined;
  KYC: undefined;
  BankFlow: Nested<'BankStart', { isResync: true }> | undefined;
  DisableUser: undefined;
  PaymentProcessor: undefined;
  BumpProcessor: undefined;
  RepaymentProcessor: { isFullAmount: boolean };
  RepaymentPlanProcessor: undefined;
  DeferralProcessor: undefined;
  BillSplitProcessor: undefined;
  ManageTransaction: { screen: 'ManageRepayments' | 'RepayNowRepayments' | 'ManageBillRepayments' };
  BillRepaymentProcessor: { isFullAmount?: boolean; billID: string };
  BillDeferralProcessor: { billID: string };
  Pin: { screen: 'SetPin'; params: SetPinParams };
  WebView: { uri: string; onDismiss?: () => void };
  Redirect: DeepLinkQuery;
  // Registered only in development builds that ask for the test harness.
  DevModalHarness: undefined;
};

export type RootRouteName = keyof RootStackParamList;

// The routes that may be opened without parameters.
export type RootRouteWithoutParams = {
  [Name in RootRouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RootRouteName];

// Every navigation object and useNavigation() without a type argument know the root routes.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the interface is React Navigation's; it only inherits the list
    interface RootParamList extends RootStackParamList {}
  }
}

export type RootScreenProps<Name extends RootRouteName> = StackScreenProps<
  RootStackParamList,
  Name
>;

// The route sets of the root stack, in the order of registration.
export const SIGNED_OUT_ROUTES = ['Welcome', 'SignIn', 'SignUp'] as const satisfies RootRouteName[];

export const SIGNED_IN_ROUTES = [
  'MainFlow',
  'KYC',
  'BankFlow',
  'DisableUser',
  'PaymentProcessor',
  'BumpProcessor',
  'RepaymentProcessor',
  'RepaymentPlanProcessor',
  'DeferralProcessor',
  'BillSplitProcessor',
  'ManageTransaction',
  'BillRepaymentProcessor',
  'BillDeferralProcessor',
] as const satisfies RootRouteName[];

export const SHARED_ROUTES = ['Pin', 'WebView', 'Redirect'] as const satisfies RootRouteName[];
