// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
import type { Haptics } from './types';

export type { HapticKind } from './types';
export declare const haptics: Haptics;
