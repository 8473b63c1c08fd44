// Every member's value is its own name. The first and third blocks are the contents that can be
// opened by name; the bill-processor contents and the processor screens' test ids only name things.
const names = [
  'BankConnectFailContent',
  'BankConnectFailTemplate',
  'BankConnectSuccessContent',
  'UpdateAvailableContent',
  'UpdateRequiredContent',
  'RepaymentFailedContent',
  'RepaymentLoadingContent',
  'RepaymentScheduledContent',
  'RepaymentLimitContent',
  'RepaymentSucceeded',
  'DeferralFailedContent',
  'DeferralLoadingContent',
  'DeferralLimitContent',
  'WithdrawFailureContent',
  'WithdrawSuccessContent',
  'BillSplitSuccessContent',
  'BillSplitFailureContent',
  // Bill processors
  'BillRepaymentLimitContent',
  'BillRepaymentFailedContent',
  'BillRepaymentLoadingContent',
  'BillRepaymentScheduledContent',
  'BillDeferralLimitContent',
  'BillDeferralLoadingContent',
  'BillDeferralFailedContent',
  // Catalogue, continued
  'ChangePinContent',
  'CreditRejectContent',
  'LoanLimitContent',
  'LimitSliderContent',
  'SplitRejectContent',
  // Processor screens' test ids
  'PaymentLoading',
  'PaymentDeclined',
  'PaymentConfirmation',
  'PaymentProcessor',
  'PaymentError',
  'DeferralProcessor',
  'DeferralConfirmation',
  'DeferralError',
  'SplitProcessor',
  'RepaymentPlanLoading',
  'RepaymentPlanDeclined',
  'RepaymentPlanConfirmation',
  'RepaymentPlanError',
  'RepaymentProcessor',
  'RepaymentError',
  'BillSplitProcessor',
  'BillSplitError',
  'BillSplitScheduled',
  'BillSplitLoading',
  'BillRepaymentProcessor',
  'BillRepaymentError',
  'BillDeferralConfirmation',
] as const;

export type ModalContentName = (typeof names)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its union share one name
export const ModalContentName = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { [K in ModalContentName]: K },
);
