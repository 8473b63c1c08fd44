/*
 * Checks how the underscore-separated account state text is turned into store data, and how a
 * whole answer is accepted or refused. The first suite feeds readAccountState token texts over one
 * full set of fixture records, so each row shows which records and flags the tokens let through.
 * The second wraps such data in answers and checks that readFetchAppDataAnswer gives either the
 * same value or a failure text. Both suites share the fixtures, and expected values are built on
 * the exported defaults.
 */
import {
  answer,
  bankError,
  creditError,
  customerData,
  fullData,
  loanAmounts,
  openTransaction,
  payInfo,
  transactionHistory,
} from '@/test/appDataFixtures';

import { defaultAPILayerData, readAccountState, readFetchAppDataAnswer } from './readAccountState';

/**
 * Reading always ends with loading false, so the expected rows start here and name only what
 * differs from the defaults.
 */
const loaded = { ...defaultAPILayerData, loading: false };
const employee = { customerData, transactionHistory };

describe('readAccountState', () => {
  // Each row pairs a token text with the fields it must change. Order matters within one table:
  // LIVETXOVERDUE_NOLIVETX ends with loanAmounts and no openTransaction, because the later token
  // resets the state and clears the withdrawal.
  it.each([
    ['ACTIVE_MAIN_NOLIVETX', { ...employee, payInfo, loanAmounts }],
    ['NOLIVETX_MAIN_ACTIVE', { ...employee, payInfo, loanAmounts }],
    ['ACTIVE_KYC_NOLIVETX', { ...employee, payInfo, loanAmounts, showKYCOnboarding: true }],
    ['ACTIVE_BANKCONNECT_NOLIVETX', { ...employee, loanAmounts, showBankOnboarding: true }],
    ['PENDING_MAIN', { ...employee, payInfo }],
    ['DEACTIVATED', employee],
    ['FLAGGED', employee],
    ['DELETED_MAIN_NOLIVETX', { isDeleted: true, payInfo, loanAmounts }],
    ['ACTIVE_DELETED', { isDeleted: true, transactionHistory }],
    ['DELETED_ACTIVE', { isDeleted: true, ...employee }],
    [
      'ACTIVE_MAIN_LIVETXREPAYPENDING_BOTH',
      {
        ...employee,
        payInfo,
        withdrawState: 'LIVETXREPAYPENDING',
        openTransaction,
        isDeferrable: true,
        isSplittable: true,
      },
    ],
    // A live token leaves loanAmounts alone, so an earlier NOLIVETX keeps its amounts.
    ['NOLIVETX_LIVETXOVERDUE', { withdrawState: 'LIVETXOVERDUE', openTransaction, loanAmounts }],
    ['LIVETXOVERDUE_NOLIVETX', { loanAmounts }],
    ['BANKCONNECT_MAIN', { payInfo }],
    ['MAIN_BANKCONNECT', { showBankOnboarding: true }],
    ['DEFERRABLE', { isDeferrable: true }],
    ['SPLITTABLE', { isSplittable: true }],
    ['NEITHER', {}],
    ['BOTH_NEITHER', {}],
    ['DEFERRABLE_SPLITTABLE', { isSplittable: true }],
    ['ACTIVE_MAIN', { ...employee, payInfo }],
    [
      'ACTIVE_MAIN_NOLIVETX_CREDITERROR',
      { ...employee, payInfo, loanAmounts, isIneligible: true, errorContent: [creditError] },
    ],
    ['BANKERROR_CREDITERROR', { isIneligible: true, errorContent: [bankError, creditError] }],
    ['CREDITERROR_BANKERROR', { isIneligible: true, errorContent: [creditError, bankError] }],
    // A repeated token appends the first entry of its type again.
    ['BANKERROR_BANKERROR', { errorContent: [bankError, bankError] }],
    ['ACTIVE__main_NOLIVETX_FOO_NOLIVETX', { ...employee, loanAmounts }],
    ['active_main_nolivetx', {}],
    ['toString_constructor_hasOwnProperty___proto__', {}],
    ['', {}],
    ['_', {}],
    ['ACTIVE_', employee],
  ])('%j', (accountState, expected) => {
    // toEqual treats a key holding undefined as absent, which the rows rely on: tokens such as
    // DELETED and BANKCONNECT write undefined rather than remove the key.
    expect(readAccountState(fullData(accountState))).toEqual({ ...loaded, ...expected });
  });

  it('gives the same record for the same tokens in any order', () => {
    const orders = [
      'ACTIVE_KYC_LIVETXOVERDUE_SPLITTABLE_CREDITERROR',
      'CREDITERROR_SPLITTABLE_LIVETXOVERDUE_KYC_ACTIVE',
      'LIVETXOVERDUE_CREDITERROR_ACTIVE_SPLITTABLE_KYC',
    ];
    // The five tokens come from five different tables and write different fields, so none
    // overwrites another. Two tokens of one table would depend on their order.
    const [first, ...others] = orders.map((s) => readAccountState(fullData(s)));
    for (const value of others) expect(value).toEqual(first);
  });

  it('adds no entry for an error token without one, nor for entries without a token', () => {
    // The token still sets isIneligible although no entry of its type exists, and the BANKERROR
    // entry is dropped because no token asks for it.
    expect(readAccountState({ ...fullData('CREDITERROR'), errorContent: [bankError] })).toEqual({
      ...loaded,
      isIneligible: true,
    });
    // A null list is searched as an empty one, and BANKERROR sets no flag, so nothing but the
    // loaded defaults remains.
    expect(readAccountState({ ...fullData('BANKERROR'), errorContent: null })).toEqual(loaded);
    expect(readAccountState(fullData('ACTIVE_MAIN_NOLIVETX')).errorContent).toBeUndefined();
  });

  it('holds the records whole, as the answer gives them', () => {
    const value = readAccountState(fullData('ACTIVE_MAIN_LIVETXINPROGRESS'));
    // toBe compares identity: the value must hold the fixture objects themselves, not equal
    // copies.
    expect(value.customerData).toBe(customerData);
    expect(value.openTransaction).toBe(openTransaction);
    expect(value.payInfo).toBe(payInfo);
  });

  it('treats an answer field given as null as missing', () => {
    const data = { ...fullData('ACTIVE_MAIN_NOLIVETX'), customerData: null, loanAmounts: null };
    const value = readAccountState(data);
    expect(value.customerData).toBeUndefined();
    expect(value.loanAmounts).toBeUndefined();
  });
});

describe('readFetchAppDataAnswer', () => {
  it('reads a SUCCESS answer with an account state', () => {
    expect(readFetchAppDataAnswer(answer('ACTIVE_MAIN_NOLIVETX'))).toEqual({
      ok: true,
      value: readAccountState(fullData('ACTIVE_MAIN_NOLIVETX')),
    });
  });

  it('fails a FAILURE answer with its message', () => {
    expect(readFetchAppDataAnswer({ status: 'FAILURE', message: 'db down', data: null })).toEqual({
      ok: false,
      failure: 'FAILURE due to db down',
    });
  });

  // Each row gives a title, the answer, and the status and missing fields expected in the failure
  // text. With another status or none, the missing list stays empty because the data itself is
  // complete.
  it.each([
    ['SUCCESS with an empty account state', answer(''), 'SUCCESS', ['data.accountState']],
    [
      'SUCCESS without an account state',
      answer('', { accountState: null }),
      'SUCCESS',
      ['data.accountState'],
    ],
    [
      'a number as account state',
      answer('', { accountState: 7 as never }),
      'SUCCESS',
      ['data.accountState'],
    ],
    ['SUCCESS without data', { status: 'SUCCESS', message: null, data: null }, 'SUCCESS', ['data']],
    ['another status', { ...answer('ACTIVE_MAIN'), status: 'UNKNOWN' }, 'UNKNOWN', []],
    ['no status', { ...answer('ACTIVE_MAIN'), status: undefined }, null, []],
    ['no record', null, null, ['fetchAppData']],
    ['a text', 'oops', null, ['fetchAppData']],
  ])('describes %s by its status and missing fields only', (_, given, status, missing) => {
    const reading = readFetchAppDataAnswer(given);
    expect(reading).toEqual({ ok: false, failure: JSON.stringify({ status, missing }) });
    const failure = (reading as { failure: string }).failure;
    // The failure text may hold a status and field names only, so pieces of personal or money data
    // must not turn up in it.
    for (const personal of ['Casey', 'quorvel.test', '4321', '0400000000', '800.5']) {
      expect(failure).not.toContain(personal);
    }
  });
});
