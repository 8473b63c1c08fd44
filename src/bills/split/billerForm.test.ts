/*
 * Checks the bill form's pure functions: the filters on typed text, the due-date limits, the
 * phone's own rules, the request built from the form and the reading of the backend's answer. The
 * clock is fixed for these tests because the limits are worked out from it and then kept in a
 * module variable. The later blocks follow the path of the form's data: buildRequest makes the
 * request, and judgeValidation reads an answer against it, handing a decline with a summary to
 * handleDeclinedValidation.
 */
import { setClock } from '@/money/dates';
import type { ValidateBillerInfoAnswer } from '@/backend/fetcherTypes';

import {
  billDueDateLimits,
  buildRequest,
  clientSideValidation,
  DECLINED_FALLBACK,
  digitsOnly,
  filterAmountText,
  forgetBillDueDateLimits,
  handleDeclinedValidation,
  judgeValidation,
  RULE_TEXT,
} from './billerForm';

// Wednesday 12 May 2021, 10:00: the earliest due date is Thursday, the latest 10 August.
const NOW = new Date(2021, 4, 12, 10).getTime();
const MIN = new Date(2021, 4, 13);

// Setting the clock is not enough: limits taken by one test would still be held for the next, so
// they are cleared as well.
beforeEach(() => {
  setClock(() => NOW);
  forgetBillDueDateLimits();
});
afterEach(() => setClock());

describe('input filters', () => {
  // The pattern takes digits, then at most one "." with up to two decimals, each part optional. So
  // '12.345' and '12.3.' are refused and the previous text stays, while '' and a lone '.' pass as
  // steps of typing; clientSideValidation turns those down later.
  it.each([
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['12', '12a', '12'],
    ['12', '', ''],
    ['', '.', '.'],
    ['1', '1.', '1.'],
  ])('the amount %p typed on to %p stays %p', (previous, next, kept) => {
    expect(filterAmountText(previous, next)).toBe(kept);
  });

  it('keeps only the digits of a code', () => {
    expect(digitsOnly('1 2-3')).toBe('123');
    expect(digitsOnly('abc')).toBe('');
  });
});

describe('the due-date limits', () => {
  it('are taken once per app run', () => {
    const first = billDueDateLimits();
    expect(first.minimum).toEqual(MIN);
    // 90 days from 12 May: 19 left in May, 30 in June, 31 in July and 10 in August. The clock's
    // 10:00 stays in the maximum, so midnight of 10 August is still inside it and midnight of 11
    // August is not.
    expect(first.maximum).toEqual(new Date(2021, 7, 10, 10));
    setClock(() => NOW + 5 * 24 * 3600 * 1000);
    // toBe asks for the same object, so limits worked out again on the later day would fail here.
    expect(billDueDateLimits()).toBe(first);
  });
});

describe('the phone’s rules', () => {
  // The date is the minimum itself, so the "all valid" row also shows that the lower limit is
  // included.
  const valid = { amountText: '250', billerCode: '23796', billCRN: '12', dueDate: MIN };
  // Each row changes the valid form and names the message of the first rule that fails. Both
  // amount limits are inclusive: 500 of 500 and exactly 100 pass. An eligible amount of undefined
  // or 0 is falsy and skips the first check. A lone '.' becomes NaN, which is no readable amount
  // and gets the minimum message.
  it.each([
    ['all valid', {}, 500, undefined],
    ['exactly the eligible amount', { amountText: '500' }, 500, undefined],
    ['above the eligible amount', { amountText: '500.01' }, 500, RULE_TEXT.eligible],
    ['any amount without an eligible one', { amountText: '9000' }, undefined, undefined],
    ['an eligible amount of 0 is no limit', { amountText: '9000' }, 0, undefined],
    ['exactly 100', { amountText: '100' }, 500, undefined],
    ['99.99', { amountText: '99.99' }, 500, RULE_TEXT.minimum],
    ['a lone "."', { amountText: '.' }, 500, RULE_TEXT.minimum],
    ['a 2-digit biller code', { billerCode: '12' }, 500, RULE_TEXT.bpay],
    ['an 11-digit biller code', { billerCode: '12345678901' }, 500, RULE_TEXT.bpay],
    ['a 1-digit reference', { billCRN: '1' }, 500, RULE_TEXT.bpay],
    ['a 21-digit reference', { billCRN: '1'.repeat(21) }, 500, RULE_TEXT.bpay],
    [
      'amount and code wrong: the amount speaks',
      { amountText: '50', billerCode: '1' },
      500,
      RULE_TEXT.minimum,
    ],
    ['no date', { dueDate: undefined }, 500, RULE_TEXT.date],
    ['today', { dueDate: new Date(2021, 4, 12) }, 500, RULE_TEXT.date],
    ['the latest day at midnight', { dueDate: new Date(2021, 7, 10) }, 500, undefined],
    ['a day past the latest', { dueDate: new Date(2021, 7, 11) }, 500, RULE_TEXT.date],
  ])('%s', (_, change, billAmount, message) => {
    // The limits are taken inside the test, after beforeEach has set the clock; the table itself
    // is built before that.
    expect(clientSideValidation({ ...valid, ...change }, billAmount, billDueDateLimits())).toBe(
      message,
    );
  });

  it('sends the picked local midnight unchanged, with a "Z"', () => {
    expect(buildRequest({ ...valid, amountText: '250.5' })).toEqual({
      billerCode: '23796',
      billCRN: '12',
      dueDate: '2021-05-13T00:00:00Z',
      amount: { value: 250.5, currency: 'AUD' },
    });
  });
});

describe('the answer', () => {
  const request = buildRequest({
    amountText: '250',
    billerCode: '23796',
    billCRN: '12',
    dueDate: MIN,
  });
  const ok = { status: 'SUCCESS', message: '' };
  const bad = (message: string | null) => ({ status: 'FAILURE', message });
  const accepted = {
    validationResult: 'ACCEPTED',
    billerName: 'Harbour Energy',
    billType: 'ELECTRICITY',
    fee: { value: 12.5, currency: 'AUD' },
    repaymentPlanSchedule: [],
  } as ValidateBillerInfoAnswer;

  // Value, due date and codes come from the request; fee, biller name, type and plan come from the
  // answer. The plan only has to be an array, so [] is enough.
  it('stores an accepted bill as sent, an empty plan included', () => {
    expect(judgeValidation(accepted, request)).toEqual({
      kind: 'accepted',
      bill: {
        newBillValue: 250,
        newBillFee: 12.5,
        newBillDueDate: '2021-05-13T00:00:00Z',
        billerName: 'Harbour Energy',
        billerCode: '23796',
        billCRN: '12',
        billType: 'ELECTRICITY',
        billRepaymentSchedule: [],
      },
    });
  });

  // An accepted answer needs a truthy fee value, so 0 is refused like a missing fee. ERROR, and a
  // decline with no summary, match neither branch and reach the last return.
  it.each([
    ['a fee of 0', { ...accepted, fee: { value: 0 } }],
    ['no biller name', { ...accepted, billerName: '' }],
    ['no plan', { ...accepted, repaymentPlanSchedule: null }],
    ['ERROR', { ...accepted, validationResult: 'ERROR' }],
    ['a decline without a summary', { validationResult: 'DECLINED' }],
    ['no answer', null],
  ])('is a general error with %s', (_, answer) => {
    expect(judgeValidation(answer as never, request)).toEqual({ kind: 'error' });
  });

  // A failed field with a null message passes the null on. The fallback text is only for a summary
  // in which no field failed.
  it.each([
    [
      'the reference before the amount',
      { billerCode: ok, billCRN: bad('Reference unknown'), amount: bad('Too much'), dueDate: ok },
      'Reference unknown',
    ],
    ['a failed field without a message', { billerCode: bad(null) }, null],
    [
      'no failed field',
      { billerCode: ok, billCRN: ok, amount: ok, dueDate: ok },
      DECLINED_FALLBACK,
    ],
  ])('shows %s of a decline', (_, summary, message) => {
    expect(handleDeclinedValidation(summary as never)).toEqual({ status: 'FAILURE', message });
    expect(
      judgeValidation(
        { validationResult: 'DECLINED', validationSummary: summary as never },
        request,
      ),
    ).toEqual({ kind: 'declined', result: { status: 'FAILURE', message } });
  });
});

describe('the order of a decline’s failed fields', () => {
  const ok = { status: 'SUCCESS', message: '' };
  const bad = (message: string) => ({ status: 'FAILURE', message });
  // The order comes from SUMMARY_ORDER, not from the object's keys: the last row lists them back
  // to front and the biller code still wins.
  it.each([
    [
      'the biller code before the reference',
      {
        billerCode: bad('Biller unknown'),
        billCRN: bad('Reference unknown'),
        amount: ok,
        dueDate: ok,
      },
      'Biller unknown',
    ],
    [
      'the amount before the due date',
      { billerCode: ok, billCRN: ok, amount: bad('Too much'), dueDate: bad('Too late') },
      'Too much',
    ],
    [
      'the biller code when every field failed',
      {
        dueDate: bad('Too late'),
        amount: bad('Too much'),
        billCRN: bad('Reference unknown'),
        billerCode: bad('Biller unknown'),
      },
      'Biller unknown',
    ],
  ])('shows %s', (_, summary, message) => {
    expect(handleDeclinedValidation(summary as never)).toEqual({ status: 'FAILURE', message });
  });
});
