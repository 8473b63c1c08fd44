export { ManageTransaction } from './ManageTransaction';
export { ManageRepayments } from './ManageRepayments';
export { RepayNowRepayments } from './RepayNowRepayments';
export { RepaymentChoice, RepayNowChoice } from './choices';
