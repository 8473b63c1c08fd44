export { BillDeferralContent } from './BillDeferralContent';
export { BillRepayInstalmentContent } from './BillRepayInstalmentContent';
export { BillSplitContent } from './BillSplitContent';
