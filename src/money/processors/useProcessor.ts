import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { MONEY_MUTATION_TIMEOUT_MS, withRequestBound } from '@/backend/adapter/requestBound';
import { APILayerContext, WithdrawStatus } from '@/backend/appData';
import { GraphQLFailure, RequestTimeoutError } from '@/backend/client';
import {
  boundOf,
  forgetMoneyAction,
  type MoneyAction,
  outstandingFor,
  rememberMoneyAction,
} from '@/backend/pendingMoney';
import { notifyBugsnag } from '@/services/crashReports';
import { failureKind } from '@/core/failureText';
import { logger } from '@/core/logger';
import { navigateTo } from '@/navigation/service';
import type { ModalDescriptor } from '@/ui/modal';

import { knownUndone, UnknownError } from './UnknownError';

export type ProcessorOutcome =
  | { kind: 'accepted' }
  // `reason`: the backend's, only when it gave one.
  | { kind: 'declined'; reason?: string }
  // `reload` false: the dismissal reloads nothing after this failure.
  | { kind: 'failed'; error: UnknownError; reload?: boolean };

export type ProcessorPhase = { kind: 'loading' } | ProcessorOutcome;

// What a screen shows for a phase, and what it sends once when the phase is first shown.
export type ProcessorContent = { content: ModalDescriptor; shown?: () => void };

export type ProcessorRules<Answer> = {
  // The mutation's name, for the log and the time bound.
  request: string;
  // What the action is on (the withdrawal's or the bill's id); none for a new one.
  target?: string;
  // The signal is the screen's bound: once it fires, the request is stopped or never sent.
  send: (signal: AbortSignal) => Promise<Answer>;
  // Sorts the answer; throws for a failed action.
  sort: (answer: Answer) => ProcessorOutcome;
  // What a failure is recorded as; by default an UnknownError without message.
  storedError?: (failure: unknown) => UnknownError;
  contentFor: (phase: ProcessorPhase) => ProcessorContent;
  // Declines keep the app data unless this says otherwise.
  reloadAfterDecline?: (reason: string | undefined) => boolean;
  // Whether a failed request (or answer) is followed by a reload; yes unless this says otherwise.
  reloadAfterFailure?: (failure: unknown) => boolean;
  // What the dismissal reloads; the app data unless given.
  reload?: () => void;
  // An outcome known before anything is sent (details missing): no request, no log.
  precheck?: () => ProcessorOutcome | undefined;
  // Where the dismissal leads; the tabs (or a disabled account's lock screen) unless given.
  leave?: (phase: ProcessorOutcome) => void;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
};

const LOADING: ProcessorPhase = { kind: 'loading' };
const blankError = () => new UnknownError();

// A report of a failed money action that names the action and the failure's kind only.
export class MoneyActionError extends Error {}
MoneyActionError.prototype.name = 'MoneyActionError';

// A refused request carries the backend's own words (which may quote the employee's data).
const quotesBackend = (failure: unknown) =>
  failure instanceof GraphQLFailure || !(failure instanceof Error);

/** The failure in words fit for analytics: its kind where it may quote the backend. */
export function failureReason(failure: unknown): string {
  return quotesBackend(failure) ? failureKind(failure) : (failure as Error).message;
}

// The log and the crash report learn the action and the failure's kind, never the backend's text.
function recordFailure(request: string, failure: unknown): void {
  if (quotesBackend(failure)) {
    const kind = failureKind(failure);
    logger.warn(`${request} failed`, kind);
    notifyBugsnag(new MoneyActionError(`${request} failed: ${kind}`));
  } else {
    logger.warn(`${request} failed`, failure);
    notifyBugsnag(failure);
  }
}

// Sends the action once, remembered on the device until its answer comes. A refused request
// may still have been carried out: its record stays until its own bound has passed.
async function carryOut<Answer>(
  request: string,
  target: string,
  send: (signal: AbortSignal) => Promise<Answer>,
  signal: AbortSignal,
  held: { action?: MoneyAction },
): Promise<Answer> {
  const action = await rememberMoneyAction(request, target);
  held.action = action;
  if (signal.aborted) throw signal.reason;
  try {
    const answer = await send(signal);
    void forgetMoneyAction(action);
    return answer;
  } catch (failure) {
    // Refused before anything went out (details missing): nothing is out.
    if (knownUndone(failure)) void forgetMoneyAction(action);
    throw failure;
  }
}

// The same action is already out (sent before a reload, or from another screen): nothing is
// sent; the screen waits with it until its bound has passed, then ends as an unknown outcome.
function waitOut(request: string, until: number): Promise<never> {
  logger.warn(`${request} not sent: the same action is still out`);
  return new Promise((_resolve, reject) => {
    setTimeout(
      () => reject(new RequestTimeoutError(request, MONEY_MUTATION_TIMEOUT_MS)),
      Math.max(0, until - Date.now()),
    );
  });
}

// While a processor is shown the status bar is hidden; leaving shows it again.
function useHiddenStatusBar(): void {
  useEffect(() => {
    setStatusBarHidden(true, 'none');
    return () => setStatusBarHidden(false, 'none');
  }, []);
}

/**
 * The scheme every processor screen follows: one request per visit, bounded in time, its answer
 * sorted into accepted, declined or failed, the content for the phase with its event sent once,
 * and the way out.
 */
export function useProcessor<Answer>(rules: ProcessorRules<Answer>) {
  const appData = useContext(APILayerContext);
  const [phase, setPhase] = useState<ProcessorPhase>(LOADING);
  const latest = useRef(rules);
  useEffect(() => {
    latest.current = rules;
  });
  // One request per mounted screen, whatever re-renders, focus events or double effects come.
  const started = useRef(false);
  const mounted = useRef(false);

  useHiddenStatusBar();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { request, target = '', send, sort, storedError = blankError, precheck } = latest.current;
    const known = precheck?.();
    if (known) {
      setPhase(known);
      return;
    }
    const out = outstandingFor(request, target);
    const held: { action?: MoneyAction } = {};
    // One bound from the screen's start over the record, the token fetch and the request: at
    // the bound the request is aborted (or never leaves) and the wait ends as a failure.
    const answered = out
      ? waitOut(request, boundOf(out))
      : withRequestBound(
          request,
          (signal) => carryOut(request, target, send, signal, held),
          MONEY_MUTATION_TIMEOUT_MS,
        );
    answered
      .then(sort)
      .catch((failure: unknown): ProcessorOutcome => {
        // At the screen's own bound the request was stopped: nothing more leaves, and the
        // reload behind "Ok" reads how it ended.
        if (held.action && failure instanceof RequestTimeoutError) {
          void forgetMoneyAction(held.action);
        }
        recordFailure(request, failure);
        const reload = latest.current.reloadAfterFailure?.(failure) ?? true;
        return { kind: 'failed', error: storedError(failure), reload };
      })
      .then((outcome) => {
        if (mounted.current) setPhase(outcome);
      });
  }, []);

  const { content } = rules.contentFor(phase);
  // A phase's event goes out once, when it is first shown.
  const shownPhase = useRef<ProcessorPhase | null>(null);
  useEffect(() => {
    if (shownPhase.current === phase) return;
    shownPhase.current = phase;
    latest.current.contentFor(phase).shown?.();
  }, [phase]);

  const dismiss = useCallback(() => {
    if (phase.kind === 'loading') return;
    const { reloadAfterDecline, navigation, reload: reloadData, leave } = latest.current;
    // After a failure the outcome is unknown (the action may have taken effect), so the app
    // data are read again: the old state could offer the same action a second time.
    const reload =
      phase.kind === 'accepted' ||
      (phase.kind === 'failed' && phase.reload !== false) ||
      (phase.kind === 'declined' && (reloadAfterDecline?.(phase.reason) ?? false));
    if (reload) {
      if (reloadData) reloadData();
      else appData.refreshFullApiData(appData);
    }
    if (leave) {
      leave(phase);
      return;
    }
    // A decline or a failure changes nothing for a disabled account: back to its lock screen.
    if (
      phase.kind !== 'accepted' &&
      appData.withdrawState === WithdrawStatus.LIVETXGROSSLYOVERDUE
    ) {
      navigateTo(navigation, 'DisableUser');
    } else {
      navigateTo(navigation, 'MainFlow', { screen: 'TabFlow' });
    }
  }, [phase, appData]);

  return { phase, content, dismiss };
}
