import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { createScreen } from '@/ui/screen';

// The bill repayment options: the bills build this screen; until then it shows its name.
export const ManageBillRepayments = createScreen(function ManageBillRepayments() {
  return (
    <View style={styles.centre}>
      <Text category="h5">ManageBillRepayments</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
