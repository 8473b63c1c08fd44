export { BillDeferralContent } from './BillDeferralContent';
export { BillRepayInstalmentContent } from './BillRepayInstalmentContent';
