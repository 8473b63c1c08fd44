/*
 * Drives AuthGate by hand, without drawing it, and checks what it decides about the network, the
 * user check, deep links and the back button. Backend, client, navigation and splash screen are
 * mocks, while the auth store and the sign-out operation are the real ones. A case sends events
 * through the captured network listener or calls a method directly, then reads the outcome from
 * the store and the recorded navigate calls. Deferred promises fix the order in which overlapping
 * steps end. The store outlives each case, so it is put back to a bare loading record before the
 * next.
 */
import { runInAction } from 'mobx';
import { BackHandler, Linking } from 'react-native';

import { type AuthRecord, authStore } from '@/backend/auth/authStore';

const mockBackend = {
  configureAmplify: jest.fn(),
  checkContact: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(),
  isAuthenticated: jest.fn(),
};
const mockClient = {
  Auth: { currentAuthenticatedUser: jest.fn(), signOut: jest.fn() },
  keyValueStore: { sync: jest.fn() },
};
const mockCrash = { setUser: jest.fn(), clearUser: jest.fn() };
/**
 * Set when a gate subscribes in componentDidMount; gates made by mountedGate never subscribe and
 * leave it alone.
 */
const mockNetwork: { listener?: (state: { isConnected: boolean | null }) => void } = {};
/**
 * Kept outside the factory so that a case can check that unmounting ends the subscription.
 */
const mockUnsubscribe = jest.fn();

jest.mock('@/backend/apiConfig', () => mockBackend);
jest.mock('@/backend/client', () => mockClient);
jest.mock('@/platform/addressBar', () => ({ addressBar: { forgetLaunchQuery: jest.fn() } }));
jest.mock('@/platform/crashReporting', () => ({ crashReporter: mockCrash }));
jest.mock('@/platform/reachability', () => ({
  addNetworkStateListener: (listener: typeof mockNetwork.listener) => {
    mockNetwork.listener = listener;
    return mockUnsubscribe;
  },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Only the error report is replaced. setBugsnagUser stays real, which is why the link cases can
// look for the user on the mocked crash reporter.
jest.mock('@/services/crashReports', () => ({
  ...jest.requireActual('@/services/crashReports'),
  notifyBugsnag: jest.fn(),
}));
// No navigation container exists here, so a navigation is nothing more than a recorded call.
jest.mock('@/navigation/service', () => ({ navigate: jest.fn(), resetToRoute: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { warn: jest.fn(), log: jest.fn(), debug: jest.fn() },
}));
// The screens are drawn by the flow tests; here only the decisions matter.
jest.mock('@/shell/RootStack', () => ({ RootStack: () => null }));
jest.mock('@/shell/NetworkDisconnected', () => ({ NetworkDisconnected: () => null }));
jest.mock('@/shell/LoadingScreen', () => ({ LoadingScreen: () => null }));
// The gate starts these loads without waiting for them, so the cases only count the calls.
jest.mock('@/shell/flows', () => ({
  preloadMainFlow: jest.fn(),
  WelcomeFlow: { preload: jest.fn(async () => undefined) },
}));

const SplashScreen = jest.requireMock('expo-splash-screen') as { hideAsync: jest.Mock };
const { addressBar } = jest.requireMock('@/platform/addressBar') as {
  addressBar: { forgetLaunchQuery: jest.Mock };
};
const { notifyBugsnag } = jest.requireMock('@/services/crashReports') as {
  notifyBugsnag: jest.Mock;
};
const { navigate } = jest.requireMock('@/navigation/service') as { navigate: jest.Mock };
const { logger } = jest.requireMock('@/core/logger') as { logger: { warn: jest.Mock } };
const { showAlert } = jest.requireMock('@/ui/alert') as { showAlert: jest.Mock };
const flows = jest.requireMock('@/shell/flows') as {
  preloadMainFlow: jest.Mock;
  WelcomeFlow: { preload: jest.Mock };
};

/**
 * Required after the mock objects are filled: an import would be lifted above them, and the
 * factories would run too early.
 */
const { AuthGate } = require('./AuthWrapper') as typeof import('./AuthWrapper');
const { settings } = require('@/settings') as typeof import('@/settings');

const user = { username: 'ann', attributes: {} };
/**
 * The query goes in as written, so callers escape it themselves, as in username=ann%40x.test.
 */
const link = (query: string, host = settings.webHost) => `https://${host}/app/?${query}`;

/**
 * Writes the store inside a MobX action, as changes to observed state should be made.
 */
function setRecord(record: AuthRecord) {
  runInAction(() => authStore.set(record));
}

/**
 * Hands out a promise together with its two ends, so a case can keep one step open while others
 * finish. The executor runs at once, so both functions are set before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires only after the queued microtasks, so promise chains on settled mocks and
 * the gate's queueMicrotask calls have ended by then. It relies on real timers.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Sets the flag that checkUser looks at before it checks the contact or signs out after a failure.
 * Nothing else of mounting happens: no network subscription, no launch address, no back handler.
 */
function mountedGate() {
  const gate = new AuthGate({});
  gate.mounted = true;
  return gate;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The gate is driven here without being drawn: its redraw requests are expected to go nowhere.
  const error = console.error;
  // Drops only the warning about a component that is not yet mounted. Other errors go to the
  // function saved above; calling console.error here would call this mock again without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not yet mounted')) error(...args);
  });
  setRecord({ isLoading: true });
  mockClient.keyValueStore.sync.mockResolvedValue(undefined);
  // Here the default is a stored company with a valid user, so a plain start ends signed in.
  mockBackend.configureAmplify.mockResolvedValue('company');
  mockBackend.signOut.mockResolvedValue(undefined);
  mockBackend.isAuthenticated.mockResolvedValue(false);
  mockBackend.checkContact.mockResolvedValue(undefined);
  mockClient.Auth.currentAuthenticatedUser.mockResolvedValue(user);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
});

describe('network events', () => {
  const offline = { isLoading: false, status: 'network_disconnected' };
  // Four rows are written out and twelve are built, from four statuses times false, null and
  // undefined: whatever is not true counts as offline, whatever the status was.
  it.each([
    [undefined, true, 'init'],
    ['network_disconnected', true, 'init'],
    ['signed_in', true, 'nothing'],
    ['signed_out', true, 'nothing'],
    ...[undefined, 'network_disconnected', 'signed_in', 'signed_out'].flatMap((status) =>
      [false, null, undefined].map((connected) => [status, connected, 'offline']),
    ),
  ] as [AuthRecord['status'], boolean | null | undefined, string][])(
    'status %s, connected %s → %s',
    (status, isConnected, outcome) => {
      const gate = mountedGate();
      // Stubbed so that only the choice is tested; a real init would at once overwrite the record
      // compared below.
      const init = jest.spyOn(gate, 'init').mockResolvedValue(undefined);
      // A record without a status stands for a start that has not decided yet, so it is the
      // loading one.
      const before: AuthRecord = status ? { isLoading: false, status } : { isLoading: true };
      setRecord(before);
      gate.handleNetworkState(isConnected);
      expect(init).toHaveBeenCalledTimes(outcome === 'init' ? 1 : 0);
      expect(authStore.get()).toEqual(outcome === 'offline' ? offline : before);
    },
  );

  it('events reach the gate through its subscription, which ends at unmount', async () => {
    const gate = new AuthGate({});
    await gate.componentDidMount();
    // Replacing init after mounting still works, because the subscription looks the method up on
    // the gate when an event comes.
    const init = jest.spyOn(gate, 'init').mockResolvedValue(undefined);
    mockNetwork.listener!({ isConnected: true });
    expect(init).toHaveBeenCalledTimes(1);
    gate.componentWillUnmount();
    expect(mockUnsubscribe).toHaveBeenCalled();
  });
});

describe('init and the user check', () => {
  it('starts with a record that holds only isLoading', async () => {
    setRecord({ isLoading: false, status: 'network_disconnected' });
    const gate = mountedGate();
    const sync = deferred();
    // Keeps init waiting at its first step. It runs up to there without a pause, so the next line
    // already sees the new record, with the old offline status gone.
    mockClient.keyValueStore.sync.mockReturnValue(sync.promise);
    const done = gate.init();
    expect(authStore.get()).toEqual({ isLoading: true });
    sync.resolve();
    await done;
  });

  it('without a cached company signs out under discovery, then hides the splash screen', async () => {
    mockBackend.configureAmplify.mockResolvedValue('discovery');
    const order: string[] = [];
    navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));
    SplashScreen.hideAsync.mockImplementation(async () => order.push('hide splash'));
    await mountedGate().init();
    // init does not wait for the user check it starts, so awaiting it alone would look at the
    // store too early.
    await flush();
    expect(authStore.get()).toEqual({
      isLoading: false,
      status: 'signed_out',
      amplifyConfig: 'discovery',
    });
    expect(mockClient.Auth.currentAuthenticatedUser).not.toHaveBeenCalled();
    // The splash screen is hidden in the finally of the user check, after the sign-out has asked
    // for Welcome, so the employee does not see the loading screen in between.
    expect(order).toEqual(['navigate Welcome', 'hide splash']);
  });

  it('a failed sync is reported and the start goes on as if nothing were cached', async () => {
    const error = new Error('storage unavailable');
    mockClient.keyValueStore.sync.mockRejectedValue(error);
    // Nothing was loaded, so the configuration finds no cached company and configures discovery.
    mockBackend.configureAmplify.mockResolvedValue('discovery');
    await mountedGate().init();
    await flush();
    expect(notifyBugsnag).toHaveBeenCalledWith(error);
    expect(mockBackend.configureAmplify).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so these numbers can be compared across
    // two mocks: the client is configured before the sign-out runs.
    expect(mockBackend.configureAmplify.mock.invocationCallOrder[0]).toBeLessThan(
      mockBackend.signOut.mock.invocationCallOrder[0],
    );
    expect(authStore.get()).toMatchObject({ status: 'signed_out', amplifyConfig: 'discovery' });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['user and contact pass', 'ok', 'ok', 'signed_in'],
    ['no current user', 'fail', 'ok', 'signed_out'],
    ['no user in the answer', 'none', 'ok', 'signed_out'],
    ['the contact check fails', 'ok', 'fail', 'signed_out'],
  ])('company start: %s', async (_why, current, contact, status) => {
    if (current === 'fail') {
      mockClient.Auth.currentAuthenticatedUser.mockRejectedValue(new Error('not authenticated'));
    }
    // An answer without a user does not reject by itself; the gate throws its own error, which
    // takes the same path as a failed lookup.
    if (current === 'none') mockClient.Auth.currentAuthenticatedUser.mockResolvedValue(undefined);
    if (contact === 'fail') mockBackend.checkContact.mockRejectedValue(new Error('timeout'));

    await mountedGate().checkUser('company');

    if (status === 'signed_in') {
      expect(authStore.get()).toEqual({ isLoading: false, status, currentUser: user });
      expect(mockBackend.checkContact).toHaveBeenCalledWith(user);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      // The sign-out receives the mode of the start, so the record keeps 'company' here, where a
      // start without a stored company records 'discovery'.
      expect(authStore.get()).toEqual({ isLoading: false, status, amplifyConfig: 'company' });
      expect(navigate).toHaveBeenCalledWith('Welcome', {});
    }
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // The two numbers are the expected preload calls for the main flow and for Welcome.
  it.each([
    ['company', 'the main flow', 1, 0],
    ['discovery', '"Welcome"', 0, 1],
  ] as const)(
    'a %s start asks for the code of %s before its first request answers',
    async (mode, _flow, mainFlow, welcome) => {
      // Not awaited yet: an async method runs without a pause up to its first await, so the
      // preload calls can be counted before any request has answered.
      const checking = mountedGate().checkUser(mode);
      expect(flows.preloadMainFlow).toHaveBeenCalledTimes(mainFlow);
      expect(flows.WelcomeFlow.preload).toHaveBeenCalledTimes(welcome);
      await checking;
    },
  );

  it('a failed contact check logs its warnings and fails without a message', async () => {
    const error = new Error('timeout');
    mockBackend.checkContact.mockRejectedValue(error);
    const gate = mountedGate();
    // Equality of errors covers the message, so this proves that the new error carries none; the
    // cause appears only in the log.
    await expect(gate.checkContact(user)).rejects.toEqual(new Error());
    expect(logger.warn.mock.calls).toEqual([['Failed to verify contact'], [error]]);
    // The signed-in record is written after the check has passed, so a failure leaves the store as
    // it was.
    expect(authStore.get()).toEqual({ isLoading: true });
  });

  it('does not sign out when the check fails while offline; the next connection starts over', async () => {
    const contact = deferred();
    mockBackend.checkContact.mockReturnValue(contact.promise);
    const gate = mountedGate();
    const checking = gate.checkUser('company');
    // Lets the check get past the user lookup and wait on the contact request, so that the network
    // is lost in the middle of it.
    await flush();
    setRecord({ isLoading: false, status: 'network_disconnected' });
    contact.reject(new Error('offline'));
    await checking;
    expect(mockBackend.signOut).not.toHaveBeenCalled();
    expect(authStore.get().status).toBe('network_disconnected');
    // Hidden even though nothing was decided, since the finally runs on this path as well.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // Once the contact request passes, the signed-in record is written without a look at the current
  // status. Only the failure path asks whether the gate is offline.
  it('a contact check that passes while offline replaces the offline screen', async () => {
    const contact = deferred();
    mockBackend.checkContact.mockReturnValue(contact.promise);
    const checking = mountedGate().checkUser('company');
    await flush();
    setRecord({ isLoading: false, status: 'network_disconnected' });
    contact.resolve();
    await checking;
    expect(authStore.get().status).toBe('signed_in');
  });

  it('does nothing more once the gate is gone', async () => {
    mockClient.Auth.currentAuthenticatedUser.mockRejectedValue(new Error('not authenticated'));
    const gate = new AuthGate({});
    // With the flag down, the failed lookup leads to no sign-out, but the splash screen is still
    // hidden.
    gate.mounted = false;
    await gate.checkUser('company');
    expect(mockBackend.signOut).not.toHaveBeenCalled();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // The rejected remote call ends in an alert, not in an error that leaves the gate loading: the
  // signed-out record is still written.
  it('a start-up sign-out whose remote call fails still ends signed out', async () => {
    mockBackend.configureAmplify.mockResolvedValue('discovery');
    mockBackend.signOut.mockRejectedValue(new Error('Network error'));
    await mountedGate().init();
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Unknown error', expect.any(String));
    expect(authStore.get()).toMatchObject({ isLoading: false, status: 'signed_out' });
  });

  it('two inits side by side: both run every step and the later decision stands', async () => {
    const first = deferred();
    // The first init waits on an open contact check while the second one fails at once, so the
    // decisions come in reverse order: signed out first, then signed in.
    mockBackend.checkContact
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new Error('expired'));
    const gate = mountedGate();
    await gate.componentDidMount();

    mockNetwork.listener!({ isConnected: true });
    await flush();
    // Still deciding: the status is missing, so another connected event starts a second init.
    mockNetwork.listener!({ isConnected: true });
    await flush();
    expect(mockBackend.configureAmplify).toHaveBeenCalledTimes(2);
    expect(authStore.get()).toMatchObject({ status: 'signed_out' });

    first.resolve();
    await flush();
    expect(authStore.get()).toEqual({ isLoading: false, status: 'signed_in', currentUser: user });
    // Each user check hides the splash screen when it ends, so two inits give two calls.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(2);
    gate.componentWillUnmount();
  });
});

describe('inits side by side', () => {
  it('a link held at the start waits for both; the second, same decision moves no route', async () => {
    mockBackend.configureAmplify.mockResolvedValue('discovery');
    const first = deferred<'discovery'>();
    // The one-time answer is used before the default, so the first init hangs in its configuration
    // and the second goes straight to 'discovery'.
    mockBackend.configureAmplify.mockReturnValueOnce(first.promise);
    jest.mocked(Linking.getInitialURL).mockResolvedValue(link('screen=login&username=ann'));
    const gate = new AuthGate({});
    await gate.componentDidMount();

    mockNetwork.listener!({ isConnected: true });
    await flush();
    mockNetwork.listener!({ isConnected: true });
    await flush();
    // The second init decided first: the link still waits for the first.
    expect(authStore.get()).toMatchObject({ status: 'signed_out' });
    // One init is still running, so the decision's own navigation is the only one and the link
    // stays held.
    expect(navigate.mock.calls).toEqual([['Welcome', {}]]);

    first.resolve('discovery');
    await flush();
    expect(navigate.mock.calls).toEqual([
      ['Welcome', {}],
      ['Redirect', { screen: 'login', username: 'ann' }],
    ]);
    // The first init finds the record already signed out and returns before it would sign out
    // again, which also spares the opened link a second move to Welcome.
    expect(mockBackend.signOut).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(2);
    gate.componentWillUnmount();
  });

  it('a link arriving between two decisions waits for the second', async () => {
    const second = deferred();
    // The first contact check passes and the second stays open, which leaves one init running
    // after a decision.
    mockBackend.checkContact.mockResolvedValueOnce(undefined).mockReturnValueOnce(second.promise);
    const gate = new AuthGate({});
    await gate.componentDidMount();
    const [[, onUrl]] = jest.mocked(Linking.addEventListener).mock.calls;
    // Both events come in the same turn. Starting an init sets no status, so the second event
    // starts another one.
    mockNetwork.listener!({ isConnected: true });
    mockNetwork.listener!({ isConnected: true });
    await flush();
    expect(authStore.get()).toMatchObject({ status: 'signed_in' });

    // The record is decided, yet the link is held because an init still runs; a later sign-out
    // could otherwise remove the route it opened.
    onUrl({ url: link('screen=bills&type=comms') });
    expect(navigate).not.toHaveBeenCalled();
    second.resolve();
    await flush();
    expect(navigate.mock.calls).toEqual([['Redirect', { screen: 'bills', type: 'comms' }]]);
    gate.componentWillUnmount();
  });

  it('a start without a cached company that ends while offline keeps the offline screen', async () => {
    mockBackend.configureAmplify.mockResolvedValue('discovery');
    const configured = deferred<'discovery'>();
    mockBackend.configureAmplify.mockReturnValueOnce(configured.promise);
    const gate = mountedGate();
    const init = gate.init();
    // init cleared the status when it began and now waits for its configuration, so this stands
    // for a network lost halfway. The user check then finds the gate offline and returns without a
    // sign-out.
    setRecord({ isLoading: false, status: 'network_disconnected' });
    configured.resolve('discovery');
    await init;
    await flush();
    expect(mockBackend.signOut).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(authStore.get().status).toBe('network_disconnected');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('deep links', () => {
  // Both web hosts are accepted, but only over https and under /app/: http and /apps/ are refused.
  // In the last row the escape %A lacks its second digit, so the query cannot be decoded and the
  // link is dropped.
  it.each([
    [link('screen=login&username=ann%40x.test'), true],
    [link('screen=login', settings.webHostWww), true],
    [link('screen=login').replace('https', 'http'), false],
    [`https://${settings.webHost}/apps/?screen=login`, false],
    [link('screen=%E0%A4%A'), false],
  ])('%s reaches the redirect screen: %s', (url, reached) => {
    // With a decided record and no init running, an accepted link navigates at once instead of
    // being held.
    setRecord({ isLoading: false, status: 'signed_in' });
    mountedGate().handleUrlRedirect(url);
    expect(navigate).toHaveBeenCalledTimes(reached ? 1 : 0);
  });

  it('hands the whole query on, a repeated key as a list', () => {
    setRecord({ isLoading: false, status: 'signed_out' });
    // A plus sign in a query stands for a space, so x=1+2 arrives as '1 2'.
    mountedGate().handleUrlRedirect(link('screen=login&username=a&username=b&x=1+2'));
    expect(navigate).toHaveBeenCalledWith('Redirect', {
      screen: 'login',
      username: ['a', 'b'],
      x: '1 2',
    });
  });

  // An empty username and a repeated one both count as no single name, so the crash reporter's
  // user is left unset.
  it.each([
    ['username=ann%40x.test', 'ann@x.test'],
    ['username=', undefined],
    ['username=a&username=b', undefined],
    ['screen=login', undefined],
  ])('%s sets the crash reporter user to %s', (query, expected) => {
    setRecord({ isLoading: false, status: 'signed_out' });
    mountedGate().handleUrlRedirect(link(query));
    if (expected) expect(mockCrash.setUser).toHaveBeenCalledWith(expected, expected, '');
    else expect(mockCrash.setUser).not.toHaveBeenCalled();
  });

  it('holds a link that comes before the decision and hands it on after the sign-out', async () => {
    mockBackend.configureAmplify.mockResolvedValue('discovery');
    jest.mocked(Linking.getInitialURL).mockResolvedValue(link('screen=login&username=ann'));
    const gate = new AuthGate({});
    await gate.componentDidMount();
    // The launch address has been read by now, but without a status the link can only be held.
    expect(navigate).not.toHaveBeenCalled();

    mockNetwork.listener!({ isConnected: true });
    await flush();
    // Welcome has to come first: the held link is released in a microtask after the decision, so
    // the sign-out's navigation cannot replace the redirect screen.
    expect(navigate.mock.calls).toEqual([
      ['Welcome', {}],
      ['Redirect', { screen: 'login', username: 'ann' }],
    ]);
    gate.componentWillUnmount();
  });

  // The address is forgotten before the link is filtered, so one that the gate then ignores is
  // cleared as well. Without an address there is nothing to forget.
  it.each([
    ['an app link', link('screen=login&username=ann&password=T1'), 1],
    ['a link the gate ignores', 'http://127.0.0.1:8090/app/?code=1', 1],
    ['no launch address', null, 0],
  ])('forgets the launch address once read: %s', async (_case, url, times) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    const gate = new AuthGate({});
    await gate.componentDidMount();
    expect(addressBar.forgetLaunchQuery).toHaveBeenCalledTimes(times);
    gate.componentWillUnmount();
  });

  it('holds only the latest link, also while offline, until the next decision', async () => {
    const gate = new AuthGate({});
    await gate.componentDidMount();
    mockNetwork.listener!({ isConnected: false });
    gate.handleUrlRedirect(link('screen=track&type=comms'));
    // Takes the place of the track link, which is never opened.
    gate.handleUrlRedirect(link('screen=bills&type=comms'));
    expect(navigate).not.toHaveBeenCalled();

    mockNetwork.listener!({ isConnected: true });
    await flush();
    // A stored company start signs in without navigating, so the link is the only call.
    expect(navigate.mock.calls).toEqual([['Redirect', { screen: 'bills', type: 'comms' }]]);
    gate.componentWillUnmount();
  });

  it('links arriving while the app runs go through the same filter', async () => {
    const gate = new AuthGate({});
    await gate.componentDidMount();
    const [[event, listener]] = jest.mocked(Linking.addEventListener).mock.calls;
    expect(event).toBe('url');
    setRecord({ isLoading: false, status: 'signed_in' });
    listener({ url: link('screen=save&type=comms') });
    // A foreign host fails the same check as a launch link would, so just the first of the two
    // links navigates.
    listener({ url: 'https://elsewhere.test/app/?screen=save' });
    expect(navigate.mock.calls).toEqual([['Redirect', { screen: 'save', type: 'comms' }]]);
    gate.componentWillUnmount();
  });
});

describe('back button', () => {
  it('is consumed on every press, registered after the launch address was read, removed at unmount', async () => {
    const order: string[] = [];
    const remove = jest.fn();
    jest.mocked(Linking.getInitialURL).mockImplementation(async () => {
      order.push('launch address');
      return null;
    });
    // Captures the handler, so the case can press the button itself, and returns a subscription
    // whose removal can be checked.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
      order.push('back handler');
      return { remove };
    });
    const gate = new AuthGate({});
    await gate.componentDidMount();
    expect(order).toEqual(['launch address', 'back handler']);
    const [[event, handler]] = add.mock.calls;
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, which stops its default of
    // leaving the app.
    expect([handler(), handler(), handler()]).toEqual([true, true, true]);

    gate.componentWillUnmount();
    expect(remove).toHaveBeenCalled();
  });
});
