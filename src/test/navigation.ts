// A navigation object for a screen drawn without a navigator: every method of React
// Navigation's stack, tab and drawer navigation is a jest mock (addListener hands back an
// unsubscribe mock), and `impl` gives some of them a body. The type argument is the screen's
// own navigation type, so the screen takes it without a cast.
type AnyFunction = (...args: never[]) => unknown;

const METHODS = [
  'navigate',
  'navigateDeprecated',
  'preload',
  'reset',
  'goBack',
  'isFocused',
  'canGoBack',
  'getId',
  'getParent',
  'getState',
  'dispatch',
  'setParams',
  'replaceParams',
  'pushParams',
  'setOptions',
  'addListener',
  'removeListener',
  'push',
  'pop',
  'popTo',
  'popToTop',
  'replace',
  'jumpTo',
  'openDrawer',
  'closeDrawer',
  'toggleDrawer',
] as const;

export function mockNavigation<Navigation extends object>(
  impl: Partial<Record<keyof Navigation, AnyFunction>> = {},
): jest.Mocked<Navigation> {
  const bodies = impl as Partial<Record<string, AnyFunction>>;
  const navigation: Record<string, jest.Mock> = {};
  for (const name of METHODS) {
    const body = bodies[name] ?? (name === 'addListener' ? () => jest.fn() : undefined);
    navigation[name] = body ? jest.fn(body as (...args: unknown[]) => unknown) : jest.fn();
  }
  return navigation as unknown as jest.Mocked<Navigation>;
}
