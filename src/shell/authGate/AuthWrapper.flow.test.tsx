// The gate drawn inside the real navigation container and root stack.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { settings } from '@/settings';
import { KitProvider } from '@/test/kit';
import { isReadyRef, navigationRef, runNavigationQueue } from '@/navigation/service';
import { authStore } from '@/backend/auth/authStore';

/**
 * The factories below are lifted above the imports and may only reach outer names that start with
 * "mock". They read these objects when a module is first loaded, so AuthWrapper is required
 * further down, once the objects exist.
 */
const mockBackend = {
  configureAmplify: jest.fn(),
  checkContact: jest.fn(),
  signOut: jest.fn(),
  isAuthenticated: jest.fn(),
  // The welcome screen configures the public tier when it opens.
  configureDiscoveryApi: jest.fn(async () => undefined),
  configureQuorvelPublic: jest.fn(async () => undefined),
};
const mockClient = {
  Auth: { currentAuthenticatedUser: jest.fn(), signOut: jest.fn() },
  keyValueStore: { sync: jest.fn() },
};
/**
 * Filled when the gate subscribes on mounting, so a case has to draw the app before it sends a
 * network event.
 */
const mockNetwork: { listener?: (state: { isConnected: boolean | null }) => void } = {};

jest.mock('@/backend/apiConfig', () => mockBackend);
jest.mock('@/backend/client', () => mockClient);
jest.mock('@/backend/appData', () => ({
  ...jest.requireActual('@/backend/appData'),
  // Passes the children straight through, so the screens below are drawn without the provider's
  // own work.
  APILayerContextProvider: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/bills/BillsContext', () => ({
  ...jest.requireActual('@/bills/BillsContext'),
  BillsContextProvider: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/platform/crashReporting', () => ({
  crashReporter: { setUser: jest.fn(), clearUser: jest.fn() },
}));
jest.mock('@/platform/reachability', () => ({
  addNetworkStateListener: (listener: typeof mockNetwork.listener) => {
    mockNetwork.listener = listener;
    return () => undefined;
  },
}));
jest.mock('@/ui/screen', () => ({
  ...jest.requireActual('@/ui/screen'),
  WebViewModal: () => null,
}));
// Both answers are promises because the gate chains a catch on them, the first already while its
// module loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('@/core/logger', () => ({
  logger: { warn: jest.fn(), log: jest.fn(), debug: jest.fn() },
}));

const SplashScreen = jest.requireMock('expo-splash-screen') as { hideAsync: jest.Mock };
const { AuthWrapper } = require('./AuthWrapper') as typeof import('./AuthWrapper');

const user = { username: 'ann', attributes: {} };

/**
 * The gate draws no navigation container of its own. This one marks the navigation service ready
 * and only then runs its queue.
 */
function drawApp() {
  return render(
    <KitProvider>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
          runNavigationQueue();
        }}
      >
        <AuthWrapper />
      </NavigationContainer>
    </KitProvider>,
  );
}

/**
 * Waiting for the async act lets the promises that the event starts settle and redraw before the
 * case goes on. Only true counts as connected; false and null both lead to the offline screen.
 */
async function network(isConnected: boolean | null) {
  await act(async () => mockNetwork.listener!({ isConnected }));
}

/**
 * Names the root routes from the bottom up. Screens of a nested flow do not appear: with SetPin
 * open, the list ends in "Pin".
 */
const openRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The cases draw whole screen flows, whose code loads lazily: loaded here, outside a case's
// time limit (with a cold transform cache, as on a fresh clone, that takes seconds).
beforeAll(async () => {
  // Exports without a preload give undefined here, which Promise.all accepts.
  const flows = require('@/shell/flows') as Record<string, { preload?: () => Promise<void> }>;
  await Promise.all(Object.values(flows).map((flow) => flow.preload?.()));
}, 60_000);

beforeEach(() => {
  jest.clearAllMocks();
  // The store is shared by all cases. A record without a status is what lets the next connected
  // event start an init.
  runInAction(() => authStore.set({ isLoading: true }));
  isReadyRef.current = undefined;
  mockClient.keyValueStore.sync.mockResolvedValue(undefined);
  // By default no company is stored, so a start ends signed out on Welcome; cases that need the
  // main flow answer 'company' instead.
  mockBackend.configureAmplify.mockResolvedValue('discovery');
  mockBackend.signOut.mockResolvedValue(undefined);
  mockBackend.checkContact.mockResolvedValue(undefined);
  mockClient.Auth.currentAuthenticatedUser.mockResolvedValue(user);
  // No launch link unless a case sets one before it draws the app.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the gate on screen', () => {
  it('keeps the splash screen up while offline at the start, then lands on Welcome', async () => {
    drawApp();
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    await network(false);
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(
      screen.getByText(
        'Your internet connection appears to be offline. Please check your internet connection and reopen the app.',
      ),
    ).toBeTruthy();
    // Only the end of a user check hides the splash screen, and an offline start never begins one.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await network(true);
    expect(await screen.findByTestId('route-Welcome')).toBeTruthy();
    expect(screen.queryByText('No Internet')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // The offline screen is drawn in place of the root stack, so the navigator unmounts and KYC goes
  // with it.
  it('signed in, a lost network discards the stack; the next connection starts from MainFlow', async () => {
    mockBackend.configureAmplify.mockResolvedValue('company');
    drawApp();
    await network(true);
    await screen.findByTestId('route-MainFlow');
    await act(async () => navigationRef.navigate('KYC'));
    expect(openRoutes()).toEqual(['MainFlow', 'KYC']);

    await network(false);
    expect(screen.getByText('No Internet')).toBeTruthy();
    await network(true);
    await screen.findByTestId('route-MainFlow');
    expect(openRoutes()).toEqual(['MainFlow']);
    // One init per connected event: the first found no status, the second found
    // 'network_disconnected'.
    expect(mockBackend.configureAmplify).toHaveBeenCalledTimes(2);
  });

  it('a sign-out from the signed-in stack lands on Welcome without an unhandled navigation', async () => {
    const consoleError = jest.spyOn(console, 'error');
    mockBackend.configureAmplify.mockResolvedValue('company');
    drawApp();
    await network(true);
    await screen.findByTestId('route-MainFlow');
    await act(async () => navigationRef.navigate('KYC' as never));

    const { signOut } =
      require('@/access/authOperations') as typeof import('@/access/authOperations');
    // Spied on only now, so the earlier move to KYC is not among the recorded calls.
    const navigated = jest.spyOn(navigationRef, 'navigate');
    await act(async () => {
      await signOut();
    });
    // The navigation to "Welcome" waits for the signed-out stack, then goes.
    await waitFor(() => expect(navigated).toHaveBeenCalledWith('Welcome', {}, { pop: true }));
    expect(openRoutes()).toEqual(['Welcome']);
    expect(authStore.get()).toEqual({
      isLoading: false,
      status: 'signed_out',
      amplifyConfig: 'discovery',
    });
    // In development React Navigation reports an action that no navigator handles through
    // console.error, so silence here shows that "Welcome" was not requested too early.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a first start opened by a sign-in link ends signed out and still reaches the set-PIN flow', async () => {
    // The password is T#1, written T%231: a bare # would end the query and cut off the company.
    // The address is read while nothing is decided yet, so the gate holds the link until the
    // sign-out is done.
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValue(
        `https://${settings.webHost}/app/?screen=login&username=ann%40x.test&password=T%231&company=acme`,
      );
    drawApp();
    await network(true);
    await waitFor(() => expect(screen.getByTestId('route-Pin')).toBeTruthy());
    expect(openRoutes()).toEqual(['Welcome', 'Pin']);
    // The focused route is the nested SetPin, which the root list shows only as "Pin".
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SetPin',
      params: { username: 'ann@x.test', password: 'T#1', company: 'acme', path: 'login' },
    });
    // The link's own sign-out and the start-up's.
    expect(mockBackend.signOut).toHaveBeenCalledTimes(2);
  });

  it('two overlapping start-up inits leave an invitation link on the set-PIN flow', async () => {
    // A promise runs its executor at once, so finishFirst is set before any init can wait on it.
    // Only the first configuration hangs; the second takes the default and decides first.
    let finishFirst!: (mode: 'discovery') => void;
    mockBackend.configureAmplify.mockReturnValueOnce(
      new Promise((resolve) => (finishFirst = resolve)),
    );
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValue(
        `https://${settings.webHost}/app/?screen=login&username=ann%40x.test&password=T%231&company=acme`,
      );
    drawApp();
    // A phone sends a network event per change: the second comes while the first init runs.
    await network(true);
    // The status is still undefined, so this event starts a second init instead of being ignored.
    await network(true);
    await screen.findByTestId('route-Welcome');
    // The late init finds the record already signed out and moves no route. With no init left
    // running, the held link is opened.
    await act(async () => finishFirst('discovery'));
    await waitFor(() => expect(screen.getByTestId('route-Pin')).toBeTruthy());
    // Gives a late navigation 50 ms of real time to show itself; without the wait, a reset that
    // removed Pin afterwards would go unnoticed.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(openRoutes()).toEqual(['Welcome', 'Pin']);
  });

  it('a launch link held for a second init keeps presses off the drawn Welcome until it opens', async () => {
    let finishFirst!: (mode: 'discovery') => void;
    mockBackend.configureAmplify.mockReturnValueOnce(
      new Promise((resolve) => (finishFirst = resolve)),
    );
    // The web app's own address after a reload: a link with no query.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(`https://${settings.webHost}/app/`);
    drawApp();
    await network(true);
    await network(true);
    await screen.findByTestId('route-Welcome');
    // Welcome is drawn by the second init's decision while the first still runs, so the link stays
    // held and the shield covers the stack. A link without a query is held like any other.
    expect(screen.getByTestId('HeldLinkShield')).toBeTruthy();

    await act(async () => finishFirst('discovery'));
    await waitFor(() => expect(screen.queryByTestId('HeldLinkShield')).toBeNull());
    expect(openRoutes()).toEqual(['Welcome']);
  });

  it('no shield over the stack when no link waits', async () => {
    drawApp();
    await network(true);
    await screen.findByTestId('route-Welcome');
    expect(screen.queryByTestId('HeldLinkShield')).toBeNull();
  });

  it('a reset link leaves the redirect screen under the set-PIN flow', async () => {
    drawApp();
    await network(true);
    await screen.findByTestId('route-Welcome');
    // The navigation container listens too (and ignores the events: it has no linking set-up).
    const [, onUrl] = jest.mocked(Linking.addEventListener).mock.calls.at(-1)!;
    // The gate adds its listener after reading the launch address, so the last recorded call is
    // its own. The record is signed out and no init runs, so the link opens at once.
    await act(async () =>
      onUrl({
        url: `https://${settings.webHostWww}/app/?screen=email_verified&username=a&code=1&company=c`,
      }),
    );
    await waitFor(() => expect(openRoutes()).toEqual(['Welcome', 'Redirect', 'Pin']));
    // A route beneath the top one counts as hidden, and the query would skip it without this
    // option.
    expect(screen.getByTestId('Redirect', { includeHiddenElements: true })).toBeTruthy();
  });
});
