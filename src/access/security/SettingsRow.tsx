/*
 * Draws one pressable row with a label and an optional hint line, and passes taps and very long
 * holds to two separate callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { gridBaseline, SUPERLONGPRESS } from '@/core/constants';
import { Text } from '@/ui/kit';

type Props = {
  label: string;
  /**
   * An empty string counts as absent, so no blank hint line is drawn.
   */
  description?: string;
  onPress: () => void;
  /**
   * Runs once the press has lasted SUPERLONGPRESS; that same press then no longer triggers
   * onPress.
   */
  onLongPress: () => void;
  testID?: string;
};

export function SettingsRow({ label, description, onPress, onLongPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={SUPERLONGPRESS}
    >
      <View>
        <Text category="s2">{label}</Text>
        {description ? (
          <Text category="c1" appearance="hint">
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3 * gridBaseline,
    paddingHorizontal: 4 * gridBaseline,
  },
});
