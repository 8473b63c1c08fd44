/*
 * Sends the deferral request for the open withdrawal and shows its progress and outcome in a
 * sheet. useProcessor runs the request, sortDirectDebit turns the answer into an outcome, and
 * contentFor maps the resulting phase to the content and its analytics event. Dismissal goes back
 * through the hook, which also takes the rule for reloading after a decline.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import { moneyText } from '@/money/amounts';
import { APILayerContext, currentEditableTransaction } from '@/backend/appData';
import { deferTransaction } from '@/backend/mutators';
import type { RootScreenProps } from '@/navigation/routes';
import { Text } from '@/ui/kit';
import {
  DeferralFailedContent,
  DeferralLimitContent,
  DeferralLoadingContent,
  ModalContentName,
  type ModalDescriptor,
} from '@/ui/modal';
import { errorContent, reasonOf, track } from '@/money/processors/parts';
import { ProcessorLayout } from '@/money/processors/ProcessorLayout';
import { deferralStyles } from '@/money/processors/styles';
import type { ProcessorPhase } from '@/money/processors/useProcessor';
import { useProcessor } from '@/money/processors/useProcessor';

import { sortDirectDebit } from './RepaymentProcessor';

/**
 * Compared as an exact string with the decline reason in two places: for the content shown and for
 * the reload on dismissal. Another wording would be handled as an ordinary decline.
 */
export const DEFER_LIMIT = 'Defer limit reached';

/**
 * The bold text carries its own trailing space because JSX drops the line break before the next
 * word. Without it the amount and "repayment" would run together.
 */
function confirmation(total: number): ModalDescriptor {
  return {
    emoji: '🙌',
    title: 'Repayment rescheduled',
    body: (
      <View>
        <Text style={deferralStyles.body}>
          We have successfully rescheduled your{' '}
          <Text style={deferralStyles.bodyBold}>{`${moneyText(total)} `}</Text>
          repayment.
        </Text>
        <Text style={deferralStyles.body}>Your loan is now due on your next payday.</Text>
      </View>
    ),
    button: 'Got it!',
    testID: ModalContentName.DeferralConfirmation,
  };
}

// Moves the open withdrawal's repayment to the following payday.
export function DeferralProcessor({ navigation }: RootScreenProps<'DeferralProcessor'>) {
  const appData = useContext(APILayerContext);

  // Defined inside the component because the accepted phase needs the amount and fee from the app
  // data.
  const contentFor = (phase: ProcessorPhase) => {
    switch (phase.kind) {
      case 'loading':
        return { content: DeferralLoadingContent(), shown: track('deferral_loading') };
      case 'failed':
        // The error's message goes to analytics as the reason, while the user sees the general
        // error content.
        return {
          content: errorContent('Reschedule Failed', ModalContentName.DeferralError),
          shown: track('deferral_error', { reason: phase.error.message }),
        };
      case 'declined':
        return {
          content: phase.reason === DEFER_LIMIT ? DeferralLimitContent() : DeferralFailedContent(),
          shown: track('deferral_declined', reasonOf(phase.reason)),
        };
      case 'accepted': {
        // The data the sheet showed: they are reloaded only on dismissal.
        const { amount, fee } = currentEditableTransaction(appData);
        return { content: confirmation(amount + fee), shown: track('deferral_success') };
      }
    }
  };

  const { content, dismiss } = useProcessor({
    request: 'DeferDirectDebit',
    target: appData.openTransaction?.id ?? '',
    send: deferTransaction,
    // The two strings name this request in sortDirectDebit, which is shared with the repayment
    // processor.
    sort: (answer) =>
      sortDirectDebit(answer, 'deferDirectDebit returned ERROR', 'DeferDirectDebit'),
    contentFor,
    // A decline at the limit reloads the app data on dismissal; a decline for another reason
    // leaves them as they are.
    reloadAfterDecline: (reason) => reason === DEFER_LIMIT,
    navigation,
  });
  return <ProcessorLayout content={content} onDismiss={dismiss} />;
}
