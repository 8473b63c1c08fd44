/*
 * Draws the two states of the bill split tab that show no bill: a spinner during a load, and a
 * notice with a support button after a failed one. Neither takes props. Both stretch with flex: 1,
 * which has room to work in the tab because its scroll content has flexGrow: 1.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorMessages } from '@/backend/errorMessages';
import { SUPPORT_DEEPLINK } from '@/core/constants';
import { CustomerNotice } from '@/ui/controls';
import { Button, Spinner } from '@/ui/kit';
import { openLink } from '@/ui/modal/catalogue/openLink';

export function Loader() {
  return (
    <View style={styles.loader} testID="BillsLoader">
      <Spinner size="giant" status="basic" />
    </View>
  );
}

// No retry button: a pull on the tab retries.
export function LoadErrorNotice() {
  // The button's link is the mailto address derived from the support setting.
  return (
    <View style={styles.notice}>
      <CustomerNotice
        title="Unexpected Error Occurred"
        content={ErrorMessages.unknownErrorInApp()}
      />
      <Button
        size="giant"
        status="basic"
        style={styles.button}
        onPress={() => openLink(SUPPORT_DEEPLINK)}
      >
        Contact Support
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { flex: 1, justifyContent: 'space-evenly' },
  button: { marginHorizontal: '15%' },
});
