import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { MONEY_MUTATION_TIMEOUT_MS, withRequestBound } from '@/backend/adapter/requestBound';
import { APILayerContext, WithdrawStatus } from '@/backend/appData';
import { notifyBugsnag } from '@/shell/services/crashReports';
import { logger } from '@/shell/services/logger';
import { navigateTo } from '@/shell/navigation';
import type { ModalDescriptor } from '@/ui/modal';

import { UnknownError } from './UnknownError';

export type ProcessorOutcome =
  | { kind: 'accepted' }
  | { kind: 'declined'; reason: string }
  // `reload` false: the dismissal reloads nothing after this failure.
  | { kind: 'failed'; error: UnknownError; reload?: boolean };

export type ProcessorPhase = { kind: 'loading' } | ProcessorOutcome;

// What a screen shows for a phase, and what it sends once when the phase is first shown.
export type ProcessorContent = { content: ModalDescriptor; shown?: () => void };

export type ProcessorRules<Answer> = {
  // The mutation's name, for the log and the time bound.
  request: string;
  send: () => Promise<Answer>;
  // Sorts the answer; throws for a failed action.
  sort: (answer: Answer) => ProcessorOutcome;
  // What a failure is recorded as; by default an UnknownError without message.
  storedError?: (failure: unknown) => UnknownError;
  contentFor: (phase: ProcessorPhase) => ProcessorContent;
  // Declines keep the app data unless this says otherwise.
  reloadAfterDecline?: (reason: string) => boolean;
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
    const { request, send, sort, storedError = blankError, precheck } = latest.current;
    const known = precheck?.();
    if (known) {
      setPhase(known);
      return;
    }
    // At the bound the wait ends as a failure; an answer after it is never read.
    withRequestBound(request, () => send(), MONEY_MUTATION_TIMEOUT_MS)
      .then(sort)
      .catch((failure: unknown): ProcessorOutcome => {
        logger.warn(`${request} failed`, failure);
        notifyBugsnag(failure);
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
