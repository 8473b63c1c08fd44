/*
 * Drives the three panel rules with tables of cases, one table for the ring's fill and one for the
 * overdue sum. The overdue cases run the number through `plainMoneyText`, so they pin the text of
 * the sum and not its raw floating-point value.
 */
import { plainMoneyText } from '@/money/amounts';
import type { AmountEntry } from '@/advance/slider';

import { levelUpFill, overdueSum, withdrawalsAway } from './panelRules';

/**
 * The ring's rule reads only `amount`, so the other fields can be the same in each entry.
 */
const list = (...amounts: number[]): AmountEntry[] =>
  amounts.map((amount) => ({ amount, isEligible: true, steps: 0 }));

describe('the level-up ring', () => {
  it.each([
    ['next 200, 3 to go', 200, 3, list(100, 200, 300), 25],
    ['next 300, 1 to go', 300, 1, list(100, 200, 300), 50],
    ['next 200, 1 to go (rounded)', 200, 1, list(100, 200, 300), 75],
    ['next 300, 5 to go: never below empty', 300, 5, list(100, 200, 300), 0],
    ['next 200, 9 to go: never below empty', 200, 9, list(100, 200, 300), 0],
    ['a next level matching no entry', 400, 1, list(100, 200, 300), 100],
    ['a list of two, next on its missing third', 300, 1, list(100, 200), 100],
    ['a list of one', 200, 1, list(100), 100],
  ])('%s: fill %p', (_, nextLevelAmt, nextLevelSteps, amounts, fill) => {
    // With 3 to go to 200 the fill is (4 - 3) / 4, so 25; with 1 to go to 300 it is (2 - 1) / 2,
    // so 50. Five to go to 300 gives -150, which the clamp lifts to 0.
    expect(levelUpFill({ nextLevelAmt, nextLevelSteps, currLevelAmt: 100 }, amounts)).toBe(fill);
  });

  it('counts withdrawals in the singular only for one', () => {
    expect(withdrawalsAway(3)).toBe('You are 3 withdrawals away from the next level!');
    expect(withdrawalsAway(1)).toBe('You are 1 withdrawal away from the next level!');
  });
});

describe('the overdue sum', () => {
  const details = (amount?: number, fee?: number, fullAmount = 0, fullFee = 0) => ({
    amount: { value: amount },
    fee: { value: fee },
    fullRemainingAmount: fullAmount,
    fullRemainingFee: fullFee,
  });
  it.each([
    ['no plan: the debit now due', { repaymentPlanCount: 0 }, details(100, 5, 999, 9), '$105'],
    ['a half dollar', null, details(150, 7.5), '$157.5'],
    [
      'an automatic plan: all that remains',
      { repaymentPlanCount: 3, manualSplit: false },
      details(33.33, 1.67, 66.66, 3.34),
      '$70',
    ],
    [
      'a manual split: the instalment',
      { repaymentPlanCount: 3, manualSplit: true },
      details(70, 3.5, 210, 10.5),
      '$73.5',
    ],
    [
      'a long fraction, to the cent',
      { repaymentPlanCount: 2 },
      details(0, 0, 33.34, 1.67),
      '$35.01',
    ],
    ['missing parts stand in as 100 and 5', undefined, details(undefined, undefined), '$105'],
  ])('%s: %s', (_, tx, dd, text) => {
    // In the first case a plan count of 0 is falsy, so the sum is 100 + 5 and the 999 and 9 that
    // remain in full are ignored.
    expect(plainMoneyText(overdueSum(tx, dd))).toBe(text);
  });
});
