/*
 * Drives the provider page through the bank flow, from the start screen's button to the landings,
 * errors and links that lead away from it. A plain view replaces the web view, so a test plays the
 * browser by calling the handlers in its props. Backend, analytics, crash reports and logger are
 * mocks. Addresses are numbered as they are handed out, so the page number on show tells which
 * request supplied it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchBankConnectionURI } from '@/backend/mutators';
import { navigationRef } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { bankRoutes, currentRoute, navigateInFlow, renderBankFlow, settle } from '@/test/bank';

import { BANK_REQUEST_BOUND_MS } from '../bankRequests';
import { landingURL, popupURLs } from './providerRules';
import { VIEWPORT_CALL } from './restyleScript';

jest.mock('@/backend/fetchers', () => ({
  getBankConnectionStatus: () => Promise.resolve({ status: 'BANKNOCONNECTION' }),
  // Stays unanswered for good, so no check brings "BankPending" news while a test looks at it.
  checkBankConnectionState: () => new Promise(() => {}),
}));
jest.mock('@/backend/mutators', () => ({ fetchBankConnectionURI: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: {
    trackEvent: jest.fn(),
    trackScreenViewed: jest.fn(),
    trackAppsFlyerEvent: jest.fn(),
  },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above other code and refuses factories
 * that use outside variables not named that way.
 */
const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: ({ ref, ...props }: { ref: unknown }) => {
      // Gives the page's ref a method that records the script instead of running it, so tests can
      // compare what was injected.
      useImperativeHandle(ref, () => ({
        injectJavaScript: (code: string) => mockInjected.push(code),
      }));
      // Passing the props on lets `view()` find this by `testID` and call its handlers.
      return <View {...props} />;
    },
  };
});

const address = fetchBankConnectionURI as jest.Mock;
const page = (n: number) => `https://quorvel.app.localhost/provider/start?token=t${n}`;
// Also while a later route covers the page.
const view = () => screen.getByTestId('BankProviderView', { includeHiddenElements: true }).props;
const events = () => (QuorvelAnalytics.trackEvent as jest.Mock).mock.calls;
// The view reports a landing when its load starts and again when it ends.
function landing(status?: string, times = 1) {
  // `undefined` gives an address with no query, an empty string gives `?status=`: two separate
  // cases.
  const url = `${landingURL}/${status === undefined ? '' : `?status=${status}`}`;
  // Read once, so both reports reach the same handler even if the first one changes the route.
  const { onNavigationStateChange } = view();
  act(() => {
    for (let n = 0; n < times; n += 1) onNavigationStateChange({ url, loading: n === 0 });
  });
}

let served = 0;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not implementations; the address mock is set again below, with its
  // count back at 0.
  jest.clearAllMocks();
  mockInjected.length = 0;
  served = 0;
  address.mockImplementation(() => Promise.resolve(page(++served)));
});
afterEach(() => jest.useRealTimers());

async function openProvider(isResync?: boolean) {
  renderBankFlow({ screen: 'BankStart', params: isResync ? { isResync: true } : undefined });
  await settle();
  fireEvent.press(screen.getByText('Connect to my bank'));
  expect(screen.getByTestId('BankMainLoader')).toBeTruthy();
  await settle();
}

describe('provider page', () => {
  it('asks for one address, and shows it restyled in a private view that loads no file', async () => {
    await openProvider();
    expect(address).toHaveBeenCalledTimes(1);
    expect(view()).toMatchObject({
      source: { uri: page(1) },
      startInLoadingState: true,
      incognito: true,
      allowFileAccess: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    // The closing quote is part of the match, so an origin followed by a path or token would not
    // pass.
    expect(view().injectedJavaScript).toContain('"https://quorvel.app.localhost"');
    expect(QuorvelAnalytics.trackScreenViewed).toHaveBeenCalledWith({
      screen: 'bank_connection_main',
    });
  });

  it('runs the viewport step after each load and on "DOM Change" alone', async () => {
    await openProvider();
    act(() => view().onLoadEnd());
    act(() => view().onMessage({ nativeEvent: { data: 'DOM Change' } }));
    act(() => view().onMessage({ nativeEvent: { data: 'dom change' } }));
    act(() => view().onMessage({ nativeEvent: { data: 'window.injector()' } }));
    // One call comes from the load end and one from the exact message. The other two messages add
    // nothing: matching is case-sensitive, and message text is not run as code.
    expect(mockInjected).toEqual([VIEWPORT_CALL, VIEWPORT_CALL]);
  });

  it.each([
    ['without isResync', false, undefined],
    ['with isResync', true, { isResync: true }],
  ])('COMPLETE %s opens BankPending once, though reported twice', async (_c, resync, params) => {
    await openProvider(resync);
    landing('COMPLETE', 2);
    // A single "BankPending" on top of "BankMain" shows that the second report did not push
    // another.
    expect(bankRoutes()).toEqual(['BankStart', 'BankMain', 'BankPending']);
    expect(currentRoute()?.params).toEqual(params);
  });

  it.each([['DECLINED'], [undefined], ['']])(
    'status %s returns to the start screen, which is kept',
    async (status) => {
      await openProvider(true);
      landing(status);
      // The list shrinks to the start screen already there, which is why its params are still
      // those it was opened with.
      expect(bankRoutes()).toEqual(['BankStart']);
      expect(currentRoute()?.params).toEqual({ isResync: true });
      expect(screen.getByText('Reconnect your bank')).toBeTruthy();
    },
  );

  // The first two begin with `landingURL` and the third holds it in its query, so a check by
  // prefix or substring would take them for COMPLETE landings.
  it.each([
    `${landingURL}.evil.example/?status=COMPLETE`,
    `${landingURL}:8443/?status=COMPLETE`,
    `https://evil.example/?next=${landingURL}/?status=COMPLETE`,
  ])('%s changes nothing', async (url) => {
    await openProvider();
    act(() => view().onNavigationStateChange({ url, loading: false }));
    expect(bankRoutes()).toEqual(['BankStart', 'BankMain']);
    expect(view().source).toEqual({ uri: page(1) });
  });

  it('INVALID_TOKEN asks for a fresh address, shows the panel, and "Try Again" asks again', async () => {
    await openProvider();
    let answer: (uri: string) => void = () => {};
    // Holds the second request open, so the loader can be seen until `answer` lets it finish. This
    // one-time mock does not touch `served`, hence the `++served` below: it hands out page 2, and
    // "Try Again" gets page 3.
    address.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    landing('INVALID_TOKEN', 2);
    await settle();
    expect(screen.getByTestId('BankMainLoader')).toBeTruthy();
    answer(page(++served));
    await settle();
    expect(address).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Unexpected Error Occurred')).toBeTruthy();
    expect(screen.getByText('Session timed out, try conecting to your bank again')).toBeTruthy();
    expect(screen.queryByText('Sign out')).toBeNull();
    expect(screen.queryByTestId('BankProviderView')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('BankMainLoader')).toBeTruthy();
    await settle();
    expect(address).toHaveBeenCalledTimes(3);
    expect(view().source).toEqual({ uri: page(3) });
  });

  it.each([
    [
      'refused',
      () => Promise.reject(new Error('getBankConnectionURI: the answer holds no address')),
    ],
    ['never answered', () => new Promise(() => {})],
  ])(
    'an address request %s shows the in-app error, and "Try Again" asks again',
    async (_c, fail) => {
      renderBankFlow();
      await settle();
      address.mockImplementationOnce(fail);
      fireEvent.press(screen.getByText('Connect to my bank'));
      // Passing the bound is what ends the request that never answers; the refused one fails by
      // itself.
      act(() => jest.advanceTimersByTime(BANK_REQUEST_BOUND_MS));
      await settle();
      expect(screen.getByText(/^Uh oh! An unexpected error occurred/)).toBeTruthy();
      expect(logger.error).toHaveBeenCalled();
      expect(notifyBugsnag).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText('Try Again'));
      await settle();
      // The failing request never raised `served`, so the first address handed out is page 1.
      expect(view().source).toEqual({ uri: page(1) });
    },
  );

  it('a failed load tells log, report and event the address without its token, then BankURI', async () => {
    await openProvider(true);
    act(() => view().onError());
    // `view()` includes hidden elements, so the page can be reached even when covered; the exact
    // call list below allows one report for the two errors.
    act(() => view().onError());
    const told = 'https://quorvel.app.localhost/provider/start';
    expect(logger.error).toHaveBeenCalledWith(`Bank Connection WebView error: ${told}`);
    expect((notifyBugsnag as jest.Mock).mock.calls).toEqual([
      [new Error(`Bank Connection WebView error: ${told}`)],
    ]);
    expect(events()).toContainEqual(['bank_connection_main_error', { uri: told }]);
    // `t1` is page 1's token. The crash report is covered by the exact comparison above, because
    // `JSON.stringify` turns an Error into `{}`.
    expect(JSON.stringify([events(), (logger.error as jest.Mock).mock.calls])).not.toContain('t1');
    expect(bankRoutes()).toEqual(['BankStart', 'BankMain', 'BankURI']);
    expect(currentRoute()?.params).toEqual({ isResync: true });
  });

  // The third value is the address cut at its query; the javascript one has no query and is
  // reported whole.
  it.each([
    [
      'plain http',
      'http://quorvel.app.localhost/provider/start?token=t9',
      'http://quorvel.app.localhost/provider/start',
    ],
    ['javascript', 'javascript:alert(1)', 'javascript:alert(1)'],
    [
      'another https origin',
      'https://evil.example/provider/start?token=t9',
      'https://evil.example/provider/start',
    ],
  ])(
    'a first address of %s never reaches the view: a failed load, then BankURI',
    async (_c, first, told) => {
      address.mockImplementationOnce(() => Promise.resolve(first));
      await openProvider(true);
      expect(screen.queryByTestId('BankProviderView', { includeHiddenElements: true })).toBeNull();
      expect(logger.error).toHaveBeenCalledWith(`Bank Connection WebView error: ${told}`);
      expect(notifyBugsnag).toHaveBeenCalledTimes(1);
      // Compares the whole list, so order counts and an extra event would fail the test.
      expect(events()).toEqual([
        ['bank_connection_resync', {}],
        ['fe_bank_connection_start_button_clicked', {}],
        ['bank_connection_main_error', { uri: told }],
      ]);
      expect(bankRoutes()).toEqual(['BankStart', 'BankMain', 'BankURI']);
      expect(currentRoute()?.params).toEqual({ isResync: true });
      // "Retry" there starts again from the first bank screen, and a good address then shows.
      fireEvent.press(screen.getByText('Retry'));
      fireEvent.press(screen.getByText('Connect to my bank'));
      await settle();
      expect(view().source).toEqual({ uri: page(1) });
    },
  );

  it('the terms link opens the web-view route; on return the provider starts afresh', async () => {
    await openProvider();
    const [terms] = popupURLs;
    let allowed: boolean | undefined;
    act(() => {
      allowed = view().onShouldStartLoadWithRequest({
        url: terms,
        // Jest runs as iOS, where only a tap opens the route.
        navigationType: 'click',
        isTopFrame: true,
      });
    });
    // False keeps the link from loading in the provider view, as the app's own route shows it
    // instead.
    expect(allowed).toBe(false);
    expect(currentRoute()).toMatchObject({ name: 'WebView', params: { uri: terms } });
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('BankMainLoader')).toBeTruthy();
    await settle();
    expect(address).toHaveBeenCalledTimes(2);
    // Page 2 rather than page 1: coming back does not reuse the address from before the link.
    expect(view().source).toEqual({ uri: page(2) });
  });

  it('a landing reported for an old page after a fresh address is acted on once more', async () => {
    await openProvider();
    landing('DECLINED');
    expect(bankRoutes()).toEqual(['BankStart']);
    fireEvent.press(screen.getByText('Connect to my bank'));
    await settle();
    expect(view().source).toEqual({ uri: page(2) });
    // A landing was already acted on for page 1; that must not make page 2 ignore its own.
    landing('COMPLETE');
    expect(bankRoutes()).toEqual(['BankStart', 'BankMain', 'BankPending']);
    navigateInFlow('BankMain');
    await settle();
    // Returning from "BankPending" asks again too: page 1 was declined and page 2 completed, so
    // this is page 3.
    expect(view().source).toEqual({ uri: page(3) });
  });
});
