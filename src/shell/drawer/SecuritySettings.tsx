import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text, useTheme } from '@/ui/kit';

// Stands in for the security settings screen until that work lands.
export function SecuritySettings() {
  const theme = useTheme();
  return (
    <SafeAreaView
      testID="SecurityPlaceholder"
      style={[styles.screen, { backgroundColor: theme.colorBasic100 }]}
    >
      <Text category="h5">Security</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
