// The contents the sheet switches between. This file is the one place of ui that imports a feature (the drawn sheet,
// contents and all, loads when a sheet first opens); the contents import the sheet's leaf modules
// (BottomSheetContext, BottomSheetType, styles) and '@/ui/slide', never '@/ui/sheet' itself.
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
