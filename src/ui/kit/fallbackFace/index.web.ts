import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

const APP_FACES = new Set(['Roobert-Regular', 'Roobert-SemiBold', 'Roobert-Bold']);
const FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// In a browser a face that has not loaded (or failed to) falls back to a sans-serif system face
// rather than the browser's default serif.
export function withFallbackFace<S extends StyleProp<TextStyle>>(style: S): S {
  const flat = StyleSheet.flatten(style);
  if (!flat?.fontFamily || !APP_FACES.has(flat.fontFamily)) return style;
  return { ...flat, fontFamily: `"${flat.fontFamily}", ${FALLBACK}` } as S;
}
