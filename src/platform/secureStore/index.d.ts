// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export declare const secureStore: SecureStore;
