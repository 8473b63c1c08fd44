// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
import type { CrashReporter } from './types';

export declare const crashReporter: CrashReporter;
