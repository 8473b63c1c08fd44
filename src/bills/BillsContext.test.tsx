/*
 * Tests how the bills provider loads, refreshes and resets its context value, with the backend
 * calls mocked and the clock fixed. A probe component records each context value it renders with,
 * and the tests call the operations found on those values, as a screen would. The operations take
 * a copy of the context as an argument, so much of the suite is about which copy wins: within one
 * sign-in, after a sign-out, or while an answer is still on its way. The last suites cover bills
 * with a money action still out and empty lists.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { setClock } from '@/money/dates';
import { fetchBillTransactions, fetchBillWhitelist } from '@/backend/fetchers';
import { getAvailableBillAmount } from '@/backend/mutators';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';
import type { BillItem, BillsContextValue, RepaymentItem } from '@/backend/bills/types';

import { BillsContextProvider, withPendingBills } from './BillsContext';

jest.mock('@/backend/fetchers', () => ({
  fetchBillWhitelist: jest.fn(),
  fetchBillTransactions: jest.fn(),
}));
jest.mock('@/backend/mutators', () => ({ getAvailableBillAmount: jest.fn() }));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({ logger: { error: jest.fn() } }));

/**
 * Months count from zero, so this is 12 May 2021 at 10:00 local time.
 */
const TODAY = new Date(2021, 4, 12, 10).getTime();
/**
 * Gives noon of a day relative to TODAY: at(-1) is 11 May. Date rolls the day over month ends by
 * itself, and local noon keeps the result clear of midnight.
 */
const at = (days: number) => new Date(2021, 4, 12 + days, 12).toISOString();

/**
 * Live although its status is PAID: the direct debit is still scheduled. The finished bill below
 * differs only in its id and in directDebitStatus, so it is the debit that decides
 * hasExistingBill.
 */
const liveBill: BillItem = { id: 'b1', status: 'PAID', directDebitStatus: 'DIRECTDEBITSCHEDULED' };
const doneBill: BillItem = { id: 'b0', status: 'PAID', directDebitStatus: 'DIRECTDEBITSUCCESS' };
/**
 * Belongs to b1 through transactionID; its debit was declined and its date lies a day before the
 * fixed clock.
 */
const overdue: RepaymentItem = {
  id: 'r1',
  transactionID: 'b1',
  status: 'PAID',
  directDebitStatus: 'DIRECTDEBITDECLINED',
  directDebitScheduledTimestamp: at(-1),
};
const activity = [{ id: 'a1', status: 'PAID' }];
/**
 * The decision is nested in an object of the same name, as the selection in queries.ts returns it.
 * The cast to never lets a partial object pass for the full answer type.
 */
const offer = (decision: string, value: number | null) =>
  ({ amount: { value, currency: 'AUD' }, decision: { decision } }) as never;
/**
 * Lists not passed are absent from the answer, so history({}) is a successful answer with no lists
 * at all.
 */
const history = (lists: object) => ({ status: 'SUCCESS', currentItemID: 'x', ...lists }) as never;

/**
 * Filled by Probe in render order: the first entry is the value before loading has moved on, the
 * last is what a screen would show now.
 */
let seen: BillsContextValue[] = [];
const latest = () => seen[seen.length - 1];
/**
 * The exact text the provider reports when the history is unusable, shared by the full and the
 * polling reload.
 */
const HISTORY_FAILURE = '{"err":"Failed to fetch bill transaction history"}';

beforeEach(() => {
  seen = [];
  setClock(() => TODAY);
  // The reset also drops implementations queued by an earlier test, which a mere clear would keep.
  // The defaults describe an employee who is let in, has no bills and may spend 250.
  jest.mocked(fetchBillWhitelist).mockReset().mockResolvedValue(true);
  jest.mocked(fetchBillTransactions).mockReset().mockResolvedValue(history({}));
  jest.mocked(getAvailableBillAmount).mockReset().mockResolvedValue(offer('ACCEPTED', 250));
  jest.mocked(notifyBugsnag).mockClear();
  jest.mocked(logger.error).mockClear();
});
afterEach(() => setClock());

function Probe() {
  seen.push(useContext(BillsContext));
  return null;
}

/**
 * Rendering the same element types again updates the mounted provider and does not create a new
 * one, so a change of authState reaches it as a prop change.
 */
const tree = (authState?: string) => (
  <BillsContextProvider authState={authState}>
    <Probe />
  </BillsContextProvider>
);

/**
 * Calling it without an argument signs in, because undefined triggers the default. The empty async
 * act lets the mocked answers settle, so the first load is over on return unless a test holds one
 * back.
 */
async function mount(authState: string | undefined = 'signed_in') {
  const view = render(tree(authState));
  await act(async () => {});
  return { ...view, setAuth: (next?: string) => act(async () => view.rerender(tree(next))) };
}

/**
 * Strips the three operations so that values can be compared by data alone; the functions may
 * differ between a live value and the defaults.
 */
const fields = ({
  refreshBillsContext: _a,
  handleValidationResults: _b,
  refreshBillItems: _c,
  ...data
}: BillsContextValue) => data;
/**
 * Note that loading is true in the defaults, so expectations for a finished load override it with
 * false.
 */
const defaults = fields(defaultBillsContext);

/**
 * A failure drops everything loaded so far, sets loadError and is reported once to each of the two
 * channels. Comparing the whole call lists also catches a second report.
 */
function expectFailure(text: string) {
  expect(fields(latest())).toEqual({ ...defaults, loading: false, loadError: true });
  expect(jest.mocked(logger.error).mock.calls).toEqual([['BillsContext error:', text]]);
  expect(jest.mocked(notifyBugsnag).mock.calls).toEqual([
    [new Error(`BillsContext error: ${text}`)],
  ]);
}

describe('the full reload', () => {
  // Identity matters here: the context hands out the default object itself, and its refresh
  // resolves without touching the backend.
  it('outside a provider: the defaults, and operations that do nothing', async () => {
    render(<Probe />);
    expect(latest()).toBe(defaultBillsContext);
    expect(defaults).toMatchObject({ loading: true, loadError: false, newBillValue: 0 });
    await expect(latest().refreshBillsContext(latest())).resolves.toBeUndefined();
    expect(fetchBillWhitelist).not.toHaveBeenCalled();
  });

  // Columns are the name, the whitelist answer, the history answer, the amount answer, the fields
  // that differ from the defaults, and whether the amount is asked for. The amount is skipped for
  // waitlisted employees and when a live bill already has repayments. A live bill without
  // repayments still asks, and leaves hasExistingBill at its default. An offer counts only when
  // ACCEPTED: DECLINED 300 gives 0.
  it.each([
    ['whitelist false', false, null, null, { isWaitlist: true }, false],
    ['whitelist absent', null, null, null, { isWaitlist: true }, false],
    [
      'a live bill with both lists',
      true,
      history({ billItems: [liveBill], repaymentItems: [overdue], activitiesItems: activity }),
      null,
      {
        hasExistingBill: true,
        hasOverdueRepayment: true,
        billItems: [liveBill],
        repaymentItems: [overdue],
        activitiesItems: activity,
      },
      false,
    ],
    [
      'a live bill with no repayments yet',
      true,
      history({ billItems: [liveBill], repaymentItems: [], activitiesItems: activity }),
      offer('ACCEPTED', 250),
      { billAmount: 250, billItems: [liveBill], activitiesItems: activity },
      true,
    ],
    [
      'ACCEPTED 250 with only finished bills',
      true,
      history({ billItems: [doneBill], repaymentItems: null, activitiesItems: [] }),
      offer('ACCEPTED', 250),
      { billAmount: 250, billItems: [doneBill] },
      true,
    ],
    ['ACCEPTED 0', true, history({}), offer('ACCEPTED', 0), { billAmount: 0 }, true],
    ['DECLINED 300', true, history({}), offer('DECLINED', 300), { billAmount: 0 }, true],
  ])('%s', async (_, whitelist, answer, amount, expected, asksAmount) => {
    jest.mocked(fetchBillWhitelist).mockResolvedValue(whitelist);
    jest.mocked(fetchBillTransactions).mockResolvedValue(answer as never);
    jest.mocked(getAvailableBillAmount).mockResolvedValue(amount as never);
    await mount();
    expect(fields(latest())).toEqual({ ...defaults, loading: false, ...expected });
    expect(getAvailableBillAmount).toHaveBeenCalledTimes(asksAmount ? 1 : 0);
    // The first value is loading anyway as the default, so it is excluded: a later one must show
    // that the reload announced itself.
    expect(seen.some((v) => v.loading && v !== seen[0])).toBe(true);
  });

  // A full reload does not build on the copy it is given: the stored 300 goes back to the default,
  // and only the freshly fetched 250 is filled in.
  it('starts again from the defaults, dropping a stored new bill', async () => {
    await mount();
    act(() => latest().handleValidationResults({ newBillValue: 300, billerCode: '123' }, latest()));
    expect(latest().newBillValue).toBe(300);
    await act(() => latest().refreshBillsContext(latest()));
    expect(fields(latest())).toEqual({ ...defaults, loading: false, billAmount: 250 });
  });

  // The answers are functions so that a rejected promise comes into being only when the provider
  // asks for it; one created with the table would count as unhandled. The refusal is a plain
  // object, not an Error, and is reported as its JSON text.
  it.each([
    ['a FAILURE answer', () => Promise.resolve({ status: 'FAILURE' }), HISTORY_FAILURE],
    [
      'a refused request, told by its message',
      () => Promise.reject({ errors: [{ message: 'Unauthorized', errorType: 'Auth' }] }),
      '{"errors":[{"message":"Unauthorized","errorType":"Auth"}]}',
    ],
    [
      'an answer without its record',
      () => Promise.resolve(null),
      'FetchBillTransactions answered no record',
    ],
  ])('fails on %s', async (_, answer, text) => {
    jest.mocked(fetchBillTransactions).mockImplementation(answer as never);
    await mount();
    expectFailure(text);
  });

  // Equality with the untouched defaults means loading is true again, so nothing of the previous
  // employee stays visible.
  it('resets to the defaults at once on a sign-out', async () => {
    const { setAuth } = await mount();
    await setAuth('signed_out');
    expect(fields(latest())).toEqual(defaults);
  });
});

describe('the polling reload', () => {
  // Loads fully, stores a new bill of 300 on the copy, then swaps the answers and polls with that
  // copy. Clearing seen leaves only values rendered during the poll.
  async function poll(answer: unknown, amount: unknown = offer('ACCEPTED', 250)) {
    await mount();
    const copy = latest();
    act(() => copy.handleValidationResults({ newBillValue: 300 }, copy));
    const withBill = latest();
    jest.mocked(fetchBillTransactions).mockResolvedValue(answer as never);
    jest.mocked(getAvailableBillAmount).mockResolvedValue(amount as never);
    seen = [];
    await act(() => withBill.refreshBillItems(withBill));
  }

  it('takes empty lists and asks the amount, keeping the copy’s other fields', async () => {
    let answerAmount: (value: unknown) => void = () => {};
    await mount();
    const copy = latest();
    act(() => copy.handleValidationResults({ newBillValue: 300 }, copy));
    const withBill = latest();
    jest
      .mocked(fetchBillTransactions)
      .mockResolvedValue(history({ billItems: [], repaymentItems: [], activitiesItems: [] }));
    // Leaves the amount request open until the test answers it, so the state in between can be
    // examined.
    jest
      .mocked(getAvailableBillAmount)
      .mockImplementation(() => new Promise((resolve) => (answerAmount = resolve)) as never);
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited here: it settles only after the amount is answered
      // further down, so waiting now would never end.
      done = withBill.refreshBillItems(withBill);
    });
    // While polling, the copy's data stay on display and only loading changes, so the screen does
    // not fall back to the defaults.
    expect(fields(latest())).toEqual({ ...fields(withBill), loading: true });
    await act(async () => {
      answerAmount(offer('ACCEPTED', 180));
      await done;
    });
    // Unlike a full reload, a poll stores empty lists as empty and not as absent. The amount moves
    // from 250 to 180, while the new bill's 300 survives from the copy.
    expect(fields(latest())).toEqual({
      ...defaults,
      loading: false,
      billAmount: 180,
      newBillValue: 300,
      billItems: [],
      repaymentItems: [],
      activitiesItems: [],
    });
  });

  // With a live bill and its repayment the new amount is not needed, so billAmount stays at the
  // 250 the copy already held.
  it('lays a live bill over the copy without asking the amount', async () => {
    await poll(
      history({ billItems: [liveBill], repaymentItems: [overdue], activitiesItems: activity }),
    );
    expect(getAvailableBillAmount).toHaveBeenCalledTimes(1); // the sign-in's only
    expect(fields(latest())).toMatchObject({
      hasExistingBill: true,
      hasOverdueRepayment: true,
      billAmount: 250,
      newBillValue: 300,
      billItems: [liveBill],
    });
  });

  // A null list ends a poll, although the full reload accepts a null repaymentItems. In the second
  // row the FAILURE status is paired with empty lists, which do not rescue it.
  it.each([
    ['a missing list', history({ billItems: [], repaymentItems: null, activitiesItems: [] })],
    ['a FAILURE answer', { status: 'FAILURE', billItems: [], repaymentItems: [] }],
  ])('fails on %s with the history failure', async (_, answer) => {
    await poll(answer);
    expectFailure(HISTORY_FAILURE);
  });
});

describe('one employee after another', () => {
  // Guards against one employee's data reaching the next. The first history answer is held back
  // across a sign-out and a second sign-in, which loads 120. Then the late answer arrives and the
  // old copy's operations are called, and none of it may change the 120.
  it('drops a reload answered after a sign-out and the next sign-in', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    jest
      .mocked(fetchBillTransactions)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve as never)));
    const { setAuth } = await mount();
    // Taken while the first load is still open, so its operations belong to the first sign-in for
    // good.
    const employeeA = latest();
    await setAuth('signed_out');
    jest.mocked(getAvailableBillAmount).mockResolvedValue(offer('ACCEPTED', 120));
    await setAuth('signed_in');
    expect(latest().billAmount).toBe(120);

    await act(async () =>
      answerFirst(
        history({ billItems: [liveBill], repaymentItems: [overdue], activitiesItems: activity }),
      ),
    );
    act(() => employeeA.handleValidationResults({ newBillValue: 999 }, employeeA));
    await act(() => employeeA.refreshBillItems(employeeA));
    expect(fields(latest())).toEqual({ ...defaults, loading: false, billAmount: 120 });
    // One request per sign-in: the poll through the old copy must be dropped before it sends
    // anything, not merely have its answer ignored.
    expect(fetchBillTransactions).toHaveBeenCalledTimes(2);
  });

  // The first sign-in stops at the whitelist, and its rejection comes once the second has
  // finished. It must neither set loadError on the new employee's value nor be logged.
  it('drops a failure of the earlier sign-in too', async () => {
    let refuse: (error: unknown) => void = () => {};
    jest
      .mocked(fetchBillWhitelist)
      .mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
    const { setAuth } = await mount();
    await setAuth('signed_out');
    await setAuth('signed_in');
    await act(async () => refuse(new Error('late')));
    expect(fields(latest())).toEqual({ ...defaults, loading: false, billAmount: 250 });
    expect(logger.error).not.toHaveBeenCalled();
  });

  // An operation writes the whole copy it is given with its changes on top; it does not merge into
  // the newest value. The older copy still has newBillValue 0, so the second call undoes the 300
  // and leaves only billerCode. Callers that want to keep earlier changes must pass the latest
  // value.
  it('within one sign-in the last write wins, even from an older copy', async () => {
    await mount();
    const older = latest();
    act(() => older.handleValidationResults({ newBillValue: 300 }, older));
    act(() => older.handleValidationResults({ billerCode: '123' }, older));
    expect(latest()).toMatchObject({ newBillValue: 0, billerCode: '123' });
  });
});

describe('a bill while a money action on it is out', () => {
  const bill = (id: string) => ({ id, status: 'PENDING', directDebitStatus: null }) as BillItem;
  // Sent at 1 ms after the epoch, yet the bill is still marked below: withPendingBills does not
  // judge age, so expired actions have to be filtered out before it is called.
  const action = (target: string) => ({ op: 'TriggerBillDirectDebit', target, at: 1 });
  const value = { ...defaultBillsContext, billItems: [bill('bill-2'), bill('bill-3')] };

  it('shows as clearing, so nothing more is offered on it', () => {
    const shown = withPendingBills(value, [action('bill-3')]);
    expect(shown.billItems!.map((b) => b.directDebitStatus)).toEqual([null, 'DIRECTDEBITQUEUED']);
    // The bill without an action keeps its object identity; only the affected one is replaced.
    expect(shown.billItems![0]).toBe(value.billItems[0]);
  });

  // The last row has an empty target, which marks an action that creates something new and so
  // matches no bill on the list.
  it.each([
    ['no action', []],
    ['an action on another bill', [action('bill-9')]],
    ['a new bill or withdrawal', [{ op: 'CreateBill', target: '', at: 1 }]],
  ])('hands the value back unchanged for %s', (_label, actions) => {
    // The same object, not an equal copy, so consumers of the context have no reason to render
    // again.
    expect(withPendingBills(value, actions)).toBe(value);
  });
});

// Each empty list of a full reload is stored as absent on its own, whatever the others hold.
describe('empty lists of a full reload', () => {
  // Each row gives the lists answered and those expected to remain. A list that came back empty
  // falls back to its default, so in the first row repayments and activity stay while billItems
  // does not appear.
  it.each([
    [
      'no bills beside repayments and activity',
      { billItems: [], repaymentItems: [overdue], activitiesItems: activity },
      { repaymentItems: [overdue], activitiesItems: activity },
    ],
    [
      'no repayments beside finished bills and activity',
      { billItems: [doneBill], repaymentItems: [], activitiesItems: activity },
      { billItems: [doneBill], activitiesItems: activity },
    ],
    ['all three empty', { billItems: [], repaymentItems: [], activitiesItems: [] }, {}],
  ])('%s', async (_, lists, expected) => {
    jest.mocked(fetchBillTransactions).mockResolvedValue(history(lists));
    await mount();
    // None of the rows contains a live bill, so the amount is asked for in each and billAmount
    // becomes 250.
    expect(fields(latest())).toEqual({ ...defaults, loading: false, billAmount: 250, ...expected });
  });
});
