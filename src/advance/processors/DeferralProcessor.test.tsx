/*
 * Drives the deferral processor through mocked backend answers and checks what the user sees,
 * which events are tracked and what dismissal does. Each test sets the answer first, opens the
 * processor, then settles it so that the outcome replaces the loading content. Fake timers are
 * installed before each test and drained after it.
 */
import '@/test/processorMocks';

import { act, screen } from '@testing-library/react-native';

import { deferTransaction, type DirectDebitOutcome } from '@/backend/mutators';
import { QuorvelAnalytics } from '@/services/analytics';
import { pressDismiss, renderProcessor, settle } from '@/test/processors';

import { DeferralProcessor } from './DeferralProcessor';

const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;
const aud = (value: number) => ({ value, currency: 'AUD' as const });

/**
 * The two figures differ so that the confirmation test can tell a total from the bare amount.
 */
function open() {
  return renderProcessor('DeferralProcessor', DeferralProcessor, {
    appData: { openTransaction: { id: 'tx-1', amount: aud(100), fee: aud(5) } },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps mocked answers, so each test sets its own answer
  // before opening.
  jest.clearAllMocks();
});
afterEach(() => {
  // Pending timers run inside act while the clock is still fake; switching to real timers first
  // would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('deferral processor', () => {
  // The last column tells whether dismissal reloads the app data: a decline at the defer limit
  // does, a decline for another reason does not. ERROR and an empty answer both end as an error
  // with an empty reason.
  it.each<[string, DirectDebitOutcome | null, string, string, unknown[], boolean]>([
    [
      'accepted',
      { result: 'ACCEPTED' },
      'DeferralConfirmation',
      'Repayment rescheduled',
      ['deferral_success'],
      true,
    ],
    [
      'declined at the defer limit',
      { result: 'DECLINED', reason: 'Defer limit reached' },
      'DeferralLimitContent',
      'Too many attempts',
      ['deferral_declined', { reason: 'Defer limit reached' }],
      true,
    ],
    [
      'declined for another reason',
      { result: 'DECLINED', reason: 'Not deferrable' },
      'DeferralFailedContent',
      'Reschedule unsuccessful',
      ['deferral_declined', { reason: 'Not deferrable' }],
      false,
    ],
    [
      'with result ERROR',
      { result: 'ERROR' },
      'DeferralError',
      'Reschedule Failed',
      ['deferral_error', { reason: '' }],
      true,
    ],
    [
      'without a result',
      {},
      'DeferralError',
      'Reschedule Failed',
      ['deferral_error', { reason: '' }],
      true,
    ],
  ])('answered %s', async (_label, answer, testID, title, event, reloads) => {
    jest.mocked(deferTransaction).mockResolvedValue(answer);
    const { refreshFullApiData, routes } = open();
    // This must come before settle, which lets the mocked answer replace the loading content.
    expect(screen.getByTestId('DeferralLoadingContent')).toBeTruthy();
    await settle();
    expect(deferTransaction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(events()).toEqual([['deferral_loading'], event]);
    pressDismiss();
    expect(refreshFullApiData).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(routes()).toEqual(['MainFlow']);
  });

  // The total is 100 + 5, written as $105.00.
  it('confirms with the amount and fee of the withdrawal', async () => {
    jest.mocked(deferTransaction).mockResolvedValue({ result: 'ACCEPTED' });
    open();
    await settle();
    expect(
      screen.getByText('We have successfully rescheduled your $105.00 repayment.'),
    ).toBeTruthy();
    expect(screen.getByText('Your loan is now due on your next payday.')).toBeTruthy();
  });
});
