/*
 * Mounts the main flow as the first screen of a small root stack, next to stubs for the two routes
 * it redirects to, and checks the routes, analytics and tabs that result. A test draws the tree
 * once, then feeds new app data into the same mounted tree, so the flow's effects see changed
 * values and not a fresh mount. Route names are read from the navigation state through a ref. The
 * mount counter and the recorded events are shared by the tests and reset before each one.
 */
import { DrawerActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { View } from 'react-native';

import { WithdrawStatus, type APILayerState } from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { navigateTo } from '@/navigation/service';
import { shellTree, type ShellRef } from '@/test/screen';

import { MainFlow } from './MainFlow';

// The withdraw tab asks for its banner; no backend is reached from here.
jest.mock('@/backend/fetchers', () => ({
  getBannerContent: jest.fn(() => Promise.resolve(null)),
  fetchTransactions: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: {
    trackEvent: jest.fn(() => Promise.resolve()),
    trackScreenViewed: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { os: 'ios', getVersion: () => '8.0.3', getReadableVersion: () => '8.0.3.77' },
}));

/**
 * The stubs carry the route names the redirects navigate to; without them in this stack a redirect
 * would have no target.
 */
const Root = createStackNavigator();
const BankFlow = () => <View testID="BankFlowStub" />;
const DisableUser = () => <View testID="DisableUserStub" />;
let mounts = 0;
/**
 * The empty dependency list makes this count mounts, not renders: a rerender leaves the number
 * alone, while a second main flow in the stack would raise it to 2.
 */
function CountedMainFlow(props: Parameters<typeof MainFlow>[0]) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  useEffect(() => {
    mounts += 1;
  }, []);
  return <MainFlow {...props} />;
}

/**
 * The default component is a module-level constant, so repeated calls yield the same component
 * type and React keeps the mounted flow. A wrapper created in here would remount it on every
 * update.
 */
function tree(
  appData: Partial<APILayerState>,
  ref: ShellRef,
  main: ComponentType = CountedMainFlow as ComponentType,
) {
  return shellTree(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="MainFlow" component={main} />
      <Root.Screen name="BankFlow" component={BankFlow} />
      <Root.Screen name="DisableUser" component={DisableUser} />
    </Root.Navigator>,
    { appData },
    ref,
  );
}

function draw(appData: Partial<APILayerState> = {}) {
  const ref: ShellRef = createRef();
  const view = render(tree(appData, ref));
  // Read at call time, since the navigation state is replaced as routes come and go.
  const routes = () => ref.current!.getRootState()!.routes.map((r) => r.name);
  return {
    ref,
    routes,
    // The new data replace the earlier data and are not merged with them, so a flag that should
    // stay on has to be passed again.
    update: (next: Partial<APILayerState>) => view.rerender(tree(next, ref)),
    back: () => act(() => ref.current!.goBack()),
  };
}

const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;
const { NOLIVETX, LIVETXOVERDUE, LIVETXGROSSLYOVERDUE } = WithdrawStatus;

// The drawer's animations run on timers; fake ones end with the test instead of outliving it.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so the mock still returns a promise.
  jest.mocked(QuorvelAnalytics.trackEvent).mockClear();
  mounts = 0;
});

describe('main flow', () => {
  it("drawn late, as the app loads it, still sends the first tab's screen view once", async () => {
    const { MainFlow: LazyMainFlow } = jest.requireActual<typeof import('../flows')>('../flows');
    render(tree({}, createRef(), LazyMainFlow as never));
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    // The lazy flow arrives through a promise; the async act lets it resolve and the tabs draw
    // before the next line looks for them.
    await act(async () => undefined);
    expect(screen.getByTestId('WithdrawScreen')).toBeTruthy();
    const views = jest.mocked(QuorvelAnalytics.trackScreenViewed).mock.calls.map(([v]) => v.screen);
    // The tab's own view and the one of its state, once each, as when drawn at once.
    expect(views.sort()).toEqual(['withdraw', 'withdraw_withdraw']);
  });

  it('sends "opened_app" with the readable version once per mount and shows the tabs', () => {
    const { update } = draw();
    // A rerender with an unrelated field: the event's effect has no dependencies, so the count
    // stays at one.
    update({ isDeferrable: true });
    expect(events()).toEqual([['opened_app', { appVersion: '8.0.3.77' }]]);
    expect(screen.getByTestId('WithdrawScreen')).toBeTruthy();
  });

  it('opens bank connection each time the flag turns true, not on a partial update', () => {
    const { routes, update, back } = draw();
    expect(routes()).toEqual(['MainFlow']);
    update({ showBankOnboarding: true });
    expect(routes()).toEqual(['MainFlow', 'BankFlow']);
    back();
    // The flag was true before and is true now, so the effect does not run again and the employee
    // who went back is left on the main flow.
    update({ showBankOnboarding: true, isDeferrable: true });
    expect(routes()).toEqual(['MainFlow']);
    // A full refresh passes through the defaults.
    update({ showBankOnboarding: false, loading: true });
    // The flag went true, false, true, which changes the effect's dependency and pushes the route
    // a second time.
    update({ showBankOnboarding: true });
    expect(routes()).toEqual(['MainFlow', 'BankFlow']);
  });

  it('opens the disabled-account screen when the withdrawal turns grossly overdue', () => {
    const { routes, update, back } = draw({ withdrawState: LIVETXOVERDUE });
    expect(routes()).toEqual(['MainFlow']);
    update({ withdrawState: LIVETXGROSSLYOVERDUE });
    expect(routes()).toEqual(['MainFlow', 'DisableUser']);
    back();
    update({ withdrawState: LIVETXGROSSLYOVERDUE, isSplittable: true });
    expect(routes()).toEqual(['MainFlow']);
    // Leaving the grossly overdue state and coming back to it counts as a new change, so the
    // redirect fires again.
    update({ withdrawState: NOLIVETX });
    update({ withdrawState: LIVETXGROSSLYOVERDUE });
    expect(routes()).toEqual(['MainFlow', 'DisableUser']);
  });

  it('opens bank connection first and the disabled-account screen over it', () => {
    const { routes, update } = draw();
    // Both values change in one update. Effects run in the order they are declared, so the bank
    // route is pushed first and ends up beneath; swapping the effects would reverse the last two
    // names.
    update({ showBankOnboarding: true, withdrawState: LIVETXGROSSLYOVERDUE });
    expect(routes()).toEqual(['MainFlow', 'BankFlow', 'DisableUser']);
  });

  it('redirects at mount when the app data already call for it', () => {
    // Effects also run after the first render, so a flag that is already true needs no change to
    // redirect.
    const { routes } = draw({ showBankOnboarding: true });
    expect(routes()).toEqual(['MainFlow', 'BankFlow']);
  });

  it('is returned to, never created twice, when a screen above navigates to a tab', () => {
    const { ref, routes, update } = draw();
    update({ showBankOnboarding: true });
    act(() =>
      navigateTo(ref.current!, 'MainFlow', { screen: 'TabFlow', params: { screen: 'Bills' } }),
    );
    // The stack goes back to the existing route. A pushed copy would leave three routes, two
    // mounts and a second "opened_app".
    expect(routes()).toEqual(['MainFlow']);
    expect(mounts).toBe(1);
    expect(events()).toHaveLength(1);
    expect(screen.getByTestId('BillSplitMainScreen')).toBeTruthy();
  });

  it('opens About from the side menu and leaves it with the back action', () => {
    const { ref } = draw();
    act(() => ref.current!.dispatch(DrawerActions.openDrawer()));
    // The drawer's slide-in does not run here, so its panel still counts as hidden.
    fireEvent.press(screen.getByTestId('SideMenuAbout', { includeHiddenElements: true }));
    expect(screen.getByTestId('AboutPage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NavHeaderBack'));
    // The first root route is the main flow, and its nested state is the drawer's. Back moves the
    // drawer's index from About to the tabs; the root stack is not involved.
    const drawer = ref.current!.getRootState()!.routes[0].state!;
    expect(drawer.routes[drawer.index!].name).toBe('TabFlow');
  });
});
