/*
 * Tests the on-device list of money actions still waiting for an answer. An action is recorded
 * before its outcome is known and counts as outstanding until it is forgotten or its time bound
 * passes; the hook shows the same list to a component and reports when a bound runs out. The plain
 * functions are given their clock as an argument, while the hook's tests run on fake timers.
 */
import { act, render } from '@testing-library/react-native';

import { keyValueStore } from '@/backend/client';

import {
  forgetMoneyAction,
  MONEY_ACTION_BOUND_MS,
  type MoneyAction,
  outstandingFor,
  outstandingMoneyActions,
  PENDING_MONEY_KEY,
  rememberMoneyAction,
  useOutstandingMoneyActions,
} from './pendingMoney';

/**
 * Date.UTC counts months from zero, so 4 is May. A fixed instant keeps the tests independent of
 * the machine's clock and time zone.
 */
const T0 = Date.UTC(2024, 4, 2, 3, 0, 0);

beforeEach(async () => {
  // The store outlives a single test, so a leftover record would show up as outstanding in the
  // next one.
  await keyValueStore.removeItem(PENDING_MONEY_KEY);
});

describe('money actions kept on the device', () => {
  it('holds an action from its record until its bound, whatever was written after it', async () => {
    const repay = await rememberMoneyAction('TriggerBillDirectDebit', 'bill-3', T0);
    await rememberMoneyAction('CreateTransaction', '', T0 + 1000);
    // The bound is exclusive: one millisecond before it the first action still holds, and exactly
    // at it the action is gone. The second is then 1000 ms short of its own bound and stays.
    expect(outstandingMoneyActions(T0 + MONEY_ACTION_BOUND_MS - 1)).toEqual([
      repay,
      { op: 'CreateTransaction', target: '', at: T0 + 1000 },
    ]);
    expect(outstandingMoneyActions(T0 + MONEY_ACTION_BOUND_MS)).toEqual([
      { op: 'CreateTransaction', target: '', at: T0 + 1000 },
    ]);
    // It is in the device's store itself, so a fresh start reads it.
    expect(JSON.parse(keyValueStore.getItem(PENDING_MONEY_KEY)!)).toHaveLength(2);
  });

  it('drops an action once its answer came, and only that one', async () => {
    const first = await rememberMoneyAction('DeferDirectDebit', 'tx-7', T0);
    // Same mutation and target as the first, recorded 5 ms later. Forgetting by those two fields
    // alone would drop both.
    const second = await rememberMoneyAction('DeferDirectDebit', 'tx-7', T0 + 5);
    await forgetMoneyAction(first);
    expect(outstandingMoneyActions(T0 + 10)).toEqual([second]);
    await forgetMoneyAction(second);
    // With the last action gone the key itself is removed; no empty list is left behind.
    expect(keyValueStore.getItem(PENDING_MONEY_KEY)).toBeNull();
  });

  it.each<[string, string, string, boolean]>([
    ['another action on the same withdrawal', 'TriggerRepaymentPlan', 'tx-7', true],
    ['the same action on another withdrawal', 'TriggerDirectDebit', 'tx-8', false],
    ['a new withdrawal', 'CreateTransaction', '', false],
  ])('matches %s: %s', async (_label, op, target, held) => {
    // A named target blocks whatever the mutation is, so tx-7 is held for a repayment plan too. An
    // empty target does not match it.
    await rememberMoneyAction('TriggerDirectDebit', 'tx-7', T0);
    expect(outstandingFor(op, target, T0 + 1) !== undefined).toBe(held);
  });

  it('matches a new withdrawal or bill by its mutation alone', async () => {
    // New withdrawals and bills have no id yet, so both carry an empty target. Matching on that
    // alone would let a pending bill block a withdrawal.
    await rememberMoneyAction('CreateBill', '', T0);
    expect(outstandingFor('CreateBill', '', T0 + 1)).toBeDefined();
    expect(outstandingFor('CreateTransaction', '', T0 + 1)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"op":"CreateBill"}'],
    ['records without their fields', '[{"op":"CreateBill"},null,{"op":1,"target":"","at":5}]'],
  ])('reads a stored value that is %s as nothing out', async (_label, text) => {
    await keyValueStore.setItem(PENDING_MONEY_KEY, text);
    expect(outstandingMoneyActions(T0)).toEqual([]);
  });

  it('lets a record from a clock that was far ahead end instead of holding for ever', async () => {
    // A record one day ahead has a negative age, which a plain "younger than the bound" test would
    // accept until the clock caught up.
    await rememberMoneyAction('CreateBill', '', T0 + 24 * 3600 * 1000);
    expect(outstandingMoneyActions(T0)).toEqual([]);
  });
});

describe('useOutstandingMoneyActions', () => {
  beforeEach(() => {
    // This also fixes Date.now() at T0, so record times and timers move on the same clock.
    jest.useFakeTimers({ now: T0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function Reader({ seen, passed }: { seen: MoneyAction[][]; passed: () => void }) {
    // Each render adds its list, so seen[0] is the first render and seen.at(-1) the newest.
    seen.push(useOutstandingMoneyActions(passed));
    return null;
  }

  it('follows new records and reads again once, when the bound has passed', async () => {
    const seen: MoneyAction[][] = [];
    const passed = jest.fn();
    render(<Reader seen={seen} passed={passed} />);
    expect(seen.at(-1)).toEqual([]);
    // The async act waits for the write and the render it triggers before the list is checked.
    await act(async () => {
      await rememberMoneyAction('TriggerBillDirectDebit', 'bill-3', Date.now());
    });
    expect(seen.at(-1)).toEqual([{ op: 'TriggerBillDirectDebit', target: 'bill-3', at: T0 }]);
    act(() => jest.advanceTimersByTime(MONEY_ACTION_BOUND_MS - 1));
    expect(passed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(passed).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toEqual([]);
    // Two more full bounds go by to show that the timer does not start again once nothing is
    // outstanding.
    act(() => jest.advanceTimersByTime(MONEY_ACTION_BOUND_MS * 2));
    expect(passed).toHaveBeenCalledTimes(1);
  });

  it('starts from what a fresh start finds on the device', async () => {
    await rememberMoneyAction('CreateTransaction', '', T0 - 10_000);
    const seen: MoneyAction[][] = [];
    const passed = jest.fn();
    render(<Reader seen={seen} passed={passed} />);
    // The very first render already holds the record, so a screen never shows a moment with
    // nothing outstanding.
    expect(seen[0]).toHaveLength(1);
    // The record is 10,000 ms old at mount, so only the rest of its bound is left. The wait is
    // counted from the record's own time, not from the mount.
    act(() => jest.advanceTimersByTime(MONEY_ACTION_BOUND_MS - 10_000));
    expect(passed).toHaveBeenCalledTimes(1);
  });
});
