/*
 * Checks the mutation wrappers against a mocked client: what each one sends, and what its promise
 * does with the answer. A shared table drives the same checks through the wrappers that resolve
 * their root field, looking them up by name. Wrappers that trim their input, return the whole
 * answer or unwrap a single text have suites of their own. Every test queues a one-time answer on
 * the one shared mock and then calls the wrapper, so the mock has to be reset between tests.
 */
import { KYC_TIMEOUT_MS, MONEY_MUTATION_TIMEOUT_MS } from '@/backend/adapter/requestBound';
import { API } from '@/backend/client';
import * as mutations from '@/backend/mutations';
import * as mutators from '@/backend/mutators';

// babel-jest hoists this call above the imports, so the wrappers load with the stub in place of
// the real client and nothing reaches a network.
jest.mock('@/backend/client', () => ({ API: { graphql: jest.fn() } }));

/**
 * The very jest.fn the wrappers end up calling; the cast only opens its mock methods to
 * TypeScript.
 */
const graphql = API.graphql as jest.Mock;

// mockReset drops recorded calls and also queued one-time answers. Without it the call count of 1
// and the reads of mock.calls[0] would pick up earlier tests.
beforeEach(() => graphql.mockReset());

/**
 * Widens the module so that a table row can choose a wrapper by its name. The compiler no longer
 * checks names or arguments on this path: a misspelt name shows up only when the test runs.
 */
const fns = { ...mutators } as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
const call = (name: string, args: unknown[]) => fns[name](...args);

const bill = {
  amount: { value: 120, currency: 'AUD' },
  code: '2345',
  crn: '778',
  paymentDate: '2024-06-01',
};
/**
 * Holds just a few of the fields KYCInput requires. That is enough because the wrapper passes the
 * object on as it is, and the call goes through the untyped lookup.
 */
const kyc = { input: { givenname: 'Ada', documenttype: 'PASSPORT', passportnumber: 'N1' } };
const bump = { input: { feeling: 'HAPPY', feedback: '' } };

/**
 * An undefined fourth entry marks a document sent without variables. The last entry is the key
 * under data, which can differ from the wrapper's name: deferTransaction resolves
 * deferDirectDebit.
 */
type Row = [string, unknown[], string, Record<string, unknown> | undefined, string];

// wrapper, arguments, document, variables sent, root field resolved
const rows: Row[] = [
  [
    'acknowledgeBillSplit',
    [],
    mutations.acknowledgeBillSplitMutation,
    undefined,
    'acknowledgeBillSplit',
  ],
  ['createBill', [bill], mutations.createBillMutation, { input: bill }, 'createBill'],
  [
    'createTransaction',
    [150],
    mutations.createTransactionMutation,
    { amount: { value: 150, currency: 'AUD' } },
    'createTransaction',
  ],
  [
    'deferBillDirectDebit',
    ['b-1'],
    mutations.deferBillDirectDebitMutation,
    { id: 'b-1' },
    'deferBillDirectDebit',
  ],
  ['deferTransaction', [], mutations.deferDirectDebit, undefined, 'deferDirectDebit'],
  ['fetchPerformKYC', [kyc], mutations.performKYC, kyc, 'performKYC'],
  ['getAccountState', [], mutations.getAccountStateMutation, undefined, 'getAccountState'],
  [
    'getAvailableBillAmount',
    [],
    mutations.getAvailableBillAmountMutation,
    undefined,
    'getAvailableBillAmount',
  ],
  [
    'getAvailableLoanAmounts',
    [],
    mutations.getAvailableLoanAmountsMutation,
    undefined,
    'getAvailableLoanAmounts',
  ],
  [
    'repayInstalment',
    [],
    mutations.triggerRepaymentPlanDirectDebit,
    undefined,
    'triggerRepaymentPlanDirectDebit',
  ],
  ['repayTransaction', [], mutations.triggerDirectDebit, undefined, 'triggerDirectDebit'],
  ['storeBumpPopup', [bump], mutations.storeBumpPopupFeedback, bump, 'storeBumpPopupFeedback'],
  [
    'triggerBillDirectDebit',
    ['b-2'],
    mutations.triggerBillDirectDebitMutation,
    { id: 'b-2' },
    'triggerBillDirectDebit',
  ],
  [
    'triggerBillRepaymentPlanDirectDebit',
    ['b-3'],
    mutations.triggerBillRepaymentPlanDirectDebitMutation,
    { id: 'b-3' },
    'triggerBillRepaymentPlanDirectDebit',
  ],
  [
    'triggerRepaymentPlan',
    [],
    mutations.triggerRepaymentPlanMutation,
    undefined,
    'triggerRepaymentPlan',
  ],
];

// The mutations that move money wait longer for their answer than any other request.
const MONEY = new Set([
  'createBill',
  'createTransaction',
  'deferBillDirectDebit',
  'deferTransaction',
  'repayInstalment',
  'repayTransaction',
  'triggerBillDirectDebit',
  'triggerBillRepaymentPlanDirectDebit',
  'triggerRepaymentPlan',
]);

// The requests with a bound of their own.
const BOUNDS: Record<string, number | undefined> = {
  ...Object.fromEntries([...MONEY].map((name) => [name, MONEY_MUTATION_TIMEOUT_MS])),
  fetchPerformKYC: KYC_TIMEOUT_MS,
};

/**
 * Exactly the four fields that may leave the app at sign-up; employeeId carries an e-mail address.
 */
const customer = {
  firstname: 'Ada',
  surname: 'Lovelace',
  employeeId: 'ada@example.org',
  mobilenumber: '0400000000',
};

describe('mutation wrappers that resolve their root field', () => {
  it.each(rows)(
    '%s sends its document and variables once',
    async (name, args, query, variables, field) => {
      // A fresh object for each row, compared with toBe, so the wrapper must hand back the record
      // itself and not a copy. The marker names the row if the comparison fails.
      const record = { marker: name };
      graphql.mockResolvedValueOnce({ data: { [field]: record } });
      await expect(call(name, args)).resolves.toBe(record);
      expect(graphql).toHaveBeenCalledTimes(1);
      // The optional keys are added only where the row or BOUNDS expects them. For
      // createTransaction with 150 that gives its document, an amount of 150 AUD and the money
      // bound; for getAccountState it gives the document alone, so an unexpected time bound there
      // would fail the test.
      expect(graphql).toHaveBeenCalledWith({
        query,
        ...(variables === undefined ? {} : { variables }),
        ...(BOUNDS[name] === undefined ? {} : { timeoutMs: BOUNDS[name] }),
      });
    },
  );

  it.each(rows)('%s passes a refusal or GraphQL errors through unchanged', async (name, args) => {
    // A plain object, not an Error, carrying data beside errors. toBe proves that no wrapper
    // catches and rewraps it, so callers can still read the errors list.
    const failure = { data: {}, errors: [{ message: 'Request failed with status code 400' }] };
    graphql.mockRejectedValueOnce(failure);
    await expect(call(name, args)).rejects.toBe(failure);
  });

  it.each(rows)('%s rejects an answer without data', async (name, args, _q, _v, field) => {
    // Null data means there is no answer to look into, and the promise rejects with the root
    // field's name in the message. The next test covers the different case of a null found inside
    // data.
    graphql.mockResolvedValueOnce({ data: null });
    await expect(call(name, args)).rejects.toThrow(`${field}: the answer holds no data`);
  });

  it.each(rows)('%s resolves a null root field as null', async (name, args, _q, _v, field) => {
    // Here data exists and only the root field is null. That counts as an answer, so callers of
    // these wrappers must be ready for null even when nothing was rejected.
    graphql.mockResolvedValueOnce({ data: { [field]: null } });
    await expect(call(name, args)).resolves.toBeNull();
  });
});

// A resolved promise therefore does not mean that the backend agreed. Each row gives a wrapper a
// record with a negative outcome, some of them with fields null or absent, and expects it back as
// it was.
describe('refusals the backend puts in the record resolve', () => {
  it.each([
    [
      'createTransaction',
      [100],
      'createTransaction',
      {
        id: 'w',
        decisiondata: {
          decision: 'DECLINED',
          explanation: { decisions: [{ name: 'TX Limit Breaker: Count' }] },
        },
      },
    ],
    [
      'createTransaction',
      [100],
      'createTransaction',
      { id: 'w', decisiondata: { decision: 'ERROR' } },
    ],
    [
      'createBill',
      [bill],
      'createBill',
      { id: 'b', decisiondata: { decision: 'DECLINED', summary: 's' } },
    ],
    [
      'repayTransaction',
      [],
      'triggerDirectDebit',
      { result: 'DECLINED', reason: 'Reschedule limit reached' },
    ],
    ['repayInstalment', [], 'triggerRepaymentPlanDirectDebit', { result: 'ERROR', reason: null }],
    [
      'deferTransaction',
      [],
      'deferDirectDebit',
      { result: 'DECLINED', reason: 'Defer limit reached' },
    ],
    ['triggerBillDirectDebit', ['b'], 'triggerBillDirectDebit', { result: 'ERROR', reason: '' }],
    [
      'deferBillDirectDebit',
      ['b'],
      'deferBillDirectDebit',
      { result: 'DECLINED', reason: 'Defer limit reached' },
    ],
    [
      'triggerRepaymentPlan',
      [],
      'triggerRepaymentPlan',
      { status: 'FAILURE', message: 'not eligible' },
    ],
    ['acknowledgeBillSplit', [], 'acknowledgeBillSplit', { status: 'FAILURE', message: 'x' }],
    ['storeBumpPopup', [bump], 'storeBumpPopupFeedback', { status: 'FAILURE', message: 'x' }],
    [
      'getAvailableBillAmount',
      [],
      'getAvailableBillAmount',
      { amount: { value: 0, currency: 'AUD' }, decision: { decision: 'DECLINED' } },
    ],
    ['fetchPerformKYC', [kyc], 'performKYC', { verificationstatus: 'FAILURE', tryagain: false }],
    [
      'createNewCustomer',
      [customer],
      'createCustomer',
      { result: 'USER_ALREADY_EXISTS', details: null },
    ],
  ])('%s resolves %j unchanged', async (name, args, field, record) => {
    graphql.mockResolvedValueOnce({ data: { [field]: record } });
    await expect(call(name, args)).resolves.toEqual(record);
  });
});

describe('createNewCustomer', () => {
  it('sends only the four sign-up fields', async () => {
    graphql.mockResolvedValueOnce({ data: { createCustomer: { result: 'EMAIL_SENT' } } });
    // The two extra keys pass the compiler because the object sits in a variable first, where
    // excess property checks do not apply. Only the wrapper's own picking of fields keeps them out
    // of the request.
    const record = { ...customer, companyCode: 'acme', password: 'never-sent' };
    await expect(mutators.createNewCustomer(record)).resolves.toEqual({ result: 'EMAIL_SENT' });
    expect(graphql).toHaveBeenCalledWith({
      query: mutations.createCustomer,
      variables: { input: customer },
    });
  });

  it('rejects an answer without data', async () => {
    // data is missing altogether here, where the table's test uses null; both have to reject.
    graphql.mockResolvedValueOnce({});
    await expect(mutators.createNewCustomer(customer)).rejects.toThrow(
      'createCustomer: the answer holds no data',
    );
  });
});

describe('wrappers that hand back the whole answer', () => {
  it('acknowledgeTransaction sends the id with ACKNOWLEDGED and no condition', async () => {
    const whole = { data: { updateEmployeeTransaction: { id: 'w-9' } } };
    graphql.mockResolvedValueOnce(whole);
    const result = await mutators.acknowledgeTransaction('w-9');
    // Identity with the whole response shows that nothing was unwrapped, so the id lies two levels
    // down, under data and then the root field.
    expect(result).toBe(whole);
    expect(result.data?.updateEmployeeTransaction?.id).toBe('w-9');
    // The first call's first argument, taken apart so that the variables can be checked by
    // themselves.
    const [{ query, variables }] = graphql.mock.calls[0];
    expect(query).toBe(mutations.updateEmployeeTransactionCustom);
    expect(variables).toEqual({ input: { id: 'w-9', acknowledged: 'ACKNOWLEDGED' } });
    // toEqual ignores keys whose value is undefined, so it would also accept condition: undefined.
    // This line makes sure the key is not there at all.
    expect(variables).not.toHaveProperty('condition');
  });

  it('resetCustomerPassword sends only the e-mail and resolves the whole answer', async () => {
    // result is a text that holds JSON, and the wrapper leaves it unparsed.
    const whole = { data: { employeeResetPassword: { result: '{"status":"EMAIL_SENT"}' } } };
    graphql.mockResolvedValueOnce(whole);
    await expect(
      mutators.resetCustomerPassword({ email: 'ada@example.org', extra: 1 } as never),
    ).resolves.toBe(whole);
    expect(graphql).toHaveBeenCalledWith({
      query: mutations.resetPassword,
      variables: { input: { email: 'ada@example.org' } },
    });
  });

  it.each(['acknowledgeTransaction', 'resetCustomerPassword'])(
    '%s passes a failure through unchanged',
    async (name) => {
      const failure = { data: {}, errors: [{ message: 'boom' }] };
      graphql.mockRejectedValueOnce(failure);
      await expect(
        call(name, name === 'acknowledgeTransaction' ? ['w'] : [{ email: 'a@b.c' }]),
      ).rejects.toBe(failure);
    },
  );

  it('a client that throws at once still gives a rejected promise', async () => {
    // Throws during the call itself instead of returning a rejected promise.
    graphql.mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    // Called outside expect on purpose: if the wrapper let the error escape synchronously, the
    // test would stop here and never reach the rejection check.
    const pending = mutators.resetCustomerPassword({ email: 'a@b.c' });
    await expect(pending).rejects.toThrow('not configured');
  });
});

describe('fetchBankConnectionURI', () => {
  it('resolves the bare address text', async () => {
    graphql.mockResolvedValueOnce({
      data: { getBankConnectionURI: { uri: 'https://bank.example/start?x=1' } },
    });
    await expect(mutators.fetchBankConnectionURI()).resolves.toBe('https://bank.example/start?x=1');
    expect(graphql).toHaveBeenCalledWith({ query: mutations.getBankConnectionURI });
  });

  // The cases go down the path one step at a time: data, then the root field, then uri. An absent
  // root field and a null one share a message, as do a null and an empty address, while null data
  // is turned down earlier with the general message.
  it.each([
    ['no data', { data: null }, 'getBankConnectionURI: the answer holds no data'],
    [
      'no root field',
      { data: {} },
      'getBankConnectionURI: the answer holds no bank connection link',
    ],
    [
      'a null root field',
      { data: { getBankConnectionURI: null } },
      'getBankConnectionURI: the answer holds no bank connection link',
    ],
    [
      'no address',
      { data: { getBankConnectionURI: { uri: null } } },
      'getBankConnectionURI: the answer holds no address',
    ],
    [
      'an empty address',
      { data: { getBankConnectionURI: { uri: '' } } },
      'getBankConnectionURI: the answer holds no address',
    ],
  ])('rejects %s', async (_case, response, message) => {
    graphql.mockResolvedValueOnce(response);
    // Given an Error object, toThrow compares the whole message; a plain string would also match a
    // mere part of it.
    await expect(mutators.fetchBankConnectionURI()).rejects.toThrow(new Error(message));
  });

  it('passes a client failure through unchanged', async () => {
    const failure = { data: {}, errors: [{ message: 'Request failed with status code 401' }] };
    graphql.mockRejectedValueOnce(failure);
    await expect(mutators.fetchBankConnectionURI()).rejects.toBe(failure);
  });
});
