/*
 * Exercises the navigation service against a fake container, with time under the test's control.
 * Most tests call load() for a fresh service and steer it by two switches: isReadyRef decides
 * whether an action is queued, and mounted decides whether a navigation that left the queue must
 * retry. What reaches the container lands in one calls list, so order can be compared across kinds
 * of action. The last test needs none of this, as navigateTo works on the navigation object it is
 * handed.
 */
import { mockNavigation } from '@/test/navigation';

import type { RootScreenProps } from './routes';

/**
 * A type-only reference: it is erased at run time, so the service is not loaded before load() asks
 * for its own copy.
 */
type Nav = typeof import('./service');

function fakeContainer(mounted: { value: boolean }) {
  // One list for navigate, reset and goBack; separate mock records would not show how the kinds
  // interleave.
  const calls: unknown[] = [];
  const container = {
    // The drawn root stack's routes; undefined: nothing drawn.
    routeNames: undefined as string[] | undefined,
    isReady: () => mounted.value,
    navigate: jest.fn((...args: unknown[]) => calls.push(['navigate', ...args])),
    reset: jest.fn((arg: unknown) => calls.push(['reset', arg])),
    canGoBack: jest.fn(() => false),
    goBack: jest.fn(() => calls.push(['goBack'])),
  };
  return { container, calls };
}

function load(): {
  nav: Nav;
  calls: unknown[];
  container: ReturnType<typeof fakeContainer>['container'];
  mounted: { value: boolean };
} {
  let nav!: Nav;
  // The service keeps its queue, ready flag and count of waiting retries at module level. Loading
  // it in isolation gives each caller unused state, so a retry left over from one test cannot
  // alter the next.
  jest.isolateModules(() => {
    nav = require('./service');
  });
  const mounted = { value: true };
  const { container, calls } = fakeContainer(mounted);
  // The ref object delegates to .current; attach the fake as the container would.
  (nav.navigationRef as unknown as { current: unknown }).current = container;
  // Reads mounted at call time, while current stays attached. With the flag set and mounted false,
  // a navigation therefore passes the service's queue check and enters the retry path.
  jest.spyOn(nav.navigationRef, 'isReady').mockImplementation(() => mounted.value);
  jest.spyOn(nav.navigationRef, 'navigate').mockImplementation(container.navigate as never);
  jest.spyOn(nav.navigationRef, 'reset').mockImplementation(container.reset as never);
  jest.spyOn(nav.navigationRef, 'canGoBack').mockImplementation(container.canGoBack);
  jest.spyOn(nav.navigationRef, 'goBack').mockImplementation(container.goBack);
  // While routeNames is undefined there is no root state, and the service then treats no route as
  // undrawn; only tests that set the names meet that wait.
  jest
    .spyOn(nav.navigationRef, 'getRootState')
    .mockImplementation(
      () => (container.routeNames ? { routeNames: container.routeNames } : undefined) as never,
    );
  return { nav, calls, container, mounted };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigation service before ready', () => {
  it('queues actions of every kind and runs them in call order at ready', () => {
    const { nav, calls } = load();
    nav.resetToRoute('MainFlow');
    nav.navigate('Redirect', { screen: 'login' });
    // Queued like the others, but canGoBack answers false when it runs, so only two entries are
    // expected below.
    nav.goBack();
    expect(calls).toEqual([]);

    nav.isReadyRef.current = true;
    nav.runNavigationQueue();
    expect(calls).toEqual([
      ['reset', { index: 0, routes: [{ name: 'MainFlow' }] }],
      ['navigate', 'Redirect', { screen: 'login' }, { pop: true }],
    ]);
    expect(nav.onNavigationReady.current).toEqual([]);
  });

  it('gives a queued navigate the full retry window even when asked for none', () => {
    const { nav, calls, mounted } = load();
    // The 0 is dropped on queuing: the queued action calls navigate again without a count, so the
    // default of 20 applies.
    nav.navigate('Welcome', {}, 0);
    nav.isReadyRef.current = true;
    mounted.value = false;
    nav.runNavigationQueue();
    // The first attempt runs with the queue and the retries follow at 50 ms steps. After 19 of
    // them (950 ms) one is left, and it finds the container mounted at 1000 ms.
    jest.advanceTimersByTime(19 * nav.RETRY_DELAY_MS);
    mounted.value = true;
    jest.advanceTimersByTime(nav.RETRY_DELAY_MS);
    expect(calls).toEqual([['navigate', 'Welcome', {}, { pop: true }]]);
  });

  it('runs the rest of the queue when one action throws, and empties it', () => {
    const { nav, calls, container } = load();
    container.reset.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    nav.resetToRoute('KYC');
    nav.navigate('Welcome');
    nav.isReadyRef.current = true;
    nav.runNavigationQueue();
    // The second run finds an empty queue; 'Welcome' would be recorded twice if the first had left
    // it filled.
    nav.runNavigationQueue();
    expect(calls).toEqual([['navigate', 'Welcome', undefined, { pop: true }]]);
  });

  it('waits while the container is attached but the flag is not set', () => {
    const { nav, calls } = load();
    nav.isReadyRef.current = false;
    nav.navigate('Welcome');
    expect(calls).toEqual([]);
    expect(nav.onNavigationReady.current).toHaveLength(1);
  });
});

describe('navigation service after ready', () => {
  // The container mounts before step i advances the clock. At i = 19 the twentieth retry still
  // finds it; at i = 20 that retry has already failed, and the remaining rounds show that nothing
  // follows.
  it.each([
    ['mounts before the twentieth retry', 19, 1],
    ['mounts only after the twentieth retry', 20, 0],
  ])('retries while no navigator is mounted: %s', (_case, mountAfter, expected) => {
    const { nav, calls, mounted } = load();
    nav.isReadyRef.current = true;
    mounted.value = false;
    nav.navigate('KYC');
    for (let i = 0; i < 30; i++) {
      if (i === mountAfter) mounted.value = true;
      jest.advanceTimersByTime(nav.RETRY_DELAY_MS);
    }
    expect(calls).toHaveLength(expected);
  });

  it('waits for a root route the drawn stack does not hold yet, as the sign-out does', () => {
    const { nav, calls, container } = load();
    nav.isReadyRef.current = true;
    container.routeNames = ['MainFlow', 'KYC', 'Pin', 'WebView', 'Redirect'];
    nav.navigate('Welcome', {});
    // 'Redirect' is in the drawn list and goes out at once, overtaking the waiting 'Welcome': call
    // order is not kept between a retrying navigation and a later one.
    nav.navigate('Redirect', { screen: 'login' });
    expect(calls).toEqual([['navigate', 'Redirect', { screen: 'login' }, { pop: true }]]);
    container.routeNames = ['Welcome', 'SignIn', 'SignUp', 'Pin', 'WebView', 'Redirect'];
    jest.advanceTimersByTime(nav.RETRY_DELAY_MS);
    expect(calls).toContainEqual(['navigate', 'Welcome', {}, { pop: true }]);
  });

  it('counts a navigation as pending from its first wait until it has run or given up', () => {
    const { nav, container, mounted } = load();
    nav.isReadyRef.current = false;
    nav.navigate('KYC');
    expect(nav.navigationPending()).toBe(true);
    nav.isReadyRef.current = true;
    nav.runNavigationQueue();
    expect(nav.navigationPending()).toBe(false);

    container.routeNames = ['MainFlow', 'KYC', 'Pin', 'WebView', 'Redirect'];
    nav.navigate('Welcome', {});
    expect(nav.navigationPending()).toBe(true);
    container.routeNames = ['Welcome', 'SignIn', 'SignUp', 'Pin', 'WebView', 'Redirect'];
    jest.advanceTimersByTime(nav.RETRY_DELAY_MS);
    expect(nav.navigationPending()).toBe(false);

    mounted.value = false;
    nav.navigate('KYC');
    // Nineteen retries have failed and the twentieth is scheduled, so the navigation still counts
    // as pending; the next step uses it up and the count returns to zero.
    jest.advanceTimersByTime(nav.RETRY_DELAY_MS * (nav.DEFAULT_RETRIES - 1));
    expect(nav.navigationPending()).toBe(true);
    jest.advanceTimersByTime(nav.RETRY_DELAY_MS);
    expect(nav.navigationPending()).toBe(false);
  });

  it('throws a failure of the first attempt to the caller, swallows one on a retry', () => {
    const { nav, container, mounted } = load();
    nav.isReadyRef.current = true;
    container.navigate.mockImplementation(() => {
      throw new Error('no such route');
    });
    expect(() => nav.navigate('DisableUser')).toThrow('no such route');

    mounted.value = false;
    nav.navigate('DisableUser');
    mounted.value = true;
    // The retry runs inside a timer with no caller to catch its error. Were it rethrown there, it
    // would surface from this clock advance.
    expect(() => jest.advanceTimersByTime(nav.RETRY_DELAY_MS)).not.toThrow();
  });

  it('goes back only when the container can', () => {
    const { nav, calls, container } = load();
    nav.isReadyRef.current = true;
    nav.goBack();
    expect(calls).toEqual([]);
    container.canGoBack.mockReturnValue(true);
    nav.goBack();
    expect(calls).toEqual([['goBack']]);
  });
});

describe('navigateTo', () => {
  it('asks the screen navigator to return to an existing route', () => {
    const { navigateTo } = require('./service') as Nav;
    const navigation = mockNavigation<RootScreenProps<'KYC'>['navigation']>();
    navigateTo(navigation, 'MainFlow', { screen: 'TabFlow' });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MainFlow',
      { screen: 'TabFlow' },
      { pop: true },
    );
  });
});
