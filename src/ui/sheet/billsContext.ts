import { createContext } from 'react';

import type { RepaymentPlanItem } from '@/backend/appData';

// The part of the bill store the sheet reads. The store itself comes with the bills work; until
// then nothing is being split and the sheet reads this empty default. When the store lands,
// this module re-exports its context instead (its value holds at least these fields).
export type BillsSheetReading = {
  // The plan of the bill being split, set by the biller check just before BILLSPLIT is asked.
  billRepaymentSchedule?: RepaymentPlanItem[] | null;
};

export const defaultBillsSheetReading: BillsSheetReading = {};

export const BillsContext = createContext<BillsSheetReading>(defaultBillsSheetReading);
