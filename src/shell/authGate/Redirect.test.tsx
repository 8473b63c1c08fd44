/*
 * Mounts the Redirect screen over recorded fakes and checks where each deep link leads. The
 * navigation service mocks and some sign-out fakes push into one shared array, so the tests can
 * compare the order of calls across them as well as their arguments. Each test draws the screen
 * with link parameters, fires focus by hand and then reads that array. The auth status comes from
 * the real store, which is put back to signed out before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '@/navigation/routes';
import { mockNavigation } from '@/test/navigation';
import { KitProvider } from '@/test/kit';
import { authStore } from '@/backend/auth/authStore';
import type { DeepLinkQuery } from '@/navigation/deepLinks';

import { Redirect } from './Redirect';

/**
 * The mock prefix matters: jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way. The array is read when navigate or
 * resetToRoute runs, not when the factory does.
 */
const mockCalls: unknown[][] = [];
jest.mock('@/core/logger', () => ({ logger: { warn: jest.fn() } }));
jest.mock('@/navigation/service', () => ({
  navigate: (...args: unknown[]) => mockCalls.push(['navigate', ...args]),
  resetToRoute: (...args: unknown[]) => mockCalls.push(['resetToRoute', ...args]),
}));

/**
 * Renders the screen with a navigation object that keeps the focus listeners, so a test decides
 * when, and how often, focus happens. The default sign-out resolves at once.
 */
function draw(params: DeepLinkQuery, signOut: () => Promise<void> = jest.fn(async () => {})) {
  const listeners: (() => void)[] = [];
  const unsubscribe = jest.fn();
  const navigation = mockNavigation<RootScreenProps<'Redirect'>['navigation']>({
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') listeners.push(listener);
      return unsubscribe;
    },
  });
  const view = render(
    <Redirect
      navigation={navigation}
      route={{ key: 'Redirect-1', name: 'Redirect', params }}
      signOut={signOut}
    />,
    { wrapper: KitProvider },
  );
  const focus = async () => {
    // The listener starts the redirect without returning its promise. The async act lets the
    // sign-out and the navigation after it settle before the test goes on.
    await act(async () => listeners.forEach((listener) => listener()));
  };
  return { ...view, focus, signOut, unsubscribe };
}

const signInLink = { screen: 'login', username: 'ann@x.test', password: 'Temp#1', company: 'acme' };

beforeEach(() => {
  // Emptied in place, because the mock factories hold this same array.
  mockCalls.length = 0;
  authStore.set({ isLoading: false, status: 'signed_out' });
});

describe('Redirect', () => {
  it('draws a waiting view and decides nothing before it gains focus', () => {
    draw(signInLink);
    expect(screen.getByTestId('Redirect')).toBeTruthy();
    expect(mockCalls).toEqual([]);
  });

  it('signs out before it opens the set-PIN flow for a sign-in link', async () => {
    const signOut = jest.fn(async () => {
      mockCalls.push(['signOut']);
    });
    const { focus } = draw(signInLink, signOut);
    await focus();
    // An empty argument list is the point: the screen passes no tier to signOut.
    expect(signOut).toHaveBeenCalledWith();
    expect(mockCalls).toEqual([
      ['signOut'],
      [
        'navigate',
        'Pin',
        {
          screen: 'SetPin',
          params: { username: 'ann@x.test', password: 'Temp#1', company: 'acme', path: 'login' },
        },
      ],
    ]);
  });

  it('opens a reset link without signing out', async () => {
    const { focus, signOut } = draw({
      screen: 'password_reset',
      username: 'ann@x.test',
      code: '',
      company: 'acme',
    });
    await focus();
    expect(signOut).not.toHaveBeenCalled();
    expect(mockCalls).toEqual([
      [
        'navigate',
        'Pin',
        {
          screen: 'SetPin',
          params: { username: 'ann@x.test', password: '', company: 'acme', path: 'password_reset' },
        },
      ],
    ]);
  });

  // In each row the first item is extra query data and the rest are the expected calls in order:
  // two without preventReset, one with it.
  it.each([
    [
      {},
      ['resetToRoute', 'MainFlow'],
      ['navigate', 'MainFlow', { screen: 'TabFlow', params: { screen: 'Activity' } }],
    ],
    [
      { preventReset: true },
      ['navigate', 'MainFlow', { screen: 'TabFlow', params: { screen: 'Activity' } }],
    ],
  ])('a tab link (extra %j) while signed in', async (extra, ...expected) => {
    authStore.set({ isLoading: false, status: 'signed_in' });
    const { focus } = draw({ screen: 'activities', type: 'comms', ...(extra as DeepLinkQuery) });
    await focus();
    expect(mockCalls).toEqual(expected);
  });

  // The rows are a sign-in link while already signed in, a tab link while signed out, and a
  // sign-in link whose company is empty. All fall through to the home decision.
  it.each([
    ['signed_in', signInLink, 'MainFlow'],
    ['signed_out', { screen: 'track', type: 'comms' }, 'Welcome'],
    ['signed_out', { ...signInLink, company: '' }, 'Welcome'],
  ] as const)('%s with %j resets the stack to %s', async (status, params, route) => {
    authStore.set({ isLoading: false, status });
    const { focus, signOut } = draw(params);
    await focus();
    expect(signOut).not.toHaveBeenCalled();
    expect(mockCalls).toEqual([['resetToRoute', route]]);
  });

  // The first focus is signed out, so the save link ends at Welcome. After the store changes, the
  // same link opens the Save tab, and the non-empty 'yes' suppresses the stack reset.
  it('decides again on every focus, from the status at that time', async () => {
    const { focus } = draw({ screen: 'save', type: 'comms', preventReset: 'yes' });
    await focus();
    authStore.set({ isLoading: false, status: 'signed_in' });
    await focus();
    expect(mockCalls).toEqual([
      ['resetToRoute', 'Welcome'],
      ['navigate', 'MainFlow', { screen: 'TabFlow', params: { screen: 'Save' } }],
    ]);
  });

  // The rejection is caught and logged inside the redirect, so the navigate call after it still
  // runs.
  it('still opens the set-PIN flow when the sign-out fails', async () => {
    const signOut = jest.fn(async () => {
      throw new Error('unexpected');
    });
    const { focus } = draw(signInLink, signOut);
    await focus();
    expect(mockCalls).toEqual([['navigate', 'Pin', expect.objectContaining({ screen: 'SetPin' })]]);
  });

  it('ends its focus subscription when it unmounts', () => {
    const { unmount, unsubscribe } = draw(signInLink);
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
