import { Pressable, StyleSheet } from 'react-native';

import { Text, useTheme } from '@/ui/kit';

type Props = { testID: string; value: string; placeholder: string; onPress: () => void };

// An outlined white button shaped like the inputs, opening a picker: the picked value, or the
// placeholder while nothing was picked.
export function PickerButton({ testID, value, placeholder, onPress }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: theme.colorBasic400 }]}
    >
      <Text style={{ color: value ? theme.colorBasic1100 : theme.colorBasic1600 }}>
        {value || placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 12,
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
  },
});
