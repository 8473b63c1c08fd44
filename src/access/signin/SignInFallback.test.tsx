/*
 * Drives the login-by-code screen with its clipboard, analytics, crash reports, logger and alerts
 * mocked, and judges it by the route reached, the events sent and the alerts shown. The code
 * decoder is not mocked, so the sample codes pass through the real one. Clipboard content is set
 * through read, and app-state changes are played by calling the handler caught in beforeEach. The
 * suites take the automatic check, Paste and Login in turn, then look for secrets in everything
 * recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { navigationRef } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { currentRoute, renderSignIn } from '@/test/signIn';

import { UNREADABLE_CODE } from './loginCode';

// Jest hoists these mock calls above the imports, so the screen and this test receive the same
// fakes.
jest.mock('@/access/pin', () => ({ PINCODE_SIZE: 6, getLoginCredentialsUsingPin: jest.fn() }));
jest.mock('@/backend/apiConfig', () => ({ resetEmployeePassword: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ clipboard: { getString: jest.fn() } }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const read = clipboard.getString as jest.Mock;
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const USER = 'ann@acme.example';
const SECRET = 'Tmp+Pass#9';
/**
 * The values are percent-encoded because they hold reserved characters: "Tmp+Pass#9" becomes
 * "Tmp%2BPass%239" and the "@" in the user becomes "%40". PARAMS holds the decoded forms the route
 * must receive.
 */
const QUERY = `screen=login&username=${encodeURIComponent(USER)}&password=${encodeURIComponent(SECRET)}&company=acme`;
const CODE = b64(QUERY);
const PARAMS = { screen: 'login', username: USER, password: SECRET, company: 'acme' };
/**
 * Decodes well but names no user, which separates refused codes from unreadable ones.
 */
const NO_USER = b64('screen=login&password=x');
/**
 * Base64 text comes in groups of four characters, and "@" is outside its alphabet, so spoiling the
 * last group makes the whole code undecodable.
 */
const UNREADABLE = `${CODE.slice(0, -4)}@@@@`;

const INVALID = [
  'Invalid code',
  'Invalid code, please make sure you copied the correct unique code provided to you.',
];

let appStateHandler: (state: AppStateStatus) => void;
let removed: jest.Mock;

/**
 * One entry per call, each the list of its arguments: [['x']] means exactly one event, sent
 * without a second argument.
 */
const events = () => (QuorvelAnalytics.trackEvent as jest.Mock).mock.calls;
/**
 * An async act lets pending promise callbacks and the state updates they cause finish before the
 * next expectation.
 */
const settle = () => act(async () => undefined);
const field = () => screen.getByPlaceholderText('Code *');

/**
 * Rendering focuses the screen, which already starts one clipboard check; tests that count reads
 * must include it.
 */
async function open() {
  renderSignIn({}, { screen: 'SignInFallback' });
  await settle();
}

/**
 * Of the two changes only "active" starts a check, and only while the screen is focused.
 */
async function toActive() {
  act(() => appStateHandler('background'));
  act(() => appStateHandler('active'));
  await settle();
}

beforeEach(() => {
  // clearAllMocks drops recorded calls but keeps implementations, so read gets its empty answer
  // again here; otherwise a clipboard set by one test would reach the next.
  jest.clearAllMocks();
  read.mockResolvedValue('');
  removed = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as typeof appStateHandler;
    return { remove: removed };
  });
});

describe('the clipboard check', () => {
  it('follows a valid code at once when the screen opens, after the screen view', async () => {
    read.mockResolvedValue(` ${CODE}\n`);
    await open();
    expect(currentRoute()).toMatchObject({ name: 'Redirect', params: PARAMS });
    expect(events()).toEqual([['sign_in_via_code_submit_auto']]);
    // invocationCallOrder is one counter shared by all mocks, so the screen view and the clipboard
    // read can be compared directly.
    const viewOrder = (QuorvelAnalytics.trackScreenViewed as jest.Mock).mock.invocationCallOrder[0];
    expect(viewOrder).toBeLessThan(read.mock.invocationCallOrder[0]);
  });

  // Going back from the redirect focuses the screen again, so the same code is followed a second
  // time and the event appears twice.
  it('follows it again on coming back to the screen with the code still there', async () => {
    read.mockResolvedValue(CODE);
    await open();
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('Redirect');
    expect(events()).toEqual([['sign_in_via_code_submit_auto'], ['sign_in_via_code_submit_auto']]);
  });

  // Each row passes a function, run inside the test, because beforeEach would overwrite a
  // clipboard set earlier. The two expected reads are the one on focus and the one on the return
  // to the app.
  it.each([
    ['an empty clipboard', () => read.mockResolvedValue('')],
    ['a code without a user', () => read.mockResolvedValue(NO_USER)],
    ['an unreadable code', () => read.mockResolvedValue(UNREADABLE)],
    ['a refused read', () => read.mockRejectedValue(new Error('denied'))],
  ])('does nothing with %s', async (_case, arrange) => {
    arrange();
    await open();
    await toActive();
    expect(read).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('SignInFallback');
    expect(events()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(logger.error).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  });

  it('on a return to the app while the screen shows, follows a code copied meanwhile', async () => {
    await open();
    read.mockResolvedValue(CODE);
    await toActive();
    expect(currentRoute()).toMatchObject({ name: 'Redirect', params: PARAMS });
  });

  // The first read follows the code to the redirect, and the set-PIN screen is then opened on top.
  // The screen stays mounted and still hears the app state, so only its focus test keeps the count
  // at 1.
  it('does not check on a return to the app while screens opened from it lie above', async () => {
    read.mockResolvedValue(CODE);
    await open();
    expect(read).toHaveBeenCalledTimes(1);
    act(() =>
      navigationRef.navigate('Pin', {
        screen: 'SetPin',
        params: { username: USER, password: '424242', company: 'acme', path: 'password_reset' },
      }),
    );
    await toActive();
    expect(read).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Pin');
  });

  it('starts no second check while one still reads', async () => {
    let answer: (text: string) => void = () => undefined;
    // The promise stays open until answer is called, which holds the first check in progress while
    // the app returns twice. The single event afterwards shows that the skipped checks were
    // dropped, not queued.
    read.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await toActive();
    await toActive();
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => answer(CODE));
    expect(events()).toEqual([['sign_in_via_code_submit_auto']]);
  });

  it('stops listening to the app state when the screen goes', async () => {
    await open();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(removed).toHaveBeenCalled());
  });
});

describe('"Paste"', () => {
  // The clipboard is still empty when the screen opens, so the automatic check finds nothing and
  // each test sets its code afterwards.
  beforeEach(open);

  it('fills the field with a valid code, trimmed, and does not log in by itself', async () => {
    read.mockResolvedValue(`  ${CODE} `);
    fireEvent.press(screen.getByText('Paste'));
    await settle();
    expect(field().props.value).toBe(CODE);
    expect(currentRoute()?.name).toBe('SignInFallback');
    expect(events()).toEqual([]);
  });

  // The text typed beforehand shows that a refused paste leaves the field as it was.
  it('refuses a code without a user, keeping the field', async () => {
    fireEvent.changeText(field(), 'typed');
    read.mockResolvedValue(NO_USER);
    fireEvent.press(screen.getByText('Paste'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith(...INVALID);
    expect(field().props.value).toBe('typed');
  });

  // Both cases end as undefined in clipboardCode, and onPaste returns on that before any alert.
  it.each([
    ['an unreadable code', () => read.mockResolvedValue(UNREADABLE)],
    ['a refused read', () => read.mockRejectedValue(new Error('denied'))],
  ])('shows nothing for %s', async (_case, arrange) => {
    arrange();
    fireEvent.press(screen.getByText('Paste'));
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  });
});

describe('"Login"', () => {
  beforeEach(open);

  // getByText matches the full text, so "Login" finds the button and not the title "Login using my
  // code". onLogin runs without awaiting, so callers can check the result at once.
  function login(text: string) {
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByText('Login'));
  }

  it('follows a typed code, trimmed, exactly as typed otherwise', () => {
    login(`  ${CODE}  `);
    expect(events()).toEqual([['sign_in_via_code_submit']]);
    expect(currentRoute()).toMatchObject({ name: 'Redirect', params: PARAMS });
  });

  it('opens the redirect for a user without a usable screen', () => {
    login(b64('username=ann'));
    expect(currentRoute()).toMatchObject({ name: 'Redirect', params: { username: 'ann' } });
  });

  it('asks for a code when the field is empty, sending nothing', () => {
    login('');
    expect(showAlert).toHaveBeenCalledWith(
      'Invalid code',
      'Please paste the unique code provided to you.',
    );
    expect(events()).toEqual([]);
  });

  // Blanks are not the empty string, so they pass the empty-field check and are refused after
  // decoding, with an event. The typed text must stay in the field.
  it.each([
    ['blanks only', '   '],
    ['a code without a user', NO_USER],
    ['a code with an empty user', b64('username=&screen=login')],
  ])('refuses %s with the invalid-code alert', (_case, text) => {
    login(text);
    expect(events()).toEqual([['sign_in_via_code_failed']]);
    expect(showAlert).toHaveBeenCalledWith(...INVALID);
    expect(field().props.value).toBe(text);
    expect(currentRoute()?.name).toBe('SignInFallback');
  });

  // The message is the same constant in the log, the report and the event, so nothing of the typed
  // code travels with it.
  it('an unreadable code takes the error path with one constant message', () => {
    login(UNREADABLE);
    expect(logger.error).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: UNREADABLE_CODE }),
    );
    expect(notifyBugsnag).toHaveBeenCalledWith(
      expect.objectContaining({ message: UNREADABLE_CODE }),
    );
    expect(events()).toEqual([
      ['sign_in_via_code_error', { error_code: UNREADABLE_CODE, error_message: UNREADABLE_CODE }],
    ]);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Uh oh! An unexpected error/),
    );
    expect(screen.queryByText('Login')).toBeTruthy();
  });

  it('the field keeps keyboards from learning the code', () => {
    expect(field().props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
    });
  });
});

describe('what leaves the screen', () => {
  it('no log, event or report holds the user, the password, a code or a query', async () => {
    // The "!" is outside the base64 alphabet, so this code fails to decode although the user and
    // password are inside it: the case where an error could quote its input.
    const unreadableWithSecret = `${b64(`username=${USER}&password=${SECRET}`)}!`;
    // The first answer serves the check on opening, the second the return to the app. Later reads,
    // such as the one after going back from the redirect, get the empty default.
    read.mockResolvedValueOnce(UNREADABLE).mockResolvedValueOnce(NO_USER);
    await open();
    await toActive();
    for (const text of ['', '  ', NO_USER, UNREADABLE, unreadableWithSecret, CODE]) {
      fireEvent.changeText(field(), text);
      fireEvent.press(screen.getByText('Login'));
      await settle();
      if (currentRoute()?.name === 'Redirect') act(() => navigationRef.goBack());
      await settle();
    }
    const recorded = [
      ...Object.values(logger).flatMap((mock) => mock.mock.calls),
      ...events(),
      ...(QuorvelAnalytics.trackScreenViewed as jest.Mock).mock.calls,
      ...(notifyBugsnag as jest.Mock).mock.calls,
    ].flat();
    // JSON.stringify turns an Error into "{}", so its message and stack are taken explicitly or a
    // secret in them would be missed.
    const text = recorded
      .map((value) =>
        value instanceof Error ? `${value.message} ${value.stack}` : JSON.stringify(value),
      )
      .join('\n');
    // User and password are searched for both raw and percent-encoded, since a leaked query would
    // hold only the encoded form.
    for (const secret of [
      USER,
      encodeURIComponent(USER),
      SECRET,
      encodeURIComponent(SECRET),
      CODE,
      NO_USER,
      'ann@',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Proves that the failing path really ran, so the absence of secrets is not due to nothing
    // having been recorded.
    expect(events().map(([name]) => name)).toContain('sign_in_via_code_error');
  });
});
