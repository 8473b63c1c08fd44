import type { ReactNode } from 'react';
import { useContext } from 'react';
import { View } from 'react-native';

import { declineReason, LoadingBody, PLEASE_WAIT } from '@/money/processors/parts';
import { repaymentStyles } from '@/money/processors/styles';
import { knownUndone, UnknownError, UnknownOutcomeError } from '@/money/processors/UnknownError';
import {
  type ProcessorContent,
  type ProcessorOutcome,
  type ProcessorPhase,
  type ProcessorRules,
  useProcessor,
} from '@/money/processors/useProcessor';
import type { DirectDebitOutcome } from '@/backend/mutators';
import type { Maybe } from '@/backend/request';
import { navigateTo } from '@/navigation/service';
import { Text } from '@/ui/kit';
import type { ModalContentName, ModalDescriptor } from '@/ui/modal';
import { SupportLink } from '@/ui/modal/catalogue/parts';
import { BillsContext } from '@/backend/bills/context';

// An answer without a result is taken as accepted; ERROR, or no record at all, fails, and a
// result word the app does not know is an unknown outcome.
export function sortBillDebit(
  answer: Maybe<DirectDebitOutcome>,
  request: string,
  errorMessage: string,
): ProcessorOutcome {
  if (answer === null || typeof answer !== 'object') {
    throw new UnknownError(`${request} returned no record`);
  }
  const { result } = answer;
  if (result === 'DECLINED') return { kind: 'declined', reason: declineReason(answer.reason) };
  if (result === 'ERROR') throw new UnknownError(errorMessage);
  if (result !== undefined && result !== null && result !== 'ACCEPTED') {
    throw new UnknownOutcomeError(request, result);
  }
  return { kind: 'accepted' };
}

export function Paragraph({ children }: { children: ReactNode }) {
  return <Text style={repaymentStyles.body}>{children}</Text>;
}

export function loadingContent(title: string, testID: ModalContentName): ModalDescriptor {
  return { title, body: <LoadingBody text={PLEASE_WAIT} />, testID };
}

// A decline's two paragraphs, the second ending with the support address.
export function declinedContent(
  title: string,
  first: string,
  second: string,
  testID: ModalContentName,
): ModalDescriptor {
  return {
    title,
    body: (
      <View>
        <Paragraph>{first}</Paragraph>
        <Paragraph>
          {second} <SupportLink />.
        </Paragraph>
      </View>
    ),
    button: 'Got it',
    testID,
  };
}

type BillRules = {
  billID: string;
  request: string;
  send: (billID: string, signal: AbortSignal) => Promise<Maybe<DirectDebitOutcome>>;
  errorMessage: string;
  contentFor: (phase: ProcessorPhase) => ProcessorContent;
  reloadAfterDecline?: (reason: string | undefined) => boolean;
  navigation: ProcessorRules<unknown>['navigation'];
};

// The bill processors' shared course: no request without a bill id, the bill store reloaded on
// the way back where the debit may have changed it, and back to the tabs.
export function useBillProcessor({ billID, request, send, errorMessage, ...rest }: BillRules) {
  const bills = useContext(BillsContext);
  return useProcessor({
    ...rest,
    request,
    target: billID,
    // The backend must never be asked about an empty id.
    precheck: () =>
      billID ? undefined : { kind: 'failed', error: new UnknownError(), reload: false },
    send: (signal) => send(billID, signal),
    sort: (answer) => sortBillDebit(answer, request, errorMessage),
    // A refused or unanswered request, or an unknown outcome, may still have been carried out:
    // the manage view and the options must not offer it again. An ERROR or empty answer says
    // nothing was done.
    reloadAfterFailure: (failure) => !knownUndone(failure),
    reload: () => void bills.refreshBillsContext(bills),
    leave: () => navigateTo(rest.navigation, 'MainFlow', { screen: 'TabFlow' }),
  });
}
