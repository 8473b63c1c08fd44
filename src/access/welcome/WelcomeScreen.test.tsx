/*
 * Renders the real welcome flow inside a small root stack and checks what the screen reports,
 * configures and opens. The backend, analytics, logger and device info are mocks, so a test steers
 * the configuration by choosing how the two configure mocks settle. It then lets pending promises
 * run with settle and reads the result from the mock calls or from the root navigation state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureDiscoveryApi, configureQuorvelPublic } from '@/backend/apiConfig';
import { QuorvelAnalytics } from '@/services/analytics';
import { logger } from '@/core/logger';
import { KitProvider } from '@/test/kit';

import { WelcomeFlow } from './WelcomeFlow';

// Bare mocks return undefined, but the screen chains then on the discovery call, so beforeEach has
// to give both a promise before anything renders.
jest.mock('@/backend/apiConfig', () => ({
  configureDiscoveryApi: jest.fn(),
  configureQuorvelPublic: jest.fn(),
}));
// The version alone differs from the readable one: the screen must show the readable one.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getVersion: () => '3.4.1', getReadableVersion: () => '3.4.1.412' },
}));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const discovery = configureDiscoveryApi as jest.Mock;
const publicTier = configureQuorvelPublic as jest.Mock;
const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;
const screenViewed = QuorvelAnalytics.trackScreenViewed as jest.Mock;
/**
 * An empty async act lets callbacks of settled promises run and flushes the React updates they
 * cause, without advancing the fake timers.
 */
const settle = () => act(async () => undefined);

/**
 * The welcome stack itself has no "SignIn" or "SignUp", so the buttons' navigation moves up to
 * these root routes, where blank screens stand in for the real flows.
 */
type Root = { Welcome: undefined; SignIn: undefined; SignUp: { showCode: boolean } };
const Stack = createStackNavigator<Root>();
const nav = createNavigationContainerRef<Root>();
const Blank = () => <View />;

function renderWelcome() {
  render(
    <KitProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Welcome" component={WelcomeFlow} />
          <Stack.Screen name="SignIn" component={Blank} />
          <Stack.Screen name="SignUp" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitProvider>,
  );
}

/**
 * Lists a route by its name alone, or as a pair of name and params if it has any, so one
 * comparison covers both which screens are open and what they were given.
 */
const openRoutes = () =>
  nav.getRootState()?.routes.map((r) => (r.params ? [r.name, r.params] : r.name));

// clearAllMocks forgets calls but keeps implementations. Setting the resolved values again
// afterwards is what stops a rejection from one test from reaching the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  discovery.mockResolvedValue(undefined);
  publicTier.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('WelcomeScreen', () => {
  it('shows the version that "opened_app" carries and configures the public tier after discovery', async () => {
    // The promise executor runs at once and replaces this placeholder with resolve, so the test
    // decides when discovery ends.
    let endDiscovery = () => {};
    discovery.mockReturnValue(new Promise<void>((resolve) => (endDiscovery = resolve)));
    renderWelcome();
    await settle();
    expect(screen.getByTestId('AppVersion')).toHaveTextContent('3.4.1.412');
    expect(trackEvent).toHaveBeenCalledWith('opened_app', { appVersion: '3.4.1.412' });
    // The empty argument list is part of the check: signed out, both configure calls run on their
    // defaults, unlike in formSubmit, which passes arguments.
    expect(discovery).toHaveBeenCalledWith();
    // Discovery is still pending here, so this fails if the two calls are started side by side.
    expect(publicTier).not.toHaveBeenCalled();
    await act(async () => endDiscovery());
    expect(publicTier).toHaveBeenCalledWith();
    expect(screen.getByText('Your wage,\non demand.')).toBeTruthy();
    expect(screen.getByTestId('WelcomeImage')).toBeTruthy();
  });

  it('sends "welcome" on every focus, but "opened_app" and the configuration once per mount', async () => {
    renderWelcome();
    await settle();
    fireEvent.press(screen.getByTestId('LoginButton'));
    expect(openRoutes()).toEqual(['Welcome', 'SignIn']);
    // Going back focuses the same mounted screen again, which gives a second "welcome" but does
    // not rerun the mount effect.
    act(() => nav.goBack());
    await settle();
    expect(screenViewed.mock.calls).toEqual([[{ screen: 'welcome' }], [{ screen: 'welcome' }]]);
    expect(trackEvent.mock.calls.filter(([name]) => name === 'opened_app')).toHaveLength(1);
    expect(discovery).toHaveBeenCalledTimes(1);
    expect(publicTier).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['discovery', () => discovery.mockRejectedValue(new Error('stuck'))],
    ['the public tier', () => publicTier.mockRejectedValue(new Error('offline'))],
  ])(
    'a failure of %s is logged, not left unhandled, and the buttons still work',
    async (_, fail) => {
      // Has to come before rendering, because the configuration starts in the mount effect.
      fail();
      renderWelcome();
      await settle();
      expect(logger.warn).toHaveBeenCalledWith(
        'Configuring the public tier failed',
        expect.any(Error),
      );
      fireEvent.press(screen.getByTestId('SignupButton'));
      expect(openRoutes()).toEqual(['Welcome', ['SignUp', { showCode: false }]]);
    },
  );

  it.each([
    ['a press', false],
    ['a 10 s hold', true],
  ])('"Sign up" after %s opens sign-up once, with showCode %s', async (_, held) => {
    renderWelcome();
    await settle();
    const signUp = screen.getByTestId('SignupButton');
    if (held) {
      // Calls the long-press handler directly, so no timer has to be advanced for the hold.
      fireEvent(signUp, 'longPress');
    } else {
      fireEvent.press(signUp);
    }
    expect(openRoutes()).toEqual(['Welcome', ['SignUp', { showCode: held }]]);
  });
});
