// The seven money processors over the real mutators and backend client, with fetch and the
// tier's token fetch stood in: an outcome word the app does not know, a token fetch that never
// ends and a request that never ends each end on the error content, with no success event, no
// request after the bound and one reload behind "Ok"; a refusal's own words stay out of the
// log, the crash reports and the events.
import '@/test/processorServiceMocks';

import { act, screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';

import { MONEY_MUTATION_TIMEOUT_MS } from '@/backend/adapter/requestBound';
import { API, type ClientConfig } from '@/backend/client';
import {
  MONEY_ACTION_BOUND_MS,
  outstandingMoneyActions,
  rememberMoneyAction,
} from '@/backend/pendingMoney';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';
import { BillDeferralProcessor } from '@/bills/processors/BillDeferralProcessor';
import { BillRepaymentProcessor } from '@/bills/processors/BillRepaymentProcessor';
import { BillSplitProcessor } from '@/bills/processors/BillSplitProcessor';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { pressDismiss, renderProcessor, settle } from '@/test/processors';

import { DeferralProcessor } from './DeferralProcessor';
import { PaymentProcessor } from './PaymentProcessor';
import { RepaymentPlanProcessor } from './RepaymentPlanProcessor';
import { RepaymentProcessor } from './RepaymentProcessor';

/**
 * One row holds what the shared tests need to mount a processor, recognise its request and
 * recognise its failure. A new processor joins the five shared tests by adding a row, with no new
 * test code.
 */
type Row = {
  name: string;
  route: string;
  Screen: ComponentType<never>;
  params?: object;
  /**
   * The operation name as it stands in the query text. `sent` filters on it, and the expected log
   * line and crash report are built from it as `<op> failed`.
   */
  op: string;
  field: string;
  // An answer with an outcome word outside the processor's table.
  unknown: Record<string, unknown>;
  /**
   * The testID of the error content, looked up after each failing road.
   */
  error: string;
  /**
   * Events that would tell of a success; the failing roads check that none of them was tracked.
   */
  successEvents: string[];
  /**
   * Decides which reload `open` hands back: the bill store's refresh when true, the app data's
   * refresh otherwise.
   */
  bills?: boolean;
};

/**
 * Its id is the target under which the "one intent" tests remember an earlier repayment, so the
 * two must stay equal.
 */
const OPEN_TX = { id: 'tx-7', amount: 150 };

/**
 * The order matters: the "one intent" tests below pick the repayment as `ROWS[1]` and the bill
 * repayment as `ROWS[4]`.
 */
const ROWS: Row[] = [
  {
    name: 'withdrawal',
    route: 'PaymentProcessor',
    Screen: PaymentProcessor as ComponentType<never>,
    op: 'CreateTransaction',
    field: 'createTransaction',
    unknown: { id: 'w-1', decisiondata: { decision: 'FAILURE' } },
    error: 'PaymentError',
    successEvents: ['credit_check_success', 'withdraw_success'],
  },
  {
    name: 'repayment',
    route: 'RepaymentProcessor',
    Screen: RepaymentProcessor as ComponentType<never>,
    params: { isFullAmount: true },
    op: 'TriggerDirectDebit',
    field: 'triggerDirectDebit',
    unknown: { result: 'FAILURE' },
    error: 'RepaymentError',
    successEvents: ['repayment_success'],
  },
  {
    name: 'deferral',
    route: 'DeferralProcessor',
    Screen: DeferralProcessor as ComponentType<never>,
    op: 'DeferDirectDebit',
    field: 'deferDirectDebit',
    unknown: { result: 'PENDING' },
    error: 'DeferralError',
    successEvents: ['deferral_success'],
  },
  {
    name: 'repayment plan',
    route: 'RepaymentPlanProcessor',
    Screen: RepaymentPlanProcessor as ComponentType<never>,
    op: 'TriggerRepaymentPlan',
    field: 'triggerRepaymentPlan',
    unknown: { status: 'ERROR' },
    error: 'RepaymentPlanError',
    successEvents: ['split_success'],
  },
  {
    name: 'bill repayment',
    route: 'BillRepaymentProcessor',
    Screen: BillRepaymentProcessor as ComponentType<never>,
    params: { billID: 'bill-3', isFullAmount: true },
    op: 'TriggerBillDirectDebit',
    field: 'triggerBillDirectDebit',
    unknown: { result: 'FAILURE' },
    error: 'BillRepaymentError',
    successEvents: ['bill_repayment_success'],
    bills: true,
  },
  {
    name: 'bill deferral',
    route: 'BillDeferralProcessor',
    Screen: BillDeferralProcessor as ComponentType<never>,
    params: { billID: 'bill-3' },
    op: 'DeferBillDirectDebit',
    field: 'deferBillDirectDebit',
    unknown: { result: 'FAILURE' },
    error: 'DeferralError',
    successEvents: ['bill_deferral_success'],
    bills: true,
  },
  {
    name: 'bill split',
    route: 'BillSplitProcessor',
    Screen: BillSplitProcessor as ComponentType<never>,
    op: 'CreateBill',
    field: 'createBill',
    unknown: { id: 'b-1', decisiondata: { decision: 'FAILURE' } },
    error: 'BillSplitError',
    successEvents: ['bill_split_scheduled_modal'],
    bills: true,
  },
];

// What the backend says about the employee when it refuses: it must reach no log or event.
const BACKEND_TEXT = 'CRN 1234567 for Penny Example (pending@acme.example) rejected';
/**
 * One fragment each of the name, the CRN and the mail address in BACKEND_TEXT, so that a text
 * quoting only part of the refusal still matches.
 */
const LEAKS = /Penny|1234567|pending@acme/;

/**
 * The two points where a test can steer a request: `headers` is awaited before it leaves, `answer`
 * decides what comes back.
 */
type Backend = {
  answer: (op: string, field: string) => Promise<Response>;
  headers: () => Promise<Record<string, string>>;
};

/**
 * Requests that reached fetch, in order. The signal is kept by reference, so a test can look at it
 * again after the bound and see whether it was aborted.
 */
const sends: { op: string; signal?: AbortSignal | null }[] = [];
let backend: Backend;
/**
 * Taken while the module loads, before `beforeAll` replaces fetch, so that `afterAll` can put it
 * back.
 */
const realFetch = global.fetch;

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
  );

function tier(): ClientConfig {
  return {
    aws_project_region: 'ap-southeast-2',
    aws_appsync_graphqlEndpoint: 'http://127.0.0.1:4999/company/graphql',
    aws_appsync_region: 'ap-southeast-2',
    aws_appsync_authenticationType: 'API_KEY',
    aws_appsync_apiKey: 'da2-test',
    aws_cognito_region: 'ap-southeast-2',
    aws_user_pools_id: 'ap-southeast-2_pool',
    aws_user_pools_web_client_id: 'client',
    // The company tier's header is the ID token, read on every request.
    graphql_headers: () => backend.headers(),
  };
}

/**
 * Mounts one processor with an open withdrawal and complete bill details. The bill provider is
 * there for all rows; the screens that take params get them from the row.
 */
function open(row: Row) {
  // A new spy per visit, so its count covers this visit alone.
  const refreshBillsContext = jest.fn(() => Promise.resolve());
  const bills = {
    ...defaultBillsContext,
    loading: false,
    newBillValue: 234.5,
    billerCode: '12345',
    billCRN: '99887766',
    newBillDueDate: '2023-05-01T00:00:00Z',
    refreshBillsContext,
  };
  // The table types its screens as `never` so that different props fit one array; this cast makes
  // the component renderable with spread props again.
  const Processor = row.Screen as ComponentType<object>;
  function Screen(props: ComponentProps<typeof BillRepaymentProcessor>) {
    return (
      <BillsContext.Provider value={bills}>
        <Processor {...props} />
      </BillsContext.Provider>
    );
  }
  const opened = renderProcessor(row.route, Screen as ComponentType<never>, {
    params: row.params,
    slider: { withdrawalAmount: 200 },
    appData: { loading: false, openTransaction: OPEN_TX as never },
  });
  // The reload behind "Ok": the bill store for the bill screens, the app data for the others.
  const reloads = row.bills ? refreshBillsContext : opened.refreshFullApiData;
  return { ...opened, reloads };
}

const eventNames = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls.map(([n]) => n);
const sent = (op: string) => sends.filter((s) => s.op === op);
/**
 * A promise that neither resolves nor rejects, so that only the time bound can end the wait for
 * it.
 */
const never = <T,>() => new Promise<T>(() => undefined);

beforeAll(() => {
  global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const { query } = JSON.parse(String(init?.body)) as { query: string };
    // `mutation CreateBill(...)` gives `CreateBill`. Anything but a named mutation is recorded as
    // '?', so it still counts in `sends`.
    const op = /mutation\s+(\w+)/.exec(query)?.[1] ?? '?';
    sends.push({ op, signal: init?.signal });
    // Skips the variable list by cutting after the first ')', then takes the first word behind a
    // brace. `mutation X($a: T) { doX(...) }` gives `doX`, the key under which the answer has to
    // stand in `data`.
    const field = /{\s*(\w+)/.exec(query.slice(query.indexOf(')') + 1))?.[1] ?? '';
    return backend.answer(op, field);
  }) as typeof fetch;
  API.configure(tier());
});
afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  // Must come before a screen is mounted: the request's bound has to run on the fake clock, or
  // advancing that clock would not end it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  sends.length = 0;
});
afterEach(() => {
  // Runs what is still waiting inside `act` while the clock is fake; after the switch to real
  // timers those callbacks could no longer be reached.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Moves the clock by the whole bound, then lets the resulting promise steps and the render finish.
 * Call it after the screen has been opened, so that the bound is already counting.
 */
async function pastTheBound() {
  await act(async () => {
    jest.advanceTimersByTime(MONEY_MUTATION_TIMEOUT_MS);
  });
  await settle();
}

// Five tests for each row: three single ones and the two cases of the last `it.each`.
describe.each(ROWS)('the $name processor', (row) => {
  const fine = () => Promise.resolve({ Authorization: 'id.token' });

  // The transport succeeds here with status 200 and no `errors`, so the failure can come only from
  // how the answer is sorted.
  it('takes an outcome word it does not know as a failure: error, reported, reloaded', async () => {
    backend = { headers: fine, answer: (_op, field) => json({ data: { [field]: row.unknown } }) };
    const { reloads } = open(row);
    await settle();
    await settle();
    expect(screen.getByTestId(row.error)).toBeTruthy();
    // Exactly one request: a failed money action is not sent again on its own.
    expect(sent(row.op)).toHaveLength(1);
    for (const event of row.successEvents) expect(eventNames()).not.toContain(event);
    expect(logger.warn).toHaveBeenCalledWith(`${row.op} failed`, expect.anything());
    expect(notifyBugsnag).toHaveBeenCalledTimes(1);
    pressDismiss();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('ends a token fetch that never ends at the bound and sends nothing after it', async () => {
    // The promise executor runs at once, so `release` is set before its first use, which is what
    // the `!` tells the compiler.
    let release!: (headers: Record<string, string>) => void;
    const late = new Promise<Record<string, string>>((resolve) => {
      release = resolve;
    });
    backend = { headers: () => late, answer: (_op, field) => json({ data: { [field]: {} } }) };
    const { reloads } = open(row);
    await settle();
    // No error yet while the token is awaited, so the one found after the bound was brought on by
    // the clock.
    expect(screen.queryByTestId(row.error)).toBeNull();
    await pastTheBound();
    expect(screen.getByTestId(row.error)).toBeTruthy();
    // The token comes after the screen has shown the failure: the request must not leave.
    release({ Authorization: 'id.token' });
    await settle();
    // Compares the whole list instead of `sent(row.op)`, so a request under another name would
    // fail the test too.
    expect(sends).toEqual([]);
    for (const event of row.successEvents) expect(eventNames()).not.toContain(event);
    pressDismiss();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('aborts a request that never ends at the bound', async () => {
    backend = { headers: fine, answer: () => never() };
    const { reloads } = open(row);
    await settle();
    expect(sent(row.op)).toHaveLength(1);
    // Also proves that a signal was passed: without one this would be undefined, not false.
    expect(sent(row.op)[0].signal?.aborted).toBe(false);
    await pastTheBound();
    expect(screen.getByTestId(row.error)).toBeTruthy();
    expect(sent(row.op)[0].signal?.aborted).toBe(true);
    expect(sends).toHaveLength(1);
    // Stopped at the screen's bound: the reload behind "Ok" tells how it ended.
    expect(outstandingMoneyActions()).toEqual([]);
    for (const event of row.successEvents) expect(eventNames()).not.toContain(event);
    pressDismiss();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  // The same words come back in two shapes: as an HTTP 400, and as a 200 whose `data` is null
  // beside an `errors` list.
  it.each([
    ['a refusal', () => json({ errors: [{ message: BACKEND_TEXT, errorType: 'Rejected' }] }, 400)],
    ['an error answer', () => json({ data: null, errors: [{ message: BACKEND_TEXT }] })],
  ])('keeps the words of %s out of the log, the reports and the events', async (_l, answer) => {
    backend = { headers: fine, answer };
    open(row);
    await settle();
    await settle();
    expect(screen.getByTestId(row.error)).toBeTruthy();
    const told = JSON.stringify([
      jest.mocked(logger.warn).mock.calls,
      jest.mocked(logger.error).mock.calls,
      jest.mocked(QuorvelAnalytics.trackEvent).mock.calls,
    ]);
    // String gives an error's name and message, the text that the checks below read.
    const reports = jest.mocked(notifyBugsnag).mock.calls.map(([e]) => String(e));
    expect(reports).toHaveLength(1);
    expect(`${told} ${reports.join(' ')}`).not.toMatch(LEAKS);
    // What is told instead: the action and the failure's kind.
    expect(reports[0]).toContain(`${row.op} failed: GraphQLFailure`);
  });
});

// Covers the record of money actions that outlives a single screen: an action still out blocks
// another one on the same target until its bound has passed or its answer has come.
describe('one intent, one mutation', () => {
  const repayment = ROWS[1];
  const billRepayment = ROWS[4];
  const fine = () => Promise.resolve({ Authorization: 'id.token' });
  const accepted = (_op: string, field: string) =>
    json({ data: { [field]: { result: 'ACCEPTED' } } });

  // The earlier operation differs from the one the screen would send. What they share is the
  // target, so the block has to go by target and not by operation name.
  it.each([
    ['the repayment of the open withdrawal', repayment, 'TriggerRepaymentPlanDirectDebit', 'tx-7'],
    ['the bill repayment', billRepayment, 'TriggerBillRepaymentPlanDirectDebit', 'bill-3'],
  ])(
    'sends nothing for %s while one sent before a reload is out, then reloads',
    async (_label, row, earlierOp, target) => {
      backend = { headers: fine, answer: accepted };
      // Remembered as sent 10 seconds ago, so of its bound MONEY_ACTION_BOUND_MS - 10,000 ms are
      // left.
      await rememberMoneyAction(earlierOp, target, Date.now() - 10_000);
      const { reloads } = open(row);
      await settle();
      expect(sends).toEqual([]);
      // The screen waits with the earlier action until its bound has passed.
      await act(async () => {
        // Brings the earlier action's age to one millisecond below the bound: 10,000 + (bound -
        // 10,001) = bound - 1. The screen must still be waiting then.
        jest.advanceTimersByTime(MONEY_ACTION_BOUND_MS - 10_001);
      });
      await settle();
      expect(screen.queryByTestId(row.error)).toBeNull();
      await act(async () => {
        // The last millisecond: the age now equals the bound and the wait ends.
        jest.advanceTimersByTime(1);
      });
      await settle();
      expect(screen.getByTestId(row.error)).toBeTruthy();
      // The passed bound does not let the request out late; this visit ends as a failure, and the
      // reload behind "Ok" brings fresh data.
      expect(sends).toEqual([]);
      for (const event of row.successEvents) expect(eventNames()).not.toContain(event);
      pressDismiss();
      expect(reloads).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps a refused action out until its bound: a second visit meanwhile sends nothing', async () => {
    // A 502 leaves open whether the action took effect, so it must stay on record although the
    // screen already shows the error.
    backend = { headers: fine, answer: () => json({}, 502) };
    const first = open(billRepayment);
    await settle();
    await settle();
    expect(screen.getByTestId(billRepayment.error)).toBeTruthy();
    // The exact time can be compared because the fake clock has not moved since the request was
    // sent.
    expect(outstandingMoneyActions()).toEqual([
      { op: 'TriggerBillDirectDebit', target: 'bill-3', at: Date.now() },
    ]);
    first.unmount();
    // The backend would accept now, so if nothing is sent on the second visit, the remembered
    // action is the reason.
    backend = { headers: fine, answer: accepted };
    open(billRepayment);
    await settle();
    // This one request is the first visit's.
    expect(sends).toHaveLength(1);
  });

  it('forgets an action once its answer came: the next visit sends again', async () => {
    backend = { headers: fine, answer: accepted };
    const first = open(repayment);
    await settle();
    await settle();
    expect(screen.getByTestId('RepaymentScheduledContent')).toBeTruthy();
    // An answer that arrived settles the action, so nothing is left to hold back the next visit.
    expect(outstandingMoneyActions()).toEqual([]);
    first.unmount();
    open(repayment);
    await settle();
    await settle();
    // One request from each visit.
    expect(sent('TriggerDirectDebit')).toHaveLength(2);
  });
});
