import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/ui/kit/primitives';

// The gate that decides what the user sees; it grows into the signed-in and signed-out stacks.
export function AuthWrapper() {
  return (
    <View style={styles.root} testID="AuthWrapper">
      <BaseText>Quorvel</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
