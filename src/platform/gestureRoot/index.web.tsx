import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser needs no gesture root (the kit's own web root is a plain view too), so neither
// the start nor the drawn sheet loads the gesture kit here: the parts that take gestures load
// it when first drawn (useGestureKit).
export function GestureRoot({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
