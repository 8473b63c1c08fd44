// The bank screens' bound on the status query and the address request, on top of the
// client's own: past it the request counts as failed, so no loader stays for good.
export const BANK_REQUEST_BOUND_MS = 30_000;
