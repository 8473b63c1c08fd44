/*
 * Tests the withdraw tab as a whole, mounted in a real tab navigator with real slider and theme
 * providers. Only the edges are replaced: backend calls, analytics, device version, link opening,
 * navigation and the acknowledge modal. Each test feeds an app-data value through context, moves
 * the fake clock, and then checks what is on screen or which mocks were called. App-data changes
 * are made by rendering the same tree again with a new value, so the screen keeps its state
 * between steps. Promise results need a settle before they can be seen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setClock } from '@/money/dates';
import { SliderContextProvider } from '@/advance/slider';
import {
  APILayerContext,
  type APILayerState,
  defaultAPILayerState,
  FOCUS_REFRESH_MS,
} from '@/backend/appData';
import { fetchTransactions, getBannerContent } from '@/backend/fetchers';
import type { BannerContentResult } from '@/backend/fetcherTypes';
import { WEB_APP_URL } from '@/navigation/deepLinks';
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { KitProvider } from '@/test/kit';
import { ModalContext, type ModalContextValue } from '@/ui/modal';
import { openLink } from '@/ui/modal/catalogue/openLink';
import { runAnimationsInScript } from '@/test/animations';
import { showAcknowledgeModal } from '@/money/acknowledge';

import { WithdrawalStack } from './WithdrawalStack';

// Jest lifts these mock calls above the imports, so the screen receives the replaced modules when
// it is first loaded. The two fetchers have no answer here; beforeEach gives them one.
jest.mock('@/backend/fetchers', () => ({
  fetchTransactions: jest.fn(),
  getBannerContent: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: {
    trackEvent: jest.fn(),
    trackScreenViewed: jest.fn(),
    trackAppsFlyerEvent: jest.fn(),
  },
}));
// The banner test expects this same version string as the argument of the banner request.
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { getVersion: () => '8.0.3' } }));
jest.mock('@/ui/modal/catalogue/openLink', () => ({ openLink: jest.fn() }));
// Only navigateTo is replaced. The banner test can then check the "Redirect" call although the
// tree below registers no such route.
jest.mock('@/navigation/service', () => ({
  ...jest.requireActual('@/navigation/service'),
  navigateTo: jest.fn(),
}));
// The rest of the module stays real because WithdrawSlider imports onPressLink from it.
jest.mock('@/money/acknowledge', () => ({
  ...jest.requireActual('@/money/acknowledge'),
  showAcknowledgeModal: jest.fn(),
}));

const Tab = createBottomTabNavigator();
/**
 * Gives focus somewhere to go, so that coming back to the withdraw tab fires its focus listener
 * again.
 */
const Other = () => <View testID="OtherTab" />;
/**
 * A refresh is only recorded and brings no new data. A test that needs the result of a load passes
 * it in through update.
 */
const refreshFullApiData = jest.fn();
const modal: ModalContextValue = { visible: false, setVisibility: jest.fn() };

/**
 * A loaded state by default. The extra fields are spread last and so win over everything before
 * them, including loading.
 */
const data = (extra: Partial<APILayerState> = {}): APILayerState => ({
  ...defaultAPILayerState,
  loading: false,
  refreshFullApiData,
  ...extra,
});

type Ref = NavigationContainerRef<Record<string, undefined>>;
/**
 * The tree must keep the same shape for every call: a rerender then updates the mounted screen
 * instead of replacing it, and its clock, poll and closed-banner flag survive. The initial metrics
 * let SafeAreaProvider render its children at once, without waiting for a native measurement.
 */
const tree = (value: APILayerState, ref: React.RefObject<Ref | null>, modalValue = modal) => (
  <KitProvider>
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 20, left: 0, right: 0, bottom: 0 },
      }}
    >
      <APILayerContext.Provider value={value}>
        <ModalContext.Provider value={modalValue}>
          <SliderContextProvider>
            <NavigationContainer ref={ref}>
              <Tab.Navigator screenOptions={{ headerShown: false }}>
                <Tab.Screen name="Withdraw" component={WithdrawalStack} />
                <Tab.Screen name="Other" component={Other} />
              </Tab.Navigator>
            </NavigationContainer>
          </SliderContextProvider>
        </ModalContext.Provider>
      </APILayerContext.Provider>
    </SafeAreaProvider>
  </KitProvider>
);

function mount(value: APILayerState) {
  const ref = createRef<Ref>();
  const view = render(tree(value, ref));
  return {
    ref,
    // Leaving out modalValue goes back to the shared default modal, not to the value of the
    // previous update.
    update: (next: APILayerState, modalValue?: ModalContextValue) =>
      view.rerender(tree(next, ref, modalValue)),
    // Two separate acts, so that the screen has really lost focus before it gains it again.
    refocus: () => {
      act(() => ref.current!.navigate('Other'));
      act(() => ref.current!.navigate('Withdraw'));
    },
  };
}

/**
 * Screen names in the order they were reported since beforeEach cleared the mocks.
 */
const views = () =>
  jest.mocked(QuorvelAnalytics.trackScreenViewed).mock.calls.map((c) => c[0].screen);
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls.map((c) => c[0]);
/**
 * Advancing by zero milliseconds still lets waiting promise callbacks run, which is how a banner
 * answer reaches the state.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

let appStateListener: ((state: string) => void) | undefined;

// Clearing the mocks removes recorded calls but keeps their implementations, so the default
// answers are set again here; otherwise a banner chosen by one test would show up in the next. The
// clock function reads Date.now on each call, so it follows every jest.setSystemTime.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  runAnimationsInScript();
  setClock(() => Date.now());
  jest.mocked(getBannerContent).mockResolvedValue(null);
  jest.mocked(fetchTransactions).mockResolvedValue({ status: 'SUCCESS', transactionItems: [] });
  // Keeps the most recently registered listener so that a test can send app-state changes by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  setClock();
});

describe('what the tab shows', () => {
  // The amount is compared with the string '100' because the circle converts the number before
  // rendering it.
  it('a spinner while loading, then the slider and the panel', async () => {
    const { update } = mount(data({ loading: true }));
    expect(screen.queryByTestId('WithdrawSlider')).toBeNull();
    expect(screen.queryByTestId('WithdrawButton')).toBeNull();
    update(
      data({ loanAmounts: [{ amount: { value: 100 }, decision: 'ACCEPTED', transactions: 0 }] }),
    );
    await settle();
    expect(screen.getByTestId('WithdrawValue').props.children).toBe('100');
    expect(screen.getByTestId('WithdrawButton')).toBeTruthy();
    expect(screen.getByTestId('WithdrawBGImage')).toBeTruthy();
  });

  // One view comes from the per-state report and the other from the separate effect on loadError,
  // hence exactly two.
  it('a load error: the notice, the error button, "withdraw_error" twice and no banner fetch', async () => {
    mount(data({ loadError: true }));
    await settle();
    expect(screen.getByText('Unexpected Error Occurred')).toBeTruthy();
    expect(screen.getByTestId('ContactSupportButton')).toBeTruthy();
    expect(views().filter((v) => v === 'withdraw_error')).toHaveLength(2);
    expect(getBannerContent).not.toHaveBeenCalled();
  });
});

describe('refreshes', () => {
  // The clock starts at mount. At 14 minutes focus does nothing; at 16 it refreshes and the count
  // restarts; one second short of a further full interval it does nothing again. The focus view is
  // reported regardless: once at mount and once for each of three returns, which makes four.
  it('on focus only once 15 minutes have passed, counting from the last refresh', async () => {
    const { refocus } = mount(data());
    await settle();
    expect(views().sort()).toEqual(['withdraw', 'withdraw_withdraw']);
    jest.setSystemTime(Date.now() + 14 * 60 * 1000);
    refocus();
    expect(refreshFullApiData).not.toHaveBeenCalled();
    jest.setSystemTime(Date.now() + 2 * 60 * 1000);
    refocus();
    expect(refreshFullApiData).toHaveBeenCalledTimes(1);
    jest.setSystemTime(Date.now() + FOCUS_REFRESH_MS - 1000);
    refocus();
    expect(refreshFullApiData).toHaveBeenCalledTimes(1);
    expect(views().filter((v) => v === 'withdraw')).toHaveLength(4);
  });
});

describe('the open withdrawal', () => {
  const paid = { id: 'tx1', status: 'PAID' as const, acknowledged: 'UNACKNOWLEDGED' as const };
  const pending = { id: 'tx1', status: 'PENDING' as const };

  // The effect goes by the identity of the transaction. Passing the same paid object with another
  // modal value asks nothing, while a copy with equal fields counts as a new load and asks again.
  // The last copy is new too, but already acknowledged, so the count stays at two.
  it('asks for the acknowledgement after every load, not on a modal change', () => {
    const { update } = mount(data({ withdrawState: 'LIVETXREPAYPENDING', openTransaction: paid }));
    expect(showAcknowledgeModal).toHaveBeenCalledTimes(1);
    update(data({ withdrawState: 'LIVETXREPAYPENDING', openTransaction: paid }), {
      ...modal,
      visible: true,
    });
    expect(showAcknowledgeModal).toHaveBeenCalledTimes(1);
    update(data({ withdrawState: 'LIVETXREPAYPENDING', openTransaction: { ...paid } }));
    expect(showAcknowledgeModal).toHaveBeenCalledTimes(2);
    update(
      data({
        withdrawState: 'LIVETXREPAYPENDING',
        openTransaction: { ...paid, acknowledged: 'ACKNOWLEDGED' },
      }),
    );
    expect(showAcknowledgeModal).toHaveBeenCalledTimes(2);
  });

  // The first answer is still pending and the second is paid. After nine seconds both have been
  // used, and the change to paid has caused one refresh and one polling event.
  it('polls a pending withdrawal and refreshes once it is paid', async () => {
    jest
      .mocked(fetchTransactions)
      .mockResolvedValueOnce({ status: 'SUCCESS', transactionItems: [pending] })
      .mockResolvedValueOnce({
        status: 'SUCCESS',
        transactionItems: [{ ...pending, status: 'PAID' }],
      });
    mount(data({ withdrawState: 'LIVETXINPROGRESS', openTransaction: pending }));
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(fetchTransactions).toHaveBeenCalledTimes(2);
    expect(fetchTransactions).toHaveBeenCalledWith(1);
    expect(refreshFullApiData).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['fe_withdrawal_polling']);
  });

  // Coming back to 'active' does not resume the poll: a whole minute passes without a fetch. The
  // spread copy of the pending transaction is what starts it again, because it is a new object.
  it('stops following when the app leaves the foreground; a new PENDING load starts again', async () => {
    const { update } = mount(data({ withdrawState: 'LIVETXINPROGRESS', openTransaction: pending }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(fetchTransactions).not.toHaveBeenCalled();
    update(data({ withdrawState: 'LIVETXINPROGRESS', openTransaction: { ...pending } }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(fetchTransactions).toHaveBeenCalledTimes(1);
  });
});

describe('the banner', () => {
  // The press comes only after the banner has been fetched and shown. The two seconds afterwards
  // give the slide-away animation time to finish, since the actions follow the closing.
  async function pressBanner() {
    await settle();
    fireEvent.press(screen.getByTestId('BannerButton'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
  }

  // The same mounted screen goes from a state without a banner to one with it; the change of
  // withdrawState alone triggers the request.
  it('is asked for with the readable version, and only in the states that show it', async () => {
    const { update } = mount(data({ withdrawState: 'LIVETXOVERDUE' }));
    await settle();
    expect(getBannerContent).not.toHaveBeenCalled();
    update(data({ withdrawState: 'LIVETXREPAYINPROGRESS' }));
    await settle();
    expect(getBannerContent).toHaveBeenCalledWith('8.0.3');
  });

  // Each row stops at a different check: the first has content but the wrong status, the second
  // the right status but nothing to show, and the third never produces an answer.
  it.each<[string, BannerContentResult | Error]>([
    ['FAILURE', { status: 'FAILURE', content: 'Hi', url: null }],
    ['empty content', { status: 'SUCCESS', content: '', url: null }],
    ['a rejection', new Error('down')],
  ])('stays away on %s', async (_, answer) => {
    if (answer instanceof Error) jest.mocked(getBannerContent).mockRejectedValue(answer);
    else jest.mocked(getBannerContent).mockResolvedValue(answer);
    mount(data());
    await settle();
    expect(screen.queryByTestId('Banner')).toBeNull();
  });

  // Both query parameters become route parameters, with preventReset added beside them.
  it('an app link opens Redirect with its query and preventReset, once slid away', async () => {
    const url = `${WEB_APP_URL}?screen=withdraw&type=comms`;
    jest.mocked(getBannerContent).mockResolvedValue({ status: 'SUCCESS', content: 'New!', url });
    mount(data());
    await pressBanner();
    expect(QuorvelAnalytics.trackEvent).toHaveBeenCalledWith('banner_clicked', {
      screen: 'Withdraw',
      content: 'New!',
      url,
    });
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Redirect', {
      screen: 'withdraw',
      type: 'comms',
      preventReset: true,
    });
    expect(screen.queryByTestId('Banner')).toBeNull();
  });

  it('any other address goes to the system; no address only reports the press', async () => {
    jest
      .mocked(getBannerContent)
      .mockResolvedValue({ status: 'SUCCESS', content: 'Read', url: 'https://example.org/x' });
    const { update } = mount(data());
    await pressBanner();
    expect(openLink).toHaveBeenCalledWith('https://example.org/x');
    // Hidden for good, even when a later fetch brings new content.
    jest
      .mocked(getBannerContent)
      .mockResolvedValue({ status: 'SUCCESS', content: 'Again', url: '' });
    // Changing isDeferrable runs the banner effect again, so new content does arrive; the closed
    // flag keeps it off the screen.
    update(data({ isDeferrable: true }));
    await settle();
    expect(screen.queryByTestId('Banner')).toBeNull();
  });

  // An empty address is stored as undefined, so the event carries undefined and neither way of
  // opening a link is taken.
  it('without an address sends only "banner_clicked" with no url', async () => {
    jest
      .mocked(getBannerContent)
      .mockResolvedValue({ status: 'SUCCESS', content: 'Hello', url: '' });
    mount(data());
    await pressBanner();
    expect(QuorvelAnalytics.trackEvent).toHaveBeenCalledWith('banner_clicked', {
      screen: 'Withdraw',
      content: 'Hello',
      url: undefined,
    });
    expect(navigateTo).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });
});
