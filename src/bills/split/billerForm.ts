import { currentLocalTime, DAYS, determineMinimumBillDueDate, formatPattern } from '@/money/dates';
import type { ValidateBillerInfoAnswer, ValidateBillerInfoInput } from '@/backend/fetcherTypes';
import { Currency, Status, ValidateBillerInfoResult } from '@/backend/enums';
import type { NewBillFields } from '@/backend/bills/types';

export type FormResult = { status: string; message?: string | null };

export const ERROR_TEXT = 'An error has occurred, please try again later.';
export const FALLBACK_TEXT =
  "Some of your details don't look right, please check they are correct.";
export const DECLINED_FALLBACK = 'Your bill details are not correct.';

export const RULE_TEXT = {
  eligible: 'Please enter a bill within your eligible loan amount.',
  minimum: 'Please enter a bill greater than $100.',
  bpay: 'Your BPAY details are not correct.',
  date: 'Please select a valid date.',
} as const;

export const MINIMUM_BILL = 100;
export const LATEST_DUE_DAYS = 90;

export type DueDateLimits = { minimum: Date; maximum: Date };

let limits: DueDateLimits | undefined;

// Taken once per app run, when the form is first shown: a form opened on a later day keeps
// the limits of the first opening.
export function billDueDateLimits(): DueDateLimits {
  limits ??= {
    minimum: determineMinimumBillDueDate().toDate(),
    maximum: currentLocalTime().add(LATEST_DUE_DAYS, DAYS).toDate(),
  };
  return limits;
}

// Tests start a fresh app run.
export function forgetBillDueDateLimits(): void {
  limits = undefined;
}

const AMOUNT_TEXT = /^\d*(\.\d{0,2})?$/;

// The new text when it may stand as an amount (digits, one ".", two decimals), else the old.
export function filterAmountText(previous: string, next: string): string {
  return AMOUNT_TEXT.test(next) ? next : previous;
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export type FormValues = {
  amountText: string;
  billerCode: string;
  billCRN: string;
  dueDate?: Date;
};

// The first of the phone's own rules that fails, as its message; nothing when all pass.
export function clientSideValidation(
  values: FormValues,
  billAmount: number | undefined,
  { minimum, maximum }: DueDateLimits,
): string | undefined {
  const amount = Number(values.amountText);
  const readable = values.amountText.trim() !== '' && Number.isFinite(amount);
  if (billAmount && readable && amount > billAmount) return RULE_TEXT.eligible;
  if (!readable || amount < MINIMUM_BILL) return RULE_TEXT.minimum;
  if (!/^\d{3,10}$/.test(values.billerCode) || !/^\d{2,20}$/.test(values.billCRN)) {
    return RULE_TEXT.bpay;
  }
  const due = values.dueDate;
  if (!due || due < minimum || due > maximum) return RULE_TEXT.date;
  return undefined;
}

// The local wall-clock time written as it is, with a "Z" the backend expects after it.
export function toBackendDueDate(date: Date): string {
  return `${formatPattern(date, 'YYYY-MM-DD[T]HH:mm:ss')}Z`;
}

export function buildRequest(values: FormValues & { dueDate: Date }): ValidateBillerInfoInput {
  return {
    billerCode: values.billerCode,
    billCRN: values.billCRN,
    dueDate: toBackendDueDate(values.dueDate),
    amount: { value: Number(values.amountText), currency: Currency.AUD },
  };
}

type Summary = NonNullable<ValidateBillerInfoAnswer['validationSummary']>;
const SUMMARY_ORDER = ['billerCode', 'billCRN', 'amount', 'dueDate'] as const;

// The first failed field of a decline, in the form's order; a decline naming none gets the
// general text.
export function handleDeclinedValidation(summary: Summary): FormResult {
  const failed = SUMMARY_ORDER.map((key) => summary[key]).find(
    (entry) => entry?.status === Status.FAILURE,
  );
  return failed
    ? { status: Status.FAILURE, message: failed.message }
    : { status: Status.FAILURE, message: DECLINED_FALLBACK };
}

export type Judgement =
  | { kind: 'accepted'; bill: NewBillFields }
  | { kind: 'declined'; result: FormResult }
  | { kind: 'error' };

// What an answer of the biller check means for the form.
export function judgeValidation(
  answer: ValidateBillerInfoAnswer | null | undefined,
  request: ValidateBillerInfoInput,
): Judgement {
  if (!answer) return { kind: 'error' };
  const { validationResult, fee, billerName, billType, repaymentPlanSchedule } = answer;
  if (validationResult === ValidateBillerInfoResult.ACCEPTED) {
    if (!fee?.value || !billerName || !billType || !Array.isArray(repaymentPlanSchedule)) {
      return { kind: 'error' };
    }
    return {
      kind: 'accepted',
      bill: {
        newBillValue: request.amount.value,
        newBillFee: fee.value,
        newBillDueDate: request.dueDate,
        billerName,
        billerCode: request.billerCode,
        billCRN: request.billCRN,
        billType,
        billRepaymentSchedule: repaymentPlanSchedule,
      },
    };
  }
  if (validationResult === ValidateBillerInfoResult.DECLINED && answer.validationSummary) {
    return { kind: 'declined', result: handleDeclinedValidation(answer.validationSummary) };
  }
  return { kind: 'error' };
}
