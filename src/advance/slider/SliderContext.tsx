import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';

import { APILayerContext, type APILayerState, type AppLoanAmountItem } from '@/backend/appData';
import { CreditDecisionState, Currency } from '@/backend/enums';
import { QuorvelAnalytics } from '@/services/analytics';

import { type AmountEntry, calcPoints, type SliderCalcs } from './maths';

export type NextLevelCalcs = {
  nextLevelAmt?: number;
  nextLevelSteps?: number;
  currLevelAmt: number;
};

export type SliderValue = {
  sliderCalcs: SliderCalcs;
  nextLevelCalcs: NextLevelCalcs;
  // The chosen amount in dollars; 0 when no amount is eligible, unset until the first rebuild.
  withdrawalAmount?: number;
  setWithdrawalAmount: (amount: number) => void;
};

export const defaultSliderValue: SliderValue = {
  sliderCalcs: { amountArray: [], pointsArray: [], sectionPct: [] },
  nextLevelCalcs: { nextLevelAmt: undefined, nextLevelSteps: undefined, currLevelAmt: 100 },
  withdrawalAmount: undefined,
  setWithdrawalAmount: () => {},
};

export const SliderContext = createContext<SliderValue>(defaultSliderValue);

export const useSlider = (): SliderValue => useContext(SliderContext);

type LoanAmounts = readonly (AppLoanAmountItem | null | undefined)[] | null | undefined;

const fallbackItem = (value: number): AppLoanAmountItem => ({
  amount: { value, currency: Currency.AUD },
  transactions: 0,
  decision: CreditDecisionState.DECLINED,
});

// While the app data hold no amounts (a live withdrawal, a load in progress) the slider offers
// these, all declined.
export const FALLBACK_LOAN_AMOUNTS: readonly AppLoanAmountItem[] = [
  fallbackItem(100),
  fallbackItem(200),
  fallbackItem(300),
];

const amountOf = (item: AppLoanAmountItem): number | undefined => {
  const value = item.amount?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

function toEntry(item: AppLoanAmountItem): AmountEntry | undefined {
  const amount = amountOf(item);
  if (!amount || !item.decision || !('transactions' in item)) return undefined;
  return {
    amount,
    isEligible: item.decision === CreditDecisionState.ACCEPTED,
    steps: item.transactions ?? null,
  };
}

// The maths takes the amounts in ascending order; a list that is not gets a sorted copy (items
// without an amount last), so the ends of the arc are the lowest and highest amounts.
function inAscendingOrder(items: AppLoanAmountItem[]): AppLoanAmountItem[] {
  // Items the slider leaves out (no amount, or 0) do not make a list unsorted.
  const amounts = items.map(amountOf).filter((amount): amount is number => !!amount);
  const sorted = amounts.every((amount, i) => i === 0 || amounts[i - 1] <= amount);
  if (sorted) return items;
  return [...items].sort(
    (a, b) => (amountOf(a) ?? Number.POSITIVE_INFINITY) - (amountOf(b) ?? Number.POSITIVE_INFINITY),
  );
}

export type SliderRebuild = Omit<SliderValue, 'setWithdrawalAmount'> & { anyEligible: boolean };

export function rebuildSlider(loanAmounts: LoanAmounts): SliderRebuild {
  const given = loanAmounts ?? FALLBACK_LOAN_AMOUNTS;
  const items = inAscendingOrder(given.filter((item): item is AppLoanAmountItem => !!item));
  const amountArray = items.map(toEntry).filter((entry): entry is AmountEntry => !!entry);
  const eligible = amountArray.filter((entry) => entry.isEligible);
  const withdrawalAmount = eligible.length > 0 ? eligible[eligible.length - 1].amount : 0;

  // Only the first item not accepted is looked at, even when it carries no amount.
  const nextItem = items.find((item) => item.decision !== CreditDecisionState.ACCEPTED);
  const nextAmount = nextItem ? amountOf(nextItem) : undefined;
  const nextLevelCalcs: NextLevelCalcs =
    nextItem && nextAmount
      ? {
          nextLevelAmt: nextAmount,
          nextLevelSteps: nextItem.transactions ?? undefined,
          currLevelAmt: withdrawalAmount,
        }
      : { nextLevelAmt: undefined, nextLevelSteps: undefined, currLevelAmt: 100 };

  return {
    sliderCalcs: { amountArray, ...calcPoints(amountArray) },
    nextLevelCalcs,
    withdrawalAmount,
    anyEligible: eligible.length > 0,
  };
}

// The slider commits only amounts it lists as eligible.
export function canChoose(value: SliderValue, amount: number): boolean {
  return value.sliderCalcs.amountArray.some((entry) => entry.amount === amount && entry.isEligible);
}

type Held = {
  source: APILayerState | undefined;
  value: SliderValue;
  anyEligible: boolean;
  // The amount the employee chose on the slider, kept across rebuilds while it is on offer.
  chosen?: number;
};

// Which choice a rebuild keeps. A value without the employee's record (signed out, a new
// sign-in) forgets it; so does a loaded value that no longer offers it. While the app data
// are being read again it waits for the answer.
function keptChoice(held: Held, appData: APILayerState, rebuilt: SliderValue) {
  const { chosen } = held;
  if (chosen === undefined || !appData.customerData) return undefined;
  if (canChoose(rebuilt, chosen)) return chosen;
  return appData.loading ? chosen : undefined;
}

export function SliderContextProvider({ children }: { children: ReactNode }) {
  const appData = useContext(APILayerContext);
  const [held, setHeld] = useState<Held>({
    source: undefined,
    value: defaultSliderValue,
    anyEligible: false,
  });

  // Applied to the value held when the commit runs, so a rebuild in between keeps its sections.
  const setWithdrawalAmount = useCallback((amount: number) => {
    setHeld((current) =>
      canChoose(current.value, amount)
        ? { ...current, chosen: amount, value: { ...current.value, withdrawalAmount: amount } }
        : current,
    );
  }, []);

  // Every new app-data value rebuilds the whole slider value; the chosen amount stays while it
  // is still listed and eligible, else the last eligible amount is chosen.
  if (held.source !== appData) {
    const { anyEligible, ...rebuilt } = rebuildSlider(appData.loanAmounts);
    const value = { ...rebuilt, setWithdrawalAmount };
    const chosen = keptChoice(held, appData, value);
    if (chosen !== undefined && canChoose(value, chosen)) value.withdrawalAmount = chosen;
    setHeld({ source: appData, value, anyEligible, chosen });
  }

  // Once per rebuild, not once per sign-in.
  const rebuiltFrom = held.source;
  const eligible = held.anyEligible;
  useEffect(() => {
    if (rebuiltFrom && eligible) QuorvelAnalytics.trackAppsFlyerEvent('loan_eligibility_success');
  }, [rebuiltFrom, eligible]);

  return <SliderContext.Provider value={held.value}>{children}</SliderContext.Provider>;
}
