/*
 * Runs the repayment screen against mocked mutations and checks which mutation is called, which
 * modal is drawn, what is tracked and where dismissal leads. A case sets the mutation's answer,
 * opens the screen through the shared harness and lets the answer settle before it looks at the
 * result.
 */
import '@/test/processorMocks';

import { act, screen } from '@testing-library/react-native';

import { WithdrawStatus } from '@/backend/appData';
import { repayInstalment, repayTransaction, type DirectDebitOutcome } from '@/backend/mutators';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { pressDismiss, renderProcessor, settle, type ProcessorHarness } from '@/test/processors';

import { RepaymentProcessor } from './RepaymentProcessor';

/**
 * Gives whole argument lists, so an event's properties are compared too. It is a function because
 * clearing a mock replaces its calls array, and a reference taken once would go stale.
 */
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;

function open(options: ProcessorHarness = {}) {
  return renderProcessor('RepaymentProcessor', RepaymentProcessor, options);
}

// Fake timers must be in place before the screen renders. Clearing forgets calls but keeps mocked
// answers, so each case sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Pending timers run inside act while the fake clock is still installed; after the switch to real
// timers they would not fire.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('repayment processor', () => {
  // The row without params expects the instalment, because the screen compares isFullAmount
  // strictly with true.
  it.each([
    [{ isFullAmount: true }, 'full', repayTransaction],
    [{ isFullAmount: false }, 'instalment', repayInstalment],
    [undefined, 'instalment', repayInstalment],
  ])('params %j repay the %s', async (params, _what, mutation) => {
    jest.mocked(mutation).mockResolvedValue({ result: 'ACCEPTED' });
    open({ params });
    await settle();
    expect(mutation).toHaveBeenCalledTimes(1);
    // The other mutation must stay at 0: calling both would take two debits.
    expect(repayTransaction).toHaveBeenCalledTimes(mutation === repayTransaction ? 1 : 0);
    expect(repayInstalment).toHaveBeenCalledTimes(mutation === repayInstalment ? 1 : 0);
  });

  it.each<[string, DirectDebitOutcome | null, string, string, unknown[], boolean]>([
    [
      'accepted',
      { result: 'ACCEPTED' },
      'RepaymentScheduledContent',
      'Your repayment is on its way',
      ['repayment_success'],
      true,
    ],
    [
      'declined at the reschedule limit',
      { result: 'DECLINED', reason: 'Reschedule limit reached' },
      'RepaymentLimitContent',
      'Too many attempts',
      ['repayment_declined', { reason: 'Reschedule limit reached' }],
      false,
    ],
    [
      'declined for another reason',
      { result: 'DECLINED', reason: 'Insufficient funds' },
      'RepaymentFailedContent',
      'Repayment unsuccessful',
      ['repayment_declined', { reason: 'Insufficient funds' }],
      false,
    ],
    [
      'declined without a reason',
      { result: 'DECLINED' },
      'RepaymentFailedContent',
      'Repayment unsuccessful',
      // No reason given, none sent.
      ['repayment_declined', {}],
      false,
    ],
    [
      'with result ERROR',
      { result: 'ERROR', reason: 'bank down' },
      'RepaymentError',
      'Repayment Failed',
      ['repayment_error', { reason: '' }],
      true,
    ],
    [
      'without a result',
      { reason: 'odd' },
      'RepaymentError',
      'Repayment Failed',
      ['repayment_error', { reason: '' }],
      true,
    ],
    [
      'with null',
      null,
      'RepaymentError',
      'Repayment Failed',
      ['repayment_error', { reason: '' }],
      true,
    ],
  ])('answered %s', async (_label, answer, testID, title, event, reloads) => {
    jest.mocked(repayTransaction).mockResolvedValue(answer);
    const { refreshFullApiData, routes } = open({ params: { isFullAmount: true } });
    // Checked before settling, while the answer is still pending.
    expect(screen.getByTestId('RepaymentLoadingContent')).toBeTruthy();
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // Exact equality also catches an event sent twice or in the wrong order.
    expect(events()).toEqual([['repayment_loading'], event]);
    // A decline is a proper answer and is not reported; the failed rows are reported once.
    expect(notifyBugsnag).toHaveBeenCalledTimes(testID === 'RepaymentError' ? 1 : 0);
    pressDismiss();
    // An accepted or failed debit reloads the data on dismissal, a declined one does not.
    expect(refreshFullApiData).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(routes()).toEqual(['MainFlow']);
  });

  it('a rejected request shows the error with the unknown-error text and "Ok"', async () => {
    // The screen opens without params below, so the instalment mutation is the one that has to
    // reject.
    jest.mocked(repayInstalment).mockRejectedValue(new Error('Network request failed'));
    open();
    await settle();
    expect(screen.getByTestId('RepaymentError')).toBeTruthy();
    expect(screen.getByText(/^Uh oh! An unexpected error occurred/)).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it.each([
    [
      'a decline',
      { result: 'DECLINED', reason: 'Insufficient funds' },
      ['MainFlow', 'DisableUser'],
    ],
    ['a failure', { result: 'ERROR' }, ['MainFlow', 'DisableUser']],
    ['a confirmation', { result: 'ACCEPTED' }, ['MainFlow']],
  ] as const)(
    'left after %s on a disabled account returns to the route below',
    async (_l, answer, expected) => {
      // The rows are const literals, so the cast gives the answer back its mutation type.
      jest.mocked(repayTransaction).mockResolvedValue(answer as DirectDebitOutcome);
      const { routes } = open({
        params: { isFullAmount: true },
        appData: { withdrawState: WithdrawStatus.LIVETXGROSSLYOVERDUE },
        from: 'DisableUser',
      });
      await settle();
      pressDismiss();
      // With DisableUser below the processor, a decline or failure goes back to it, while a
      // confirmation ends on MainFlow alone.
      expect(routes()).toEqual(expected);
    },
  );
});
