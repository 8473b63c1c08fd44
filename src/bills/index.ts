export { BillsContext, defaultBillsContext, defaultBillsData } from '@/backend/bills/context';
export { BillsContextProvider } from './BillsContext';
export {
  checkHasAnyLiveBillTx,
  checkHasAnyOverdueRepayment,
  checkIsBillRepaymentOverdue,
  checkIsBillTxLive,
  earliestLiveBillDetails,
  getRepaymentListStyling,
} from './billRules';
export type { LiveBillDetails, RepaymentColour, RepaymentListStyling } from './billRules';
export type * from '@/backend/bills/types';
