/*
 * Decides which modal, if any, reports the outcome of a transaction or bill, and handles the links
 * that lead to help, the eligibility page or a bank reconnection. Both show functions check the
 * id, track what they found and hand the modal a callback; the backend hears of the
 * acknowledgement only when that callback runs. For a payout or a paid bill the callback then
 * reads the survey flag and may open the rating screen. No record is kept here of what was shown,
 * so a second call with the same item can open its modal again.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';

import { itemIsClearing } from '@/money/clearing';
import { now } from '@/money/dates';
import { fetchFeature } from '@/backend/fetchers';
import { acknowledgeBillSplit, acknowledgeTransaction } from '@/backend/mutators';
import {
  AppScreenCTA,
  BillStatus,
  DirectDebitStatus,
  Status,
  TransactionStatus,
} from '@/backend/enums';
import { QuorvelAnalytics } from '@/services/analytics';
import { ELIGIBILITY_CRITERIA } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { navigateTo } from '@/navigation/service';
import { Tabs, type TabName } from '@/navigation/tabs/tabNames';
import { ModalContentName, type ModalContextValue } from '@/ui/modal';
import { openLink } from '@/ui/modal/catalogue/openLink';

export { itemIsClearing };

/**
 * Narrowed to the two methods used here, so a test can pass a pair of mocks instead of a whole
 * navigation object.
 */
export type AckNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
type Modal = Pick<ModalContextValue, 'setVisibility'>;

/**
 * Each field may be absent or null, and the statuses are plain texts, so a value outside the enums
 * still type-checks and has to be handled by the branches below.
 */
export type AckTransaction = {
  id?: string | null;
  status?: string | null;
  directDebitStatus?: string | null;
  createdAt?: string | null;
};

export type AckBill = { id?: string | null; status?: string | null };

/**
 * Nested params: BankFlow is entered at its BankStart screen, which receives isResync.
 */
const BANK_RESYNC = { screen: 'BankStart', params: { isResync: true } } as const;

// The tracking tab's events say "tracking"; every other tab's use the tab name itself, capital
// included ("fe_Withdraw_..."), which the analytics dashboards already count under.
export function onPressLink(
  cta: string | null | undefined,
  navigation: AckNavigation,
  tab: TabName,
): void {
  const word = tab === Tabs.Tracking ? 'tracking' : Tabs.Withdraw;
  // Not awaited, so the link acts at once whatever happens to the event. From the tracking tab,
  // "eligibility_link_clicked" is sent as "fe_tracking_eligibility_link_clicked".
  const track = (action: string) => void QuorvelAnalytics.trackEvent(`fe_${word}_${action}`, {});
  switch (cta) {
    case AppScreenCTA.CONTACTSUPPORT:
      track('contact_support_link_clicked');
      navigation.dispatch(DrawerActions.jumpTo('Help'));
      return;
    case AppScreenCTA.ELIGIBILITYCRITERIA:
      track('eligibility_link_clicked');
      openLink(ELIGIBILITY_CRITERIA);
      return;
    // Both codes lead to the same resync flow and differ only in the event.
    case AppScreenCTA.RECONNECTBANK:
    case AppScreenCTA.CONNECTANOTHERBANK:
      track(
        cta === AppScreenCTA.RECONNECTBANK
          ? 'reconnect_bank_link_clicked'
          : 'connect_another_bank_link_clicked',
      );
      navigateTo(navigation, 'BankFlow', BANK_RESYNC);
      return;
    // Null, undefined and unknown codes end here with no event and no navigation.
    default:
  }
}

// No acknowledgement modal for anything before the service's launch day.
const FIRST_DAY = Date.UTC(2021, 4, 9);
const HOUR_MS = 60 * 60 * 1000;
export const BUMP_SURVEY_FLAG = 'bump-survey';

// A failure inside a dismissal is logged and reported; the steps after it do not run.
function runDismissal(steps: () => Promise<void>): () => void {
  // The modal gets a plain synchronous function, and steps starts only when that function is
  // called. The steps passed in are async, so even a throw inside them arrives as a rejection that
  // the catch sees.
  return () => {
    steps().catch((error: unknown) => {
      logger.error('Acknowledgement dismissal failed', error);
      notifyBugsnag(error);
    });
  };
}

async function acknowledge(id: string): Promise<void> {
  const answer = await acknowledgeTransaction(id);
  const acknowledged = answer?.data?.updateEmployeeTransaction?.id;
  // An answer without an id counts as a failure: throwing skips the event below and, after a
  // payout, the rating step too.
  if (!acknowledged) throw new Error('acknowledgeTransaction: no id in the answer');
  void QuorvelAnalytics.trackEvent('acknowledge_modal_dismissed', { transactionID: acknowledged });
}

async function ratingStep(navigation: AckNavigation): Promise<void> {
  const flag = await fetchFeature(BUMP_SURVEY_FLAG);
  // Tracked before the null check on purpose of order: spreading null adds nothing, so an absent
  // answer still sends the event with flagName alone, and then the throw ends the chain.
  void QuorvelAnalytics.trackEvent('fe_feature_flag', { flagName: BUMP_SURVEY_FLAG, ...flag });
  if (!flag) throw new Error(`fetchFeature: no answer for ${BUMP_SURVEY_FLAG}`);
  // Only a real true turns the popup on.
  if (flag.value === true) {
    void QuorvelAnalytics.trackEvent('bump_popup_main_modal_seen', {});
    navigateTo(navigation, 'BumpProcessor');
  }
}

// Created on the current UTC day, or less than an hour ago; no creation time counts as now.
function isRecent(createdAt: string | null | undefined, current: number): boolean {
  if (!createdAt) return true;
  const created = dayjs.utc(createdAt);
  // A date that can't be parsed is not recent, so its payout opens no modal.
  if (!created.isValid()) return false;
  // Created at 23:30 UTC and read at 00:00, the days differ but 30 minutes is under the hour, so
  // it is recent. A creation time ahead of the device clock gives a negative difference and passes
  // as well.
  return created.isSame(dayjs.utc(current), 'day') || current - created.valueOf() < HOUR_MS;
}

export function showAcknowledgeModal(
  navigation: AckNavigation,
  modal: Modal,
  transaction: AckTransaction | null | undefined,
): void {
  const id = transaction?.id;
  if (!transaction || !id) return;
  const current = now();
  // A device clock set before the first day ends the call before any event or modal.
  if (current < FIRST_DAY) return;
  const { status, directDebitStatus } = transaction;
  const shown = (description: string) =>
    void QuorvelAnalytics.trackEvent('acknowledge_modal_shown', { transactionID: id, description });

  // Has to come before the payout branch: a repaid transaction is also PAID and would otherwise be
  // announced as a new payout, or dropped for its age.
  if (
    status === TransactionStatus.PAID &&
    directDebitStatus === DirectDebitStatus.DIRECTDEBITSUCCESS
  ) {
    shown(`Transaction Direct Debit Status is ${directDebitStatus}`);
    modal.setVisibility({
      visible: true,
      contentName: ModalContentName.RepaymentSucceeded,
      callback: runDismissal(() => acknowledge(id)),
    });
    return;
  }
  // Catches whatever is neither PAID nor PENDING, a missing status included, which is reported as
  // "undefined". Age isn't checked, so an old failure still opens its modal.
  if (status !== TransactionStatus.PAID && status !== TransactionStatus.PENDING) {
    shown(`Transaction status is: ${String(status)}`);
    modal.setVisibility({
      visible: true,
      contentName: ModalContentName.WithdrawFailureContent,
      callback: runDismissal(() => acknowledge(id)),
    });
    return;
  }
  if (status === TransactionStatus.PENDING) return;
  // Age limits the payout modal alone; an older payout returns without an event.
  if (!isRecent(transaction.createdAt, current)) return;
  shown(`Transaction status is ${status}`);
  modal.setVisibility({
    visible: true,
    contentName: ModalContentName.WithdrawSuccessContent,
    callback: runDismissal(async () => {
      // Awaited first, so that a failed acknowledgement keeps the rating screen from opening.
      await acknowledge(id);
      await ratingStep(navigation);
    }),
  });
}

async function acknowledgeBill(billID: string): Promise<void> {
  // The call takes no bill id; billID serves only the event. A status other than SUCCESS returns
  // quietly, so the caller's next step still runs, while a rejection stops it.
  const answer = await acknowledgeBillSplit();
  if (answer?.status === Status.SUCCESS) {
    void QuorvelAnalytics.trackEvent('bill_acknowledge_modal_dismissed', { billID });
  }
}

export function showBillAcknowledgeModal(
  navigation: AckNavigation,
  modal: Modal,
  bill: AckBill | null | undefined,
): void {
  const billID = bill?.id;
  if (!bill || !billID) return;
  // Sent before the status is looked at, so a bill that opens no modal is counted as well.
  void QuorvelAnalytics.trackEvent('bill_acknowledge_modal_shown', {
    billID,
    description: `Bill status is ${String(bill.status)}`,
  });
  if (bill.status === BillStatus.PAID) {
    modal.setVisibility({
      visible: true,
      contentName: ModalContentName.BillSplitSuccessContent,
      // The rating step follows whatever the acknowledgement's status was.
      callback: runDismissal(async () => {
        await acknowledgeBill(billID);
        await ratingStep(navigation);
      }),
    });
  } else if (bill.status === BillStatus.EXCEPTION || bill.status === BillStatus.ANOMALY) {
    modal.setVisibility({
      visible: true,
      contentName: ModalContentName.BillSplitFailureContent,
      callback: runDismissal(() => acknowledgeBill(billID)),
    });
  }
}
