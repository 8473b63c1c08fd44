/* eslint-disable @typescript-eslint/no-require-imports -- an import statement would always load the harness */
import type * as Harness from './harness';

// The harness in a build that sets EXPO_PUBLIC_DEV_HARNESS=1 (the browser tests' build), and
// nothing otherwise. The switch is read here, not through src/settings.ts, on purpose: a release
// build inlines the unset variable, folds the test to false and drops the require, so neither
// the harness nor anything only it imports reaches the bundle.
export const devHarness: typeof Harness | undefined =
  process.env.EXPO_PUBLIC_DEV_HARNESS === '1'
    ? (require('./harness') as typeof Harness)
    : undefined;
