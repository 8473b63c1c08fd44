import type { StyleProp, TextStyle } from 'react-native';

// Phones embed the app's faces: styles go through unchanged.
export function withFallbackFace<S extends StyleProp<TextStyle>>(style: S): S {
  return style;
}
