import { API } from '@/backend/client';

export type Maybe<T> = T | null | undefined;

// The answer of a document with one root field K.
export type Answer<K extends string, T> = { [P in K]?: Maybe<T> };
type Response<K extends string, T> = { data?: Maybe<Answer<K, T>> } | null | undefined;

// Sends one document through the client and hands back the whole answer; a client failure
// (refusal, network, GraphQL errors) passes through unchanged.
// `timeoutMs` replaces the usual bound (money mutations take MONEY_MUTATION_TIMEOUT_MS);
// `signal` lets the caller stop the request, also before it has left.
export async function send<T>(
  query: string,
  variables?: Record<string, unknown>,
  timeoutMs?: number,
  signal?: AbortSignal,
) {
  return API.graphql<T>({
    query,
    ...(variables === undefined ? {} : { variables }),
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
    ...(signal === undefined ? {} : { signal }),
  });
}

// Reads one root field. An answer without data is a failure, never a quiet null.
export function rootField<K extends string, T>(answer: Response<K, T>, field: K): Maybe<T> {
  const data = answer?.data;
  if (data === null || data === undefined) {
    throw new Error(`${field}: the answer holds no data`);
  }
  return data[field];
}

// Checks the answer, its data and its root field in turn; each missing step fails with its message.
export function checkAnswer<K extends string, T>(
  answer: Response<K, T>,
  field: K,
  messages: readonly [answer: string, data: string, root: string],
): T {
  if (answer === null || answer === undefined) throw new Error(messages[0]);
  const data = answer.data;
  if (data === null || data === undefined) throw new Error(messages[1]);
  const root = data[field];
  if (root === null || root === undefined) throw new Error(messages[2]);
  return root;
}
