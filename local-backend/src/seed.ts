// The demo employees: one per scenario, plus the sign-in states the app must handle.
// Temporary passwords and reset codes are made fresh at every start; a password is made here
// only for an employee the world keeps none for (see passwords.ts).
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { Person, ScenarioName } from './account/scenarios';

/**
 * The sign-in state of the user, kept apart from the account's scenario: "forgot" and "mfa" both
 * have the eligible scenario and differ only here.
 */
export type CognitoKind =
  | 'confirmed'
  | 'invited'
  | 'invite-expired'
  | 'reset-required'
  | 'reset-expired'
  | 'sms-mfa'
  | 'disabled';

/**
 * One employee as seeded: the fixed identity from ROWS together with credentials made anew on each
 * call of seedEmployees.
 */
export type SeedEmployee = {
  person: Person;
  companyId: string;
  scenario: ScenarioName;
  cognito: CognitoKind;
  note: string;
  /**
   * A random UUID, so it differs between two calls of seedEmployees; the e-mail address and
   * employeeId are what stay the same.
   */
  sub: string;
  /**
   * Only a proposal: PasswordBook.seed returns the password it already keeps for the address, if
   * there is one, and ignores this one.
   */
  password: string;
  temporaryPassword: string;
  resetCode: string;
};

/**
 * Columns are key, first name, surname, scenario, sign-in state and note. The key becomes the
 * e-mail address, so it must be unique. A row's position sets its phone number and ids, so add new
 * rows at the end: one put in the middle renumbers every row after it.
 */
const ROWS: [string, string, string, ScenarioName, CognitoKind, string][] = [
  ['invited', 'Ivy', 'Invited', 'invited', 'invited', 'invited: temporary password, sets a PIN'],
  ['bank', 'Ben', 'Bankdue', 'bank-connection-due', 'confirmed', 'bank connection due'],
  ['verify', 'Vera', 'Verify', 'verification-due', 'confirmed', 'identity verification due'],
  ['eligible', 'Ella', 'Eligible', 'eligible', 'confirmed', 'eligible, amounts on offer'],
  ['ineligible', 'Ian', 'Ineligible', 'ineligible', 'confirmed', 'failed the credit check'],
  ['pending', 'Penny', 'Pending', 'withdrawal-pending', 'confirmed', 'withdrawal pending'],
  ['paid', 'Paige', 'Paid', 'paid-unacknowledged', 'confirmed', 'paid, not acknowledged'],
  ['plan', 'Plato', 'Plan', 'repayment-plan', 'confirmed', 'on a repayment plan'],
  ['overdue', 'Otto', 'Overdue', 'overdue', 'confirmed', 'repayment overdue'],
  ['grossly', 'Greta', 'Grossly', 'grossly-overdue', 'confirmed', 'repayment grossly overdue'],
  ['loaderror', 'Lou', 'Loaderror', 'load-error', 'confirmed', 'account cannot be loaded'],
  ['forgot', 'Fern', 'Forgot', 'eligible', 'reset-required', 'forgot the PIN: reset code sent'],
  ['expired', 'Ezra', 'Expired', 'invited', 'invite-expired', 'invitation expired'],
  ['resetexpired', 'Rhea', 'Resetexpired', 'eligible', 'reset-expired', 'reset code expired'],
  ['mfa', 'Max', 'Mfa', 'eligible', 'sms-mfa', 'SMS MFA challenge'],
  ['disabled', 'Dora', 'Disabled', 'eligible', 'disabled', 'user disabled'],
  ['repaying', 'Ray', 'Repaying', 'repayment-in-progress', 'confirmed', 'repayment in progress'],
  ['bankerror', 'Bea', 'Bankerror', 'bank-error', 'confirmed', 'bank error notice'],
  ['deleted', 'Del', 'Deleted', 'deleted', 'confirmed', 'employee record deleted'],
  ['bill-waitlist', 'Wes', 'Waitlist', 'bill-waitlist', 'confirmed', 'bill split: waitlisted'],
  [
    'bill-ineligible',
    'Ines',
    'Billdeclined',
    'bill-ineligible',
    'confirmed',
    'bill split: declined',
  ],
  ['bill-live', 'Bill', 'Live', 'bill-live', 'confirmed', 'bill split: a bill being repaid'],
  ['bill-overdue', 'Olive', 'Billoverdue', 'bill-overdue', 'confirmed', 'bill split: overdue'],
  ['bill-clearing', 'Clara', 'Billclearing', 'bill-clearing', 'confirmed', 'bill split: clearing'],
  ['bill-repay', 'Rita', 'Billrepay', 'bill-repayable', 'confirmed', 'bill split: repayable'],
  ['bill-nodefer', 'Nina', 'Billnodefer', 'bill-no-defer', 'confirmed', 'bill split: no delay'],
  ['bill-limit', 'Lim', 'Billlimit', 'bill-repay-limit', 'confirmed', 'bill split: repay limit'],
  ['bill-dueunset', 'Una', 'Billdue', 'bill-due-unset', 'confirmed', 'bill split: due, no state'],
  ['bill-pending', 'Pia', 'Billpending', 'bill-pending', 'confirmed', 'bill split: being paid'],
  [
    'bill-paid',
    'Paul',
    'Billpaid',
    'bill-paid-unacknowledged',
    'confirmed',
    'bill split: paid 23 h ago, not acknowledged',
  ],
  ['bill-failed', 'Fay', 'Billfailed', 'bill-failed', 'confirmed', 'bill split: payment failed'],
];

export const COMPANY_DOMAIN = 'acme.example';

// Letters and digits only, so links and login codes need no escaping.
export function secret(length = 16): string {
  // I, O, l, 0 and 1 are left out because they are easily misread when a password is typed by
  // hand. That leaves 57 characters.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
  // Each random byte picks one character by its remainder: byte 60 gives 60 % 57 = 3, which is
  // "D". The result has exactly as many characters as bytes were asked for.
  return Array.from(randomBytes(length), (b) => alphabet[b % alphabet.length]).join('');
}

/**
 * The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six digits:
 * 42 becomes "000042". It has to stay a string, or the leading zeros would be lost.
 */
export const resetCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

export function seedEmployees(): SeedEmployee[] {
  // The index ties the generated values to the row order. "forgot" is the twelfth row, so i is 11
  // and n is "0012", which gives emp-0012, cus-0012 and +61400000012.
  return ROWS.map(([key, firstName, surname, scenario, cognito, note], i) => {
    const n = String(i + 1).padStart(4, '0');
    return {
      person: {
        email: `${key}@${COMPANY_DOMAIN}`,
        firstName,
        surname,
        phone: `+6140000${n}`,
        employeeId: `emp-${n}`,
        customerId: `cus-${n}`,
      },
      companyId: 'acme',
      scenario,
      cognito,
      note,
      sub: randomUUID(),
      password: secret(),
      temporaryPassword: secret(10),
      resetCode: resetCode(),
    };
  });
}

/**
 * Builds the user's attributes from the same Person the account uses, so that the ids on both
 * sides agree. The sub is passed in because Person has none.
 */
export function cognitoAttributes(
  p: Person,
  companyId: string,
  sub: string,
): Record<string, string> {
  // Cognito attribute values are strings, hence 'true' in quotes, and attributes outside its
  // standard set carry the "custom:" prefix.
  return {
    sub,
    email: p.email,
    email_verified: 'true',
    name: `${p.firstName} ${p.surname}`,
    phone_number: p.phone,
    phone_number_verified: 'true',
    'custom:employeeid': p.employeeId,
    'custom:companyid': companyId,
    'custom:friendlyname': p.firstName,
  };
}
