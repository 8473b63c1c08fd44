/*
 * Starts a direct debit for a bill and shows how it went. The route's flag picks between two
 * mutators, and useBillProcessor takes the chosen one together with contentFor and returns the
 * content and dismiss handler for ProcessorLayout. contentFor gives each phase its modal and
 * tracking, with the limit decline kept apart from other declines.
 */
import { errorContent, reasonOf, track } from '@/money/processors/parts';
import { ProcessorLayout } from '@/money/processors/ProcessorLayout';
import type { ProcessorPhase } from '@/money/processors/useProcessor';
import { triggerBillDirectDebit, triggerBillRepaymentPlanDirectDebit } from '@/backend/mutators';
import type { RootScreenProps } from '@/navigation/routes';
import { ModalContentName, type ModalDescriptor } from '@/ui/modal';

import { declinedContent, loadingContent, Paragraph, useBillProcessor } from './billProcessor';

/**
 * Must match the decline's reason letter for letter: 'reschedule limit reached' gets the general
 * failure modal instead.
 */
export const BILL_RESCHEDULE_LIMIT = 'Reschedule limit reached';

export const BillRepaymentLoadingContent = () =>
  loadingContent('Repayment in progress', ModalContentName.BillRepaymentLoadingContent);

export function BillRepaymentScheduledContent(): ModalDescriptor {
  return {
    emoji: '🙌',
    title: 'Your repayment is on its way',
    body: (
      <Paragraph>
        We are currently processing your repayment. This will take about 2 business days to clear
        and reflect in your app.
      </Paragraph>
    ),
    button: 'Got it!',
    testID: ModalContentName.BillRepaymentScheduledContent,
  };
}

export const BillRepaymentLimitContent = () =>
  declinedContent(
    'Too many attempts',
    "Unfortunately you've made too many unsuccessful attempts to repay your loan.",
    'Please reach out to us to reschedule your repayment at',
    ModalContentName.BillRepaymentLimitContent,
  );

export const BillRepaymentFailedContent = () =>
  declinedContent(
    'Repayment unsuccessful',
    'Unfortunately your repayment has failed to process.',
    'Please try again later or reach out to us at',
    ModalContentName.BillRepaymentFailedContent,
  );

function contentFor(phase: ProcessorPhase) {
  switch (phase.kind) {
    case 'loading':
      return { content: BillRepaymentLoadingContent(), shown: track('bill_repayment_loading', {}) };
    // The modal carries a fixed title, while the error's own message goes only into the tracked
    // event.
    case 'failed':
      return {
        content: errorContent('Repayment Failed', ModalContentName.BillRepaymentError),
        shown: track('bill_repayment_error', { reason: phase.error.message }),
      };
    case 'accepted':
      return {
        content: BillRepaymentScheduledContent(),
        shown: track('bill_repayment_success', {}),
      };
    // A missing reason lands on the failed modal too, since it cannot equal the limit text.
    case 'declined':
      return {
        content:
          phase.reason === BILL_RESCHEDULE_LIMIT
            ? BillRepaymentLimitContent()
            : BillRepaymentFailedContent(),
        shown: track('bill_repayment_declined', reasonOf(phase.reason)),
      };
  }
}

// Debits everything the bill still owes, or (also without the flag) its current instalment.
export function BillRepaymentProcessor({
  navigation,
  route,
}: RootScreenProps<'BillRepaymentProcessor'>) {
  // Only an explicit true asks for the full amount; false, a missing flag and missing params all
  // lead to the instalment debit, so an incomplete route never takes the larger sum.
  const isFullAmount = route.params?.isFullAmount === true;
  // request and send depend on the same flag and must change together, so that the name given
  // matches the mutation sent. No reloadAfterDecline is passed, and the tests expect no reload
  // after any decline here, the limit included.
  const { content, dismiss } = useBillProcessor({
    billID: route.params?.billID ?? '',
    request: isFullAmount ? 'TriggerBillDirectDebit' : 'TriggerBillRepaymentPlanDirectDebit',
    send: isFullAmount ? triggerBillDirectDebit : triggerBillRepaymentPlanDirectDebit,
    errorMessage: 'triggerBillDirectDebit returned ERROR',
    contentFor,
    navigation,
  });
  return <ProcessorLayout content={content} onDismiss={dismiss} />;
}
