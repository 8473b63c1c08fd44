import { useContext } from 'react';

import { QuorvelAnalytics } from '@/services/analytics';
import { navigateTo } from '@/navigation/service';
import { BottomSheetContext, type SheetNavigation } from '@/ui/sheet/BottomSheetContext';
import { BottomSheetType } from '@/ui/sheet/BottomSheetType';
import type { ManageNavigation } from '@/navigation/manage/types';

export const RepaymentChoice = { DEFER: 'DEFER', SPLIT: 'SPLIT' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its union share one name
export type RepaymentChoice = (typeof RepaymentChoice)[keyof typeof RepaymentChoice];

export const RepayNowChoice = {
  REPAYNOW: 'REPAYNOW',
  REPAYCURRENT: 'REPAYCURRENT',
  REPAYFULL: 'REPAYFULL',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its union share one name
export type RepayNowChoice = (typeof RepayNowChoice)[keyof typeof RepayNowChoice];

export type Choice = RepaymentChoice | RepayNowChoice;

type ChoiceRule = { title: string; events: readonly string[]; sheet: BottomSheetType };

export const CHOICES: Record<Choice, ChoiceRule> = {
  DEFER: {
    title: 'Delay my repayment',
    events: ['initiate_deferral', 'deferral_button_clicked'],
    sheet: BottomSheetType.DEFERRAL,
  },
  SPLIT: {
    title: 'Split my repayment',
    events: ['initiate_split_repayments', 'split_button_clicked'],
    sheet: BottomSheetType.REPAYMENTPLAN,
  },
  // Sends nothing, as it always has: the repayment sheet reports its own confirmation.
  REPAYNOW: { title: 'Repay now', events: [], sheet: BottomSheetType.REPAYMENT },
  REPAYCURRENT: {
    title: 'Repay current instalment',
    events: ['initiate_repay_repayment_plan', 'repay_instalment_button_clicked'],
    sheet: BottomSheetType.REPAYCURRENTINSTALMENT,
  },
  REPAYFULL: {
    title: 'Repay full amount',
    events: ['initiate_repay_repayment_plan', 'repay_full_button_clicked'],
    sheet: BottomSheetType.REPAYFULL,
  },
};

// A choice's events, then its sheet (which opens its processor later through this screen's
// navigation), then back to the Withdraw tab, over which the sheet shows.
export function useActOnChoice(navigation: ManageNavigation): (choice: Choice) => void {
  const { setShouldMount } = useContext(BottomSheetContext);
  return (choice) => {
    const { events, sheet } = CHOICES[choice];
    for (const event of events) void QuorvelAnalytics.trackEvent(event, {});
    setShouldMount({
      shouldMount: true,
      bottomSheetType: sheet,
      navigation: navigation as unknown as SheetNavigation,
    });
    navigateTo(navigation, 'MainFlow', { screen: 'TabFlow', params: { screen: 'Withdraw' } });
  };
}
