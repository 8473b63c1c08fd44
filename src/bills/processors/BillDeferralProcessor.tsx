/*
 * Sends a request to defer a bill's direct debit and shows how it went. The component hands the
 * mutator, the error text and contentFor to useBillProcessor, then gives the content and dismiss
 * handler it gets back to ProcessorLayout. contentFor turns each phase into a modal and its
 * tracking, and splits a decline by its reason into the limit modal or the general failure.
 */
import { View } from 'react-native';

import { errorContent, reasonOf, track } from '@/money/processors/parts';
import { ProcessorLayout } from '@/money/processors/ProcessorLayout';
import type { ProcessorPhase } from '@/money/processors/useProcessor';
import { deferBillDirectDebit } from '@/backend/mutators';
import type { RootScreenProps } from '@/navigation/routes';
import { ModalContentName, type ModalDescriptor } from '@/ui/modal';

import { declinedContent, loadingContent, Paragraph, useBillProcessor } from './billProcessor';

/**
 * Compared by strict equality with the reason of a decline, so letter case counts: 'defer limit
 * reached' gets the general failure modal and no reload.
 */
export const BILL_DEFER_LIMIT = 'Defer limit reached';

export const BillDeferralLoadingContent = () =>
  loadingContent('Reschedule in progress', ModalContentName.BillDeferralLoadingContent);

const CONFIRMATION: ModalDescriptor = {
  emoji: '🙌',
  title: 'Repayments rescheduled',
  body: (
    <View>
      <Paragraph>We have successfully rescheduled your repayments.</Paragraph>
      <Paragraph>Your next instalment is due on your next payday.</Paragraph>
    </View>
  ),
  button: 'Got it!',
  testID: ModalContentName.BillDeferralConfirmation,
};

export const BillDeferralLimitContent = () =>
  declinedContent(
    'Too many attempts',
    'Unfortunately, you have rescheduled your loan too many times.',
    'Need help? Contact us at',
    ModalContentName.BillDeferralLimitContent,
  );

export const BillDeferralFailedContent = () =>
  declinedContent(
    'Reschedule unsuccessful',
    'Unfortunately your request to reschedule your repayments has failed to process.',
    'Please try again later or reach out to us at',
    ModalContentName.BillDeferralFailedContent,
  );

function contentFor(phase: ProcessorPhase) {
  switch (phase.kind) {
    case 'loading':
      return { content: BillDeferralLoadingContent(), shown: track('bill_deferral_loading', {}) };
    // The error's message goes to tracking only; the modal is built from a fixed title.
    case 'failed':
      return {
        content: errorContent('Reschedule Failed', ModalContentName.DeferralError),
        shown: track('bill_deferral_error', { reason: phase.error.message }),
      };
    case 'accepted':
      return { content: CONFIRMATION, shown: track('bill_deferral_success', {}) };
    // A decline without a reason does not equal the limit text, so it falls through to the failed
    // modal.
    case 'declined':
      return {
        content:
          phase.reason === BILL_DEFER_LIMIT
            ? BillDeferralLimitContent()
            : BillDeferralFailedContent(),
        shown: track('bill_deferral_declined', reasonOf(phase.reason)),
      };
  }
}

// Moves the bill's next repayment to the next payday.
export function BillDeferralProcessor({
  navigation,
  route,
}: RootScreenProps<'BillDeferralProcessor'>) {
  // The optional chaining keeps a route opened without params from throwing here, and the hook
  // still receives a string as the id.
  const { content, dismiss } = useBillProcessor({
    billID: route.params?.billID ?? '',
    request: 'DeferBillDirectDebit',
    send: deferBillDirectDebit,
    errorMessage: 'deferBillDirectDebit returned ERROR',
    contentFor,
    // The limit reached is news too: the options must stop offering the delay.
    reloadAfterDecline: (reason) => reason === BILL_DEFER_LIMIT,
    navigation,
  });
  return <ProcessorLayout content={content} onDismiss={dismiss} />;
}
