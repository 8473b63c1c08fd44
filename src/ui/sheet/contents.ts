import type { ComponentType } from 'react';

import type { SheetContentProps } from './BottomSheetContext';
import { placeholderContent } from './PlaceholderContent';

type SheetContent = ComponentType<SheetContentProps>;

// The contents the sheet switches between. A stand-in line is replaced by the real content when
// its feature lands. This file is the one place of ui that imports a feature (the drawn sheet,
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
export { BillDeferralContent, BillRepayInstalmentContent } from '@/bills/sheets';

export const BillSplitContent: SheetContent = placeholderContent('BillSplitContent', {
  route: 'BillSplitProcessor',
});
