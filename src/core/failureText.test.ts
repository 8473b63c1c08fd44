/*
 * Pins the exact text that the four failure functions produce. The first table runs each failure
 * through failureText, failureMessage and failureRecord side by side, and the second checks
 * failureKind, which tells the kind without the message. Personal details and a recognisable
 * sentence are planted in the inputs, so a leak changes the output and fails a case.
 */
import { failureKind, failureMessage, failureRecord, failureText } from './failureText';

/**
 * An Error that also carries a list: failureText looks at the list first and joins its messages,
 * while failureMessage and failureRecord test for Error first and give 'GraphQL failure'.
 */
class GraphQLLikeFailure extends Error {
  constructor(readonly errors: unknown[]) {
    super('GraphQL failure');
    this.name = 'GraphQLFailure';
  }
}

/**
 * Goes in as the `data` of several failures; none of its text may come out.
 */
const ANSWER = { fetchAppData: { contactDetails: { firstName: 'Ann', email: 'ann@x.test' } } };

describe('failure texts', () => {
  // The rows show where the three functions part. A TypeError keeps its name only in failureText.
  // For the 401 record, failureRecord keeps each error's message and errorType but drops `path`
  // and `data`. For undefined, JSON.stringify itself returns undefined, so the text comes from the
  // String fallback.
  it.each<[string, unknown, string, string, string]>([
    // [case, failure, failureText, failureMessage, failureRecord]
    ['a text', 'oops', 'oops', 'oops', '"oops"'],
    [
      'an error',
      new TypeError('Failed to fetch'),
      'TypeError: Failed to fetch',
      'Failed to fetch',
      'Failed to fetch',
    ],
    [
      'a record with a message',
      { message: 'Not now', code: 'E1' },
      'Not now',
      'Not now',
      '{"message":"Not now","code":"E1"}',
    ],
    [
      'a client failure with errors and data',
      {
        statusCode: 401,
        data: ANSWER,
        errors: [{ message: 'Unauthorized', errorType: 'Unauthorized', path: ['x'] }, 'plain'],
      },
      'Unauthorized, plain',
      'Unauthorized, plain',
      '{"statusCode":401,"errors":[{"message":"Unauthorized","errorType":"Unauthorized"},"plain"]}',
    ],
    [
      'an error with a list of errors',
      new GraphQLLikeFailure([
        { message: 'Request failed with status code 400' },
        { message: 'Bad' },
      ]),
      'Request failed with status code 400, Bad',
      'GraphQL failure',
      'GraphQL failure',
    ],
    [
      'a record without a message',
      { status: 500, data: ANSWER },
      '{"status":500}',
      '{"status":500}',
      '{"status":500}',
    ],
    ['nothing', undefined, 'undefined', 'undefined', 'undefined'],
    ['a number', 42, '42', '42', '42'],
  ])('%s', (_case, failure, text, message, record) => {
    expect(failureText(failure)).toBe(text);
    expect(failureMessage(failure)).toBe(message);
    expect(failureRecord(failure)).toBe(record);
  });

  it('never writes the data a failure carries', () => {
    // Neither `data` nor `body` is a kept field, so all three functions give {"status":400}.
    const failure = { status: 400, data: ANSWER, body: { password: 'Secret#1' } };
    for (const text of [failureText(failure), failureMessage(failure), failureRecord(failure)]) {
      expect(text).not.toMatch(/Ann|ann@x\.test|Secret/);
    }
  });

  it('survives a record that cannot be written as JSON', () => {
    // JSON.stringify throws on a BigInt; failureText catches that and falls back to String, which
    // gives '[object Object]'.
    const failure: Record<string, unknown> = { status: 1n };
    expect(() => failureText(failure)).not.toThrow();
  });
});

describe('a failure told by its kind', () => {
  // Used as the backend's wording in the rows below; the exact match fails if any part of it is
  // told.
  const SECRET = 'CRN 1234567 for Penny Example rejected';
  // With an undefined status the field is not added at all, so the told text has no status part.
  const refused = (status: number | undefined, errors: unknown[]) =>
    Object.assign(
      new GraphQLLikeFailure(errors),
      status === undefined ? {} : { statusCode: status },
    );

  // The first error gets special handling. In the 400 row its generic status line is skipped, as
  // 'status 400' already says it, and only the second error is told, as 'Rejected at createBill'.
  // In the 200 row the first error has no errorType and no known prefix, so it becomes plain
  // 'error'.
  it.each<[string, unknown, string]>([
    [
      'a refusal with its status and the backend words',
      refused(400, [
        { message: 'Request failed with status code 400' },
        { message: SECRET, errorType: 'Rejected', path: ['createBill'] },
      ]),
      'GraphQLFailure; status 400; Rejected at createBill',
    ],
    [
      'GraphQL errors in an answer',
      refused(200, [{ message: SECRET }, { message: SECRET, errorType: 'Lambda:Unhandled' }]),
      'GraphQLFailure; status 200; error; Lambda:Unhandled',
    ],
    [
      'no network',
      refused(undefined, [{ message: `Network error: ${SECRET}` }]),
      'GraphQLFailure; network',
    ],
    [
      'no token',
      refused(undefined, [{ message: `No credentials: ${SECRET}` }]),
      'GraphQLFailure; credentials',
    ],
    ['a text', SECRET, 'string'],
    ['a record', { message: SECRET, status: 503 }, 'object; status 503'],
    ['nothing', null, 'null'],
  ])('%s', (_label, failure, told) => {
    expect(failureKind(failure)).toBe(told);
  });
});
