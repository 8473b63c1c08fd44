import { StyleSheet, View } from 'react-native';

import { Spinner, useTheme } from '@/ui/kit';

// A page's stand-in while it loads: the light background with a large spinner in the middle.
export function PageLoader({ testID }: { testID: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.loader, { backgroundColor: theme.colorBasic100 }]}>
      <Spinner size="giant" status="basic" />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
