/*
 * Parses each GraphQL document exported by the queries and mutations modules and pins what it
 * sends to the backend. Both modules are turned into name and text pairs once, at load, and the
 * tests read those shared lists. One group of checks holds for each document: a single named
 * operation with one root field, and no aliases, fragments or directives. The other compares each
 * document with a hand-written table of operation name, root field and variables, so a change to a
 * document must be made in the table too.
 */
import { Kind, parse } from 'graphql';
import type { DocumentNode, OperationDefinitionNode, SelectionSetNode } from 'graphql';

import * as mutations from '@/backend/mutations';
import * as queries from '@/backend/queries';

/**
 * The tuple shape lets Object.entries output be used as it is. An export that is not a string does
 * not fit it, so adding one to either module is a type error at the lists below.
 */
type Doc = [exportName: string, text: string];

const queryDocs: Doc[] = Object.entries(queries);
const mutationDocs: Doc[] = Object.entries(mutations);

/**
 * Unwraps a parsed document to its one operation. The length check throws before the
 * destructuring, so the definition exists; a document that also carried a fragment would have two
 * definitions and fail here.
 */
function operationOf(doc: DocumentNode): OperationDefinitionNode {
  expect(doc.definitions).toHaveLength(1);
  const [definition] = doc.definitions;
  // Fails on a lone fragment or schema definition, and narrows the union type so that the return
  // type holds.
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
}

// No aliases, fragments or directives anywhere in a selection.
function assertPlain(set: SelectionSetNode | undefined) {
  // A scalar field has no selection set, so undefined becomes an empty list and the recursion ends
  // at the leaves.
  for (const selection of set?.selections ?? []) {
    expect(selection.kind).toBe(Kind.FIELD);
    // The assertion above has already thrown for a fragment spread or inline fragment. This test
    // is for the compiler, which does not narrow the type from an expect call.
    if (selection.kind !== Kind.FIELD) continue;
    expect(selection.alias).toBeUndefined();
    expect(selection.directives ?? []).toHaveLength(0);
    assertPlain(selection.selectionSet);
  }
}

/**
 * Rebuilds the variable declarations as text, in the order the document declares them, so they can
 * be compared with the strings in the table.
 */
const variablesOf = (op: OperationDefinitionNode) =>
  (op.variableDefinitions ?? []).map((v) => {
    // A non-null type is a wrapper node, so the name sits one level deeper. For $id: ID! the
    // wrapper holds ID and the result is "$id: ID!"; for $limit: Int there is no wrapper and the
    // result is "$limit: Int". A list type node has no name, so a list variable needs its own
    // branch here.
    const type = v.type;
    const name =
      type.kind === Kind.NON_NULL_TYPE
        ? `${(type.type as { name: { value: string } }).name.value}!`
        : (type as { name: { value: string } }).name.value;
    return `$${v.variable.name.value}: ${name}`;
  });

// export → operation name, root field, variable definitions
const wire: [string, string, string, string[]][] = [
  ['getAPIMapping', 'getMapping', 'getMapping', ['$companyID: String!']],
  ['testCall', 'Testcall', 'testcall', []],
  ['fetchAppDataQuery', 'FetchAppData', 'fetchAppData', []],
  [
    'fetchTransactionsQuery',
    'FetchTransactions',
    'fetchTransactions',
    ['$input: FetchTransactionInput'],
  ],
  ['fetchBillTransactionsQuery', 'FetchBillTransactions', 'fetchBillTransactions', []],
  [
    'validateBillerInfoQuery',
    'ValidateBillerInfo',
    'validateBillerInfo',
    ['$input: ValidateBillerInfoInput!'],
  ],
  ['fetchBillWhitelistQuery', 'FetchBillWhitelist', 'fetchBillWhitelist', []],
  ['checkBankConnectionStateQuery', 'CheckBankConnectionState', 'checkBankConnectionState', []],
  ['bankConnectionStatus', 'GetBankConnectionStatus', 'getBankConnectionStatus', ['$id: ID!']],
  ['fetchFeatureQuery', 'FetchFeature', 'fetchFeature', ['$name: String!']],
  ['getBannerContentQuery', 'GetBannerContent', 'getBannerContent', ['$version: String!']],
  ['fetchNewFeaturesQuery', 'FetchNewFeatures', 'fetchNewFeatures', ['$version: String!']],
  ['fetchNewProductQuery', 'FetchNewProduct', 'fetchNewProduct', []],
  ['fetchNewProductSurveyQuery', 'FetchNewProductSurvey', 'fetchNewProductSurvey', []],
  ['fetchSplitBillsTestQuery', 'FetchSplitBillsTest', 'fetchSplitBillsTest', []],
  ['getAvailableLoanAmountsQuery', 'GetAvailableLoanAmounts', 'getAvailableLoanAmounts', []],
  ['employeeDetails', 'GetEmployee', 'getEmployee', ['$id: ID!']],
  ['getEmployeeCreditInfo', 'GetEmployee', 'getEmployee', ['$id: ID!']],
  ['employeeKycStatus', 'GetKYCStatus', 'getKYCStatus', ['$id: ID!']],
  ['employeeWageInfo', 'GetWageTrackingInfo', 'getWageTrackingInfo', ['$id: ID!']],
  ['getPayFrequencyQuery', 'GetPayFrequency', 'getPayFrequency', []],
  [
    'listVersionSupportInfos',
    'ListVersionSupportInfos',
    'listVersionSupportInfos',
    ['$filter: ModelVersionSupportInfoFilterInput', '$limit: Int', '$nextToken: String'],
  ],
  [
    'listVersionSupportByCurrentVersion',
    'ListVersionSupportByCurrentVersion',
    'listVersionSupportByCurrentVersion',
    [
      '$type: String',
      '$currentVersion: ModelStringKeyConditionInput',
      '$sortDirection: ModelSortDirection',
      '$filter: ModelVersionSupportInfoFilterInput',
      '$limit: Int',
      '$nextToken: String',
    ],
  ],
  [
    'listVersionSupportByCurrentVersionCore',
    'ListVersionSupportByCurrentVersionCore',
    'listVersionSupportByCurrentVersionCore',
    [
      '$type: String',
      '$currentVersion: ModelStringKeyConditionInput',
      '$sortDirection: ModelSortDirection',
      '$filter: ModelVersionSupportInfoCoreFilterInput',
      '$limit: Int',
      '$nextToken: String',
    ],
  ],
  [
    'createTransactionMutation',
    'CreateTransaction',
    'createTransaction',
    ['$amount: TransactionAmountInput!'],
  ],
  ['triggerDirectDebit', 'TriggerDirectDebit', 'triggerDirectDebit', []],
  [
    'triggerRepaymentPlanDirectDebit',
    'TriggerRepaymentPlanDirectDebit',
    'triggerRepaymentPlanDirectDebit',
    [],
  ],
  ['deferDirectDebit', 'DeferDirectDebit', 'deferDirectDebit', []],
  ['triggerRepaymentPlanMutation', 'TriggerRepaymentPlan', 'triggerRepaymentPlan', []],
  [
    'updateEmployeeTransactionCustom',
    'UpdateEmployeeTransaction',
    'updateEmployeeTransaction',
    [
      '$input: UpdateEmployeeTransactionInput!',
      '$condition: ModelEmployeeTransactionConditionInput',
    ],
  ],
  [
    'storeBumpPopupFeedback',
    'StoreBumpPopupFeedback',
    'storeBumpPopupFeedback',
    ['$input: BumpFeedbackInput!'],
  ],
  ['acknowledgeBillSplitMutation', 'AcknowledgeBillSplit', 'acknowledgeBillSplit', []],
  ['createBillMutation', 'CreateBill', 'createBill', ['$input: BillSplitInput!']],
  ['getAvailableBillAmountMutation', 'GetAvailableBillAmount', 'getAvailableBillAmount', []],
  [
    'triggerBillDirectDebitMutation',
    'TriggerBillDirectDebit',
    'triggerBillDirectDebit',
    ['$id: ID!'],
  ],
  [
    'triggerBillRepaymentPlanDirectDebitMutation',
    'TriggerBillRepaymentPlanDirectDebit',
    'triggerBillRepaymentPlanDirectDebit',
    ['$id: ID!'],
  ],
  ['deferBillDirectDebitMutation', 'DeferBillDirectDebit', 'deferBillDirectDebit', ['$id: ID!']],
  ['createCustomer', 'CreateCustomer', 'createCustomer', ['$input: NewCustomerInput!']],
  [
    'resetPassword',
    'ResetPassword',
    'employeeResetPassword',
    ['$input: EmployeeResetPasswordInput!'],
  ],
  ['performKYC', 'PerformKYC', 'performKYC', ['$input: KYCInput!']],
  ['getBankConnectionURI', 'GetBankConnectionURI', 'getBankConnectionURI', []],
  ['getAccountStateMutation', 'GetAccountState', 'getAccountState', []],
  ['getAvailableLoanAmountsMutation', 'GetAvailableLoanAmounts', 'getAvailableLoanAmounts', []],
];

describe('document shape', () => {
  // Fixed totals catch an export added or dropped by accident. A new document needs its total
  // raised here and a row in the table above.
  it('holds 24 query and 19 mutation documents', () => {
    expect(queryDocs).toHaveLength(24);
    expect(mutationDocs).toHaveLength(19);
  });

  // The kind is attached by source module, so a mutation placed among the queries fails. The
  // parser throws on a syntax error, which fails that document's case alone.
  it.each([
    ...queryDocs.map(([n, t]) => [n, t, 'query'] as const),
    ...mutationDocs.map(([n, t]) => [n, t, 'mutation'] as const),
  ])('%s is one named %s with one plain root field', (_name, text, kind) => {
    const op = operationOf(parse(text));
    expect(op.operation).toBe(kind);
    // GraphQL allows an anonymous operation, whose name node is undefined; this rejects it.
    expect(op.name?.value).toBeTruthy();
    expect(op.directives ?? []).toHaveLength(0);
    // Exactly one root field is what lets the later tests look at the first selection and ignore
    // the rest.
    expect(op.selectionSet.selections).toHaveLength(1);
    assertPlain(op.selectionSet);
  });

  it('names every exported document in the table below', () => {
    // Both sides are sorted because table order and export order differ. Arrays are compared
    // rather than sets, so a repeated row fails just as a forgotten one does.
    expect(wire.map(([name]) => name).sort()).toEqual(
      [...queryDocs, ...mutationDocs].map(([n]) => n).sort(),
    );
  });

  it.each(wire)('%s is operation %s on %s with %j', (exportName, operation, root, variables) => {
    // The export name is looked up among the queries first, then the mutations, so a name present
    // in both would resolve to the query. Operation names cannot serve as the key: two rows share
    // GetEmployee and two share GetAvailableLoanAmounts.
    const text =
      (queries as Record<string, string>)[exportName] ??
      (mutations as Record<string, string>)[exportName];
    const op = operationOf(parse(text));
    expect(op.name?.value).toBe(operation);
    const [field] = op.selectionSet.selections;
    // If the selection is not a field the left side is false, which equals no root name, so the
    // test still fails.
    expect(field.kind === Kind.FIELD && field.name.value).toBe(root);
    // Order counts here, as both sides are arrays: swapping two variables in a document fails even
    // though the request would mean the same.
    expect(variablesOf(op)).toEqual(variables);
  });

  it('passes every variable to the root argument of the same name', () => {
    for (const [, text] of [...queryDocs, ...mutationDocs]) {
      const op = operationOf(parse(text));
      const [field] = op.selectionSet.selections;
      if (field.kind !== Kind.FIELD) throw new Error('not a field');
      // Maps each argument to the variable it receives. getEmployee(id: $id) gives { id: 'id' },
      // while a literal value gives false and so can match no variable name.
      const args = Object.fromEntries(
        (field.arguments ?? []).map((a) => [
          a.name.value,
          a.value.kind === Kind.VARIABLE && a.value.name.value,
        ]),
      );
      const names = (op.variableDefinitions ?? []).map((v) => v.variable.name.value);
      // Equality works in both directions: a declared variable that is not passed, an argument
      // without its variable, and a variable passed under another name all fail. With no variables
      // both sides are empty objects.
      expect(args).toEqual(Object.fromEntries(names.map((n) => [n, n])));
    }
  });
});
