/*
 * Renders the real RootStack in a navigation container, with its flows and providers replaced by
 * light fakes, and reads the outcome from the container's state. The status passed to `draw` picks
 * the route set, and `redraw` changes it on the mounted tree to act out a sign-in or sign-out. The
 * fakes record their nesting and the context value they see in shared objects. The modules are
 * loaded once, so the platform is switched through a getter and not by reloading.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';
import { View } from 'react-native';

import { KitProvider } from '@/test/kit';
import type { AuthStatus } from '@/backend/auth/authStore';

// The factories replace these modules outright, so loading the stack does not run the real backend
// client or crash reporter.
jest.mock('@/backend/apiConfig', () => ({}));
jest.mock('@/backend/client', () => ({ Auth: {} }));
jest.mock('@/platform/crashReporting', () => ({ crashReporter: {} }));

// Each provider notes where it stands and what it was given.
const mockNest: string[] = [];
/**
 * Jest lifts the mock calls above the other code and lets their factories use outer names that
 * begin with "mock". A function declaration is lifted too, so it is ready however early a factory
 * runs. Parents render before their children, so the list reads from the outermost provider
 * inwards.
 */
function mockProvider(name: string) {
  return function Provider({ children, authState }: { children: ReactNode; authState?: string }) {
    mockNest.push(authState === undefined ? name : `${name}(${authState})`);
    return <>{children}</>;
  };
}
jest.mock('@/backend/appData', () => ({
  APILayerContextProvider: mockProvider('APILayer'),
}));
// What a screen of the stack reads from AuthContext.
const mockSeen: { value?: unknown } = {};
jest.mock('@/ui/modal', () => ({ ModalContextProvider: mockProvider('Modal') }));
jest.mock('@/ui/screen', () => ({ WebViewModal: () => null }));
jest.mock('@/shell/sheet/BottomSheetContextProvider', () => ({
  BottomSheetContextProvider: mockProvider('BottomSheet'),
}));
// MainFlow is the one fake that reads AuthContext, from inside all the providers. It requires
// React within the factory because the imported useContext may not be used there.
jest.mock('./flows', () => ({
  MainFlow: function MainFlow() {
    const { useContext: read } = jest.requireActual('react');
    mockSeen.value = read(jest.requireActual('@/backend/auth/AuthContext').AuthContext);
    return null;
  },
  SignInFlow: () => null,
  BankConnectFlow: () => null,
  PinFlow: () => null,
  WelcomeFlow: () => null,
  SignUpFlow: () => null,
  PaymentProcessor: () => null,
  BumpProcessor: () => null,
  RepaymentProcessor: () => null,
  RepaymentPlanProcessor: () => null,
  DeferralProcessor: () => null,
  DisableUser: () => null,
  KYCFlow: () => null,
  ManageTransaction: () => null,
  BillRepaymentProcessor: () => null,
  BillDeferralProcessor: () => null,
  BillSplitProcessor: () => null,
}));
jest.mock('@/navigation/tabs/TabPosContext', () => ({
  TabPosContextProvider: mockProvider('TabPos'),
}));
jest.mock('@/bills/BillsContext', () => ({
  ...jest.requireActual('@/bills/BillsContext'),
  BillsContextProvider: mockProvider('Bills'),
}));
jest.mock('@/advance/slider', () => ({ SliderContextProvider: mockProvider('Slider') }));

const mockOS = { android: false };
// A getter is evaluated at each read, so one loaded stack can be drawn as either platform. This
// holds only while the stack reads the flag during rendering; a value stored at load would stay at
// iOS.
jest.mock('@/platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('@/platform/os') }, 'ISANDROID', {
    get: () => mockOS.android,
  }),
);

/**
 * Required here and not imported, because an import would be lifted above `mockOS` and could read
 * the platform before it has a value.
 */
const stack = require('./RootStack') as typeof import('./RootStack');
const nav = require('@/navigation/service') as typeof import('@/navigation/service');
const routes = require('@/navigation/routes') as typeof import('@/navigation/routes');
const context =
  require('@/backend/auth/AuthContext') as typeof import('@/backend/auth/AuthContext');

/**
 * Nothing is reloaded: this sets the platform and hands back the shared modules. The default also
 * undoes an earlier Android case. Call it before `draw`.
 */
function load(os: 'ios' | 'android' = 'ios') {
  mockOS.android = os === 'android';
  return { stack, nav, routes, context };
}

function RedirectStub() {
  return <View testID="RedirectStub" />;
}

/**
 * Both renders build the same tree, so a redraw updates the mounted container and keeps its
 * navigation state. A new mount would start from the initial route and prove nothing about a
 * change of status.
 */
function draw(stack: typeof import('./RootStack'), nav: Nav, status: AuthStatus | undefined) {
  const tree = (s: AuthStatus | undefined) => (
    <KitProvider>
      <NavigationContainer ref={nav.navigationRef}>
        <stack.RootStack status={s} Redirect={RedirectStub} />
      </NavigationContainer>
    </KitProvider>
  );
  const view = render(tree(status));
  return { ...view, redraw: (s: AuthStatus | undefined) => view.rerender(tree(s)) };
}

type Nav = typeof import('@/navigation/service');
/**
 * These are the names the stack has registered; `openRoutes` below gives the screens now on it,
 * bottom first.
 */
const routeNames = (nav: Nav) => nav.navigationRef.getRootState()!.routeNames;
const openRoutes = (nav: Nav) => nav.navigationRef.getRootState()!.routes.map((r) => r.name);
// The service's ref is typed loosely; these tests name routes the stack may refuse.
const go = (nav: Nav, name: string, params?: object) =>
  (nav.navigationRef.navigate as (n: string, p?: object) => void)(name, params);

beforeEach(() => {
  // Emptied in place, since the fake providers hold on to this same array.
  mockNest.length = 0;
  // React Navigation logs an error in development when no navigator takes an action, which some
  // cases cause on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('root stack route sets', () => {
  it.each<[AuthStatus | undefined, 'Welcome' | 'MainFlow']>([
    ['signed_out', 'Welcome'],
    ['signed_in', 'MainFlow'],
    [undefined, 'MainFlow'],
  ])('status %s registers its set and opens at %s', (status, initial) => {
    const { stack, nav, routes } = load();
    draw(stack, nav, status);
    // Only "signed_out" selects the signed-out set; a status not yet known counts as signed in.
    const set = status === 'signed_out' ? routes.SIGNED_OUT_ROUTES : routes.SIGNED_IN_ROUTES;
    expect(routeNames(nav)).toEqual([...set, ...routes.SHARED_ROUTES]);
    expect(openRoutes(nav)).toEqual([initial]);
    expect(screen.getByTestId(`route-${initial}`)).toBeTruthy();
  });

  it('cannot open a signed-in route while signed out, nor the reverse', () => {
    const { stack, nav } = load();
    const { redraw } = draw(stack, nav, 'signed_out');
    // The name is not registered in this state, so the action goes unhandled and the open routes
    // stay as they were.
    act(() => go(nav, 'PaymentProcessor'));
    expect(openRoutes(nav)).toEqual(['Welcome']);

    redraw('signed_in');
    act(() => go(nav, 'SignUp', { showCode: false }));
    expect(openRoutes(nav)).toEqual(['MainFlow']);
  });

  it('a sign-in that navigates nowhere lands on MainFlow; a sign-out on Welcome', () => {
    const { stack, nav } = load();
    const { redraw } = draw(stack, nav, 'signed_out');
    act(() => go(nav, 'SignIn'));
    expect(openRoutes(nav)).toEqual(['Welcome', 'SignIn']);

    // Welcome and SignIn both leave the registered set, so no open route survives and the stack
    // starts again at the new set's initial route.
    redraw('signed_in');
    expect(openRoutes(nav)).toEqual(['MainFlow']);
    redraw('signed_out');
    expect(openRoutes(nav)).toEqual(['Welcome']);
  });

  it('keeps an open web page across a sign-out', () => {
    const { stack, nav } = load();
    const { redraw } = draw(stack, nav, 'signed_in');
    act(() => go(nav, 'WebView', { uri: 'http://127.0.0.1/x' }));
    expect(openRoutes(nav)).toEqual(['MainFlow', 'WebView']);

    redraw('signed_out');
    // WebView is registered in both states and survives, while MainFlow is dropped from beneath
    // it. No Welcome is put in its place, so the page is the only route left.
    expect(openRoutes(nav)).toEqual(['WebView']);
    expect(screen.getByTestId('route-WebView')).toBeTruthy();
  });

  it('opens the redirect screen in both states with the component it is given', () => {
    const { stack, nav } = load();
    const { redraw } = draw(stack, nav, 'signed_out');
    act(() => go(nav, 'Redirect', { screen: 'login' }));
    expect(screen.getByTestId('RedirectStub')).toBeTruthy();
    redraw('signed_in');
    expect(openRoutes(nav)).toEqual(['Redirect']);
  });
});

describe('root stack options', () => {
  // Redirect has no animation on either platform. Of the others listed, Android keeps the default
  // only for Pin, while iOS keeps it for all three.
  it.each([
    ['ios', 'MainFlow', 'default'],
    ['ios', 'WebView', 'default'],
    ['ios', 'Pin', 'default'],
    ['ios', 'Redirect', 'none'],
    ['android', 'MainFlow', 'none'],
    ['android', 'WebView', 'none'],
    ['android', 'Pin', 'default'],
    ['android', 'Redirect', 'none'],
  ] as const)('%s: %s animates with %s', (os, route, animation) => {
    const { stack, nav } = load(os);
    draw(stack, nav, 'signed_in');
    // MainFlow is open from the start; another route must be focused first, because the options
    // read below are those of the focused route.
    if (route !== 'MainFlow') {
      act(() => go(nav, route, {}));
    }
    expect(nav.navigationRef.getCurrentOptions()).toMatchObject({
      animation,
      presentation: 'modal',
      headerShown: false,
      gestureEnabled: false,
      cardStyle: { backgroundColor: 'transparent' },
    });
  });
});

describe('providers', () => {
  it('nest in order around the stack, the status given to the two data providers', () => {
    const { stack, nav, context } = load();
    const seen: unknown[] = [];
    // Stands beside the stack, inside the container but outside the stack's providers, so it sees
    // the context's default value.
    function Probe() {
      seen.push(useContext(context.AuthContext));
      return null;
    }
    render(
      <KitProvider>
        <NavigationContainer ref={nav.navigationRef}>
          <stack.RootStack status="signed_in" Redirect={RedirectStub} />
          <Probe />
        </NavigationContainer>
      </KitProvider>,
    );
    // The exact match also requires that each provider rendered once. A name without brackets
    // means that the provider was given no status.
    expect(mockNest).toEqual([
      'APILayer(signed_in)',
      'Bills(signed_in)',
      'Modal',
      'Slider',
      'BottomSheet',
      'TabPos',
    ]);
    // Inside, the one operations record; outside the gate's providers, no value.
    expect(mockSeen.value).toBe(jest.requireActual('@/access/authOperations').authContextValue);
    expect(seen).toEqual([undefined]);
  });
});
