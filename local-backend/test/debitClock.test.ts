// Each direct debit lives on the simulator's clock: waiting until its due day's last BECS
// cut-off, clearing from then, repaid from the next business day; a declined one stays so.
import dayjs from 'dayjs';

import { LAST_BECS_CUTOFF as APP_CUTOFF, setClock } from '../../src/money/dates';
import { billChangesLocked } from '../../src/bills/manage/billChoices';
import * as q from '../../src/backend/queries';
import { checkHasAnyOverdueRepayment, earliestLiveBillDetails } from '../../src/bills/billRules';
import { clearedAt, LAST_BECS_CUTOFF, lodgedAt } from '../src/account/debits';
import type { Simulator } from '../src/index';
import { asEmployee, control, startTestSimulator } from './client';

jest.setTimeout(60_000);

let sim: Simulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

// Local wall-clock times (the tests run in Sydney, with daylight saving in January).
const local = (y: number, mo: number, d: number, h = 12, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime();

describe('the moments of a debit', () => {
  it('keeps the app’s cut-off', () => {
    expect(LAST_BECS_CUTOFF).toEqual(APP_CUTOFF);
  });

  it.each([
    // due (local noon), lodged, cleared
    ['a Wednesday', local(2027, 1, 6), local(2027, 1, 6, 16), local(2027, 1, 7, 0)],
    ['a Friday', local(2027, 1, 8), local(2027, 1, 8, 16), local(2027, 1, 11, 0)],
    ['a Saturday', local(2027, 1, 9), local(2027, 1, 9, 16), local(2027, 1, 11, 0)],
    // 2027-04-04 03:00 Sydney leaves daylight saving: a 25-hour Sunday before Monday's start.
    [
      'the Friday before a clock change',
      local(2027, 4, 2),
      local(2027, 4, 2, 16),
      local(2027, 4, 5, 0),
    ],
  ])(
    'due on %s: lodged at the cut-off, cleared at the next business day',
    (_, due, lodged, cleared) => {
      const text = new Date(due).toISOString();
      expect(lodgedAt(text)).toBe(lodged);
      expect(clearedAt(text)).toBe(cleared);
    },
  );
});

// Moves the simulator's clock to a moment ahead of real time (it never goes back).
async function at(moment: number) {
  const offsetMs = Math.max(0, Math.ceil(moment - Date.now()));
  expect((await control(sim, '/clock', { offsetMs })).status).toBe(200);
}
const simNow = async () => Date.parse((await control(sim, '/state')).json.now);
const dayAt = (due: string, hour: number, minute = 0) => {
  const d = new Date(Date.parse(due));
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
};
// A fresh sign-in each time: ID tokens last an hour of the simulator's clock.
const appData = async (email: string) =>
  (await (await asEmployee(sim, email))(q.fetchAppDataQuery)).json.data.fetchAppData.data;
const bills = async (email: string) =>
  (await (await asEmployee(sim, email))(q.fetchBillTransactionsQuery)).json.data
    .fetchBillTransactions;

describe('a withdrawal repaid on its due day', () => {
  const email = 'paid@acme.example';

  it('waits, clears from the cut-off, and is repaid the next business day', async () => {
    await control(sim, '/scenario', { email, scenario: 'paid-unacknowledged' });
    const due = (await appData(email)).openTransaction.directDebitScheduledTimestamp;
    const states = async () => {
      const data = await appData(email);
      return [
        data.accountState,
        data.openTransaction.directDebitStatus,
        data.transactionHistory[0].directDebitStatus,
      ];
    };

    await at(dayAt(due, 9));
    expect(await states()).toEqual([
      'ACTIVE_MAIN_LIVETXREPAYPENDING_BOTH',
      'DIRECTDEBITPENDING',
      'DIRECTDEBITPENDING',
    ]);
    await at(dayAt(due, LAST_BECS_CUTOFF.hour, 5));
    expect(await states()).toEqual([
      'ACTIVE_MAIN_LIVETXREPAYINPROGRESS_NEITHER',
      'DIRECTDEBITCLEARING',
      'DIRECTDEBITCLEARING',
    ]);
    await at(clearedAt(due) + 60_000);
    expect(await states()).toEqual([
      'ACTIVE_MAIN_LIVETXREPAYPENDING_NEITHER',
      'DIRECTDEBITSUCCESS',
      'DIRECTDEBITSUCCESS',
    ]);
    expect((await appData(email)).openTransaction.acknowledged).toBe('UNACKNOWLEDGED');
  });
});

describe('a bill instalment', () => {
  const email = 'bill-repay@acme.example';

  it('waits, clears from the cut-off (options locked), and is repaid the next business day', async () => {
    await control(sim, '/scenario', { email, scenario: 'bill-repayable' });
    const before = earliestLiveBillDetails(await bills(email))!;
    const next = before.repayments[1];
    const due = next.directDebitScheduledTimestamp!;
    const look = async () => {
      const answer = await bills(email);
      const details = earliestLiveBillDetails(answer)!;
      return {
        states: details.repayments.map((r) => r.directDebitStatus),
        bill: details.bill.directDebitStatus,
        row: answer.activitiesItems.find((a: { id: string }) => a.id === details.bill.id)
          .directDebitStatus,
        locked: billChangesLocked(details, dayjs(await simNow())),
      };
    };

    await at(dayAt(due, 9));
    expect(await look()).toEqual({
      states: [
        'DIRECTDEBITSUCCESS',
        'DIRECTDEBITPENDING',
        'DIRECTDEBITPENDING',
        'DIRECTDEBITPENDING',
      ],
      bill: 'DIRECTDEBITPENDING',
      row: 'DIRECTDEBITPENDING',
      // Due today and not yet taken: the app's own rule locks the choices.
      locked: true,
    });
    await at(dayAt(due, LAST_BECS_CUTOFF.hour, 5));
    expect(await look()).toEqual({
      states: [
        'DIRECTDEBITSUCCESS',
        'DIRECTDEBITCLEARING',
        'DIRECTDEBITPENDING',
        'DIRECTDEBITPENDING',
      ],
      // Only one instalment clears: the bill is not being repaid in full.
      bill: 'DIRECTDEBITPENDING',
      row: 'DIRECTDEBITCLEARING',
      locked: true,
    });
    await at(clearedAt(due) + 60_000);
    expect(await look()).toEqual({
      states: [
        'DIRECTDEBITSUCCESS',
        'DIRECTDEBITSUCCESS',
        'DIRECTDEBITPENDING',
        'DIRECTDEBITPENDING',
      ],
      bill: 'DIRECTDEBITPENDING',
      row: 'DIRECTDEBITPENDING',
      locked: false,
    });
  });

  it('declined by the scenario, stays declined and overdue as days pass', async () => {
    const who = 'bill-overdue@acme.example';
    await control(sim, '/scenario', { email: who, scenario: 'bill-overdue' });
    await at((await simNow()) + 2 * 24 * 3600 * 1000);
    const answer = await bills(who);
    expect(answer.repaymentItems[0].directDebitStatus).toBe('DIRECTDEBITDECLINED');
    expect(answer.billItems[0].directDebitStatus).toBe('DIRECTDEBITDECLINED');
    // Read on the simulator's day, as a phone whose clock agrees would.
    const now = await simNow();
    setClock(() => now);
    try {
      expect(checkHasAnyOverdueRepayment(answer.billItems, answer.repaymentItems)).toBe(true);
    } finally {
      setClock();
    }
  });
});
