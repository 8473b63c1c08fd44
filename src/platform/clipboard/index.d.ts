// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
import type { Clipboard } from './types';

export type { Clipboard } from './types';
export declare const clipboard: Clipboard;
