/*
 * Sends one query per call and unwraps the answer down to the record under its root field. send
 * takes the document with its variables, then rootField or checkAnswer picks the field by name.
 * rootField lets a null record through to the caller, whereas checkAnswer throws a message naming
 * the first missing step. A status inside the record is left to the caller except in
 * fetchTransactions. Rejections from send are not caught here, and no state is kept between calls.
 */
import { ModelSortDirection, Status } from '@/backend/enums';
import type {
  BankConnectionStatusResult,
  BannerContentResult,
  CheckBankConnectionStateResult,
  EmployeeDetailsResult,
  FeatureResult,
  FetchAppDataResult,
  FetchBillTransactionsResult,
  FetchTransactionsResult,
  KYCStatusResult,
  NewFeaturesResult,
  NewProductResult,
  NewProductSurveyResult,
  PayFrequencyResult,
  SplitBillsTestResult,
  ValidateBillerInfoAnswer,
  ValidateBillerInfoInput,
  VersionSupportList,
  WageTrackingInfoResult,
} from '@/backend/fetcherTypes';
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

/**
 * Builds the three messages in the order checkAnswer expects: no answer, no data, no root field.
 * With 'getEmployee' for both arguments the last one reads 'getEmployee
 * response.data.getEmployee'. The prefix is just wording; the field should be the name that is
 * looked up.
 */
function checkMessages(prefix: string, field: string): readonly [string, string, string] {
  return [`${prefix} response`, `${prefix} response.data`, `${prefix} response.data.${field}`];
}

/**
 * Resolves a record whose status is FAILURE as well, so the caller must test the status and turn
 * it into an error itself.
 */
export async function fetchAppData(): Promise<Maybe<FetchAppDataResult>> {
  const answer = await send<Answer<'fetchAppData', FetchAppDataResult>>(fetchAppDataQuery);
  return rootField(answer, 'fetchAppData');
}

/**
 * Stricter than the other fetchers: what it resolves is neither null nor unsuccessful, so a caller
 * needs no status check. The limit is passed on as given, without a range check.
 */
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
  // A record without a status fails here too, since undefined is not SUCCESS. An empty item list
  // with SUCCESS passes.
  if (result.status !== Status.SUCCESS) {
    throw new Error('fetchTransactions call failed');
  }
  return result;
}

export async function fetchBillTransactions(): Promise<Maybe<FetchBillTransactionsResult>> {
  const answer = await send<Answer<'fetchBillTransactions', FetchBillTransactionsResult>>(
    fetchBillTransactionsQuery,
  );
  // Neither the status nor a null record is checked, unlike in fetchTransactions, so the caller
  // has to handle both.
  return rootField(answer, 'fetchBillTransactions');
}

// The bare scalar: true-like lets the employee use bill split.
export async function fetchBillWhitelist(): Promise<unknown> {
  const answer = await send<Answer<'fetchBillWhitelist', unknown>>(fetchBillWhitelistQuery);
  // The value comes back unconverted: false stays false and null stays null. The unknown type
  // makes the caller test it before use.
  return rootField(answer, 'fetchBillWhitelist');
}

/**
 * The input goes out whole under the variable name input. A rejected bill is not an exception
 * here: the verdict is inside the resolved record, in validationResult and validationSummary.
 */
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

/**
 * Asks for the connection status by id, whereas checkBankConnectionState sends no variables and
 * gets a record with wording and a modal flag.
 */
export async function getBankConnectionStatus(): Promise<Maybe<BankConnectionStatusResult>> {
  const answer = await send<Answer<'getBankConnectionStatus', BankConnectionStatusResult>>(
    bankConnectionStatus,
    { id: DEFAULT_ID },
  );
  return rootField(answer, 'getBankConnectionStatus');
}

/**
 * An unknown feature may come back as null, so a caller should read value with a null check.
 */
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
  // The root field is getEmployee, not the function's name. It has to match the type argument
  // above and the key that checkAnswer reads; the messages use it as well.
  return checkAnswer(answer, 'getEmployee', checkMessages('getEmployee', 'getEmployee'));
}

/**
 * Takes the id from the caller instead of sending DEFAULT_ID, as getWageTrackingInfo does too.
 */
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

/**
 * Descending order with a limit of one yields the first record from the top of the backend's
 * order; ascending would pick from the other end. For 'ios' the variables are type 'ios',
 * sortDirection 'DESC' and limit 1.
 */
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
  // The messages start with this function's name but end in the root field, so a missing record
  // reads 'getVersionSupportByCurrentVersion response.data.listVersionSupportByCurrentVersion'.
  // The list inside the record is not checked and may be empty.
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
  // Here the prefix is the root field's name, unlike in the sibling above; the tests pin both
  // wordings, so the two calls cannot simply be merged.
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
  // The key is the backend's fetchNewFeatures and not this function's name; looking up
  // getNewFeatures would find nothing.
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
  // A null record resolves as null, so the caller needs a check before it reads surveyEvent.
  return rootField(answer, 'fetchNewProductSurvey');
}

export async function fetchSplitBillsTest(): Promise<Maybe<SplitBillsTestResult>> {
  const answer =
    await send<Answer<'fetchSplitBillsTest', SplitBillsTestResult>>(fetchSplitBillsTestQuery);
  return rootField(answer, 'fetchSplitBillsTest');
}
