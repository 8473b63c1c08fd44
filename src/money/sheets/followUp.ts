import { useContext } from 'react';

import { navigate } from '@/navigation/service';
import type { RootStackParamList } from '@/navigation/routes';
import { TERMS_URL } from '@/core/constants';
import { BottomSheetContext, type SheetNavigation } from '@/ui/sheet/BottomSheetContext';
import { BottomSheetType } from '@/ui/sheet/BottomSheetType';

type ProcessorRoute =
  | 'PaymentProcessor'
  | 'RepaymentProcessor'
  | 'RepaymentPlanProcessor'
  | 'DeferralProcessor'
  | 'BillSplitProcessor';

// A follow-up opens its processor, a root route, through the navigation service: the opener's
// navigation may belong to a screen that has already left its stack (the manage screens pop
// themselves as they open the sheet), and its own navigate would then be lost. The navigation
// given only decides whether anything is opened.
export function openProcessor<Name extends ProcessorRoute>(
  navigation: SheetNavigation | undefined,
  ...args: undefined extends RootStackParamList[Name]
    ? [name: Name]
    : [name: Name, params: RootStackParamList[Name]]
): void {
  if (!navigation) return;
  (navigate as (name: string, params?: object) => void)(...(args as [string, object?]));
}

// The "T&Cs" link: the sheet goes at once, the terms page opens, and its close button (not a
// swipe) brings this sheet back with the same opener.
export function useTermsLink(
  reopenAs: BottomSheetType,
  navigation: SheetNavigation | undefined,
): () => void {
  const { setShouldMount } = useContext(BottomSheetContext);
  return () => {
    setShouldMount({ shouldMount: false, bottomSheetType: BottomSheetType.DEFAULT });
    navigate('WebView', {
      uri: TERMS_URL,
      onDismiss: () => setShouldMount({ shouldMount: true, bottomSheetType: reopenAs, navigation }),
    });
  };
}
