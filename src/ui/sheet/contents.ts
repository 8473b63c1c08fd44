import type { ComponentType } from 'react';

import type { SheetContentProps } from './BottomSheetContext';
import { placeholderContent } from './PlaceholderContent';

type SheetContent = ComponentType<SheetContentProps>;

// The contents the sheet switches between. Each line is replaced by the real content when its
// feature lands; contents import the sheet's leaf modules (BottomSheetContext, BottomSheetType,
// styles) and '@/ui/slide', never '@/ui/sheet' itself, which would make an import cycle.
export const WithdrawContent: SheetContent = placeholderContent('WithdrawContent', {
  route: 'PaymentProcessor',
});
export const RepaymentContent: SheetContent = placeholderContent('RepaymentContent', {
  route: 'RepaymentProcessor',
  fullAmount: true,
});
export const RepayInstalmentContent: SheetContent = placeholderContent('RepayInstalmentContent', {
  route: 'RepaymentProcessor',
  fullAmount: 'prop',
});
export const OverdueContent: SheetContent = placeholderContent('OverdueContent', {
  route: 'RepaymentProcessor',
  fullAmount: true,
});
export const GrosslyOverdueContent: SheetContent = placeholderContent('GrosslyOverdueContent', {
  route: 'RepaymentProcessor',
  fullAmount: true,
});
export const GrosslyOverdueInstalmentContent: SheetContent = placeholderContent(
  'GrosslyOverdueInstalmentContent',
  { route: 'RepaymentProcessor', fullAmount: false },
);
export const DeferralContent: SheetContent = placeholderContent('DeferralContent', {
  route: 'DeferralProcessor',
});
export const RepaymentPlanContent: SheetContent = placeholderContent('RepaymentPlanContent', {
  route: 'RepaymentPlanProcessor',
});
export const BillSplitContent: SheetContent = placeholderContent('BillSplitContent', {
  route: 'BillSplitProcessor',
});
export const BillRepayInstalmentContent: SheetContent = placeholderContent(
  'BillRepayInstalmentContent',
  { route: 'BillRepaymentProcessor', fullAmount: 'prop' },
);
export const BillDeferralContent: SheetContent = placeholderContent('BillDeferralContent', {
  route: 'BillDeferralProcessor',
});
