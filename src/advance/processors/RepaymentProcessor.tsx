import { repayInstalment, repayTransaction, type DirectDebitOutcome } from '@/backend/mutators';
import type { Maybe } from '@/backend/request';
import type { RootScreenProps } from '@/shell/routes';
import {
  ModalContentName,
  RepaymentFailedContent,
  RepaymentLimitContent,
  RepaymentLoadingContent,
  RepaymentScheduledContent,
} from '@/ui/modal';

import { errorContent, track } from './parts';
import { ProcessorLayout } from './ProcessorLayout';
import { UnknownError } from './UnknownError';
import { type ProcessorOutcome, type ProcessorPhase, useProcessor } from './useProcessor';

export const RESCHEDULE_LIMIT = 'Reschedule limit reached';

// Sorts a direct-debit answer (repayment and deferral). No answer, or one without a result, is
// a failure: nothing says the debit was taken.
export function sortDirectDebit(
  answer: Maybe<DirectDebitOutcome>,
  errorMessage: string,
): ProcessorOutcome {
  if (!answer?.result) throw new UnknownError(`${errorMessage}: no result in the answer`);
  if (answer.result === 'DECLINED') return { kind: 'declined', reason: answer.reason ?? '' };
  if (answer.result === 'ERROR') throw new UnknownError(errorMessage);
  return { kind: 'accepted' };
}

function contentFor(phase: ProcessorPhase) {
  switch (phase.kind) {
    case 'loading':
      return { content: RepaymentLoadingContent(), shown: track('repayment_loading') };
    case 'failed':
      return {
        content: errorContent('Repayment Failed', ModalContentName.RepaymentError),
        shown: track('repayment_error', { reason: phase.error.message }),
      };
    case 'declined':
      return {
        content:
          phase.reason === RESCHEDULE_LIMIT ? RepaymentLimitContent() : RepaymentFailedContent(),
        shown: track('repayment_declined', { reason: phase.reason }),
      };
    case 'accepted':
      return { content: RepaymentScheduledContent(), shown: track('repayment_success') };
  }
}

// Repays the open withdrawal now: in full, or (also without params) its current instalment.
export function RepaymentProcessor({ navigation, route }: RootScreenProps<'RepaymentProcessor'>) {
  const isFullAmount = route.params?.isFullAmount === true;
  const { content, dismiss } = useProcessor({
    request: isFullAmount ? 'TriggerDirectDebit' : 'TriggerRepaymentPlanDirectDebit',
    send: isFullAmount ? repayTransaction : repayInstalment,
    sort: (answer) => sortDirectDebit(answer, 'triggerDirectDebit returned ERROR'),
    contentFor,
    navigation,
  });
  return <ProcessorLayout content={content} onDismiss={dismiss} />;
}
