import { settings } from '@/settings';

// Every backend request of the app ends: either with its answer or, once its bound has passed,
// with a RequestTimeoutError. A late answer after that is dropped.

/** Queries, configuration and the Cognito and identity-pool calls. */
export const REQUEST_TIMEOUT_MS = settings.requestTimeoutMs;

/** Mutations that move money, which the backend may take longer to settle. */
export const MONEY_MUTATION_TIMEOUT_MS = 30_000;

/** Identity verification, which waits on the third parties that check the documents. */
export const KYC_TIMEOUT_MS = 30_000;

/**
 * A request that got no answer within its bound. The bound is kept out of the message: the
 * configuration's fallbacks search failure texts for status codes such as "400".
 */
export class RequestTimeoutError extends Error {
  readonly request: string;
  readonly timeoutMs: number;

  constructor(request: string, timeoutMs: number) {
    super(`${request} got no answer in time`);
    this.request = request;
    this.timeoutMs = timeoutMs;
  }
}
RequestTimeoutError.prototype.name = 'RequestTimeoutError';

export function isRequestTimeout(error: unknown): error is RequestTimeoutError {
  return error instanceof RequestTimeoutError;
}

/**
 * Runs `run` with an abort signal and stops waiting for it after `timeoutMs`. Where the
 * request can be aborted it is; where it cannot, its late outcome is ignored.
 */
export function withRequestBound<T>(
  request: string,
  run: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const timeout = new RequestTimeoutError(request, timeoutMs);
      reject(timeout);
      controller.abort(timeout);
    }, timeoutMs);
    new Promise<T>((settle) => settle(run(controller.signal))).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
