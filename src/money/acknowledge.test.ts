/*
 * Checks which modal a transaction or bill opens, which analytics events go out and what runs once
 * the modal is dismissed, with the backend, analytics, crash reports, logger and link opener
 * mocked. A case takes a recording modal and navigation from setup, calls the function under test
 * and, where the dismissal matters, runs the kept callback through dismiss. The mocks are shared
 * by the whole file, so beforeEach clears their calls and restores the default answers before a
 * case overrides them. The modal cases run on an injected clock, so their results don't depend on
 * the day of the run.
 */
import { DrawerActions } from '@react-navigation/native';

import { setClock } from '@/money/dates';
import { fetchFeature } from '@/backend/fetchers';
import { acknowledgeBillSplit, acknowledgeTransaction } from '@/backend/mutators';
import { QuorvelAnalytics } from '@/services/analytics';
import { ELIGIBILITY_CRITERIA } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import type { ModalRequest } from '@/ui/modal';
import { openLink } from '@/ui/modal/catalogue/openLink';

import {
  itemIsClearing,
  onPressLink,
  showAcknowledgeModal,
  showBillAcknowledgeModal,
} from './acknowledge';

// Jest lifts the jest.mock calls above the imports, so ./acknowledge already gets the mocked
// modules when it loads.
jest.mock('@/backend/fetchers', () => ({ fetchFeature: jest.fn() }));
jest.mock('@/backend/mutators', () => ({
  acknowledgeTransaction: jest.fn(),
  acknowledgeBillSplit: jest.fn(),
}));
// trackEvent returns undefined here, which is enough because the code under test discards its
// result and never waits for it.
jest.mock('@/services/analytics', () => ({ QuorvelAnalytics: { trackEvent: jest.fn() } }));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn() } }));
jest.mock('@/ui/modal/catalogue/openLink', () => ({ openLink: jest.fn() }));

/**
 * Noon UTC on 20 June 2021, since Date.UTC counts months from zero. Noon lets a creation time of
 * 00:00:01 be the same UTC day and yet far more than an hour old.
 */
const NOW = Date.UTC(2021, 5, 20, 12, 0);
/**
 * Event names in the order they were sent, so a toEqual on this list checks order and absence of
 * extras as well as presence.
 */
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls.map((c) => c[0]);

function setup() {
  const requests: ModalRequest[] = [];
  const modal = { setVisibility: (r: ModalRequest) => void requests.push(r) };
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  // Runs the kept callback, as the modal's button does, and lets its chain settle.
  const dismiss = async () => {
    // Takes the newest request; with no modal opened the optional calls make dismiss do nothing.
    requests[requests.length - 1]?.callback?.();
    // Each await gives the microtask queue one more turn. The mocked answers settle at once, so
    // ten turns see the acknowledgement, the flag query and the catch through without timers; a
    // longer chain of steps would need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { requests, modal, navigation, dismiss };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a rejection set by one case would carry
  // into the next if the defaults weren't set again below.
  jest.clearAllMocks();
  setClock(() => NOW);
  // Echoes the id it was given, as acknowledge throws on an answer that has none.
  jest
    .mocked(acknowledgeTransaction)
    .mockImplementation(async (id) => ({ data: { updateEmployeeTransaction: { id } } }));
  // The flag is off unless a case turns it on, so a plain dismissal doesn't navigate.
  jest.mocked(fetchFeature).mockResolvedValue({ data: null, value: false });
  jest.mocked(acknowledgeBillSplit).mockResolvedValue({ status: 'SUCCESS', message: '' });
});
afterAll(() => setClock());

describe('itemIsClearing', () => {
  // The seven true rows are the whole clearing set. DIRECTDEBITPENDING is not in it, and a missing
  // status counts as not clearing.
  it.each([
    ['DIRECTDEBITQUEUED', true],
    ['DIRECTDEBITFETCHING', true],
    ['DIRECTDEBITREFETCH', true],
    ['DIRECTDEBITSCHEDULED', true],
    ['DIRECTDEBITPRECHECKSCHEDULED', true],
    ['DIRECTDEBITCLEARING', true],
    ['DIRECTDEBITPREPROCESSING', true],
    ['DIRECTDEBITPENDING', false],
    ['DIRECTDEBITSUCCESS', false],
    ['DIRECTDEBITDECLINED', false],
    [undefined, false],
  ])('%p: %p', (directDebitStatus, expected) => {
    expect(itemIsClearing({ directDebitStatus })).toBe(expected);
  });
});

describe('onPressLink', () => {
  it.each([
    ['CONTACTSUPPORT', 'Withdraw', 'fe_Withdraw_contact_support_link_clicked'],
    ['CONTACTSUPPORT', 'Tracking', 'fe_tracking_contact_support_link_clicked'],
    ['ELIGIBILITYCRITERIA', 'Withdraw', 'fe_Withdraw_eligibility_link_clicked'],
    ['RECONNECTBANK', 'Withdraw', 'fe_Withdraw_reconnect_bank_link_clicked'],
    ['CONNECTANOTHERBANK', 'Tracking', 'fe_tracking_connect_another_bank_link_clicked'],
  ] as const)('%s from %s sends %s', (cta, tab, event) => {
    const { navigation } = setup();
    onPressLink(cta, navigation, tab);
    // Comparing the whole list also proves that one press sends exactly one event.
    expect(events()).toEqual([event]);
  });

  it('jumps to Help, opens the eligibility article, or starts a bank reconnection', () => {
    const { navigation } = setup();
    onPressLink('CONTACTSUPPORT', navigation, 'Withdraw');
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.jumpTo('Help'));
    onPressLink('ELIGIBILITYCRITERIA', navigation, 'Withdraw');
    expect(openLink).toHaveBeenCalledWith(ELIGIBILITY_CRITERIA);
    onPressLink('RECONNECTBANK', navigation, 'Withdraw');
    // onPressLink passes no options; navigateTo, which is not mocked here, adds { pop: true }.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'BankFlow',
      { screen: 'BankStart', params: { isResync: true } },
      { pop: true },
    );
  });

  // These all reach the empty default branch, so a code the app doesn't know must neither send an
  // event nor move the user.
  it.each(['BAU', undefined, null, 'SOMETHINGNEW'])('does nothing for %p', (cta) => {
    const { navigation } = setup();
    onPressLink(cta, navigation, 'Withdraw');
    expect(events()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('showAcknowledgeModal', () => {
  // Paid out but not repaid, and without a creation time, which counts as recent. The rows below
  // change a field of it to reach another branch.
  const paid = { id: 'tx1', status: 'PAID', directDebitStatus: 'DIRECTDEBITSCHEDULED' };
  // Finds the payload by event name and gives undefined when the event was never sent.
  const shownWith = () =>
    jest
      .mocked(QuorvelAnalytics.trackEvent)
      .mock.calls.find((c) => c[0] === 'acknowledge_modal_shown')?.[1];

  // An optional fifth entry sets the clock; rows without it run at NOW through the default
  // parameter.
  it.each([
    [
      'repaid',
      { ...paid, directDebitStatus: 'DIRECTDEBITSUCCESS' },
      'RepaymentSucceeded',
      'Transaction Direct Debit Status is DIRECTDEBITSUCCESS',
    ],
    [
      'failed',
      { ...paid, status: 'EXCEPTION' },
      'WithdrawFailureContent',
      'Transaction status is: EXCEPTION',
    ],
    ['paid out, no creation time', paid, 'WithdrawSuccessContent', 'Transaction status is PAID'],
    [
      'paid out earlier today (UTC)',
      { ...paid, createdAt: '2021-06-20T00:00:01Z' },
      'WithdrawSuccessContent',
      'Transaction status is PAID',
    ],
    // 23:30 the day before is yesterday in UTC but under an hour ago.
    [
      'paid out 30 minutes before a UTC midnight',
      { ...paid, createdAt: '2021-06-20T23:30:00Z' },
      'WithdrawSuccessContent',
      'Transaction status is PAID',
      Date.UTC(2021, 5, 21, 0, 0),
    ],
  ])('%s: opens %s', async (_, transaction, contentName, description, at = NOW) => {
    setClock(() => at);
    const { requests, modal, navigation } = setup();
    showAcknowledgeModal(navigation, modal, transaction);
    // A list of exactly one request also rules out a second modal; objectContaining leaves the
    // callback out of the comparison.
    expect(requests).toEqual([expect.objectContaining({ visible: true, contentName })]);
    expect(shownWith()).toEqual({ transactionID: 'tx1', description });
  });

  // Each row stops at a guard that returns before anything is tracked. The old payout is 48 hours
  // back, outside both the same-day and the one-hour rule, and the last clock stands one minute
  // before the first allowed day.
  it.each([
    ['no transaction', undefined, NOW],
    ['no id', { ...paid, id: undefined }, NOW],
    ['still pending', { ...paid, status: 'PENDING' }, NOW],
    ['paid out two days ago', { ...paid, createdAt: '2021-06-18T12:00:00Z' }, NOW],
    ['a device clock before 9 May 2021 (UTC)', paid, Date.UTC(2021, 4, 8, 23, 59)],
  ])('%s: no modal and no event', (_, transaction, at) => {
    setClock(() => at);
    const { requests, modal, navigation } = setup();
    showAcknowledgeModal(navigation, modal, transaction);
    expect(requests).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('acknowledges a repayment without reading the flag', async () => {
    const { modal, navigation, dismiss } = setup();
    showAcknowledgeModal(navigation, modal, { ...paid, directDebitStatus: 'DIRECTDEBITSUCCESS' });
    await dismiss();
    expect(acknowledgeTransaction).toHaveBeenCalledWith('tx1');
    // The repayment callback holds the acknowledgement alone, so the rating step must not even ask
    // for the flag.
    expect(fetchFeature).not.toHaveBeenCalled();
    expect(events()).toEqual(['acknowledge_modal_shown', 'acknowledge_modal_dismissed']);
  });

  // The third entry lists the events expected after the flag event. Its length also serves as the
  // expected number of navigations, 0 or 1.
  it.each([
    ['off', false, []],
    ['the text "true" (not a real true)', 'true', []],
    ['on', true, ['bump_popup_main_modal_seen']],
  ])('paid out, flag %s', async (_, value, extra) => {
    // The backend may send any JSON value here, whatever the document's type says.
    jest.mocked(fetchFeature).mockResolvedValue({ data: 'x', value: value as boolean });
    const { modal, navigation, dismiss } = setup();
    showAcknowledgeModal(navigation, modal, paid);
    await dismiss();
    expect(events()).toEqual([
      'acknowledge_modal_shown',
      'acknowledge_modal_dismissed',
      'fe_feature_flag',
      ...extra,
    ]);
    expect(QuorvelAnalytics.trackEvent).toHaveBeenCalledWith('acknowledge_modal_dismissed', {
      transactionID: 'tx1',
    });
    // The flag's answer is spread into the payload as received, so the text "true" is reported as
    // a text although it does not open the popup.
    expect(QuorvelAnalytics.trackEvent).toHaveBeenCalledWith('fe_feature_flag', {
      flagName: 'bump-survey',
      data: 'x',
      value,
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(extra.length);
    if (extra.length)
      expect(navigation.navigate).toHaveBeenCalledWith('BumpProcessor', undefined, { pop: true });
  });

  // The overrides are wrapped in functions because one made while the table is built would be
  // replaced by the defaults in beforeEach. The expected events show how far the chain got.
  it.each([
    [
      'the acknowledgement rejects',
      () => jest.mocked(acknowledgeTransaction).mockRejectedValue(new Error('down')),
      ['acknowledge_modal_shown'],
    ],
    [
      'the acknowledgement answers without an id',
      () => jest.mocked(acknowledgeTransaction).mockResolvedValue({ data: null }),
      ['acknowledge_modal_shown'],
    ],
    [
      'the flag query rejects',
      () => jest.mocked(fetchFeature).mockRejectedValue(new Error('down')),
      ['acknowledge_modal_shown', 'acknowledge_modal_dismissed'],
    ],
    [
      'the flag answer is absent',
      () => jest.mocked(fetchFeature).mockResolvedValue(null),
      ['acknowledge_modal_shown', 'acknowledge_modal_dismissed', 'fe_feature_flag'],
    ],
  ])('stops where %s: logged and reported, nothing after', async (_, fail, expected) => {
    // Runs after beforeEach, so this override wins. With an absent flag answer the flag event
    // still appears, since ratingStep tracks before it checks the answer and throws.
    fail();
    const { modal, navigation, dismiss } = setup();
    showAcknowledgeModal(navigation, modal, paid);
    await dismiss();
    expect(events()).toEqual(expected);
    // One failure gives one log entry and one report, because the whole chain shares a single
    // catch.
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(notifyBugsnag).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('showBillAcknowledgeModal', () => {
  // Unlike transactions, a bill sends its shown event for PENDING and SCHEDULED too, though no
  // modal opens.
  it.each([
    ['PAID', 'BillSplitSuccessContent'],
    ['EXCEPTION', 'BillSplitFailureContent'],
    ['ANOMALY', 'BillSplitFailureContent'],
    ['PENDING', undefined],
    ['SCHEDULED', undefined],
  ])('%s: the shown event, modal %p', (status, contentName) => {
    const { requests, modal, navigation } = setup();
    showBillAcknowledgeModal(navigation, modal, { id: 'b1', status });
    expect(QuorvelAnalytics.trackEvent).toHaveBeenCalledWith('bill_acknowledge_modal_shown', {
      billID: 'b1',
      description: `Bill status is ${status}`,
    });
    expect(requests.map((r) => r.contentName)).toEqual(contentName ? [contentName] : []);
  });

  it('ignores the device clock and a bill without an id', () => {
    // More than a year before the first day that showAcknowledgeModal accepts; the bill path never
    // reads the clock, so the modal still opens.
    setClock(() => Date.UTC(2020, 0, 1));
    const { requests, modal, navigation } = setup();
    showBillAcknowledgeModal(navigation, modal, { id: undefined, status: 'PAID' });
    expect(requests).toEqual([]);
    showBillAcknowledgeModal(navigation, modal, { id: 'b1', status: 'PAID' });
    expect(requests).toHaveLength(1);
  });

  it('goes on to the flag and the popup after an acknowledgement that answers FAILURE', async () => {
    jest.mocked(acknowledgeBillSplit).mockResolvedValue({ status: 'FAILURE', message: 'no' });
    jest.mocked(fetchFeature).mockResolvedValue({ data: null, value: true });
    const { modal, navigation, dismiss } = setup();
    showBillAcknowledgeModal(navigation, modal, { id: 'b1', status: 'PAID' });
    await dismiss();
    // The bill's dismissed event is missing because it needs SUCCESS, yet the steps after it run:
    // a FAILURE answer resolves, and only a rejection would stop the chain.
    expect(events()).toEqual([
      'bill_acknowledge_modal_shown',
      'fe_feature_flag',
      'bump_popup_main_modal_seen',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('BumpProcessor', undefined, { pop: true });
  });

  it('a failed bill dismissal only acknowledges, with the dismissal event on SUCCESS', async () => {
    const { modal, navigation, dismiss } = setup();
    showBillAcknowledgeModal(navigation, modal, { id: 'b1', status: 'EXCEPTION' });
    await dismiss();
    // The SUCCESS answer comes from beforeEach; without it only the shown event would be here.
    expect(events()).toEqual(['bill_acknowledge_modal_shown', 'bill_acknowledge_modal_dismissed']);
    expect(fetchFeature).not.toHaveBeenCalled();
  });
});
