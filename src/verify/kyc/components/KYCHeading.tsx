/*
 * Supplies the words at the top of a form step. KYCForm draws KYCHeading above its children with
 * the step's title; IdNote is separate, so a form that needs the note has to render it itself.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

export const KYC_HEADING = 'Verify your identity';

export const ID_NOTE = 'Please type in your details EXACTLY as they appear on your ID document';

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

// The note under the title of each document's forms, in the primary colour.
export function IdNote() {
  const theme = useTheme();
  return <Text style={[styles.note, { color: theme.colorPrimary }]}>{ID_NOTE}</Text>;
}

/**
 * Only sizes and fonts stand here. The colours come from useTheme, a hook, so they are added while
 * rendering.
 */
const styles = StyleSheet.create({
  note: { fontSize: 14, lineHeight: 20, marginBottom: 4 },
  block: { marginBottom: 16 },
  small: { fontSize: 14, lineHeight: 20, fontFamily: FontFamily.regular },
  title: { fontSize: 24, lineHeight: 32, fontFamily: FontFamily.semiBold },
});
