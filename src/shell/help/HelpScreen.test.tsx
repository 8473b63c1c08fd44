/*
 * Runs the Help screen with the web view replaced by a recorder that draws nothing and keeps the
 * props it was given. Tests play the page's part by calling those props: load end, error, messages
 * and load requests. They then check the loader, the way back, the retry panel and the navigation
 * calls. The count of mounts tells a new web view from a rerender of the same one, which matters
 * because the load filter and the time bound belong to a single view. The recorder and the
 * analytics calls are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { APILayerContext, type APILayerState } from '@/backend/appData';
import type { WebViewLoadRequest, WebViewProps } from '@/platform/webView';
import { QuorvelAnalytics } from '@/services/analytics';
import { SUPPORT_EMAIL } from '@/core/constants';
import { appDataValue } from '@/test/screen';
import { settings } from '@/settings';
import { KitProvider } from '@/test/kit';
import { mockNavigation } from '@/test/navigation';
import type { DrawerRouteProps } from '@/navigation/screenProps';

import { CHAT_SHOW_BOUND_MS, CHAT_UNAVAILABLE_TEXT, CHAT_UNAVAILABLE_TITLE } from './chatSettings';
import { HelpScreen } from './HelpScreen';

jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackScreenViewed: jest.fn(() => Promise.resolve()) },
}));
/**
 * The "mock" prefix is required: Jest hoists the factory below above the imports and refuses
 * outside variables with other names. It is read only when a view renders, by which time it is
 * initialised.
 */
const mockViews: { props: WebViewProps[]; mounts: number } = { props: [], mounts: 0 };
jest.mock('@/platform/webView', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: WebViewProps) => {
      // Recorded on each render, so the last entry holds the current handlers, while the effect
      // below counts a view once however often it renders.
      mockViews.props.push(props);
      useEffect(() => {
        mockViews.mounts += 1;
      }, []);
      return null;
    },
  };
});

const CUSTOMER = {
  employeeID: 'E-7',
  contactDetails: { firstName: 'Ann', surname: 'Lee', email: 'ann@example.invalid' },
};

/**
 * Updates rerender the same tree with the same navigation mock, so the screen keeps its state
 * across them. Each update replaces the earlier data and does not merge with them.
 */
function draw(appData: Partial<APILayerState>) {
  const navigation = mockNavigation<DrawerRouteProps<'Help'>['navigation']>();
  const tree = (data: Partial<APILayerState>) => (
    <KitProvider>
      <APILayerContext.Provider value={appDataValue(data)}>
        <HelpScreen navigation={navigation} route={{ key: 'Help', name: 'Help' }} />
      </APILayerContext.Provider>
    </KitProvider>
  );
  const view = render(tree(appData));
  return { navigation, update: (data: Partial<APILayerState>) => view.rerender(tree(data)) };
}

/**
 * Looked up afresh on each use, since handlers from an earlier render or an unmounted view would
 * be stale.
 */
const lastView = () => mockViews.props.at(-1)!;
/**
 * The data are the raw text the page posts. A message is a JSON string, so its inner quotes count:
 * '"onShow"' is a message and 'onShow' is not.
 */
const message = (data: string) => act(() => lastView().onMessage!({ nativeEvent: { data } }));
const views = () => jest.mocked(QuorvelAnalytics.trackScreenViewed).mock.calls;

beforeEach(() => {
  mockViews.props.length = 0;
  mockViews.mounts = 0;
  jest.mocked(QuorvelAnalytics.trackScreenViewed).mockClear();
});

describe('Help', () => {
  it('shows the loader while the app data load', () => {
    // Customer data are present here, so this shows that loading takes precedence and no web view
    // is made yet.
    draw({ loading: true, customerData: CUSTOMER });
    expect(screen.getByTestId('HelpScreen')).toBeTruthy();
    expect(screen.getByTestId('HelpLoader')).toBeTruthy();
    expect(mockViews.props).toHaveLength(0);
  });

  it("shows the app's chat page on its base address, in a sandboxed frame on the web", () => {
    draw({ customerData: CUSTOMER });
    const view = lastView();
    expect(view.source).toEqual({ html: expect.any(String), baseUrl: settings.webSiteRootUrl });
    const html = (view.source as { html: string }).html;
    // The name is the first name and surname joined, and the id is the employee ID.
    expect(html).toContain('name: "Ann Lee", email: "ann@example.invalid", id: "E-7"');
    expect(view).toMatchObject({
      startInLoadingState: true,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
      webSandbox: 'allow-scripts allow-forms',
    });
    expect(view.injectedJavaScript).toBeUndefined();
    // The recorder does not call renderLoading, so its result is drawn separately. The screen
    // object follows the latest render, so the loader found next is this one and not the cover
    // from the first tree.
    render(<KitProvider>{view.renderLoading!()}</KitProvider>);
    expect(screen.getByTestId('HelpLoader')).toBeTruthy();
  });

  it('goes back on "requestClose" and records a view on "onShow"; other messages do nothing', () => {
    const { navigation } = draw({ customerData: CUSTOMER });
    // Three messages without effect: text that lacks its JSON quotes, valid JSON with an unknown
    // value, and text that is no JSON at all.
    message('requestClose');
    message('"close"');
    message('not json');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(views()).toEqual([]);
    message('"requestClose"');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    message('"onShow"');
    expect(views()).toEqual([[{ screen: 'intercom_webview' }]]);
  });

  it('opens another site in the web-view route and keeps it out of the chat', () => {
    const { navigation } = draw({ customerData: CUSTOMER });
    const request: WebViewLoadRequest = {
      url: 'https://elsewhere.invalid/',
      navigationType: 'click',
      isTopFrame: true,
    };
    // False stops the load inside the chat, and the address is handed to the web-view route
    // instead.
    expect(lastView().onShouldStartLoadWithRequest!(request)).toBe(false);
    expect(navigation.navigate.mock.calls).toEqual([['WebView', { uri: request.url }]]);
    // The chat page itself loads on this base address, so before the first load has ended a
    // request for it must pass.
    const page = { ...request, url: settings.webSiteRootUrl };
    expect(lastView().onShouldStartLoadWithRequest!(page)).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it("opens the web site's home page in the web-view route once the chat page has loaded", () => {
    const { navigation, update } = draw({ customerData: CUSTOMER });
    const home: WebViewLoadRequest = {
      url: settings.webSiteRootUrl,
      navigationType: 'click',
      isTopFrame: true,
    };
    // Load end tells the filter that the page is shown. From then on the same address means a
    // visit to the web site, so it is refused here and opened in the other route.
    act(() => lastView().onLoadEnd!());
    expect(lastView().onShouldStartLoadWithRequest!(home)).toBe(false);
    expect(navigation.navigate.mock.calls).toEqual([['WebView', { uri: home.url }]]);

    // A new view after a reload loads its page again.
    update({ loading: true, customerData: CUSTOMER });
    // Loading took the chat view off the screen, so this one is new and has a fresh filter that
    // lets the base address through again.
    update({ customerData: CUSTOMER });
    expect(lastView().onShouldStartLoadWithRequest!(home)).toBe(true);
  });

  it('loads the page afresh with the new data after the app data reloaded', () => {
    const { update } = draw({ customerData: CUSTOMER });
    // An unrelated field changes while the customer object stays the same, so the page is not
    // rebuilt and the chat is not interrupted.
    update({ customerData: CUSTOMER, isDeferrable: true });
    expect(mockViews.mounts).toBe(1);
    update({ loading: true, customerData: CUSTOMER });
    expect(screen.getByTestId('HelpLoader')).toBeTruthy();
    // A new object, as the page is recomputed only when the customer data change identity.
    const renamed = {
      ...CUSTOMER,
      contactDetails: { ...CUSTOMER.contactDetails, firstName: 'Bo' },
    };
    update({ customerData: renamed });
    // The count reaches 2 because the loading step in between unmounted the first view.
    expect(mockViews.mounts).toBe(2);
    expect((lastView().source as { html: string }).html).toContain('name: "Bo Lee"');
  });

  it('without customer data once loaded, offers a retry and sends nothing to the chat', () => {
    const refreshFullApiData = jest.fn();
    const { navigation } = draw({ loadError: true, refreshFullApiData });
    fireEvent.press(screen.getByTestId('HelpBack'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockViews.props).toHaveLength(0);
    expect(screen.getByText('Unexpected Error Occurred')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ErrorPanelRetry'));
    // The retry passes the current app data as a whole to the refresh, not just the part that
    // failed.
    expect(refreshFullApiData).toHaveBeenCalledWith(
      expect.objectContaining({ loadError: true, loading: false }),
    );
  });
});

describe('Help while the chat is on its way', () => {
  const waiting = () => screen.queryByTestId('HelpWaiting') !== null;

  // The last value is the number of web views expected: 0 while the app data load, since the chat
  // is not drawn yet, and 1 while the page loads, since the chat works beneath the cover.
  it.each([
    ['the app data load', { loading: true, customerData: CUSTOMER }, 0],
    ['the chat page loads', { customerData: CUSTOMER }, 1],
  ])('shows the loader under a way back at once while %s', (_case, data, chatViews) => {
    const { navigation } = draw(data);
    expect(waiting()).toBe(true);
    expect(screen.getByTestId('HelpLoader')).toBeTruthy();
    expect(mockViews.mounts).toBe(chatViews);
    fireEvent.press(screen.getByTestId('HelpBack'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the loader over a loaded page until the messenger shows, and again after a reload', () => {
    const { update } = draw({ customerData: CUSTOMER });
    // The end of the page load is not enough to lift the cover; that takes the messenger's own
    // "onShow".
    act(() => lastView().onLoadEnd!());
    expect(waiting()).toBe(true);
    message('"onShow"');
    expect(waiting()).toBe(false);
    expect(screen.queryByTestId('HelpBack')).toBeNull();
    // The messenger showing again later changes nothing.
    message('"onShow"');
    expect(waiting()).toBe(false);

    update({ loading: true, customerData: CUSTOMER });
    update({ customerData: CUSTOMER });
    expect(mockViews.mounts).toBe(2);
    // The reload resets the shown flag, so the second view starts under the cover like the first.
    expect(waiting()).toBe(true);
  });
});

describe('Help without the chat widget', () => {
  // The bound is a real timeout in the screen, so fake timers let these tests step to the exact
  // millisecond. Real ones are restored afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const loaded = () => act(() => lastView().onLoadEnd!());
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const unavailable = () => screen.queryByText(CHAT_UNAVAILABLE_TITLE) !== null;

  // Two ways to the same panel: the load ends and the bound runs out, or an error shows the panel
  // at once with no wait.
  it.each([
    ['the page loaded and the messenger never showed', () => (loaded(), after(CHAT_SHOW_BOUND_MS))],
    ['the page failed to load', () => act(() => lastView().onError!())],
  ])('offers the way back and a retry when %s', (_case, fail) => {
    const { navigation } = draw({ customerData: CUSTOMER });
    fail();
    expect(unavailable()).toBe(true);
    expect(screen.getByText(CHAT_UNAVAILABLE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('HelpBack'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('ErrorPanelRetry'));
    expect(unavailable()).toBe(false);
    // The retry clears the unavailable state and draws a second web view, which waits under the
    // cover again.
    expect(mockViews.mounts).toBe(2);
    expect(screen.getByTestId('HelpWaiting')).toBeTruthy();
  });

  it('offers the support address as a mail link', () => {
    // The spy keeps the press from opening a mail program and is restored at the end, so other
    // tests get the real function.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    draw({ customerData: CUSTOMER });
    act(() => lastView().onError!());
    const link = screen.getByRole('link', { name: SUPPORT_EMAIL });
    fireEvent.press(link);
    expect(openURL.mock.calls).toEqual([[`mailto:${SUPPORT_EMAIL}`]]);
    openURL.mockRestore();
  });

  it('waits the whole bound after the page has loaded, not from the start', () => {
    draw({ customerData: CUSTOMER });
    // A full bound passes with no load end, and nothing happens because the timer has not been
    // started. After the load, one millisecond short still waits and the last one brings the
    // panel.
    after(CHAT_SHOW_BOUND_MS);
    expect(unavailable()).toBe(false);
    loaded();
    after(CHAT_SHOW_BOUND_MS - 1);
    expect(unavailable()).toBe(false);
    after(1);
    expect(unavailable()).toBe(true);
  });

  it('keeps the chat once the messenger has shown, and its messages keep their effect', () => {
    const { navigation } = draw({ customerData: CUSTOMER });
    loaded();
    message('"onShow"');
    // "onShow" stopped the timer, so even ten times the bound does not replace a chat in use.
    after(10 * CHAT_SHOW_BOUND_MS);
    expect(unavailable()).toBe(false);
    message('"requestClose"');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(views()).toEqual([[{ screen: 'intercom_webview' }]]);
  });

  it('starts a fresh bound with the web view a reload of the app data makes', () => {
    const { update } = draw({ customerData: CUSTOMER });
    loaded();
    // The first view has one millisecond left when the reload removes it. Its cleanup clears the
    // timer; otherwise the old timeout would fire below and declare the new view unavailable.
    after(CHAT_SHOW_BOUND_MS - 1);
    update({ loading: true, customerData: CUSTOMER });
    update({ customerData: CUSTOMER });
    after(CHAT_SHOW_BOUND_MS);
    expect(unavailable()).toBe(false);
    // The second view's own load end starts a full bound, which then runs out as usual.
    loaded();
    after(CHAT_SHOW_BOUND_MS);
    expect(unavailable()).toBe(true);
  });
});
