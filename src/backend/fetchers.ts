import type {
  AcknowledgedStatus,
  AppBankConnectionState,
  AppErrorStates,
  AppScreenCTA,
  BankConnectionStatus,
  BillStatus,
  CreditDecisionState,
  Currency,
  DirectDebitStatus,
  TransactionStatus,
  ValidateBillerInfoResult,
} from '@/backend/enums';
import { ModelSortDirection, Status } from '@/backend/enums';
import {
  bankConnectionStatus,
  checkBankConnectionStateQuery,
  employeeDetails,
  employeeKycStatus,
  employeeWageInfo,
  fetchAppDataQuery,
  fetchBillTransactionsQuery,
  fetchBillWhitelistQuery,
  fetchFeatureQuery,
  fetchNewFeaturesQuery,
  fetchNewProductQuery,
  fetchNewProductSurveyQuery,
  fetchSplitBillsTestQuery,
  fetchTransactionsQuery,
  getBannerContentQuery,
  getPayFrequencyQuery,
  listVersionSupportByCurrentVersion,
  listVersionSupportByCurrentVersionCore,
  validateBillerInfoQuery,
} from '@/backend/queries';
import { checkAnswer, rootField, send } from '@/backend/request';
import type { Answer, Maybe } from '@/backend/request';

// The backend identifies the employee from the session; ids it asks for are sent as this.
export const DEFAULT_ID = 'default';

export type TransactionAmount = { value?: Maybe<number>; currency?: Maybe<Currency> };
export type Wording = { title?: Maybe<string>; body?: Maybe<string>; link?: Maybe<string> };

export type AppLoanAmountItem = {
  decision?: Maybe<CreditDecisionState>;
  amount?: Maybe<TransactionAmount>;
  transactions?: Maybe<number>;
};

export type RepaymentItem = {
  id?: Maybe<string>;
  status?: Maybe<TransactionStatus>;
  amount?: Maybe<TransactionAmount>;
  fee?: Maybe<TransactionAmount>;
  directDebitStatus?: Maybe<DirectDebitStatus>;
  directDebitScheduledTimestamp?: Maybe<string>;
  manualSplit?: Maybe<boolean>;
  planSequence?: Maybe<number>;
  repaymentMethod?: Maybe<string>;
  totalPlanCount?: Maybe<number>;
  transactionID?: Maybe<string>;
  employeeID?: Maybe<string>;
  deferDate?: Maybe<string>;
};

export type RepaymentPlanItem = {
  amount?: Maybe<TransactionAmount>;
  directDebitScheduledTimestamp?: Maybe<string>;
  fee?: Maybe<TransactionAmount>;
  planSequence?: Maybe<number>;
};

export type OpenTransaction = {
  acknowledged?: Maybe<AcknowledgedStatus>;
  status?: Maybe<TransactionStatus>;
  deferDate?: Maybe<string>;
  directDebitScheduledTimestamp?: Maybe<string>;
  directDebitStatus?: Maybe<DirectDebitStatus>;
  employeeID?: Maybe<string>;
  fee?: Maybe<TransactionAmount>;
  id?: Maybe<string>;
  currentItemID?: Maybe<string>;
  manualSplit?: Maybe<boolean>;
  repaymentItems?: Maybe<RepaymentItem[]>;
  repaymentPlanCount?: Maybe<number>;
  repaymentPlanSchedule?: Maybe<RepaymentPlanItem[]>;
  thirdPartyClearingInfo?: Maybe<{ amount?: Maybe<TransactionAmount>; provider?: Maybe<string> }>;
  thirdPartyClearingStatus?: Maybe<string>;
  amount?: Maybe<TransactionAmount>;
};

export type CustomerData = {
  KYCStatus?: Maybe<string>;
  bankAccountNumberPartial?: Maybe<string>;
  bankConnectionStatus?: Maybe<BankConnectionStatus>;
  bankName?: Maybe<string>;
  contactDetails?: Maybe<{
    email?: Maybe<string>;
    firstName?: Maybe<string>;
    telephone?: Maybe<string>;
    surname?: Maybe<string>;
  }>;
  directDebitConnectionStatus?: Maybe<string>;
  employeeID?: Maybe<string>;
  id?: Maybe<string>;
  onboardStatus?: Maybe<string>;
  status?: Maybe<string>;
};

export type PayInfo = {
  daysRemaining?: Maybe<number>;
  estimatedEarnings?: Maybe<TransactionAmount>;
  totalDays?: Maybe<number>;
  lastPayDate?: Maybe<string>;
  nextPayDate?: Maybe<string>;
  nextDDDate?: Maybe<string>;
  pct?: Maybe<number>;
  payFrequency?: Maybe<string>;
};

export type HistoryItem = {
  amount?: Maybe<TransactionAmount>;
  directDebitScheduledTimestamp?: Maybe<string>;
  directDebitStatus?: Maybe<DirectDebitStatus>;
  fee?: Maybe<TransactionAmount>;
  id?: Maybe<string>;
  status?: Maybe<TransactionStatus>;
};

export type ErrorContentEntry = {
  type?: Maybe<AppErrorStates>;
  content?: Maybe<{ cta?: Maybe<AppScreenCTA>; wording?: Maybe<Wording> }>;
};

export type AppData = {
  accountState?: Maybe<string>;
  customerData?: Maybe<CustomerData>;
  loanAmounts?: Maybe<AppLoanAmountItem[]>;
  openTransaction?: Maybe<OpenTransaction>;
  payInfo?: Maybe<PayInfo>;
  transactionHistory?: Maybe<HistoryItem[]>;
  errorContent?: Maybe<ErrorContentEntry[]>;
};

export type FetchAppDataResult = {
  data?: Maybe<AppData>;
  message?: Maybe<string>;
  status?: Maybe<Status>;
};

export type TransactionItem = {
  id?: Maybe<string>;
  status?: Maybe<TransactionStatus>;
  fee?: Maybe<TransactionAmount>;
  employeeID?: Maybe<string>;
  directDebitStatus?: Maybe<DirectDebitStatus>;
  directDebitScheduledTimestamp?: Maybe<string>;
  amount?: Maybe<TransactionAmount>;
  acknowledged?: Maybe<AcknowledgedStatus>;
  repaymentMethod?: Maybe<string>;
  repaymentPlanCount?: Maybe<number>;
  manualSplit?: Maybe<boolean>;
};

export type ActivityItem = {
  id?: Maybe<string>;
  status?: Maybe<string>;
  directDebitStatus?: Maybe<DirectDebitStatus>;
  directDebitScheduledTimestamp?: Maybe<string>;
  amount?: Maybe<TransactionAmount>;
  fee?: Maybe<TransactionAmount>;
  receipt?: Maybe<string>;
};

export type FetchTransactionsResult = {
  repaymentItems?: Maybe<RepaymentItem[]>;
  status?: Maybe<Status>;
  transactionItems?: Maybe<TransactionItem[]>;
  activitiesItems?: Maybe<ActivityItem[]>;
  currentItemID?: Maybe<string>;
};

export type BillItem = {
  acknowledged?: Maybe<AcknowledgedStatus>;
  billInfo?: Maybe<{ name?: Maybe<string> }>;
  amount?: Maybe<TransactionAmount>;
  fee?: Maybe<TransactionAmount>;
  directDebitScheduledTimestamp?: Maybe<string>;
  paymentdetails?: Maybe<{ bankReference?: Maybe<string>; timestamp?: Maybe<string> }>;
  id?: Maybe<string>;
  status?: Maybe<BillStatus>;
  directDebitStatus?: Maybe<DirectDebitStatus>;
  canDefer?: Maybe<boolean>;
};

export type FetchBillTransactionsResult = {
  billItems?: Maybe<BillItem[]>;
  currentItemID?: Maybe<string>;
  status?: Maybe<Status>;
  repaymentItems?: Maybe<RepaymentItem[]>;
  activitiesItems?: Maybe<ActivityItem[]>;
};

export type ValidateBillerInfoInput = {
  billerCode: string;
  billCRN: string;
  dueDate: string;
  amount: { value: number; currency: Currency };
};

type FieldResult = { message?: Maybe<string>; status?: Maybe<Status> };

export type ValidateBillerInfoAnswer = {
  billType?: Maybe<string>;
  billerName?: Maybe<string>;
  fee?: Maybe<TransactionAmount>;
  repaymentPlanSchedule?: Maybe<RepaymentPlanItem[]>;
  validationResult?: Maybe<ValidateBillerInfoResult>;
  validationSummary?: Maybe<{
    amount?: Maybe<FieldResult>;
    billCRN?: Maybe<FieldResult>;
    billerCode?: Maybe<FieldResult>;
    dueDate?: Maybe<FieldResult>;
  }>;
};

export type CheckBankConnectionStateResult = {
  state?: Maybe<AppBankConnectionState>;
  bankStatus?: Maybe<BankConnectionStatus>;
  wording?: Maybe<Wording>;
  showModal?: Maybe<boolean>;
};

export type BankConnectionStatusResult = {
  status?: Maybe<BankConnectionStatus>;
  message?: Maybe<string>;
};

export type FeatureResult = { data?: Maybe<string>; value?: Maybe<boolean> };

export type BannerContentResult = {
  content?: Maybe<string>;
  status?: Maybe<Status>;
  url?: Maybe<string>;
};

export type NewFeaturesResult = {
  items?: Maybe<
    {
      features?: Maybe<
        {
          backgroundColor?: Maybe<string>;
          imagename?: Maybe<string>;
          subtext?: Maybe<string>;
          title?: Maybe<string>;
        }[]
      >;
      id?: Maybe<string>;
      version?: Maybe<string>;
    }[]
  >;
};

type ProductWording = {
  title?: Maybe<string>;
  subtitle?: Maybe<string>;
  body?: Maybe<string>;
  cta?: Maybe<string>;
  graphic?: Maybe<string>;
  event?: Maybe<string>;
};

export type NewProductResult = { status?: Maybe<string>; wording?: Maybe<ProductWording> };
export type NewProductSurveyResult = { status?: Maybe<string>; surveyEvent?: Maybe<string> };
export type SplitBillsTestResult = { status?: Maybe<string>; wording?: Maybe<ProductWording> };
export type PayFrequencyResult = { status?: Maybe<string>; freq?: Maybe<string> };

type KYCInfo = {
  msg?: Maybe<string>;
  verificationreference?: Maybe<string>;
  verificationstatus?: Maybe<string>;
  verificationtimestamp?: Maybe<string>;
};

type Shift = {
  hours?: Maybe<number>;
  date?: Maybe<string>;
  starttime?: Maybe<string>;
  endtime?: Maybe<string>;
};

export type EmployeeDetailsResult = {
  id?: Maybe<string>;
  companyID?: Maybe<string>;
  employeeID?: Maybe<string>;
  eula?: Maybe<string>;
  bankConnectionStatus?: Maybe<BankConnectionStatus>;
  contactDetails?: Maybe<{
    firstName?: Maybe<string>;
    surname?: Maybe<string>;
    email?: Maybe<string>;
    telephone?: Maybe<string>;
  }>;
  KYCStatus?: Maybe<string>;
  KYCInfo?: Maybe<KYCInfo>;
  payInfo?: Maybe<{
    totalNetPay?: Maybe<TransactionAmount>;
    nextPaycycle?: Maybe<{
      startdate?: Maybe<string>;
      paydate?: Maybe<string>;
      enddate?: Maybe<string>;
      paycycleref?: Maybe<string>;
    }>;
  }>;
  hourlyPayInfo?: Maybe<{
    totalNetPay?: Maybe<TransactionAmount>;
    timesheetData?: Maybe<{
      totalHours?: Maybe<number>;
      timesheets?: Maybe<
        { amount?: Maybe<TransactionAmount>; approved?: Maybe<boolean>; shift?: Maybe<Shift> }[]
      >;
    }>;
    schedule?: Maybe<Shift[]>;
  }>;
};

export type KYCStatusResult = { KYCStatus?: Maybe<string>; KYCInfo?: Maybe<KYCInfo> };

export type WageTrackingInfoResult = {
  message?: Maybe<string>;
  status?: Maybe<Status>;
  data?: Maybe<{
    lastPayDate?: Maybe<string>;
    nextPayDate?: Maybe<string>;
    estimatedEarnings?: Maybe<TransactionAmount>;
  }>;
};

export type VersionSupportList = {
  items?: Maybe<
    {
      currentVersion?: Maybe<string>;
      minimalSupportVersion?: Maybe<string>;
      storeUri?: Maybe<string>;
    }[]
  >;
  nextToken?: Maybe<string>;
};

function checkMessages(prefix: string, field: string): readonly [string, string, string] {
  return [`${prefix} response`, `${prefix} response.data`, `${prefix} response.data.${field}`];
}

export async function fetchAppData(): Promise<Maybe<FetchAppDataResult>> {
  const answer = await send<Answer<'fetchAppData', FetchAppDataResult>>(fetchAppDataQuery);
  return rootField(answer, 'fetchAppData');
}

export async function fetchTransactions(limit: number): Promise<FetchTransactionsResult> {
  const answer = await send<Answer<'fetchTransactions', FetchTransactionsResult>>(
    fetchTransactionsQuery,
    { input: { employeeID: DEFAULT_ID, limit } },
  );
  // The messages name the document's export, not the root field.
  const result = checkAnswer(answer, 'fetchTransactions', [
    'fetchTransactionsQuery: response',
    'fetchTransactionsQuery: response.data',
    'fetchTransactionsQuery: response.data.fetchTransactionsQuery',
  ]);
  if (result.status !== Status.SUCCESS) {
    throw new Error('fetchTransactions call failed');
  }
  return result;
}

export async function fetchBillTransactions(): Promise<Maybe<FetchBillTransactionsResult>> {
  const answer = await send<Answer<'fetchBillTransactions', FetchBillTransactionsResult>>(
    fetchBillTransactionsQuery,
  );
  return rootField(answer, 'fetchBillTransactions');
}

// The bare scalar: true-like lets the employee use bill split.
export async function fetchBillWhitelist(): Promise<unknown> {
  const answer = await send<Answer<'fetchBillWhitelist', unknown>>(fetchBillWhitelistQuery);
  return rootField(answer, 'fetchBillWhitelist');
}

export async function validateBillerInfo(
  input: ValidateBillerInfoInput,
): Promise<Maybe<ValidateBillerInfoAnswer>> {
  const answer = await send<Answer<'validateBillerInfo', ValidateBillerInfoAnswer>>(
    validateBillerInfoQuery,
    { input },
  );
  return rootField(answer, 'validateBillerInfo');
}

export async function checkBankConnectionState(): Promise<Maybe<CheckBankConnectionStateResult>> {
  const answer = await send<Answer<'checkBankConnectionState', CheckBankConnectionStateResult>>(
    checkBankConnectionStateQuery,
  );
  return rootField(answer, 'checkBankConnectionState');
}

export async function getBankConnectionStatus(): Promise<Maybe<BankConnectionStatusResult>> {
  const answer = await send<Answer<'getBankConnectionStatus', BankConnectionStatusResult>>(
    bankConnectionStatus,
    { id: DEFAULT_ID },
  );
  return rootField(answer, 'getBankConnectionStatus');
}

export async function fetchFeature(name: string): Promise<Maybe<FeatureResult>> {
  const answer = await send<Answer<'fetchFeature', FeatureResult>>(fetchFeatureQuery, { name });
  return rootField(answer, 'fetchFeature');
}

export async function getBannerContent(version: string): Promise<Maybe<BannerContentResult>> {
  const answer = await send<Answer<'getBannerContent', BannerContentResult>>(
    getBannerContentQuery,
    { version },
  );
  return rootField(answer, 'getBannerContent');
}

// The fetchers below have no caller in the app yet.

export async function getEmployeeDetails(): Promise<EmployeeDetailsResult> {
  const answer = await send<Answer<'getEmployee', EmployeeDetailsResult>>(employeeDetails, {
    id: DEFAULT_ID,
  });
  return checkAnswer(answer, 'getEmployee', checkMessages('getEmployee', 'getEmployee'));
}

export async function getKYCStatus(id: string): Promise<KYCStatusResult> {
  const answer = await send<Answer<'getKYCStatus', KYCStatusResult>>(employeeKycStatus, { id });
  return checkAnswer(answer, 'getKYCStatus', checkMessages('getKYCStatus', 'getKYCStatus'));
}

export async function getWageTrackingInfo(id: string): Promise<WageTrackingInfoResult> {
  const answer = await send<Answer<'getWageTrackingInfo', WageTrackingInfoResult>>(
    employeeWageInfo,
    { id },
  );
  return checkAnswer(
    answer,
    'getWageTrackingInfo',
    checkMessages('getWageTrackingInfo', 'getWageTrackingInfo'),
  );
}

const versionVariables = (type: string) => ({
  type,
  sortDirection: ModelSortDirection.DESC,
  limit: 1,
});

export async function getVersionSupportByCurrentVersion(type: string): Promise<VersionSupportList> {
  const answer = await send<Answer<'listVersionSupportByCurrentVersion', VersionSupportList>>(
    listVersionSupportByCurrentVersion,
    versionVariables(type),
  );
  return checkAnswer(
    answer,
    'listVersionSupportByCurrentVersion',
    checkMessages('getVersionSupportByCurrentVersion', 'listVersionSupportByCurrentVersion'),
  );
}

export async function getVersionSupportByCurrentVersionCore(
  type: string,
): Promise<VersionSupportList> {
  const answer = await send<Answer<'listVersionSupportByCurrentVersionCore', VersionSupportList>>(
    listVersionSupportByCurrentVersionCore,
    versionVariables(type),
  );
  return checkAnswer(
    answer,
    'listVersionSupportByCurrentVersionCore',
    checkMessages(
      'listVersionSupportByCurrentVersionCore',
      'listVersionSupportByCurrentVersionCore',
    ),
  );
}

export async function getNewFeatures(version: string): Promise<Maybe<NewFeaturesResult>> {
  const answer = await send<Answer<'fetchNewFeatures', NewFeaturesResult>>(fetchNewFeaturesQuery, {
    version,
  });
  return rootField(answer, 'fetchNewFeatures');
}

export async function getPayFrequency(): Promise<Maybe<PayFrequencyResult>> {
  const answer = await send<Answer<'getPayFrequency', PayFrequencyResult>>(getPayFrequencyQuery);
  return rootField(answer, 'getPayFrequency');
}

export async function fetchNewProduct(): Promise<Maybe<NewProductResult>> {
  const answer = await send<Answer<'fetchNewProduct', NewProductResult>>(fetchNewProductQuery);
  return rootField(answer, 'fetchNewProduct');
}

export async function fetchNewProductSurvey(): Promise<Maybe<NewProductSurveyResult>> {
  const answer = await send<Answer<'fetchNewProductSurvey', NewProductSurveyResult>>(
    fetchNewProductSurveyQuery,
  );
  return rootField(answer, 'fetchNewProductSurvey');
}

export async function fetchSplitBillsTest(): Promise<Maybe<SplitBillsTestResult>> {
  const answer =
    await send<Answer<'fetchSplitBillsTest', SplitBillsTestResult>>(fetchSplitBillsTestQuery);
  return rootField(answer, 'fetchSplitBillsTest');
}
