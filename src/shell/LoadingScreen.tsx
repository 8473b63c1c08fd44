import { StyleSheet, View } from 'react-native';

import { Spinner, useTheme } from '@/ui/kit';

export function LoadingScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colorBasic100 }]} testID="LoadingScreen">
      <Spinner size="giant" status="basic" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
