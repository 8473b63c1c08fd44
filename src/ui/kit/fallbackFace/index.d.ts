// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
import type { StyleProp, TextStyle } from 'react-native';

export declare function withFallbackFace<S extends StyleProp<TextStyle>>(style: S): S;
