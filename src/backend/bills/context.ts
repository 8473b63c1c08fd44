import { createContext } from 'react';

import type { BillsContextValue, BillsData } from './types';

// The bill store's context: src/bills/BillsContext.tsx fills it; the sheet's height and the
// bank connection read it as well, so it sits below them.
export const defaultBillsData: BillsData = {
  loading: true,
  loadError: false,
  isWaitlist: false,
  hasExistingBill: false,
  hasOverdueRepayment: false,
  billItems: undefined,
  repaymentItems: undefined,
  activitiesItems: undefined,
  billAmount: undefined,
  newBillValue: 0,
  newBillFee: 0,
  newBillDueDate: undefined,
  billerName: undefined,
  billerCode: undefined,
  billCRN: undefined,
  billType: undefined,
  billRepaymentSchedule: undefined,
};

// What a reader sees with no provider above it.
export const defaultBillsContext: BillsContextValue = {
  ...defaultBillsData,
  refreshBillsContext: async () => {},
  handleValidationResults: () => {},
  refreshBillItems: async () => {},
};

export const BillsContext = createContext<BillsContextValue>(defaultBillsContext);
