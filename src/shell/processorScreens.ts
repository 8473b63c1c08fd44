// Every processor screen, wage and bill, in one lazily loaded chunk: the bill processors are
// built on the wage processors' hook and layout, which two chunks would move into the start.
export {
  BumpProcessor,
  DeferralProcessor,
  PaymentProcessor,
  RepaymentPlanProcessor,
  RepaymentProcessor,
} from '@/advance/processors';
export {
  BillDeferralProcessor,
  BillRepaymentProcessor,
  BillSplitProcessor,
} from '@/bills/processors';
