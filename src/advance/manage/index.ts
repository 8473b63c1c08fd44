export { ManageRepayments } from './ManageRepayments';
export { RepayNowRepayments } from './RepayNowRepayments';
export { RepaymentChoice, RepayNowChoice } from '@/money/manage/choices';
