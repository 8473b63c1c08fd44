/*
 * Builds simulator accounts in named starting states. Each entry of SCENARIOS returns only what
 * differs from a plain eligible account, and buildAccount lays those fields over that account. The
 * helpers produce money, dates, plans, withdrawals and bills relative to the given `now`, so a
 * state such as "due yesterday" holds whenever it is built. Bill split uses the same money, date
 * and plan helpers, so seeded and newly created bills follow the same rounding and fee.
 */
import type {
  Account,
  Bill,
  BillRepayment,
  CustomerData,
  HistoryItem,
  ErrorEntry,
  LoanOffer,
  Money,
  OpenTransaction,
  PayInfo,
  PlanEntry,
  RepaymentItem,
  Tokens,
} from './types';

/**
 * The identity put into a built account; everything else about the customer comes from the
 * scenario.
 */
export type Person = {
  email: string;
  firstName: string;
  surname: string;
  phone: string;
  /**
   * Built into withdrawal and bill ids as well as the customer record, so two persons sharing it
   * would get the same ids.
   */
  employeeId: string;
  customerId: string;
};

/**
 * `now` is in milliseconds. Every seeded date is an offset from it, so one build must use a single
 * value throughout.
 */
export type ScenarioContext = { now: number };

/**
 * The fee is 5% of the amount: a $200 withdrawal costs $10, hence the $210 repayments in the
 * descriptions below.
 */
export const FEE_RATE = 0.05;
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
// The simulator's default payout delay: a seeded pending bill is paid as a new one would be.
const BILL_PAYOUT_MS = 20_000;
/**
 * Used by planFor only; planOf takes its count from the parts it is given.
 */
const PLAN_INSTALMENTS = 4;
/**
 * Also the distance by which an open withdrawal can be deferred.
 */
const PLAN_GAP_DAYS = 14;

/**
 * Every amount goes through `cents`, so callers may pass raw results of a division or a fee
 * calculation.
 */
export const money = (value: number): Money => ({ currency: 'AUD', value: cents(value) });
/**
 * Rounds to the nearest cent: 100 / 3 becomes 33.33. The result is still a floating-point number,
 * so sums and differences of such values need rounding again.
 */
export const cents = (value: number) => Math.round(value * 100) / 100;

// Local noon of the day `offset` days from `now`: the same calendar day in any zone nearby.
export function day(now: number, offset: number): string {
  // Setting noon drops the time of day, so two builds on the same day, at 09:00 and at 17:00, give
  // the same timestamp.
  const d = new Date(now + offset * DAY_MS);
  d.setHours(12, 0, 0, 0);
  return d.toISOString();
}

/**
 * Splits an amount and its 5% fee into four instalments, the first due `firstDay` days from `now`,
 * which may be negative for a plan already running.
 */
export function planFor(amount: number, now: number, firstDay: number): PlanEntry[] {
  // Rounded before it is split, so the parts add up to the same fee that `money(amount *
  // FEE_RATE)` shows elsewhere.
  const fee = cents(amount * FEE_RATE);
  const part = cents(amount / PLAN_INSTALMENTS);
  const feePart = cents(fee / PLAN_INSTALMENTS);
  return Array.from({ length: PLAN_INSTALMENTS }, (_, i) => {
    // The last instalment takes whatever rounding left over, so the parts always add up to the
    // whole. For $250 the fee is 12.50 and a quarter rounds to 3.13; three of those make 9.39,
    // leaving 3.11 for the last.
    const last = i === PLAN_INSTALMENTS - 1;
    return {
      amount: money(last ? amount - part * (PLAN_INSTALMENTS - 1) : part),
      fee: money(last ? fee - feePart * (PLAN_INSTALMENTS - 1) : feePart),
      directDebitScheduledTimestamp: day(now, firstDay + i * PLAN_GAP_DAYS),
      planSequence: i + 1,
    };
  });
}

// A plan of the given instalments, one every PLAN_GAP_DAYS from `firstDay`.
function planOf(
  now: number,
  firstDay: number,
  parts: [amount: number, fee: number][],
): PlanEntry[] {
  // The parts are used as given and not compared with any total, so the caller has to make them
  // add up to the withdrawal and its fee.
  return parts.map(([amount, fee], i) => ({
    amount: money(amount),
    fee: money(fee),
    directDebitScheduledTimestamp: day(now, firstDay + i * PLAN_GAP_DAYS),
    planSequence: i + 1,
  }));
}

/**
 * The offset counts days from `now`, negative for the past; the state is that instalment's debit.
 */
type Instalment = [offset: number, directDebitStatus: string];

// A bill paid to its biller `paidDaysAgo` days ago, with one instalment per entry; every
// instalment is PAID (taken from the biller), its debit state telling whether it is repaid.
// The bill's own debit state and date are read from its instalments.
function paidBill(
  p: Person,
  now: number,
  n: number,
  amount: number,
  paidDaysAgo: number,
  instalments: Instalment[],
  over: Partial<Bill> = {},
): Bill {
  // `n` tells a person's bills apart and also feeds the bank reference: bill 1 gets BP70001111.
  const id = `bill-${p.employeeId}-${n}`;
  // Equal shares with no remainder moved to the last, unlike planFor. The seeded amounts divide
  // evenly: $300 over four gives $75 and a fee of $3.75. An amount that does not would leave the
  // parts a cent or so off the total.
  const parts = instalments.map((): [number, number] => [
    cents(amount / instalments.length),
    cents((amount * FEE_RATE) / instalments.length),
  ]);
  // planOf supplies the amounts and sequence numbers; its evenly spaced dates are then replaced by
  // each instalment's own offset, so a scenario can place them freely.
  const plan = planOf(now, 0, parts).map((entry, i) => ({
    ...entry,
    directDebitScheduledTimestamp: day(now, instalments[i][0]),
  }));
  const repayments: BillRepayment[] = plan.map((entry, i) => ({
    id: `${id}-r${i + 1}`,
    transactionID: id,
    status: 'PAID',
    directDebitStatus: instalments[i][1],
    directDebitScheduledTimestamp: entry.directDebitScheduledTimestamp,
    amount: entry.amount,
    fee: entry.fee,
    planSequence: entry.planSequence,
    deferDate: null,
  }));
  // A bill with everything repaid has nothing left to delay, so this decides `canDefer` unless
  // `over` says otherwise.
  const repaid = repayments.every((r) => r.directDebitStatus === 'DIRECTDEBITSUCCESS');
  // `over` comes last and replaces whole fields: a scenario that changes one part of
  // `paymentdetails` has to give all of it.
  return {
    id,
    status: 'PAID',
    acknowledged: 'ACKNOWLEDGED',
    billInfo: { name: 'Harbour Energy' },
    amount: money(amount),
    fee: money(amount * FEE_RATE),
    paymentdetails: {
      bankReference: `BP${String(70000000 + n * 1111)}`,
      timestamp: day(now, -paidDaysAgo),
    },
    canDefer: !repaid,
    plan,
    repayments,
    ...over,
  };
}

// One withdrawal of each kind the activity list tells apart.
function everyHistoryRow(p: Person, now: number): HistoryItem[] {
  // The "h" keeps these ids apart from withdrawals 1 and 2, which other scenarios use.
  const id = (n: number) => `tx-${p.employeeId}-h${n}`;
  // The starting row is a $100 withdrawal paid out and repaid three weeks ago; each row below
  // states only what sets its kind apart.
  const row = (n: number, over: Partial<HistoryItem>): HistoryItem => ({
    id: id(n),
    status: 'PAID',
    amount: money(100),
    fee: money(5),
    directDebitStatus: 'DIRECTDEBITSUCCESS',
    directDebitScheduledTimestamp: day(now, -21),
    ...over,
  });
  // An explicit undefined still overwrites the starting value, which is how row 6 loses its amount
  // and fee and row 7 its status.
  return [
    row(1, {
      status: 'PENDING',
      amount: money(150),
      fee: money(7.5),
      directDebitStatus: 'DIRECTDEBITPENDING',
      directDebitScheduledTimestamp: day(now, 7),
    }),
    row(2, {}),
    row(3, { directDebitStatus: 'DIRECTDEBITPENDING', directDebitScheduledTimestamp: day(now, 0) }),
    row(4, {
      directDebitStatus: 'DIRECTDEBITDECLINED',
      directDebitScheduledTimestamp: day(now, -1),
    }),
    row(5, { status: 'EXCEPTION', directDebitStatus: 'DIRECTDEBITPENDING' }),
    row(6, { amount: undefined, fee: undefined }),
    row(7, {
      status: undefined,
      directDebitStatus: 'DIRECTDEBITSCHEDULED',
      directDebitScheduledTimestamp: day(now, 3),
    }),
  ];
}

// A live bill with nothing due today and nothing under way: one instalment repaid, three to
// come, the next of which can be delayed by 14 days.
function repayableBill(p: Person, now: number, over: Partial<Bill> = {}): Bill {
  // Four instalments of $75 plus $3.75. With the first repaid and the next due in 7 days, neither
  // a clearing nor a declined debit gets in the way of a choice.
  const bill = paidBill(
    p,
    now,
    1,
    300,
    21,
    [
      [-7, 'DIRECTDEBITSUCCESS'],
      [7, 'DIRECTDEBITPENDING'],
      [21, 'DIRECTDEBITPENDING'],
      [35, 'DIRECTDEBITPENDING'],
    ],
    { canDefer: true, ...over },
  );
  // Set afterwards because paidBill gives every instalment a null date. It belongs on the second
  // one, the next still due, and day 21 is 14 days after its day 7; deferBill then moves days 7,
  // 21 and 35 to 21, 35 and 49.
  bill.repayments[1].deferDate = day(now, 21);
  return bill;
}

// A bill not yet paid to its biller: its instalments are planned, none taken yet.
function pendingBill(bill: Bill): Bill {
  // Changes the given bill in place and returns it. settleBills turns the instalments to PAID when
  // the biller is paid.
  for (const r of bill.repayments) r.status = 'PENDING';
  return bill;
}

/**
 * The figures agree with each other: from day -7 to day 7 is 14 days, 7 of them left, so half the
 * period has passed. Change one and the others must follow.
 */
function payInfo(now: number): PayInfo {
  return {
    daysRemaining: 7,
    estimatedEarnings: money(800.5),
    totalDays: 14,
    lastPayDate: day(now, -7),
    nextPayDate: day(now, 7),
    nextDDDate: day(now, 7),
    pct: 0.5,
    payFrequency: 'FORTNIGHTLY',
  };
}

/**
 * Arguments run decision, dollars, transactions, which keeps the lists in the scenarios on one
 * line.
 */
const offer = (decision: string, value: number, transactions: number): LoanOffer => ({
  decision,
  amount: money(value),
  transactions,
});

/**
 * A function rather than a constant, so every account gets its own list and a change to one cannot
 * show up in another.
 */
const STANDARD_OFFERS = (): LoanOffer[] => [
  { decision: 'ACCEPTED', amount: money(100), transactions: 0 },
  { decision: 'ACCEPTED', amount: money(200), transactions: 1 },
  { decision: 'DECLINED', amount: money(300), transactions: 1 },
];

/**
 * By default the customer is verified, with the bank and the direct debit connected. Scenarios for
 * earlier steps override the fields that are not there yet.
 */
function customer(p: Person, over: Partial<CustomerData> = {}): CustomerData {
  return {
    KYCStatus: 'SUCCESS',
    bankAccountNumberPartial: '***-*** ****4321',
    bankConnectionStatus: 'BANKCONNECTIONSYNCED',
    bankName: 'Harbour Bank',
    contactDetails: {
      email: p.email,
      firstName: p.firstName,
      telephone: p.phone,
      surname: p.surname,
    },
    directDebitConnectionStatus: 'DIRECTDEBITCONNECTED',
    employeeID: p.employeeId,
    id: p.customerId,
    onboardStatus: 'CUSTOMERONBOARDSUCCESS',
    status: 'ACTIVE',
    ...over,
  };
}

/**
 * By default a withdrawal that is paid out, acknowledged and due in one debit in 7 days, with a
 * delay to day 21 possible. It is its own current item, and its plan is only an offer while
 * `repaymentItems` is empty. A scenario already on a plan has to override the items, count,
 * schedule and `currentItemID` together.
 */
export function openTransaction(
  p: Person,
  now: number,
  id: string,
  amount: number,
  over: Partial<OpenTransaction> = {},
): OpenTransaction {
  return {
    id,
    status: 'PAID',
    acknowledged: 'ACKNOWLEDGED',
    amount: money(amount),
    fee: money(amount * FEE_RATE),
    deferDate: day(now, 7 + PLAN_GAP_DAYS),
    directDebitScheduledTimestamp: day(now, 7),
    directDebitStatus: 'DIRECTDEBITPENDING',
    employeeID: p.employeeId,
    currentItemID: id,
    manualSplit: false,
    repaymentItems: [],
    repaymentPlanCount: 0,
    repaymentPlanSchedule: planFor(amount, now, 7),
    thirdPartyClearingInfo: null,
    thirdPartyClearingStatus: null,
    ...over,
  };
}

/**
 * Turns a plan into instalments: the first `paid` entries are repaid and the rest pending. They
 * are marked as split by hand, so scenarios with an automatic plan reset that flag on each item.
 */
export function repaymentItems(
  p: Person,
  tx: { id: string },
  plan: PlanEntry[],
  paid: number,
): RepaymentItem[] {
  // An instalment belongs to a withdrawal that was paid out: its own state is its debit's.
  return plan.map((entry, i) => ({
    id: `${tx.id}-ri${i + 1}`,
    transactionID: tx.id,
    status: 'PAID',
    amount: entry.amount,
    fee: entry.fee,
    directDebitStatus: i < paid ? 'DIRECTDEBITSUCCESS' : 'DIRECTDEBITPENDING',
    directDebitScheduledTimestamp: entry.directDebitScheduledTimestamp,
    manualSplit: true,
    planSequence: entry.planSequence,
    totalPlanCount: plan.length,
    repaymentMethod: 'DIRECTDEBIT',
    employeeID: p.employeeId,
    deferDate: null,
  }));
}

/**
 * Only the notice's content. What blocks bill split is 'CREDITERROR' in the tokens' `errors`, so a
 * scenario meant to be ineligible sets both.
 */
const CREDIT_ERROR: ErrorEntry = {
  type: 'CREDITERROR',
  content: {
    cta: 'ELIGIBILITYCRITERIA',
    wording: {
      title: 'You are not eligible right now',
      body: 'Your account does not meet our eligibility criteria at the moment.',
      link: null,
    },
  },
};

/**
 * Paired in the same way with 'BANKERROR' in the tokens; that one does not stop availableAmount
 * from making an offer.
 */
const BANK_ERROR: ErrorEntry = {
  type: 'BANKERROR',
  content: {
    cta: 'RECONNECTBANK',
    wording: {
      title: 'We cannot reach your bank',
      body: 'Please reconnect your bank account so we can keep your earnings up to date.',
      link: null,
    },
  },
};

/**
 * `tokens` is the one part a scenario must give; any other account field it leaves out keeps
 * buildAccount's value.
 */
type Scenario = {
  description: string;
  build: (p: Person, ctx: ScenarioContext) => Partial<Account> & { tokens: Tokens };
};

/**
 * `editable` says which changes an open withdrawal allows: BOTH, DEFERRABLE, SPLITTABLE or
 * NEITHER. It stays undefined when no withdrawal is open. `employee` is fixed to ACTIVE here, so
 * the deleted scenario replaces it afterwards.
 */
const tokens = (
  onboarding: string,
  withdraw: string,
  editable?: string,
  errors: string[] = [],
) => ({
  employee: 'ACTIVE',
  onboarding,
  withdraw,
  editable,
  errors,
});

/**
 * `satisfies` checks each entry while keeping the literal keys, from which ScenarioName is
 * derived. Fields replace the base account's as a whole, which is why every scenario with bills
 * repeats `whitelisted` and `offer`.
 */
export const SCENARIOS = {
  invited: {
    description: 'invited, sets a PIN from the e-mail link, then connects the bank account',
    // The history is emptied because the base account already holds one repaid withdrawal, which a
    // newly invited person cannot have.
    build: (p) => ({
      tokens: tokens('BANKCONNECT', 'NOLIVETX'),
      customerData: customer(p, {
        KYCStatus: 'PENDING',
        bankAccountNumberPartial: null,
        bankConnectionStatus: 'BANKNOCONNECTION',
        bankName: null,
        directDebitConnectionStatus: 'DIRECTDEBITCONNECTIONPENDING',
        onboardStatus: 'BANKCONNECTPENDING',
      }),
      history: [],
    }),
  },
  'bank-connection-due': {
    description: 'onboarded before; the bank account must be reconnected',
    // Keeps the base history, since this person has withdrawn before; only the bank connection is
    // out of date.
    build: (p) => ({
      tokens: tokens('BANKCONNECT', 'NOLIVETX'),
      customerData: customer(p, { bankConnectionStatus: 'BANKCONNECTIONRESYNC' }),
    }),
  },
  'verification-due': {
    description: 'bank connected; identity verification is due before the first withdrawal',
    // KYC is the one onboarding step besides MAIN at which availableAmount still offers a bill
    // amount.
    build: (p) => ({
      tokens: tokens('KYC', 'NOLIVETX'),
      customerData: customer(p, { KYCStatus: 'PENDING', onboardStatus: 'KYCPENDING' }),
      history: [],
    }),
  },
  eligible: {
    description: 'no open withdrawal; $100 and $200 on offer, $300 declined',
    // The base account unchanged, so this is the state from which the others differ.
    build: () => ({ tokens: tokens('MAIN', 'NOLIVETX') }),
  },
  ineligible: {
    description: 'failed the credit check; every amount declined',
    // Each offer is copied with its decision changed and the amounts kept. The CREDITERROR token
    // also makes bill split offer 0.
    build: () => ({
      tokens: tokens('MAIN', 'NOLIVETX', undefined, ['CREDITERROR']),
      offers: STANDARD_OFFERS().map((o) => ({ ...o, decision: 'DECLINED' })),
      errorContent: [CREDIT_ERROR],
    }),
  },
  'withdrawal-pending': {
    description: 'a $200 withdrawal is being paid out (paid once the payout delay has passed)',
    // The id ends in 2 because the base history already holds withdrawal 1; the other scenarios
    // with an open withdrawal do the same.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'LIVETXINPROGRESS', 'NEITHER'),
      openTransaction: openTransaction(p, now, `tx-${p.employeeId}-2`, 200, {
        status: 'PENDING',
        acknowledged: 'UNACKNOWLEDGED',
        directDebitStatus: 'DIRECTDEBITPENDING',
      }),
    }),
  },
  'paid-unacknowledged': {
    description: 'a $200 withdrawal was paid and not yet acknowledged; may be delayed or split',
    // Uses the default due day, deferral date and offered plan: $210 in 7 days, movable to day 21,
    // or four instalments of $50 plus $2.50.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'LIVETXREPAYPENDING', 'BOTH'),
      openTransaction: openTransaction(p, now, `tx-${p.employeeId}-2`, 200, {
        acknowledged: 'UNACKNOWLEDGED',
      }),
    }),
  },
  'repayment-plan': {
    description: 'a $200 withdrawal on a plan of four instalments, the first one paid',
    build: (p, { now }) => {
      const id = `tx-${p.employeeId}-2`;
      // Starting at day -7 puts the instalments on days -7, 7, 21 and 35, so exactly the first
      // lies in the past.
      const plan = planFor(200, now, -7);
      // With one instalment repaid, the current item has to be the second, `items[1]`. It is due
      // on day 7, so the deferral date below is day 21.
      const items = repaymentItems(p, { id }, plan, 1);
      return {
        tokens: tokens('MAIN', 'LIVETXREPAYPENDING', 'DEFERRABLE'),
        openTransaction: openTransaction(p, now, id, 200, {
          directDebitScheduledTimestamp: day(now, -7),
          deferDate: day(now, 7 + PLAN_GAP_DAYS),
          currentItemID: items[1].id,
          manualSplit: true,
          repaymentItems: items,
          repaymentPlanCount: plan.length,
          repaymentPlanSchedule: plan,
        }),
      };
    },
  },
  'no-pay-date': {
    description: 'eligible, but the payroll has not given the next pay date yet',
    // `payInfo` is replaced as a whole, so it is built again and only the next pay date is
    // cleared.
    build: (_p, { now }) => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      payInfo: { ...payInfo(now), nextPayDate: null },
    }),
  },
  'plan-fee-free-entry': {
    description: 'a $200 withdrawal that may be split; its offered plan has an entry without a fee',
    // The fees still add up to the $10 due on $200: the second entry's 2.50 is carried by the last
    // one, which has 5.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'LIVETXREPAYPENDING', 'SPLITTABLE'),
      openTransaction: openTransaction(p, now, `tx-${p.employeeId}-2`, 200, {
        repaymentPlanSchedule: planOf(now, 7, [
          [50, 2.5],
          [50, 0],
          [50, 2.5],
          [50, 5],
        ]),
      }),
    }),
  },
  'uneven-plan': {
    description: 'a $100 withdrawal that may be split into 33.33, 33.33 and 33.34',
    // The odd cents of amount and fee fall on opposite entries, so each instalment comes to
    // exactly $35: 33.33 + 1.67 twice and 33.34 + 1.66 once.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'LIVETXREPAYPENDING', 'SPLITTABLE'),
      openTransaction: openTransaction(p, now, `tx-${p.employeeId}-2`, 100, {
        repaymentPlanSchedule: planOf(now, 7, [
          [33.33, 1.67],
          [33.33, 1.67],
          [33.34, 1.66],
        ]),
      }),
    }),
  },
  'manual-split': {
    description: 'a $200 withdrawal split by hand into 70, 70 and 60 (fees apart), none paid yet',
    build: (p, { now }) => {
      const id = `tx-${p.employeeId}-2`;
      // Each fee is 5% of its own part, giving 73.50, 73.50 and 63, together the $210 owed.
      const plan = planOf(now, 7, [
        [70, 3.5],
        [70, 3.5],
        [60, 3],
      ]);
      // None is repaid, so the current item below is the first.
      const items = repaymentItems(p, { id }, plan, 0);
      return {
        tokens: tokens('MAIN', 'LIVETXREPAYPENDING', 'NEITHER'),
        openTransaction: openTransaction(p, now, id, 200, {
          currentItemID: items[0].id,
          manualSplit: true,
          repaymentItems: items,
          repaymentPlanCount: plan.length,
          repaymentPlanSchedule: plan,
          deferDate: null,
        }),
      };
    },
  },
  'automatic-plan': {
    description: 'a $300 withdrawal on an automatic plan of three instalments, the first one paid',
    build: (p, { now }) => {
      const id = `tx-${p.employeeId}-2`;
      // Due on days -7, 7 and 21, which leaves the second instalment as the current one.
      const plan = planOf(now, -7, [
        [100, 5],
        [100, 5],
        [100, 5],
      ]);
      // repaymentItems marks instalments as split by hand; an automatic plan needs the flag off
      // here and on the withdrawal itself, or the two would disagree.
      const items = repaymentItems(p, { id }, plan, 1).map((item) => ({
        ...item,
        manualSplit: false,
      }));
      return {
        tokens: tokens('MAIN', 'LIVETXREPAYPENDING', 'NEITHER'),
        openTransaction: openTransaction(p, now, id, 300, {
          directDebitScheduledTimestamp: day(now, -7),
          currentItemID: items[1].id,
          manualSplit: false,
          repaymentItems: items,
          repaymentPlanCount: plan.length,
          repaymentPlanSchedule: plan,
          deferDate: null,
        }),
      };
    },
  },
  overdue: {
    description: 'the $210 repayment was due three days ago and was declined',
    // `deferDate` is cleared because the default would still offer a delay, against the NEITHER
    // token.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'LIVETXOVERDUE', 'NEITHER'),
      openTransaction: openTransaction(p, now, `tx-${p.employeeId}-2`, 200, {
        directDebitScheduledTimestamp: day(now, -3),
        directDebitStatus: 'DIRECTDEBITDECLINED',
        deferDate: null,
      }),
    }),
  },
  'grossly-overdue': {
    description: 'the $105 repayment is 30 days overdue; the app is disabled until it is repaid',
    // Due 31 days ago, which the descriptions count as 30 days overdue. The $105 is $100 plus the
    // 5% fee.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'LIVETXGROSSLYOVERDUE', 'NEITHER'),
      openTransaction: openTransaction(p, now, `tx-${p.employeeId}-2`, 100, {
        directDebitScheduledTimestamp: day(now, -31),
        directDebitStatus: 'DIRECTDEBITDECLINED',
        deferDate: null,
      }),
    }),
  },
  'grossly-overdue-split': {
    description:
      'a $100 withdrawal split by hand; its current instalment of $35.01 is 30 days overdue',
    build: (p, { now }) => {
      const id = `tx-${p.employeeId}-2`;
      // The extra cent sits on the first part here, so the overdue instalment is 33.34 + 1.67 =
      // 35.01, an amount that tells it apart from the other two, 35.00 and 34.99.
      const plan = planOf(now, -31, [
        [33.34, 1.67],
        [33.33, 1.67],
        [33.33, 1.66],
      ]);
      // Only the first instalment is declined. The other two stay pending although their dates, 17
      // and 3 days ago, have passed.
      const items = repaymentItems(p, { id }, plan, 0).map((item, i) => ({
        ...item,
        directDebitStatus: i === 0 ? 'DIRECTDEBITDECLINED' : item.directDebitStatus,
      }));
      return {
        tokens: tokens('MAIN', 'LIVETXGROSSLYOVERDUE', 'NEITHER'),
        openTransaction: openTransaction(p, now, id, 100, {
          directDebitScheduledTimestamp: day(now, -31),
          directDebitStatus: 'DIRECTDEBITDECLINED',
          currentItemID: items[0].id,
          manualSplit: true,
          repaymentItems: items,
          repaymentPlanCount: plan.length,
          repaymentPlanSchedule: plan,
          deferDate: null,
        }),
      };
    },
  },
  'grossly-overdue-plan': {
    description:
      'a $100 withdrawal on an automatic plan of three, the first repaid; $70 is 30 days overdue',
    build: (p, { now }) => {
      const id = `tx-${p.employeeId}-2`;
      // Due on days -45, -31 and -17: the first is repaid and the second is the one 30 days
      // overdue.
      const plan = planOf(now, -45, [
        [33.33, 1.67],
        [33.33, 1.67],
        [33.34, 1.66],
      ]);
      // The declined second instalment and the pending third come to $35 each, which makes the $70
      // in the description.
      const items = repaymentItems(p, { id }, plan, 1).map((item, i) => ({
        ...item,
        manualSplit: false,
        directDebitStatus: i === 1 ? 'DIRECTDEBITDECLINED' : item.directDebitStatus,
      }));
      return {
        tokens: tokens('MAIN', 'LIVETXGROSSLYOVERDUE', 'NEITHER'),
        openTransaction: openTransaction(p, now, id, 100, {
          directDebitScheduledTimestamp: day(now, -45),
          directDebitStatus: 'DIRECTDEBITDECLINED',
          currentItemID: items[1].id,
          manualSplit: false,
          repaymentItems: items,
          repaymentPlanCount: plan.length,
          repaymentPlanSchedule: plan,
          deferDate: null,
        }),
      };
    },
  },
  'plan-states': {
    description:
      'a $200 withdrawal split by hand into four: repaid, declined yesterday, clearing, due tomorrow',
    build: (p, { now }) => {
      const id = `tx-${p.employeeId}-2`;
      // One entry per instalment, in plan order. The list must stay as long as planFor's plan,
      // because the items below look up their state and date by index.
      const states: [offset: number, directDebitStatus: string][] = [
        [-14, 'DIRECTDEBITSUCCESS'],
        [-1, 'DIRECTDEBITDECLINED'],
        [0, 'DIRECTDEBITCLEARING'],
        [1, 'DIRECTDEBITPENDING'],
      ];
      // planFor supplies only the parts of $50 plus $2.50 here; state and date are overwritten
      // from `states`.
      const items = repaymentItems(p, { id }, planFor(200, now, 0), 1).map((item, i) => ({
        ...item,
        directDebitStatus: states[i][1],
        directDebitScheduledTimestamp: day(now, states[i][0]),
      }));
      return {
        tokens: tokens('MAIN', 'LIVETXOVERDUE', 'NEITHER'),
        openTransaction: openTransaction(p, now, id, 200, {
          directDebitScheduledTimestamp: day(now, -14),
          directDebitStatus: 'DIRECTDEBITDECLINED',
          currentItemID: items[1].id,
          manualSplit: true,
          repaymentItems: items,
          repaymentPlanCount: items.length,
          repaymentPlanSchedule: planFor(200, now, 0),
          deferDate: null,
        }),
      };
    },
  },
  'repayment-in-progress': {
    description: 'the $210 repayment of a withdrawal is being processed',
    // The debit is already clearing, so no change is allowed and the deferral date is cleared.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'LIVETXREPAYINPROGRESS', 'NEITHER'),
      openTransaction: openTransaction(p, now, `tx-${p.employeeId}-2`, 200, {
        directDebitStatus: 'DIRECTDEBITCLEARING',
        deferDate: null,
      }),
    }),
  },
  'not-prefix': {
    description: 'no open withdrawal; $100 and $300 on offer, $200 between them declined',
    // The declined amount lies between two accepted ones, so code that stops at the first refusal
    // would miss the $300.
    build: () => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      offers: [offer('ACCEPTED', 100, 0), offer('DECLINED', 200, 1), offer('ACCEPTED', 300, 1)],
    }),
  },
  'one-amount': {
    description: 'no open withdrawal; a single amount, $150, on offer',
    // Replaces the base list of three, so the lowest and the highest amount on offer are the same.
    build: () => ({ tokens: tokens('MAIN', 'NOLIVETX'), offers: [offer('ACCEPTED', 150, 0)] }),
  },
  unsorted: {
    description:
      'no open withdrawal; the amounts come out of order: $300 and $100 on offer, $200 declined',
    // The list order is deliberate data: the largest amount comes first, and sorting it here would
    // defeat the scenario.
    build: () => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      offers: [offer('ACCEPTED', 300, 0), offer('ACCEPTED', 100, 0), offer('DECLINED', 200, 2)],
    }),
  },
  'no-amounts': {
    description: 'no open withdrawal and an empty list of amounts',
    // An empty list has to be given explicitly; left out, the three standard offers would apply.
    build: () => ({ tokens: tokens('MAIN', 'NOLIVETX'), offers: [] }),
  },
  'all-declined': {
    description: 'no open withdrawal; every amount declined, with no error content',
    // Unlike the ineligible scenario it has no CREDITERROR token, so bill split still offers its
    // amount.
    build: () => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      offers: STANDARD_OFFERS().map((o) => ({ ...o, decision: 'DECLINED' })),
    }),
  },
  'repaid-unacknowledged': {
    description: 'a $200 withdrawal was repaid in full and the repayment not yet acknowledged',
    // Repaid yesterday but still the open withdrawal: it sits in `openTransaction`, not in the
    // history, while it waits for acknowledgement.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'LIVETXREPAYPENDING', 'NEITHER'),
      openTransaction: openTransaction(p, now, `tx-${p.employeeId}-2`, 200, {
        acknowledged: 'UNACKNOWLEDGED',
        directDebitStatus: 'DIRECTDEBITSUCCESS',
        directDebitScheduledTimestamp: day(now, -1),
        deferDate: null,
      }),
    }),
  },
  'bank-error': {
    description: 'the bank connection failed; the account shows the reconnect notice',
    // Both notices are present but only BANKERROR is in the tokens, so the credit notice on its
    // own does not block bill split.
    build: () => ({
      tokens: tokens('MAIN', 'NOLIVETX', undefined, ['BANKERROR']),
      errorContent: [BANK_ERROR, CREDIT_ERROR],
    }),
  },
  deleted: {
    description: 'the employee record is deleted',
    // The employee token is overwritten after `tokens` has run; the state text then starts with
    // DELETED instead of ACTIVE.
    build: () => ({ tokens: { ...tokens('MAIN', 'NOLIVETX'), employee: 'DELETED' } }),
  },
  'load-error': {
    description: 'the account cannot be read: FetchAppData answers FAILURE',
    // The rest of the account is an ordinary eligible one; `loadFailure` alone sets it apart.
    build: () => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      loadFailure: { status: 'FAILURE', message: 'Account service unavailable' },
    }),
  },
  'bill-waitlist': {
    description: 'not admitted to bill split yet: on the waitlist',
    // Told by `whitelisted` alone: availableAmount does not read that flag.
    build: () => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      bills: { whitelisted: false, offer: 500, items: [] },
    }),
  },
  'bill-ineligible': {
    description: 'admitted to bill split, but the bill credit check declines every amount',
    // `declined` makes availableAmount answer 0 although the offer is 500.
    build: () => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      bills: { whitelisted: true, offer: 500, items: [], declined: true },
    }),
  },
  'bill-live': {
    description:
      'a $300 bill split in three (one repaid, one due today, one later) beside a repaid older bill; every kind of withdrawal row in the history',
    // The bills are listed newest first, as createBill leaves them. The live bill has three
    // instalments of $100 plus $5, and the one due today is the current item.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      history: everyHistoryRow(p, now),
      bills: {
        whitelisted: true,
        offer: 500,
        items: [
          paidBill(p, now, 2, 300, 15, [
            [-14, 'DIRECTDEBITSUCCESS'],
            [0, 'DIRECTDEBITPENDING'],
            [14, 'DIRECTDEBITPENDING'],
          ]),
          paidBill(p, now, 1, 200, 60, [
            [-45, 'DIRECTDEBITSUCCESS'],
            [-31, 'DIRECTDEBITSUCCESS'],
          ]),
        ],
      },
    }),
  },
  'bill-overdue': {
    description: 'a $300 bill whose instalment due yesterday was declined',
    // One declined instalment is enough for billDebit to report the whole bill as declined, dated
    // yesterday, although two more are pending.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      bills: {
        whitelisted: true,
        offer: 500,
        items: [
          paidBill(p, now, 1, 300, 20, [
            [-1, 'DIRECTDEBITDECLINED'],
            [13, 'DIRECTDEBITPENDING'],
            [27, 'DIRECTDEBITPENDING'],
          ]),
        ],
      },
    }),
  },
  'bill-clearing': {
    description: 'a $300 bill whose own direct debit is clearing: everything left is being repaid',
    // All three must be clearing: with one left pending, billDebit would report the bill as
    // pending. They carry no `clearsAt`, so settleBills leaves them clearing however much time
    // passes.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      bills: {
        whitelisted: true,
        offer: 500,
        items: [
          paidBill(p, now, 1, 300, 10, [
            [-1, 'DIRECTDEBITCLEARING'],
            [13, 'DIRECTDEBITCLEARING'],
            [27, 'DIRECTDEBITCLEARING'],
          ]),
        ],
      },
    }),
  },
  'bill-repayable': {
    description:
      'a $300 bill split in four, one repaid, nothing due today: every choice open, the next instalment can move by 14 days',
    // The base for the next three scenarios, each of which changes one condition of this bill.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      bills: { whitelisted: true, offer: 500, items: [repayableBill(p, now)] },
    }),
  },
  'bill-no-defer': {
    description: 'as bill-repayable, but the bill was delayed once already: no delay offered',
    // The next instalment keeps its `deferDate`; the bill's own flag is what makes deferBill
    // refuse.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      bills: { whitelisted: true, offer: 500, items: [repayableBill(p, now, { canDefer: false })] },
    }),
  },
  'bill-repay-limit': {
    description: 'as bill-repayable, but repaying is declined: the reschedule limit is reached',
    // Sets the flag that repayBill otherwise sets after three declined requests, so the first one
    // already meets the limit.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      bills: {
        whitelisted: true,
        offer: 500,
        items: [repayableBill(p, now, { repayLimitReached: true })],
      },
    }),
  },
  'bill-due-unset': {
    description: 'a bill whose instalment due today has no debit state yet: the choices are locked',
    build: (p, { now }) => {
      const bill = repayableBill(p, now);
      // Index 1 is the next instalment still open, as the first is repaid. Its state is null, not
      // pending, so lodgesBetween never picks it up and it stays this way.
      bill.repayments[1].directDebitScheduledTimestamp = day(now, 0);
      bill.repayments[1].directDebitStatus = null;
      return {
        tokens: tokens('MAIN', 'NOLIVETX'),
        bills: { whitelisted: true, offer: 500, items: [bill] },
      };
    },
  },
  'bill-pending': {
    description: 'a $250 bill split a minute ago, not yet paid to the biller',
    // paidBill marks the instalments PAID, so pendingBill sets them back. `paysAt` has to be
    // given: without it settleBills would never pay the bill. The two instalments are $125 plus
    // $6.25 each.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      bills: {
        whitelisted: true,
        offer: 500,
        items: [
          pendingBill(
            paidBill(
              p,
              now,
              1,
              250,
              0,
              [
                [7, 'DIRECTDEBITPENDING'],
                [21, 'DIRECTDEBITPENDING'],
              ],
              {
                status: 'PENDING',
                acknowledged: 'UNACKNOWLEDGED',
                paymentdetails: null,
                paysAt: now + BILL_PAYOUT_MS,
              },
            ),
          ),
        ],
      },
    }),
  },
  'bill-paid-unacknowledged': {
    description: 'a $250 bill paid to the biller 23 hours ago, not yet acknowledged',
    // Just under a day since payment. `over` replaces `paymentdetails` whole, so the reference is
    // repeated here, the same one paidBill gives bill 1.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      bills: {
        whitelisted: true,
        offer: 500,
        items: [
          paidBill(
            p,
            now,
            1,
            250,
            0,
            [
              [7, 'DIRECTDEBITPENDING'],
              [21, 'DIRECTDEBITPENDING'],
            ],
            {
              acknowledged: 'UNACKNOWLEDGED',
              paymentdetails: {
                bankReference: 'BP70001111',
                timestamp: new Date(now - 23 * HOUR_MS).toISOString(),
              },
            },
          ),
        ],
      },
    }),
  },
  'bill-failed': {
    description: 'a $250 bill whose payment to the biller failed an hour ago (EXCEPTION)',
    // Matches what failBillPayment leaves: no receipt, no instalments, and the plan kept for the
    // date billDebit reports. The bill is not live, so a new one may be split.
    build: (p, { now }) => ({
      tokens: tokens('MAIN', 'NOLIVETX'),
      bills: {
        whitelisted: true,
        offer: 500,
        items: [
          paidBill(p, now, 1, 250, 0, [[7, 'DIRECTDEBITPENDING']], {
            status: 'EXCEPTION',
            acknowledged: 'UNACKNOWLEDGED',
            paymentdetails: {
              bankReference: null,
              timestamp: new Date(now - HOUR_MS).toISOString(),
            },
            repayments: [],
          }),
        ],
      },
    }),
  },
} satisfies Record<string, Scenario>;

/**
 * Follows the keys of SCENARIOS, so a new entry there is accepted here without further change.
 */
export type ScenarioName = keyof typeof SCENARIOS;

/**
 * Narrows a name that comes from outside, so buildAccount can look it up without a missing entry.
 */
export function isScenario(name: unknown): name is ScenarioName {
  // Only the object's own keys count; a plain `in` test would also accept inherited names such as
  // 'toString'.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}

/**
 * Builds a complete account for the person at `ctx.now`. Nothing is stored here: calling it again
 * gives a new account in the same starting state.
 */
export function buildAccount(name: ScenarioName, p: Person, ctx: ScenarioContext): Account {
  const { now } = ctx;
  // An eligible account with one old repaid withdrawal, no open one and bill split on offer up to
  // $500. `seq` starts at 10 so that new ids stay clear of the low numbers used by seeded
  // withdrawals and bills.
  const base: Account = {
    scenario: name,
    tokens: tokens('MAIN', 'NOLIVETX'),
    loadFailure: null,
    customerData: customer(p),
    payInfo: payInfo(now),
    offers: STANDARD_OFFERS(),
    openTransaction: null,
    history: [
      {
        id: `tx-${p.employeeId}-1`,
        status: 'PAID',
        amount: money(150),
        fee: money(7.5),
        directDebitStatus: 'DIRECTDEBITSUCCESS',
        directDebitScheduledTimestamp: day(now, -21),
      },
    ],
    errorContent: [],
    paysAt: null,
    clearing: null,
    bills: { whitelisted: true, offer: 500, items: [] },
    bank: { started: false, checks: 0, showModal: false, sessions: {} },
    bankProvider: 'working',
    kyc: { attempts: 0, lastInput: null },
    flags: { 'bump-survey': true },
    feedback: [],
    banner: { status: 'SUCCESS', content: '', url: null },
    payoutOutcome: 'PAID',
    seenAt: now,
    seq: 10,
  };
  // The scenario goes last so that its fields win. The merge is one level deep: a scenario's
  // `bills` or `payInfo` replaces the base object entirely.
  return { ...base, ...SCENARIOS[name].build(p, ctx) };
}

/**
 * Joins the parts in a fixed order and drops those not set, so no double underscore appears:
 * 'ACTIVE_MAIN_LIVETXREPAYPENDING_BOTH' for a withdrawal open to every change,
 * 'ACTIVE_MAIN_NOLIVETX_CREDITERROR' for the ineligible account.
 */
export function accountStateText(t: Tokens): string {
  return [t.employee, t.onboarding, t.withdraw, t.editable, ...t.errors].filter(Boolean).join('_');
}
