/* eslint-disable @typescript-eslint/no-redeclare -- each table and its union type share one name on purpose */

// Token tables of the account-state text beside EmployeeStatus and AppErrorStates. As in every
// backend table, a member's value is its own name, and no name holds "_".

export const WithdrawStatus = {
  NOLIVETX: 'NOLIVETX',
  LIVETXINPROGRESS: 'LIVETXINPROGRESS',
  LIVETXREPAYPENDING: 'LIVETXREPAYPENDING',
  LIVETXREPAYINPROGRESS: 'LIVETXREPAYINPROGRESS',
  LIVETXOVERDUE: 'LIVETXOVERDUE',
  LIVETXGROSSLYOVERDUE: 'LIVETXGROSSLYOVERDUE',
} as const;
export type WithdrawStatus = (typeof WithdrawStatus)[keyof typeof WithdrawStatus];

export const AppOnboardingState = {
  BANKCONNECT: 'BANKCONNECT',
  KYC: 'KYC',
  MAIN: 'MAIN',
} as const;
export type AppOnboardingState = (typeof AppOnboardingState)[keyof typeof AppOnboardingState];

export const TransactionEditableState = {
  DEFERRABLE: 'DEFERRABLE',
  SPLITTABLE: 'SPLITTABLE',
  BOTH: 'BOTH',
  NEITHER: 'NEITHER',
} as const;
export type TransactionEditableState =
  (typeof TransactionEditableState)[keyof typeof TransactionEditableState];
