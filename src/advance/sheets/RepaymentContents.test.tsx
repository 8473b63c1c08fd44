/*
 * Renders the repayment sheets over prepared app data and checks the sentence shown, the events
 * sent and the processor opened. The first groups cover a whole withdrawal and one split by hand,
 * the next covers a debit that disappears while its sheet is open, and the last uses figures
 * chosen so that a sum taken from the wrong field gives a different number. The tests share the
 * analytics and navigation mocks, whose recorded calls are cleared after each one, so a test can
 * compare the complete list of calls.
 */
import '@/test/sheetMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { setClock } from '@/money/dates';
import { defaultAPILayerState } from '@/backend/appData';
import { navigate } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { runAnimationsInScript } from '@/test';
import {
  advance,
  confirm,
  renderSheet,
  sentence,
  splitWithdrawal,
  withdrawal,
} from '@/test/sheets';

const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;
const navigateMock = navigate as jest.Mock;
/**
 * Leaves out the event about the sheet becoming visible, so the lists compared below hold just
 * what a confirmation sends. It is a function because the calls must be read after the slide, not
 * when the module loads.
 */
const events = () => trackEvent.mock.calls.filter(([name]) => name !== 'bottom_sheet_visible');

// 09 May 2021, 15:00 on the machine's own clock; the debits fall due later.
const TODAY = new Date(2021, 4, 9, 15).getTime();

// The clock is fixed because confirm_repayment carries the current day; with TODAY in place it
// must read 09 May 2021.
beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInScript();
  setClock(() => TODAY);
});
afterEach(() => {
  setClock();
  jest.useRealTimers();
  // Clears recorded calls but keeps mock implementations. Without it, the toEqual checks on whole
  // call lists would also see the calls of earlier tests.
  jest.clearAllMocks();
});

const OVERDUE_BODY =
  'You will be direct debited $210 for your overdue loan. This can take up to 1 business day to process. Please make sure you have enough funds in your account.';
const CLEARING =
  "You'll be able to withdraw again once this has been cleared by your bank. This usually takes 2 business days.";

// Each row gives the sheet type, title, sentence, whether the clearing note appears, and the
// events in the order they must be sent. The three sheets ask for 200 + 10 = 210 and open the
// processor for the full amount.
describe('the text repayment sheets on a withdrawal of 200 + 10', () => {
  it.each([
    [
      'OVERDUE',
      'Repay overdue loan',
      OVERDUE_BODY,
      false,
      [
        ['confirm_repayment', { repayment_amount: 210, payback_date: '09 May 2021' }],
        ['slide_to_repay_now_action', { repayment_amount: 210 }],
      ],
    ],
    [
      'REPAYMENT',
      'Repay loan now',
      'You will be direct debited $210. This can take up to 1 business day to process. Please make sure you have enough funds in your account.',
      false,
      [
        ['confirm_repayment', { repayment_amount: 210, payback_date: '09 May 2021' }],
        ['slide_to_repay_early_action', { repayment_amount: 210 }],
      ],
    ],
    [
      'GROSSLYOVERDUE',
      'Repay overdue loan',
      OVERDUE_BODY,
      true,
      [['disabled_slide_to_repay_now_action', { repayment_value: 210 }]],
    ],
  ] as const)('%s', (type, title, body, clearing, sent) => {
    renderSheet(type, { appData: withdrawal(200, 10) });
    expect(screen.getByText(title)).toBeTruthy();
    expect(sentence('You will be direct debited')).toBe(body);
    // Comparing with a boolean checks both directions: the note must be there for GROSSLYOVERDUE
    // and absent for the other two.
    expect(screen.queryByText(CLEARING) !== null).toBe(clearing);
    confirm();
    // toEqual on the whole list fixes the order and the number of events as well as their content.
    expect(events()).toEqual(sent);
    expect(navigateMock.mock.calls).toEqual([['RepaymentProcessor', { isFullAmount: true }]]);
  });
});

describe('a withdrawal split by hand, its current instalment 70 + 3.5', () => {
  // The three parts add up to 200 + 10, so the full sheets show the same 210 as an unsplit
  // withdrawal, while the current instalment is 70 + 3.5 = 73.5.
  const split = splitWithdrawal([
    { amount: 70, fee: 3.5 },
    { amount: 70, fee: 3.5 },
    { amount: 60, fee: 3 },
  ]);

  it('GROSSLYOVERDUECURRENTINSTALMENT asks for the instalment alone', () => {
    renderSheet('GROSSLYOVERDUECURRENTINSTALMENT', { appData: split });
    expect(sentence('You will be direct debited')).toMatch(
      /^You will be direct debited \$73\.5 for/,
    );
    expect(screen.getByText(CLEARING)).toBeTruthy();
    confirm();
    expect(events()).toEqual([['disabled_slide_to_repay_now_action', { repayment_value: 73.5 }]]);
    // isFullAmount must be false here; true would ask the processor for the whole debt although
    // the sheet named 73.5.
    expect(navigateMock.mock.calls).toEqual([['RepaymentProcessor', { isFullAmount: false }]]);
  });

  it('shows the sum to the cent while its event carries it as computed', () => {
    // 33.33 + 1.6665 is 34.9965, which the sentence rounds to $35.
    renderSheet('GROSSLYOVERDUECURRENTINSTALMENT', {
      appData: splitWithdrawal([
        { amount: 33.33, fee: 1.6665 },
        { amount: 33.33, fee: 1.6665 },
      ]),
    });
    expect(sentence('You will be direct debited')).toMatch(/^You will be direct debited \$35 for/);
    confirm();
    // The expected value is written as the same addition, so it matches the unrounded number and
    // would fail if the event were given the rounded 35.
    expect(events()).toEqual([
      ['disabled_slide_to_repay_now_action', { repayment_value: 33.33 + 1.6665 }],
    ]);
  });

  // The two events measure different things: the instalment event carries 70, without the fee,
  // although the header says $73.5, while the full event carries 200 + 10 = 210 with the fee.
  it.each([
    [
      'REPAYCURRENTINSTALMENT',
      '$73.5',
      '$70.00',
      '$3.50 (5%)',
      ['slide_to_repay_instalment_action', { repayment_amount: 70 }],
      false,
    ],
    [
      'REPAYFULL',
      '$210',
      '$200.00',
      '$10.00 (5%)',
      ['slide_to_repay_full_action', { repayment_amount: 210 }],
      true,
    ],
  ] as const)('%s', (type, header, amount, fee, event, isFullAmount) => {
    renderSheet(type, { appData: split });
    expect(screen.getByText('Repayment plan')).toBeTruthy();
    expect(sentence('You will be direct debited')).toBe(
      `You will be direct debited ${header}. This can take up to 1 business day to process.`,
    );
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(fee)).toBeTruthy();
    confirm();
    expect(events()).toEqual([event]);
    expect(navigateMock.mock.calls).toEqual([['RepaymentProcessor', { isFullAmount }]]);
  });

  it('counts only what is not yet debited once the first instalment is paid', () => {
    // The paid instalment drops out of both rows: 70 + 60 = 130 and 3.5 + 3 = 6.5, which makes
    // 136.5 in the event.
    const paid = splitWithdrawal([
      { amount: 70, fee: 3.5, paid: true },
      { amount: 70, fee: 3.5 },
      { amount: 60, fee: 3 },
    ]);
    renderSheet('REPAYFULL', { appData: paid });
    expect(screen.getByText('$130.00')).toBeTruthy();
    expect(screen.getByText('$6.50 (5%)')).toBeTruthy();
    confirm();
    expect(events()).toEqual([['slide_to_repay_full_action', { repayment_amount: 136.5 }]]);
  });

  it('counts a missing fee as 0', () => {
    // A null fee must not turn the sum into something that is not a number: the amounts give 70 +
    // 70 = 140 and the fee row shows zero.
    const noFees = splitWithdrawal([
      { amount: 70, fee: null },
      { amount: 70, fee: null },
    ]);
    renderSheet('REPAYFULL', { appData: noFees });
    expect(screen.getByText('$140.00')).toBeTruthy();
    expect(screen.getByText('$0.00 (5%)')).toBeTruthy();
  });
});

describe('while the app data holds no current debit', () => {
  it.each([
    'OVERDUE',
    'REPAYMENT',
    'GROSSLYOVERDUE',
    'GROSSLYOVERDUECURRENTINSTALMENT',
    'REPAYFULL',
  ] as const)(
    '%s draws nothing, the backdrop still closes it, and it draws again once the debit is back',
    (type) => {
      // The sheet starts with a valid debit, so the later absence of the slider is due to the
      // update and not to a failed first render.
      const { update, sheet } = renderSheet(type, { appData: withdrawal(200, 10) });
      expect(screen.getByTestId('SlideToConfirm')).toBeTruthy();
      // A reload passes through the store's defaults.
      update({ openTransaction: defaultAPILayerState.openTransaction });
      expect(screen.queryByTestId('SlideToConfirm')).toBeNull();
      // No dollar sign may remain, which rules out a leftover or zero sum as well as the old one.
      expect(screen.queryByText(/\$/)).toBeNull();
      // Only the content goes away; the surrounding sheet stays mounted, and that is why the
      // backdrop can still close it.
      expect(screen.getByTestId('BottomSheet')).toBeTruthy();
      update(withdrawal(200, 10));
      expect(screen.getByTestId('SlideToConfirm')).toBeTruthy();

      update({ openTransaction: defaultAPILayerState.openTransaction });
      // The debit is removed a second time so that the closing is tested while the content is
      // empty.
      fireEvent(screen.getByTestId('BottomSheetBackdrop'), 'responderGrant');
      // Moves the fake timers well past the closing, since the sheet is expected to be unmounted
      // only after that.
      advance(1000);
      expect(sheet().isMounted).toBe(false);
    },
  );
});

// One instalment already debited, fees off 5 %: the full remaining sum, the instalment, the
// withdrawal's own fee and the remaining fee all differ, so taking one for another shows.
describe('the sums once an instalment is debited', () => {
  // Current instalment 80 + 4.4; still owed 130 + 6.6.
  const split = splitWithdrawal([
    { amount: 70, fee: 3.5, paid: true },
    { amount: 80, fee: 4.4 },
    { amount: 50, fee: 2.2 },
  ]);
  // The whole withdrawal 200 + 10 is the debit now due, with 70 + 3.5 of it already debited:
  // still owed 130 + 6.5.
  const plan = withdrawal(200, 10, {
    repaymentItems: [
      {
        id: 'item-1',
        amount: { value: 70, currency: 'AUD' },
        fee: { value: 3.5, currency: 'AUD' },
        directDebitStatus: 'DIRECTDEBITSUCCESS',
      },
    ] as never,
  });
  // Written as a sum and not as 136.6 because the check below uses toBe, which compares exactly,
  // and floating-point additions can differ in the last digit depending on their order. The zeros
  // stand for the instalment already paid.
  const splitFull = 0 + 80 + 50 + (0 + 4.4 + 2.2);
  // What is left of the amount plus what is left of the fee: 130 + 6.5 = 136.5.
  const planFull = 200 - 70 + (10 - 3.5);

  // For the split withdrawal the full sheets must show 130 + 6.6 = 136.6 and the instalment sheet
  // 80 + 4.4 = 84.4. Using the withdrawal's own fee of 10, or ignoring the paid part, would give
  // neither.
  it.each([
    ['OVERDUE', 'the split withdrawal', split, '$136.6 for', splitFull, 'confirm_repayment'],
    ['REPAYMENT', 'the split withdrawal', split, '$136.6.', splitFull, 'confirm_repayment'],
    [
      'GROSSLYOVERDUE',
      'the split withdrawal',
      split,
      '$136.6 for',
      splitFull,
      'disabled_slide_to_repay_now_action',
    ],
    [
      'GROSSLYOVERDUECURRENTINSTALMENT',
      'the split withdrawal',
      split,
      '$84.4 for',
      80 + 4.4,
      'disabled_slide_to_repay_now_action',
    ],
    ['OVERDUE', 'the whole withdrawal', plan, '$136.5 for', planFull, 'confirm_repayment'],
    ['REPAYMENT', 'the whole withdrawal', plan, '$136.5.', planFull, 'confirm_repayment'],
    [
      'GROSSLYOVERDUE',
      'the whole withdrawal',
      plan,
      '$136.5 for',
      planFull,
      'disabled_slide_to_repay_now_action',
    ],
  ] as const)('%s on %s', (type, _on, appData, shown, sum, firstEvent) => {
    renderSheet(type, { appData });
    const start = `You will be direct debited ${shown}`;
    // Only the start of the sentence is compared, but the text after the sum, "for" or the full
    // stop, is part of it, so a figure with further digits would not pass.
    expect(sentence('You will be direct debited').slice(0, start.length)).toBe(start);
    confirm();
    // Looks at the first event alone; the complete lists are checked in the first group.
    const [name, properties] = events()[0];
    expect(name).toBe(firstEvent);
    // The grossly overdue sheets name the property repayment_value and the others
    // repayment_amount, so whichever is present is taken.
    expect(properties.repayment_amount ?? properties.repayment_value).toBe(sum);
  });

  // Checks the header and both rows together, so an amount and a fee from different sources cannot
  // hide behind a correct total. For the split withdrawal, 80 + 4.4 must give 84.4 and 130 + 6.6
  // must give 136.6.
  it.each([
    ['REPAYFULL', 'the whole withdrawal', plan, '$136.5', '$130.00', '$6.50 (5%)'],
    ['REPAYCURRENTINSTALMENT', 'the split withdrawal', split, '$84.4', '$80.00', '$4.40 (5%)'],
    ['REPAYFULL', 'the split withdrawal', split, '$136.6', '$130.00', '$6.60 (5%)'],
  ] as const)(
    '%s on %s: the sum, the amount and the fee',
    (type, _on, appData, total, amount, fee) => {
      renderSheet(type, { appData });
      expect(sentence('You will be direct debited')).toBe(
        `You will be direct debited ${total}. This can take up to 1 business day to process.`,
      );
      expect(screen.getByText(amount)).toBeTruthy();
      expect(screen.getByText(fee)).toBeTruthy();
    },
  );
});
