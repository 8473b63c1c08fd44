// Every scenario of the local backend, answered through the app's own "FetchAppData" document
// and read by the store, must show the flags and records its description promises.
import { graphql } from 'graphql';

import { getReadableTransactionStatus, getReadableTransactionSubStatus } from '@/money/statuses';
import { fetchAppDataQuery } from '@/backend/queries';

import {
  buildAccount,
  SCENARIOS,
  type ScenarioName,
} from '../../../local-backend/src/account/scenarios';
import { appData } from '../../../local-backend/src/account/withdrawals';
import { schemas } from '../../../local-backend/src/graphql/schemas';
import { currentDDDetails, currentEditableTransaction } from './debitDetails';
import { readFetchAppDataAnswer } from './readAccountState';
import type { APILayerData } from './types';

// Noon on 10 May 2024, local time.
const NOW = new Date(2024, 4, 10, 12).getTime();
const person = {
  email: 'sam@acme.example',
  firstName: 'Sam',
  surname: 'Sample',
  phone: '+61400009999',
  employeeId: 'emp-9999',
  customerId: 'cus-9999',
};

/**
 * The fields compared for every scenario. loading and loadError are left out, as reading an answer
 * does not make them differ between scenarios.
 */
type Flags = Pick<
  APILayerData,
  | 'withdrawState'
  | 'showBankOnboarding'
  | 'showKYCOnboarding'
  | 'isDeleted'
  | 'isIneligible'
  | 'isDeferrable'
  | 'isSplittable'
>;
/**
 * A scenario either fails to load with an exact text, or loads with the flags and records listed
 * here.
 */
type Expected =
  | { failure: string }
  | {
      /**
       * Only the flags that differ from allFlags; the rest are still checked against their
       * defaults.
       */
      flags: Partial<Flags>;
      /**
       * Must keep the order customerData, payInfo, openTransaction, loanAmounts, because the test
       * compares arrays and not sets.
       */
      records: ('customerData' | 'payInfo' | 'openTransaction' | 'loanAmounts')[];
      /**
       * Left out means that errorContent must be absent, not that it goes unchecked.
       */
      errors?: string[];
      /**
       * Left out means that the figure is not checked. Negative values are days still to go: -7 is
       * due in a week.
       */
      daysOverdue?: number;
    };

const employee = ['customerData', 'payInfo'] as const;
const noWithdrawal = [...employee, 'loanAmounts'] as const;
const live = [...employee, 'openTransaction'] as const;

/**
 * The Record type asks for an entry per scenario name. The two bank connection entries list no
 * payInfo because the BANKCONNECT token clears it, and deleted lists no customerData for the same
 * kind of reason.
 */
const expected: Record<ScenarioName, Expected> = {
  invited: { flags: { showBankOnboarding: true }, records: ['customerData', 'loanAmounts'] },
  'bank-connection-due': {
    flags: { showBankOnboarding: true },
    records: ['customerData', 'loanAmounts'],
  },
  'verification-due': { flags: { showKYCOnboarding: true }, records: [...noWithdrawal] },
  eligible: { flags: {}, records: [...noWithdrawal] },
  ineligible: {
    flags: { isIneligible: true },
    records: [...noWithdrawal],
    errors: ['CREDITERROR'],
  },
  'withdrawal-pending': { flags: { withdrawState: 'LIVETXINPROGRESS' }, records: [...live] },
  'paid-unacknowledged': {
    flags: { withdrawState: 'LIVETXREPAYPENDING', isDeferrable: true, isSplittable: true },
    records: [...live],
    daysOverdue: -7,
  },
  'repayment-plan': {
    flags: { withdrawState: 'LIVETXREPAYPENDING', isDeferrable: true },
    records: [...live],
    daysOverdue: -7,
  },
  'no-pay-date': { flags: {}, records: [...noWithdrawal] },
  'plan-fee-free-entry': {
    flags: { withdrawState: 'LIVETXREPAYPENDING', isSplittable: true },
    records: [...live],
  },
  'uneven-plan': {
    flags: { withdrawState: 'LIVETXREPAYPENDING', isSplittable: true },
    records: [...live],
  },
  'manual-split': { flags: { withdrawState: 'LIVETXREPAYPENDING' }, records: [...live] },
  'automatic-plan': {
    flags: { withdrawState: 'LIVETXREPAYPENDING' },
    records: [...live],
    daysOverdue: -7,
  },
  overdue: { flags: { withdrawState: 'LIVETXOVERDUE' }, records: [...live], daysOverdue: 2 },
  'grossly-overdue': {
    flags: { withdrawState: 'LIVETXGROSSLYOVERDUE' },
    records: [...live],
    daysOverdue: 30,
  },
  'grossly-overdue-split': {
    flags: { withdrawState: 'LIVETXGROSSLYOVERDUE' },
    records: [...live],
    daysOverdue: 30,
  },
  'grossly-overdue-plan': {
    flags: { withdrawState: 'LIVETXGROSSLYOVERDUE' },
    records: [...live],
    daysOverdue: 30,
  },
  'plan-states': { flags: { withdrawState: 'LIVETXOVERDUE' }, records: [...live], daysOverdue: 0 },
  'repayment-in-progress': {
    flags: { withdrawState: 'LIVETXREPAYINPROGRESS' },
    records: [...live],
  },
  'not-prefix': { flags: {}, records: [...noWithdrawal] },
  'one-amount': { flags: {}, records: [...noWithdrawal] },
  unsorted: { flags: {}, records: [...noWithdrawal] },
  'no-amounts': { flags: {}, records: [...noWithdrawal] },
  'all-declined': { flags: {}, records: [...noWithdrawal] },
  'repaid-unacknowledged': {
    flags: { withdrawState: 'LIVETXREPAYPENDING' },
    records: [...live],
    daysOverdue: 0,
  },
  'bank-error': { flags: {}, records: [...noWithdrawal], errors: ['BANKERROR'] },
  deleted: { flags: { isDeleted: true }, records: ['payInfo', 'loanAmounts'] },
  'load-error': { failure: 'FAILURE due to Account service unavailable' },
  'bill-waitlist': { flags: {}, records: [...noWithdrawal] },
  'bill-ineligible': { flags: {}, records: [...noWithdrawal] },
  'bill-live': { flags: {}, records: [...noWithdrawal] },
  'bill-overdue': { flags: {}, records: [...noWithdrawal] },
  'bill-clearing': { flags: {}, records: [...noWithdrawal] },
  'bill-repayable': { flags: {}, records: [...noWithdrawal] },
  'bill-no-defer': { flags: {}, records: [...noWithdrawal] },
  'bill-repay-limit': { flags: {}, records: [...noWithdrawal] },
  'bill-due-unset': { flags: {}, records: [...noWithdrawal] },
  'bill-pending': { flags: {}, records: [...noWithdrawal] },
  'bill-paid-unacknowledged': { flags: {}, records: [...noWithdrawal] },
  'bill-failed': { flags: {}, records: [...noWithdrawal] },
};

/**
 * What a scenario with empty flags must show. Its keys also choose which fields the test picks
 * from the value.
 */
const allFlags: Flags = {
  withdrawState: 'NOLIVETX',
  showBankOnboarding: false,
  showKYCOnboarding: false,
  isDeleted: false,
  isIneligible: false,
  isDeferrable: false,
  isSplittable: false,
};

/**
 * Builds the account at the fixed time and runs the app's query against the local schema, so the
 * reader gets just the fields the query selects, in the form GraphQL returns them.
 */
async function answerFor(name: ScenarioName) {
  const account = buildAccount(name, person, { now: NOW });
  const result = await graphql({
    schema: schemas.company,
    source: fetchAppDataQuery,
    rootValue: { fetchAppData: () => appData(account) },
  });
  // GraphQL reports resolver and validation errors in the result instead of throwing, so without
  // this check a broken query would surface later as a puzzling missing field.
  expect(result.errors).toBeUndefined();
  return (result.data as { fetchAppData: unknown }).fetchAppData;
}

// Holds the date at NOW so that day counts and schedule texts stay the same on every run. nextTick
// and setImmediate stay real, so asynchronous work waiting on them can still finish.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('simulator scenarios read by the store', () => {
  it('has an expectation for every scenario', () => {
    // Sorted on both sides, since the two objects need not list the names in the same order. A
    // leftover expectation fails here as well as a lacking one.
    expect(Object.keys(expected).sort()).toEqual(Object.keys(SCENARIOS).sort());
  });

  it.each(Object.keys(SCENARIOS) as ScenarioName[])('%s', async (name) => {
    const want = expected[name];
    const reading = readFetchAppDataAnswer(await answerFor(name));
    // Failure scenarios end here, because there is no value to look into.
    if ('failure' in want) {
      expect(reading).toEqual({ ok: false, failure: want.failure });
      return;
    }
    // Throws with the reading's own failure text, which says more than a failed comparison and
    // also narrows the type for the lines below.
    if (!reading.ok) throw new Error(reading.failure);
    const value = reading.value;
    const flags = Object.fromEntries(
      Object.keys(allFlags).map((k) => [k, value[k as keyof Flags]]),
    );
    // The expected flags are laid over the defaults, so a flag that is set without being listed
    // fails the test too.
    expect(flags).toEqual({ ...allFlags, ...want.flags });

    // Lists the records that are there in this fixed order, which the expected lists follow.
    const present = (['customerData', 'payInfo', 'openTransaction', 'loanAmounts'] as const).filter(
      (k) => value[k] !== undefined,
    );
    expect(present).toEqual(want.records);
    // For a value without errors both sides are undefined, which toEqual accepts.
    expect(value.errorContent?.map((e) => e.type)).toEqual(want.errors);
    // An employee status token brings both records together, so one without the other would mean
    // the answer lacks its history.
    if (value.customerData) expect(value.transactionHistory).toBeDefined();

    // Compared with undefined rather than tested for truth, because 0 is a real expectation, as in
    // plan-states.
    if (want.daysOverdue !== undefined) {
      expect(currentDDDetails(value).daysOverdue).toBe(want.daysOverdue);
    }
  });

  it('gives the plan scenario the current instalment and the unpaid rest', async () => {
    const reading = readFetchAppDataAnswer(await answerFor('repayment-plan'));
    if (!reading.ok) throw new Error(reading.failure);
    const details = currentDDDetails(reading.value);
    expect(details.amount).toEqual({ currency: 'AUD', value: 50 });
    expect(details.fullRemainingAmount).toBe(150);
    // The fee is compared to ten decimals because adding fractional fees can leave a tiny
    // floating-point remainder.
    expect(details.fullRemainingFee).toBeCloseTo(7.5, 10);
  });

  // Gives the value of a scenario that must load; a failed reading throws and so fails the calling
  // test with its reason.
  const read = async (name: ScenarioName) => {
    const reading = readFetchAppDataAnswer(await answerFor(name));
    if (!reading.ok) throw new Error(reading.failure);
    return reading.value;
  };
  // Reduces entries to [amount, fee] pairs for short comparisons. An undefined list counts as
  // empty, while an entry without an amount or fee shows undefined in its place.
  const figures = (
    entries: {
      amount?: { value?: number | null } | null;
      fee?: { value?: number | null } | null;
    }[] = [],
  ) => entries.map((e) => [e.amount?.value, e.fee?.value]);

  it('gives the repayment sheets their figures', async () => {
    // The current instalment is 70 with a fee of 3.5, and the whole remainder is 200 with a fee of
    // 10: both fees are 5 percent of their amounts.
    const manual = currentDDDetails(await read('manual-split'));
    expect([manual.amount.value, manual.fee.value]).toEqual([70, 3.5]);
    expect([manual.fullRemainingAmount, manual.fullRemainingFee]).toEqual([200, 10]);

    const automatic = await read('automatic-plan');
    // toMatchObject checks just these two fields and ignores the rest of the transaction.
    expect(automatic.openTransaction).toMatchObject({ manualSplit: false, repaymentPlanCount: 3 });
    const details = currentDDDetails(automatic);
    expect([details.fullRemainingAmount, details.fullRemainingFee]).toEqual([200, 10]);
  });

  it('gives the plan sheet its schedules and the withdraw sheet no pay date', async () => {
    // The uneven cents sit in the last entry: 33.33 + 33.33 + 33.34 makes 100, and the fees 1.67 +
    // 1.67 + 1.66 make 5.
    expect(
      figures(currentEditableTransaction(await read('uneven-plan')).repaymentSchedules),
    ).toEqual([
      [33.33, 1.67],
      [33.33, 1.67],
      [33.34, 1.66],
    ]);
    const feeFree = currentEditableTransaction(await read('plan-fee-free-entry'));
    // The free entry must keep its place with a fee of 0, and not be dropped or read as missing.
    expect(figures(feeFree.repaymentSchedules).map(([, fee]) => fee)).toEqual([2.5, 0, 2.5, 5]);
    const noPayDate = await read('no-pay-date');
    expect(noPayDate.payInfo).toBeDefined();
    // The added fallback lets a null date and a missing one both pass, since either means there is
    // no pay date.
    expect(noPayDate.payInfo?.nextPayDate ?? undefined).toBeUndefined();
  });

  it('gives the disabled screen its current instalment and the rest of an automatic plan', async () => {
    const split = await read('grossly-overdue-split');
    expect(split.openTransaction?.manualSplit).toBe(true);
    const instalment = currentDDDetails(split);
    expect([instalment.amount.value, instalment.fee.value]).toEqual([33.34, 1.67]);

    const plan = await read('grossly-overdue-plan');
    expect(plan.openTransaction).toMatchObject({ manualSplit: false, repaymentPlanCount: 3 });
    const rest = currentDDDetails(plan);
    // Amount and fee are summed before comparing, so this fixes the total of 70 still owed but not
    // how it divides.
    expect(rest.fullRemainingAmount + rest.fullRemainingFee).toBeCloseTo(70, 10);
    // At least one item has already been debited, so the 70 is a remainder and not the whole plan.
    expect(plan.openTransaction?.repaymentItems?.map((item) => item?.directDebitStatus)).toContain(
      'DIRECTDEBITSUCCESS',
    );
  });

  it('gives a plan whose items are each in another state', async () => {
    // A missing list becomes empty and then fails the comparisons below, instead of throwing on
    // map.
    const items = (await read('plan-states')).openTransaction?.repaymentItems ?? [];
    // Results follow the order of the items. The overdue one is scheduled for 9 May, the day
    // before NOW.
    expect(items.map((item) => getReadableTransactionStatus(item ?? {}))).toEqual([
      'repaid',
      'overdue',
      'repayment',
      'repayment',
    ]);
    // The second text tells apart the two items that both read "repayment" above: one is in
    // progress, the other is scheduled for the day after NOW.
    expect(items.map((item) => getReadableTransactionSubStatus(item ?? {}))).toEqual([
      'Fri, 26 Apr',
      'scheduled Thu, 09 May',
      'in progress',
      'scheduled Sat, 11 May',
    ]);
  });
});
