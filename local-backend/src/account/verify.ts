// Identity verification and the bank connection, as the onboarding screens see them.
import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { Account } from './types';

/**
 * Compared after the attempt is counted: failures one and two answer tryagain true, the third
 * answers false. A success does not reset the count.
 */
const MAX_KYC_ATTEMPTS = 3;
// Status checks after the provider page was opened, before the connection is pending, then synced.
const BANK_CHECKS_PENDING = 2;
/**
 * Measured on the same running counter as BANK_CHECKS_PENDING, so it must stay the larger of the
 * two. Checks 1 and 2 answer CONNECTIONPENDING, 3 and 4 answer SYNCPENDING, and the fifth onwards
 * answers SYNCSUCCESS.
 */
const BANK_CHECKS_SYNCING = 4;

type KycInput = Record<string, unknown> & { address?: Record<string, unknown> };

/**
 * Anything that is not a string becomes '', so a field of spaces and a missing field both fail the
 * same emptiness test.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * The pattern fixes the form and Date.parse then rejects impossible values: 2024-13-01 matches the
 * pattern but parses to NaN.
 */
const isDate = (v: unknown) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text(v)) && Number.isFinite(Date.parse(text(v)));

// Every field of the input, the address's too, must be there and be a text.
export const KYC_FIELDS = [
  'givenname',
  'middlename',
  'familyname',
  'dob',
  'documenttype',
  'driversstate',
  'driversnumber',
  'passportnumber',
  'medicaretype',
  'medicarenumber',
  'medicareexpiry',
  'medicarereference',
  'medicarenl1',
  'medicarenl2',
  'medicarenl3',
  'medicarenl4',
] as const;
export const KYC_ADDRESS_FIELDS = [
  'unitnumber',
  'streetnumber',
  'streetname',
  'suburb',
  'city',
  'postcode',
] as const;

// The names of the fields that are missing or not a text; never their values.
export function kycShapeProblems(input: unknown): string[] {
  // A null or undefined input turns into an empty record, so each field is reported as missing
  // instead of the lookup throwing.
  const record = (input ?? {}) as Record<string, unknown>;
  const address = record.address;
  const wrong = KYC_FIELDS.filter((k) => typeof record[k] !== 'string');
  // Without an address object the single name "address" stands for all its fields, and the
  // property reads below never touch null.
  if (typeof address !== 'object' || address === null) return [...wrong, 'address'];
  const a = address as Record<string, unknown>;
  return [
    ...wrong,
    ...KYC_ADDRESS_FIELDS.filter((k) => typeof a[k] !== 'string').map((k) => `address.${k}`),
  ];
}

/**
 * Judges the values once the shape is known to be good. It gathers every problem instead of
 * stopping at the first, and performKyc joins the names into its message.
 */
function kycProblems(input: KycInput, now: number): string[] {
  const problems: string[] = [];
  const need = (ok: boolean, what: string) => ok || problems.push(what);
  const address = input.address ?? {};
  need(!!text(input.givenname) && !!text(input.familyname), 'name');
  need(isDate(input.dob) && Date.parse(text(input.dob)) < now, 'date of birth');
  need(
    ['streetnumber', 'streetname', 'suburb', 'city'].every((k) => !!text(address[k])) &&
      /^\d{4}$/.test(text(address.postcode)),
    'address',
  );
  // Only the chosen document's fields are judged here. Those of the other documents must still be
  // texts for the shape check, but may be empty.
  switch (input.documenttype) {
    case 'DRIVERS':
      need(!!text(input.driversnumber) && !!text(input.driversstate), 'driver licence');
      break;
    case 'PASSPORT':
      need(!!text(input.passportnumber), 'passport');
      break;
    case 'MEDICARE':
      need(
        /^\d{10}$/.test(text(input.medicarenumber)) &&
          /^\d$/.test(text(input.medicarereference)) &&
          isDate(input.medicareexpiry),
        'Medicare card',
      );
      break;
    default:
      problems.push('document type');
  }
  return problems;
}

// The last input is kept for the control endpoint's assertions only; it is never logged.
export function performKyc(acc: Account, input: KycInput, now: number) {
  // The shape check comes before any change to the account, so a malformed request throws without
  // using up an attempt or replacing lastInput.
  const shape = kycShapeProblems(input);
  if (shape.length) {
    throw new GraphQLError(`KYCInput fields missing or not a text: ${shape.join(', ')}`, {
      extensions: { errorType: 'BadRequestException' },
    });
  }
  acc.kyc.lastInput = input;
  const problems = kycProblems(input, now);
  // The sequence number advances on failure as well as success, so two attempts never share a
  // reference: with seq at 4, this one ends in -5.
  const base = {
    verificationtimestamp: new Date(now).toISOString(),
    verificationreference: `kyc-${acc.customerData.employeeID}-${++acc.seq}`,
  };
  if (problems.length) {
    acc.kyc.attempts += 1;
    return {
      ...base,
      verificationstatus: 'FAILURE',
      msg: `Could not verify: ${problems.join(', ')}`,
      tryagain: acc.kyc.attempts < MAX_KYC_ATTEMPTS,
    };
  }
  acc.customerData.KYCStatus = 'SUCCESS';
  acc.customerData.onboardStatus = 'KYCSUCCESS';
  // Only an employee waiting at the KYC step moves on. One still at BANKCONNECT stays there, and
  // checkBankConnection later reads KYCStatus to skip straight to MAIN.
  if (acc.tokens.onboarding === 'KYC') acc.tokens.onboarding = 'MAIN';
  return { ...base, verificationstatus: 'SUCCESS', msg: '', tryagain: false };
}

// The provider's first page under the app's address, with a fresh one-time session token.
export function bankConnectionUri(acc: Account, appUrl: string) {
  const token = randomBytes(16).toString('hex');
  acc.bank.sessions[token] = 'fresh';
  const page = acc.bankProvider === 'broken' ? 'broken' : 'start';
  return { uri: `${appUrl}/provider/${page}?token=${token}` };
}

// The employee finished the provider's pages: COMPLETE starts the connection's progress.
export function finishBankSession(acc: Account, token: string, status: string) {
  // The session is spent whatever the status, so one that ended without COMPLETE is marked used
  // too, while the connection itself stays as it was.
  acc.bank.sessions[token] = 'used';
  if (status !== 'COMPLETE') return;
  // Must be read before the status is overwritten below; otherwise a reconnection would look like
  // a first connection and showModal would always be true.
  const before = acc.customerData.bankConnectionStatus;
  acc.bank.started = true;
  acc.bank.checks = 0;
  acc.bank.showModal = before !== 'BANKCONNECTIONRESYNC' && before !== 'BANKCONNECTIONSYNCED';
  acc.customerData.bankConnectionStatus = 'BANKCONNECTIONPENDING';
}

/**
 * Progress is driven by the number of calls, not by the clock: each call after a completed session
 * counts one check and may move the account forward.
 */
export function checkBankConnection(acc: Account) {
  // bankStatus is read when answer runs, so each branch has to update the connection status before
  // calling it.
  const answer = (state: string) => ({
    state,
    bankStatus: acc.customerData.bankConnectionStatus,
    wording: null,
    showModal: state === 'SYNCSUCCESS' && acc.bank.showModal,
  });
  if (!acc.bank.started) return answer('CONNECTIONPENDING');
  acc.bank.checks += 1;
  if (acc.bank.checks <= BANK_CHECKS_PENDING) return answer('CONNECTIONPENDING');
  if (acc.bank.checks <= BANK_CHECKS_SYNCING) {
    acc.customerData.bankConnectionStatus = 'BANKCONNECTIONESTABLISHED';
    return answer('SYNCPENDING');
  }
  const c = acc.customerData;
  c.bankConnectionStatus = 'BANKCONNECTIONSYNCED';
  // Details already on the account survive a reconnection; the defaults fill in only null ones.
  c.bankName = c.bankName ?? 'Harbour Bank';
  c.bankAccountNumberPartial = c.bankAccountNumberPartial ?? '***-*** ****4321';
  c.directDebitConnectionStatus = 'DIRECTDEBITCONNECTED';
  // Onboarding moves only from the bank step, so later checks and reconnections leave an employee
  // who is further along where they are.
  if (acc.tokens.onboarding === 'BANKCONNECT') {
    acc.tokens.onboarding = c.KYCStatus === 'SUCCESS' ? 'MAIN' : 'KYC';
    c.onboardStatus = c.KYCStatus === 'SUCCESS' ? 'CUSTOMERONBOARDSUCCESS' : 'KYCPENDING';
  }
  acc.tokens.errors = acc.tokens.errors.filter((e) => e !== 'BANKERROR');
  return answer('SYNCSUCCESS');
}
