import type {
  AppData,
  AppLoanAmountItem,
  CustomerData,
  ErrorContentEntry,
  HistoryItem,
  OpenTransaction,
  PayInfo,
} from '@/backend/fetcherTypes';

import type { WithdrawStatus } from './tables';

// The records of the "FetchAppData" answer are held whole, as the fetchers type them.
export type {
  AppLoanAmountItem,
  CustomerData,
  ErrorContentEntry,
  OpenTransaction,
  PayInfo,
  RepaymentItem,
  RepaymentPlanItem,
  TransactionAmount,
} from '@/backend/fetcherTypes';
export type AppDataAnswerData = AppData;
export type TransactionHistoryItem = HistoryItem;

export type APILayerOperations = {
  // Reset to the defaults (keeping the caller's customerData) and reload; returns at once.
  refreshFullApiData: (value: APILayerState) => void;
  // Clear showKYCOnboarding at once; sends nothing.
  setKYCToDone: (value: APILayerState) => void;
};

export type APILayerState = APILayerOperations & {
  loading: boolean;
  loadError: boolean;
  isDeleted: boolean;
  isIneligible: boolean;
  isDeferrable: boolean;
  isSplittable: boolean;
  withdrawState: WithdrawStatus;
  showBankOnboarding: boolean;
  showKYCOnboarding: boolean;
  customerData?: CustomerData;
  transactionHistory?: TransactionHistoryItem[];
  payInfo?: PayInfo;
  openTransaction?: OpenTransaction;
  loanAmounts?: AppLoanAmountItem[];
  errorContent?: ErrorContentEntry[];
};

// The value without the provider's two operations: what reading an answer builds.
export type APILayerData = Omit<APILayerState, keyof APILayerOperations>;
