// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
import type { KeyValueStorageInterface } from 'aws-amplify/utils';

export declare function createTokenStorage(): KeyValueStorageInterface;
export declare const tokenStorage: KeyValueStorageInterface;
