// Build settings the browser tests' web export is made with (scripts/e2e.ts).

/** The backend request bound of the tests' build: a hung request fails after this long. */
export const E2E_REQUEST_TIMEOUT_MS = 4000;
