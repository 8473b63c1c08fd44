// Bill split: the biller check, the split itself, its instalments and their repayment.
import { GraphQLError } from 'graphql';

import { CLEARING, clearedAt, type Debit, lodgesBetween, PENDING, REPAID } from './debits';
import { cents, day, FEE_RATE, money, planFor } from './scenarios';
import type { Account, Bill, BillRepayment, PlanEntry } from './types';
import type { Ctx } from './withdrawals';

/**
 * This is a debit state, not the status text 'PAID' that bills and instalments carry in `status`.
 * Every instalment of a paid bill has that status, so comparing the wrong field would count them
 * all as repaid.
 */
const PAID = REPAID;
/**
 * Days from the first instalment's due day to its `deferDate`. deferBill works from the two dates,
 * so a bill already created keeps the distance it was given.
 */
const DEFER_DAYS = 14;
const DECLINED = 'DIRECTDEBITDECLINED';
/**
 * Bills in either state owe nothing: billDebit reports their debit as voided and `live` leaves
 * them out, so they don't block a new bill.
 */
const failed = (b: Bill) => b.status === 'EXCEPTION' || b.status === 'ANOMALY';

/**
 * Keyed by the code as text. A code with the right number of digits that is not listed here still
 * fails validate.
 */
const KNOWN_BILLERS: Record<string, { name: string; type: string }> = {
  '23796': { name: 'Harbour Energy', type: 'ELECTRICITY' },
  '65201': { name: 'City Water', type: 'WATER' },
  '41202': { name: 'Metro Gas', type: 'GAS' },
};

export type BillInput = {
  billerCode: string;
  billCRN: string;
  dueDate: string;
  amount: { value: number; currency: string };
};

/**
 * Clearing and declined instalments count as open too. The plan's order is kept, so the first
 * entry is the next one in the plan.
 */
const open = (b: Bill) => b.repayments.filter((r) => r.directDebitStatus !== PAID);

// The bill's own debit, read from its instalments: repaid once all are, clearing while all
// that are left clear together (a full repayment), declined while one of them was; its date
// is the next instalment's.
export function billDebit(b: Bill): Debit {
  // Taken from the plan because a failed bill has its instalments emptied while its plan stays.
  const first = b.plan[0]?.directDebitScheduledTimestamp ?? '';
  if (failed(b))
    return { directDebitStatus: 'DIRECTDEBITVOIDED', directDebitScheduledTimestamp: first };
  const left = open(b);
  const last = b.repayments[b.repayments.length - 1];
  // Nothing is open either when all is repaid or when there are no instalments at all; `last`
  // tells the two apart, so an empty list is not reported as repaid.
  if (!left.length) {
    return last
      ? {
          directDebitStatus: PAID,
          directDebitScheduledTimestamp: last.directDebitScheduledTimestamp,
        }
      : { directDebitStatus: PENDING, directDebitScheduledTimestamp: first };
  }
  // `left` is not empty here, so `every` cannot pass by default. One clearing and one declined
  // give declined; one clearing and one pending give pending.
  const state = left.every((r) => r.directDebitStatus === CLEARING)
    ? CLEARING
    : left.some((r) => r.directDebitStatus === DECLINED)
      ? DECLINED
      : PENDING;
  return {
    directDebitStatus: state,
    directDebitScheduledTimestamp: left[0].directDebitScheduledTimestamp,
  };
}

/**
 * A live bill makes availableAmount offer 0, so an account has to finish one bill before it splits
 * another.
 */
const live = (b: Bill) =>
  b.status === 'PENDING' ||
  b.status === 'SCHEDULED' ||
  (b.status === 'PAID' && billDebit(b).directDebitStatus !== PAID);

// An instalment as the plan gives it; PENDING until the biller is paid.
const instalment = (bill: Bill, entry: PlanEntry, i: number): BillRepayment => ({
  id: `${bill.id}-r${i + 1}`,
  transactionID: bill.id,
  status: 'PENDING',
  directDebitStatus: PENDING,
  directDebitScheduledTimestamp: entry.directDebitScheduledTimestamp,
  amount: entry.amount,
  fee: entry.fee,
  planSequence: entry.planSequence,
  deferDate: i === 0 ? day(Date.parse(entry.directDebitScheduledTimestamp), DEFER_DAYS) : null,
});

/**
 * A blocked account is answered with a declined decision and an amount of 0 rather than an error.
 */
export function availableAmount(acc: Account) {
  const blocked =
    // Verification due still offers an amount: "Split my bill" then leads to verification.
    (acc.tokens.onboarding !== 'MAIN' && acc.tokens.onboarding !== 'KYC') ||
    acc.tokens.errors.includes('CREDITERROR') ||
    acc.bills.declined === true ||
    acc.bills.items.some(live);
  // The 0 also reaches validate as its upper limit, where no amount of at least 1 can pass.
  const value = blocked ? 0 : acc.bills.offer;
  return {
    amount: money(value),
    decision: {
      decision: blocked ? 'DECLINED' : 'ACCEPTED',
      explanation: {
        decisions: blocked ? [{ name: 'Not Eligible', message: 'Not eligible' }] : [],
      },
      summary: blocked ? 'Bill split is not available right now' : '',
    },
  };
}

/**
 * Checks each field on its own, so one answer carries every failure together. It changes nothing
 * on the account and can be repeated freely.
 */
export function validate(acc: Account, input: BillInput, now: number) {
  const ok = { status: 'SUCCESS', message: '' };
  const fail = (message: string) => ({ status: 'FAILURE', message });
  const offer = availableAmount(acc).amount.value;
  const due = Date.parse(input.dueDate);
  // setHours returns milliseconds, so this is today's local midnight: a due time earlier today
  // still passes.
  const startOfToday = new Date(now).setHours(0, 0, 0, 0);
  const biller = KNOWN_BILLERS[input.billerCode];
  // The keys matter beyond this function: createBill turns each failed one into the name of a
  // decision. The code's shape is tested before the lookup, so a malformed code gets its own
  // message.
  const summary = {
    billerCode: !/^\d{3,10}$/.test(input.billerCode)
      ? fail('Biller code must be 3 to 10 digits')
      : biller
        ? ok
        : fail('We could not find a biller with this code'),
    billCRN: /^\d{2,20}$/.test(input.billCRN) ? ok : fail('Reference must be 2 to 20 digits'),
    amount:
      input.amount.currency === 'AUD' && input.amount.value >= 1 && input.amount.value <= offer
        ? ok
        : fail(`The amount must be between $1 and $${offer}`),
    dueDate:
      Number.isFinite(due) && due >= startOfToday
        ? ok
        : fail('The due date must not be in the past'),
  };
  const accepted = Object.values(summary).every((s) => s.status === 'SUCCESS');
  // The range was checked on the amount as entered; the fee and plan use it rounded to cents.
  const value = cents(input.amount.value);
  // Name, type and fee are given even when the bill is declined, but the plan only when every
  // check passed. For $300 the fee is $15, in four instalments of $75 plus $3.75, due 7, 21, 35
  // and 49 days from now.
  return {
    billType: biller?.type ?? null,
    billerName: biller?.name ?? null,
    fee: money(value * FEE_RATE),
    repaymentPlanSchedule: accepted ? planFor(value, now, 7) : [],
    validationResult: accepted ? 'ACCEPTED' : 'DECLINED',
    validationSummary: summary,
  };
}

/**
 * Runs validate again at `ctx.now`, so an earlier acceptance is not relied on. A refusal leaves
 * the bill list untouched.
 */
export function createBill(
  acc: Account,
  input: {
    amount: { value: number; currency: string };
    code: string;
    crn: string;
    paymentDate: string;
  },
  ctx: Ctx,
) {
  // The number is taken before the check, so a declined request uses one up too. Accounts start
  // with `seq` at 10, which makes the first id end in 11, clear of the seeded bills 1 and 2.
  const id = `bill-${acc.customerData.employeeID}-${++acc.seq}`;
  const check = validate(
    acc,
    {
      billerCode: input.code,
      billCRN: input.crn,
      dueDate: input.paymentDate,
      amount: input.amount,
    },
    ctx.now,
  );
  if (check.validationResult !== 'ACCEPTED') {
    const decisions = Object.entries(check.validationSummary)
      .filter(([, s]) => s.status !== 'SUCCESS')
      .map(([name, s]) => ({ name, message: s.message }));
    return {
      id,
      decisiondata: {
        decision: 'DECLINED',
        summary: 'Bill splitting is declined',
        explanation: { decisions },
      },
    };
  }
  const bill: Bill = {
    id,
    status: 'PENDING',
    acknowledged: 'UNACKNOWLEDGED',
    billInfo: { name: check.billerName },
    amount: money(input.amount.value),
    fee: check.fee,
    paymentdetails: null,
    canDefer: true,
    paysAt: ctx.now + ctx.payoutDelayMs,
    plan: check.repaymentPlanSchedule,
    repayments: [],
  };
  // Listed with its instalments at once, so the answer that ends the eligibility shows it.
  bill.repayments = bill.plan.map((entry, i) => instalment(bill, entry, i));
  // Newest first: acknowledgeBill and billTransactions both depend on this order.
  acc.bills.items.unshift(bill);
  return {
    id,
    decisiondata: { decision: 'ACCEPTED', summary: '', explanation: { decisions: [] } },
  };
}

// The biller was not paid: no receipt and no instalments, the failure's time for the app's
// acknowledgement offer.
function failBillPayment(bill: Bill, outcome: string, now: number): void {
  bill.status = outcome;
  // The time is that of the settling call, which can be later than `paysAt`.
  bill.paymentdetails = { bankReference: null, timestamp: new Date(now).toISOString() };
  bill.repayments = [];
  delete bill.paysAt;
}

// Applies what time has brought since `from`: bills paid to their billers, instalments lodged
// on their due days and cleared.
export function settleBills(acc: Account, now: number, from = now): void {
  for (const bill of acc.bills.items) {
    // Payment comes before the instalments, so a bill paid in this pass can have a debit lodged in
    // the same pass.
    if (bill.status === 'PENDING' && bill.paysAt !== undefined && now >= bill.paysAt) {
      // The account's payout outcome decides the bill's payment too.
      if (acc.payoutOutcome !== 'PAID') {
        failBillPayment(bill, acc.payoutOutcome, now);
        continue;
      }
      bill.status = 'PAID';
      bill.paymentdetails = {
        bankReference: `BP${String(now).slice(-8)}`,
        timestamp: new Date(now).toISOString(),
      };
      delete bill.paysAt;
      // Taken from the biller: every instalment is PAID, its debit telling whether it is repaid.
      for (const r of bill.repayments) r.status = 'PAID';
    }
    // Bills that failed or still wait for payment keep their instalments as they are.
    if (bill.status !== 'PAID') continue;
    for (const r of bill.repayments) {
      // Lodging comes before clearing, so a long jump in time does both at once: due on Friday, an
      // instalment is lodged at 16:00 and clears at Monday's midnight, and one call spanning both
      // leaves it repaid. When `from` equals `now` nothing is lodged, though payments and
      // clearings still apply.
      if (lodgesBetween(r, from, now)) {
        r.directDebitStatus = CLEARING;
        r.clearsAt = clearedAt(r.directDebitScheduledTimestamp);
      }
      // repayBill sets `clearsAt` as well, so requested repayments finish here too. A seeded
      // clearing state has no `clearsAt` and stays.
      if (r.clearsAt !== undefined && now >= r.clearsAt) {
        r.directDebitStatus = PAID;
        r.status = 'PAID';
        delete r.clearsAt;
      }
    }
  }
}

/**
 * Drops the fields that only steer the simulator and adds the bill's debit state and date, worked
 * out afresh from its instalments on each call.
 */
const publicBill = (whole: Bill) => {
  const {
    paysAt: _p,
    plan: _plan,
    repayments: _r,
    repayLimitReached: _l,
    repayDeclines: _d,
    ...bill
  } = whole;
  return { ...bill, ...billDebit(whole) };
};
const publicRepayment = ({ clearsAt: _c, ...r }: BillRepayment) => r;

export function billTransactions(acc: Account) {
  const items = acc.bills.items;
  // Copied first because reverse works in place and would turn the account's own list around.
  // Reversed, the oldest live bill comes first, so its first unrepaid instalment is the current
  // one.
  const current = [...items]
    .reverse()
    .filter(live)
    .flatMap((b) => b.repayments)
    .find((r) => r.directDebitStatus !== PAID);
  // Each bill's row waits on the debit the Bills tab shows next (or tells its end), then its
  // repaid instalments.
  const activities = items.flatMap((b) => [
    {
      id: b.id,
      status: b.status,
      ...(open(b)[0] && !failed(b)
        ? {
            directDebitStatus: open(b)[0].directDebitStatus,
            directDebitScheduledTimestamp: open(b)[0].directDebitScheduledTimestamp,
          }
        : billDebit(b)),
      amount: b.amount,
      fee: b.fee,
      receipt: b.paymentdetails?.bankReference ?? null,
    },
    ...b.repayments
      .filter((r) => r.directDebitStatus === PAID)
      .map((r) => ({ ...publicRepayment(r), receipt: null })),
  ]);
  return {
    status: 'SUCCESS',
    billItems: items.map(publicBill),
    currentItemID: current?.id ?? null,
    repaymentItems: items.flatMap((b) => b.repayments.map(publicRepayment)),
    activitiesItems: activities,
  };
}

const outcome = (result: string, reason = '') => ({ result, reason });

export const RESCHEDULE_LIMIT = 'Reschedule limit reached';
/**
 * Answers repaying and deferring alike, for a failed bill as well as a waiting one.
 */
const NOT_PAID = 'The bill is not paid to its biller yet';
// Declined repayment requests a bill takes before every further one meets the limit.
export const REPAY_DECLINE_LIMIT = 3;

/**
 * An unknown id gives undefined, which the callers answer as an ERROR outcome; only a malformed id
 * throws.
 */
function findBill(acc: Account, id: unknown): Bill | undefined {
  // The app must never ask about an empty id: a request that does is refused outright.
  if (typeof id !== 'string' || id === '') {
    throw new GraphQLError('id must be a non-empty bill id', {
      extensions: { errorType: 'BadRequest' },
    });
  }
  return acc.bills.items.find((b) => b.id === id);
}

/**
 * Leaves out instalments already on their way, told by `clearsAt`, so a second request cannot
 * restart them. Declined ones stay in and can be repaid.
 */
function dueRepayments(bill: Bill) {
  return bill.repayments.filter((r) => r.directDebitStatus !== PAID && r.clearsAt === undefined);
}

/**
 * `whole` repays everything due; otherwise only the next instalment is taken.
 */
export function repayBill(acc: Account, id: string, ctx: Ctx, whole: boolean) {
  const bill = findBill(acc, id);
  if (!bill) return outcome('ERROR', 'Bill not found');
  if (bill.status !== 'PAID') return outcome('DECLINED', NOT_PAID);
  if (bill.repayLimitReached) return outcome('DECLINED', RESCHEDULE_LIMIT);
  const due = dueRepayments(bill);
  if (!due.length) {
    // The third decline sets the flag but still gives the reason below; the fourth request is the
    // first to meet the limit. An accepted request does not reset the count.
    bill.repayDeclines = (bill.repayDeclines ?? 0) + 1;
    if (bill.repayDeclines >= REPAY_DECLINE_LIMIT) bill.repayLimitReached = true;
    return outcome('DECLINED', 'No repayment is due on this bill');
  }
  // These clear after the context's delay, not on the next business day. Taken whole, they clear
  // together, which billDebit shows as the bill itself clearing.
  for (const r of whole ? due : due.slice(0, 1)) {
    r.directDebitStatus = 'DIRECTDEBITCLEARING';
    r.clearsAt = ctx.now + ctx.clearingDelayMs;
  }
  return outcome('ACCEPTED');
}

export function deferBill(acc: Account, id: string) {
  const bill = findBill(acc, id);
  if (!bill) return outcome('ERROR', 'Bill not found');
  if (bill.status !== 'PAID') return outcome('DECLINED', NOT_PAID);
  const next = dueRepayments(bill)[0];
  // The next due instalment must carry a `deferDate` itself. On a new bill only the first has one,
  // so once that is repaid no delay is possible.
  if (!bill.canDefer || !next || !next.deferDate) return outcome('DECLINED', 'Defer limit reached');
  // Every due instalment moves by the same shift, which keeps the gaps: days 7, 21 and 35 become
  // 21, 35 and 49.
  const shift = Date.parse(next.deferDate) - Date.parse(next.directDebitScheduledTimestamp);
  for (const r of dueRepayments(bill)) {
    r.directDebitScheduledTimestamp = new Date(
      Date.parse(r.directDebitScheduledTimestamp) + shift,
    ).toISOString();
  }
  // Clearing the date and the bill's flag together makes the delay available once only.
  next.deferDate = null;
  bill.canDefer = false;
  return outcome('ACCEPTED');
}

/**
 * Takes one bill per call, the newest that is paid or failed; a bill still waiting for its payment
 * cannot be acknowledged.
 */
export function acknowledgeBill(acc: Account) {
  const bill = acc.bills.items.find(
    (b) => b.acknowledged === 'UNACKNOWLEDGED' && b.status !== 'PENDING',
  );
  if (!bill) return { status: 'FAILURE', message: 'Nothing to acknowledge' };
  bill.acknowledged = 'ACKNOWLEDGED';
  return { status: 'SUCCESS', message: '' };
}
