/*
 * Checks both readers of the open withdrawal at a fixed present, noon on 10 May 2024 local time.
 * The cases spread small changes over two base records, one debited whole and one in instalments,
 * to steer which record the debit is taken from. They pin the unrounded sums, the single error
 * raised when no debit can be found, and the day count. The clock has to be faked because
 * currentDDDetails takes no time argument and reads the present itself.
 */
import type { OpenTransaction } from '@/backend/fetcherTypes';

import { currentDDDetails, currentEditableTransaction } from './debitDetails';

const aud = (value: number | null) => ({ value, currency: 'AUD' as const });
// The due day is the phone's local calendar day: the texts are written from local times so the
// counts hold in every time zone.
const at = (localTime: string) => new Date(localTime).toISOString();
const NOW = at('2024-05-10T12:00:00');
const DUE = at('2024-05-07T00:00:00'); // three days before NOW: 2 days overdue
const LATER = at('2024-06-01T00:00:00');

beforeEach(() => jest.useFakeTimers({ now: new Date(NOW) }));
afterEach(() => jest.useRealTimers());

const whole: OpenTransaction = {
  id: 'tx-1',
  currentItemID: 'tx-1',
  amount: aud(200),
  fee: aud(10),
  directDebitScheduledTimestamp: DUE,
};

/**
 * One item of each kind: paid, current, declined and one without amounts. The current item id
 * differs from the withdrawal id, and LATER differs from DUE, so the due date in a result tells
 * which record it was read from.
 */
const instalments: OpenTransaction = {
  id: 'tx-2',
  currentItemID: 'ri-2',
  amount: aud(200),
  fee: aud(10),
  directDebitScheduledTimestamp: LATER,
  repaymentItems: [
    { id: 'ri-1', amount: aud(50.1), fee: aud(2.505), directDebitStatus: 'DIRECTDEBITSUCCESS' },
    {
      id: 'ri-2',
      amount: aud(33.35),
      fee: aud(3.335),
      directDebitStatus: 'DIRECTDEBITSCHEDULED',
      directDebitScheduledTimestamp: DUE,
    },
    { id: 'ri-3', amount: aud(66.7), fee: aud(4.16), directDebitStatus: 'DIRECTDEBITDECLINED' },
    { id: 'ri-4', directDebitStatus: 'DIRECTDEBITSCHEDULED' },
  ],
};

describe('currentDDDetails', () => {
  it('takes the whole withdrawal when it is the current item', () => {
    expect(currentDDDetails({ openTransaction: whole })).toEqual({
      amount: whole.amount,
      fee: whole.fee,
      fullRemainingAmount: 200,
      fullRemainingFee: 10,
      dueDate: DUE,
      daysOverdue: 2,
    });
  });

  it('takes off the paid items from the whole withdrawal, without rounding', () => {
    // Pointing the current item at the withdrawal's own id selects the whole withdrawal. Only ri-1
    // is paid and taken off; the declined ri-3 still counts as owed. The end of 1 June is 22 days
    // and nearly 12 hours ahead, which truncates to -22.
    const tx = { ...instalments, currentItemID: 'tx-2' };
    expect(currentDDDetails({ openTransaction: tx })).toMatchObject({
      amount: tx.amount,
      fullRemainingAmount: 200 - 50.1,
      fullRemainingFee: 10 - 2.505,
      dueDate: LATER,
      daysOverdue: -22,
    });
  });

  it('sums the unpaid instalments for the current instalment, missing amounts as 0', () => {
    const details = currentDDDetails({ openTransaction: instalments });
    // ri-1 is paid and left out, and ri-4 has no amounts and adds 0. The expected sums are written
    // in the order the code adds them, since toEqual compares the floating-point results exactly.
    expect(details).toEqual({
      amount: aud(33.35),
      fee: aud(3.335),
      fullRemainingAmount: 0 + 33.35 + 66.7 + 0,
      fullRemainingFee: 0 + 3.335 + 4.16 + 0,
      dueDate: DUE,
      daysOverdue: 2,
    });
    expect(details.fullRemainingAmount).toBe(100.05000000000001); // no rounding to cents here
  });

  // For an instalment only the amount and fee records must be present, so a value of 0 passes,
  // whereas the whole withdrawal needs values other than 0.
  it('accepts an instalment whose records hold 0', () => {
    const tx: OpenTransaction = {
      ...instalments,
      repaymentItems: [
        { id: 'ri-2', amount: aud(0), fee: aud(0), directDebitScheduledTimestamp: DUE },
      ],
    };
    expect(currentDDDetails({ openTransaction: tx })).toMatchObject({
      amount: aud(0),
      fullRemainingAmount: 0,
      fullRemainingFee: 0,
    });
  });

  it('uses the item of the withdrawal id when the withdrawal fee is 0', () => {
    // The ids match, but the fee of 0 rules out the whole withdrawal. The search then finds the
    // item that carries the withdrawal's id, and its 150 and 7.5 are used.
    const tx: OpenTransaction = {
      ...whole,
      fee: aud(0),
      repaymentItems: [
        { id: 'tx-1', amount: aud(150), fee: aud(7.5), directDebitScheduledTimestamp: DUE },
      ],
    };
    expect(currentDDDetails({ openTransaction: tx })).toMatchObject({
      amount: aud(150),
      fee: aud(7.5),
      fullRemainingAmount: 150,
    });
  });

  // Each row breaks one condition. `whole` has no repayment items, so its rows have nothing to
  // fall back to; the rows built on `instalments` fail in the search for the current item.
  const withoutDebit: [string, OpenTransaction | undefined][] = [
    ['no open withdrawal', undefined],
    ['an empty id', { ...whole, id: '' }],
    ['no current item id', { ...whole, currentItemID: null }],
    ['a withdrawal fee of 0 and no items', { ...whole, fee: aud(0) }],
    ['a withdrawal amount without value', { ...whole, amount: aud(null) }],
    ['a withdrawal without due date', { ...whole, directDebitScheduledTimestamp: null }],
    ['no item of the current id', { ...instalments, currentItemID: 'ri-9' }],
    ['a current item without fee record', { ...instalments, currentItemID: 'ri-4' }],
    [
      'a current item without due date',
      { ...instalments, repaymentItems: [{ id: 'ri-2', amount: aud(1), fee: aud(1) }] },
    ],
  ];
  it.each(withoutDebit)('raises its error for %s', (_, openTransaction) => {
    expect(() => currentDDDetails({ openTransaction })).toThrow(
      new Error('currentDDDetails failed to find currItem'),
    );
  });

  // The count runs from the end of the due day to noon on the 10th, truncated towards zero. Due on
  // the 8th gives 1.5 days, so 1; due on the 11th is almost 1.5 days ahead, so -1; due on 10 April
  // gives 29.5, so 29. The hour of the due time plays no part.
  it.each([
    ['2024-05-11T00:00:00', -1],
    ['2024-05-12T23:00:00', -2],
    ['2024-05-10T00:00:00', 0],
    ['2024-05-10T23:59:59', 0],
    ['2024-05-09T00:00:00', 0],
    ['2024-05-08T00:00:00', 1],
    ['2024-05-07T23:59:00', 2],
    ['2024-04-10T00:00:00', 29],
  ])('counts a debit due at local time %s as %p days overdue', (due, days) => {
    const tx = { ...whole, directDebitScheduledTimestamp: at(due) };
    // Object.is tells -0 from 0.
    expect(Object.is(currentDDDetails({ openTransaction: tx }).daysOverdue, days)).toBe(true);
  });

  it('reads the present time at each call', () => {
    // The end of the 9th is 12 hours before the first call, so 0, and 36 hours before the second,
    // so 1.
    const tx = { ...whole, directDebitScheduledTimestamp: at('2024-05-09T00:00:00') };
    expect(currentDDDetails({ openTransaction: tx }).daysOverdue).toBe(0);
    jest.setSystemTime(new Date('2024-05-11T12:00:00'));
    expect(currentDDDetails({ openTransaction: tx }).daysOverdue).toBe(1);
  });
});

describe('currentEditableTransaction', () => {
  it('gives 0 and nothing else without an open withdrawal', () => {
    expect(currentEditableTransaction({ openTransaction: undefined })).toEqual({
      amount: 0,
      fee: 0,
      deferDate: undefined,
      repaymentSchedules: undefined,
    });
  });

  it('reads the figures, date and plan of the open withdrawal', () => {
    const repaymentPlanSchedule = [{ amount: aud(66.67), fee: aud(3.33), planSequence: 1 }];
    const tx = { ...whole, amount: aud(150.05), deferDate: '2024-05-24', repaymentPlanSchedule };
    expect(currentEditableTransaction({ openTransaction: tx })).toEqual({
      amount: 150.05,
      fee: 10,
      deferDate: '2024-05-24',
      repaymentSchedules: repaymentPlanSchedule,
    });
  });

  it('turns only a missing value into 0', () => {
    // A stored 0 passes through as it is, while the fee record without a value falls back to 0.
    const tx = { ...whole, amount: aud(0), fee: { currency: 'AUD' as const } };
    expect(currentEditableTransaction({ openTransaction: tx })).toMatchObject({
      amount: 0,
      fee: 0,
    });
  });
});
