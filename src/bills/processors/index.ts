export { BillDeferralProcessor } from './BillDeferralProcessor';
export { BillRepaymentProcessor } from './BillRepaymentProcessor';
export { BillSplitProcessor } from './BillSplitProcessor';
