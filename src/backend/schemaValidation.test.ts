/*
 * Checks the app's GraphQL documents and the variables sent with them against the simulator's
 * schemas, without a network. The first suite validates each exported document against the schema
 * of its own tier and expects the others to refuse it. The second runs each fetcher and mutator
 * with sample arguments against a mocked client, then checks the captured request. The document
 * text links the two halves: it leads from a captured call back to the export name, and from there
 * to the tier.
 */
import { getOperationAST, getVariableValues, parse, validate } from 'graphql';
import type { GraphQLSchema } from 'graphql';

import { API } from '@/backend/client';
import * as fetchers from '@/backend/fetchers';
import * as mutations from '@/backend/mutations';
import * as mutators from '@/backend/mutators';
import * as queries from '@/backend/queries';

import { schemas } from '../../local-backend/src/graphql/schemas';

// Jest hoists this call above the imports, so the fetchers and mutators already load with the
// mocked client.
jest.mock('@/backend/client', () => ({ API: { graphql: jest.fn() } }));

/**
 * This is the very function the senders end up calling, so its recorded calls are the requests
 * they would have sent.
 */
const graphql = API.graphql as jest.Mock;

/**
 * Taken from the schemas object, so a tier misspelt in the table below does not compile.
 */
type Tier = keyof typeof schemas;

// Where each document is sent; everything not listed goes to the company tier.
const tierOf: Record<string, Tier> = {
  getAPIMapping: 'discovery',
  testCall: 'public',
  createCustomer: 'public',
  resetPassword: 'public',
};

/**
 * Treats whatever the two modules export as a document. A helper or constant exported from either
 * one would end up in parse and fail the run.
 */
const documents = [...Object.entries(queries), ...Object.entries(mutations)].map(
  ([name, text]) => [name, tierOf[name] ?? 'company', text] as const,
);
/**
 * Keyed by text because operation names are not unique: employeeDetails and getEmployeeCreditInfo
 * are both called GetEmployee.
 */
const documentName = new Map(documents.map(([name, , text]) => [text, name]));

// graphql-js 16 does not flag an operation kind the schema lacks (it fails only when run).
function errorsAgainst(schema: GraphQLSchema, text: string): string[] {
  // A syntax error throws here and fails the test directly, without going through the returned
  // list.
  const doc = parse(text);
  // Called without a name, this returns null both for no operation and for several, hence the
  // wording of the message.
  const op = getOperationAST(doc);
  if (!op) return ['not exactly one operation'];
  if (!schema.getRootType(op.operation)) return [`the schema has no ${op.operation} type`];
  return validate(schema, doc).map((e) => e.message);
}

describe('documents against the simulator schemas', () => {
  it.each(documents)('%s validates against the %s tier only', (_name, tier, text) => {
    expect(errorsAgainst(schemas[tier], text)).toEqual([]);
    for (const other of Object.keys(schemas) as Tier[]) {
      // A document that fitted two tiers could be sent to the wrong one unnoticed. For testCall
      // the public schema must give an empty list, and every other schema at least one error.
      if (other !== tier) expect(errorsAgainst(schemas[other], text)).not.toEqual([]);
    }
  });
});

/**
 * The const assertion keeps documenttype as the literal 'DRIVERS'; without it the type would widen
 * to string.
 */
const kycInput = {
  givenname: 'Ada',
  middlename: '',
  familyname: 'Lovelace',
  dob: '1990-12-10',
  address: {
    unitnumber: '',
    streetnumber: '12',
    streetname: 'Main St',
    suburb: 'Carlton',
    city: 'Melbourne',
    postcode: '3053',
  },
  documenttype: 'DRIVERS' as const,
  driversstate: 'VIC',
  driversnumber: '123456',
  passportnumber: '',
  medicaretype: '',
  medicarenumber: '',
  medicareexpiry: '',
  medicarereference: '',
  medicarenl1: '',
  medicarenl2: '',
  medicarenl3: '',
  medicarenl4: '',
};

// Every sender with the arguments its callers pass.
const senders: [string, () => Promise<unknown>][] = [
  ['fetchAppData', () => fetchers.fetchAppData()],
  ['fetchTransactions', () => fetchers.fetchTransactions(1)],
  ['fetchBillTransactions', () => fetchers.fetchBillTransactions()],
  ['fetchBillWhitelist', () => fetchers.fetchBillWhitelist()],
  [
    'validateBillerInfo',
    () =>
      fetchers.validateBillerInfo({
        billerCode: '23796',
        billCRN: '1234567890',
        dueDate: '2024-06-01T00:00:00.000Z',
        amount: { value: 120.5, currency: 'AUD' },
      }),
  ],
  ['checkBankConnectionState', () => fetchers.checkBankConnectionState()],
  ['getBankConnectionStatus', () => fetchers.getBankConnectionStatus()],
  ['fetchFeature', () => fetchers.fetchFeature('bump-survey')],
  ['getBannerContent', () => fetchers.getBannerContent('8.0')],
  ['getEmployeeDetails', () => fetchers.getEmployeeDetails()],
  ['getKYCStatus', () => fetchers.getKYCStatus('default')],
  ['getWageTrackingInfo', () => fetchers.getWageTrackingInfo('default')],
  ['getVersionSupportByCurrentVersion', () => fetchers.getVersionSupportByCurrentVersion('ios')],
  [
    'getVersionSupportByCurrentVersionCore',
    () => fetchers.getVersionSupportByCurrentVersionCore('android'),
  ],
  ['getNewFeatures', () => fetchers.getNewFeatures('8.0')],
  ['getPayFrequency', () => fetchers.getPayFrequency()],
  ['fetchNewProduct', () => fetchers.fetchNewProduct()],
  ['fetchNewProductSurvey', () => fetchers.fetchNewProductSurvey()],
  ['fetchSplitBillsTest', () => fetchers.fetchSplitBillsTest()],
  ['acknowledgeBillSplit', () => mutators.acknowledgeBillSplit()],
  ['acknowledgeTransaction', () => mutators.acknowledgeTransaction('tx-1')],
  [
    'createBill',
    () =>
      mutators.createBill({
        amount: { value: 120.5, currency: 'AUD' },
        code: '23796',
        crn: '1234567890',
        paymentDate: '2024-06-01T00:00:00.000Z',
      }),
  ],
  [
    'createNewCustomer',
    () =>
      mutators.createNewCustomer({
        firstname: 'Ada',
        surname: 'Lovelace',
        employeeId: 'ada@example.org',
        mobilenumber: '0400000000',
      }),
  ],
  ['createTransaction', () => mutators.createTransaction(150)],
  ['deferBillDirectDebit', () => mutators.deferBillDirectDebit('bill-1')],
  ['deferTransaction', () => mutators.deferTransaction()],
  ['fetchBankConnectionURI', () => mutators.fetchBankConnectionURI()],
  ['fetchPerformKYC', () => mutators.fetchPerformKYC({ input: kycInput })],
  ['getAccountState', () => mutators.getAccountState()],
  ['getAvailableBillAmount', () => mutators.getAvailableBillAmount()],
  ['getAvailableLoanAmounts', () => mutators.getAvailableLoanAmounts()],
  ['repayInstalment', () => mutators.repayInstalment()],
  ['repayTransaction', () => mutators.repayTransaction()],
  ['resetCustomerPassword', () => mutators.resetCustomerPassword({ email: 'ada@example.org' })],
  ['storeBumpPopup', () => mutators.storeBumpPopup({ input: { feeling: 'HAPPY', feedback: '' } })],
  ['triggerBillDirectDebit', () => mutators.triggerBillDirectDebit('bill-1')],
  ['triggerBillRepaymentPlanDirectDebit', () => mutators.triggerBillRepaymentPlanDirectDebit('b')],
  ['triggerRepaymentPlan', () => mutators.triggerRepaymentPlan()],
];

describe('variables the senders build, against the simulator schemas', () => {
  // A newly exported fetcher or mutator fails here until it has a row in the table above. Names
  // are compared sorted, so row order is free, but a row listed twice fails too.
  it('covers every fetcher and wrapper', () => {
    const exported = [...Object.entries(fetchers), ...Object.entries(mutators)]
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect(senders.map(([name]) => name).sort()).toEqual(exported.sort());
  });

  it.each(senders)('%s sends variables its document accepts', async (_name, send) => {
    // An empty data object is enough because only the outgoing request is examined.
    graphql.mockReset().mockResolvedValue({ data: {} });
    // Senders that insist on their root field reject on that empty answer; the rejection is
    // swallowed so that the checks on the request still run.
    await send().catch(() => undefined);
    expect(graphql).toHaveBeenCalledTimes(1);
    const [{ query, variables }] = graphql.mock.calls[0];
    const name = documentName.get(query);
    // Undefined here means that the sender used a text neither document module exports.
    expect(name).toBeDefined();
    const schema = schemas[tierOf[name!] ?? 'company'];
    const op = getOperationAST(parse(query));
    // Coerces the values as a server would, so a missing required variable or a wrong type shows
    // up as an error. On success the result has no errors key, which is why undefined is expected
    // below.
    const coerced = getVariableValues(schema, op?.variableDefinitions ?? [], variables ?? {});
    expect(coerced.errors?.map((e) => e.message)).toBeUndefined();
    // Nothing is sent that the document does not declare.
    const declared = (op?.variableDefinitions ?? []).map((v) => v.variable.name.value);
    // Coercion ignores undeclared variables, so this needs its own check: with only id declared,
    // sending id and name leaves name in the list.
    expect(Object.keys(variables ?? {}).filter((k) => !declared.includes(k))).toEqual([]);
  });
});
