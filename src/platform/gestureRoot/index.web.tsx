import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser needs no gesture root above the app (the kit's own web root is a plain view
// too), so the start does not load the gesture kit: the parts that take gestures (the bottom
// sheet with its own root, the slide control) bring it when they load.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
