// What the log and crash reports learn of a failed verification: the failure's kind, each
// GraphQL error's type and path, the HTTP status. Never a message (a validation error may
// quote the values sent) and never the request.
export class KYCRequestError extends Error {}
KYCRequestError.prototype.name = 'KYCRequestError';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const pathOf = (path: unknown) =>
  Array.isArray(path) && path.every((p) => typeof p === 'string' || typeof p === 'number')
    ? path.join('.')
    : undefined;

const kindOf = (failure: unknown): string => {
  if (failure instanceof Error) return failure.name;
  if (isRecord(failure) && typeof failure.name === 'string') return failure.name;
  return failure === null ? 'null' : typeof failure;
};

export function kycFailureSummary(failure: unknown): string {
  const parts = [kindOf(failure)];
  if (isRecord(failure) || failure instanceof Error) {
    const record = failure as Fields;
    const status = record.statusCode ?? record.status;
    if (typeof status === 'number') parts.push(`status ${status}`);
    if (Array.isArray(record.errors)) {
      for (const e of record.errors) {
        const type = isRecord(e) && typeof e.errorType === 'string' ? e.errorType : 'unknown';
        const path = isRecord(e) ? pathOf(e.path) : undefined;
        parts.push(path ? `${type} at ${path}` : type);
      }
    }
  }
  return parts.join('; ');
}

export function kycFailureReport(failure: unknown): KYCRequestError {
  return new KYCRequestError(`PerformKYC failed: ${kycFailureSummary(failure)}`);
}

// An answer that is none of the known outcomes says nothing of what was sent either.
export function unknownOutcomeReport(answer: unknown): KYCRequestError {
  const status = isRecord(answer) ? answer.verificationstatus : undefined;
  const shown =
    typeof status === 'string' && /^[A-Z_]{1,20}$/.test(status) ? status : typeof status;
  return new KYCRequestError(`PerformKYC gave no known outcome: ${shown}`);
}
