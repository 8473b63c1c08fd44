import { View } from 'react-native';

import { ErrorMessages } from '@/backend/errorMessages';
import { QuorvelAnalytics } from '@/services/analytics';
import { Spinner, Text } from '@/ui/kit';
import type { ModalContentName, ModalDescriptor } from '@/ui/modal';

import { planStyles } from './styles';

// Pieces the processor contents share.

export function LoadingBody({ text }: { text: string }) {
  return (
    <View>
      <View style={planStyles.loader}>
        <Spinner size="giant" status="basic" />
      </View>
      <Text style={planStyles.body}>{text}</Text>
    </View>
  );
}

export const PLEASE_WAIT = 'This may take a few seconds, please do not close the app.';

export function errorContent(title: string, testID: ModalContentName): ModalDescriptor {
  return {
    title,
    body: <Text style={planStyles.body}>{ErrorMessages.unknownError()}</Text>,
    button: 'Ok',
    testID,
  };
}

// A decline's reason as the backend gave it; none when it gave none.
export const declineReason = (reason: string | null | undefined): string | undefined =>
  typeof reason === 'string' && reason !== '' ? reason : undefined;

// The event properties of a decline: its reason only when there is one.
export const reasonOf = (reason: string | undefined) => (reason === undefined ? {} : { reason });

// An event to send when a content is first shown.
export function track(event: string, properties?: Record<string, unknown>) {
  return () =>
    properties === undefined
      ? QuorvelAnalytics.trackEvent(event)
      : QuorvelAnalytics.trackEvent(event, properties);
}
