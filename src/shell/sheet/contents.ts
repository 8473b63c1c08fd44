// The features' contents the sheet switches between. The shell composes them here, inside the
// drawn sheet's chunk (it loads when a sheet first opens); the contents import the sheet's leaf
// modules (BottomSheetContext, BottomSheetType, styles) and '@/ui/slide', never '@/ui/sheet'
// itself.
export {
  DeferralContent,
  GrosslyOverdueContent,
  GrosslyOverdueInstalmentContent,
  OverdueContent,
  RepayInstalmentContent,
  RepaymentContent,
  RepaymentPlanContent,
  WithdrawContent,
} from '@/advance/sheets';
export { BillDeferralContent, BillRepayInstalmentContent, BillSplitContent } from '@/bills/sheets';
