/*
 * Draws a warning row in the theme's danger colour. NoticeRow takes the text as children, and
 * DetailsInvalidRow fills it with one fixed sentence and a fixed test id.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertCircleFill } from '@/ui/icons';
import { Text, useTheme } from '@/ui/kit';

export const DETAILS_INVALID =
  "Some of your details don't look right, please check they are correct.";

type Props = { iconSize: number; children?: ReactNode; testID?: string };

// A danger-coloured row: the filled alert icon, then the text.
export function NoticeRow({ iconSize, children, testID }: Props) {
  const theme = useTheme();
  // The children are placed inside a Text, so pass strings or inline text, not views.
  return (
    <View style={styles.row} testID={testID}>
      <AlertCircleFill fill={theme.colorDanger} style={{ width: iconSize, height: iconSize }} />
      <Text style={[styles.text, { color: theme.colorDanger }]}>{children}</Text>
    </View>
  );
}

export function DetailsInvalidRow({ iconSize }: { iconSize: number }) {
  return (
    <NoticeRow iconSize={iconSize} testID="DetailsInvalid">
      {DETAILS_INVALID}
    </NoticeRow>
  );
}

/**
 * `flex: 1` confines the text to the width left beside the icon, so a long notice wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: { flex: 1, marginLeft: 8, fontSize: 14, lineHeight: 20 },
});
