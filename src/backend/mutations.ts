// Every mutation document the app sends, as plain text; outside values travel only as variables.

export const createTransactionMutation = /* GraphQL */ `
  mutation CreateTransaction($amount: TransactionAmountInput!) {
    createTransaction(amount: $amount) {
      decisiondata {
        decision
        explanation {
          decisions {
            name
          }
        }
      }
      id
    }
  }
`;

/**
 * Sent by repayTransaction without variables, so the request names neither a transaction nor an
 * amount. A DECLINED or ERROR result comes back as ordinary data here, not as a GraphQL error.
 */
export const triggerDirectDebit = /* GraphQL */ `
  mutation TriggerDirectDebit {
    triggerDirectDebit {
      result
      reason
    }
  }
`;

/**
 * Sent by repayInstalment. The root field must keep the same spelling as the field string passed
 * there, because the answer is looked up under that key.
 */
export const triggerRepaymentPlanDirectDebit = /* GraphQL */ `
  mutation TriggerRepaymentPlanDirectDebit {
    triggerRepaymentPlanDirectDebit {
      reason
      result
    }
  }
`;

export const deferDirectDebit = /* GraphQL */ `
  mutation DeferDirectDebit {
    deferDirectDebit {
      reason
      result
    }
  }
`;

/**
 * Answers with status and message instead of result and reason, so its wrapper is typed as
 * StatusMessage although it runs under the money bound like the direct debits.
 */
export const triggerRepaymentPlanMutation = /* GraphQL */ `
  mutation TriggerRepaymentPlan {
    triggerRepaymentPlan {
      message
      status
    }
  }
`;

/**
 * $condition is nullable, so a request may leave it out, as acknowledgeTransaction does. Only id
 * is selected, so the answer does not show the acknowledged value that was written.
 */
export const updateEmployeeTransactionCustom = /* GraphQL */ `
  mutation UpdateEmployeeTransaction(
    $input: UpdateEmployeeTransactionInput!
    $condition: ModelEmployeeTransactionConditionInput
  ) {
    updateEmployeeTransaction(input: $input, condition: $condition) {
      id
    }
  }
`;

export const storeBumpPopupFeedback = /* GraphQL */ `
  mutation StoreBumpPopupFeedback($input: BumpFeedbackInput!) {
    storeBumpPopupFeedback(input: $input) {
      status
      message
    }
  }
`;

export const acknowledgeBillSplitMutation = /* GraphQL */ `
  mutation AcknowledgeBillSplit {
    acknowledgeBillSplit {
      message
      status
    }
  }
`;

/**
 * Selects the summary and each rule's message, which createTransactionMutation does not ask for.
 * Both answers are read through the same Decision type, so those two fields are simply absent for
 * a withdrawal.
 */
export const createBillMutation = /* GraphQL */ `
  mutation CreateBill($input: BillSplitInput!) {
    createBill(input: $input) {
      id
      decisiondata {
        decision
        summary
        explanation {
          decisions {
            message
            name
          }
        }
      }
    }
  }
`;

/**
 * The outer decision is a record and the inner one its state, so callers read decision.decision.
 * In createBill the same record sits under decisiondata.
 */
export const getAvailableBillAmountMutation = /* GraphQL */ `
  mutation GetAvailableBillAmount {
    getAvailableBillAmount {
      amount {
        currency
        value
      }
      decision {
        decision
        explanation {
          decisions {
            message
            name
          }
        }
        summary
      }
    }
  }
`;

/**
 * $id is non-null, so a request without it fails GraphQL validation before any debit is tried. The
 * two bill documents below have the same rule.
 */
export const triggerBillDirectDebitMutation = /* GraphQL */ `
  mutation TriggerBillDirectDebit($id: ID!) {
    triggerBillDirectDebit(id: $id) {
      reason
      result
    }
  }
`;

export const triggerBillRepaymentPlanDirectDebitMutation = /* GraphQL */ `
  mutation TriggerBillRepaymentPlanDirectDebit($id: ID!) {
    triggerBillRepaymentPlanDirectDebit(id: $id) {
      reason
      result
    }
  }
`;

export const deferBillDirectDebitMutation = /* GraphQL */ `
  mutation DeferBillDirectDebit($id: ID!) {
    deferBillDirectDebit(id: $id) {
      reason
      result
    }
  }
`;

/**
 * details can be null while result is set, for example when result is USER_ALREADY_EXISTS.
 */
export const createCustomer = /* GraphQL */ `
  mutation CreateCustomer($input: NewCustomerInput!) {
    createCustomer(input: $input) {
      result
      details {
        id
        email
        name
        phone
        friendlyname
        fullname
        companyId
      }
    }
  }
`;

// Same root field as the PIN reset's "EmployeeResetPassword", under another operation name.
export const resetPassword = /* GraphQL */ `
  mutation ResetPassword($input: EmployeeResetPasswordInput!) {
    employeeResetPassword(input: $input) {
      result
    }
  }
`;

export const performKYC = /* GraphQL */ `
  mutation PerformKYC($input: KYCInput!) {
    performKYC(input: $input) {
      verificationstatus
      verificationtimestamp
      verificationreference
      msg
      tryagain
    }
  }
`;

export const getBankConnectionURI = /* GraphQL */ `
  mutation GetBankConnectionURI {
    getBankConnectionURI {
      uri
    }
  }
`;

/**
 * trackingContent and withdrawContent select the same fields because one type, TrackingContent,
 * reads both. A field added to that type has to be selected in both places.
 */
export const getAccountStateMutation = /* GraphQL */ `
  mutation GetAccountState {
    getAccountState {
      trackingContent {
        cta
        graphic
        wording {
          body
          link
          title
        }
      }
      trackingState
      withdrawContent {
        cta
        graphic
        wording {
          body
          link
          title
        }
      }
      withdrawState
    }
  }
`;

/**
 * Each offered amount carries its own decision, so one entry may be refused while another is not.
 * No summary is selected, so Decision.summary stays undefined for these entries.
 */
export const getAvailableLoanAmountsMutation = /* GraphQL */ `
  mutation GetAvailableLoanAmounts {
    getAvailableLoanAmounts {
      loanamounts {
        amount {
          value
          currency
        }
        decision {
          decision
          explanation {
            decisions {
              message
              name
            }
          }
        }
        transactions
      }
    }
  }
`;
