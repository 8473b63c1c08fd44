// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
import type { AddressBar } from './types';

export declare const addressBar: AddressBar;
