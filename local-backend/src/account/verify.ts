// Identity verification and the bank connection, as the onboarding screens see them.
import type { Account } from './types';

const MAX_KYC_ATTEMPTS = 3;
// Status checks after the provider page was opened, before the connection is pending, then synced.
const BANK_CHECKS_PENDING = 2;
const BANK_CHECKS_SYNCING = 4;

type KycInput = Record<string, unknown> & { address?: Record<string, unknown> };

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const isDate = (v: unknown) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text(v)) && Number.isFinite(Date.parse(text(v)));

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

export function performKyc(acc: Account, input: KycInput, now: number) {
  acc.kyc.lastInput = input;
  const problems = kycProblems(input, now);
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
  if (acc.tokens.onboarding === 'KYC') acc.tokens.onboarding = 'MAIN';
  return { ...base, verificationstatus: 'SUCCESS', msg: '', tryagain: false };
}

export function bankConnectionUri(acc: Account, baseUrl: string) {
  acc.bank = { started: true, checks: 0 };
  acc.customerData.bankConnectionStatus = 'BANKCONNECTIONPENDING';
  return { uri: `${baseUrl}/pages/bank-connection?session=${acc.customerData.id}-${++acc.seq}` };
}

export function checkBankConnection(acc: Account) {
  const answer = (state: string) => ({
    state,
    bankStatus: acc.customerData.bankConnectionStatus,
    wording: null,
    showModal: false,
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
  c.bankName = c.bankName ?? 'Harbour Bank';
  c.bankAccountNumberPartial = c.bankAccountNumberPartial ?? '***-*** ****4321';
  c.directDebitConnectionStatus = 'DIRECTDEBITCONNECTED';
  if (acc.tokens.onboarding === 'BANKCONNECT') {
    acc.tokens.onboarding = c.KYCStatus === 'SUCCESS' ? 'MAIN' : 'KYC';
    c.onboardStatus = c.KYCStatus === 'SUCCESS' ? 'CUSTOMERONBOARDSUCCESS' : 'KYCPENDING';
  }
  acc.tokens.errors = acc.tokens.errors.filter((e) => e !== 'BANKERROR');
  return answer('SYNCSUCCESS');
}
