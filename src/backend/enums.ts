// The backend schema's string enums. Each value is exactly its member's name, so a backend
// value is compared and a member is sent as a plain string; an unknown value matches nothing.

/* eslint-disable @typescript-eslint/no-redeclare -- each table and its union type share one name on purpose */

export const IntegrationType = {
  XERO: 'XERO',
  MANUALPAYROLL: 'MANUALPAYROLL',
  MYOB: 'MYOB',
  DEPUTY: 'DEPUTY',
} as const;
/**
 * Indexes the table's type by its own keys, giving the union of its values: 'XERO' |
 * 'MANUALPAYROLL' | 'MYOB' | 'DEPUTY'. This depends on "as const"; without it each value would
 * widen to string and the union would accept any text. The other types below are derived the same
 * way, so a member added to a table joins its union with no second edit.
 */
export type IntegrationType = (typeof IntegrationType)[keyof typeof IntegrationType];

/**
 * Codes only, with nothing about formatting: JPY has no decimal places and KWD has three, so
 * amounts need that from elsewhere. ALL is the Albanian lek and TRY the Turkish lira, not
 * keywords. The list is not plain ISO 4217, as GGP, IMP and JEP have no place in that standard. A
 * test pins both content and order.
 */
export const Currency = {
  AED: 'AED',
  AFN: 'AFN',
  ALL: 'ALL',
  AMD: 'AMD',
  ANG: 'ANG',
  AOA: 'AOA',
  ARS: 'ARS',
  AUD: 'AUD',
  AWG: 'AWG',
  AZN: 'AZN',
  BAM: 'BAM',
  BBD: 'BBD',
  BDT: 'BDT',
  BGN: 'BGN',
  BHD: 'BHD',
  BIF: 'BIF',
  BMD: 'BMD',
  BND: 'BND',
  BOB: 'BOB',
  BRL: 'BRL',
  BSD: 'BSD',
  BTN: 'BTN',
  BWP: 'BWP',
  BYN: 'BYN',
  BZD: 'BZD',
  CAD: 'CAD',
  CDF: 'CDF',
  CHF: 'CHF',
  CLP: 'CLP',
  CNY: 'CNY',
  COP: 'COP',
  CRC: 'CRC',
  CUC: 'CUC',
  CUP: 'CUP',
  CVE: 'CVE',
  CZK: 'CZK',
  DJF: 'DJF',
  DKK: 'DKK',
  DOP: 'DOP',
  DZD: 'DZD',
  EGP: 'EGP',
  ERN: 'ERN',
  ETB: 'ETB',
  EUR: 'EUR',
  FJD: 'FJD',
  FKP: 'FKP',
  GBP: 'GBP',
  GEL: 'GEL',
  GGP: 'GGP',
  GHS: 'GHS',
  GIP: 'GIP',
  GMD: 'GMD',
  GNF: 'GNF',
  GTQ: 'GTQ',
  GYD: 'GYD',
  HKD: 'HKD',
  HNL: 'HNL',
  HRK: 'HRK',
  HTG: 'HTG',
  HUF: 'HUF',
  IDR: 'IDR',
  ILS: 'ILS',
  IMP: 'IMP',
  INR: 'INR',
  IQD: 'IQD',
  IRR: 'IRR',
  ISK: 'ISK',
  JEP: 'JEP',
  JMD: 'JMD',
  JOD: 'JOD',
  JPY: 'JPY',
  KES: 'KES',
  KGS: 'KGS',
  KHR: 'KHR',
  KMF: 'KMF',
  KPW: 'KPW',
  KRW: 'KRW',
  KWD: 'KWD',
  KYD: 'KYD',
  KZT: 'KZT',
  LAK: 'LAK',
  LBP: 'LBP',
  LKR: 'LKR',
  LRD: 'LRD',
  LSL: 'LSL',
  LYD: 'LYD',
  MAD: 'MAD',
  MDL: 'MDL',
  MGA: 'MGA',
  MKD: 'MKD',
  MMK: 'MMK',
  MNT: 'MNT',
  MOP: 'MOP',
  MRU: 'MRU',
  MUR: 'MUR',
  MVR: 'MVR',
  MWK: 'MWK',
  MXN: 'MXN',
  MYR: 'MYR',
  MZN: 'MZN',
  NAD: 'NAD',
  NGN: 'NGN',
  NIO: 'NIO',
  NOK: 'NOK',
  NPR: 'NPR',
  NZD: 'NZD',
  OMR: 'OMR',
  PAB: 'PAB',
  PEN: 'PEN',
  PGK: 'PGK',
  PHP: 'PHP',
  PKR: 'PKR',
  PLN: 'PLN',
  PYG: 'PYG',
  QAR: 'QAR',
  RON: 'RON',
  RSD: 'RSD',
  RUB: 'RUB',
  RWF: 'RWF',
  SAR: 'SAR',
  SBD: 'SBD',
  SCR: 'SCR',
  SDG: 'SDG',
  SEK: 'SEK',
  SGD: 'SGD',
  SHP: 'SHP',
  SLL: 'SLL',
  SOS: 'SOS',
  SPL: 'SPL',
  SRD: 'SRD',
  STN: 'STN',
  SVC: 'SVC',
  SYP: 'SYP',
  SZL: 'SZL',
  THB: 'THB',
  TJS: 'TJS',
  TMT: 'TMT',
  TND: 'TND',
  TOP: 'TOP',
  TRY: 'TRY',
  TTD: 'TTD',
  TVD: 'TVD',
  TWD: 'TWD',
  TZS: 'TZS',
  UAH: 'UAH',
  UGX: 'UGX',
  USD: 'USD',
  UYU: 'UYU',
  UZS: 'UZS',
  VEF: 'VEF',
  VND: 'VND',
  VUV: 'VUV',
  WST: 'WST',
  XAF: 'XAF',
  XCD: 'XCD',
  XDR: 'XDR',
  XOF: 'XOF',
  XPF: 'XPF',
  YER: 'YER',
  ZAR: 'ZAR',
  ZMW: 'ZMW',
  ZWD: 'ZWD',
} as const;
export type Currency = (typeof Currency)[keyof typeof Currency];

/**
 * TriggerDDResult and ValidateBillerInfoResult hold the same three strings. Their unions are
 * therefore identical to TypeScript, which will not object when one is used in place of another.
 */
export const CreditDecisionState = {
  ACCEPTED: 'ACCEPTED',
  DECLINED: 'DECLINED',
  ERROR: 'ERROR',
} as const;
export type CreditDecisionState = (typeof CreditDecisionState)[keyof typeof CreditDecisionState];

/**
 * AUTONULL is an ordinary, truthy string, so a null check does not catch it.
 */
export const PaymentSystem = {
  AUTONULL: 'AUTONULL',
  MANUAL: 'MANUAL',
  MONOOVANPP: 'MONOOVANPP',
  MONOOVAFALLBACK: 'MONOOVAFALLBACK',
  SPLITNPP: 'SPLITNPP',
} as const;
export type PaymentSystem = (typeof PaymentSystem)[keyof typeof PaymentSystem];

/**
 * DECLINED and ERROR are separate outcomes, so testing for "not ACCEPTED" merges the two.
 */
export const TriggerDDResult = {
  ACCEPTED: 'ACCEPTED',
  DECLINED: 'DECLINED',
  ERROR: 'ERROR',
} as const;
export type TriggerDDResult = (typeof TriggerDDResult)[keyof typeof TriggerDDResult];

/**
 * Object.values gives the members in the order written, from SAD to HEART, so reordering them
 * changes any list built that way.
 */
export const Feeling = {
  SAD: 'SAD',
  NEUTRAL: 'NEUTRAL',
  HAPPY: 'HAPPY',
  HEART: 'HEART',
} as const;
export type Feeling = (typeof Feeling)[keyof typeof Feeling];

/**
 * Both values also occur in KYCStatus, so a Status can be assigned where a KYCStatus is expected,
 * but not the other way round.
 */
export const Status = {
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

/**
 * BANKERROR is also a member of AppErrorStates, but the credit values differ: CREDITFAILED here,
 * CREDITERROR there. Comparing the two tables' values directly would match the bank case and miss
 * the credit one.
 */
export const AppAccountState = {
  BANKPENDING: 'BANKPENDING',
  DISABLED: 'DISABLED',
  BANKERROR: 'BANKERROR',
  CREDITFAILED: 'CREDITFAILED',
  BAU: 'BAU',
} as const;
export type AppAccountState = (typeof AppAccountState)[keyof typeof AppAccountState];

/**
 * BAU is shared with AppAccountState and ELIGIBILITYCRITERIA with AppModalLink. The string alone
 * does not tell which table a value came from.
 */
export const AppScreenCTA = {
  CONNECTANOTHERBANK: 'CONNECTANOTHERBANK',
  RECONNECTBANK: 'RECONNECTBANK',
  CONTACTSUPPORT: 'CONTACTSUPPORT',
  ELIGIBILITYCRITERIA: 'ELIGIBILITYCRITERIA',
  BAU: 'BAU',
} as const;
export type AppScreenCTA = (typeof AppScreenCTA)[keyof typeof AppScreenCTA];

/**
 * There is no plain MONTHLY here, unlike in Cadence and FrequencyType. Monthly pay is split over
 * three members, so code that asks for "monthly" has to test all three. UNKNOWN is a listed value
 * like the rest and not a fallback for strings missing from the table.
 */
export const PayFrequencyType = {
  WEEKLY: 'WEEKLY',
  FORTNIGHTLY: 'FORTNIGHTLY',
  MONTHLYSIMPLE: 'MONTHLYSIMPLE',
  MONTHLYFIXEDDATE: 'MONTHLYFIXEDDATE',
  MONTHLYFIXEDDAY: 'MONTHLYFIXEDDAY',
  IRREGULAR: 'IRREGULAR',
  UNKNOWN: 'UNKNOWN',
} as const;
export type PayFrequencyType = (typeof PayFrequencyType)[keyof typeof PayFrequencyType];

/**
 * One of the two values is also the sole member of BankingProvider, so a BankingProvider is
 * assignable to this type.
 */
export const PaydayCalculation = {
  ILLION: 'ILLION',
  QUORVELV1: 'QUORVELV1',
} as const;
export type PaydayCalculation = (typeof PaydayCalculation)[keyof typeof PaydayCalculation];

/**
 * The week starts on MON, while JavaScript's Date.getDay() counts from Sunday as 0. To index the
 * values by date use (getDay() + 6) % 7: Sunday gives 6, which is SUN, and Monday gives 0, which
 * is MON.
 */
export const DayNameInWeek = {
  MON: 'MON',
  TUE: 'TUE',
  WED: 'WED',
  THU: 'THU',
  FRI: 'FRI',
  SAT: 'SAT',
  SUN: 'SUN',
} as const;
export type DayNameInWeek = (typeof DayNameInWeek)[keyof typeof DayNameInWeek];

/**
 * PENDING also occurs in KYCStatus, TransactionStatus and BillStatus, so the compiler accepts a
 * comparison between these types even when it makes no sense.
 */
export const EmployeeStatus = {
  ACTIVE: 'ACTIVE',
  PENDING: 'PENDING',
  DEACTIVATED: 'DEACTIVATED',
  FLAGGED: 'FLAGGED',
  DELETED: 'DELETED',
} as const;
export type EmployeeStatus = (typeof EmployeeStatus)[keyof typeof EmployeeStatus];

/**
 * With a single member the union is one literal type. A second member would widen it, and code
 * that relied on there being one value would then need a branch.
 */
export const BankingProvider = {
  ILLION: 'ILLION',
} as const;
export type BankingProvider = (typeof BankingProvider)[keyof typeof BankingProvider];

/**
 * Four steps, CUSTOMERONBOARD, BANKCONNECT, WORKDETAILS and KYC, each have PENDING, SUCCESS, FAIL
 * and RETRIABLE, which makes 16; UPDATECUSTOMERONBOARDFAIL is the seventeenth and stands outside
 * that pattern. Splitting a value into step and outcome must allow for it. The bank step reads
 * BANKCONNECTPENDING, which is not the BANKCONNECTIONPENDING of BankConnectionStatus.
 */
export const CustomerOnboardStatus = {
  CUSTOMERONBOARDPENDING: 'CUSTOMERONBOARDPENDING',
  CUSTOMERONBOARDSUCCESS: 'CUSTOMERONBOARDSUCCESS',
  CUSTOMERONBOARDFAIL: 'CUSTOMERONBOARDFAIL',
  CUSTOMERONBOARDRETRIABLE: 'CUSTOMERONBOARDRETRIABLE',
  BANKCONNECTPENDING: 'BANKCONNECTPENDING',
  BANKCONNECTSUCCESS: 'BANKCONNECTSUCCESS',
  BANKCONNECTFAIL: 'BANKCONNECTFAIL',
  BANKCONNECTRETRIABLE: 'BANKCONNECTRETRIABLE',
  WORKDETAILSPENDING: 'WORKDETAILSPENDING',
  WORKDETAILSSUCCESS: 'WORKDETAILSSUCCESS',
  WORKDETAILSFAIL: 'WORKDETAILSFAIL',
  WORKDETAILSRETRIABLE: 'WORKDETAILSRETRIABLE',
  KYCPENDING: 'KYCPENDING',
  KYCSUCCESS: 'KYCSUCCESS',
  KYCFAIL: 'KYCFAIL',
  KYCRETRIABLE: 'KYCRETRIABLE',
  UPDATECUSTOMERONBOARDFAIL: 'UPDATECUSTOMERONBOARDFAIL',
} as const;
export type CustomerOnboardStatus =
  (typeof CustomerOnboardStatus)[keyof typeof CustomerOnboardStatus];

/**
 * The names follow no single pattern, so test members one by one. Five of the 29 do not begin with
 * BANK, NOWAGESFOUND among them, and failures end in FAIL or contain ERROR, or do neither, as with
 * BANKINVALIDCREDENTIALS. BANKCONNECTIONERETRIABLE has a doubled E that must stay, since it has to
 * equal the backend's string.
 */
export const BankConnectionStatus = {
  BANKNOCONNECTION: 'BANKNOCONNECTION',
  BANKCONNECTIONPENDING: 'BANKCONNECTIONPENDING',
  BANKCONNECTIONESTABLISHED: 'BANKCONNECTIONESTABLISHED',
  BANKCONNECTIONESTABLISHFAIL: 'BANKCONNECTIONESTABLISHFAIL',
  BANKCONNECTIONERETRIABLE: 'BANKCONNECTIONERETRIABLE',
  BANKCONNECTIONSYNCED: 'BANKCONNECTIONSYNCED',
  BANKCONNECTIONSYNCFAIL: 'BANKCONNECTIONSYNCFAIL',
  BANKCONNECTIONSYNCRETRIABLE: 'BANKCONNECTIONSYNCRETRIABLE',
  UPDATEBANKCONNECTIONFAIL: 'UPDATEBANKCONNECTIONFAIL',
  DUPLICATEBANKCONNECTION: 'DUPLICATEBANKCONNECTION',
  NOWAGESFOUND: 'NOWAGESFOUND',
  CANTDETECTNEXTPAYDAY: 'CANTDETECTNEXTPAYDAY',
  NOTATRANSACTIONACCOUNT: 'NOTATRANSACTIONACCOUNT',
  BANKSYSTEMERROR: 'BANKSYSTEMERROR',
  BANKINSTITUTIONERRORACCTLOCKED: 'BANKINSTITUTIONERRORACCTLOCKED',
  BANKINSTITUTIONREADERROR: 'BANKINSTITUTIONREADERROR',
  BANKINSTITUTIONCONNECTIONERROR: 'BANKINSTITUTIONCONNECTIONERROR',
  BANKCONNECTIONRESYNC: 'BANKCONNECTIONRESYNC',
  BANKDIRECTDEBITAGREEMENTPENDING: 'BANKDIRECTDEBITAGREEMENTPENDING',
  BANKDIRECTDEBITAGREEMENTFAIL: 'BANKDIRECTDEBITAGREEMENTFAIL',
  BANKINSTITUTIONADDITIONALACTION: 'BANKINSTITUTIONADDITIONALACTION',
  BANKINVALIDCREDENTIALS: 'BANKINVALIDCREDENTIALS',
  BANKLOGGEDIN: 'BANKLOGGEDIN',
  BANKEXPIREDCREDENTIALS: 'BANKEXPIREDCREDENTIALS',
  BANKSETUPINCOMPLETE: 'BANKSETUPINCOMPLETE',
  BANKCONNECTIONEXPIRED: 'BANKCONNECTIONEXPIRED',
  BANKMFAERROR: 'BANKMFAERROR',
  BANKTHIRDPARTYERROR: 'BANKTHIRDPARTYERROR',
  BANKUNEXPECTEDERROR: 'BANKUNEXPECTEDERROR',
} as const;
export type BankConnectionStatus = (typeof BankConnectionStatus)[keyof typeof BankConnectionStatus];

/**
 * ONGOING and PENDING are two separate values, so code waiting for a final result has to treat
 * both as unfinished.
 */
export const KYCStatus = {
  PENDING: 'PENDING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
  ONGOING: 'ONGOING',
} as const;
export type KYCStatus = (typeof KYCStatus)[keyof typeof KYCStatus];

/**
 * The spelling DRIVERS is pinned by a test; a longer, clearer key would no longer match the
 * backend.
 */
export const KYCDocumentType = {
  DRIVERS: 'DRIVERS',
  PASSPORT: 'PASSPORT',
  MEDICARE: 'MEDICARE',
} as const;
export type KYCDocumentType = (typeof KYCDocumentType)[keyof typeof KYCDocumentType];

/**
 * Describes the connection, while DirectDebitStatus has its own set of values; the two share no
 * string. Two members end in CONNECTED, the first connection and the reconnection, so a check for
 * a connected state has to name both.
 */
export const DirectDebitConnectionStatus = {
  DIRECTDEBITCONNECTIONPENDING: 'DIRECTDEBITCONNECTIONPENDING',
  DIRECTDEBITCREDENTIALSHARED: 'DIRECTDEBITCREDENTIALSHARED',
  DIRECTDEBITCONNECTED: 'DIRECTDEBITCONNECTED',
  DIRECTDEBITRECONNECTED: 'DIRECTDEBITRECONNECTED',
  DIRECTDEBITAGREEMENTSUBMITTED: 'DIRECTDEBITAGREEMENTSUBMITTED',
  DIRECTDEBITAGREEMENTRECONNECT: 'DIRECTDEBITAGREEMENTRECONNECT',
  DIRECTDEBITCONNECTFAIL: 'DIRECTDEBITCONNECTFAIL',
} as const;
/**
 * A union of seven literals, none of which is in DirectDebitStatus, so mixing up the two types is
 * a compile error.
 */
export type DirectDebitConnectionStatus =
  (typeof DirectDebitConnectionStatus)[keyof typeof DirectDebitConnectionStatus];

export const CentrelinkCategoryName = {
  FAMILYBENEFITS: 'FAMILYBENEFITS',
  JOBSEEKER: 'JOBSEEKER',
} as const;
export type CentrelinkCategoryName =
  (typeof CentrelinkCategoryName)[keyof typeof CentrelinkCategoryName];

/**
 * The one table not written in capitals. Changing case before a comparison would break it, as
 * binarySet has a capital inside, and _null keeps its leading underscore. The value '_null' is a
 * string and not null itself.
 */
export const ModelAttributeTypes = {
  binary: 'binary',
  binarySet: 'binarySet',
  bool: 'bool',
  list: 'list',
  map: 'map',
  number: 'number',
  numberSet: 'numberSet',
  string: 'string',
  stringSet: 'stringSet',
  _null: '_null',
} as const;
export type ModelAttributeTypes = (typeof ModelAttributeTypes)[keyof typeof ModelAttributeTypes];

/**
 * These four values all appear in BillStatus, which adds SCHEDULED. A TransactionStatus can thus
 * be passed as a BillStatus, while the reverse is a type error.
 */
export const TransactionStatus = {
  PAID: 'PAID',
  PENDING: 'PENDING',
  ANOMALY: 'ANOMALY',
  EXCEPTION: 'EXCEPTION',
} as const;
export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/**
 * UNACKNOWLEDGED contains the text ACKNOWLEDGED, so compare whole values; a substring search would
 * accept both.
 */
export const AcknowledgedStatus = {
  UNACKNOWLEDGED: 'UNACKNOWLEDGED',
  ACKNOWLEDGED: 'ACKNOWLEDGED',
} as const;
export type AcknowledgedStatus = (typeof AcknowledgedStatus)[keyof typeof AcknowledgedStatus];

/**
 * The same trap as above: NOTVALIDATED contains VALIDATED. MANUALVALIDATION contains neither and
 * needs its own branch.
 */
export const ValidationStatus = {
  VALIDATED: 'VALIDATED',
  MANUALVALIDATION: 'MANUALVALIDATION',
  NOTVALIDATED: 'NOTVALIDATED',
} as const;
export type ValidationStatus = (typeof ValidationStatus)[keyof typeof ValidationStatus];

export const DirectDebitProviders = {
  SPLITPAYMENTS: 'SPLITPAYMENTS',
} as const;
export type DirectDebitProviders = (typeof DirectDebitProviders)[keyof typeof DirectDebitProviders];

/**
 * UPDATEDIRECTDEBITFAIL is the one member without the DIRECTDEBIT prefix, so stripping that prefix
 * to get a short status misses it. Unsuccessful ends are spread over several words, such as
 * DECLINED, REJECTED, RETURNED and VOIDED, and no shared ending groups them.
 */
export const DirectDebitStatus = {
  DIRECTDEBITPENDING: 'DIRECTDEBITPENDING',
  DIRECTDEBITQUEUED: 'DIRECTDEBITQUEUED',
  DIRECTDEBITFETCHING: 'DIRECTDEBITFETCHING',
  DIRECTDEBITSUCCESS: 'DIRECTDEBITSUCCESS',
  DIRECTDEBITDECLINED: 'DIRECTDEBITDECLINED',
  DIRECTDEBITPAUSED: 'DIRECTDEBITPAUSED',
  DIRECTDEBITREFETCH: 'DIRECTDEBITREFETCH',
  DIRECTDEBITSCHEDULED: 'DIRECTDEBITSCHEDULED',
  DIRECTDEBITPRECHECKSCHEDULED: 'DIRECTDEBITPRECHECKSCHEDULED',
  DIRECTDEBITCLEARING: 'DIRECTDEBITCLEARING',
  DIRECTDEBITVOIDED: 'DIRECTDEBITVOIDED',
  DIRECTDEBITCANCELLED: 'DIRECTDEBITCANCELLED',
  DIRECTDEBITREJECTED: 'DIRECTDEBITREJECTED',
  DIRECTDEBITRETURNED: 'DIRECTDEBITRETURNED',
  DIRECTDEBITPREPROCESSING: 'DIRECTDEBITPREPROCESSING',
  DIRECTDEBITPREFAILED: 'DIRECTDEBITPREFAILED',
  UPDATEDIRECTDEBITFAIL: 'UPDATEDIRECTDEBITFAIL',
  DIRECTDEBITDEACTIVATED: 'DIRECTDEBITDEACTIVATED',
} as const;
export type DirectDebitStatus = (typeof DirectDebitStatus)[keyof typeof DirectDebitStatus];

/**
 * DIRECTDEBIT is a whole value here but just a prefix in DirectDebitStatus, so the two can be
 * compared by neither equality nor type.
 */
export const RepaymentMethod = {
  DIRECTDEBIT: 'DIRECTDEBIT',
  THIRDPARTYCLEARING: 'THIRDPARTYCLEARING',
  BANKTRANSFER: 'BANKTRANSFER',
  PAYID: 'PAYID',
} as const;
export type RepaymentMethod = (typeof RepaymentMethod)[keyof typeof RepaymentMethod];

/**
 * Each of the five endings also occurs in DirectDebitStatus behind the other prefix:
 * THIRDPARTYPAUSED beside DIRECTDEBITPAUSED. Code handling both must map between them, since the
 * full strings differ.
 */
export const ThirdPartyClearingStatus = {
  THIRDPARTYPENDING: 'THIRDPARTYPENDING',
  THIRDPARTYSCHEDULED: 'THIRDPARTYSCHEDULED',
  THIRDPARTYFETCHING: 'THIRDPARTYFETCHING',
  THIRDPARTYSUCCESS: 'THIRDPARTYSUCCESS',
  THIRDPARTYPAUSED: 'THIRDPARTYPAUSED',
} as const;
export type ThirdPartyClearingStatus =
  (typeof ThirdPartyClearingStatus)[keyof typeof ThirdPartyClearingStatus];

export const ThirdPartyProvider = {
  INDEBTED: 'INDEBTED',
} as const;
export type ThirdPartyProvider = (typeof ThirdPartyProvider)[keyof typeof ThirdPartyProvider];

/**
 * FeeType has the same two values, so the compiler cannot tell a drawdown type from a fee type.
 */
export const DrawdownType = {
  ABSOLUTE: 'ABSOLUTE',
  PERCENTAGE: 'PERCENTAGE',
} as const;
export type DrawdownType = (typeof DrawdownType)[keyof typeof DrawdownType];

/**
 * Overlaps with Cadence in WEEKLY, MONTHLY and YEARLY alone. FORTNIGHTLY and QUARTERLY are missing
 * here, and UNRESTRICTED and PAYCYCLE are missing there, so neither type can stand in for the
 * other.
 */
export const FrequencyType = {
  UNRESTRICTED: 'UNRESTRICTED',
  PAYCYCLE: 'PAYCYCLE',
  WEEKLY: 'WEEKLY',
  MONTHLY: 'MONTHLY',
  YEARLY: 'YEARLY',
} as const;
export type FrequencyType = (typeof FrequencyType)[keyof typeof FrequencyType];

export const FeeType = {
  ABSOLUTE: 'ABSOLUTE',
  PERCENTAGE: 'PERCENTAGE',
} as const;
export type FeeType = (typeof FeeType)[keyof typeof FeeType];

export const Cadence = {
  WEEKLY: 'WEEKLY',
  FORTNIGHTLY: 'FORTNIGHTLY',
  MONTHLY: 'MONTHLY',
  QUARTERLY: 'QUARTERLY',
  YEARLY: 'YEARLY',
} as const;
export type Cadence = (typeof Cadence)[keyof typeof Cadence];

/**
 * INITIALISED is spelled with an S; the Z spelling would match nothing.
 */
export const DeductionSetStatus = {
  INITIALISED: 'INITIALISED',
  STORED: 'STORED',
  RECONCILED: 'RECONCILED',
  ABANDONED: 'ABANDONED',
  ERROR: 'ERROR',
} as const;
export type DeductionSetStatus = (typeof DeductionSetStatus)[keyof typeof DeductionSetStatus];

export const DirectDebitActiveStatus = {
  ACTIVE: 'ACTIVE',
  HISTORY: 'HISTORY',
} as const;
export type DirectDebitActiveStatus =
  (typeof DirectDebitActiveStatus)[keyof typeof DirectDebitActiveStatus];

/**
 * PRIMARY names no file format, so a value cannot be turned into a file extension simply by
 * lower-casing it.
 */
export const DownloadType = {
  PRIMARY: 'PRIMARY',
  CSV: 'CSV',
  XLSX: 'XLSX',
} as const;
export type DownloadType = (typeof DownloadType)[keyof typeof DownloadType];

/**
 * The type of the $sortDirection variable in the two listVersionSupportByCurrentVersion queries.
 * That variable is nullable, so it may be left out.
 */
export const ModelSortDirection = {
  ASC: 'ASC',
  DESC: 'DESC',
} as const;
export type ModelSortDirection = (typeof ModelSortDirection)[keyof typeof ModelSortDirection];

/**
 * A smaller set than BankConnectionStatus, with no string in common: CONNECTIONPENDING here is
 * BANKCONNECTIONPENDING there. Going from one to the other takes an explicit mapping.
 */
export const AppBankConnectionState = {
  CONNECTIONPENDING: 'CONNECTIONPENDING',
  CONNECTIONFAILED: 'CONNECTIONFAILED',
  SYNCPENDING: 'SYNCPENDING',
  SYNCSUCCESS: 'SYNCSUCCESS',
  SYNCFAILED: 'SYNCFAILED',
} as const;
export type AppBankConnectionState =
  (typeof AppBankConnectionState)[keyof typeof AppBankConnectionState];

export const AppModalLink = {
  ELIGIBILITYCRITERIA: 'ELIGIBILITYCRITERIA',
} as const;
export type AppModalLink = (typeof AppModalLink)[keyof typeof AppModalLink];

export const CreditCheckMode = {
  INT: 'INT',
  EXT: 'EXT',
} as const;
export type CreditCheckMode = (typeof CreditCheckMode)[keyof typeof CreditCheckMode];

export const AppErrorStates = {
  BANKERROR: 'BANKERROR',
  CREDITERROR: 'CREDITERROR',
} as const;
export type AppErrorStates = (typeof AppErrorStates)[keyof typeof AppErrorStates];

/**
 * OTHER is a listed value; a bill type missing from this table does not turn into it.
 */
export const BillType = {
  ELECTRICITY: 'ELECTRICITY',
  WATER: 'WATER',
  GAS: 'GAS',
  CARREGISTRATION: 'CARREGISTRATION',
  PHONE: 'PHONE',
  INTERNET: 'INTERNET',
  OTHER: 'OTHER',
} as const;
export type BillType = (typeof BillType)[keyof typeof BillType];

export const ValidateBillerInfoResult = {
  ACCEPTED: 'ACCEPTED',
  DECLINED: 'DECLINED',
  ERROR: 'ERROR',
} as const;
export type ValidateBillerInfoResult =
  (typeof ValidateBillerInfoResult)[keyof typeof ValidateBillerInfoResult];

/**
 * SCHEDULED is what sets this apart from TransactionStatus, so a switch written for transactions
 * leaves that case unhandled for bills.
 */
export const BillStatus = {
  SCHEDULED: 'SCHEDULED',
  PAID: 'PAID',
  PENDING: 'PENDING',
  ANOMALY: 'ANOMALY',
  EXCEPTION: 'EXCEPTION',
} as const;
export type BillStatus = (typeof BillStatus)[keyof typeof BillStatus];
