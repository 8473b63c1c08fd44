import type {
  ActivityItem,
  BillItem,
  RepaymentItem,
  RepaymentPlanItem,
} from '@/backend/fetcherTypes';

export type { ActivityItem, BillItem, RepaymentItem, RepaymentPlanItem };

// The new bill the biller details form validated, carried to the bill-split sheet and processor.
export type NewBillFields = {
  newBillValue: number;
  newBillFee: number;
  // The local wall-clock time in the 19-character ISO form followed by "Z".
  newBillDueDate?: string;
  billerName?: string;
  billerCode?: string;
  billCRN?: string;
  billType?: string;
  billRepaymentSchedule?: RepaymentPlanItem[];
};

export type BillsData = {
  loading: boolean;
  loadError: boolean;
  isWaitlist: boolean;
  hasExistingBill: boolean;
  hasOverdueRepayment: boolean;
  billItems?: BillItem[];
  repaymentItems?: RepaymentItem[];
  activitiesItems?: ActivityItem[];
  billAmount?: number;
} & NewBillFields;

export type BillsOperations = {
  // The full reload: starts again from the defaults.
  refreshBillsContext: (value: BillsContextValue) => Promise<void>;
  // Stores a validated new bill over the caller's copy.
  handleValidationResults: (results: Partial<NewBillFields>, value: BillsContextValue) => void;
  // The polling reload of the lists, laid over the caller's copy.
  refreshBillItems: (value: BillsContextValue) => Promise<void>;
};

export type BillsContextValue = BillsData & BillsOperations;
