/*
 * Renders the deferral and repayment plan sheets from made-up app data and checks their text, the
 * events after a confirmation and the screen opened next. The helpers build withdrawals and
 * schedules whose dates count in weeks from 20 May 2021. Each test reads the shared tracking and
 * navigation mocks, which are cleared after it. Two sources of numbers are kept apart throughout:
 * the plan's header is worked out from the amount, its rows come from the schedule.
 */
import '@/test/sheetMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RepaymentPlanItem } from '@/backend/fetcherTypes';
import { navigate } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { TERMS_URL } from '@/core/constants';
import { runAnimationsInScript } from '@/test';
import { advance, confirm, renderSheet, sentence, withdrawal } from '@/test/sheets';

const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;
const navigateMock = navigate as jest.Mock;
/**
 * Leaves out the event for the sheet becoming visible, so the tests compare only what the user's
 * own steps send.
 */
const events = () => trackEvent.mock.calls.filter(([name]) => name !== 'bottom_sheet_visible');

const money = (value: number) => ({ value, currency: 'AUD' as const });
// Due at local midnight of 20 May 2021 plus `weeks`.
const dueOn = (weeks: number) => new Date(2021, 4, 20 + weeks * 7).toISOString();
const entry = (amount: number, fee: number, weeks: number): RepaymentPlanItem => ({
  amount: money(amount),
  fee: money(fee),
  directDebitScheduledTimestamp: dueOn(weeks),
  planSequence: weeks + 1,
});

/**
 * Gives the withdrawal a fee of exactly 5 %, so 300 carries 15. The last describe calls
 * `withdrawal` directly, as it needs another fee.
 */
const plan = (amount: number, schedule?: RepaymentPlanItem[]) =>
  withdrawal(amount, amount * 0.05, { repaymentPlanSchedule: schedule });

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInScript();
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('DeferralContent', () => {
  // The same withdrawal with and without a date: a missing one must vanish from both the sentence
  // and the event.
  it.each([
    [
      new Date(2021, 5, 3).toISOString(),
      'Your $210 repayment will be rescheduled to your next payday, on 03 Jun 2021.',
      { deferDate: '03 Jun 2021', repayment_amount: 210 },
    ],
    [
      undefined,
      'Your $210 repayment will be rescheduled to your next payday.',
      { repayment_amount: 210 },
    ],
  ])('with a deferral date of %s', (deferDate, body, confirmed) => {
    renderSheet('DEFERRAL', { appData: withdrawal(200, 10, { deferDate }) });
    expect(screen.getByText('Delay your repayment')).toBeTruthy();
    // The sentence is spread over nested Text elements, hence the helper that finds it by its
    // beginning and reads it whole.
    expect(sentence('Your ')).toBe(body);
    expect(
      screen.getByText('Please note you can only delay your repayment once per transaction.'),
    ).toBeTruthy();
    confirm();
    expect(events()).toEqual([
      ['confirm_deferral', confirmed],
      ['slide_to_defer_action', { repayment_amount: 210 }],
    ]);
    expect(navigateMock.mock.calls).toEqual([['DeferralProcessor']]);
  });

  // The events do not hang on the navigation, so they still go out when there is none.
  it('sends its events but opens nothing without a navigation', () => {
    renderSheet('DEFERRAL', { navigation: null, appData: withdrawal(200, 10) });
    confirm();
    expect(events().map(([name]) => name)).toEqual(['confirm_deferral', 'slide_to_defer_action']);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('RepaymentPlanContent', () => {
  it('offers 300 in three instalments of 100 + 5', () => {
    // The third entry asks for day 34 of May, which Date rolls over to 3 June.
    const schedule = [entry(100, 5, 0), entry(100, 5, 1), entry(100, 5, 2)];
    renderSheet('REPAYMENTPLAN', { appData: plan(300, schedule) });
    // 300 plus 5 % is 315, and 315 / 3 gives 105.
    expect(sentence('Your ')).toBe('Your $315 will be paid in 3 instalments of $105');
    expect(sentence('Your first repayment')).toBe(
      'Your first repayment is due Thu, 20 May. Please make sure you have enough funds in your account.',
    );
    expect(screen.getByText('$315.00')).toBeTruthy();
    expect(screen.getByText('incl. $15 withdrawal fee')).toBeTruthy();
    // One per row, each 100 + 5; the header's instalment is written without cents and does not
    // match.
    expect(screen.getAllByText('$105.00')).toHaveLength(3);
    for (const due of ['due Thu 20 May 2021', 'due Thu 27 May 2021', 'due Thu 03 Jun 2021']) {
      expect(screen.getByText(due)).toBeTruthy();
    }
    expect(screen.getByTestId('TermsLink-300')).toBeTruthy();

    confirm();
    // Both events carry the amount without the fee, 300 and not 315. `first_split` is the first
    // entry's timestamp, unformatted.
    expect(events()).toEqual([
      ['confirm_split', { transaction_value: 300, first_split: dueOn(0) }],
      ['slide_to_split_action', { repayment_amount: 300 }],
    ]);
    expect(navigateMock.mock.calls).toEqual([['RepaymentPlanProcessor']]);
  });

  it('works the header out at 5 % of the amount while the rows keep the backend’s amounts', () => {
    // 150 in four: 39.375 a piece, to the cent 39.38.
    const four = [
      entry(37.5, 1.875, 0),
      entry(37.5, 1.875, 1),
      entry(37.5, 1.875, 2),
      entry(37.5, 1.875, 3),
    ];
    const { update } = renderSheet('REPAYMENTPLAN', { appData: plan(150, four) });
    // 150 plus 5 % is 157.5; a quarter of it is 39.375, rounded to 39.38.
    expect(sentence('Your ')).toBe('Your $157.5 will be paid in 4 instalments of $39.38');
    expect(screen.getByText('$157.50')).toBeTruthy();
    expect(screen.getByText('incl. $7.5 withdrawal fee')).toBeTruthy();

    // An uneven split: the header divides evenly, the rows show what the backend asks.
    update(plan(100, [entry(33.33, 1.67, 0), entry(33.33, 1.67, 1), entry(33.34, 1.66, 2)]));
    // 105 / 3 is 35. The rows reach the same sum from uneven parts: 33.33 + 1.67 twice and 33.34 +
    // 1.66 once.
    expect(sentence('Your ')).toBe('Your $105 will be paid in 3 instalments of $35');
    expect(screen.getAllByText('$35.00')).toHaveLength(3);
  });

  it('counts an entry without a fee but does not list it', () => {
    // The middle entry has a fee of 0. It still counts towards the three instalments, but only two
    // rows appear and its date, 27 May, is not shown.
    const schedule = [entry(100, 5, 0), entry(100, 0, 1), entry(100, 5, 2)];
    renderSheet('REPAYMENTPLAN', { appData: plan(300, schedule) });
    expect(sentence('Your ')).toBe('Your $315 will be paid in 3 instalments of $105');
    expect(screen.getAllByTestId('PlanEntry')).toHaveLength(2);
    expect(screen.queryByText('due Thu 27 May 2021')).toBeNull();
  });

  it('prints no date it does not have', () => {
    // Without a schedule the whole 315 counts as a single instalment.
    const { update } = renderSheet('REPAYMENTPLAN', { appData: plan(300) });
    // No schedule: one instalment, and no first-due sentence rather than today's date.
    expect(sentence('Your ')).toBe('Your $315 will be paid in 1 instalments of $315');
    expect(screen.queryByText(/^Your first repayment/)).toBeNull();
    expect(screen.queryAllByTestId('PlanEntry')).toHaveLength(0);

    const undated = { ...entry(100, 5, 0), directDebitScheduledTimestamp: null };
    // The first entry has no date and the second is due on 27 May. The first-due sentence must not
    // borrow the second one's date.
    update(plan(200, [undated, entry(100, 5, 1)]));
    expect(screen.queryByText(/^Your first repayment/)).toBeNull();
    // Both entries have a fee, so both are listed; the undated one merely lacks its "due" line.
    expect(screen.getAllByTestId('PlanEntry')).toHaveLength(2);
    expect(screen.getAllByText(/^due /).map((t) => t.props.children)).toEqual([
      'due Thu 27 May 2021',
    ]);
    confirm();
    // With no first date the event has no `first_split` at all.
    expect(events()[0]).toEqual(['confirm_split', { transaction_value: 200 }]);
  });

  it('closes from its close icon on touch down, with no event', () => {
    const { sheet } = renderSheet('REPAYMENTPLAN', { appData: plan(300) });
    const close = screen.getByTestId('RepaymentPlanClose');
    expect(close.props.hitSlop).toBe(39);
    // Only `pressIn` is fired, so the sheet has to close on touch down without waiting for the
    // release.
    fireEvent(close, 'pressIn');
    // Gives the closing animation time to end; the sheet counts as mounted until then.
    advance(1000);
    expect(sheet().isMounted).toBe(false);
    expect(events()).toEqual([]);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('comes back as the plan sheet from the terms page', () => {
    const { sheet, navigation } = renderSheet('REPAYMENTPLAN', {
      appData: plan(300, [entry(100, 5, 0)]),
    });
    fireEvent.press(screen.getByText('T&Cs'));
    expect(sheet().isMounted).toBe(false);
    expect(navigateMock).toHaveBeenCalledWith('WebView', {
      uri: TERMS_URL,
      onDismiss: expect.any(Function),
    });
    // Plays the return from the terms page by calling the `onDismiss` that was handed to the
    // WebView route.
    act(() => (navigateMock.mock.calls[0][1] as { onDismiss: () => void }).onDismiss());
    // The navigation must come back as well, since confirming the reopened sheet needs it to open
    // the processor.
    expect(sheet()).toMatchObject({
      isMounted: true,
      bottomSheetType: 'REPAYMENTPLAN',
      navigation,
    });
    expect(screen.getByText('Repayment plan')).toBeTruthy();
  });
});

// The backend's fee on the withdrawal is 4 on 100, not 5 %: the header still works at 5 %,
// the rows still show the backend's own instalments.
describe('a plan whose backend fee is not 5 % of the amount', () => {
  it('offers 100 with a $5 fee in two instalments, the rows as the backend sends them', () => {
    const schedule = [entry(50, 2, 0), entry(50, 2, 1)];
    renderSheet('REPAYMENTPLAN', {
      appData: withdrawal(100, 4, { repaymentPlanSchedule: schedule }),
    });
    // 5 % of 100 is 5 although the backend's fee is 4, so the header says 105 and 105 / 2 = 52.5.
    expect(sentence('Your ')).toBe('Your $105 will be paid in 2 instalments of $52.5');
    expect(screen.getByText('$105.00')).toBeTruthy();
    expect(screen.getByText('incl. $5 withdrawal fee')).toBeTruthy();
    // The rows add the backend's own parts, 50 + 2, and so come to 104 together, not to the
    // header's 105.
    expect(screen.getAllByText('$52.00')).toHaveLength(2);
    expect(screen.getByTestId('TermsLink-100')).toBeTruthy();
    confirm();
    expect(events()).toEqual([
      ['confirm_split', { transaction_value: 100, first_split: dueOn(0) }],
      ['slide_to_split_action', { repayment_amount: 100 }],
    ]);
  });
});
