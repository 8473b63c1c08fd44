import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

export const KYC_HEADING = 'Verify your identity';

// The small heading over each step's title.
export function KYCHeading({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.small, { color: theme.colorBasic1200 }]}>{KYC_HEADING}</Text>
      <Text style={[styles.title, { color: theme.colorBasic1100 }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  small: { fontSize: 14, lineHeight: 20, fontFamily: FontFamily.regular },
  title: { fontSize: 24, lineHeight: 32, fontFamily: FontFamily.semiBold },
});
