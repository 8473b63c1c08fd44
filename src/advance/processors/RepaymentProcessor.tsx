/*
 * Sends one direct debit for the open withdrawal and shows how it goes. The component picks the
 * mutation and hands it to useProcessor with a sorter and contentFor. sortDirectDebit returns
 * accepted or declined and throws for everything else, and contentFor pairs the resulting phase
 * with a modal content and its analytics event.
 */
import { useContext } from 'react';

import { APILayerContext } from '@/backend/appData';
import { repayInstalment, repayTransaction, type DirectDebitOutcome } from '@/backend/mutators';
import type { Maybe } from '@/backend/request';
import type { RootScreenProps } from '@/navigation/routes';
import {
  ModalContentName,
  RepaymentFailedContent,
  RepaymentLimitContent,
  RepaymentLoadingContent,
  RepaymentScheduledContent,
} from '@/ui/modal';
import { declineReason, errorContent, reasonOf, track } from '@/money/processors/parts';
import { ProcessorLayout } from '@/money/processors/ProcessorLayout';
import { UnknownError, UnknownOutcomeError } from '@/money/processors/UnknownError';
import {
  type ProcessorOutcome,
  type ProcessorPhase,
  useProcessor,
} from '@/money/processors/useProcessor';

/**
 * Compared word for word with the decline reason, so any other wording gets the general failure
 * content.
 */
export const RESCHEDULE_LIMIT = 'Reschedule limit reached';

// Sorts a direct-debit answer (repayment and deferral). No answer, or one without a result, is
// a failure: nothing says the debit was taken. A result word the app does not know is an
// unknown outcome, never a success.
export function sortDirectDebit(
  answer: Maybe<DirectDebitOutcome>,
  errorMessage: string,
  request = 'the direct debit',
): ProcessorOutcome {
  // Catches null, undefined and an empty result before the comparisons below read it.
  if (!answer?.result) throw new UnknownError(`${errorMessage}: no result in the answer`);
  if (answer.result === 'DECLINED') {
    return { kind: 'declined', reason: declineReason(answer.reason) };
  }
  // Thrown rather than returned, because an outcome is only accepted or declined; a throw leads to
  // the failed phase.
  if (answer.result === 'ERROR') throw new UnknownError(errorMessage);
  if (answer.result !== 'ACCEPTED') throw new UnknownOutcomeError(request, answer.result);
  return { kind: 'accepted' };
}

function contentFor(phase: ProcessorPhase) {
  switch (phase.kind) {
    case 'loading':
      return { content: RepaymentLoadingContent(), shown: track('repayment_loading') };
    // This screen passes no storedError to useProcessor, and its tests expect an empty reason
    // here: the text thrown by the sorter does not reach the event.
    case 'failed':
      return {
        content: errorContent('Repayment Failed', ModalContentName.RepaymentError),
        shown: track('repayment_error', { reason: phase.error.message }),
      };
    case 'declined':
      return {
        content:
          phase.reason === RESCHEDULE_LIMIT ? RepaymentLimitContent() : RepaymentFailedContent(),
        shown: track('repayment_declined', reasonOf(phase.reason)),
      };
    case 'accepted':
      return { content: RepaymentScheduledContent(), shown: track('repayment_success') };
  }
}

// Repays the open withdrawal now: in full, or (also without params) its current instalment.
export function RepaymentProcessor({ navigation, route }: RootScreenProps<'RepaymentProcessor'>) {
  // Only a literal true repays in full; missing params or any other value fall back to the smaller
  // instalment.
  const isFullAmount = route.params?.isFullAmount === true;
  const appData = useContext(APILayerContext);
  // Also names the request in an UnknownOutcomeError, which tells the two debits apart although
  // they share one error message.
  const request = isFullAmount ? 'TriggerDirectDebit' : 'TriggerRepaymentPlanDirectDebit';
  const { content, dismiss } = useProcessor({
    request,
    target: appData.openTransaction?.id ?? '',
    send: (signal) => (isFullAmount ? repayTransaction(signal) : repayInstalment(signal)),
    sort: (answer) => sortDirectDebit(answer, 'triggerDirectDebit returned ERROR', request),
    contentFor,
    navigation,
  });
  return <ProcessorLayout content={content} onDismiss={dismiss} />;
}
