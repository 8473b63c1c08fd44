// The answer records of the backend's queries, as the app reads them (the calls: fetchers.ts).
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
  Status,
  TransactionStatus,
  ValidateBillerInfoResult,
} from '@/backend/enums';
import type { Maybe } from '@/backend/request';

/**
 * Value and currency can be missing independently of each other, so a reader has to check both
 * before showing a sum.
 */
export type TransactionAmount = { value?: Maybe<number>; currency?: Maybe<Currency> };
export type Wording = { title?: Maybe<string>; body?: Maybe<string>; link?: Maybe<string> };

/**
 * The type does not tie the amount to the decision: either may arrive without the other.
 */
export type AppLoanAmountItem = {
  decision?: Maybe<CreditDecisionState>;
  amount?: Maybe<TransactionAmount>;
  transactions?: Maybe<number>;
};

/**
 * Shared by the open transaction, the transaction list and the bill list, so a change here reaches
 * all three answers.
 */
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

/**
 * A planned instalment: it has neither id nor status, so it cannot be matched to a RepaymentItem
 * by id. planSequence is the ordering field that both records have.
 */
export type RepaymentPlanItem = {
  amount?: Maybe<TransactionAmount>;
  directDebitScheduledTimestamp?: Maybe<string>;
  fee?: Maybe<TransactionAmount>;
  planSequence?: Maybe<number>;
};

/**
 * Holds two separate repayment lists. repaymentItems carry ids and statuses, while
 * repaymentPlanSchedule has just amounts, fees, dates and sequence numbers.
 */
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
  /**
   * A number sent on its own; nothing here guarantees that it equals the length of either list,
   * and both lists may be null.
   */
  repaymentPlanCount?: Maybe<number>;
  repaymentPlanSchedule?: Maybe<RepaymentPlanItem[]>;
  thirdPartyClearingInfo?: Maybe<{ amount?: Maybe<TransactionAmount>; provider?: Maybe<string> }>;
  thirdPartyClearingStatus?: Maybe<string>;
  amount?: Maybe<TransactionAmount>;
};

/**
 * Several states here are plain strings, so the compiler does not check comparisons on them;
 * bankConnectionStatus is the one typed by an enum import.
 */
export type CustomerData = {
  KYCStatus?: Maybe<string>;
  bankAccountNumberPartial?: Maybe<string>;
  bankConnectionStatus?: Maybe<BankConnectionStatus>;
  bankName?: Maybe<string>;
  /**
   * The same four fields appear in EmployeeDetailsResult.contactDetails but are declared
   * separately, so a field added to one does not reach the other.
   */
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

/**
 * The dates arrive as strings and must be parsed before any date arithmetic. daysRemaining and
 * totalDays are sent as numbers of their own and are not derived from those dates here.
 */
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

/**
 * Its fields are a subset of TransactionItem's with the same types, so a TransactionItem can be
 * passed where a HistoryItem is expected, but not the other way round without losing the extra
 * fields.
 */
export type HistoryItem = {
  amount?: Maybe<TransactionAmount>;
  directDebitScheduledTimestamp?: Maybe<string>;
  directDebitStatus?: Maybe<DirectDebitStatus>;
  fee?: Maybe<TransactionAmount>;
  id?: Maybe<string>;
  status?: Maybe<TransactionStatus>;
};

/**
 * The entries come as a list and not as a map, so a reader searches by type and must cope with a
 * type that is absent or listed twice.
 */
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

/**
 * The status sits beside the data, and fetchAppData does not look at it: a record with status
 * FAILURE, a message and null data resolves normally, so the caller has to test the status before
 * using the data.
 */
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

/**
 * Unlike TransactionItem, the status is a plain string, so a switch over TransactionStatus values
 * gets no exhaustiveness check from the compiler.
 */
export type ActivityItem = {
  id?: Maybe<string>;
  status?: Maybe<string>;
  directDebitStatus?: Maybe<DirectDebitStatus>;
  directDebitScheduledTimestamp?: Maybe<string>;
  amount?: Maybe<TransactionAmount>;
  fee?: Maybe<TransactionAmount>;
  receipt?: Maybe<string>;
};

/**
 * A record that comes out of fetchTransactions has the status SUCCESS, yet its lists may still be
 * null or empty.
 */
export type FetchTransactionsResult = {
  repaymentItems?: Maybe<RepaymentItem[]>;
  status?: Maybe<Status>;
  transactionItems?: Maybe<TransactionItem[]>;
  activitiesItems?: Maybe<ActivityItem[]>;
  currentItemID?: Maybe<string>;
};

/**
 * The status is a BillStatus here and not a TransactionStatus, so code shared with TransactionItem
 * cannot treat the two alike. The biller's name lies one level down, in billInfo.
 */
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

/**
 * Has the shape of FetchTransactionsResult with billItems in place of transactionItems, but its
 * fetcher does not check the status.
 */
export type FetchBillTransactionsResult = {
  billItems?: Maybe<BillItem[]>;
  currentItemID?: Maybe<string>;
  status?: Maybe<Status>;
  repaymentItems?: Maybe<RepaymentItem[]>;
  activitiesItems?: Maybe<ActivityItem[]>;
};

/**
 * Sent and not received, which is why no field is optional: the compiler makes the caller resolve
 * missing values first. As strings, the codes keep leading zeros, so '0012' would not shrink to
 * 12.
 */
export type ValidateBillerInfoInput = {
  billerCode: string;
  billCRN: string;
  dueDate: string;
  amount: { value: number; currency: Currency };
};

/**
 * The verdict on a single input field, with its own message and status.
 */
type FieldResult = { message?: Maybe<string>; status?: Maybe<Status> };

export type ValidateBillerInfoAnswer = {
  billType?: Maybe<string>;
  billerName?: Maybe<string>;
  fee?: Maybe<TransactionAmount>;
  repaymentPlanSchedule?: Maybe<RepaymentPlanItem[]>;
  validationResult?: Maybe<ValidateBillerInfoResult>;
  /**
   * The keys repeat the field names of ValidateBillerInfoInput, so a form can look up the verdict
   * for the field it sent. Either the whole summary or a single verdict may be missing.
   */
  validationSummary?: Maybe<{
    amount?: Maybe<FieldResult>;
    billCRN?: Maybe<FieldResult>;
    billerCode?: Maybe<FieldResult>;
    dueDate?: Maybe<FieldResult>;
  }>;
};

/**
 * Carries two different enums: state is the app's own reading and bankStatus the bank
 * connection's, so values of one must not be compared with the other.
 */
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

/**
 * A missing value is neither true nor false; a plain truth test treats null and undefined as off.
 */
export type FeatureResult = { data?: Maybe<string>; value?: Maybe<boolean> };

export type BannerContentResult = {
  content?: Maybe<string>;
  status?: Maybe<Status>;
  url?: Maybe<string>;
};

/**
 * Two lists deep: an item stands for one version and holds its own list of features, so both
 * levels need a null check before they are walked.
 */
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

/**
 * Kept apart from Wording because its fields differ: it has subtitle, cta, graphic and event, but
 * no link.
 */
type ProductWording = {
  title?: Maybe<string>;
  subtitle?: Maybe<string>;
  body?: Maybe<string>;
  cta?: Maybe<string>;
  graphic?: Maybe<string>;
  event?: Maybe<string>;
};

/**
 * The status here and in the three records below is a plain string and not the Status enum, so a
 * misspelt comparison still compiles.
 */
export type NewProductResult = { status?: Maybe<string>; wording?: Maybe<ProductWording> };
export type NewProductSurveyResult = { status?: Maybe<string>; surveyEvent?: Maybe<string> };
export type SplitBillsTestResult = { status?: Maybe<string>; wording?: Maybe<ProductWording> };
export type PayFrequencyResult = { status?: Maybe<string>; freq?: Maybe<string> };

/**
 * Used both inside the employee record and in the separate status query, so the two answers stay
 * alike.
 */
type KYCInfo = {
  msg?: Maybe<string>;
  verificationreference?: Maybe<string>;
  verificationstatus?: Maybe<string>;
  verificationtimestamp?: Maybe<string>;
};

/**
 * Serves worked shifts in a timesheet as well as planned ones in a schedule. hours is sent by
 * itself and is not computed from the start and end times here.
 */
type Shift = {
  hours?: Maybe<number>;
  date?: Maybe<string>;
  starttime?: Maybe<string>;
  endtime?: Maybe<string>;
};

/**
 * Pay comes in two branches, payInfo and hourlyPayInfo, each with a totalNetPay of its own; both
 * may be null, so a reader must check which one is filled.
 */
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
      /**
       * Approval and amount belong to the timesheet entry, whereas the hours and times lie in its
       * shift.
       */
      timesheets?: Maybe<
        { amount?: Maybe<TransactionAmount>; approved?: Maybe<boolean>; shift?: Maybe<Shift> }[]
      >;
    }>;
    schedule?: Maybe<Shift[]>;
  }>;
};

export type KYCStatusResult = { KYCStatus?: Maybe<string>; KYCInfo?: Maybe<KYCInfo> };

/**
 * The record must exist for getWageTrackingInfo to resolve, but neither its status nor its data is
 * checked there.
 */
export type WageTrackingInfoResult = {
  message?: Maybe<string>;
  status?: Maybe<Status>;
  data?: Maybe<{
    lastPayDate?: Maybe<string>;
    nextPayDate?: Maybe<string>;
    estimatedEarnings?: Maybe<TransactionAmount>;
  }>;
};

/**
 * The fetchers ask for one item at most and never send nextToken back, so a reader looks at the
 * first item and has to allow for an empty list.
 */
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
