/*
 * Pins the results of the three pay functions with tables of cases. The earnings rows build on a
 * complete record, the payday rows pass a record holding just the day count, and the cycle rows
 * count back from a fixed clock, so no result depends on the day the tests run.
 */
import type { PayInfo } from '@/backend/fetcherTypes';

import { earningsAmount, payCycleFraction, paydayText } from './payInfo';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The month counts from 0, so this is 20 May 2024 at 15:00 local time, in milliseconds as
 * payCycleFraction takes it.
 */
const NOW = new Date(2024, 4, 20, 15).getTime();
const dates = { lastPayDate: '2024-05-13T00:00:00Z', nextPayDate: '2024-05-27T00:00:00Z' };
/**
 * The overrides are spread last, so a row can blank a date that the shared dates have filled in. A
 * null value drops the whole estimatedEarnings object, not just the number inside it.
 */
const pay = (value: number | null, pct: number | null, over: Partial<PayInfo> = {}): PayInfo => ({
  ...dates,
  estimatedEarnings: value === null ? null : { value, currency: 'AUD' },
  pct,
  ...over,
});

describe('earnings since the last payday', () => {
  it.each([
    [800.5, 0.5, 400.25],
    [100, 0.33333, 33.33],
    // Exactly 10.125: the half cent rounds up.
    [20.25, 0.5, 10.13],
  ])('%p at %p is %p', (value, pct, amount) => {
    expect(earningsAmount(pay(value, pct))).toBe(amount);
  });

  it.each<[string, PayInfo | null | undefined]>([
    ['no pay information', undefined],
    ['a share of 0', pay(800, 0)],
    ['no share', pay(800, null)],
    ['a value of 0', pay(0, 0.5)],
    ['no value', pay(null, 0.5)],
    ['no next pay date', pay(800, 0.5, { nextPayDate: null })],
    ['an empty last pay date', pay(800, 0.5, { lastPayDate: '' })],
  ])('%s gives nothing to show', (_, payInfo) => {
    expect(earningsAmount(payInfo)).toBeUndefined();
  });
});

describe('the payday line', () => {
  it.each<[unknown, string]>([
    [1, 'next payday is tomorrow'],
    [2, 'next payday is 2 days away'],
    [0, 'next payday is today! 🎉'],
    ['5', 'next payday is 5 days away'],
    ['0', 'next payday is today! 🎉'],
    [-1, ''],
    ['-1', ''],
    [1.5, ''],
    ['1.5', ''],
    ['', ''],
    ['soon', ''],
    [null, ''],
    [undefined, ''],
  ])('%p days: %p', (daysRemaining, text) => {
    // The cast lets rows carry text, null or fractions, which the function has to sort out at run
    // time.
    expect(paydayText({ daysRemaining } as PayInfo)).toBe(text);
  });

  it('is empty without pay information', () => {
    expect(paydayText(undefined)).toBe('');
  });
});

describe('the pay cycle', () => {
  // A negative count gives a moment after NOW: since(-2) lies two days ahead, and its difference
  // of -2 days is clamped to a fraction of 0.
  const since = (days: number) => new Date(NOW - days * DAY_MS).toISOString();
  it.each<[string, Partial<PayInfo>, number]>([
    ['3.5 of 14 days: 3 whole days', { lastPayDate: since(3.5), totalDays: 14 }, 3 / 14],
    ['a last payday still to come', { lastPayDate: since(-2), totalDays: 14 }, 0],
    ['20 days of 14', { lastPayDate: since(20), totalDays: 14 }, 1],
    ['no cycle length, after a whole day', { lastPayDate: since(1.2) }, 1],
    ['no cycle length, within the first day', { lastPayDate: since(0.5) }, 0],
    // 0 days over a length of 0 would be NaN: the length counts as one day.
    ['a cycle length of 0 on the payday', { lastPayDate: since(0.2), totalDays: 0 }, 0],
    ['a cycle length of 0 later on', { lastPayDate: since(4), totalDays: 0 }, 1],
    ['no last payday', { totalDays: 14 }, 0],
    ['an unreadable last payday', { lastPayDate: 'soon', totalDays: 14 }, 0],
  ])('%s', (_, payInfo, fraction) => {
    expect(payCycleFraction(payInfo as PayInfo, NOW)).toBeCloseTo(fraction, 10);
  });

  it('is empty without pay information', () => {
    expect(payCycleFraction(undefined, NOW)).toBe(0);
  });
});
