// The bill store, read here for the BILLSPLIT sheet's height (it grows with the new bill's plan).
import type { BillsContextValue } from '@/bills/types';

export { BillsContext, defaultBillsContext } from '@/bills/BillsContext';

// The part of the bill store the sheet reads.
export type BillsSheetReading = Pick<BillsContextValue, 'billRepaymentSchedule'>;
