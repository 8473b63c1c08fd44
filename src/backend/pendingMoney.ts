import { useEffect, useRef, useState } from 'react';

import { MONEY_MUTATION_TIMEOUT_MS } from '@/backend/adapter/requestBound';
import { keyValueStore } from '@/backend/client';
import { logger } from '@/core/logger';

// Money actions sent whose outcome the app has not learnt yet, kept on the device: a reload
// or a fresh start while one is out must not offer the same action again. A record lives
// until the answer comes or, when none comes (the page was reloaded, the request was
// refused), until its bound has passed: by then the request has been answered or stopped, and
// the app data tell how it ended.

export type MoneyAction = {
  // The mutation's name.
  op: string;
  // What it acts on (a withdrawal's or a bill's id); empty for a new withdrawal or bill.
  target: string;
  // When it was sent, in ms since the epoch.
  at: number;
};

export const PENDING_MONEY_KEY = 'PENDING_MONEY_ACTIONS';
export const MONEY_ACTION_BOUND_MS = MONEY_MUTATION_TIMEOUT_MS;

type Listener = () => void;
const listeners = new Set<Listener>();

function isAction(value: unknown): value is MoneyAction {
  const v = value as MoneyAction;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.op === 'string' &&
    typeof v.target === 'string' &&
    typeof v.at === 'number' &&
    Number.isFinite(v.at)
  );
}

function stored(): MoneyAction[] {
  const text = keyValueStore.getItem(PENDING_MONEY_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isAction) : [];
  } catch {
    return [];
  }
}

async function store(list: MoneyAction[]): Promise<void> {
  try {
    if (list.length === 0) await keyValueStore.removeItem(PENDING_MONEY_KEY);
    else await keyValueStore.setItem(PENDING_MONEY_KEY, JSON.stringify(list));
  } catch (failure) {
    logger.warn('Pending money actions not stored', failure instanceof Error ? failure.name : '');
  }
  for (const listener of [...listeners]) listener();
}

export const boundOf = (action: MoneyAction): number => action.at + MONEY_ACTION_BOUND_MS;

// A record from a clock that has since gone back counts from now, so it still ends.
const live = (action: MoneyAction, now: number) =>
  boundOf(action) > now && action.at <= now + MONEY_ACTION_BOUND_MS;

/** The actions still out at `now`. */
export function outstandingMoneyActions(now = Date.now()): MoneyAction[] {
  return stored().filter((action) => live(action, now));
}

/** The one action on this target (or, without one, of this mutation) still out, if any. */
export function outstandingFor(op: string, target: string, now = Date.now()) {
  return outstandingMoneyActions(now).find((a) =>
    target ? a.target === target : a.op === op && a.target === '',
  );
}

/** Written before the request leaves; records past their bound are dropped on the way. */
export async function rememberMoneyAction(
  op: string,
  target: string,
  now = Date.now(),
): Promise<MoneyAction> {
  const action = { op, target, at: now };
  await store([...outstandingMoneyActions(now), action]);
  return action;
}

/** The answer came: the action is no longer out. */
export async function forgetMoneyAction(action: MoneyAction): Promise<void> {
  const list = stored();
  const rest = list.filter(
    (a) => !(a.op === action.op && a.target === action.target && a.at === action.at),
  );
  if (rest.length !== list.length) await store(rest);
}

/** Called whenever the records change; gives back its unsubscription. */
export function watchMoneyActions(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The actions out now, kept current; once the earliest of them passes its bound, `onBoundPassed`
 * runs (the app data are read again) and the list drops it.
 */
export function useOutstandingMoneyActions(onBoundPassed: () => void): MoneyAction[] {
  const [actions, setActions] = useState(() => outstandingMoneyActions());
  const latest = useRef(onBoundPassed);
  useEffect(() => {
    latest.current = onBoundPassed;
  });
  useEffect(() => watchMoneyActions(() => setActions(outstandingMoneyActions())), []);
  useEffect(() => {
    if (actions.length === 0) return undefined;
    const next = Math.min(...actions.map(boundOf));
    const timer = setTimeout(
      () => {
        setActions(outstandingMoneyActions());
        latest.current();
      },
      Math.max(0, next - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [actions]);
  return actions;
}
