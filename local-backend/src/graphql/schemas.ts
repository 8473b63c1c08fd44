// One schema per tier, written from the documents the app sends. Values the app compares as
// text (statuses, decisions, tokens) are String, so a test can make the backend answer any value.
// Root fields are nullable, as in the hosted API, so a failing resolver yields a null root field.
import { buildSchema } from 'graphql';

/**
 * SDL text that companySdl pastes in, not a schema in its own right: it has no Query type and the
 * other two tiers do not include it. It must stay above companySdl, because the template is filled
 * in when the module loads. Declaring TransactionAmount or Wording a second time in the company
 * text would make buildSchema throw. Both are output types, and GraphQL does not let those serve
 * as arguments, so amounts sent by a client have input types of their own.
 */
const shared = /* GraphQL */ `
  type TransactionAmount {
    currency: String
    value: Float
  }
  type Wording {
    title: String
    body: String
    link: String
  }
`;

/**
 * This tier has a Query type and no Mutation, so checkDocument refuses a mutation with "Schema is
 * not configured for mutation operations." before any fault or resolver comes into play. companyID
 * is required: leaving it out of the document fails validation, and leaving out a required
 * variable fails when execution starts, both as 400. The fields of Mapping are nullable for a
 * reason: a company's mapping has a null awsIdentityPoolID and a null apiKey, and marking either
 * as required would turn the whole mapping into null plus an error.
 */
export const discoverySdl = /* GraphQL */ `
  type Query {
    getMapping(companyID: String!): Mapping
  }
  type Mapping {
    companyID: String
    awsUserPoolID: String
    awsProjectRegion: String
    awsCognitoRegion: String
    awsAppsyncRegion: String
    awsIdentityPoolID: String
    awsUserPoolClientID: String
    awsAppsyncGraphQLEndpoint: String
    apiKey: String
  }
`;

/**
 * The input types are the strict side of this schema: a createCustomer call without a surname is
 * refused with 400 before world.createCustomer runs, so the resolvers do not check for missing
 * fields. Required means not null, though, and an empty string still passes. The output types are
 * lenient, so a property the resolver leaves out reads as null. Each argument is called input
 * because the resolvers destructure that name; renaming it here alone would leave them with
 * undefined.
 */
export const publicSdl = /* GraphQL */ `
  type Query {
    testcall: TestCall
  }
  type Mutation {
    employeeResetPassword(input: EmployeeResetPasswordInput!): EmployeeResetPasswordResult
    createCustomer(input: NewCustomerInput!): CreateCustomerResult
  }
  type TestCall {
    result: String
  }
  input EmployeeResetPasswordInput {
    email: String!
  }
  type EmployeeResetPasswordResult {
    "JSON text with a status field"
    result: String
  }
  input NewCustomerInput {
    firstname: String!
    surname: String!
    employeeId: String!
    mobilenumber: String!
  }
  type CreateCustomerResult {
    result: String
    details: CustomerDetails
  }
  type CustomerDetails {
    id: String
    email: String
    name: String
    phone: String
    friendlyname: String
    fullname: String
    companyId: String
  }
`;

/**
 * Root field names have to match the keys of companyRoot. Results are trimmed to the declared
 * fields: updateEmployeeTransaction spreads a whole record, yet a client can select just id and
 * acknowledged, and other properties stay hidden until declared here. Inputs are coerced first:
 * Float! takes 5 or 5.5 but refuses the text "5", while ID! turns 5 into "5", which own relies on
 * when it compares ids. An Int output such as daysRemaining must be whole, since 2.5 would give an
 * error on that field. The enum value is _null because GraphQL reserves null.
 */
export const companySdl = /* GraphQL */ `
  ${shared}
  type Query {
    fetchAppData: AppDataResult
    fetchTransactions(input: FetchTransactionInput): FetchTransactionsResult
    fetchBillTransactions: FetchBillTransactionsResult
    validateBillerInfo(input: ValidateBillerInfoInput!): ValidateBillerInfoResult
    fetchBillWhitelist: Boolean
    checkBankConnectionState: BankConnectionState
    getBankConnectionStatus(id: ID!): BankConnectionStatusResult
    fetchFeature(name: String!): FeatureFlag
    getBannerContent(version: String!): BannerContent
    fetchNewFeatures(version: String!): NewFeaturesResult
    fetchNewProduct: ProductResult
    fetchNewProductSurvey: ProductSurveyResult
    fetchSplitBillsTest: ProductResult
    getAvailableLoanAmounts: AvailableLoanAmounts
    getEmployee(id: ID!): Employee
    getKYCStatus(id: ID!): KYCStatusResult
    getWageTrackingInfo(id: ID!): WageTrackingInfo
    getPayFrequency: PayFrequencyResult
    listVersionSupportInfos(
      filter: ModelVersionSupportInfoFilterInput
      limit: Int
      nextToken: String
    ): VersionSupportInfoConnection
    listVersionSupportByCurrentVersion(
      type: String
      currentVersion: ModelStringKeyConditionInput
      sortDirection: ModelSortDirection
      filter: ModelVersionSupportInfoFilterInput
      limit: Int
      nextToken: String
    ): VersionSupportInfoConnection
    listVersionSupportByCurrentVersionCore(
      type: String
      currentVersion: ModelStringKeyConditionInput
      sortDirection: ModelSortDirection
      filter: ModelVersionSupportInfoCoreFilterInput
      limit: Int
      nextToken: String
    ): VersionSupportInfoConnection
  }

  type Mutation {
    createTransaction(amount: TransactionAmountInput!): CreateTransactionResult
    triggerDirectDebit: DirectDebitOutcome
    triggerRepaymentPlanDirectDebit: DirectDebitOutcome
    deferDirectDebit: DirectDebitOutcome
    triggerRepaymentPlan: StatusResult
    updateEmployeeTransaction(
      input: UpdateEmployeeTransactionInput!
      condition: ModelEmployeeTransactionConditionInput
    ): EmployeeTransaction
    storeBumpPopupFeedback(input: BumpFeedbackInput!): StatusResult
    acknowledgeBillSplit: StatusResult
    createBill(input: BillSplitInput!): CreateBillResult
    getAvailableBillAmount: AvailableBillAmount
    triggerBillDirectDebit(id: ID!): DirectDebitOutcome
    triggerBillRepaymentPlanDirectDebit(id: ID!): DirectDebitOutcome
    deferBillDirectDebit(id: ID!): DirectDebitOutcome
    performKYC(input: KYCInput!): KYCResult
    getBankConnectionURI: BankConnectionURI
    getAccountState: AccountStateResult
    getAvailableLoanAmounts: AvailableLoanAmounts
  }

  type AppDataResult {
    data: AppData
    message: String
    status: String
  }
  type AppData {
    accountState: String
    customerData: CustomerData
    loanAmounts: [AppLoanAmountItem]
    openTransaction: OpenTransaction
    payInfo: PayInfo
    transactionHistory: [TransactionHistoryItem]
    errorContent: [ErrorContent]
  }
  type CustomerData {
    KYCStatus: String
    bankAccountNumberPartial: String
    bankConnectionStatus: String
    bankName: String
    contactDetails: ContactDetails
    directDebitConnectionStatus: String
    employeeID: String
    id: String
    onboardStatus: String
    status: String
  }
  type ContactDetails {
    email: String
    firstName: String
    telephone: String
    surname: String
  }
  type AppLoanAmountItem {
    decision: String
    amount: TransactionAmount
    transactions: Int
  }
  type OpenTransaction {
    acknowledged: String
    status: String
    deferDate: String
    directDebitScheduledTimestamp: String
    directDebitStatus: String
    employeeID: String
    fee: TransactionAmount
    id: String
    currentItemID: String
    manualSplit: Boolean
    repaymentItems: [RepaymentItem]
    repaymentPlanCount: Int
    repaymentPlanSchedule: [PlanEntry]
    thirdPartyClearingInfo: ThirdPartyClearingInfo
    thirdPartyClearingStatus: String
    amount: TransactionAmount
  }
  type RepaymentItem {
    id: String
    transactionID: String
    status: String
    amount: TransactionAmount
    fee: TransactionAmount
    directDebitStatus: String
    directDebitScheduledTimestamp: String
    manualSplit: Boolean
    planSequence: Int
    totalPlanCount: Int
    repaymentMethod: String
    employeeID: String
    deferDate: String
  }
  type PlanEntry {
    amount: TransactionAmount
    fee: TransactionAmount
    directDebitScheduledTimestamp: String
    planSequence: Int
  }
  type ThirdPartyClearingInfo {
    amount: TransactionAmount
    provider: String
  }
  type PayInfo {
    daysRemaining: Int
    estimatedEarnings: TransactionAmount
    totalDays: Int
    lastPayDate: String
    nextPayDate: String
    nextDDDate: String
    pct: Float
    payFrequency: String
  }
  type TransactionHistoryItem {
    amount: TransactionAmount
    directDebitScheduledTimestamp: String
    directDebitStatus: String
    fee: TransactionAmount
    id: String
    status: String
  }
  type ErrorContent {
    type: String
    content: ErrorContentBody
  }
  type ErrorContentBody {
    cta: String
    wording: Wording
  }

  input FetchTransactionInput {
    employeeID: String
    limit: Int
  }
  type FetchTransactionsResult {
    repaymentItems: [RepaymentItem]
    status: String
    transactionItems: [TransactionItem]
    activitiesItems: [ActivityItem]
    currentItemID: String
  }
  type TransactionItem {
    id: String
    status: String
    fee: TransactionAmount
    employeeID: String
    directDebitStatus: String
    directDebitScheduledTimestamp: String
    amount: TransactionAmount
    acknowledged: String
    repaymentMethod: String
    repaymentPlanCount: Int
    manualSplit: Boolean
  }
  type ActivityItem {
    id: String
    status: String
    directDebitStatus: String
    directDebitScheduledTimestamp: String
    amount: TransactionAmount
    fee: TransactionAmount
    receipt: String
  }

  type FetchBillTransactionsResult {
    billItems: [BillItem]
    currentItemID: String
    status: String
    repaymentItems: [RepaymentItem]
    activitiesItems: [ActivityItem]
  }
  type BillItem {
    acknowledged: String
    billInfo: BillInfo
    amount: TransactionAmount
    fee: TransactionAmount
    directDebitScheduledTimestamp: String
    paymentdetails: PaymentDetails
    id: String
    status: String
    directDebitStatus: String
    canDefer: Boolean
  }
  type BillInfo {
    name: String
  }
  type PaymentDetails {
    bankReference: String
    timestamp: String
  }
  input AmountInput {
    value: Float!
    currency: String!
  }
  input ValidateBillerInfoInput {
    billerCode: String!
    billCRN: String!
    dueDate: String!
    amount: AmountInput!
  }
  type ValidateBillerInfoResult {
    billType: String
    billerName: String
    fee: TransactionAmount
    repaymentPlanSchedule: [PlanEntry]
    validationResult: String
    validationSummary: ValidationSummary
  }
  type ValidationSummary {
    amount: FieldValidation
    billCRN: FieldValidation
    billerCode: FieldValidation
    dueDate: FieldValidation
  }
  type FieldValidation {
    message: String
    status: String
  }

  type BankConnectionState {
    state: String
    bankStatus: String
    wording: Wording
    showModal: Boolean
  }
  type BankConnectionStatusResult {
    status: String
    message: String
  }
  type FeatureFlag {
    data: String
    value: Boolean
  }
  type BannerContent {
    content: String
    status: String
    url: String
  }
  type NewFeaturesResult {
    items: [NewFeatureRelease]
  }
  type NewFeatureRelease {
    features: [NewFeature]
    id: String
    version: String
  }
  type NewFeature {
    backgroundColor: String
    imagename: String
    subtext: String
    title: String
  }
  type ProductResult {
    status: String
    wording: ProductWording
  }
  type ProductWording {
    title: String
    subtitle: String
    body: String
    cta: String
    graphic: String
    event: String
  }
  type ProductSurveyResult {
    status: String
    surveyEvent: String
  }

  type Decision {
    decision: String
    explanation: Explanation
    summary: String
  }
  type Explanation {
    decisions: [DecisionRule]
  }
  type DecisionRule {
    name: String
    message: String
  }
  type AvailableLoanAmounts {
    loanamounts: [LoanAmountOffer]
  }
  type LoanAmountOffer {
    amount: TransactionAmount
    decision: Decision
    transactions: Int
  }

  type Employee {
    id: String
    companyID: String
    employeeID: String
    eula: String
    bankConnectionStatus: String
    contactDetails: ContactDetails
    KYCStatus: String
    KYCInfo: KYCInfo
    payInfo: EmployeePayInfo
    hourlyPayInfo: HourlyPayInfo
    creditInfo: CreditInfo
  }
  type KYCInfo {
    msg: String
    verificationreference: String
    verificationstatus: String
    verificationtimestamp: String
  }
  type EmployeePayInfo {
    totalNetPay: TransactionAmount
    nextPaycycle: Paycycle
  }
  type Paycycle {
    startdate: String
    paydate: String
    enddate: String
    paycycleref: String
  }
  type HourlyPayInfo {
    totalNetPay: TransactionAmount
    timesheetData: TimesheetData
    schedule: [Shift]
  }
  type TimesheetData {
    totalHours: Float
    timesheets: [Timesheet]
  }
  type Timesheet {
    amount: TransactionAmount
    approved: Boolean
    shift: Shift
  }
  type Shift {
    hours: Float
    date: String
    starttime: String
    endtime: String
  }
  type CreditInfo {
    factors: [CreditFactor]
  }
  type CreditFactor {
    factor: String
    value: String
  }
  type KYCStatusResult {
    KYCStatus: String
    KYCInfo: KYCInfo
  }
  type WageTrackingInfo {
    message: String
    status: String
    data: WageData
  }
  type WageData {
    lastPayDate: String
    nextPayDate: String
    estimatedEarnings: TransactionAmount
  }
  type PayFrequencyResult {
    status: String
    freq: String
  }

  enum ModelSortDirection {
    ASC
    DESC
  }
  enum ModelAttributeTypes {
    binary
    binarySet
    bool
    list
    map
    number
    numberSet
    string
    stringSet
    _null
  }
  input ModelStringInput {
    ne: String
    eq: String
    le: String
    lt: String
    ge: String
    gt: String
    contains: String
    notContains: String
    between: [String]
    beginsWith: String
    attributeExists: Boolean
    attributeType: ModelAttributeTypes
  }
  input ModelIDInput {
    ne: ID
    eq: ID
    beginsWith: ID
    attributeExists: Boolean
  }
  input ModelStringKeyConditionInput {
    eq: String
    le: String
    lt: String
    ge: String
    gt: String
    between: [String]
    beginsWith: String
  }
  input ModelVersionSupportInfoFilterInput {
    id: ModelIDInput
    type: ModelStringInput
    currentVersion: ModelStringInput
    minimalSupportVersion: ModelStringInput
    storeUri: ModelStringInput
    and: [ModelVersionSupportInfoFilterInput]
    or: [ModelVersionSupportInfoFilterInput]
    not: ModelVersionSupportInfoFilterInput
  }
  input ModelVersionSupportInfoCoreFilterInput {
    id: ModelIDInput
    type: ModelStringInput
    currentVersion: ModelStringInput
    minimalSupportVersion: ModelStringInput
    and: [ModelVersionSupportInfoCoreFilterInput]
    or: [ModelVersionSupportInfoCoreFilterInput]
    not: ModelVersionSupportInfoCoreFilterInput
  }
  type VersionSupportInfoConnection {
    items: [VersionSupportInfo]
    nextToken: String
  }
  type VersionSupportInfo {
    id: String
    type: String
    currentVersion: String
    minimalSupportVersion: String
    storeUri: String
    createdAt: String
    updatedAt: String
  }

  input TransactionAmountInput {
    value: Float!
    currency: String!
  }
  type CreateTransactionResult {
    decisiondata: Decision
    id: String
  }
  type DirectDebitOutcome {
    result: String
    reason: String
  }
  type StatusResult {
    status: String
    message: String
  }
  input UpdateEmployeeTransactionInput {
    id: ID!
    acknowledged: String
  }
  input ModelEmployeeTransactionConditionInput {
    acknowledged: ModelStringInput
    status: ModelStringInput
    and: [ModelEmployeeTransactionConditionInput]
    or: [ModelEmployeeTransactionConditionInput]
    not: ModelEmployeeTransactionConditionInput
  }
  type EmployeeTransaction {
    id: String
    acknowledged: String
  }
  input BumpFeedbackInput {
    feeling: String!
    feedback: String
  }
  input BillSplitInput {
    amount: AmountInput!
    code: String!
    crn: String!
    paymentDate: String!
  }
  type CreateBillResult {
    id: String
    decisiondata: Decision
  }
  type AvailableBillAmount {
    amount: TransactionAmount
    decision: Decision
  }
  input KYCAddressInput {
    unitnumber: String!
    streetnumber: String!
    streetname: String!
    suburb: String!
    city: String!
    postcode: String!
  }
  input KYCInput {
    givenname: String!
    middlename: String!
    familyname: String!
    dob: String!
    address: KYCAddressInput!
    documenttype: String!
    driversstate: String!
    driversnumber: String!
    passportnumber: String!
    medicaretype: String!
    medicarenumber: String!
    medicareexpiry: String!
    medicarereference: String!
    medicarenl1: String!
    medicarenl2: String!
    medicarenl3: String!
    medicarenl4: String!
  }
  type KYCResult {
    verificationstatus: String
    verificationtimestamp: String
    verificationreference: String
    msg: String
    tryagain: Boolean
  }
  type BankConnectionURI {
    uri: String
  }
  type AccountStateResult {
    trackingContent: StateContent
    trackingState: String
    withdrawContent: StateContent
    withdrawState: String
  }
  type StateContent {
    cta: String
    graphic: String
    wording: Wording
  }
`;

/**
 * Built once, when the module loads, and shared by all requests. A syntax error or an undeclared
 * type in any of the texts therefore throws at import, not at the first query. None of the texts
 * has a schema block, so buildSchema picks the root types by their names, Query and Mutation, and
 * renaming one would remove its operations. buildSchema attaches no resolvers; the functions come
 * from the root objects that tierSchema pairs with these entries. The two sides are not compared
 * at start-up, so a new root field needs a change in both.
 */
export const schemas = {
  discovery: buildSchema(discoverySdl),
  public: buildSchema(publicSdl),
  company: buildSchema(companySdl),
};

/**
 * Derived from the object's keys, so it is 'discovery', 'public' or 'company' and widens by itself
 * when a schema is added. TierTarget in the handler spells out its tiers separately and has to be
 * extended by hand. tierSchema needs a branch too, because its last line hands the company schema
 * to whatever the earlier checks did not catch.
 */
export type TierKind = keyof typeof schemas;
