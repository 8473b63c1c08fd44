export {
  BillsContext,
  BillsContextProvider,
  defaultBillsContext,
  defaultBillsData,
} from './BillsContext';
export {
  checkHasAnyLiveBillTx,
  checkHasAnyOverdueRepayment,
  checkIsBillRepaymentOverdue,
  checkIsBillTxLive,
  earliestLiveBillDetails,
  getRepaymentListStyling,
} from './billRules';
export type { LiveBillDetails, RepaymentColour, RepaymentListStyling } from './billRules';
export type * from './types';
