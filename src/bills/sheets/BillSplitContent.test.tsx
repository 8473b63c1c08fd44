/*
 * Checks the sheet that offers to split a new bill: the amounts and plan rows drawn from the
 * store, the event and navigation after the slide, and the ways out by the close icon and the
 * terms link. `bill` supplies a complete store that tests override field by field, and `rows`
 * reduces the plan to one string per entry. Animations run on the fake clock, so `advance` has to
 * pass before a closed or reopened sheet is checked.
 */
import '@/test/sheetMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, confirm, renderSheet, sentence } from '@/test/sheets';
import type { RepaymentPlanItem } from '@/backend/fetcherTypes';
import { defaultBillsData } from '@/backend/bills/context';
import type { BillsContextValue } from '@/backend/bills/types';
import { navigate } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { TERMS_URL } from '@/core/constants';
import { runAnimationsInScript } from '@/test';

const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;
/**
 * This sheet moves on through the navigation service, so its calls are checked here and not on the
 * `navigation` returned by `renderSheet`.
 */
const navigateMock = navigate as jest.Mock;
const events = () => trackEvent.mock.calls.filter(([name]) => name !== 'bottom_sheet_visible');

const money = (value: number) => ({ value, currency: 'AUD' as const });
// Local midnight, as the backend's plan dates are read on the phone.
const DUE_1 = new Date(2023, 4, 5).toISOString();
/**
 * Two weeks after the first due date.
 */
const DUE_2 = new Date(2023, 4, 19).toISOString();
/**
 * An omitted amount or fee leaves the whole money object out, unlike a fee of 0, which is a real
 * value.
 */
const entry = (amount?: number, fee?: number, due = DUE_1): RepaymentPlanItem => ({
  amount: amount === undefined ? undefined : money(amount),
  fee: fee === undefined ? undefined : money(fee),
  directDebitScheduledTimestamp: due,
  planSequence: 1,
});

/**
 * The two plan entries add up to the bill: 123.10 and 111.40 make 234.50, and 6.15 and 5.55 make
 * 11.70. A key passed as undefined in `extra` replaces the default, which is how a test removes a
 * field.
 */
function bill(extra: Partial<BillsContextValue> = {}): Partial<BillsContextValue> {
  return {
    loading: false,
    newBillValue: 234.5,
    newBillFee: 11.7,
    newBillDueDate: '2023-05-01T00:00:00Z',
    billerName: 'Acme',
    billerCode: '12345',
    billCRN: '99887766',
    billType: 'Energy',
    billRepaymentSchedule: [entry(123.1, 6.15, DUE_1), entry(111.4, 5.55, DUE_2)],
    ...extra,
  };
}

/**
 * The query returns an empty list when nothing matches, so a sheet without a plan gives [] and
 * does not throw.
 */
const rows = () => screen.queryAllByTestId('BillPlanEntry').map((row) => rowText(row));
// The texts of one plan row, amount and due line.
function rowText(row: ReturnType<typeof screen.getByTestId>): string {
  const texts: string[] = [];
  // Goes down the rendered tree depth first and keeps the strings in the order they are drawn, so
  // nested text elements do not matter.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(row.children);
  return texts.join(' | ');
}

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInScript();
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('BillSplitContent', () => {
  it('shows the bill, its fee and the plan, and confirms into the processor', () => {
    const { navigation } = renderSheet('BILLSPLIT', { bills: bill() });
    expect(screen.getByText('Split bill repayment plan')).toBeTruthy();
    expect(sentence('Your ')).toBe('Your Acme bill will be paid within 1 business day.');
    expect(sentence('Your first')).toBe(
      'Your first repayment is due Fri 05 May 2023. Please make sure you have enough funds in your account.',
    );
    expect(screen.getByText('$234.50')).toBeTruthy();
    expect(screen.getByText('bill amount')).toBeTruthy();
    expect(screen.getByText('$11.70')).toBeTruthy();
    expect(screen.getByText('5% Quorvel fee')).toBeTruthy();
    // Each row is amount plus fee: 123.10 and 6.15 give 129.25, 111.40 and 5.55 give 116.95.
    expect(rows()).toEqual(['$129.25 | due Fri 05 May 2023', '$116.95 | due Fri 19 May 2023']);
    expect(screen.getByTestId('TermsLink-234.50')).toBeTruthy();

    confirm();
    expect(events()).toEqual([
      [
        'slide_to_split_bill_action',
        {
          bill_due_amount: 234.5,
          bill_fee: 11.7,
          bill_provider_name: 'Acme',
          first_instalment_due: DUE_1,
          bill_sector_name: 'Energy',
        },
      ],
    ]);
    expect(navigation).toBeDefined();
    // No parameters are passed, because the processor reads the new bill from the bills context.
    expect(navigateMock.mock.calls).toEqual([['BillSplitProcessor']]);
  });

  // 206.10 plus 10.31 must come out as exactly 216.41. A fee of 0 still makes a row, whereas an
  // entry lacking either part has no total and is left out.
  it.each<[string, RepaymentPlanItem[], string[]]>([
    ['adds amount and fee in cents', [entry(206.1, 10.31)], ['$216.41 | due Fri 05 May 2023']],
    ['lists a fee of 0', [entry(80, 0)], ['$80.00 | due Fri 05 May 2023']],
    [
      'leaves out an entry without its fee',
      [entry(100), entry(50, 2.5, DUE_2)],
      ['$52.50 | due Fri 19 May 2023'],
    ],
    ['leaves out an entry without its amount', [entry(undefined, 5)], []],
  ])('plan rows: %s', (_label, schedule, shown) => {
    renderSheet('BILLSPLIT', { bills: bill({ billRepaymentSchedule: schedule }) });
    expect(screen.getByText('Your repayment plan')).toBeTruthy();
    expect(rows()).toEqual(shown);
  });

  it.each([
    ['an empty plan', []],
    ['no plan', undefined],
  ])('with %s: no due date, no rows, no first instalment in the event', (_label, schedule) => {
    // The biller's name is removed as well, so the sentence has to close up around the gap.
    renderSheet('BILLSPLIT', {
      bills: bill({ billRepaymentSchedule: schedule, billerName: undefined }),
    });
    expect(sentence('Your ')).toBe('Your bill will be paid within 1 business day.');
    expect(sentence('Your first')).toBe(
      'Your first repayment is due. Please make sure you have enough funds in your account.',
    );
    expect(rows()).toEqual([]);
    confirm();
    // `toEqual` would overlook a key set to undefined, so the absence of the key itself is
    // checked.
    expect(events()[0][1]).not.toHaveProperty('first_instalment_due');
  });

  it('opens nothing after a confirmation without a navigation', () => {
    renderSheet('BILLSPLIT', { bills: bill(), navigation: null });
    confirm();
    expect(events().map(([name]) => name)).toEqual(['slide_to_split_bill_action']);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('closes on touch down of the close icon, without a follow-up', () => {
    const { sheet } = renderSheet('BILLSPLIT', { bills: bill() });
    // Fires the touch down alone, with no full press, and gives the closing animation its time.
    fireEvent(screen.getByTestId('BillSplitClose'), 'pressIn');
    advance(400);
    expect(sheet().isMounted).toBe(false);
    expect(events()).toEqual([]);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('T&Cs takes the sheet away and the terms page brings it back', () => {
    const { sheet, navigation } = renderSheet('BILLSPLIT', { bills: bill() });
    fireEvent.press(screen.getByText('T&Cs'));
    expect(events()).toEqual([['terms_button_clicked']]);
    // Gone without any time passing, unlike the close icon, which plays its animation first.
    expect(sheet().isMounted).toBe(false);
    expect(navigateMock).toHaveBeenCalledWith('WebView', {
      uri: TERMS_URL,
      onDismiss: expect.any(Function),
    });
    // Calling the handler passed to the web page does what leaving that page would do.
    act(() => (navigateMock.mock.calls[0][1] as { onDismiss: () => void }).onDismiss());
    // The sheet must return with its type and the same navigation, or a later slide could not go
    // on.
    expect(sheet()).toMatchObject({ isMounted: true, bottomSheetType: 'BILLSPLIT', navigation });
    advance(300);
    expect(screen.getByText('$234.50')).toBeTruthy();
  });

  it('shows the store cleared by a reload: no amounts, no plan', () => {
    const { updateBills } = renderSheet('BILLSPLIT', { bills: bill() });
    // This sheet follows the store while open, unlike the repayment sheet: both the bill amount
    // and the fee fall to $0.00.
    updateBills({ ...defaultBillsData, loading: false });
    expect(screen.getAllByText('$0.00')).toHaveLength(2);
    expect(rows()).toEqual([]);
    // A cleared store does not block the slide; the processor's own precheck is what stops a bill
    // without its details.
    confirm();
    expect(navigateMock.mock.calls).toEqual([['BillSplitProcessor']]);
  });
});
