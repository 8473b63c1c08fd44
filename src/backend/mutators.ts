/*
 * Gives the app one typed function for each mutation document. Most calls run through mutate,
 * which sends the document and takes the root field out of the answer; those that move money go
 * through moveMoney first, which adds the longer time bound and the caller's abort signal. Two
 * functions call send directly and leave the whole answer to the caller, and
 * fetchBankConnectionURI goes further than mutate by insisting on a usable address. Document and
 * root field name are passed separately, so both have to change together.
 */
import type {
  CreditDecisionState,
  Feeling,
  KYCDocumentType,
  Status,
  TriggerDDResult,
} from '@/backend/enums';
import { AcknowledgedStatus, Currency } from '@/backend/enums';
import type { TransactionAmount, Wording } from '@/backend/fetcherTypes';
import {
  acknowledgeBillSplitMutation,
  createBillMutation,
  createCustomer,
  createTransactionMutation,
  deferBillDirectDebitMutation,
  deferDirectDebit,
  getAccountStateMutation,
  getAvailableBillAmountMutation,
  getAvailableLoanAmountsMutation,
  getBankConnectionURI,
  performKYC,
  resetPassword,
  storeBumpPopupFeedback,
  triggerBillDirectDebitMutation,
  triggerBillRepaymentPlanDirectDebitMutation,
  triggerDirectDebit,
  triggerRepaymentPlanDirectDebit,
  triggerRepaymentPlanMutation,
  updateEmployeeTransactionCustom,
} from '@/backend/mutations';
import { KYC_TIMEOUT_MS, MONEY_MUTATION_TIMEOUT_MS } from '@/backend/adapter/requestBound';
import { rootField, send } from '@/backend/request';
import type { Answer, Maybe } from '@/backend/request';

// Result records, as the callers read them. Refusals the backend puts in a record (a DECLINED
// decision, a DECLINED or ERROR result, a FAILURE status) resolve: the callers tell them apart.

export type StatusMessage = { status?: Maybe<Status>; message?: Maybe<string> };
/**
 * Shared by the calls that collect and those that defer. A settled promise does not say that the
 * debit went ahead: result has to be read, and it may be missing or null.
 */
export type DirectDebitOutcome = { result?: Maybe<TriggerDDResult>; reason?: Maybe<string> };

type DecisionRule = { name?: Maybe<string>; message?: Maybe<string> };
type Explanation = { decisions?: Maybe<DecisionRule[]> };

/**
 * Read from four different documents that do not all select the same fields. An undefined summary
 * or rule message can therefore mean that it was never asked for, as with createTransaction.
 */
export type Decision = {
  decision?: Maybe<CreditDecisionState>;
  summary?: Maybe<string>;
  explanation?: Maybe<Explanation>;
};

export type WithdrawalDecision = { id?: Maybe<string>; decisiondata?: Maybe<Decision> };
export type BillDecision = { id?: Maybe<string>; decisiondata?: Maybe<Decision> };
/**
 * An amount can arrive together with a refusal, such as 0 AUD with DECLINED, so the decision has
 * to be read beside it.
 */
export type AvailableBillAmount = {
  amount?: Maybe<TransactionAmount>;
  decision?: Maybe<Decision>;
};

export type NewCustomer = {
  result?: Maybe<string>;
  details?: Maybe<{
    id?: Maybe<string>;
    email?: Maybe<string>;
    name?: Maybe<string>;
    phone?: Maybe<string>;
    friendlyname?: Maybe<string>;
    fullname?: Maybe<string>;
    companyId?: Maybe<string>;
  }>;
};

export type KYCResult = {
  verificationstatus?: Maybe<string>;
  verificationtimestamp?: Maybe<string>;
  verificationreference?: Maybe<string>;
  msg?: Maybe<string>;
  tryagain?: Maybe<boolean>;
};

type TrackingContent = { cta?: Maybe<string>; graphic?: Maybe<string>; wording?: Maybe<Wording> };

export type AccountState = {
  trackingContent?: Maybe<TrackingContent>;
  trackingState?: Maybe<string>;
  withdrawContent?: Maybe<TrackingContent>;
  withdrawState?: Maybe<string>;
};

export type LoanAmounts = {
  loanamounts?: Maybe<
    {
      amount?: Maybe<TransactionAmount>;
      decision?: Maybe<Decision>;
      transactions?: Maybe<number>;
    }[]
  >;
};

// Input records the callers build.

export type BillSplitInput = {
  /**
   * A bill brings its own currency, unlike createTransaction, which takes a bare number and fills
   * the currency in.
   */
  amount: { value: number; currency: Currency };
  code: string;
  crn: string;
  /**
   * Goes out as the caller wrote it; its format is not checked here.
   */
  paymentDate: string;
};

export type NewCustomerInput = {
  firstname: string;
  surname: string;
  employeeId: string;
  mobilenumber: string;
};

/**
 * All fields are required, so a caller fills in the licence, passport and Medicare ones whichever
 * documenttype is chosen. They are not compared with documenttype before sending.
 */
export type KYCInput = {
  givenname: string;
  middlename: string;
  familyname: string;
  dob: string;
  address: {
    unitnumber: string;
    streetnumber: string;
    streetname: string;
    suburb: string;
    city: string;
    postcode: string;
  };
  documenttype: KYCDocumentType;
  driversstate: string;
  driversnumber: string;
  passportnumber: string;
  medicaretype: string;
  medicarenumber: string;
  medicareexpiry: string;
  medicarereference: string;
  medicarenl1: string;
  medicarenl2: string;
  medicarenl3: string;
  medicarenl4: string;
};

export type BumpFeedbackInput = { feeling: Feeling; feedback: string };

// The two wrappers that hand back the whole answer (data with the root field inside).
export type AcknowledgeAnswer = {
  data?: Maybe<Answer<'updateEmployeeTransaction', { id?: Maybe<string> }>>;
};
export type ResetPasswordAnswer = {
  data?: Maybe<Answer<'employeeResetPassword', { result?: Maybe<string> }>>;
};

/**
 * T comes from the calling function's return type and is not checked at run time, so a document
 * that stops selecting a field still compiles. For deferTransaction, data of { deferDirectDebit: {
 * result: 'DECLINED' } } resolves to the inner record.
 */
async function mutate<K extends string, T>(
  document: string,
  field: K,
  variables?: Record<string, unknown>,
  timeoutMs?: number,
  signal?: AbortSignal,
): Promise<Maybe<T>> {
  // There is no catch, so a failure from send reaches the caller as the same object.
  const answer = await send<Answer<K, T>>(document, variables, timeoutMs, signal);
  // Rejects when the answer holds no data, but lets a null root field through as null.
  return rootField(answer, field);
}

// Mutations that move money get the longer bound, and the caller's stop (its screen's bound).
function moveMoney<K extends string, T>(
  document: string,
  field: K,
  variables: Record<string, unknown> | undefined,
  signal: AbortSignal | undefined,
): Promise<Maybe<T>> {
  // Ending the wait, by bound or by signal, does not prove that the backend did nothing. A caller
  // should not take such a rejection as leave to send the same payment again.
  return mutate(document, field, variables, MONEY_MUTATION_TIMEOUT_MS, signal);
}

export function acknowledgeBillSplit(): Promise<Maybe<StatusMessage>> {
  return mutate(acknowledgeBillSplitMutation, 'acknowledgeBillSplit');
}

// Hands back the client's pending request: the caller reads data.updateEmployeeTransaction.id.
export function acknowledgeTransaction(id: string): Promise<AcknowledgeAnswer> {
  // Returns what send gives without going through rootField, so an answer with null data is not
  // turned into a rejection here. condition is left out, which makes the update unconditional.
  return send(updateEmployeeTransactionCustom, {
    input: { id, acknowledged: AcknowledgedStatus.ACKNOWLEDGED },
  });
}

export function createBill(
  input: BillSplitInput,
  signal?: AbortSignal,
): Promise<Maybe<BillDecision>> {
  return moveMoney(createBillMutation, 'createBill', { input }, signal);
}

export function createNewCustomer(record: NewCustomerInput): Promise<Maybe<NewCustomer>> {
  // Only these four fields go out, whatever else the form's record holds.
  const { firstname, surname, employeeId, mobilenumber } = record;
  return mutate(createCustomer, 'createCustomer', {
    input: { firstname, surname, employeeId, mobilenumber },
  });
}

export function createTransaction(
  amount: number,
  signal?: AbortSignal,
): Promise<Maybe<WithdrawalDecision>> {
  // Takes whole currency units as given: 150 is sent as { value: 150, currency: 'AUD' }, with no
  // rounding or range check.
  return moveMoney(
    createTransactionMutation,
    'createTransaction',
    { amount: { value: amount, currency: Currency.AUD } },
    signal,
  );
}

export function deferBillDirectDebit(
  billId: string,
  signal?: AbortSignal,
): Promise<Maybe<DirectDebitOutcome>> {
  return moveMoney(deferBillDirectDebitMutation, 'deferBillDirectDebit', { id: billId }, signal);
}

export function deferTransaction(signal?: AbortSignal): Promise<Maybe<DirectDebitOutcome>> {
  // undefined keeps the place of the variables, since the signal is passed by position after them.
  return moveMoney(deferDirectDebit, 'deferDirectDebit', undefined, signal);
}

export async function fetchBankConnectionURI(): Promise<string> {
  // The type arguments are written out because this function returns a string, which gives the
  // compiler nothing to infer the record's shape from.
  const link = await mutate<'getBankConnectionURI', { uri?: Maybe<string> }>(
    getBankConnectionURI,
    'getBankConnectionURI',
  );
  // Null data was already rejected inside mutate. What remains is a root field that is null or
  // absent, which the other wrappers would pass on to their callers.
  if (link === null || link === undefined) {
    throw new Error('getBankConnectionURI: the answer holds no bank connection link');
  }
  // An empty address would load a blank provider page with no way on.
  if (typeof link.uri !== 'string' || link.uri === '') {
    throw new Error('getBankConnectionURI: the answer holds no address');
  }
  return link.uri;
}

export function fetchPerformKYC(variables: { input: KYCInput }): Promise<Maybe<KYCResult>> {
  // Has a bound of its own, apart from the money bound and from the default used when none is
  // given. The variables are forwarded as one object, so the caller supplies the input key.
  return mutate(performKYC, 'performKYC', variables, KYC_TIMEOUT_MS);
}

export function getAccountState(): Promise<Maybe<AccountState>> {
  return mutate(getAccountStateMutation, 'getAccountState');
}

export function getAvailableBillAmount(): Promise<Maybe<AvailableBillAmount>> {
  return mutate(getAvailableBillAmountMutation, 'getAvailableBillAmount');
}

export function getAvailableLoanAmounts(): Promise<Maybe<LoanAmounts>> {
  return mutate(getAvailableLoanAmountsMutation, 'getAvailableLoanAmounts');
}

export function repayInstalment(signal?: AbortSignal): Promise<Maybe<DirectDebitOutcome>> {
  // Names no instalment, because the document takes no variables. The bill version further down
  // needs an id instead.
  return moveMoney(
    triggerRepaymentPlanDirectDebit,
    'triggerRepaymentPlanDirectDebit',
    undefined,
    signal,
  );
}

export function repayTransaction(signal?: AbortSignal): Promise<Maybe<DirectDebitOutcome>> {
  return moveMoney(triggerDirectDebit, 'triggerDirectDebit', undefined, signal);
}

// Hands back the client's pending request; its result is a JSON text with a status field.
export function resetCustomerPassword({ email }: { email: string }): Promise<ResetPasswordAnswer> {
  // Taking email out in the parameter list keeps other keys of the caller's object from being
  // sent.
  return send(resetPassword, { input: { email } });
}

export function storeBumpPopup(variables: {
  input: BumpFeedbackInput;
}): Promise<Maybe<StatusMessage>> {
  return mutate(storeBumpPopupFeedback, 'storeBumpPopupFeedback', variables);
}

export function triggerBillDirectDebit(
  billId: string,
  signal?: AbortSignal,
): Promise<Maybe<DirectDebitOutcome>> {
  // The id goes out under the key id, which must match the document's $id; billId is only the
  // local name.
  return moveMoney(
    triggerBillDirectDebitMutation,
    'triggerBillDirectDebit',
    { id: billId },
    signal,
  );
}

export function triggerBillRepaymentPlanDirectDebit(
  billId: string,
  signal?: AbortSignal,
): Promise<Maybe<DirectDebitOutcome>> {
  return moveMoney(
    triggerBillRepaymentPlanDirectDebitMutation,
    'triggerBillRepaymentPlanDirectDebit',
    { id: billId },
    signal,
  );
}

export function triggerRepaymentPlan(signal?: AbortSignal): Promise<Maybe<StatusMessage>> {
  // Resolves a status and message, so a refusal shows up as FAILURE and not as a DECLINED result.
  return moveMoney(triggerRepaymentPlanMutation, 'triggerRepaymentPlan', undefined, signal);
}
