/*
 * Turns a "FetchAppData" answer into the data the store holds. The answer is first checked for
 * status and shape; a usable one has its account state split at underscores, and each token is
 * looked up in the tables for a partial record that is laid over the defaults. Later tokens
 * therefore win wherever two set the same field. An unusable answer becomes a failure text instead
 * of an exception.
 */
import { AppErrorStates, EmployeeStatus, Status } from '@/backend/enums';

import { AppOnboardingState, TransactionEditableState, WithdrawStatus } from './tables';
import type { APILayerData, AppDataAnswerData, ErrorContentEntry } from './types';

export const defaultAPILayerData: APILayerData = {
  loading: true,
  loadError: false,
  isDeleted: false,
  isIneligible: false,
  isDeferrable: false,
  isSplittable: false,
  withdrawState: WithdrawStatus.NOLIVETX,
  showBankOnboarding: false,
  showKYCOnboarding: false,
};

/**
 * A key present with undefined clears the field when spread over the value, while a key left out
 * keeps what an earlier token set.
 */
type PartialRecord = Partial<APILayerData>;

/**
 * Looks at own keys only, so tokens such as "toString" or "constructor" do not match through the
 * object prototype.
 */
function has(table: object, token: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, token);
}

/**
 * Every entry sets both flags, so a later token fully replaces an earlier one:
 * DEFERRABLE_SPLITTABLE ends with isSplittable alone.
 */
const editable: Record<TransactionEditableState, PartialRecord> = {
  DEFERRABLE: { isDeferrable: true, isSplittable: false },
  SPLITTABLE: { isDeferrable: false, isSplittable: true },
  BOTH: { isDeferrable: true, isSplittable: true },
  NEITHER: { isDeferrable: false, isSplittable: false },
};

// Each token belongs to at most one table; the search order is fixed all the same.
function ruleFor(
  token: string,
  data: AppDataAnswerData,
  errors: ErrorContentEntry[],
): PartialRecord | undefined {
  if (has(EmployeeStatus, token)) {
    // Clears customerData but does not name transactionHistory, so ACTIVE_DELETED keeps the
    // history while DELETED_ACTIVE gets both records back.
    if (token === EmployeeStatus.DELETED) return { isDeleted: true, customerData: undefined };
    return {
      customerData: data.customerData ?? undefined,
      transactionHistory: data.transactionHistory ?? undefined,
    };
  }
  if (has(AppOnboardingState, token)) {
    if (token === AppOnboardingState.BANKCONNECT) {
      // Drops payInfo even if an earlier MAIN or KYC token had set it.
      return { payInfo: undefined, showBankOnboarding: true, showKYCOnboarding: false };
    }
    return {
      payInfo: data.payInfo ?? undefined,
      showBankOnboarding: false,
      showKYCOnboarding: token === AppOnboardingState.KYC,
    };
  }
  if (has(WithdrawStatus, token)) {
    if (token === WithdrawStatus.NOLIVETX) {
      return {
        withdrawState: WithdrawStatus.NOLIVETX,
        openTransaction: undefined,
        loanAmounts: data.loanAmounts ?? undefined,
      };
    }
    // Leaves loanAmounts out on purpose of the merge: amounts set by an earlier NOLIVETX survive.
    return {
      withdrawState: token as WithdrawStatus,
      openTransaction: data.openTransaction ?? undefined,
    };
  }
  if (has(TransactionEditableState, token)) {
    return editable[token as TransactionEditableState];
  }
  if (has(AppErrorStates, token)) {
    // Takes the first entry of the type, skipping null entries; a repeated token finds and appends
    // that same entry again.
    const entry = (data.errorContent ?? []).find((e) => e?.type === token);
    if (entry) errors.push(entry);
    return token === AppErrorStates.CREDITERROR ? { isIneligible: true } : {};
  }
  return undefined;
}

// Builds the store's fields from an answer's data, always from a fresh copy of the defaults:
// a field no token sets ends at its default.
export function readAccountState(data: AppDataAnswerData): APILayerData {
  let value: APILayerData = { ...defaultAPILayerData };
  const errors: ErrorContentEntry[] = [];
  // A null or missing state becomes an empty text, which splits into one empty token that matches
  // no table and leaves the defaults.
  for (const token of String(data.accountState ?? '').split('_')) {
    const partial = ruleFor(token, data, errors);
    if (partial) value = { ...value, ...partial };
  }
  // Without entries the field stays absent rather than becoming an empty list.
  if (errors.length > 0) value.errorContent = errors;
  value.loading = false;
  return value;
}

export type AnswerReading = { ok: true; value: APILayerData } | { ok: false; failure: string };

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

// An answer that cannot be used is described by its status and the fields it lacks only: the
// answer itself carries the employee's name, contact details and account digits.
function describeUnusable(answer: unknown): string {
  if (!isRecord(answer)) {
    return JSON.stringify({ status: null, missing: ['fetchAppData'] });
  }
  const missing: string[] = [];
  // Only one of the two names is ever listed, since the account state is looked at only once data
  // is a record.
  if (!isRecord(answer.data)) missing.push('data');
  else if (typeof answer.data.accountState !== 'string' || answer.data.accountState === '') {
    missing.push('data.accountState');
  }
  const status = typeof answer.status === 'string' ? answer.status : null;
  return JSON.stringify({ status, missing });
}

// Checks a "FetchAppData" answer and reads it, or says why the load fails.
export function readFetchAppDataAnswer(answer: unknown): AnswerReading {
  if (isRecord(answer) && answer.status === Status.SUCCESS && isRecord(answer.data)) {
    const { accountState } = answer.data;
    if (typeof accountState === 'string' && accountState !== '') {
      return { ok: true, value: readAccountState(answer.data as AppDataAnswerData) };
    }
  }
  if (isRecord(answer) && answer.status === Status.FAILURE) {
    // A null message reads as "null" in the text.
    return { ok: false, failure: `FAILURE due to ${String(answer.message)}` };
  }
  // Also reached by a SUCCESS answer whose data or account state failed the checks above.
  return { ok: false, failure: describeUnusable(answer) };
}
