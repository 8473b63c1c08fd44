/*
 * Checks the bill rules one by one: which bills are live, which repayments are overdue, which live
 * bill is the earliest, and how an instalment is coloured and worded. The clock is pinned to half
 * an hour after midnight, so the date cases separate a change of calendar day from the number of
 * hours passed. Fixtures are partial objects cast to the full types, with little more than the
 * fields the rules read.
 */
import { currentLocalTime, setClock } from '@/money/dates';
import type { BillItem, RepaymentItem } from '@/backend/bills/types';

import {
  checkHasAnyOverdueRepayment,
  checkIsBillRepaymentOverdue,
  checkIsBillTxLive,
  earliestLiveBillDetails,
  getRepaymentListStyling,
} from './billRules';

// 00:30 on a Wednesday: a due date late the evening before is already yesterday.
const NOW = new Date(2021, 4, 12, 0, 30).getTime();
/**
 * Built from local date parts, so the day holds in whichever time zone the tests run. Months count
 * from 0: 4 is May. The hour defaults to noon.
 */
const local = (d: number, h = 12) => new Date(2021, 4, d, h).toISOString();
/**
 * 23:00 on 11 May is just 90 minutes before NOW but already an earlier day, so it must count as
 * past due.
 */
const YESTERDAY_LATE = local(11, 23);
/**
 * Midnight on 12 May lies 30 minutes before NOW but on the same day, so a plain comparison of
 * times would wrongly call it overdue.
 */
const TODAY = local(12, 0);
const TOMORROW = local(13);

// The overdue rule reads the clock itself instead of taking the time as an argument, so the time
// has to be set from outside.
beforeEach(() => setClock(() => NOW));
afterEach(() => setClock());

describe('a live bill', () => {
  // The debit status matters only once a bill is PAID: a SCHEDULED bill stays live even with a
  // successful debit, and a PAID one without a debit status is live too. A bill with no status is
  // not live.
  it.each([
    ['PENDING', null, true],
    ['SCHEDULED', 'DIRECTDEBITSUCCESS', true],
    ['PAID', 'DIRECTDEBITSCHEDULED', true],
    ['PAID', null, true],
    ['PAID', 'DIRECTDEBITSUCCESS', false],
    ['EXCEPTION', 'DIRECTDEBITPENDING', false],
    [undefined, undefined, false],
  ])('%s with debit %s: %s', (status, directDebitStatus, live) => {
    expect(checkIsBillTxLive({ status, directDebitStatus } as BillItem)).toBe(live);
  });
});

describe('an overdue repayment', () => {
  // Overdue as soon as its due date is on an earlier day; the rows below change the date or one
  // status to show what lifts that.
  const paid = { status: 'PAID', directDebitStatus: 'DIRECTDEBITDECLINED' } as const;
  it.each([
    ['paid, declined, due late yesterday', { ...paid, due: YESTERDAY_LATE }, true],
    ['on its due day', { ...paid, due: TODAY }, false],
    ['due tomorrow', { ...paid, due: TOMORROW }, false],
    ['not taken yet (PENDING)', { ...paid, status: 'PENDING', due: YESTERDAY_LATE }, false],
    ['repaid', { ...paid, directDebitStatus: 'DIRECTDEBITSUCCESS', due: local(1) }, false],
    [
      'its debit clearing',
      { ...paid, directDebitStatus: 'DIRECTDEBITCLEARING', due: local(1) },
      false,
    ],
    ['no debit state', { ...paid, directDebitStatus: null, due: local(1) }, false],
    ['no due date', { ...paid, due: null }, false],
  ])('%s: %s', (_, { due, ...rest }, expected) => {
    // The short name "due" in the table becomes the timestamp field here; the remaining properties
    // are the statuses.
    const repayment = { ...rest, directDebitScheduledTimestamp: due } as RepaymentItem;
    expect(checkIsBillRepaymentOverdue(repayment)).toBe(expected);
  });

  it('counts only repayments of live bills, matched by bill id', () => {
    // Overdue by itself, so the four results below depend on the bills alone: live, repaid,
    // another id, and no list.
    const late = {
      transactionID: 'b2',
      status: 'PAID',
      directDebitStatus: 'DIRECTDEBITDECLINED',
      directDebitScheduledTimestamp: YESTERDAY_LATE,
    } as RepaymentItem;
    const live = { id: 'b2', status: 'PAID', directDebitStatus: 'DIRECTDEBITSCHEDULED' } as const;
    const done = { ...live, directDebitStatus: 'DIRECTDEBITSUCCESS' } as const;
    expect(checkHasAnyOverdueRepayment([live], [late])).toBe(true);
    expect(checkHasAnyOverdueRepayment([done], [late])).toBe(false);
    expect(checkHasAnyOverdueRepayment([{ ...live, id: 'b3' }], [late])).toBe(false);
    expect(checkHasAnyOverdueRepayment(undefined, [late])).toBe(false);
  });
});

describe('the earliest live bill', () => {
  const newer = { id: 'new', status: 'PENDING' } as BillItem;
  const older = { id: 'old', status: 'PAID', directDebitStatus: 'DIRECTDEBITPENDING' } as BillItem;
  const finished = {
    id: 'done',
    status: 'PAID',
    directDebitStatus: 'DIRECTDEBITSUCCESS',
  } as BillItem;
  const r = (id: string, transactionID: string) => ({ id, transactionID }) as RepaymentItem;

  it('is the oldest of two live bills, with its repayments in list order', () => {
    // Repayments of three bills are mixed on purpose: 2 and 4 belong to the older live bill and
    // must come out in that order, without 1 and 3.
    const repaymentItems = [r('1', 'new'), r('2', 'old'), r('3', 'done'), r('4', 'old')];
    expect(
      earliestLiveBillDetails({ billItems: [newer, older, finished], repaymentItems }),
    ).toEqual({ bill: older, repayments: [r('2', 'old'), r('4', 'old')] });
  });

  // An undefined repayment list gives nothing even with a live bill, unlike the empty list in the
  // next test.
  it.each([
    ['no bills', { billItems: [], repaymentItems: [] }],
    ['no live bill', { billItems: [finished], repaymentItems: [r('3', 'done')] }],
    ['no repayment list', { billItems: [older], repaymentItems: undefined }],
  ])('is nothing with %s', (_, value) => {
    expect(earliestLiveBillDetails(value)).toBeUndefined();
  });

  it('is a live bill with an empty list when none of the repayments are its own', () => {
    expect(earliestLiveBillDetails({ billItems: [older], repaymentItems: [] })).toEqual({
      bill: older,
      repayments: [],
    });
  });
});

describe('the styling of an instalment', () => {
  const upcoming = { fill: 'colorSuccess', textColour: 'textBlackColor' };
  // The first row pairs a declined debit with a past date, yet reads as upcoming, because an
  // instalment not taken yet skips the later checks. The clearing row shows that a running debit
  // outranks a past due date.
  it.each([
    [
      'not taken yet',
      false,
      'DIRECTDEBITDECLINED',
      YESTERDAY_LATE,
      false,
      { ...upcoming, subtext: '11 May' },
    ],
    [
      'not taken yet, long form',
      false,
      null,
      TOMORROW,
      true,
      { ...upcoming, subtext: 'due 13 May 2021' },
    ],
    [
      'repaid',
      true,
      'DIRECTDEBITSUCCESS',
      YESTERDAY_LATE,
      false,
      { fill: 'colorBasic1800', textColour: 'colorBasic1800', subtext: 'Paid' },
    ],
    [
      'clearing, though past due',
      true,
      'DIRECTDEBITCLEARING',
      local(1),
      true,
      { ...upcoming, subtext: 'In progress' },
    ],
    [
      'due today',
      true,
      'DIRECTDEBITPENDING',
      TODAY,
      false,
      { ...upcoming, subtext: 'In progress' },
    ],
    [
      'past due',
      true,
      'DIRECTDEBITDECLINED',
      YESTERDAY_LATE,
      true,
      { fill: 'colorDanger', textColour: 'colorDanger', subtext: 'Overdue' },
    ],
    ['due later', true, 'DIRECTDEBITPENDING', TOMORROW, false, { ...upcoming, subtext: '13 May' }],
  ] as const)('%s', (_, isPaid, ddStatus, due, longForm, expected) => {
    expect(getRepaymentListStyling(isPaid, ddStatus, due, currentLocalTime(), longForm)).toEqual(
      expected,
    );
  });
});
