/*
 * Picks the content drawn inside the sheet from its type, in one switch without state. Callbacks
 * and navigation are passed down unchanged, so closing the sheet and running follow-ups stay with
 * the caller. A current-instalment type and its full counterpart can share one content, told apart
 * by isFullAmount alone.
 */
import type { SheetContentProps } from '@/ui/sheet/BottomSheetContext';
import { BottomSheetType } from '@/ui/sheet/BottomSheetType';

import {
  BillDeferralContent,
  BillRepayInstalmentContent,
  BillSplitContent,
  DeferralContent,
  GrosslyOverdueContent,
  GrosslyOverdueInstalmentContent,
  OverdueContent,
  RepayInstalmentContent,
  RepaymentContent,
  RepaymentPlanContent,
  WithdrawContent,
} from './contents';

/**
 * isFullAmount is taken out because the type decides it here; a caller can't pass a value that
 * contradicts the type.
 */
export type BottomSheetContentProps = Omit<SheetContentProps, 'isFullAmount'> & {
  bottomSheetType: BottomSheetType;
};

export function BottomSheetContent({
  bottomSheetType,
  onConfirm,
  navigation,
  onDismiss,
}: BottomSheetContentProps) {
  // onDismiss stays out of the shared props: only the repayment plan and bill split contents
  // receive it, and the test compares the exact prop names for each type.
  const shared = { onConfirm, navigation };
  switch (bottomSheetType) {
    case BottomSheetType.REPAYMENT:
      return <RepaymentContent {...shared} />;
    case BottomSheetType.REPAYCURRENTINSTALMENT:
      return <RepayInstalmentContent {...shared} isFullAmount={false} />;
    case BottomSheetType.REPAYFULL:
      return <RepayInstalmentContent {...shared} isFullAmount />;
    case BottomSheetType.OVERDUE:
      return <OverdueContent {...shared} />;
    case BottomSheetType.GROSSLYOVERDUE:
      return <GrosslyOverdueContent {...shared} />;
    case BottomSheetType.GROSSLYOVERDUECURRENTINSTALMENT:
      return <GrosslyOverdueInstalmentContent {...shared} />;
    case BottomSheetType.DEFERRAL:
      return <DeferralContent {...shared} />;
    case BottomSheetType.REPAYMENTPLAN:
      return <RepaymentPlanContent {...shared} onDismiss={onDismiss} />;
    case BottomSheetType.BILLSPLIT:
      return <BillSplitContent {...shared} onDismiss={onDismiss} />;
    case BottomSheetType.BILLREPAYCURRENTINSTALMENT:
      return <BillRepayInstalmentContent {...shared} isFullAmount={false} />;
    case BottomSheetType.BILLREPAYFULL:
      return <BillRepayInstalmentContent {...shared} isFullAmount />;
    case BottomSheetType.BILLDEFERRAL:
      return <BillDeferralContent {...shared} />;
    default:
      // TRANSACTION, and every type without a content of its own.
      return <WithdrawContent {...shared} />;
  }
}
