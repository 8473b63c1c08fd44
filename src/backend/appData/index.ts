export { APILayerContext, APILayerContextProvider, defaultAPILayerState } from './APILayerContext';
export { currentDDDetails, currentEditableTransaction } from './debitDetails';
export type { DDDetails, EditableTransaction } from './debitDetails';
export { readAccountState, readFetchAppDataAnswer } from './readAccountState';
export { createRefreshClock, FOCUS_REFRESH_MS, useRefreshClock } from './refreshClock';
export type { RefreshClock } from './refreshClock';
export { WithdrawStatus } from './tables';
export type * from './types';
