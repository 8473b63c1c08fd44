/*
 * Runs `PendingPoll` against scripted answers on fake timers and checks when it fetches, what it
 * reports and when it turns itself off. `setup` builds the poll with recording dependencies,
 * `runFor` moves the clock, and the tests then compare the recorded times and events.
 */
import type { FetchTransactionsResult } from '@/backend/fetcherTypes';

import { PendingPoll } from './pendingPoll';

type Answer = FetchTransactionsResult | Error;

// A poll on fake timers whose fetches answer from a script (the last answer repeats).
function setup(script: Answer[], openId: string | null = 'tx1') {
  // Tracked events and refreshes share one list, so a test also checks their order.
  const log: string[] = [];
  const fetchTimes: number[] = [];
  const start = Date.now();
  const deps = {
    fetch: jest.fn(async () => {
      // Jest's fake timers replace `Date` as well, so these are exact seconds since `setup`. It
      // must therefore be called inside a test, after `beforeEach` has installed the fake clock.
      fetchTimes.push((Date.now() - start) / 1000);
      const answer = script.length > 1 ? script.shift()! : script[0];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    track: (event: string) => void log.push(event),
    refresh: () => void log.push('refresh'),
    openId: () => openId,
  };
  const poll = new PendingPoll(deps);
  return { poll, log, fetchTimes, deps };
}

const item = (status: string, id = 'tx1') =>
  ({ status: 'SUCCESS', transactionItems: [{ id, status }] }) as FetchTransactionsResult;
const none = { status: 'SUCCESS', transactionItems: [] } as FetchTransactionsResult;

// Runs every wait and lets each fetch's answer settle.
async function runFor(seconds: number) {
  // One-second steps let a fetch's promise settle and the next wait be set before the clock moves
  // on.
  for (let t = 0; t < seconds; t += 1) {
    await jest.advanceTimersByTimeAsync(1000);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('following a pending withdrawal', () => {
  it.each([
    ['stays pending', item('PENDING')],
    ['is missing from the answer', none],
    ['is another withdrawal, already paid', item('PAID', 'tx0')],
  ])('fetches 8 times, then gives up, when the withdrawal %s', async (_, answer) => {
    const { poll, log, fetchTimes } = setup([answer]);
    poll.setOn(true);
    await runFor(900);
    // Each time adds the next doubled wait: 3, then 3 + 6 = 9, then 9 + 12 = 21, up to 381 + 384 =
    // 765. The 384 s wait is the first of at least 300 s, so the eighth answer ends the poll.
    expect(fetchTimes).toEqual([3, 9, 21, 45, 93, 189, 381, 765]);
    expect(log).toEqual([
      ...Array(7).fill('fe_withdrawal_polling'),
      'fe_withdrawal_polling_limit_exceeded',
    ]);
    expect(poll.isOn).toBe(false);
  });

  it.each([
    ['PAID', ['fe_withdrawal_polling', 'refresh']],
    ['EXCEPTION', ['fe_withdrawal_polling', 'fe_withdrawal_polling_exception', 'refresh']],
    ['ANOMALY', ['fe_withdrawal_polling', 'fe_withdrawal_polling_exception', 'refresh']],
  ])('ends on %s and refreshes once', async (status, expected) => {
    const { poll, log, deps } = setup([item('PENDING'), item(status)]);
    poll.setOn(true);
    await runFor(100);
    expect(log).toEqual(expected);
    expect(deps.fetch).toHaveBeenCalledTimes(2);
    expect(poll.isOn).toBe(false);
  });

  it('follows any first item while the open withdrawal has no id', async () => {
    const { poll, log } = setup([item('PAID', 'whatever')], null);
    poll.setOn(true);
    await runFor(3);
    // The first answer already settles it, so no polling event comes before the refresh.
    expect(log).toEqual(['refresh']);
  });

  it('stops without a word after a failed fetch, and a new start begins at 3 s', async () => {
    const { poll, log, fetchTimes } = setup([item('PENDING'), new Error('down'), item('PENDING')]);
    poll.setOn(true);
    await runFor(30);
    expect(log).toEqual(['fe_withdrawal_polling']);
    expect(poll.isOn).toBe(false);
    expect(fetchTimes).toEqual([3, 9]);
    poll.setOn(true);
    await runFor(3);
    // The failure came at 9 s and the clock stood at 30 s on the restart. A fetch at 33 s shows
    // the wait is back at 3 s and did not go on doubling.
    expect(fetchTimes).toEqual([3, 9, 33]);
  });

  it('turned off during a wait: no further fetch or event', async () => {
    const { poll, log, deps } = setup([item('PENDING')]);
    poll.setOn(true);
    await runFor(5);
    poll.setOn(false);
    await runFor(900);
    // The fetch at 3 s had set a wait until 9 s; turning off at 5 s cancels it.
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['fe_withdrawal_polling']);
  });

  it('turned off while a fetch is in flight: its late answer is dropped', async () => {
    let answer!: (value: FetchTransactionsResult) => void;
    const { poll, log, deps } = setup([item('PENDING')]);
    // The promise hands out its resolver, so the test decides when the fetch in flight is
    // answered.
    deps.fetch.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    poll.setOn(true);
    await runFor(3);
    poll.setOn(false);
    answer(item('PAID'));
    await runFor(10);
    expect(log).toEqual([]);
  });

  it('runs one poll at a time: turning it on twice changes nothing', async () => {
    const { poll, fetchTimes } = setup([item('PENDING')]);
    poll.setOn(true);
    await runFor(1);
    poll.setOn(true);
    await runFor(10);
    // A restart at the second call would have moved the first fetch from 3 s to 4 s.
    expect(fetchTimes).toEqual([3, 9]);
  });
});
