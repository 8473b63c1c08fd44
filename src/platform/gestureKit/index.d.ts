// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
import type { GestureKit } from './types';

export type { GestureKit } from './types';
// Starts loading the kit (in the browser), so it is likely in by the time a part draws.
export declare function preloadGestureKit(): void;
// The gesture kit once it is loaded (at once on phones), else undefined until it is.
export declare function useGestureKit(): GestureKit | undefined;
