/*
 * Checks the enum tables as plain runtime objects: which tables exist, how many members each has,
 * and that each value repeats its key. A list of names and counts drives the general checks, and
 * separate cases pin the currency order and the spellings that are easy to "correct" by mistake.
 * Adding a member means raising its count here.
 */
import * as enums from '@/backend/enums';

// Table name and member count, in the order the module defines them.
const tables: [string, number][] = [
  ['IntegrationType', 4],
  ['Currency', 162],
  ['CreditDecisionState', 3],
  ['PaymentSystem', 5],
  ['TriggerDDResult', 3],
  ['Feeling', 4],
  ['Status', 2],
  ['AppAccountState', 5],
  ['AppScreenCTA', 5],
  ['PayFrequencyType', 7],
  ['PaydayCalculation', 2],
  ['DayNameInWeek', 7],
  ['EmployeeStatus', 5],
  ['BankingProvider', 1],
  ['CustomerOnboardStatus', 17],
  ['BankConnectionStatus', 29],
  ['KYCStatus', 4],
  ['KYCDocumentType', 3],
  ['DirectDebitConnectionStatus', 7],
  ['CentrelinkCategoryName', 2],
  ['ModelAttributeTypes', 10],
  ['TransactionStatus', 4],
  ['AcknowledgedStatus', 2],
  ['ValidationStatus', 3],
  ['DirectDebitProviders', 1],
  ['DirectDebitStatus', 18],
  ['RepaymentMethod', 4],
  ['ThirdPartyClearingStatus', 5],
  ['ThirdPartyProvider', 1],
  ['DrawdownType', 2],
  ['FrequencyType', 5],
  ['FeeType', 2],
  ['Cadence', 5],
  ['DeductionSetStatus', 5],
  ['DirectDebitActiveStatus', 2],
  ['DownloadType', 3],
  ['ModelSortDirection', 2],
  ['AppBankConnectionState', 5],
  ['AppModalLink', 1],
  ['CreditCheckMode', 2],
  ['AppErrorStates', 2],
  ['BillType', 7],
  ['ValidateBillerInfoResult', 3],
  ['BillStatus', 5],
];

/**
 * The union types vanish at run time, so the module namespace holds just the tables. The cast
 * allows lookup by a computed name.
 */
const all = enums as unknown as Record<string, Record<string, string>>;

describe('backend enum tables', () => {
  it('exports exactly the 44 tables', () => {
    expect(Object.keys(all).sort()).toEqual(tables.map(([name]) => name).sort());
    expect(tables).toHaveLength(44);
  });

  it.each(tables)('%s has %i members, each valued as its own name', (name, count) => {
    const table = all[name];
    expect(Object.keys(table)).toHaveLength(count);
    // A key and value that drift apart would still compile, yet send or match a different string
    // than the code reads.
    for (const [member, value] of Object.entries(table)) expect(value).toBe(member);
  });

  it('holds the backend currency list in its own order, not ISO 4217', () => {
    const codes =
      'AED AFN ALL AMD ANG AOA ARS AUD AWG AZN BAM BBD BDT BGN BHD BIF BMD BND BOB BRL BSD BTN ' +
      'BWP BYN BZD CAD CDF CHF CLP CNY COP CRC CUC CUP CVE CZK DJF DKK DOP DZD EGP ERN ETB EUR ' +
      'FJD FKP GBP GEL GGP GHS GIP GMD GNF GTQ GYD HKD HNL HRK HTG HUF IDR ILS IMP INR IQD IRR ' +
      'ISK JEP JMD JOD JPY KES KGS KHR KMF KPW KRW KWD KYD KZT LAK LBP LKR LRD LSL LYD MAD MDL ' +
      'MGA MKD MMK MNT MOP MRU MUR MVR MWK MXN MYR MZN NAD NGN NIO NOK NPR NZD OMR PAB PEN PGK ' +
      'PHP PKR PLN PYG QAR RON RSD RUB RWF SAR SBD SCR SDG SEK SGD SHP SLL SOS SPL SRD STN SVC ' +
      'SYP SZL THB TJS TMT TND TOP TRY TTD TVD TWD TZS UAH UGX USD UYU UZS VEF VND VUV WST XAF ' +
      'XCD XDR XOF XPF YER ZAR ZMW ZWD';
    // Object.keys returns these keys in the order they were written, so this pins order as well as
    // content.
    expect(Object.keys(enums.Currency)).toEqual(codes.split(' '));
    // SSP is a real ISO 4217 code that the list lacks.
    expect(enums.Currency).not.toHaveProperty('SSP');
  });

  // Correcting one of these spellings would break the match with the backend's string.
  it.each([
    ['BankConnectionStatus', 'BANKCONNECTIONERETRIABLE'],
    ['CustomerOnboardStatus', 'KYCRETRIABLE'],
    ['DeductionSetStatus', 'INITIALISED'],
    ['ModelAttributeTypes', '_null'],
    ['ModelAttributeTypes', 'binarySet'],
    ['PaydayCalculation', 'QUORVELV1'],
    ['KYCDocumentType', 'DRIVERS'],
  ])('%s keeps the backend spelling %s', (table, member) => {
    expect(all[table][member]).toBe(member);
  });

  it('maps no unknown backend value to a member', () => {
    const values: string[] = Object.values(enums.Status);
    // Matching is case-sensitive: SUCCESS is a member, success is not.
    expect(values.includes('success')).toBe(false);
    expect(Object.values(all).some((t) => 'default' in t || 'UNKNOWN_VALUE' in t)).toBe(false);
    // The member is spelled with an extra E, so the regular spelling finds nothing.
    expect(all.BankConnectionStatus.BANKCONNECTIONRETRIABLE).toBeUndefined();
  });
});
