/*
 * Centres an error panel with the shared unknown-error text; its Try Again button runs the reload
 * passed in by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorMessages } from '@/backend/errorMessages';
import { ErrorPanel } from '@/ui/controls';

export function ActivitiesError({ refreshPage }: { refreshPage: () => void }) {
  return (
    <View style={styles.panel}>
      <ErrorPanel
        errorTitle="Unexpected Error Occurred"
        errorMessage={ErrorMessages.unknownError()}
        onRetry={refreshPage}
        retryButtonLabel="Try Again"
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1, justifyContent: 'center', padding: 16 } });
