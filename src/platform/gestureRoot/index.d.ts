// Metro and Jest load index.native.tsx or index.web.tsx; this gives the type checker one shape.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export declare const GestureRoot: ComponentType<{
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}>;
