export { BillDeferralProcessor } from './BillDeferralProcessor';
export { BillRepaymentProcessor } from './BillRepaymentProcessor';
