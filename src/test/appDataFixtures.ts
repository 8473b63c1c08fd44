// Small answer records shared by the store's tests.
import type { AppData, ErrorContentEntry, OpenTransaction } from '@/backend/fetcherTypes';

export const customerData = {
  id: 'emp-1',
  employeeID: 'casey@quorvel.test',
  bankAccountNumberPartial: '4321',
  contactDetails: {
    firstName: 'Casey',
    surname: 'Ng',
    email: 'casey@quorvel.test',
    telephone: '0400000000',
  },
};

/**
 * A finished transaction whose ID differs from the open one below, so a test can tell them apart.
 */
export const transactionHistory = [
  { id: 'tx-0', status: 'PAID', amount: { value: 100, currency: 'AUD' } },
] as AppData['transactionHistory'];

/**
 * `pct` is a set value, not worked out from the two day counts.
 */
export const payInfo = {
  daysRemaining: 5,
  totalDays: 14,
  pct: 0.5,
  estimatedEarnings: { value: 800.5, currency: 'AUD' },
} as AppData['payInfo'];

/**
 * One accepted and one declined amount, so both decisions are covered.
 */
export const loanAmounts = [
  { decision: 'ACCEPTED', amount: { value: 100, currency: 'AUD' }, transactions: 0 },
  { decision: 'DECLINED', amount: { value: 200, currency: 'AUD' }, transactions: 1 },
] as AppData['loanAmounts'];

export const openTransaction: OpenTransaction = {
  id: 'tx-1',
  currentItemID: 'tx-1',
  status: 'PAID',
  acknowledged: 'UNACKNOWLEDGED',
  amount: { value: 200, currency: 'AUD' },
  fee: { value: 10, currency: 'AUD' },
  directDebitScheduledTimestamp: '2024-05-10T00:00:00.000Z',
};

/**
 * Shares its type with the second bank error but has another `cta`, which shows which of the two
 * was picked.
 */
export const bankError: ErrorContentEntry = {
  type: 'BANKERROR',
  content: { cta: 'RECONNECTBANK', wording: { title: 'Bank', body: 'Reconnect', link: '' } },
};
export const secondBankError: ErrorContentEntry = {
  type: 'BANKERROR',
  content: { cta: 'CONTACTSUPPORT', wording: { title: 'Bank 2', body: 'Other', link: '' } },
};
export const creditError: ErrorContentEntry = {
  type: 'CREDITERROR',
  content: { cta: 'ELIGIBILITYCRITERIA', wording: { title: 'Credit', body: 'No', link: '' } },
};

// Every record present, so each row shows which of them the tokens let through.
export function fullData(accountState: string): AppData {
  // The object and its error list are new on each call, but the records inside are the shared
  // constants: changing one in a test would carry over to later tests in the same file. The credit
  // error sits between the two bank errors, so selecting by type has to skip over an entry.
  return {
    accountState,
    customerData,
    transactionHistory,
    payInfo,
    loanAmounts,
    openTransaction,
    errorContent: [bankError, creditError, secondBankError],
  };
}

/**
 * The merge is shallow and `data` wins. Passing { payInfo: { daysRemaining: 1 } } replaces the
 * whole record, dropping totalDays, and an explicit undefined blanks a record. An `accountState`
 * inside `data` also overrides the first argument.
 */
export function answer(accountState: string, data: Partial<AppData> = {}) {
  return {
    status: 'SUCCESS' as const,
    message: null,
    data: { ...fullData(accountState), ...data },
  };
}
