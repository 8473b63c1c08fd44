import { failureMessage } from '@/core/failureText';

import { signedHeaders, type AwsCredentials } from './sigv4';
import { REQUEST_TIMEOUT_MS, withRequestBound } from './requestBound';

// GraphQL over HTTP, sent by hand: the status of a refused request and the body's errors
// must reach the caller, and the company tier wants the raw ID token in `Authorization`.

export type AuthenticationType = 'AWS_IAM' | 'API_KEY' | 'AMAZON_COGNITO_USER_POOLS';

export type GraphQLError = { message: string; errorType?: string; path?: unknown[] };
export type GraphQLResult<T> = { data?: T | null; errors?: GraphQLError[] };

export type { AwsCredentials };

export type GraphQLTarget = {
  endpoint: string;
  region: string;
  authenticationType: AuthenticationType;
  apiKey?: string;
  /**
   * Headers of the tier's own, laid over the defaults (and signed with them). Given as a
   * function (a token fetch), they are read inside the request's bound.
   */
  headers: Record<string, string> | (() => Promise<Record<string, string>>);
  /** Guest credentials, for AWS_IAM. */
  credentials(): Promise<AwsCredentials>;
  /** The user's access token, the user-pool default when the tier gives no header. */
  accessToken(): Promise<string | undefined>;
};

/**
 * A failed request. `errors` always holds at least one element; for a refused request the
 * first one says "Request failed with status code NNN", which is what the configuration's
 * fallbacks look for.
 */
export class GraphQLFailure<T = unknown> extends Error {
  readonly data: T | null;
  readonly errors: GraphQLError[];
  readonly statusCode?: number;

  constructor(errors: GraphQLError[], data: T | null = null, statusCode?: number) {
    super(errors.map((e) => e.message).join(', '));
    this.data = data;
    this.errors = errors;
    if (statusCode !== undefined) this.statusCode = statusCode;
  }
}
GraphQLFailure.prototype.name = 'GraphQLFailure';

function errorsOf(body: unknown): GraphQLError[] {
  const list = (body as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(list)) return [];
  return list.map((e) =>
    e && typeof e === 'object' && typeof (e as GraphQLError).message === 'string'
      ? (e as GraphQLError)
      : { message: JSON.stringify(e) },
  );
}

async function sign(target: GraphQLTarget, headers: Record<string, string>, body: string) {
  const { endpoint, region } = target;
  return signedHeaders(
    { endpoint, region, service: 'appsync', credentials: await target.credentials() },
    headers,
    body,
  );
}

async function requestHeaders(target: GraphQLTarget, body: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  const own = typeof target.headers === 'function' ? await target.headers() : target.headers;
  switch (target.authenticationType) {
    case 'API_KEY':
      if (target.apiKey) headers['x-api-key'] = target.apiKey;
      return { ...headers, ...own };
    case 'AMAZON_COGNITO_USER_POOLS': {
      const token = await target.accessToken();
      if (token) headers.Authorization = token;
      return { ...headers, ...own };
    }
    case 'AWS_IAM':
      return sign(target, { ...headers, ...own }, body);
  }
}

export type GraphQLOperation = { query: string; variables?: Record<string, unknown> };

function operationName(query: string): string {
  return /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? 'request';
}

// Aborted when either signal is: the request's own bound or the caller's.
function eitherSignal(own: AbortSignal, caller?: AbortSignal): AbortSignal {
  if (!caller) return own;
  const both = new AbortController();
  const stop = (from: AbortSignal) => () => both.abort(from.reason);
  if (own.aborted || caller.aborted) both.abort(own.aborted ? own.reason : caller.reason);
  own.addEventListener('abort', stop(own), { once: true });
  caller.addEventListener('abort', stop(caller), { once: true });
  return both.signal;
}

/**
 * Sends one document; fails with a RequestTimeoutError when no answer came within the bound.
 * The bound covers the headers (token fetches) as well as the request. `signal`, the caller's
 * own stop, aborts the request too; once it has fired, nothing is sent.
 */
export function sendGraphQL<T>(
  target: GraphQLTarget,
  operation: GraphQLOperation,
  fetchImpl: typeof fetch = fetch,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
  signal?: AbortSignal,
): Promise<GraphQLResult<T>> {
  if (signal?.aborted) return Promise.reject(stopped(signal));
  return withRequestBound(
    `GraphQL ${operationName(operation.query)}`,
    (own) => send<T>(target, operation, fetchImpl, eitherSignal(own, signal)),
    timeoutMs,
  );
}

function stopped(signal: AbortSignal): unknown {
  return signal.reason instanceof Error
    ? signal.reason
    : new GraphQLFailure([{ message: 'Network error: the request was stopped' }]);
}

async function send<T>(
  target: GraphQLTarget,
  operation: GraphQLOperation,
  fetchImpl: typeof fetch,
  signal: AbortSignal,
): Promise<GraphQLResult<T>> {
  const body = JSON.stringify({ query: operation.query, variables: operation.variables ?? {} });

  let headers: Record<string, string>;
  try {
    headers = await requestHeaders(target, body);
  } catch (error) {
    throw new GraphQLFailure([{ message: `No credentials: ${failureMessage(error)}` }]);
  }
  // The bound (or the caller) gave up while the headers were read: the request must not leave.
  if (signal.aborted) throw stopped(signal);

  let response: Response;
  try {
    response = await fetchImpl(target.endpoint, { method: 'POST', headers, body, signal });
  } catch (error) {
    throw new GraphQLFailure([{ message: `Network error: ${failureMessage(error)}` }]);
  }

  const text = await response.text().catch(() => '');
  let parsed: unknown;
  try {
    parsed = text === '' ? null : JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const data = ((parsed as { data?: T | null } | null)?.data ?? null) as T | null;

  if (!response.ok) {
    throw new GraphQLFailure(
      [{ message: `Request failed with status code ${response.status}` }, ...errorsOf(parsed)],
      data,
      response.status,
    );
  }
  if (parsed === undefined || parsed === null || typeof parsed !== 'object') {
    throw new GraphQLFailure(
      [{ message: `Unreadable answer with status code ${response.status}` }],
      null,
      response.status,
    );
  }
  const errors = errorsOf(parsed);
  if (errors.length > 0) throw new GraphQLFailure(errors, data, response.status);
  return { data };
}
