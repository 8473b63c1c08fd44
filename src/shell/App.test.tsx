/*
 * Checks what the root module does at load, then how its exports treat the navigation service.
 * Fakes for the start-up calls push labels into one shared list, and requiring the entry runs the
 * real top-level code against them. The first case has to be the first to load App: modules stay
 * cached between cases, so the start-up steps would not run a second time. The later cases reuse
 * that loaded App and the same navigation refs.
 */
import { render, screen } from '@testing-library/react-native';

const order: string[] = [];

// The rest of the package stays real for the navigators; only the switch is replaced, and it logs
// its argument, giving "screens:false".
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: (on: boolean) => order.push(`screens:${on}`),
}));
// Since the fake only logs, MobX keeps its default action enforcement throughout these cases.
jest.mock('mobx', () => {
  const actual = jest.requireActual('mobx');
  return { ...actual, configure: (o: object) => order.push(`mobx:${JSON.stringify(o)}`) };
});
jest.mock('./deviceServices', () => ({
  configureNetInfo: () => order.push('netinfo'),
  configureBugsnag: () => order.push('bugsnag'),
  configureAppsFlyer: () => order.push('appsflyer'),
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
// The gate has tests of its own; here it only has to be drawn inside the container.
jest.mock('@/shell/authGate/AuthWrapper', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { AuthWrapper: () => createElement(View, { testID: 'AuthWrapper' }) };
});
jest.mock('./pushNotifications', () => ({
  configurePushNotifications: () => order.push('push'),
  getPushNotificationToken: () => undefined,
}));

describe('root module', () => {
  it('runs the start-up steps once, in order, before the app registers', () => {
    // Both spies must be in place before the entry is required, because it makes these calls while
    // loading.
    const { LogBox, AppRegistry } = require('react-native');
    jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => order.push('logbox'));
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(((name: string) => order.push(`register:${name}`)) as never);

    require('../../index');

    // Expo registers a dev-only placeholder under "main" when its side effects load.
    expect(order.filter((step) => step !== 'register:main')).toEqual([
      'screens:false',
      'logbox',
      'mobx:{"enforceActions":"observed"}',
      'netinfo',
      'bugsnag',
      'push',
      'appsflyer',
      'register:quorvel',
    ]);
    register.mockRestore();
  });

  it('draws the gate inside the navigation container; ready runs the queue in order', async () => {
    const { default: App, onReady } = require('./App');
    const nav = require('@/navigation/service');
    const ran: string[] = [];
    nav.onNavigationReady.current = [() => ran.push('first'), () => ran.push('second')];
    render(<App />);
    expect(await screen.findByTestId('AuthWrapper')).toBeTruthy();
    // The gate's fake holds no navigator, so the container does not report ready by itself. The
    // mount effect has turned the unset flag to false, and the case calls onReady by hand.
    expect(nav.isReadyRef.current).toBe(false);

    onReady();
    expect(nav.isReadyRef.current).toBe(true);
    expect(ran).toEqual(['first', 'second']);
  });

  it('reports an action no navigator took in every build, without its params', () => {
    const { onUnhandledAction } = require('./App');
    const { logger } = require('@/core/logger');
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    onUnhandledAction({
      type: 'NAVIGATE',
      payload: { name: 'Redirect', params: { password: 'T#1', code: '123456' } },
    });
    // An action without a payload has no target name, so the message goes from the type straight
    // to "was not handled".
    onUnhandledAction({ type: 'GO_BACK' });
    expect(error.mock.calls).toEqual([
      ['The navigation action NAVIGATE to "Redirect" was not handled'],
      ['The navigation action GO_BACK was not handled'],
    ]);
    error.mockRestore();
  });

  it('keeps the ready flag when the container was ready before the first mount', () => {
    const { default: App } = require('./App');
    const nav = require('@/navigation/service');
    // The mount effect writes false only when the flag is not already true; an unconditional reset
    // would lose a ready report that came first.
    nav.isReadyRef.current = true;
    render(<App />);
    expect(nav.isReadyRef.current).toBe(true);
  });
});
