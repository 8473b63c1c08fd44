import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useContext } from 'react';

import { moneyText } from '@/money/amounts';
import { APILayerContext, type APILayerState } from '@/backend/appData';
import { triggerRepaymentPlan, type StatusMessage } from '@/backend/mutators';
import type { Maybe } from '@/backend/request';
import { QuorvelAnalytics } from '@/services/analytics';
import { logger } from '@/core/logger';
import type { RootScreenProps } from '@/navigation/routes';
import { Text } from '@/ui/kit';
import { ModalContentName, type ModalDescriptor, SplitRejectContent } from '@/ui/modal';
import { errorContent, LoadingBody, track } from '@/money/processors/parts';
import { ProcessorLayout } from '@/money/processors/ProcessorLayout';
import { planStyles } from '@/money/processors/styles';
import { UnknownError, UnknownOutcomeError } from '@/money/processors/UnknownError';
import type { ProcessorOutcome, ProcessorPhase } from '@/money/processors/useProcessor';
import { failureReason, useProcessor } from '@/money/processors/useProcessor';

dayjs.extend(utc);

export const NO_REASON = 'No reason provided';
export const MISSING_FIRST_SPLIT = 'Missing firstSplit variable or values';

// No answer, or one without a status, is a failure: nothing says the plan was made.
export function sortPlan(answer: Maybe<StatusMessage>): ProcessorOutcome {
  if (!answer?.status) throw new UnknownError('triggerRepaymentPlan answered without a status');
  if (answer.status === 'FAILURE') {
    return { kind: 'declined', reason: answer.message || NO_REASON };
  }
  if (answer.status !== 'SUCCESS') {
    throw new UnknownOutcomeError('TriggerRepaymentPlan', answer.status);
  }
  return { kind: 'accepted' };
}

// The plan's failure is recorded as it came, so its kind reaches the event; a refusal's
// words are the backend's and stay out.
function asStoredError(failure: unknown): UnknownError {
  if (failure instanceof UnknownError) return failure;
  return new UnknownError(failureReason(failure));
}

type FirstSplit = { total: number; due: string };

// The first instalment as the sheet showed it, when it has an amount, a fee and a due time.
export function firstSplit(appData: Pick<APILayerState, 'openTransaction'>): FirstSplit | null {
  const first = appData.openTransaction?.repaymentPlanSchedule?.[0];
  const amount = first?.amount?.value;
  const fee = first?.fee?.value;
  const due = first?.directDebitScheduledTimestamp;
  if (!amount || !fee || !due || !dayjs.utc(due).isValid()) return null;
  // The due day as the backend wrote it, in UTC.
  return { total: amount + fee, due: dayjs.utc(due).format('ddd DD MMM') };
}

function confirmation(split: FirstSplit | null): ModalDescriptor {
  return {
    emoji: '🗓️',
    title: 'Your repayment plan has been scheduled',
    body: split ? (
      <Text style={planStyles.body}>
        Your first <Text style={planStyles.boldBody}>{moneyText(split.total)}</Text> repayment is
        due on your next payday, on <Text style={planStyles.boldBody}>{split.due}</Text>
      </Text>
    ) : (
      <Text style={planStyles.body}>Your first repayment is due on your next payday</Text>
    ),
    button: 'Got it!',
    testID: ModalContentName.RepaymentPlanConfirmation,
  };
}

// Splits the open withdrawal into the plan of instalments the sheet showed.
export function RepaymentPlanProcessor({ navigation }: RootScreenProps<'RepaymentPlanProcessor'>) {
  const appData = useContext(APILayerContext);

  const contentFor = (phase: ProcessorPhase) => {
    switch (phase.kind) {
      case 'loading':
        return {
          content: {
            title: 'Scheduling your repayment plan',
            body: (
              <LoadingBody text="This may take a few seconds, please do not close the app until your repayment plan has been processed successfully." />
            ),
            testID: ModalContentName.RepaymentPlanLoading,
          },
          shown: track('split_loading'),
        };
      case 'failed':
        return {
          content: errorContent('Split Repayment Failed', ModalContentName.RepaymentPlanError),
          shown: track('split_error', { reason: phase.error.message }),
        };
      case 'declined':
        return {
          content: { ...SplitRejectContent(), testID: ModalContentName.RepaymentPlanDeclined },
          shown: track('split_declined', { reason: phase.reason }),
        };
      case 'accepted': {
        // The plan exists: without figures the confirmation still stands, told in general words.
        const split = firstSplit(appData);
        return {
          content: confirmation(split),
          shown: () => {
            if (!split) logger.warn(MISSING_FIRST_SPLIT);
            QuorvelAnalytics.trackEvent('split_success');
          },
        };
      }
    }
  };

  const { content, dismiss } = useProcessor({
    request: 'TriggerRepaymentPlan',
    target: appData.openTransaction?.id ?? '',
    send: triggerRepaymentPlan,
    sort: sortPlan,
    storedError: asStoredError,
    contentFor,
    navigation,
  });
  return <ProcessorLayout content={content} onDismiss={dismiss} />;
}
