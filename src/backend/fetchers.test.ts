/*
 * Checks the fetchers against a mocked API.graphql: what they send, what they resolve and how they
 * fail. Two tables drive the shared tests, one for fetchers that let a null record through and one
 * for those that throw at a missing step. fetchTransactions has its own block because it also
 * checks the status. A test queues an answer, calls the fetcher by name and compares the outcome,
 * by reference where the record must come through untouched.
 */
import { API } from '@/backend/client';
import * as fetchers from '@/backend/fetchers';
import * as queries from '@/backend/queries';

// Replaces just the client, so the real request helpers still run between the fetcher and this
// mock.
jest.mock('@/backend/client', () => ({ API: { graphql: jest.fn() } }));

const graphql = API.graphql as jest.Mock;

// mockReset also drops answers queued with mockResolvedValueOnce, so one that a failed test left
// unused cannot reach the next test.
beforeEach(() => graphql.mockReset());

/**
 * Queues a single answer; a second call in the same test would get undefined.
 */
const answer = (data: unknown) => graphql.mockResolvedValueOnce({ data });

/**
 * The root field is listed separately because it can differ from the fetcher's name:
 * getNewFeatures reads fetchNewFeatures.
 */
type Call = [keyof typeof fetchers, unknown[], string, Record<string, unknown> | undefined, string];

// fetcher, arguments, document, variables sent, root field read
const calls: Call[] = [
  ['fetchAppData', [], queries.fetchAppDataQuery, undefined, 'fetchAppData'],
  [
    'fetchBillTransactions',
    [],
    queries.fetchBillTransactionsQuery,
    undefined,
    'fetchBillTransactions',
  ],
  ['fetchBillWhitelist', [], queries.fetchBillWhitelistQuery, undefined, 'fetchBillWhitelist'],
  [
    'validateBillerInfo',
    [
      {
        billerCode: '1234',
        billCRN: '99',
        dueDate: '2024-05-01T00:00:00Z',
        amount: { value: 80, currency: 'AUD' },
      },
    ],
    queries.validateBillerInfoQuery,
    {
      input: {
        billerCode: '1234',
        billCRN: '99',
        dueDate: '2024-05-01T00:00:00Z',
        amount: { value: 80, currency: 'AUD' },
      },
    },
    'validateBillerInfo',
  ],
  [
    'checkBankConnectionState',
    [],
    queries.checkBankConnectionStateQuery,
    undefined,
    'checkBankConnectionState',
  ],
  [
    'getBankConnectionStatus',
    [],
    queries.bankConnectionStatus,
    { id: 'default' },
    'getBankConnectionStatus',
  ],
  [
    'fetchFeature',
    ['bump-survey'],
    queries.fetchFeatureQuery,
    { name: 'bump-survey' },
    'fetchFeature',
  ],
  [
    'getBannerContent',
    ['8.0'],
    queries.getBannerContentQuery,
    { version: '8.0' },
    'getBannerContent',
  ],
  [
    'getNewFeatures',
    ['8.0'],
    queries.fetchNewFeaturesQuery,
    { version: '8.0' },
    'fetchNewFeatures',
  ],
  ['getPayFrequency', [], queries.getPayFrequencyQuery, undefined, 'getPayFrequency'],
  ['fetchNewProduct', [], queries.fetchNewProductQuery, undefined, 'fetchNewProduct'],
  [
    'fetchNewProductSurvey',
    [],
    queries.fetchNewProductSurveyQuery,
    undefined,
    'fetchNewProductSurvey',
  ],
  ['fetchSplitBillsTest', [], queries.fetchSplitBillsTestQuery, undefined, 'fetchSplitBillsTest'],
];

/**
 * The fetchers take different parameters, so TypeScript would not allow a call with unknown
 * arguments through the module itself. The cast also hides that DEFAULT_ID is a string and not a
 * function; a row naming it would compile and fail when run.
 */
const fns = { ...fetchers } as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
const call = (name: keyof typeof fetchers, args: unknown[]) => fns[name](...args);

describe('fetchers without checks', () => {
  it.each(calls)(
    '%s sends its document once and resolves the root field',
    async (name, args, query, variables, field) => {
      // The FAILURE status is deliberate: these fetchers must hand such a record on. The marker
      // gives each row a record of its own.
      const record = { status: 'FAILURE', marker: name };
      answer({ [field]: record });
      await expect(call(name, args)).resolves.toBe(record);
      expect(graphql).toHaveBeenCalledTimes(1);
      expect(graphql).toHaveBeenCalledWith(
        variables === undefined ? { query } : { query, variables },
      );
    },
  );

  it.each(calls)('%s passes a client failure through unchanged', async (name, args) => {
    // A plain object and not an Error, with both data and errors. Comparing by reference means
    // that wrapping or copying the failure would break the test.
    const failure = { data: {}, errors: [{ message: 'Request failed with status code 401' }] };
    graphql.mockRejectedValueOnce(failure);
    await expect(call(name, args)).rejects.toBe(failure);
  });

  it.each(calls)('%s rejects an answer without data', async (name, args, _q, _v, field) => {
    // Null data is an error even here, unlike a null root field: the first means there is no
    // answer to read from, the second is itself an answer.
    graphql.mockResolvedValueOnce({ data: null });
    await expect(call(name, args)).rejects.toThrow(`${field}: the answer holds no data`);
  });

  it.each(calls)('%s resolves a null root field as null', async (name, args, _q, _v, field) => {
    answer({ [field]: null });
    await expect(call(name, args)).resolves.toBeNull();
  });

  it('fetchBillWhitelist resolves the bare scalar', async () => {
    // False is the value that a careless fallback such as || null would swallow.
    answer({ fetchBillWhitelist: false });
    await expect(fetchers.fetchBillWhitelist()).resolves.toBe(false);
  });

  it('fetchAppData resolves a FAILURE record: the caller turns it into an error', async () => {
    answer({ fetchAppData: { status: 'FAILURE', message: 'db down', data: null } });
    await expect(fetchers.fetchAppData()).resolves.toEqual({
      status: 'FAILURE',
      message: 'db down',
      data: null,
    });
  });
});

describe('fetchTransactions', () => {
  it('sends the default employee id and the limit, and resolves a SUCCESS record', async () => {
    // The status is required in this record: without it the same answer would be rejected.
    const record = { status: 'SUCCESS', transactionItems: [{ id: 't1', status: 'PENDING' }] };
    answer({ fetchTransactions: record });
    await expect(fetchers.fetchTransactions(1)).resolves.toBe(record);
    expect(graphql).toHaveBeenCalledWith({
      query: queries.fetchTransactionsQuery,
      variables: { input: { employeeID: 'default', limit: 1 } },
    });
  });

  // The first three rows walk down the answer and fail one step later each time. The third message
  // ends in fetchTransactionsQuery although the missing root field is fetchTransactions. In the
  // last row an empty list does not make up for the absent status.
  it.each([
    ['no answer', undefined, 'fetchTransactionsQuery: response'],
    ['no data', { data: null }, 'fetchTransactionsQuery: response.data'],
    ['no root field', { data: {} }, 'fetchTransactionsQuery: response.data.fetchTransactionsQuery'],
    [
      'a FAILURE status',
      { data: { fetchTransactions: { status: 'FAILURE' } } },
      'fetchTransactions call failed',
    ],
    [
      'no status',
      { data: { fetchTransactions: { transactionItems: [] } } },
      'fetchTransactions call failed',
    ],
  ])('rejects %s with its exact message', async (_case, response, message) => {
    graphql.mockResolvedValueOnce(response);
    // Turning the rejection into a value allows an exact comparison. toThrow with a string accepts
    // a substring, and 'fetchTransactionsQuery: response' is also the start of the next two
    // messages. If the call resolved, the record would land here and fail the instance check.
    const failure = await fetchers.fetchTransactions(1).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  it('passes a client failure through unchanged', async () => {
    const failure = { data: {}, errors: [{ message: 'boom' }] };
    graphql.mockRejectedValueOnce(failure);
    await expect(fetchers.fetchTransactions(1)).rejects.toBe(failure);
  });
});

/**
 * Field and prefix are separate columns because getVersionSupportByCurrentVersion uses its own
 * name in the messages but reads listVersionSupportByCurrentVersion.
 */
type Checked = [keyof typeof fetchers, unknown[], string, Record<string, unknown>, string, string];

// fetcher, arguments, document, variables, root field, message prefix
const checked: Checked[] = [
  [
    'getEmployeeDetails',
    [],
    queries.employeeDetails,
    { id: 'default' },
    'getEmployee',
    'getEmployee',
  ],
  [
    'getKYCStatus',
    ['e-7'],
    queries.employeeKycStatus,
    { id: 'e-7' },
    'getKYCStatus',
    'getKYCStatus',
  ],
  [
    'getWageTrackingInfo',
    ['e-7'],
    queries.employeeWageInfo,
    { id: 'e-7' },
    'getWageTrackingInfo',
    'getWageTrackingInfo',
  ],
  [
    'getVersionSupportByCurrentVersion',
    ['ios'],
    queries.listVersionSupportByCurrentVersion,
    { type: 'ios', sortDirection: 'DESC', limit: 1 },
    'listVersionSupportByCurrentVersion',
    'getVersionSupportByCurrentVersion',
  ],
  [
    'getVersionSupportByCurrentVersionCore',
    ['android'],
    queries.listVersionSupportByCurrentVersionCore,
    { type: 'android', sortDirection: 'DESC', limit: 1 },
    'listVersionSupportByCurrentVersionCore',
    'listVersionSupportByCurrentVersionCore',
  ],
];

describe('fetchers with existence checks', () => {
  it.each(checked)(
    '%s sends its variables and resolves the root field',
    async (name, args, query, variables, field) => {
      // Existence is what these fetchers check, so a FAILURE record still resolves.
      const record = { status: 'FAILURE' };
      answer({ [field]: record });
      await expect(call(name, args)).resolves.toBe(record);
      expect(graphql).toHaveBeenCalledWith({ query, variables });
    },
  );

  it.each(checked)('%s names each missing step', async (name, args, _q, _v, field, prefix) => {
    // Ordered from the outermost gap inwards. For getKYCStatus the messages are 'getKYCStatus
    // response', 'getKYCStatus response.data' and 'getKYCStatus response.data.getKYCStatus'.
    const cases: [unknown, string][] = [
      [undefined, `${prefix} response`],
      [{ data: null }, `${prefix} response.data`],
      [{ data: { [field]: null } }, `${prefix} response.data.${field}`],
    ];
    for (const [response, message] of cases) {
      graphql.mockResolvedValueOnce(response);
      // Passing an Error makes Jest compare the whole message; a string would let the shortest
      // message match the longer ones too.
      await expect(call(name, args)).rejects.toThrow(new Error(message));
    }
  });
});
