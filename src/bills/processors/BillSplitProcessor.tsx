import { useContext } from 'react';
import { View } from 'react-native';

import { LoadingBody, track } from '@/money/processors/parts';
import { ProcessorLayout } from '@/money/processors/ProcessorLayout';
import { planStyles } from '@/money/processors/styles';
import { knownUndone, UnknownError, UnknownOutcomeError } from '@/money/processors/UnknownError';
import {
  failureReason,
  type ProcessorOutcome,
  type ProcessorPhase,
  useProcessor,
} from '@/money/processors/useProcessor';
import { CreditDecisionState, Currency } from '@/backend/enums';
import { createBill, type BillDecision } from '@/backend/mutators';
import type { Maybe } from '@/backend/request';
import { navigateTo } from '@/navigation/service';
import type { RootScreenProps } from '@/navigation/routes';
import { SUPPORT_EMAIL } from '@/core/constants';
import { Text } from '@/ui/kit';
import { ModalContentName, type ModalDescriptor } from '@/ui/modal';
import { BillsContext } from '@/backend/bills/context';
import type { BillsData } from '@/backend/bills/types';

export const BILL_DECLINED = 'Bill splitting is declined';
export const BILL_ERROR = 'createBill returned ERROR';
export const BILL_NO_RECORD = 'createBill returned no record';

const CALENDAR = '\u{1F5D3}\u{FE0F}';

const LOADING: ModalDescriptor = {
  title: 'Scheduling your repayment plan',
  body: (
    <LoadingBody text="This may take a few seconds, please do not close the app until your repayment plan has been processed successfully." />
  ),
  testID: ModalContentName.BillSplitLoading,
};

const SCHEDULED: ModalDescriptor = {
  emoji: CALENDAR,
  title: 'Your bill payment has been scheduled',
  body: (
    <Text style={planStyles.body}>
      Your bill has been uploaded and will be paid within 1 business day. You&apos;ll be notified as
      soon as it&apos;s been paid.
    </Text>
  ),
  button: 'Got it!',
  testID: ModalContentName.BillSplitScheduled,
};

const ERROR: ModalDescriptor = {
  title: 'Looks like something has gone wrong...',
  body: (
    <View>
      <Text style={planStyles.body}>
        Looks like something has gone wrong, please try again later
      </Text>
      <Text style={planStyles.body}>
        {`If this continues to happen, contact us at ${SUPPORT_EMAIL}.`}
      </Text>
    </View>
  ),
  button: 'Ok',
  testID: ModalContentName.BillSplitError,
};

function contentFor(phase: ProcessorPhase) {
  switch (phase.kind) {
    case 'loading':
      return { content: LOADING, shown: track('bill_split_loading') };
    case 'accepted':
      return { content: SCHEDULED, shown: track('bill_split_scheduled_modal') };
    case 'declined':
      return { content: ERROR, shown: track('bill_split_unsuccessful', { reason: phase.reason }) };
    case 'failed': {
      const reason = phase.error.message;
      return {
        content: ERROR,
        shown: track('bill_split_unsuccessful', reason ? { reason } : undefined),
      };
    }
  }
}

// A decline stops the bill; an answer with an id and no decision is taken as scheduled; a
// decision word the app does not know is an unknown outcome.
export function sortBillDecision(answer: Maybe<BillDecision>): ProcessorOutcome {
  if (!answer) throw new UnknownError(BILL_NO_RECORD);
  const decision = answer.decisiondata?.decision;
  if (decision === CreditDecisionState.DECLINED) return { kind: 'declined', reason: BILL_DECLINED };
  if (decision === CreditDecisionState.ERROR) throw new UnknownError(BILL_ERROR);
  if (decision !== undefined && decision !== null && decision !== CreditDecisionState.ACCEPTED) {
    throw new UnknownOutcomeError('CreateBill', decision);
  }
  return { kind: 'accepted' };
}

// A rejected request gives the event its kind (its words are the backend's); the answers
// sorted as failures already are UnknownErrors.
function storedError(failure: unknown): UnknownError {
  if (failure instanceof UnknownError) return failure;
  return new UnknownError(failureReason(failure));
}

// Without these the backend cannot take the bill: nothing is sent.
function missingDetails(bills: BillsData): ProcessorOutcome | undefined {
  if (bills.billerCode && bills.billCRN && bills.newBillDueDate) return undefined;
  return { kind: 'failed', error: new UnknownError(), reload: false };
}

// Closes the processor and, popping back to the tab's home, the form beneath it.
const TAB_MAIN = {
  screen: 'TabFlow',
  params: { screen: 'Bills', params: { screen: 'BillSplitMain', pop: true } },
} as const;

// Creates the bill the form validated and shows how that went.
export function BillSplitProcessor({ navigation }: RootScreenProps<'BillSplitProcessor'>) {
  const bills = useContext(BillsContext);

  const { content, dismiss } = useProcessor({
    request: 'CreateBill',
    precheck: () => missingDetails(bills),
    send: (signal) =>
      createBill(
        {
          amount: { value: bills.newBillValue, currency: Currency.AUD },
          code: bills.billerCode!,
          crn: bills.billCRN!,
          paymentDate: bills.newBillDueDate!,
        },
        signal,
      ),
    sort: sortBillDecision,
    storedError,
    contentFor,
    // A refused or unanswered request, or an unknown outcome, may still have created the bill:
    // the tab must not offer to split it a second time. An ERROR or empty answer says the
    // backend made none.
    reloadAfterFailure: (failure) => !knownUndone(failure),
    reload: () => void bills.refreshBillsContext(bills),
    leave: () => navigateTo(navigation, 'MainFlow', TAB_MAIN),
    navigation,
  });
  return <ProcessorLayout content={content} onDismiss={dismiss} />;
}
