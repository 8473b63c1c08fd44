/*
 * Renders the security screen inside a stack navigator with faked auth and app data, then drives
 * the "Change PIN" modal through presses. The reset request, crash reports, logger and alerts are
 * mocks, so the tests can check what was sent and what was shown. Before each test the mocks are
 * cleared and given a successful answer, which single tests replace to delay the request or make
 * it fail. Because the request is asynchronous, most tests press "Continue" and then call settle
 * before they check anything.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetEmployeePassword } from '@/backend/apiConfig';
import type { CustomerData } from '@/backend/appData';
import { ErrorMessages } from '@/backend/errorMessages';
import { AuthContext, type AuthContextValue } from '@/backend/auth/AuthContext';
import type { DrawerRouteProps } from '@/navigation/screenProps';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { mockNavigation } from '@/test';
import { renderScreen } from '@/test/screen';
import { showAlert } from '@/ui/alert';

import { SecuritySettings } from './SecuritySettings';

// Jest lifts these mock calls above the imports, so the screen imported earlier in the text
// already receives the mocks.
jest.mock('@/backend/apiConfig', () => ({ resetEmployeePassword: jest.fn() }));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

type Props = DrawerRouteProps<'Security'>;
const reset = resetEmployeePassword as jest.Mock;
const signOut = jest.fn();
const Stack = createStackNavigator();
/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish, so an
 * already answered request runs through to its end.
 */
const settle = () => act(async () => undefined);

function withEmail(email: string | null | undefined): CustomerData {
  return { contactDetails: { email } } as unknown as CustomerData;
}

const ANN = withEmail('ann@acme.example');

/**
 * Null stands for no customer data. Passing undefined would bring in the default and render Ann's
 * address instead.
 */
function renderSecurity(customerData: CustomerData | null = ANN) {
  const navigation = mockNavigation<Props['navigation']>();
  const route = { key: 'Security', name: 'Security' } as Props['route'];
  // The context value holds `signOut` alone, which is all the screen takes from it; the cast
  // covers the rest of the type.
  const ui = (
    <AuthContext.Provider value={{ signOut } as unknown as AuthContextValue}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Security">
          {() => <SecuritySettings navigation={navigation} route={route} />}
        </Stack.Screen>
      </Stack.Navigator>
    </AuthContext.Provider>
  );
  const view = renderScreen(ui, { appData: { customerData: customerData ?? undefined } });
  return { ...view, navigation };
}

/**
 * The long press is fired as an event, so no time has to pass for the hold.
 */
const openModal = (held = false) =>
  fireEvent(screen.getByTestId('ChangePinRow'), held ? 'longPress' : 'press');
/**
 * A button without an accessibility state counts as enabled, because only an explicit true passes.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocks' answers, so the answers are set again
  // below to undo what an earlier test changed.
  jest.clearAllMocks();
  // This promise never settles, so a screen that waited for the sign-out would hang and fail the
  // tests.
  signOut.mockReturnValue(new Promise(() => undefined));
  reset.mockResolvedValue('EMAIL_SENT');
});

describe('SecuritySettings', () => {
  it.each([
    ['a tap', false],
    ['a 10 s hold', true],
  ])('%s on "Change PIN" opens the modal naming the address, code field %s', (_, held) => {
    renderSecurity();
    expect(screen.getByText('Security settings')).toBeTruthy();
    openModal(held);
    // The address sits in a text element of its own, which is why an exact match finds it within
    // the sentence.
    expect(screen.getByText('ann@acme.example')).toBeTruthy();
    expect(screen.getByText('On continue, you will be logged out.')).toBeTruthy();
    // `held` picks the gesture and is also the expected result: the code field shows only after
    // the hold.
    expect(screen.queryByPlaceholderText('Code (Optional)') !== null).toBe(held);
  });

  // All three shapes leave the screen without a usable address. The empty string passes the null
  // check on opening and is turned away when "Continue" is pressed.
  it.each([
    ['no customer data', null],
    ['no contact details', {} as CustomerData],
    ['an empty address', withEmail('')],
  ])('with %s "Continue" does nothing and "Cancel" still leaves', async (_, data) => {
    const { navigation } = renderSecurity(data);
    openModal();
    fireEvent.press(screen.getByTestId('ChangePinContinue'));
    await settle();
    expect(reset).not.toHaveBeenCalled();
    // The handler returns before its try block, so the sign-out in the finally block must not run
    // either.
    expect(signOut).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(disabled('ChangePinContinue')).toBe(false);
    fireEvent.press(screen.getByTestId('ChangePinCancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ChangePinContinue')).toBeNull();
  });

  it.each([
    ['no code field', false, undefined, ['ann@acme.example']],
    ['an empty code', true, '', ['ann@acme.example']],
    ['a code', true, 'Acme', ['ann@acme.example', 'Acme']],
  ])('sends the reset with %s', async (_, held, code, args) => {
    renderSecurity();
    openModal(held);
    // An empty code is not typed, since the field already starts empty.
    if (code) fireEvent.changeText(screen.getByPlaceholderText('Code (Optional)'), code);
    fireEvent.press(screen.getByTestId('ChangePinContinue'));
    await settle();
    // Comparing the full argument lists also checks their length: without a code the request must
    // get one argument, not a second one that is undefined or empty.
    expect(reset.mock.calls).toEqual([args]);
  });

  it('two presses of "Continue" in one go send one request and one sign-out', async () => {
    renderSecurity();
    openModal();
    const button = screen.getByTestId('ChangePinContinue');
    // The shared act holds back the redraw until both presses are done, so the second press meets
    // a button that is still enabled and only the ref can stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('keeps both buttons disabled while the request runs and signs out without waiting', async () => {
    let answer: (status: string) => void = () => undefined;
    // The promise runs its executor at once, so `answer` is the real resolver before the button is
    // pressed. The test then decides when the request ends.
    reset.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    renderSecurity();
    openModal();
    fireEvent.press(screen.getByTestId('ChangePinContinue'));
    await settle();
    expect(disabled('ChangePinContinue')).toBe(true);
    expect(disabled('ChangePinCancel')).toBe(true);
    // The sign-out must come after the request, not alongside it.
    expect(signOut).not.toHaveBeenCalled();
    await act(async () => answer('EMAIL_SENT'));
    // signOut never settles here: the screen did not wait for it.
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Email sent',
      'A reset PIN email has been sent, please check your inbox.',
    );
    expect(screen.queryByTestId('ChangePinContinue')).toBeNull();
  });

  it.each([
    [
      'an answer other than EMAIL_SENT',
      () => reset.mockResolvedValue('USER_NOT_FOUND'),
      'UNKNOWN_ERROR',
    ],
    [
      'a rejected request',
      () => reset.mockRejectedValue(new Error('no public tier')),
      'no public tier',
    ],
  ])('%s: log, report, "Error" and the sign-out', async (_, fail, message) => {
    // Replaces the successful answer set before each test, so it has to run before the press.
    fail();
    renderSecurity();
    openModal();
    fireEvent.press(screen.getByTestId('ChangePinContinue'));
    await settle();
    // An answer other than EMAIL_SENT is turned into an error by the screen itself, hence
    // UNKNOWN_ERROR; a rejection keeps its own message.
    const failure = expect.objectContaining({ message });
    expect(logger.error).toHaveBeenCalledWith(failure);
    expect(notifyBugsnag).toHaveBeenCalledWith(failure);
    expect(showAlert).toHaveBeenCalledWith('Error', ErrorMessages.unknownError());
    // The employee is signed out after a failure as well as after a success.
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
