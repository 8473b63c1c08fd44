/*
 * Maps names to modal content functions and tells whether an unknown value is one of those names.
 * Both the name type and the check derive from the table, so a new entry extends them together.
 */
import * as contents from './catalogue/contents';
import type { ModalContentFunction } from './types';

// The contents that can be opened by name, in catalogue order.
export const ModalContent = {
  BankConnectFailContent: contents.BankConnectFailContent,
  BankConnectFailTemplate: contents.BankConnectFailTemplate,
  BankConnectSuccessContent: contents.BankConnectSuccessContent,
  UpdateAvailableContent: contents.UpdateAvailableContent,
  UpdateRequiredContent: contents.UpdateRequiredContent,
  RepaymentFailedContent: contents.RepaymentFailedContent,
  RepaymentLoadingContent: contents.RepaymentLoadingContent,
  RepaymentScheduledContent: contents.RepaymentScheduledContent,
  RepaymentLimitContent: contents.RepaymentLimitContent,
  RepaymentSucceeded: contents.RepaymentSucceeded,
  DeferralFailedContent: contents.DeferralFailedContent,
  DeferralLoadingContent: contents.DeferralLoadingContent,
  DeferralLimitContent: contents.DeferralLimitContent,
  WithdrawFailureContent: contents.WithdrawFailureContent,
  WithdrawSuccessContent: contents.WithdrawSuccessContent,
  BillSplitSuccessContent: contents.BillSplitSuccessContent,
  BillSplitFailureContent: contents.BillSplitFailureContent,
  ChangePinContent: contents.ChangePinContent,
  CreditRejectContent: contents.CreditRejectContent,
  LoanLimitContent: contents.LoanLimitContent,
  LimitSliderContent: contents.LimitSliderContent,
  SplitRejectContent: contents.SplitRejectContent,
} as const satisfies Record<string, ModalContentFunction>;

/**
 * A union of the literal keys. It stays exact because satisfies checks the entries without
 * widening the object to a string-keyed Record.
 */
export type CatalogueName = keyof typeof ModalContent;

export function isCatalogueName(name: unknown): name is CatalogueName {
  // Inherited keys do not count, so 'toString' is rejected although the object responds to it.
  // Non-strings such as null fail the first test, and a true result lets the name index
  // ModalContent.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ModalContent, name);
}
