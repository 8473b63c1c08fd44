// How the account moves when the employee withdraws, repays, delays or splits: enough to walk
// every screen through its states, not a lending engine.
import { CLEARING, clearedAt, lodgesBetween, PENDING } from './debits';
import { accountStateText, cents, openTransaction, planFor, repaymentItems } from './scenarios';
import type { Person } from './scenarios';
import type { Account, HistoryItem, OpenTransaction } from './types';

/**
 * Both delays are in milliseconds, the unit of `now`, because they are added to it: now 1000 with
 * a payoutDelayMs of 500 pays out at 1500.
 */
export type Ctx = { now: number; payoutDelayMs: number; clearingDelayMs: number; person: Person };

/**
 * While the withdraw token holds one of these, createTransaction declines a new withdrawal, which
 * keeps the single open slot from being overwritten.
 */
const LIVE = [
  'LIVETXINPROGRESS',
  'LIVETXREPAYPENDING',
  'LIVETXREPAYINPROGRESS',
  'LIVETXOVERDUE',
  'LIVETXGROSSLYOVERDUE',
];
const PAID = 'DIRECTDEBITSUCCESS';
const DAILY_LIMIT_RULE = 'TX Limit Breaker: Count';

const declined = (...names: string[]) => ({
  decision: 'DECLINED',
  explanation: { decisions: names.map((name) => ({ name, message: name })) },
});

/**
 * Keeps the plan's order, which settle relies on when it takes the first entry as the next
 * instalment. An instalment still clearing counts as unpaid.
 */
function unpaidItems(tx: OpenTransaction) {
  return tx.repaymentItems.filter((i) => i.directDebitStatus !== PAID);
}

/**
 * Closes the debt but leaves the withdrawal in the open slot, unacknowledged; acknowledge later
 * moves it to the history.
 */
function markRepaid(acc: Account, tx: OpenTransaction): void {
  tx.directDebitStatus = PAID;
  for (const item of tx.repaymentItems) {
    item.directDebitStatus = PAID;
    item.status = 'PAID';
  }
  tx.currentItemID = tx.id;
  tx.acknowledged = 'UNACKNOWLEDGED';
  acc.tokens.withdraw = 'LIVETXREPAYPENDING';
  acc.tokens.editable = 'NEITHER';
}

// A payout that failed leaves the open slot: the withdrawal is listed with its outcome and
// nothing is owed.
function failPayout(acc: Account, tx: OpenTransaction, outcome: string): void {
  // Added at the front because the history is kept newest first.
  acc.history.unshift({
    id: tx.id,
    status: outcome,
    amount: tx.amount,
    fee: tx.fee,
    directDebitStatus: 'DIRECTDEBITVOIDED',
    directDebitScheduledTimestamp: tx.directDebitScheduledTimestamp,
  });
  acc.openTransaction = null;
  acc.tokens.withdraw = 'NOLIVETX';
  acc.tokens.editable = undefined;
}

// The debit the open withdrawal waits on: the current instalment of a plan, else its own.
function currentDebit(tx: OpenTransaction) {
  return tx.repaymentItems.length ? tx.repaymentItems.find((i) => i.id === tx.currentItemID) : tx;
}

// Applies what time has brought since `from`: a payout made, a debit lodged on its due day, a
// repayment cleared. A seeded pending payout starts its wait when the employee first looks, so
// it is still pending after sign-in.
export function settle(acc: Account, now: number, payoutDelayMs: number, from = now): void {
  // The steps run in the order payout, lodging, clearing, and each sees what the one before
  // changed, so one call after a long gap can carry a withdrawal through several of them.
  const tx = acc.openTransaction;
  // With a delay of 0 the next condition already holds, and the payout happens in this same call.
  if (tx && tx.status === 'PENDING' && acc.paysAt === null) acc.paysAt = now + payoutDelayMs;
  if (tx && tx.status === 'PENDING' && acc.paysAt !== null && now >= acc.paysAt) {
    acc.paysAt = null;
    if (acc.payoutOutcome !== 'PAID') {
      failPayout(acc, tx, acc.payoutOutcome);
      // Stops here because `tx` still points at the failed withdrawal although the slot is now
      // empty; the steps below would act on it.
      return;
    }
    tx.status = 'PAID';
    tx.directDebitStatus = PENDING;
    tx.acknowledged = 'UNACKNOWLEDGED';
    acc.tokens.withdraw = 'LIVETXREPAYPENDING';
    acc.tokens.editable = 'BOTH';
  }
  // PAID here means paid out to the employee, not repaid. While a repayment is clearing no debit
  // is looked at, so a second one cannot start on top of it.
  const due = tx && tx.status === 'PAID' && !acc.clearing ? currentDebit(tx) : undefined;
  if (due && lodgesBetween(due, from, now)) {
    due.directDebitStatus = CLEARING;
    // The clearing time comes from the debit's due date, not from `now`, so a debit whose clearing
    // time has also passed is completed by the block below at once.
    startClearing(
      acc,
      due === tx ? 'whole' : 'instalment',
      clearedAt(due.directDebitScheduledTimestamp),
    );
  }
  if (tx && acc.clearing && now >= acc.clearing.clearsAt) {
    // Taken out before the record is cleared, since the kind and the saved editable token are
    // still needed.
    const { kind, resumeEditable } = acc.clearing;
    acc.clearing = null;
    if (kind === 'whole') {
      markRepaid(acc, tx);
    } else {
      const item = tx.repaymentItems.find((i) => i.id === tx.currentItemID);
      if (item) {
        item.directDebitStatus = PAID;
        item.status = 'PAID';
      }
      // Looked up after the current instalment is marked paid, or that one would be found again.
      // In a plan of three, clearing the first makes the second current.
      const next = unpaidItems(tx)[0];
      if (next) {
        tx.currentItemID = next.id;
        acc.tokens.withdraw = 'LIVETXREPAYPENDING';
        // Gives back the token that startClearing put aside, so a delay or split that was open
        // before the repayment is open again.
        acc.tokens.editable = resumeEditable;
      } else {
        markRepaid(acc, tx);
      }
    }
  }
}

// The open withdrawal as its history row: its own amounts and state, and the debit it waits on.
function historyRow(tx: OpenTransaction): HistoryItem {
  // Falls back to the withdrawal itself when no instalment matches currentItemID, as can happen
  // once markRepaid has pointed it at the withdrawal.
  const debit = currentDebit(tx) ?? tx;
  return {
    id: tx.id,
    status: tx.status,
    amount: tx.amount,
    fee: tx.fee,
    directDebitStatus: debit.directDebitStatus,
    directDebitScheduledTimestamp: debit.directDebitScheduledTimestamp,
  };
}

// Every withdrawal, newest first: the open one, then the closed ones.
export function historyOf(acc: Account): HistoryItem[] {
  const tx = acc.openTransaction;
  // With nothing open this is the account's own array, not a copy, so callers must not change it.
  return tx ? [historyRow(tx), ...acc.history] : acc.history;
}

export function appData(acc: Account) {
  // The failure's status and message become the answer's, and data is null.
  if (acc.loadFailure) return { ...acc.loadFailure, data: null };
  return {
    status: 'SUCCESS',
    message: '',
    data: {
      accountState: accountStateText(acc.tokens),
      customerData: acc.customerData,
      loanAmounts: acc.offers,
      openTransaction: acc.openTransaction,
      payInfo: acc.payInfo,
      transactionHistory: historyOf(acc),
      errorContent: acc.errorContent,
    },
  };
}

export function transactions(acc: Account, limit: number | null | undefined) {
  const tx = acc.openTransaction;
  // An open withdrawal is listed alone here; the closed ones then appear only in activitiesItems.
  const items = tx
    ? [
        {
          ...tx,
          repaymentMethod: 'DIRECTDEBIT',
        },
      ]
    : acc.history.map((h) => ({
        ...h,
        employeeID: acc.customerData.employeeID,
        acknowledged: 'ACKNOWLEDGED',
        repaymentMethod: 'DIRECTDEBIT',
        repaymentPlanCount: 0,
        manualSplit: false,
      }));
  // A null, zero or negative limit returns all items. The limit cuts transactionItems only: with
  // five closed rows and a limit of 2, activitiesItems still has five.
  return {
    status: 'SUCCESS',
    currentItemID: tx?.currentItemID ?? null,
    transactionItems: limit && limit > 0 ? items.slice(0, limit) : items,
    repaymentItems: tx?.repaymentItems ?? [],
    activitiesItems: historyOf(acc).map((h) => ({ ...h, receipt: null })),
  };
}

export function createTransaction(acc: Account, value: number, currency: string, ctx: Ctx) {
  // Declined requests use up a number too, so an id is not given out twice.
  const id = `tx-${acc.customerData.employeeID}-${++acc.seq}`;
  // The leading 0 matters when no offer is accepted: Math.max of nothing is -Infinity. Accepted
  // offers of 100 and 200 beside a declined 500 give 200.
  const maxAccepted = Math.max(
    0,
    ...acc.offers.filter((o) => o.decision === 'ACCEPTED').map((o) => o.amount.value),
  );
  let decisiondata;
  // The first rule that applies is the only reason given. The amount test is written as !(value >
  // 0) so that NaN is declined as well.
  if (LIVE.includes(acc.tokens.withdraw)) decisiondata = declined(DAILY_LIMIT_RULE);
  else if (acc.tokens.onboarding !== 'MAIN') decisiondata = declined('Onboarding Incomplete');
  else if (acc.tokens.errors.includes('CREDITERROR')) decisiondata = declined('Credit Score');
  else if (currency !== 'AUD') decisiondata = declined('Currency Not Supported');
  else if (!(value > 0) || value > maxAccepted) decisiondata = declined('Amount Limit');
  if (decisiondata) return { id, decisiondata };

  // Reached only when nothing was declined. The withdrawal stays PENDING until settle finds paysAt
  // reached.
  acc.openTransaction = openTransaction(ctx.person, ctx.now, id, cents(value), {
    status: 'PENDING',
    acknowledged: 'UNACKNOWLEDGED',
    directDebitStatus: 'DIRECTDEBITPENDING',
    directDebitScheduledTimestamp: acc.payInfo.nextDDDate,
  });
  acc.tokens.withdraw = 'LIVETXINPROGRESS';
  acc.tokens.editable = 'NEITHER';
  acc.paysAt = ctx.now + ctx.payoutDelayMs;
  return { id, decisiondata: { decision: 'ACCEPTED', explanation: { decisions: [] } } };
}

const outcome = (result: string, reason = '') => ({ result, reason });

/**
 * Returns the withdrawal if it can be repaid, else the reason as text; callers tell them apart
 * with typeof before changing anything.
 */
function repayable(acc: Account): OpenTransaction | string {
  const tx = acc.openTransaction;
  if (!tx || tx.status !== 'PAID') return 'No repayment is due';
  if (acc.clearing) return 'A repayment is already in progress';
  if (tx.directDebitStatus === PAID) return 'This withdrawal is already repaid';
  return tx;
}

/**
 * Saves the editable token before overwriting it, so callers must not change it first. Only an
 * instalment that is followed by another gets it back.
 */
function startClearing(acc: Account, kind: 'whole' | 'instalment', clearsAt: number) {
  acc.clearing = { kind, clearsAt, resumeEditable: acc.tokens.editable };
  acc.tokens.withdraw = 'LIVETXREPAYINPROGRESS';
  acc.tokens.editable = 'NEITHER';
}

export function repayWhole(acc: Account, ctx: Ctx) {
  const tx = repayable(acc);
  // ERROR means there is no open withdrawal at all; DECLINED means there is one that cannot be
  // repaid now.
  if (typeof tx === 'string') return outcome(acc.openTransaction ? 'DECLINED' : 'ERROR', tx);
  tx.directDebitStatus = 'DIRECTDEBITCLEARING';
  // Instalments already paid keep their state; only the remaining ones go to clearing.
  for (const item of unpaidItems(tx)) item.directDebitStatus = 'DIRECTDEBITCLEARING';
  startClearing(acc, 'whole', ctx.now + ctx.clearingDelayMs);
  return outcome('ACCEPTED');
}

export function repayInstalment(acc: Account, ctx: Ctx) {
  const tx = repayable(acc);
  if (typeof tx === 'string') return outcome(acc.openTransaction ? 'DECLINED' : 'ERROR', tx);
  // Only the current instalment can be repaid, so the plan is paid in order.
  const item = tx.repaymentItems.find(
    (i) => i.id === tx.currentItemID && i.directDebitStatus !== PAID,
  );
  if (!item) return outcome('DECLINED', 'No instalment is due');
  item.directDebitStatus = 'DIRECTDEBITCLEARING';
  startClearing(acc, 'instalment', ctx.now + ctx.clearingDelayMs);
  return outcome('ACCEPTED');
}

export function defer(acc: Account) {
  const tx = repayable(acc);
  if (typeof tx === 'string') return outcome(acc.openTransaction ? 'DECLINED' : 'ERROR', tx);
  const editable = acc.tokens.editable;
  if (!tx.deferDate || (editable !== 'DEFERRABLE' && editable !== 'BOTH')) {
    return outcome('DECLINED', 'Defer limit reached');
  }
  // Under a plan only the current instalment moves to the new date; the others keep theirs.
  const item = tx.repaymentItems.find((i) => i.id === tx.currentItemID);
  if (item) item.directDebitScheduledTimestamp = tx.deferDate;
  else tx.directDebitScheduledTimestamp = tx.deferDate;
  // Using up the date makes a second delay fail the check above.
  tx.deferDate = null;
  // BOTH loses only the delay and leaves the split open; DEFERRABLE has nothing left.
  acc.tokens.editable = editable === 'BOTH' ? 'SPLITTABLE' : 'NEITHER';
  if (acc.tokens.withdraw === 'LIVETXOVERDUE') acc.tokens.withdraw = 'LIVETXREPAYPENDING';
  return outcome('ACCEPTED');
}

export function startPlan(acc: Account, ctx: Ctx) {
  const tx = repayable(acc);
  if (typeof tx === 'string') return { status: 'FAILURE', message: tx };
  const editable = acc.tokens.editable;
  if (editable !== 'SPLITTABLE' && editable !== 'BOTH') {
    return { status: 'FAILURE', message: 'A repayment plan is not available for this withdrawal' };
  }
  // A schedule already on the withdrawal is kept, so the employee gets those instalments; one is
  // worked out only when it is empty.
  const plan = tx.repaymentPlanSchedule.length
    ? tx.repaymentPlanSchedule
    : planFor(tx.amount.value, ctx.now, 7);
  tx.repaymentItems = repaymentItems(ctx.person, tx, plan, 0);
  tx.repaymentPlanSchedule = plan;
  tx.repaymentPlanCount = plan.length;
  tx.manualSplit = true;
  // Repayment and delay now act on the first instalment, so the plan must hold at least one.
  tx.currentItemID = tx.repaymentItems[0].id;
  // The mirror of defer: splitting uses up the split, and BOTH keeps the delay.
  acc.tokens.editable = editable === 'BOTH' ? 'DEFERRABLE' : 'NEITHER';
  return { status: 'SUCCESS', message: '' };
}

// Marks a withdrawal acknowledged; a repaid one then leaves the account's open slot.
export function acknowledge(acc: Account, id: string, acknowledged: string): { id: string } | null {
  const tx = acc.openTransaction;
  if (tx && tx.id === id) {
    tx.acknowledged = acknowledged;
    // Acknowledging a withdrawal that is paid out but not yet repaid only records it; the debt
    // stays in the open slot.
    if (acknowledged === 'ACKNOWLEDGED' && tx.directDebitStatus === PAID) {
      acc.history.unshift({
        id: tx.id,
        status: 'PAID',
        amount: tx.amount,
        fee: tx.fee,
        directDebitStatus: PAID,
        directDebitScheduledTimestamp: tx.directDebitScheduledTimestamp,
      });
      acc.openTransaction = null;
      acc.tokens.withdraw = 'NOLIVETX';
      acc.tokens.editable = undefined;
    }
    return { id };
  }
  // A closed withdrawal is confirmed without any change, and an unknown id gives null.
  return acc.history.some((h) => h.id === id) ? { id } : null;
}

export function loanAmounts(acc: Account) {
  // Declined offers are listed too, each with its decision, though createTransaction counts only
  // accepted ones towards the maximum.
  return {
    loanamounts: acc.offers.map((o) => ({
      amount: o.amount,
      transactions: o.transactions,
      decision: { decision: o.decision, explanation: { decisions: [] }, summary: '' },
    })),
  };
}
