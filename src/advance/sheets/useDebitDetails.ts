import { useContext } from 'react';

import { APILayerContext, currentDDDetails, type DDDetails } from '@/backend/appData';

// The debit now due, or undefined while the app data holds none (a reload passes through the
// store's defaults): the repayment sheets then draw nothing rather than fail.
export function useDebitDetails(): DDDetails | undefined {
  const appData = useContext(APILayerContext);
  try {
    return currentDDDetails(appData);
  } catch {
    return undefined;
  }
}

export type RepaymentSums = { full: number; instalment: number };

// What is still owed on the whole withdrawal, and the debit now due; a missing part counts 0.
export function repaymentSums(details: DDDetails): RepaymentSums {
  return {
    full: (details.fullRemainingAmount ?? 0) + (details.fullRemainingFee ?? 0),
    instalment: (details.amount?.value ?? 0) + (details.fee?.value ?? 0),
  };
}
