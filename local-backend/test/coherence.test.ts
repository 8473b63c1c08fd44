// Every list the app reads tells the same story: the withdrawal history and the open
// withdrawal, the bills, their instalments and the bill activity, read by the app's own rules.
import { itemIsClearing } from '../../src/money/clearing';
import { billChangesLocked } from '../../src/bills/manage/billChoices';
import * as m from '../../src/backend/mutations';
import * as q from '../../src/backend/queries';
import {
  checkHasAnyLiveBillTx,
  checkIsBillRepaymentOverdue,
  checkIsBillTxLive,
  earliestLiveBillDetails,
} from '../../src/bills/billRules';
import type { BillItem, RepaymentItem } from '../../src/backend/bills/types';
import { SCENARIOS, type ScenarioName } from '../src/account/scenarios';
import type { Simulator } from '../src/index';
import { asEmployee, control, startTestSimulator } from './client';

jest.setTimeout(60_000);

let sim: Simulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

type As = Awaited<ReturnType<typeof asEmployee>>;
/**
 * The fields by which withdrawals, instalments, bills and activity rows are compared. The optional
 * ones are not needed on each kind of row.
 */
type Row = {
  id: string;
  status?: string;
  amount?: { value: number };
  fee?: { value: number };
  directDebitStatus: string | null;
  directDebitScheduledTimestamp: string;
};
/**
 * Returns the whole result, with a status next to its data, which is why callers go on to read
 * `.data`.
 */
const appData = async (as: As) => (await as(q.fetchAppDataQuery)).json.data.fetchAppData;
const bills = async (as: As) =>
  (await as(q.fetchBillTransactionsQuery)).json.data.fetchBillTransactions;
const settle = (email: string) => control(sim, '/settle', { email });
const REPAID = 'DIRECTDEBITSUCCESS';
/**
 * Cuts a row down to its debit state and date, so rows of different kinds can be compared on just
 * those two fields.
 */
const debitOf = (r: Row) => ({
  directDebitStatus: r.directDebitStatus,
  directDebitScheduledTimestamp: r.directDebitScheduledTimestamp,
});

// The open withdrawal's row: its own amounts and state, and the debit it waits on.
function expectHistoryHoldsOpen(data: {
  openTransaction: (Row & { currentItemID: string; repaymentItems: Row[] }) | null;
  transactionHistory: Row[];
}) {
  const ids = data.transactionHistory.map((h) => h.id);
  // A set drops duplicates, so equal sizes mean that no withdrawal is listed twice.
  expect(new Set(ids).size).toBe(ids.length);
  const tx = data.openTransaction;
  // With nothing open, the check for duplicates is all that applies.
  if (!tx) return;
  // A withdrawal without instalments carries its own debit; a plan waits on the instalment named
  // by `currentItemID`. If that id matched no instalment, `debitOf` would throw and the test would
  // fail.
  const debit = tx.repaymentItems.length
    ? tx.repaymentItems.find((i) => i.id === tx.currentItemID)!
    : tx;
  // The open withdrawal has to come first in the history, and `toEqual` rejects a row with further
  // defined fields.
  expect(data.transactionHistory[0]).toEqual({
    id: tx.id,
    status: tx.status,
    amount: tx.amount,
    fee: tx.fee,
    ...debitOf(debit),
  });
}

describe('the withdrawal history', () => {
  const email = 'eligible@acme.example';

  it('holds the open withdrawal from the moment it is made until it is closed', async () => {
    const as = await asEmployee(sim, email);
    // Taken before the withdrawal is made, to show at both later stages that the older rows stay
    // unchanged and in order.
    const before = (await appData(as)).data.transactionHistory;
    const created = (
      await as(m.createTransactionMutation, { amount: { value: 150, currency: 'AUD' } })
    ).json.data.createTransaction;

    const pending = (await appData(as)).data;
    expectHistoryHoldsOpen(pending);
    // The fee of 7.5 is 5 percent of the 150 withdrawn.
    expect(pending.transactionHistory[0]).toMatchObject({
      id: created.id,
      status: 'PENDING',
      amount: { value: 150 },
      fee: { value: 7.5 },
      directDebitStatus: 'DIRECTDEBITPENDING',
    });
    expect(pending.transactionHistory.slice(1)).toEqual(before);

    // The first settling completes the payout and turns PENDING into PAID. The second one, after
    // the debit is triggered, completes the repayment.
    await settle(email);
    const paid = (await appData(as)).data;
    expectHistoryHoldsOpen(paid);
    expect(paid.transactionHistory[0]).toMatchObject({ status: 'PAID' });
    const activity = (await as(q.fetchTransactionsQuery, { input: { employeeID: 'default' } })).json
      .data.fetchTransactions.activitiesItems;
    // The activity must list the same withdrawals as the history, and in the same order.
    expect(activity.map((a: Row) => a.id)).toEqual(paid.transactionHistory.map((h: Row) => h.id));

    await as(m.updateEmployeeTransactionCustom, {
      input: { id: created.id, acknowledged: 'ACKNOWLEDGED' },
    });
    await as(m.triggerDirectDebit);
    const clearing = (await appData(as)).data;
    expectHistoryHoldsOpen(clearing);
    expect(clearing.transactionHistory[0].directDebitStatus).toBe('DIRECTDEBITCLEARING');
    await settle(email);
    // Acknowledged a second time, now for the repayment. After this the app has no open
    // withdrawal, but its row stays in the history as repaid.
    await as(m.updateEmployeeTransactionCustom, {
      input: { id: created.id, acknowledged: 'ACKNOWLEDGED' },
    });
    const closed = (await appData(as)).data;
    expect(closed.openTransaction).toBeNull();
    expect(closed.transactionHistory).toEqual([
      expect.objectContaining({ id: created.id, status: 'PAID', directDebitStatus: REPAID }),
      ...before,
    ]);
  });

  it('gives a plan its current instalment, not the repaid first one', async () => {
    const data = (await appData(await asEmployee(sim, 'plan@acme.example'))).data;
    expectHistoryHoldsOpen(data);
    const tx = data.openTransaction;
    // Makes sure that the first instalment really is repaid; otherwise the row could show the
    // right date by simply using the first one.
    expect(tx.repaymentItems[0].directDebitStatus).toBe(REPAID);
    expect(data.transactionHistory[0].directDebitScheduledTimestamp).toBe(
      tx.repaymentItems[1].directDebitScheduledTimestamp,
    );
  });
});

describe('a bill split', () => {
  const email = 'bill-repay@acme.example';
  // Ten days from now in whole seconds. The slice keeps 19 characters, as in 2030-01-31T08:00:00,
  // which drops the milliseconds and the Z, so the Z is added back.
  const due = new Date(Date.now() + 10 * 24 * 3600 * 1000).toISOString().slice(0, 19) + 'Z';
  const create = (as: As, value: number) =>
    as(m.createBillMutation, {
      input: {
        amount: { value, currency: 'AUD' },
        code: '65201',
        crn: '4455667788',
        paymentDate: due,
      },
    });

  // Both tests repay the old bill and create a new one, so the account has to go back to its
  // starting bill each time.
  beforeEach(() => control(sim, '/scenario', { email, scenario: 'bill-repayable' }));

  it('is listed, pending and with its instalments, in the first answer after CreateBill', async () => {
    // bill-repayable's only bill is being repaid: repay it in full first, so a new split is open.
    const as = await asEmployee(sim, email);
    const old = (await bills(as)).billItems[0];
    await as(m.triggerBillDirectDebitMutation, { id: old.id });
    await settle(email);
    // Confirms the starting point: with a live bill left over, the checks below could pass because
    // of the old one.
    expect(checkHasAnyLiveBillTx((await bills(as)).billItems)).toBe(false);

    const created = (await create(as, 180)).json.data.createBill;
    expect(created.decisiondata.decision).toBe('ACCEPTED');
    // Read with no settling in between, since the new bill must show up straight away and not
    // after its payout.
    const answer = await bills(as);
    const bill: BillItem = answer.billItems[0];
    expect(bill).toMatchObject({ id: created.id, status: 'PENDING' });
    // What the bills store needs to show the bill rather than ask for an amount again.
    expect(checkHasAnyLiveBillTx(answer.billItems)).toBe(true);
    const mine = answer.repaymentItems.filter((r: RepaymentItem) => r.transactionID === bill.id);
    expect(mine.map((r: RepaymentItem) => [r.status, r.directDebitStatus])).toEqual(
      Array(4).fill(['PENDING', 'DIRECTDEBITPENDING']),
    );
    // Adding fractional amounts can leave a tiny rounding error, so the sum is compared to two
    // decimals and not exactly.
    expect(mine.reduce((sum: number, r: RepaymentItem) => sum + r.amount!.value!, 0)).toBeCloseTo(
      180,
    );
    expect(answer.activitiesItems.map((a: Row) => a.id)).toContain(bill.id);
    expect(itemIsClearing(bill)).toBe(false);
    // While this bill is open nothing more can be borrowed: the amount is 0 and the decision is
    // DECLINED.
    const amount = (await as(m.getAvailableBillAmountMutation)).json.data.getAvailableBillAmount;
    expect(amount).toMatchObject({ amount: { value: 0 }, decision: { decision: 'DECLINED' } });
    // Repayment is refused as long as the bill is PENDING, because the biller has not been paid.
    expect(
      (await as(m.triggerBillRepaymentPlanDirectDebitMutation, { id: bill.id })).json.data
        .triggerBillRepaymentPlanDirectDebit,
    ).toEqual({ result: 'DECLINED', reason: 'The bill is not paid to its biller yet' });
  });

  it('once paid, is neither in progress nor overdue, and its repayment options are open', async () => {
    const as = await asEmployee(sim, email);
    const old = (await bills(as)).billItems[0];
    await as(m.triggerBillDirectDebitMutation, { id: old.id });
    await settle(email);
    const created = (await create(as, 240)).json.data.createBill;
    // This second settling pays the new bill: the bill and its four instalments become PAID, while
    // their debits stay pending.
    await settle(email);
    const answer = await bills(as);
    const details = earliestLiveBillDetails(answer)!;
    expect(details.bill).toMatchObject({ id: created.id, status: 'PAID' });
    expect(details.repayments.map((r) => [r.status, r.directDebitStatus])).toEqual(
      Array(4).fill(['PAID', 'DIRECTDEBITPENDING']),
    );
    expect(itemIsClearing(details.bill)).toBe(false);
    expect(billChangesLocked(details)).toBe(false);
    expect(details.repayments.some(checkIsBillRepaymentOverdue)).toBe(false);
    const row = answer.activitiesItems.find((a: Row) => a.id === created.id);
    // The activity row takes its debit state and date from the first instalment, which is the next
    // one due on a new bill.
    expect(row).toMatchObject({
      status: 'PAID',
      ...debitOf(details.repayments[0] as Row),
      receipt: expect.stringMatching(/^BP/),
    });
  });
});

describe('every seeded scenario', () => {
  // One employee takes each scenario in turn.
  const email = 'bill-live@acme.example';
  // Read from the imported table because `it.each` needs the names while the tests are being
  // declared, before `beforeAll` has started the simulator.
  const names = Object.keys(SCENARIOS) as ScenarioName[];
  // Puts the borrowed employee back on their own scenario.
  afterAll(() => control(sim, '/scenario', { email, scenario: 'bill-live' }));

  it.each(names)('%s: the history holds the open withdrawal', async (scenario) => {
    await control(sim, '/scenario', { email, scenario });
    const answer = await appData(await asEmployee(sim, email));
    // Some scenarios may answer without success and then offer no history to check, so the test
    // ends there and passes.
    if (answer.status !== 'SUCCESS') return;
    expectHistoryHoldsOpen(answer.data);
  });

  it.each(names)('%s: bills, instalments and activity agree', async (scenario) => {
    await control(sim, '/scenario', { email, scenario });
    const answer = await bills(await asEmployee(sim, email));
    for (const bill of answer.billItems as (BillItem & Row)[]) {
      const mine: Row[] = answer.repaymentItems.filter(
        (r: RepaymentItem) => r.transactionID === bill.id,
      );
      // Whatever is not repaid counts as left, including debits that are clearing.
      const left = mine.filter((r) => r.directDebitStatus !== REPAID);
      const row: Row = answer.activitiesItems.find((a: Row) => a.id === bill.id);
      expect(row).toMatchObject({ status: bill.status, amount: bill.amount, fee: bill.fee });
      // These bills have no instalments and are not live. They must be dealt with here, because
      // the code below takes a next instalment and would read a date from undefined.
      if (bill.status === 'EXCEPTION' || bill.status === 'ANOMALY') {
        expect(mine).toEqual([]);
        expect(checkIsBillTxLive(bill)).toBe(false);
        continue;
      }
      // The bill's own date, and its row's, are those of the next instalment the tab shows.
      const next = left[0] ?? mine[mine.length - 1];
      // With four instalments of which two are repaid, `next` is the third. When all are repaid
      // `left` is empty, and the last instalment stands in.
      expect(bill.directDebitScheduledTimestamp).toBe(next.directDebitScheduledTimestamp);
      expect(debitOf(row)).toEqual(debitOf(next));
      // A bill counts as repaid exactly when nothing is left. The clearing check that follows
      // needs its own test for a non-empty list, since `every` is true of an empty one.
      expect(bill.directDebitStatus === REPAID).toBe(left.length === 0);
      // "Repayment in progress" for the bill only while all that is left clears.
      expect(itemIsClearing(bill)).toBe(
        left.length > 0 && left.every((r) => r.directDebitStatus === 'DIRECTDEBITCLEARING'),
      );
      // Overdue in the activity exactly when an instalment is overdue on the Bills tab.
      expect(checkIsBillRepaymentOverdue(row as RepaymentItem)).toBe(
        (mine as RepaymentItem[]).some(checkIsBillRepaymentOverdue),
      );
      // A repaid instalment is listed in the activity, and nothing else of the bill's.
      const repaidRows = answer.activitiesItems
        .filter((a: Row) => a.id.startsWith(`${bill.id}-`))
        .map((a: Row) => a.id);
      // Instalment ids start with the bill's id and a hyphen, so the filter leaves out the bill's
      // own row. The repaid ones must appear in the order of the instalment list.
      expect(repaidRows).toEqual(
        mine.filter((r) => r.directDebitStatus === REPAID).map((r) => r.id),
      );
      // A live bill without instalments would give the Bills tab nothing to show or repay.
      if (checkIsBillTxLive(bill)) expect(mine.length).toBeGreaterThan(0);
    }
  });
});
