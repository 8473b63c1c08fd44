export { DeferralContent } from './DeferralContent';
export { RepayInstalmentContent } from './RepayInstalmentContent';
export { RepaymentPlanContent } from './RepaymentPlanContent';
export {
  GrosslyOverdueContent,
  GrosslyOverdueInstalmentContent,
  OverdueContent,
  RepaymentContent,
} from './RepaymentTextContents';
export { WithdrawContent } from './WithdrawContent';
