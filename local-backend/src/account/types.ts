// The backend's record of one employee's account, as the company tier answers it.

export type Money = { currency: string; value: number };

export type Tokens = {
  employee: string;
  onboarding: string;
  withdraw: string;
  editable?: string;
  errors: string[];
};

export type CustomerData = {
  KYCStatus: string;
  bankAccountNumberPartial: string | null;
  bankConnectionStatus: string;
  bankName: string | null;
  contactDetails: { email: string; firstName: string; telephone: string; surname: string };
  directDebitConnectionStatus: string;
  employeeID: string;
  id: string;
  onboardStatus: string;
  status: string;
};

// A test may take daysRemaining, totalDays and lastPayDate away (null) through the control.
export type PayInfo = {
  daysRemaining: number | null;
  estimatedEarnings: Money;
  totalDays: number | null;
  lastPayDate: string | null;
  // Absent while the payroll has not given the next pay date yet.
  nextPayDate: string | null;
  nextDDDate: string;
  pct: number;
  payFrequency: string;
};

export type LoanOffer = { decision: string; amount: Money; transactions: number };

export type RepaymentItem = {
  id: string;
  transactionID: string;
  status: string;
  amount: Money;
  fee: Money;
  directDebitStatus: string;
  directDebitScheduledTimestamp: string;
  manualSplit: boolean;
  planSequence: number;
  totalPlanCount: number;
  repaymentMethod: string;
  employeeID: string;
  deferDate: string | null;
};

export type PlanEntry = {
  amount: Money;
  fee: Money;
  directDebitScheduledTimestamp: string;
  planSequence: number;
};

export type OpenTransaction = {
  id: string;
  status: string;
  acknowledged: string;
  amount: Money;
  fee: Money;
  deferDate: string | null;
  directDebitScheduledTimestamp: string;
  directDebitStatus: string;
  employeeID: string;
  currentItemID: string;
  manualSplit: boolean;
  repaymentItems: RepaymentItem[];
  repaymentPlanCount: number;
  repaymentPlanSchedule: PlanEntry[];
  thirdPartyClearingInfo: { amount: Money; provider: string } | null;
  thirdPartyClearingStatus: string | null;
};

// A row may lack its state or amounts: the activity list shows what it has.
export type HistoryItem = {
  id: string;
  status?: string;
  amount?: Money;
  fee?: Money;
  directDebitStatus: string;
  directDebitScheduledTimestamp: string;
};

export type ErrorEntry = {
  type: string;
  content: { cta: string; wording: { title: string; body: string; link: string | null } };
};

export type BillRepayment = {
  id: string;
  transactionID: string;
  status: string;
  directDebitStatus: string | null;
  directDebitScheduledTimestamp: string;
  amount: Money;
  fee: Money;
  planSequence: number;
  deferDate: string | null;
  clearsAt?: number;
};

export type Bill = {
  id: string;
  status: string;
  acknowledged: string;
  billInfo: { name: string };
  amount: Money;
  fee: Money;
  paymentdetails: { bankReference: string | null; timestamp: string } | null;
  canDefer: boolean;
  // Set: every repayment request is declined with "Reschedule limit reached".
  repayLimitReached?: boolean;
  // Declines of repayment requests so far (the limit comes after REPAY_DECLINE_LIMIT).
  repayDeclines?: number;
  paysAt?: number;
  plan: PlanEntry[];
  // The one record of the bill's debts: its own debit state and due date, and its activity
  // rows, are read from these. PENDING while the biller is not paid yet, then PAID.
  repayments: BillRepayment[];
};

export type Account = {
  scenario: string;
  tokens: Tokens;
  // Set: FetchAppData answers this status and message instead of the data.
  loadFailure: { status: string; message: string } | null;
  customerData: CustomerData;
  payInfo: PayInfo;
  offers: LoanOffer[];
  openTransaction: OpenTransaction | null;
  // Closed withdrawals, newest first; the app's history lists the open one ahead of them.
  history: HistoryItem[];
  errorContent: ErrorEntry[];
  // When the pending withdrawal is paid out, and when a repayment in progress clears.
  paysAt: number | null;
  clearing: { kind: 'whole' | 'instalment'; clearsAt: number; resumeEditable?: string } | null;
  // declined: the bill-split credit check turns the employee down.
  bills: { whitelisted: boolean; offer: number; items: Bill[]; declined?: boolean };
  // The bank connection: the provider's one-time sessions by token, and the progress that a
  // completed session starts (`showModal`: a first connection, not a reconnection).
  bank: {
    started: boolean;
    checks: number;
    showModal: boolean;
    sessions: Record<string, 'fresh' | 'open' | 'used'>;
  };
  // "broken": the provider's first page fails to load.
  bankProvider: BankProviderMode;
  kyc: { attempts: number; lastInput: Record<string, unknown> | null };
  flags: Record<string, boolean>;
  feedback: { feeling: string; feedback: string }[];
  banner: { status: string; content: string; url: string | null };
  // How the pending withdrawal ends when it is paid out.
  payoutOutcome: PayoutOutcome;
  // The simulator's time when the account last moved: only time passed since moves a debit.
  seenAt: number;
  seq: number;
};

export const PAYOUT_OUTCOMES = ['PAID', 'EXCEPTION', 'ANOMALY'] as const;
export type PayoutOutcome = (typeof PAYOUT_OUTCOMES)[number];

export const BANK_PROVIDER_MODES = ['working', 'broken'] as const;
export type BankProviderMode = (typeof BANK_PROVIDER_MODES)[number];
