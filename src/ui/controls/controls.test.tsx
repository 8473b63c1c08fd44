/*
 * Renders the header, menu, back, notice and error controls inside the kit's provider and checks
 * what they show and what a press calls. Navigation is replaced by one shared set of mocks, so a
 * press can be checked without a navigator. The error panel gets its sign-out from an auth context
 * value built here, and textsUnder reads the drawn texts in order.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthContext, type AuthContextValue } from '@/backend/auth/AuthContext';
import { KitProvider } from '@/test/kit';
import { textsUnder } from '@/test/texts';

import { BackButton } from './BackButton';
import { CustomerNotice, ctaLabel } from './CustomerNotice';
import { ErrorPanel, type ErrorPanelProps } from './ErrorPanel';
import { NavHeader } from './NavHeader';
import { SideMenuButton } from './SideMenuButton';
import { greeting, TopHeader } from './TopHeader';

/**
 * The `mock` prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outside variables with such names.
 */
const mockNavigation = {
  dispatch: jest.fn(),
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
  navigate: jest.fn(),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation when a component calls the hook, by which time the constant is set,
  // although the factory itself may run earlier. The module's other exports stay real,
  // DrawerActions among them.
  useNavigation: () => mockNavigation,
}));

// Clears recorded calls but keeps return values: a canGoBack answer set by one test lasts into the
// next, so a test that depends on it sets its own.
afterEach(() => jest.clearAllMocks());

describe('TopHeader', () => {
  it.each([
    [undefined, 'Hi 👋'],
    ['', 'Hi 👋'],
    [null, 'Hi 👋'],
    ['Ann', 'Hi, Ann 👋'],
  ])('first name %j greets "%s"', (name, text) => {
    expect(greeting(name)).toBe(text);
    render(<TopHeader firstName={name} />, { wrapper: KitProvider });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('SideMenuButton')).toBeTruthy();
  });
});

describe('SideMenuButton', () => {
  it('opens the drawer at the first touch, not on release', () => {
    render(<SideMenuButton />, { wrapper: KitProvider });
    const button = screen.getByTestId('SideMenuButton');
    expect(button.props.hitSlop).toBe(18);
    fireEvent(button, 'pressIn');
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    // The release must add no second dispatch, so the count stays at the one made by pressIn.
    fireEvent(button, 'pressOut');
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('back actions', () => {
  // Each row names the mock that must be called: goBack when a screen lies behind, otherwise
  // navigate, which must receive 'Welcome'.
  it.each([
    [true, 'goBack'],
    [false, 'navigate'],
  ] as const)('BackButton with a screen behind: %s → %s', (canGoBack, called) => {
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    render(<BackButton />, { wrapper: KitProvider });
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(mockNavigation[called]).toHaveBeenCalledTimes(1);
    if (!canGoBack) expect(mockNavigation.navigate).toHaveBeenCalledWith('Welcome');
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('NavHeader shows its title and only goes back', () => {
    // With nothing to go back to, BackButton would navigate to 'Welcome'; the header still calls
    // goBack.
    mockNavigation.canGoBack.mockReturnValue(false);
    render(<NavHeader title="About" />, { wrapper: KitProvider });
    expect(screen.getByText('About')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NavHeaderBack'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('CustomerNotice', () => {
  // The last three rows have no case of their own in ctaLabel and share its default label, yet
  // each press must still hand on its own cta.
  it.each([
    ['CONNECTANOTHERBANK', 'Connect another bank account'],
    ['RECONNECTBANK', 'Reconnect my bank account'],
    ['ELIGIBILITYCRITERIA', 'See our eligibility criteria'],
    ['CONTACTSUPPORT', 'Contact Support'],
    ['BAU', 'Contact Support'],
    ['XYZ', 'Contact Support'],
  ])('cta %s shows "%s" and a press hands on the cta', (cta, label) => {
    expect(ctaLabel(cta)).toBe(label);
    const onPressLink = jest.fn();
    render(<CustomerNotice title="T" content="c" cta={cta} onPressLink={onPressLink} />, {
      wrapper: KitProvider,
    });
    fireEvent.press(screen.getByText(label));
    // Comparing the whole call list checks three things at once: one call, one argument, and the
    // cta rather than the label.
    expect(onPressLink.mock.calls).toEqual([[cta]]);
  });

  // The second row's empty title and cta draw nothing, just like missing ones. In the third,
  // 'a\n\nb' keeps its blank middle line as an empty text, and in the fourth the trailing "\n"
  // adds one at the end.
  it.each([
    [{}, []],
    [{ title: '', content: undefined, cta: '' }, []],
    [{ title: 'Title', content: 'a\n\nb' }, ['Title', 'a', '', 'b']],
    [{ content: 'a\n' }, ['a', '']],
    [{ content: 'one' }, ['one']],
  ])('%j shows %j', (props, texts) => {
    render(<CustomerNotice {...props} />, { wrapper: KitProvider });
    const card = screen.getByTestId('NoticeContainer');
    expect(textsUnder(card)).toEqual(texts);
    expect(screen.queryByTestId('NoticeLink')).toBeNull();
  });
});

describe('ErrorPanel', () => {
  const signOut = jest.fn(async () => {});
  // The panel uses nothing but signOut from the context, so the cast stands in for the rest of the
  // auth value.
  const auth = { signOut } as unknown as AuthContextValue;

  // The row's props are spread last, so they can override the default title and message.
  function draw(props: ErrorPanelProps) {
    return render(
      <AuthContext.Provider value={auth}>
        <ErrorPanel errorTitle="Unexpected Error Occurred" errorMessage="Try later" {...props} />
      </AuthContext.Provider>,
      { wrapper: KitProvider },
    );
  }

  // Each row holds a name, the props, the button labels in drawing order and the retry button's
  // status, where undefined means that no retry button is drawn.
  it.each<[string, ErrorPanelProps, string[], string | undefined]>([
    ['nothing', {}, [], undefined],
    ['retry only', { onRetry: jest.fn() }, ['Try Again'], 'basic'],
    ['retry with a label', { onRetry: jest.fn(), retryButtonLabel: 'Reload' }, ['Reload'], 'basic'],
    ['empty label', { onRetry: jest.fn(), retryButtonLabel: '' }, ['Try Again'], 'basic'],
    [
      'retry and sign-out',
      { onRetry: jest.fn(), canLogout: true },
      ['Try Again', 'Sign out'],
      'danger',
    ],
    ['sign-out only', { canLogout: true }, ['Sign out'], undefined],
  ])('%s', (_case, props, buttons, retryStatus) => {
    draw(props);
    expect(screen.getByTestId('ErrorPanelIcon')).toBeTruthy();
    expect(textsUnder(screen.getByTestId('ErrorPanel'))).toEqual([
      'Unexpected Error Occurred',
      'Try later',
      ...buttons,
    ]);
    const retry = screen.queryByTestId('ErrorPanelRetry');
    expect(retry === null).toBe(retryStatus === undefined);
    if (retryStatus) {
      const panel = screen.UNSAFE_getByType(ErrorPanel);
      // The test id is passed down through the button's inner parts; findAll lists a parent before
      // its children, so the first match is the outermost one, which carries the status prop.
      const kitButton = panel.findAll((n) => n.props.testID === 'ErrorPanelRetry')[0];
      expect(kitButton.props.status).toBe(retryStatus);
    }
  });

  it('retry calls onRetry; Sign out calls signOut with no arguments', () => {
    const onRetry = jest.fn();
    draw({ onRetry, canLogout: true });
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledWith();
    // The press carries an event so that the check below proves signOut does not receive it as its
    // first argument.
    fireEvent.press(screen.getByText('Sign out'), { nativeEvent: { pageX: 1 } });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledWith();
  });

  it('draws again with a new auth value', async () => {
    const other = jest.fn(async () => {});
    const { rerender } = draw({ canLogout: true });
    // Swaps the provider's value under a panel that is already mounted: the press must reach the
    // new signOut and leave the old one uncalled.
    rerender(
      <AuthContext.Provider value={{ signOut: other } as unknown as AuthContextValue}>
        <ErrorPanel canLogout />
      </AuthContext.Provider>,
    );
    await act(async () => fireEvent.press(screen.getByText('Sign out')));
    expect(other).toHaveBeenCalledWith();
    expect(signOut).not.toHaveBeenCalled();
  });
});
