/*
 * Turns a deep-link query and the signed-in flag into one decision, without navigating or reading
 * any state itself. The rules are tried in order: sign-in link, reset link, tab link, and home for
 * whatever is left.
 */
import type { SetPinParams } from '@/navigation/routes';
import { type TabName, Tabs } from '@/navigation/tabs/tabNames';
import type { DeepLinkQuery, QueryValue } from '@/navigation/deepLinks';

type Value = QueryValue | true | undefined;

/**
 * The kind tells the caller which other fields exist. A new kind also needs a case in the screen's
 * switch.
 */
export type RedirectDecision =
  | { kind: 'signInLink'; setPin: SetPinParams }
  | { kind: 'resetLink'; setPin: SetPinParams }
  | { kind: 'tabLink'; tab: TabName; resetFirst: boolean }
  | { kind: 'home'; route: 'MainFlow' | 'Welcome' };

/**
 * The keys are the words accepted in a link's screen field.
 */
const TAB_BY_WORD: Record<string, TabName> = {
  track: Tabs.Tracking,
  withdraw: Tabs.Withdraw,
  save: Tabs.Save,
  activities: Tabs.Activity,
  bills: Tabs.Bills,
};

const RESET_SCREENS = ['password_reset', 'email_verified'] as const;

// Present and not empty: a non-empty text or a list (a key given more than once).
function present(value: Value): value is QueryValue {
  return typeof value === 'string' ? value !== '' : Array.isArray(value) && value.length > 0;
}

function isText(value: Value): value is string {
  return typeof value === 'string';
}

export function tabForWord(word: string): TabName {
  // Own keys only, so an inherited name such as 'toString' gets Withdraw.
  return Object.hasOwn(TAB_BY_WORD, word) ? TAB_BY_WORD[word] : Tabs.Withdraw;
}

export function decideRedirect(query: DeepLinkQuery, signedIn: boolean): RedirectDecision {
  const { screen, type, username, password, company, code, preventReset } = query;

  if (
    !signedIn &&
    screen === 'login' &&
    present(username) &&
    present(password) &&
    present(company)
  ) {
    return { kind: 'signInLink', setPin: { username, password, company, path: 'login' } };
  }

  const resetScreen = RESET_SCREENS.find((kind) => kind === screen);
  // Text is enough here, even empty; a list is refused.
  if (!signedIn && resetScreen && isText(company) && isText(username) && isText(code)) {
    return {
      kind: 'resetLink',
      setPin: { username, password: code, company, path: resetScreen },
    };
  }

  if (signedIn && isText(screen) && Object.hasOwn(TAB_BY_WORD, screen) && type === 'comms') {
    // True or any non-empty value keeps the stack: 'false' gives resetFirst false, '' gives true.
    const resetFirst = !(preventReset === true || present(preventReset));
    return { kind: 'tabLink', tab: tabForWord(screen), resetFirst };
  }

  return { kind: 'home', route: signedIn ? 'MainFlow' : 'Welcome' };
}
