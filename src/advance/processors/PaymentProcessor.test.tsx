/*
 * Exercises the withdrawal processor from the slider amount to the route left after dismissal,
 * with the backend, analytics and crash reporting mocked. Most cases fix an answer, open the
 * processor, settle it and compare the content, events and reloads. Others hold the answer back
 * with a deferred promise to look at the loading state, repeated effects and the time limit. The
 * fake clock must be in place before a processor is opened.
 */
import '@/test/processorMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStatusBarHidden } from 'expo-status-bar';

import { WithdrawStatus } from '@/backend/appData';
import { createTransaction, type WithdrawalDecision } from '@/backend/mutators';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { pretendPlatform } from '@/test/platform';
import { deferred, renderProcessor, sentWith, type ProcessorHarness } from '@/test/processors';

import { PaymentProcessor } from './PaymentProcessor';

/**
 * These mocks are shared by all tests in the file, so their recorded calls are cleared before each
 * one.
 */
const create = jest.mocked(createTransaction);
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;
const attribution = () => jest.mocked(QuorvelAnalytics.trackAppsFlyerEvent).mock.calls;

/**
 * The options are spread last, so a given slider replaces the default amount of 200 as a whole.
 */
function open(options: ProcessorHarness = {}) {
  return renderProcessor('PaymentProcessor', PaymentProcessor, {
    slider: { withdrawalAmount: 200 },
    ...options,
  });
}

/**
 * An empty async act lets resolved promises and the state updates they cause finish without moving
 * the fake clock, so the time limit is not reached.
 */
async function settle() {
  await act(async () => {});
}

function dismiss() {
  fireEvent.press(screen.getByTestId('ModalDismissButton'));
}

// The backend may leave an entry of the list empty.
const declined = (decisions?: ({ name: string } | null)[]) =>
  ({
    id: 'tx-1',
    decisiondata: {
      decision: 'DECLINED',
      ...(decisions === undefined ? {} : { explanation: { decisions } }),
    },
  }) as WithdrawalDecision;
/**
 * The name must match the processor's daily limit rule exactly; any other name is sorted as a
 * credit reject.
 */
const LIMIT = { name: 'TX Limit Breaker: Count' };

// The stack's transitions and the request bound run on fake time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Puts the platform back to android for each test, since the backdrop cases below change it.
  pretendPlatform('android');
});
afterEach(() => {
  // Timers left by a transition or an unanswered request are run while the clock is still fake, so
  // they do not carry over into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('withdrawal processor', () => {
  // Both 0 and undefined are falsy, so the processor rejects with its own error before
  // createTransaction is reached.
  it.each([
    ['unset', undefined],
    ['0', 0],
  ])('sends nothing when the amount is %s and shows the error', async (_label, amount) => {
    const { refreshFullApiData, routes } = open({ slider: { withdrawalAmount: amount } });
    await settle();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('PaymentError')).toBeTruthy();
    expect(screen.getByText('Withdrawal Failed')).toBeTruthy();
    expect(screen.getByText(/^Uh oh! An unexpected error occurred/)).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(events()).toEqual([['withdraw_error']]);
    expect(jest.mocked(notifyBugsnag).mock.calls[0][0]).toMatchObject({
      message: 'withdraw amount is null',
    });
    dismiss();
    // The outcome of a failure is unknown: the app data are read again.
    expect(refreshFullApiData).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['MainFlow']);
  });

  // The sent column lists the events in order. Acceptance yields two, the first from sorting the
  // answer and the second from showing the confirmation. The last column tells whether dismissal
  // reloads the app data, which holds for confirmations and errors but not for declines.
  it.each<[string, WithdrawalDecision | null, string, string, unknown[][], boolean]>([
    [
      'accepted',
      { id: 'tx-1', decisiondata: { decision: 'ACCEPTED' } },
      'PaymentConfirmation',
      'Withdrawal in progress',
      [['credit_check_success'], ['withdraw_success']],
      true,
    ],
    [
      'without a decision',
      { id: 'tx-1', decisiondata: {} },
      'PaymentConfirmation',
      'Withdrawal in progress',
      [['credit_check_success'], ['withdraw_success']],
      true,
    ],
    [
      'with decision ERROR',
      { id: 'tx-1', decisiondata: { decision: 'ERROR' } },
      'PaymentError',
      'Withdrawal Failed',
      [['withdraw_error']],
      true,
    ],
    [
      'declined by the daily limit alone',
      declined([LIMIT]),
      'PaymentDeclined',
      "We've reached our limit",
      [['withdraw_declined', { reason: 'DAYLIMIT' }]],
      false,
    ],
    [
      'declined by the daily limit and another rule',
      declined([LIMIT, { name: 'Credit Score' }]),
      'PaymentDeclined',
      'Not eligible',
      [['withdraw_declined', { reason: 'CREDITREJECT' }]],
      false,
    ],
    [
      'declined with a missing entry beside the daily limit',
      declined([null, LIMIT]),
      'PaymentDeclined',
      'Not eligible',
      [['withdraw_declined', { reason: 'CREDITREJECT' }]],
      false,
    ],
    [
      'declined with no rules',
      declined([]),
      'PaymentDeclined',
      'Not eligible',
      [['withdraw_declined', { reason: 'CREDITREJECT' }]],
      false,
    ],
    [
      'declined without explanation',
      declined(),
      'PaymentError',
      'Withdrawal Failed',
      [['withdraw_error']],
      true,
    ],
    ['answered with null', null, 'PaymentError', 'Withdrawal Failed', [['withdraw_error']], true],
  ])('answered %s', async (_label, answer, testID, title, sent, reloads) => {
    create.mockResolvedValue(answer);
    const { refreshFullApiData, routes } = open();
    await settle();
    // The expected arguments hold just the amount, although the processor also passes a signal to
    // createTransaction.
    expect(sentWith(create)).toEqual([[200]]);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(events()).toEqual(sent);
    const accepted = testID === 'PaymentConfirmation';
    // The attribution event goes out on acceptance alone; declines and errors leave its call list
    // empty.
    expect(attribution()).toEqual(accepted ? [['withdraw_success']] : []);
    // Declines are expected outcomes: nothing reaches the log or crash reporting.
    expect(notifyBugsnag).toHaveBeenCalledTimes(testID === 'PaymentError' ? 1 : 0);
    dismiss();
    expect(refreshFullApiData).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(routes()).toEqual(['MainFlow']);
  });

  // The deferred promise keeps the request open, so the loading content can be examined before the
  // test itself supplies the answer.
  it('shows the loading content without a button until the answer, with nothing sent', async () => {
    const answer = deferred<WithdrawalDecision>();
    create.mockReturnValue(answer.promise);
    open();
    expect(screen.getByTestId('PaymentLoading')).toBeTruthy();
    expect(screen.getByText('Payment processing')).toBeTruthy();
    expect(
      screen.getByText('This may take a few seconds, please do not close the app.'),
    ).toBeTruthy();
    // Without a button the user has nothing to press while the outcome is still open.
    expect(screen.queryByTestId('ModalDismissButton')).toBeNull();
    // The loading phase of this processor has no event of its own, unlike the deferral and plan
    // processors.
    expect(events()).toEqual([]);
    answer.resolve({ decisiondata: { decision: 'ACCEPTED' } });
    await settle();
    expect(screen.getByTestId('PaymentConfirmation')).toBeTruthy();
  });

  it('a rejected request is logged, reported and shown as the error', async () => {
    const failure = new Error('Request failed with status code 500');
    create.mockRejectedValue(failure);
    open();
    await settle();
    expect(screen.getByTestId('PaymentError')).toBeTruthy();
    // The message is built from the request name given to useProcessor, and the original error
    // object is passed on unchanged.
    expect(logger.warn).toHaveBeenCalledWith('CreateTransaction failed', failure);
    expect(notifyBugsnag).toHaveBeenCalledWith(failure);
  });

  // Strict mode runs effects twice on mounting, and the updates and the refocus give further
  // chances to send again. The answer is held back so that all of them happen while the request is
  // still running.
  it('sends one request per visit through re-renders, a refocus and double effects', async () => {
    const answer = deferred<WithdrawalDecision>();
    create.mockReturnValue(answer.promise);
    const { update, refocus } = open({ strict: true });
    update({ isDeferrable: true });
    refocus();
    update({ isSplittable: true });
    answer.resolve({ decisiondata: { decision: 'ACCEPTED' } });
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('PaymentConfirmation')).toBeTruthy();
    // One event of each kind shows that the answer was sorted and the confirmation reported once,
    // not just that one request was sent.
    expect(events()).toEqual([['credit_check_success'], ['withdraw_success']]);
  });

  // A promise that stays pending keeps the processor in its loading phase while the app data
  // change beneath it.
  it('reads the amount once, when the request starts', async () => {
    create.mockReturnValue(new Promise(() => {}));
    const { update } = open();
    update({ loading: true });
    // The request leaves once the action's record is written.
    await settle();
    expect(sentWith(create)).toEqual([[200]]);
  });

  describe('on a request that never settles', () => {
    it('ends the wait at 30 s with the error, ignores the late answer and reloads on dismissal', async () => {
      const answer = deferred<WithdrawalDecision>();
      create.mockReturnValue(answer.promise);
      const { refreshFullApiData, routes } = open();
      // At 29,999 ms the loading content must still stand; the single millisecond added next
      // reaches 30,000 and ends the wait.
      await act(async () => {
        jest.advanceTimersByTime(29_999);
      });
      expect(screen.getByTestId('PaymentLoading')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('PaymentError')).toBeTruthy();
      // The backend may still accept after the wait has ended. Had the late answer been sorted,
      // credit_check_success would appear among the events below.
      answer.resolve({ decisiondata: { decision: 'ACCEPTED' } });
      await settle();
      expect(screen.getByTestId('PaymentError')).toBeTruthy();
      expect(events()).toEqual([['withdraw_error']]);
      dismiss();
      // The withdrawal may have gone through despite the error, so dismissal reloads the app data.
      expect(refreshFullApiData).toHaveBeenCalledTimes(1);
      expect(routes()).toEqual(['MainFlow']);
    });
  });

  it('hides the status bar while shown and shows it again once left', async () => {
    create.mockResolvedValue({ decisiondata: { decision: 'ACCEPTED' } });
    open();
    await settle();
    expect(jest.mocked(setStatusBarHidden).mock.calls).toEqual([[true, 'none']]);
    dismiss();
    // The screen is left once its transition has ended, which needs the pending timers to run; the
    // status bar returns after that.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.mocked(setStatusBarHidden).mock.calls).toEqual([
      [true, 'none'],
      [false, 'none'],
    ]);
  });

  // Android and web draw the backdrop and no dark blur, while ios draws one dark blur and no
  // backdrop.
  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('on %s draws the black backdrop: %s', async (os, backdrop) => {
    pretendPlatform(os);
    create.mockReturnValue(new Promise(() => {}));
    open();
    expect(screen.queryByTestId('ProcessorBackdrop') !== null).toBe(backdrop);
    // match returns null when nothing is found, so the empty array stands for a count of 0.
    const blurs = JSON.stringify(screen.toJSON()).match(/"tint":"dark"/g) ?? [];
    expect(blurs).toHaveLength(backdrop ? 0 : 1);
  });

  describe('while the account is disabled', () => {
    const disabled = { withdrawState: WithdrawStatus.LIVETXGROSSLYOVERDUE };

    // After a decline or a failure the DisableUser route stays on the stack, while a confirmation
    // leads to MainFlow alone.
    it.each([
      ['a decline', declined([LIMIT]), ['MainFlow', 'DisableUser']],
      ['a failure', null, ['MainFlow', 'DisableUser']],
      ['a confirmation', { decisiondata: { decision: 'ACCEPTED' } }, ['MainFlow']],
    ] as const)('returns after %s to the route below', async (_label, answer, expected) => {
      create.mockResolvedValue(answer as WithdrawalDecision | null);
      // from puts DisableUser beneath the processor, so that dismissal has a route to return to.
      const { routes } = open({ appData: disabled, from: 'DisableUser' });
      await settle();
      dismiss();
      expect(routes()).toEqual(expected);
    });
  });
});
