/*
 * Mounts the bill-split processor over a bills store the test controls and gives it one createBill
 * answer, then checks what that answer leads to: the modal shown, the analytics events, the log
 * and crash reports, the store reload and the route after dismissal. `open` builds the store and
 * the screen, `settle` lets the pending promises finish, and `pressDismiss` must come before any
 * check on the reload or the route. The clock is fake throughout, so the request bound can be
 * crossed a millisecond at a time. The mocks import stands ahead of the modules under test.
 */
import '@/test/processorMocks';

import { act, screen } from '@testing-library/react-native';
import { setStatusBarHidden } from 'expo-status-bar';
import type { ComponentProps } from 'react';

import {
  deferred,
  pressDismiss,
  renderProcessor,
  settle,
  sentWith,
  type ProcessorHarness,
} from '@/test/processors';
import { MONEY_MUTATION_TIMEOUT_MS, RequestTimeoutError } from '@/backend/adapter/requestBound';
import { createBill, type BillDecision } from '@/backend/mutators';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';
import type { BillsContextValue } from '@/backend/bills/types';
import { QuorvelAnalytics } from '@/services/analytics';
import { SUPPORT_EMAIL } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';

import { BillSplitProcessor } from './BillSplitProcessor';

/**
 * `jest.mocked` only changes the type; this is the same function the processor calls.
 */
const create = jest.mocked(createBill);
/**
 * Read anew on each call, because clearing a mock gives it a new list of calls.
 */
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;

/**
 * A store that passes the processor's precheck, which needs the biller code, the reference and the
 * due date. The fee and the biller's name are not part of the request.
 */
const NEW_BILL: Partial<BillsContextValue> = {
  loading: false,
  newBillValue: 234.5,
  newBillFee: 11.73,
  newBillDueDate: '2023-05-01T00:00:00Z',
  billerName: 'Acme',
  billerCode: '12345',
  billCRN: '99887766',
};

/**
 * Each call gets its own reload spy. The store value is returned too, so that a test can check
 * that the reload was handed this very store.
 */
function open(bills: Partial<BillsContextValue> = NEW_BILL, harness: ProcessorHarness = {}) {
  const refreshBillsContext = jest.fn(() => Promise.resolve());
  // The spy is spread in last, so neither the defaults nor a test's own fields can replace it.
  const value = { ...defaultBillsContext, ...bills, refreshBillsContext };
  function Screen(props: ComponentProps<typeof BillSplitProcessor>) {
    return (
      <BillsContext.Provider value={value}>
        <BillSplitProcessor {...props} />
      </BillsContext.Provider>
    );
  }
  const opened = renderProcessor('BillSplitProcessor', Screen as never, harness);
  // A function, since the root state has to be read after the dismissal; the last root route is
  // the one on top.
  const tabRoute = () => {
    const main = opened.ref.current!.getRootState()!.routes.at(-1)!;
    return { name: main.name, params: main.params };
  };
  return { ...opened, refreshBillsContext, value, tabRoute };
}

/**
 * The route each dismissal must end on, whatever the outcome: the Bills tab's home, with `pop` so
 * that the form beneath the processor goes as well.
 */
const BILLS_MAIN = {
  name: 'MainFlow',
  params: {
    screen: 'TabFlow',
    params: { screen: 'Bills', params: { screen: 'BillSplitMain', pop: true } },
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so an answer set in one test would last
  // into the next; tests that send a request set their own.
  jest.clearAllMocks();
});
afterEach(() => {
  // Timers still waiting are run while the clock is fake, inside `act` because they may update
  // mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Test id, title and button text of the expected modal, in the order the table test unpacks them.
 */
const SCHEDULED = ['BillSplitScheduled', 'Your bill payment has been scheduled', 'Got it!'];
const FAILED = ['BillSplitError', 'Looks like something has gone wrong...', 'Ok'];
const network = new Error('Network error');

describe('bill-split processor', () => {
  // Columns after the label: createBill's answer, the modal, the failure event's payload, whether
  // it is logged and reported, and whether the store reloads. The last two differ on purpose: an
  // ERROR answer is reported but made no bill, so nothing reloads, while a rejected request is
  // reported and may have made one, so the store does.
  it.each<
    [string, () => Promise<BillDecision | null>, string[], object | undefined, boolean, boolean]
  >([
    [
      'accepted',
      () => Promise.resolve({ id: 'b-1', decisiondata: { decision: 'ACCEPTED' } }),
      SCHEDULED,
      undefined,
      false,
      true,
    ],
    [
      'an id without a decision',
      () => Promise.resolve({ id: 'b-1' }),
      SCHEDULED,
      undefined,
      false,
      true,
    ],
    [
      'declined',
      () => Promise.resolve({ id: 'b-1', decisiondata: { decision: 'DECLINED' } }),
      FAILED,
      { reason: 'Bill splitting is declined' },
      false,
      false,
    ],
    [
      'decision ERROR',
      () => Promise.resolve({ id: 'b-1', decisiondata: { decision: 'ERROR' } }),
      FAILED,
      { reason: 'createBill returned ERROR' },
      true,
      false,
    ],
    [
      'no record',
      () => Promise.resolve(null),
      FAILED,
      { reason: 'createBill returned no record' },
      true,
      false,
    ],
    [
      'a rejected request',
      () => Promise.reject(network),
      FAILED,
      { reason: 'Network error' },
      true,
      true,
    ],
  ])('answered %s', async (_label, answer, [testID, title, button], failure, reported, reloads) => {
    // The table holds functions, so a rejected promise is only created once the processor asks for
    // it and can handle it.
    create.mockImplementation(answer);
    const { refreshBillsContext, value, tabRoute } = open();
    expect(screen.getByTestId('BillSplitLoading')).toBeTruthy();
    await settle();
    // The processor also passes an abort signal, which is not in this expected list.
    expect(sentWith(create)).toEqual([
      [
        {
          amount: { value: 234.5, currency: 'AUD' },
          code: '12345',
          crn: '99887766',
          paymentDate: '2023-05-01T00:00:00Z',
        },
      ],
    ]);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('ModalDismissButton')).toHaveTextContent(button);
    expect(events()).toEqual([
      ['bill_split_loading'],
      failure ? ['bill_split_unsuccessful', failure] : ['bill_split_scheduled_modal'],
    ]);
    // A decline is an expected outcome: nothing reaches the log or crash reporting.
    expect(jest.mocked(logger.warn).mock.calls.length).toBe(reported ? 1 : 0);
    expect(jest.mocked(notifyBugsnag).mock.calls.length).toBe(reported ? 1 : 0);
    pressDismiss();
    expect(refreshBillsContext.mock.calls).toEqual(reloads ? [[value]] : []);
    expect(tabRoute()).toEqual(BILLS_MAIN);
  });

  // The precheck tests for truthiness, so an empty string counts as missing just like undefined.
  it.each([
    ['biller code', { billerCode: undefined }],
    ['reference', { billCRN: '' }],
    ['due date', { newBillDueDate: undefined }],
  ])('without the %s: no request, the error at once, no reason, no log', async (_l, missing) => {
    const { refreshBillsContext, tabRoute } = open({ ...NEW_BILL, ...missing });
    await settle();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('BillSplitError')).toBeTruthy();
    // The precheck's error has no message, so the event is sent without a payload.
    expect(events()).toEqual([['bill_split_loading'], ['bill_split_unsuccessful']]);
    expect(logger.warn).not.toHaveBeenCalled();
    expect(notifyBugsnag).not.toHaveBeenCalled();
    pressDismiss();
    expect(refreshBillsContext).not.toHaveBeenCalled();
    expect(tabRoute()).toEqual(BILLS_MAIN);
  });

  it('ends a request without an answer at the bound, drops the late answer and reloads', async () => {
    const answer = deferred<BillDecision>();
    create.mockReturnValue(answer.promise);
    const { refreshBillsContext } = open();
    // One millisecond short of the bound the request must still be waiting, and the loading modal
    // offers no button to leave by.
    act(() => jest.advanceTimersByTime(MONEY_MUTATION_TIMEOUT_MS - 1));
    await settle();
    expect(screen.getByTestId('BillSplitLoading')).toBeTruthy();
    expect(screen.queryByTestId('ModalDismissButton')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByTestId('BillSplitError')).toBeTruthy();
    // The crash report gets the timeout itself, not the UnknownError made from it for the screen.
    expect(jest.mocked(notifyBugsnag).mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
    // An acceptance after the bound must change neither the modal nor the events.
    answer.resolve({ decisiondata: { decision: 'ACCEPTED' } });
    await settle();
    expect(screen.getByTestId('BillSplitError')).toBeTruthy();
    expect(events().map(([name]) => name)).toEqual([
      'bill_split_loading',
      'bill_split_unsuccessful',
    ]);
    pressDismiss();
    // A timeout does not say whether the bill was made, so the store is reloaded.
    expect(refreshBillsContext).toHaveBeenCalledTimes(1);
  });

  it('sends one request per visit through re-renders, a refocus and double effects', async () => {
    const answer = deferred<BillDecision>();
    create.mockReturnValue(answer.promise);
    // Strict mode runs mount effects twice, which would send two requests if nothing held the
    // second back.
    const { update, refocus } = open(NEW_BILL, { strict: true });
    update({ loading: true });
    refocus();
    // Answered only now, so the re-render and the refocus both fall while the request is under
    // way.
    answer.resolve({ decisiondata: { decision: 'ACCEPTED' } });
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['bill_split_loading'], ['bill_split_scheduled_modal']]);
  });

  it('draws the loading and error texts with the status bar hidden while shown', async () => {
    create.mockResolvedValue({ decisiondata: { decision: 'DECLINED' } });
    open();
    expect(screen.getByText('Scheduling your repayment plan')).toBeTruthy();
    expect(
      screen.getByText(
        'This may take a few seconds, please do not close the app until your repayment plan has been processed successfully.',
      ),
    ).toBeTruthy();
    // Checked before the answer arrives, so it is the loading modal that hides the bar.
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, 'none');
    await settle();
    expect(
      screen.getByText('Looks like something has gone wrong, please try again later'),
    ).toBeTruthy();
    expect(
      screen.getByText(`If this continues to happen, contact us at ${SUPPORT_EMAIL}.`),
    ).toBeTruthy();
    pressDismiss();
    // Past the closing transition.
    act(() => jest.advanceTimersByTime(1000));
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'none');
  });

  it('shows the calendar emoji on the scheduled content', async () => {
    create.mockResolvedValue({ decisiondata: { decision: 'ACCEPTED' } });
    open();
    await settle();
    // The second code point is the variation selector asking for the colour form; the text matches
    // only with both.
    expect(screen.getByText('\u{1F5D3}\u{FE0F}')).toBeTruthy();
    expect(
      screen.getByText(
        "Your bill has been uploaded and will be paid within 1 business day. You'll be notified as soon as it's been paid.",
      ),
    ).toBeTruthy();
  });
});
