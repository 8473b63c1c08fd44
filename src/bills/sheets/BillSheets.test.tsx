/*
 * Checks the bill repayment and deferral sheets from store to confirmation: the sentence shown,
 * the events sent and the processor opened with its parameters. `billStore` makes one bill and its
 * repayments from short entries, `renderSheet` opens a sheet over them, and `confirm` completes
 * the slide. The clock is fixed and animations are driven by the script, so each test sets these
 * up and undoes them.
 */
import '@/test/sheetMocks';

import { screen } from '@testing-library/react-native';

import { setClock } from '@/money/dates';
import { confirm, renderSheet, sentence } from '@/test/sheets';
import { QuorvelAnalytics } from '@/services/analytics';
import { runAnimationsInScript } from '@/test';
import type { BillItem, BillsContextValue, RepaymentItem } from '@/backend/bills/types';

const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;
/**
 * The event for the sheet becoming visible is left out, so the lists hold only what the
 * confirmation sends.
 */
const events = () => trackEvent.mock.calls.filter(([name]) => name !== 'bottom_sheet_visible');

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInScript();
  // Months count from 0, so this is 9 May 2021 at 15:00, the day before the first scheduled debit.
  setClock(() => new Date(2021, 4, 9, 15).getTime());
});
afterEach(() => {
  setClock();
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * A null value still gives a money object, so the record has the field but no number in it.
 */
const money = (value: number | null) => ({ value, currency: 'AUD' as const });

/**
 * A key left out takes the default in `billStore`, while null is stored as a missing value. The
 * two must not be mixed up: no `fee` means 3.75, a null one means unknown.
 */
type Entry = {
  amount?: number | null;
  fee?: number | null;
  status?: string | null;
  deferDate?: string;
};

/**
 * By default the bill is 300 plus a fee of 15, and each repayment 75 plus 3.75, so four repayments
 * of 78.75 make up the 315 owed.
 */
function billStore(entries: Entry[], over: Partial<BillItem> = {}): Partial<BillsContextValue> {
  // Debits fall a week apart from 10 May, so with four entries the last is on 31 May.
  const repayments = entries.map((e, i): RepaymentItem => ({
    id: `r-${i + 1}`,
    transactionID: 'bill-1',
    status: 'PAID',
    amount: e.amount === undefined ? money(75) : money(e.amount),
    fee: e.fee === undefined ? money(3.75) : money(e.fee),
    directDebitStatus: (e.status === undefined ? 'DIRECTDEBITPENDING' : e.status) as never,
    directDebitScheduledTimestamp: new Date(2021, 4, 10 + i * 7, 12).toISOString(),
    deferDate: e.deferDate ?? null,
  }));
  // The overrides come last, so a test can blank the fee or end the bill's debit.
  const bill = {
    id: 'bill-1',
    status: 'PAID',
    amount: money(300),
    fee: money(15),
    directDebitStatus: 'DIRECTDEBITPENDING',
    canDefer: true,
    ...over,
  } as BillItem;
  return { billItems: [bill], repaymentItems: repayments };
}

const PAID = 'DIRECTDEBITSUCCESS';
const FOUR = [{}, {}, {}, {}];

describe('the bill repayment sheet', () => {
  // Full repayment is the bill's total less the debited instalments: 315 less two of 78.75 is
  // 157.50. A debited instalment without its fee is not taken off, so 315 less 78.75 leaves
  // 236.25. The current instalment is the first one not debited, and a null status counts as not
  // debited: 80.10 plus 4.01 is 84.11. Any missing part of the needed sum leaves the amount
  // unknown.
  it.each<
    [
      string,
      'BILLREPAYFULL' | 'BILLREPAYCURRENTINSTALMENT',
      Partial<BillsContextValue>,
      string,
      number | undefined,
    ]
  >([
    ['in full, nothing repaid yet', 'BILLREPAYFULL', billStore(FOUR), '$315.00', 315],
    [
      'in full after two debited instalments',
      'BILLREPAYFULL',
      billStore([{ status: PAID }, { status: PAID }, {}, {}]),
      '$157.50',
      157.5,
    ],
    [
      'in full, a debited instalment without its fee kept owing',
      'BILLREPAYFULL',
      billStore([{ status: PAID }, { status: PAID, fee: null }, {}, {}]),
      '$236.25',
      236.25,
    ],
    [
      'in full, a bill without its fee',
      'BILLREPAYFULL',
      billStore(FOUR, { fee: money(null) }),
      '$',
      undefined,
    ],
    [
      'the first instalment not debited, in store order',
      'BILLREPAYCURRENTINSTALMENT',
      billStore([{ status: PAID }, { amount: 80.1, fee: 4.01, status: null }, { amount: 60 }]),
      '$84.11',
      84.11,
    ],
    [
      'an instalment without its fee',
      'BILLREPAYCURRENTINSTALMENT',
      billStore([{ status: PAID }, { fee: null }]),
      '$',
      undefined,
    ],
    [
      'no live bill',
      'BILLREPAYCURRENTINSTALMENT',
      { billItems: [], repaymentItems: [] },
      '$',
      undefined,
    ],
  ])('%s', (_label, type, bills, shown, amount) => {
    const full = type === 'BILLREPAYFULL';
    const { navigation } = renderSheet(type, { bills });
    expect(screen.getByText(full ? 'Repay all' : 'Repay current instalment')).toBeTruthy();
    expect(sentence('You will be direct debited')).toBe(
      `You will be direct debited ${shown}. This can take up to 1 business day to process.`,
    );
    expect(
      screen.getByText('Please make sure you have enough funds in your account.'),
    ).toBeTruthy();
    confirm();
    expect(events()).toEqual([
      [
        full ? 'slide_to_repay_full_action' : 'slide_to_repay_instalment_action',
        amount === undefined ? {} : { repayment_amount: amount },
      ],
    ]);
    // Without a live bill the sheet still confirms, and passes on an empty id.
    const billID = bills.billItems?.length ? 'bill-1' : '';
    expect(jest.mocked(navigation!.navigate).mock.calls).toEqual([
      ['BillRepaymentProcessor', { isFullAmount: full, billID }],
    ]);
  });

  it('keeps the amount of its opening while the store reloads behind it', () => {
    const { updateBills, navigation } = renderSheet('BILLREPAYFULL', { bills: billStore(FOUR) });
    // Worked out again, the amount would now be 236.25, so the 315 below shows the first value was
    // kept.
    updateBills(billStore([{ status: PAID }, {}, {}, {}]));
    expect(sentence('You will be direct debited')).toContain('$315.00');
    confirm();
    expect(events()[0][1]).toEqual({ repayment_amount: 315 });
    expect(navigation!.navigate).toHaveBeenCalledTimes(1);
  });

  it('sends its event and opens nothing without a navigation', () => {
    renderSheet('BILLREPAYFULL', { bills: billStore(FOUR), navigation: null });
    confirm();
    expect(events()).toEqual([['slide_to_repay_full_action', { repayment_amount: 315 }]]);
  });
});

describe('the bill deferral sheet', () => {
  const DEFER = new Date(2021, 5, 1, 12).toISOString();

  // A repayment can be moved only if it has a deferral date, and the first such one wins: 19.50
  // plus 1 is 20.50, although a later entry has a date too. Without its fee a movable repayment
  // yields neither amount nor date. An amount of 0 is missing from the sentence but present in the
  // events.
  it.each<[string, Entry[], string, object]>([
    [
      'the first repayment that can be moved',
      [
        { status: PAID },
        { amount: 19.5, fee: 1, deferDate: DEFER },
        { deferDate: new Date(2021, 6, 1, 12).toISOString() },
      ],
      'Your $20.50 repayment will be rescheduled to your next payday, on 01 Jun 2021.',
      { deferDate: DEFER, repayment_amount: 20.5 },
    ],
    [
      'no repayment with a deferral date',
      FOUR,
      'Your repayment will be rescheduled to your next payday.',
      {},
    ],
    [
      'an amount of 0',
      [{ amount: 0, fee: 0, deferDate: DEFER }],
      'Your repayment will be rescheduled to your next payday, on 01 Jun 2021.',
      { deferDate: DEFER, repayment_amount: 0 },
    ],
    [
      'a movable repayment without its fee',
      [{ fee: null, deferDate: DEFER }],
      'Your repayment will be rescheduled to your next payday.',
      {},
    ],
  ])('with %s', (_label, entries, line, confirmed) => {
    const { navigation } = renderSheet('BILLDEFERRAL', { bills: billStore(entries) });
    expect(screen.getByText('Delay your repayment')).toBeTruthy();
    expect(sentence('Your')).toBe(line);
    confirm();
    // The second event carries the amount alone. Testing for the key rather than its value keeps
    // an amount of 0.
    const amount =
      'repayment_amount' in confirmed ? { repayment_amount: confirmed.repayment_amount } : {};
    expect(events()).toEqual([
      ['confirm_deferral', confirmed],
      ['slide_to_defer_action', amount],
    ]);
    expect(jest.mocked(navigation!.navigate).mock.calls).toEqual([
      ['BillDeferralProcessor', { billID: 'bill-1' }],
    ]);
  });

  it('opens its processor with an empty id when no bill is live', () => {
    // Only the debit status differs from the default bill: once debited, it no longer counts as
    // live.
    const { navigation } = renderSheet('BILLDEFERRAL', {
      bills: billStore(FOUR, { status: 'PAID', directDebitStatus: PAID as never }),
    });
    confirm();
    expect(jest.mocked(navigation!.navigate).mock.calls).toEqual([
      ['BillDeferralProcessor', { billID: '' }],
    ]);
  });
});
