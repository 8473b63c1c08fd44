/*
 * Tests the bank error screen inside the bank flow, with the backend, analytics and web view
 * mocked. Each test starts at BankStart, opens the provider page and fires its onError to land on
 * the error screen, then checks the events sent, the route reached or when the support link opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { QuorvelAnalytics } from '@/services/analytics';
import { SUPPORT_DEEPLINK } from '@/core/constants';
import { bankRoutes, currentRoute, navigateInFlow, renderBankFlow, settle } from '@/test/bank';

jest.mock('@/backend/fetchers', () => ({
  getBankConnectionStatus: () => Promise.resolve({ status: 'BANKNOCONNECTION' }),
}));
jest.mock('@/backend/mutators', () => ({
  fetchBankConnectionURI: () => Promise.resolve('https://quorvel.app.localhost/provider/broken'),
}));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
// The web view becomes a plain View that keeps its props, so a test can find it by test id and
// call onError by hand. jest.mock is hoisted above the imports, hence View is required inside the
// factory.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const track = QuorvelAnalytics.trackEvent as jest.Mock;
/**
 * Counts this screen's views alone, since other screens of the flow may report theirs through the
 * same mock.
 */
const uriViews = () =>
  (QuorvelAnalytics.trackScreenViewed as jest.Mock).mock.calls.filter(
    ([record]) => record.screen === 'bank_connection_uri',
  ).length;

beforeEach(() => {
  jest.clearAllMocks();
  track.mockResolvedValue(undefined);
});

// The provider page fails to load and opens the error screen.
async function openErrorScreen(isResync?: boolean) {
  renderBankFlow({ screen: 'BankStart', params: isResync ? { isResync: true } : undefined });
  await settle();
  fireEvent.press(screen.getByText('Connect to my bank'));
  await settle();
  act(() => screen.getByTestId('BankProviderView').props.onError());
  expect(screen.getByText('Bank connection error!')).toBeTruthy();
}

describe('bank connection error screen', () => {
  it.each([
    ['without isResync', false, undefined],
    ['with isResync', true, { isResync: true }],
  ])('"Retry" %s sends its two events and returns to BankStart', async (_c, resync, params) => {
    await openErrorScreen(resync);
    // Drops the events sent on the way here, so the exact list below holds only those of the
    // press.
    track.mockClear();
    fireEvent.press(screen.getByText('Retry'));
    expect(track.mock.calls).toEqual([
      ['fe_bank_connection_uri_retry_button_clicked', {}],
      ['fe_bank_connection_uri_retry_clicked', {}],
    ]);
    expect(bankRoutes()).toEqual(['BankStart']);
    expect(currentRoute()?.params).toEqual(params);
  });

  it('"Contact Support" opens the mail link only once its second event has been sent', async () => {
    await openErrorScreen();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    let sent: () => void = () => {};
    track.mockClear();
    // The two once-values answer the two events in order: the first resolves at once, the second
    // stays open until sent() is called.
    track
      .mockResolvedValueOnce(undefined)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (sent = resolve)));
    fireEvent.press(screen.getByText('Contact Support'));
    expect(track.mock.calls.map(([name]) => name)).toEqual([
      'fe_bank_connection_uri_support_button_clicked',
      'bank_uri_support_link_clicked',
    ]);
    // Even after pending work has run the link must wait, as the second event is still open.
    await settle();
    expect(open).not.toHaveBeenCalled();
    sent();
    await settle();
    expect(open).toHaveBeenCalledWith(SUPPORT_DEEPLINK);
  });

  it('sends one more screen view on each return of focus', async () => {
    await openErrorScreen();
    expect(uriViews()).toBe(1);
    navigateInFlow('BankStart');
    fireEvent.press(screen.getByText('Connect to my bank'));
    await settle();
    act(() => screen.getByTestId('BankProviderView').props.onError());
    expect(uriViews()).toBe(2);
  });
});
