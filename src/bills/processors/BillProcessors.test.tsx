/*
 * Runs both bill processors against mocked backend mutators and checks what each outcome leaves
 * behind: the modal, the tracked events, the crash report, the bills reload and the route after
 * dismissal. open() mounts a processor under a bills context whose reload is a spy, settle() lets
 * the answer land, and the assertions follow. Tables cover the possible answers, while single
 * tests cover the time bound, empty ids, redraws and the support mail. Fake timers are installed
 * before each test, so time moves only as the test decides.
 */
import '@/test/processorMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ComponentProps, ComponentType } from 'react';

import { UnknownError } from '@/money/processors/UnknownError';
import {
  deferred,
  pressDismiss,
  renderProcessor,
  settle,
  sentWith,
  clearMoneyActions,
} from '@/test/processors';
import { MONEY_MUTATION_TIMEOUT_MS, RequestTimeoutError } from '@/backend/adapter/requestBound';
import {
  deferBillDirectDebit,
  triggerBillDirectDebit,
  triggerBillRepaymentPlanDirectDebit,
  type DirectDebitOutcome,
} from '@/backend/mutators';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';
import { QuorvelAnalytics } from '@/services/analytics';
import { SUPPORT_DEEPLINK, SUPPORT_EMAIL } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';

import { BillDeferralProcessor } from './BillDeferralProcessor';
import { BillRepaymentProcessor } from './BillRepaymentProcessor';

const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;
const network = new Error('Network request failed');

type Answer = () => Promise<DirectDebitOutcome | null>;
/**
 * Returns a function so that the promise is made when the mutator is called, not when the table is
 * built. The refused rows follow the same shape, since a promise rejected at table time would sit
 * unhandled until its test ran.
 */
const answers =
  (value: DirectDebitOutcome | null): Answer =>
  () =>
    Promise.resolve(value);

/**
 * The params are typed as a plain object, so the compiler does not check that they suit the chosen
 * route.
 */
function open(route: 'BillRepaymentProcessor' | 'BillDeferralProcessor', params: object) {
  const refreshBillsContext = jest.fn(() => Promise.resolve());
  // Kept in a variable and returned, because the table tests expect the reload to be called with
  // this value as its argument.
  const value = { ...defaultBillsContext, refreshBillsContext };
  // The two processors differ in their route name and therefore in their prop types; the cast lets
  // one wrapper render either.
  const Processor = (
    route === 'BillRepaymentProcessor' ? BillRepaymentProcessor : BillDeferralProcessor
  ) as ComponentType<ComponentProps<typeof BillRepaymentProcessor>>;
  function Screen(props: ComponentProps<typeof BillRepaymentProcessor>) {
    return (
      <BillsContext.Provider value={value}>
        <Processor {...props} />
      </BillsContext.Provider>
    );
  }
  const opened = renderProcessor(route, Screen as never, { params });
  // A function, so the route is read when asked, after a dismissal has changed the stack. Only
  // name and params are kept, because the navigator adds a generated key that would defeat
  // toEqual.
  const last = () => {
    const top = opened.ref.current!.getRootState()!.routes.at(-1)!;
    return { name: top.name, params: top.params };
  };
  return { ...opened, refreshBillsContext, value, last };
}

/**
 * The route expected on top once a processor has been dismissed.
 */
const TABS = { name: 'MainFlow', params: { screen: 'TabFlow' } };

// clearAllMocks forgets recorded calls but keeps implementations, so a test that expects a request
// must set its own answer rather than count on a fresh mock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside act because they
  // may update state. Switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Each of these lists holds test id, title and button label, in the order in which the table
 * callback takes them apart.
 */
const SCHEDULED = ['BillRepaymentScheduledContent', 'Your repayment is on its way', 'Got it!'];
const LIMIT = ['BillRepaymentLimitContent', 'Too many attempts', 'Got it'];
const FAILED = ['BillRepaymentFailedContent', 'Repayment unsuccessful', 'Got it'];
const ERROR = ['BillRepaymentError', 'Repayment Failed', 'Ok'];
const success = ['bill_repayment_success', {}];
// A decline's reason goes out only when the backend gave one.
const declined = (reason?: string) => ['bill_repayment_declined', reason ? { reason } : {}];
/**
 * Shared by each failing row; what tells the causes apart is the message of the reported error,
 * checked separately.
 */
const errorEvent = ['bill_repayment_error', { reason: '' }];

describe('bill repayment processor', () => {
  // The columns are label, answer, expected modal, expected outcome event, text the reported error
  // must contain (undefined means no report) and whether the bills are reloaded. An ERROR answer
  // expects no reload but a rejected request does, as a rejection does not tell whether the debit
  // was taken.
  it.each<[string, Answer, string[], unknown[], unknown, boolean]>([
    ['accepted', answers({ result: 'ACCEPTED' }), SCHEDULED, success, undefined, true],
    ['answered without a result', answers({}), SCHEDULED, success, undefined, true],
    [
      'declined at the limit',
      answers({ result: 'DECLINED', reason: 'Reschedule limit reached' }),
      LIMIT,
      declined('Reschedule limit reached'),
      undefined,
      false,
    ],
    [
      'declined with the limit in other letters',
      answers({ result: 'DECLINED', reason: 'reschedule limit reached' }),
      FAILED,
      declined('reschedule limit reached'),
      undefined,
      false,
    ],
    [
      'declined for another reason',
      answers({ result: 'DECLINED', reason: 'Insufficient funds' }),
      FAILED,
      declined('Insufficient funds'),
      undefined,
      false,
    ],
    [
      'declined without a reason',
      answers({ result: 'DECLINED' }),
      FAILED,
      declined(),
      undefined,
      false,
    ],
    [
      'answered ERROR',
      answers({ result: 'ERROR' }),
      ERROR,
      errorEvent,
      'triggerBillDirectDebit returned ERROR',
      false,
    ],
    ['answered with no record', answers(null), ERROR, errorEvent, 'no record', false],
    ['refused', () => Promise.reject(network), ERROR, errorEvent, network.message, true],
  ])('%s', async (_label, answer, [testID, title, button], outcome, reported, reloads) => {
    // Each row runs three times. A missing flag must act like false: true uses
    // triggerBillDirectDebit, the other two use triggerBillRepaymentPlanDirectDebit.
    for (const isFullAmount of [true, false, undefined]) {
      // beforeEach runs once per row, not per pass, so without this the second pass would also
      // count the events and calls of the first.
      jest.clearAllMocks();
      // A refusal leaves its action out on the device; each pass is a device of its own.
      await clearMoneyActions();
      const send = isFullAmount ? triggerBillDirectDebit : triggerBillRepaymentPlanDirectDebit;
      const other = isFullAmount ? triggerBillRepaymentPlanDirectDebit : triggerBillDirectDebit;
      jest.mocked(send).mockImplementation(answer);
      const params =
        isFullAmount === undefined ? { billID: 'bill-1' } : { billID: 'bill-1', isFullAmount };
      const { refreshBillsContext, value, last, ref } = open('BillRepaymentProcessor', params);
      // Checked before settle, while the answer is still out: the loading modal is up and offers
      // no dismiss button.
      expect(screen.getByTestId('BillRepaymentLoadingContent')).toBeTruthy();
      expect(screen.getByText('Repayment in progress')).toBeTruthy();
      expect(screen.queryByTestId('ModalDismissButton')).toBeNull();
      await settle();
      expect(sentWith(jest.mocked(send))).toEqual([['bill-1']]);
      // The silent mutator matters as much as the one called, since a mix-up would debit a
      // different amount.
      expect(other).not.toHaveBeenCalled();
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      // Comparing the complete list also rules out repeats, such as a loading event sent again on
      // a redraw.
      expect(events()).toEqual([['bill_repayment_loading', {}], outcome]);
      if (reported === undefined) {
        expect(logger.warn).not.toHaveBeenCalled();
        expect(notifyBugsnag).not.toHaveBeenCalled();
      } else {
        const error = jest.mocked(notifyBugsnag).mock.calls[0][0] as Error;
        // A containment check, because the row for a missing record gives only a fragment of the
        // message.
        expect(error.message).toContain(reported);
        expect(logger.warn).toHaveBeenCalledTimes(1);
      }
      pressDismiss();
      // Expecting [[value]] pins both that there was one reload and that it received the context
      // value.
      expect(refreshBillsContext.mock.calls).toEqual(reloads ? [[value]] : []);
      expect(last()).toEqual(TABS);
      // Clears this pass's routes before the loop opens the processor again.
      ref.current!.resetRoot({ routes: [{ name: 'MainFlow' }] });
    }
  });

  it('ends a wait at the bound as a failure, drops the late answer and reloads', async () => {
    // Left unresolved so that the test can deliver the answer after the bound has passed.
    const answer = deferred<DirectDebitOutcome>();
    jest.mocked(triggerBillDirectDebit).mockReturnValue(answer.promise);
    const { refreshBillsContext } = open('BillRepaymentProcessor', {
      billID: 'bill-1',
      isFullAmount: true,
    });
    // Stops one millisecond short of the bound, where the wait must still be on; the single
    // millisecond added below reaches it exactly.
    act(() => jest.advanceTimersByTime(MONEY_MUTATION_TIMEOUT_MS - 1));
    await settle();
    expect(screen.getByTestId('BillRepaymentLoadingContent')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByTestId('BillRepaymentError')).toBeTruthy();
    expect(jest.mocked(notifyBugsnag).mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
    // The debit is accepted only after the failure is on screen. Neither modal nor events may
    // change, or one request would show two outcomes.
    answer.resolve({ result: 'ACCEPTED' });
    await settle();
    expect(screen.getByTestId('BillRepaymentError')).toBeTruthy();
    expect(events()).toEqual([['bill_repayment_loading', {}], errorEvent]);
    pressDismiss();
    // A timeout leaves the fate of the debit open, and here it did go through, so the bills must
    // be fetched again.
    expect(refreshBillsContext).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for an empty bill id: the error at once, unreported, no reload', async () => {
    const { refreshBillsContext, last } = open('BillRepaymentProcessor', { billID: '' });
    await settle();
    // Both mutators are checked, so the test holds whichever one the absent flag selects.
    expect(triggerBillDirectDebit).not.toHaveBeenCalled();
    expect(triggerBillRepaymentPlanDirectDebit).not.toHaveBeenCalled();
    expect(screen.getByTestId('BillRepaymentError')).toBeTruthy();
    // Looks at the last event only, leaving open whether a loading event came before it.
    expect(events().at(-1)).toEqual(errorEvent);
    expect(logger.warn).not.toHaveBeenCalled();
    expect(notifyBugsnag).not.toHaveBeenCalled();
    pressDismiss();
    expect(refreshBillsContext).not.toHaveBeenCalled();
    expect(last()).toEqual(TABS);
  });

  it('sends one request whatever redraws and focus changes come', async () => {
    jest.mocked(triggerBillDirectDebit).mockResolvedValue({ result: 'ACCEPTED' });
    const { refocus, update } = open('BillRepaymentProcessor', {
      billID: 'bill-1',
      isFullAmount: true,
    });
    // A redraw and a return of focus come while the request is out, and another focus after the
    // answer. Any of them starting a second request would mean a second debit.
    update({});
    refocus();
    await settle();
    refocus();
    expect(triggerBillDirectDebit).toHaveBeenCalledTimes(1);
    expect(events().map(([name]) => name)).toEqual([
      'bill_repayment_loading',
      'bill_repayment_success',
    ]);
  });

  it('opens the support mail from a decline', async () => {
    // Stubbed so that the press is recorded without opening a mail app.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The route below carries no isFullAmount, so the instalment mutator is the one that needs the
    // answer.
    jest
      .mocked(triggerBillRepaymentPlanDirectDebit)
      .mockResolvedValue({ result: 'DECLINED', reason: 'Reschedule limit reached' });
    open('BillRepaymentProcessor', { billID: 'bill-1' });
    await settle();
    fireEvent.press(screen.getByText(SUPPORT_EMAIL));
    expect(openURL).toHaveBeenCalledWith(SUPPORT_DEEPLINK);
  });
});

describe('bill deferral processor', () => {
  const CONFIRMED = ['BillDeferralConfirmation', 'Repayments rescheduled', 'Got it!'];
  const D_LIMIT = ['BillDeferralLimitContent', 'Too many attempts', 'Got it'];
  const D_FAILED = ['BillDeferralFailedContent', 'Reschedule unsuccessful', 'Got it'];
  const D_ERROR = ['DeferralError', 'Reschedule Failed', 'Ok'];
  const dDeclined = (reason?: string) => ['bill_deferral_declined', reason ? { reason } : {}];
  const dError = ['bill_deferral_error', { reason: '' }];

  // Same columns as the repayment table. The limit decline expects a reload here, unlike its
  // repayment counterpart, because this processor passes reloadAfterDecline; the match is exact,
  // so the lower-case reason expects none.
  it.each<[string, Answer, string[], unknown[], unknown, boolean]>([
    [
      'accepted',
      answers({ result: 'ACCEPTED' }),
      CONFIRMED,
      ['bill_deferral_success', {}],
      undefined,
      true,
    ],
    [
      'declined at the limit',
      answers({ result: 'DECLINED', reason: 'Defer limit reached' }),
      D_LIMIT,
      dDeclined('Defer limit reached'),
      undefined,
      true,
    ],
    [
      'declined with the limit in other letters',
      answers({ result: 'DECLINED', reason: 'defer limit reached' }),
      D_FAILED,
      dDeclined('defer limit reached'),
      undefined,
      false,
    ],
    [
      'declined without a reason',
      answers({ result: 'DECLINED' }),
      D_FAILED,
      dDeclined(),
      undefined,
      false,
    ],
    [
      'answered ERROR',
      answers({ result: 'ERROR' }),
      D_ERROR,
      dError,
      'deferBillDirectDebit returned ERROR',
      false,
    ],
    ['refused', () => Promise.reject(network), D_ERROR, dError, network.message, true],
  ])('%s', async (_label, answer, [testID, title, button], outcome, reported, reloads) => {
    // One pass per row is enough, as the deferral has a single mutator and no flag to vary.
    jest.mocked(deferBillDirectDebit).mockImplementation(answer);
    const { refreshBillsContext, value, last } = open('BillDeferralProcessor', {
      billID: 'bill-1',
    });
    expect(screen.getByTestId('BillDeferralLoadingContent')).toBeTruthy();
    expect(screen.getByText('Reschedule in progress')).toBeTruthy();
    await settle();
    expect(sentWith(jest.mocked(deferBillDirectDebit))).toEqual([['bill-1']]);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(events()).toEqual([['bill_deferral_loading', {}], outcome]);
    // Exact equality works here because each reporting row gives the whole message.
    if (reported === undefined) expect(notifyBugsnag).not.toHaveBeenCalled();
    else expect((jest.mocked(notifyBugsnag).mock.calls[0][0] as Error).message).toBe(reported);
    pressDismiss();
    expect(refreshBillsContext.mock.calls).toEqual(reloads ? [[value]] : []);
    expect(last()).toEqual(TABS);
  });

  it('sends nothing for an empty bill id', async () => {
    const { refreshBillsContext } = open('BillDeferralProcessor', { billID: '' });
    await settle();
    expect(deferBillDirectDebit).not.toHaveBeenCalled();
    // The error modal must still appear, or the user would be left at the loading state with
    // nothing under way.
    expect(screen.getByTestId('DeferralError')).toBeTruthy();
    expect(notifyBugsnag).not.toHaveBeenCalled();
    pressDismiss();
    expect(refreshBillsContext).not.toHaveBeenCalled();
  });

  // The table compares only the message, so a plain Error with the same text would pass there;
  // this pins the class.
  it('records the ERROR answer as an UnknownError', async () => {
    jest.mocked(deferBillDirectDebit).mockResolvedValue({ result: 'ERROR' });
    open('BillDeferralProcessor', { billID: 'bill-1' });
    await settle();
    expect(jest.mocked(notifyBugsnag).mock.calls[0][0]).toBeInstanceOf(UnknownError);
  });
});
