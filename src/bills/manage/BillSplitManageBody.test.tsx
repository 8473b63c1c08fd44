/*
 * Renders the Bills tab with a given bills context and reads back what the manage view shows: bill
 * cards, repayment elements with their text colour, the buttons and the recorded screen views. The
 * bill and repayment helpers build a live bill and a complete upcoming repayment, and each test
 * overrides the fields it is about. Time is fixed at noon, so due dates given as day offsets
 * produce stable labels.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setClock } from '@/money/dates';
import type { BillItem, BillsContextValue, RepaymentItem } from '@/backend/bills/types';
import { renderBillsTab } from '@/test/billsTab';
import { QuorvelAnalytics } from '@/services/analytics';
import { textsUnder } from '@/test';
import { themeColor } from '@/ui/theme';

// Replaced by bare mocks so that the recorded calls can be read back and nothing is sent.
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));

// Noon on Mon 20 May 2024, local time.
const NOW = new Date(2024, 4, 20, 12).getTime();
/**
 * Local midnight, the given number of days from 20 May. The Date constructor carries over month
 * ends: day(21) asks for 41 May and gives 10 June. day(0) is twelve hours before NOW but still
 * today.
 */
const day = (offset: number) => new Date(2024, 4, 20 + offset).toISOString();
const money = (value: number) => ({ value, currency: 'AUD' as const });

/**
 * Live by default, since it is PAID and its debit has not succeeded, so its card shows unless a
 * test changes the status.
 */
const bill = (extra: Partial<BillItem> = {}): BillItem => ({
  id: 'bill-1',
  status: 'PAID',
  directDebitStatus: 'DIRECTDEBITPENDING',
  billInfo: { name: 'Acme Energy' },
  amount: money(300),
  paymentdetails: { timestamp: new Date(2024, 4, 14, 12).toISOString(), bankReference: 'RCPT-77' },
  ...extra,
});
/**
 * Runs on through the whole file, giving every repayment built without an id of its own a distinct
 * one; the view uses the id as its list key.
 */
let repayments = 0;
/**
 * Has all the fields the view demands before it shows a repayment, and adds up to 100 + 5 =
 * $105.00, due 27 May.
 */
const repayment = (extra: Partial<RepaymentItem> = {}): RepaymentItem => ({
  id: `r-${(repayments += 1)}`,
  transactionID: 'bill-1',
  status: 'PENDING',
  directDebitStatus: 'DIRECTDEBITPENDING',
  directDebitScheduledTimestamp: day(7),
  amount: money(100),
  fee: money(5),
  ...extra,
});

function open(bills: Partial<BillsContextValue>) {
  return renderBillsTab({ bills: { hasExistingBill: true, ...bills } });
}
/**
 * One entry per repayment element: its texts in order, followed by the colour of the first text,
 * which is the amount.
 */
const elements = () =>
  screen.queryAllByTestId('RepaymentElement').map((node) => {
    const texts = within(node).UNSAFE_getAllByType(
      jest.requireActual('react-native').Text as never,
    );
    const colour = StyleSheet.flatten(texts[0].props.style).color as string;
    return [...textsUnder(node), colour];
  });
/**
 * The first argument of each recorded screen view, in call order.
 */
const views = () => jest.mocked(QuorvelAnalytics.trackScreenViewed).mock.calls.map(([v]) => v);

const SUCCESS_TEXT = themeColor('text-black-color');
const GREY = themeColor('color-basic-1800');
const DANGER = themeColor('color-danger');

// Two clocks are fixed to the same moment: the system time through the fake timers, and the one
// the date helpers read through setClock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setClock(() => NOW);
  jest.clearAllMocks();
});
afterEach(() => {
  setClock();
  jest.useRealTimers();
});

describe('the manage view', () => {
  it('shows a live bill with its three upcoming repayments and both buttons', () => {
    // The second repayment checks the sum of cents, 10.1 + 0.51 = $10.61; the third has a fee of
    // 0, which counts as present and leaves $100.00.
    const tab = open({
      billItems: [bill()],
      repaymentItems: [
        repayment({ directDebitScheduledTimestamp: day(7) }),
        repayment({
          directDebitScheduledTimestamp: day(21),
          amount: money(10.1),
          fee: money(0.51),
        }),
        repayment({ directDebitScheduledTimestamp: day(35), fee: money(0) }),
      ],
    });
    expect(screen.getByText('Manage your bills')).toBeTruthy();
    expect(screen.getByText('Your current bill details:')).toBeTruthy();
    expect(textsUnder(screen.getByTestId('BillDetails'))).toEqual([
      'Bill details',
      'Provider',
      'Acme Energy',
      'Amount',
      '$300.00',
      'Payment Date',
      'Tue, 14 May',
      'Payment Receipt',
      'RCPT-77',
    ]);
    expect(screen.getByText('Your upcoming repayments')).toBeTruthy();
    expect(elements()).toEqual([
      ['$105.00', '27 May', SUCCESS_TEXT],
      ['$10.61', '10 Jun', SUCCESS_TEXT],
      ['$100.00', '24 Jun', SUCCESS_TEXT],
    ]);
    // "Split my bill" is drawn but disabled while a bill is live.
    expect(screen.getByRole('button', { name: 'Split my bill' }).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    // The press opens the manage flow above the tabs, with the repayments screen named in its
    // params, and records no event.
    fireEvent.press(screen.getByText('Manage Repayments'));
    expect(tab.routes()).toEqual(['TabFlow', 'ManageTransaction']);
    expect(tab.view.navigationRef.current!.getCurrentRoute()?.params).toEqual({
      screen: 'ManageBillRepayments',
    });
    expect(jest.mocked(QuorvelAnalytics.trackEvent)).not.toHaveBeenCalled();
  });

  // The debit status and the due date only matter once the status is PAID; the first row has a
  // successful debit and still shows its date.
  it.each<[string, Partial<RepaymentItem>, string[]]>([
    [
      'not paid yet, whatever its debit',
      { directDebitStatus: 'DIRECTDEBITSUCCESS' },
      ['$105.00', '27 May', SUCCESS_TEXT],
    ],
    [
      'paid and debited',
      { status: 'PAID', directDebitStatus: 'DIRECTDEBITSUCCESS' },
      ['$105.00', 'Paid', GREY],
    ],
    [
      'paid and due today',
      { status: 'PAID', directDebitScheduledTimestamp: day(0) },
      ['$105.00', 'In progress', SUCCESS_TEXT],
    ],
    [
      'paid and clearing',
      {
        status: 'PAID',
        directDebitStatus: 'DIRECTDEBITCLEARING',
        directDebitScheduledTimestamp: day(-3),
      },
      ['$105.00', 'In progress', SUCCESS_TEXT],
    ],
    [
      'paid and past due',
      { status: 'PAID', directDebitScheduledTimestamp: day(-1) },
      ['$105.00', 'Overdue', DANGER],
    ],
    ['paid and due later', { status: 'PAID' }, ['$105.00', '27 May', SUCCESS_TEXT]],
  ])('a repayment %s', (_label, extra, shown) => {
    open({ billItems: [bill()], repaymentItems: [repayment(extra)] });
    expect(elements()).toEqual([shown]);
  });

  // Each row spoils one condition. An empty due date is treated like a missing one, and a
  // repayment with another bill's id belongs to no card here.
  it.each<[string, Partial<RepaymentItem>]>([
    ['without a fee', { fee: null }],
    ['without an amount', { amount: { value: null } as never }],
    ['without a status', { status: null }],
    ['without a debit status', { directDebitStatus: null }],
    ['without a due date', { directDebitScheduledTimestamp: '' }],
    ['of another bill', { transactionID: 'bill-2' }],
  ])('leaves out a repayment %s; the heading stays', (_label, extra) => {
    open({ billItems: [bill()], repaymentItems: [repayment(extra)] });
    expect(screen.getByText('Your upcoming repayments')).toBeTruthy();
    expect(elements()).toEqual([]);
  });

  // "Pending" stands for both the payment date and the receipt, as both come from the absent
  // payment details. An absent amount leaves a bare "$" and an absent provider an empty text.
  it('a bill not yet paid out shows "Pending" twice, and missing values stay blank', () => {
    open({
      billItems: [bill({ status: 'PENDING', paymentdetails: null, billInfo: null, amount: null })],
      repaymentItems: undefined,
    });
    expect(textsUnder(screen.getByTestId('BillDetails'))).toEqual([
      'Bill details',
      'Provider',
      '',
      'Amount',
      '$',
      'Payment Date',
      'Pending',
      'Payment Receipt',
      'Pending',
    ]);
  });

  // A PAID bill with a clearing debit is still live, so its card remains while the notice takes
  // the place of the repayments.
  it('a clearing bill shows the progress notice instead of its repayments and hides the button', () => {
    open({
      billItems: [bill({ directDebitStatus: 'DIRECTDEBITCLEARING' })],
      repaymentItems: [repayment()],
    });
    expect(screen.getByText('Repayment in progress')).toBeTruthy();
    expect(
      screen.getByText(
        'Your full repayment is currently being processed. This may take up to 2 business days to clear.',
      ),
    ).toBeTruthy();
    expect(elements()).toEqual([]);
    expect(screen.queryByText('Manage Repayments')).toBeNull();
    expect(screen.getByText('Split my bill')).toBeTruthy();
  });

  // The button looks at the debits of the whole list, live or not: the EXCEPTION bill gets no
  // card, yet its queued debit hides the button for the live one too.
  it('a bill that is not live shows nothing, yet its clearing debit still hides the button', () => {
    open({
      billItems: [
        bill({ id: 'bill-1', billInfo: { name: 'Live Co' } }),
        bill({ id: 'bill-2', status: 'EXCEPTION', directDebitStatus: 'DIRECTDEBITQUEUED' }),
      ],
      repaymentItems: [repayment()],
    });
    expect(screen.getAllByTestId('BillDetails')).toHaveLength(1);
    expect(screen.getByText('Live Co')).toBeTruthy();
    expect(screen.queryByText('Manage Repayments')).toBeNull();
  });

  it('two live bills: each card with its own repayments, in the order received', () => {
    open({
      billItems: [
        bill({ id: 'bill-2', billInfo: { name: 'Second' } }),
        bill({ id: 'bill-1', billInfo: { name: 'First' } }),
      ],
      repaymentItems: [
        repayment({ transactionID: 'bill-1', amount: money(1) }),
        repayment({ transactionID: 'bill-2', amount: money(2) }),
      ],
    });
    // The texts of a card start with the title and the "Provider" label, so index 2 is the
    // provider's name.
    expect(screen.getAllByTestId('BillDetails').map((card) => textsUnder(card)[2])).toEqual([
      'Second',
      'First',
    ]);
    // Cards follow the order of the bills, not of the repayments: 2 + 5 = $7.00 for the first
    // card, then 1 + 5 = $6.00.
    expect(elements().map(([amount]) => amount)).toEqual(['$7.00', '$6.00']);
    expect(screen.getByText('Manage Repayments')).toBeTruthy();
  });

  it('records the overdue screen view when a repayment is overdue', () => {
    // The context's flag selects the screen name; the repayment itself is due a week later in both
    // states.
    const tab = open({ billItems: [bill()], repaymentItems: [repayment()] });
    tab.updateBills({
      hasExistingBill: true,
      hasOverdueRepayment: true,
      billItems: [bill()],
      repaymentItems: [repayment()],
    });
    // The changed flag records nothing on its own; the second view comes with the new focus.
    tab.refocus();
    expect(views()).toEqual([
      { screen: 'bill_split_manage' },
      { screen: 'bill_split_manage_overdue' },
    ]);
  });
});
