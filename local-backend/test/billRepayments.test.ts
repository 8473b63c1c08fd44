// Bill repayments and delays, read by the app's own rules for the repayment options.
import * as m from '../../src/backend/mutations';
import * as q from '../../src/backend/queries';
import { billChangesLocked, billChoices } from '../../src/bills/manage/billChoices';
import { earliestLiveBillDetails, type LiveBillDetails } from '../../src/bills/billRules';
import type { Simulator } from '../src/index';
import { asEmployee, control, startTestSimulator } from './client';

jest.setTimeout(60_000);

let sim: Simulator;
beforeAll(async () => {
  // One simulator serves all the tests below and none of them resets it, so what a test does to an
  // employee's bill stays done. The options table has to run before the tests that repay or delay
  // the same employees' bills.
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

type As = Awaited<ReturnType<typeof asEmployee>>;
const settle = (email: string) => control(sim, '/settle', { email });
/**
 * Applies the app's own selection to the raw answer. The `!` is for the type checker alone: once
 * no live bill is left the result is undefined, and a caller that destructures it throws.
 */
const details = async (as: As): Promise<LiveBillDetails> => {
  const answer = (await as(q.fetchBillTransactionsQuery)).json.data.fetchBillTransactions;
  return earliestLiveBillDetails(answer)!;
};
/**
 * The document and the response field hang on the same flag and must change together, or
 * `data[field]` reads a field that the request did not ask for.
 */
const repay = async (as: As, id: string, whole: boolean) => {
  const document = whole
    ? m.triggerBillDirectDebitMutation
    : m.triggerBillRepaymentPlanDirectDebitMutation;
  const field = whole ? 'triggerBillDirectDebit' : 'triggerBillRepaymentPlanDirectDebit';
  return (await as(document, { id })).json.data[field];
};
const defer = async (as: As, id: string) =>
  (await as(m.deferBillDirectDebitMutation, { id })).json.data.deferBillDirectDebit;

describe('the repayment options of the bill scenarios', () => {
  it.each([
    ['bill-repay', ['BILLREPAYCURRENTINSTALMENT', 'BILLREPAYFULL', 'BILLDEFERRAL'], false],
    ['bill-nodefer', ['BILLREPAYCURRENTINSTALMENT', 'BILLREPAYFULL'], false],
    ['bill-dueunset', ['BILLREPAYCURRENTINSTALMENT', 'BILLREPAYFULL', 'BILLDEFERRAL'], true],
    ['bill-live', ['BILLREPAYCURRENTINSTALMENT', 'BILLREPAYFULL', 'BILLDEFERRAL'], true],
    ['bill-clearing', ['BILLREPAYCURRENTINSTALMENT', 'BILLREPAYFULL', 'BILLDEFERRAL'], true],
  ])('%s offers %j, locked %s', async (who, choices, locked) => {
    const live = await details(await asEmployee(sim, `${who}@acme.example`));
    // `toEqual` on arrays compares the order too, so the order in which the choices are offered is
    // part of the rule.
    expect(billChoices(live)).toEqual(choices);
    // Locking does not shorten the list: bill-live is still offered all three choices and yet is
    // locked.
    expect(billChangesLocked(live)).toBe(locked);
  });
});

describe('repaying and delaying a bill', () => {
  it('repays the current instalment: clearing (options locked), then repaid', async () => {
    const email = 'bill-repay@acme.example';
    const as = await asEmployee(sim, email);
    const before = await details(as);
    expect(await repay(as, before.bill.id!, false)).toEqual({ result: 'ACCEPTED', reason: '' });
    const clearing = await details(as);
    // The first instalment was repaid already, so the request moves the one at index 1 and leaves
    // the last two pending.
    expect(clearing.repayments.map((r) => r.directDebitStatus)).toEqual([
      'DIRECTDEBITSUCCESS',
      'DIRECTDEBITCLEARING',
      'DIRECTDEBITPENDING',
      'DIRECTDEBITPENDING',
    ]);
    // The instalment's `status` is PAID while its debit still clears, so whether it has been
    // repaid has to be read from `directDebitStatus`.
    expect(clearing.repayments[1].status).toBe('PAID');
    expect(billChangesLocked(clearing)).toBe(true);
    // Finishes the clearing at once. Without it the debit would stay in clearing for the delay
    // that the test simulator is started with.
    await settle(email);
    const after = await details(as);
    expect(after.repayments[1].directDebitStatus).toBe('DIRECTDEBITSUCCESS');
    expect(billChangesLocked(after)).toBe(false);
  });

  it('repays everything left and the bill is repaid', async () => {
    const email = 'bill-nodefer@acme.example';
    const as = await asEmployee(sim, email);
    const { bill } = await details(as);
    expect((await repay(as, bill.id!, true)).result).toBe('ACCEPTED');
    await settle(email);
    // Reads the raw answer because `details` promises a live bill, and after the full repayment
    // there is none. The bill itself is still listed, with its debit marked as successful.
    const answer = (await as(q.fetchBillTransactionsQuery)).json.data.fetchBillTransactions;
    expect(earliestLiveBillDetails(answer)).toBeUndefined();
    expect(answer.billItems[0].directDebitStatus).toBe('DIRECTDEBITSUCCESS');
  });

  it('delays the next instalments once by the deferral date, then declines at the limit', async () => {
    const as = await asEmployee(sim, 'bill-dueunset@acme.example');
    const before = await details(as);
    const next = before.repayments[1];
    // Guards the comparison further down, which would prove nothing if both dates were missing.
    expect(next.deferDate).toBeTruthy();
    expect(await defer(as, before.bill.id!)).toEqual({ result: 'ACCEPTED', reason: '' });
    const after = await details(as);
    // `next` comes from the answer fetched before the delay, so this compares the new schedule
    // with the date that was offered then.
    expect(after.repayments[1].directDebitScheduledTimestamp).toBe(next.deferDate);
    expect(after.bill.canDefer).toBe(false);
    expect(await defer(as, before.bill.id!)).toEqual({
      result: 'DECLINED',
      reason: 'Defer limit reached',
    });
  });

  it('declines repaying at the reschedule limit, and reaches it after repeated declines', async () => {
    const limited = await asEmployee(sim, 'bill-limit@acme.example');
    const { bill } = await details(limited);
    // Both kinds of repayment are refused for the same reason, so the limit holds for the whole
    // bill as well as for one instalment.
    for (const whole of [true, false]) {
      expect(await repay(limited, bill.id!, whole)).toEqual({
        result: 'DECLINED',
        reason: 'Reschedule limit reached',
      });
    }
    // bill-live's older bill is repaid: nothing is due on it, so each request is declined.
    const as = await asEmployee(sim, 'bill-live@acme.example');
    const answer = (await as(q.fetchBillTransactionsQuery)).json.data.fetchBillTransactions;
    const repaid = answer.billItems[1].id;
    const reasons = [];
    // The requests run one after another on the same bill because earlier declines count: i = 0, 1
    // and 2 are told that nothing is due, and i = 3 meets the limit.
    for (let i = 0; i < 4; i += 1) reasons.push((await repay(as, repaid, false)).reason);
    expect(reasons).toEqual([
      'No repayment is due on this bill',
      'No repayment is due on this bill',
      'No repayment is due on this bill',
      'Reschedule limit reached',
    ]);
  });

  it.each([
    ['triggerBillDirectDebit', m.triggerBillDirectDebitMutation],
    ['triggerBillRepaymentPlanDirectDebit', m.triggerBillRepaymentPlanDirectDebitMutation],
    ['deferBillDirectDebit', m.deferBillDirectDebitMutation],
  ])('refuses %s of an empty id with an error', async (field, document) => {
    const as = await asEmployee(sim, 'bill-repay@acme.example');
    // Calls the client directly, since `repay` and `defer` pass on just the data field and would
    // drop `errors`. An empty id is a GraphQL error with null data, unlike a DECLINED result.
    const answer = (await as(document, { id: '' })).json;
    expect(answer.data[field]).toBeNull();
    expect(answer.errors[0].message).toBe('id must be a non-empty bill id');
  });
});
