import { StyleSheet, View } from 'react-native';

// Straight from the kit's modules: the web entry draws this screen before the rest of the kit loads.
import { Spinner } from '@/ui/kit/Spinner';
import { useTheme } from '@/ui/kit/theme';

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
