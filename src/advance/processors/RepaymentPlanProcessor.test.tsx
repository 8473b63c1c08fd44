/*
 * Checks how the repayment plan processor sorts the status it gets back, which words and events
 * follow, and how it writes the first instalment. The tests set the mocked answer, open the
 * processor with a chosen withdrawal and settle it. A separate group moves the due time around
 * within one UTC day to pin the date that is shown.
 */
import '@/test/processorMocks';

import { act, screen } from '@testing-library/react-native';

import type { OpenTransaction } from '@/backend/appData';
import { triggerRepaymentPlan, type StatusMessage } from '@/backend/mutators';
import { QuorvelAnalytics } from '@/services/analytics';
import { logger } from '@/core/logger';
import { pressDismiss, renderProcessor, settle } from '@/test/processors';

import { RepaymentPlanProcessor } from './RepaymentPlanProcessor';

const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;
const aud = (value: number) => ({ value, currency: 'AUD' as const });

// A first instalment of 33.33 + 1.67 due on Friday 9 July (UTC).
const PLAN: OpenTransaction = {
  id: 'tx-1',
  repaymentPlanSchedule: [
    {
      amount: aud(33.33),
      fee: aud(1.67),
      directDebitScheduledTimestamp: '2021-07-09T00:00:00.000Z',
    },
    {
      amount: aud(33.33),
      fee: aud(1.67),
      directDebitScheduledTimestamp: '2021-07-23T00:00:00.000Z',
    },
  ],
};

/**
 * The default applies when no argument is given. Passing an object whose openTransaction is
 * undefined keeps it undefined, which the case without an open withdrawal relies on.
 */
function open(appData: { openTransaction?: OpenTransaction } = { openTransaction: PLAN }) {
  return renderProcessor('RepaymentPlanProcessor', RepaymentPlanProcessor, { appData });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Mocked answers outlast this call, since it clears just the recorded calls; each test therefore
  // sets its answer anew.
  jest.clearAllMocks();
});
afterEach(() => {
  // Runs what the transitions left behind before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('repayment-plan processor', () => {
  // A FAILURE is a decline: it keeps its message as the reason, or a fixed text when that is
  // missing or empty, and does not reload. A missing status, a null answer and a rejected request
  // are errors and do reload, as the outcome at the backend is not known.
  it.each<[string, StatusMessage | null | Error, string, string, unknown[], boolean]>([
    [
      'SUCCESS',
      { status: 'SUCCESS' },
      'RepaymentPlanConfirmation',
      'Your repayment plan has been scheduled',
      ['split_success'],
      true,
    ],
    [
      'FAILURE with a message',
      { status: 'FAILURE', message: 'Plan limit reached' },
      'RepaymentPlanDeclined',
      'Uh oh!',
      ['split_declined', { reason: 'Plan limit reached' }],
      false,
    ],
    [
      'FAILURE without message',
      { status: 'FAILURE' },
      'RepaymentPlanDeclined',
      'Uh oh!',
      ['split_declined', { reason: 'No reason provided' }],
      false,
    ],
    [
      'FAILURE with an empty message',
      { status: 'FAILURE', message: '' },
      'RepaymentPlanDeclined',
      'Uh oh!',
      ['split_declined', { reason: 'No reason provided' }],
      false,
    ],
    [
      'without a status',
      { message: 'odd' },
      'RepaymentPlanError',
      'Split Repayment Failed',
      ['split_error', { reason: 'triggerRepaymentPlan answered without a status' }],
      true,
    ],
    [
      'null',
      null,
      'RepaymentPlanError',
      'Split Repayment Failed',
      ['split_error', { reason: 'triggerRepaymentPlan answered without a status' }],
      true,
    ],
    [
      'with a refusal',
      new Error('Request failed with status code 500'),
      'RepaymentPlanError',
      'Split Repayment Failed',
      ['split_error', { reason: 'Request failed with status code 500' }],
      true,
    ],
  ])('answered %s', async (_label, answer, testID, title, event, reloads) => {
    // An Error in the answer column stands for a rejected request; any other value, null included,
    // is what the request resolves with.
    if (answer instanceof Error) jest.mocked(triggerRepaymentPlan).mockRejectedValue(answer);
    else jest.mocked(triggerRepaymentPlan).mockResolvedValue(answer);
    const { refreshFullApiData, routes } = open();
    // Checked before settle, while the answer has not yet been handled.
    expect(screen.getByTestId('RepaymentPlanLoading')).toBeTruthy();
    expect(screen.getByText('Scheduling your repayment plan')).toBeTruthy();
    await settle();
    expect(triggerRepaymentPlan).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // The loading event comes first and the outcome adds exactly one more.
    expect(events()).toEqual([['split_loading'], event]);
    pressDismiss();
    expect(refreshFullApiData).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(routes()).toEqual(['MainFlow']);
  });

  // The amount is 33.33 + 1.67 = 35.00, taken from the first entry of the schedule; the second
  // one, due on 23 July, does not appear.
  it('writes the first instalment with its fee and its due day in UTC', async () => {
    jest.mocked(triggerRepaymentPlan).mockResolvedValue({ status: 'SUCCESS' });
    open();
    await settle();
    expect(
      screen.getByText('Your first $35.00 repayment is due on your next payday, on Fri 09 Jul'),
    ).toBeTruthy();
    expect(screen.getByText('🗓️')).toBeTruthy();
    expect(screen.getByText('Got it!')).toBeTruthy();
  });

  // The wording with amount and date needs a first entry that has both a fee and a due time. A fee
  // of 0 counts as missing here, so 100 with no fee falls back to the general sentence.
  it.each<[string, OpenTransaction | undefined]>([
    ['no open withdrawal', undefined],
    ['an empty schedule', { id: 'tx-1', repaymentPlanSchedule: [] }],
    [
      'a first entry without fee',
      {
        id: 'tx-1',
        repaymentPlanSchedule: [
          {
            amount: aud(100),
            fee: aud(0),
            directDebitScheduledTimestamp: '2021-07-09T00:00:00.000Z',
          },
        ],
      },
    ],
    [
      'a first entry without due time',
      { id: 'tx-1', repaymentPlanSchedule: [{ amount: aud(100), fee: aud(5) }] },
    ],
  ])('a plan made with %s is confirmed in general words and reloads', async (_label, tx) => {
    jest.mocked(triggerRepaymentPlan).mockResolvedValue({ status: 'SUCCESS' });
    const { refreshFullApiData } = open({ openTransaction: tx });
    await settle();
    expect(screen.getByTestId('RepaymentPlanConfirmation')).toBeTruthy();
    expect(screen.getByText('Your first repayment is due on your next payday')).toBeTruthy();
    // The gap in the schedule changes the wording but not the outcome: the plan was made, so
    // success is still tracked.
    expect(events()).toEqual([['split_loading'], ['split_success']]);
    // The missing values leave a warning in the log, though the user sees an ordinary
    // confirmation.
    expect(logger.warn).toHaveBeenCalledWith('Missing firstSplit variable or values');
    pressDismiss();
    expect(refreshFullApiData).toHaveBeenCalledTimes(1);
  });
});

// The due day is the backend's UTC day: a time late in the UTC day falls on the next day east of
// UTC, and one early in it on the day before west of UTC, so one row or the other tells a local
// reading apart in any zone but UTC itself.
describe('the confirmation due day away from UTC midnight', () => {
  // At UTC+10 the 14:00 row is already midnight on 10 July, and at UTC-4 the 03:00 row is still
  // 23:00 on 8 July. The last row is one minute short of the next UTC day and must still read as 9
  // July.
  it.each([
    ['late in the UTC day', '2021-07-09T14:00:00.000Z'],
    ['early in the UTC day', '2021-07-09T03:00:00.000Z'],
    ['just before UTC midnight', '2021-07-09T23:59:00Z'],
  ])('a first instalment due %s is due on its UTC day', async (_label, due) => {
    jest.mocked(triggerRepaymentPlan).mockResolvedValue({ status: 'SUCCESS' });
    const [first, second] = PLAN.repaymentPlanSchedule ?? [];
    // Only the due time of the first entry is replaced. Its amount and fee stay, so the expected
    // total remains $35.00.
    open({
      openTransaction: {
        ...PLAN,
        repaymentPlanSchedule: [{ ...first, directDebitScheduledTimestamp: due }, second],
      },
    });
    await settle();
    expect(
      screen.getByText('Your first $35.00 repayment is due on your next payday, on Fri 09 Jul'),
    ).toBeTruthy();
  });
});
