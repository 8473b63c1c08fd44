// Reachability, crash reporting and install attribution are set up at start-up.
export function configureNetInfo(): void {}

export function configureBugsnag(): void {}

export function configureAppsFlyer(): void {}

export function notifyBugsnag(_error: unknown): void {}
