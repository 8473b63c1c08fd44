import { useContext } from 'react';

import { SliderContext } from '@/advance/slider';
import { createTransaction, type WithdrawalDecision } from '@/backend/mutators';
import type { Maybe } from '@/backend/request';
import { QuorvelAnalytics } from '@/services/analytics';
import type { RootScreenProps } from '@/navigation/routes';
import { Text } from '@/ui/kit';
import { CreditRejectContent, LoanLimitContent, ModalContentName } from '@/ui/modal';
import { errorContent, LoadingBody, PLEASE_WAIT, track } from '@/money/processors/parts';
import { ProcessorLayout } from '@/money/processors/ProcessorLayout';
import { planStyles } from '@/money/processors/styles';
import { UnknownError, UnknownOutcomeError } from '@/money/processors/UnknownError';
import {
  type ProcessorOutcome,
  type ProcessorPhase,
  useProcessor,
} from '@/money/processors/useProcessor';

export const DAYLIMIT = 'DAYLIMIT';
export const CREDITREJECT = 'CREDITREJECT';
// The backend's name for the daily count limit.
const DAY_LIMIT_RULE = 'TX Limit Breaker: Count';

export function sortWithdrawal(answer: Maybe<WithdrawalDecision>): ProcessorOutcome {
  const decisiondata = answer?.decisiondata;
  if (!decisiondata) throw new UnknownError('createTransaction answered without decisiondata');
  if (decisiondata.decision === 'DECLINED') {
    const decisions = decisiondata.explanation?.decisions;
    if (!decisions) throw new UnknownError('createTransaction declined without explanation');
    // A missing entry fails the name test but still counts towards the length.
    const dayLimit =
      decisions.length <= 1 && decisions.some((entry) => entry?.name === DAY_LIMIT_RULE);
    return { kind: 'declined', reason: dayLimit ? DAYLIMIT : CREDITREJECT };
  }
  // An ERROR decision is a failed check, not a withdrawal on its way.
  if (decisiondata.decision === 'ERROR') {
    throw new UnknownError('createTransaction answered with decision ERROR');
  }
  // No decision at all is taken as accepted; a word the app does not know is no success.
  const { decision } = decisiondata;
  if (decision !== undefined && decision !== null && decision !== 'ACCEPTED') {
    throw new UnknownOutcomeError('CreateTransaction', decision);
  }
  QuorvelAnalytics.trackEvent('credit_check_success');
  return { kind: 'accepted' };
}

const WITHDRAWAL_IN_PROGRESS =
  "We're processing your withdrawal. This should only take a couple of minutes. We'll let you know once the funds have been sent.";

function contentFor(phase: ProcessorPhase) {
  switch (phase.kind) {
    case 'loading':
      return {
        content: {
          title: 'Payment processing',
          body: <LoadingBody text={PLEASE_WAIT} />,
          testID: ModalContentName.PaymentLoading,
        },
      };
    case 'failed':
      return {
        content: errorContent('Withdrawal Failed', ModalContentName.PaymentError),
        shown: track('withdraw_error'),
      };
    case 'declined': {
      const catalogue = phase.reason === DAYLIMIT ? LoanLimitContent() : CreditRejectContent();
      return {
        content: { ...catalogue, testID: ModalContentName.PaymentDeclined },
        shown: track('withdraw_declined', { reason: phase.reason }),
      };
    }
    case 'accepted':
      return {
        content: {
          emoji: '💸',
          title: 'Withdrawal in progress',
          body: <Text style={planStyles.body}>{WITHDRAWAL_IN_PROGRESS}</Text>,
          button: 'Got it!',
          testID: ModalContentName.PaymentConfirmation,
        },
        shown: () => {
          QuorvelAnalytics.trackEvent('withdraw_success');
          QuorvelAnalytics.trackAppsFlyerEvent('withdraw_success');
        },
      };
  }
}

// Creates the withdrawal of the amount chosen on the slider and shows how it ended.
export function PaymentProcessor({ navigation }: RootScreenProps<'PaymentProcessor'>) {
  const { withdrawalAmount } = useContext(SliderContext);
  const { content, dismiss } = useProcessor({
    request: 'CreateTransaction',
    // Read once, when the request starts: the slider is rebuilt whenever the app data change.
    send: (signal) =>
      withdrawalAmount
        ? createTransaction(withdrawalAmount, signal)
        : Promise.reject(new UnknownError('withdraw amount is null')),
    sort: sortWithdrawal,
    contentFor,
    navigation,
  });
  return <ProcessorLayout content={content} onDismiss={dismiss} />;
}
