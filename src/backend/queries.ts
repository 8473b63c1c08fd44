// Every query document the app sends, as plain text (no tag): the variables carry all
// outside values, nothing is ever interpolated into a document.

export const getAPIMapping = /* GraphQL */ `
  query getMapping($companyID: String!) {
    getMapping(companyID: $companyID) {
      companyID
      awsUserPoolID
      awsProjectRegion
      awsCognitoRegion
      awsAppsyncRegion
      awsIdentityPoolID
      awsUserPoolClientID
      awsAppsyncGraphQLEndpoint
      apiKey
    }
  }
`;

/**
 * Takes no variables and is checked against the public tier. That tier is looked up by export name
 * in the tierOf table of schemaValidation.test.ts, so renaming this constant without the table
 * would have it checked as a company document.
 */
export const testCall = /* GraphQL */ `
  query Testcall {
    testcall {
      result
    }
  }
`;

/**
 * One request without variables brings the whole app state. The accountState, loan, transaction,
 * pay and error parts sit under data, while message and status sit beside it, so an answer can
 * carry a status even where data is null. Each money amount is an object and needs both subfields
 * spelled out, since GraphQL refuses an object field without a selection. The screens read only
 * what is listed here: a field left out of the selection is simply undefined in the answer.
 */
export const fetchAppDataQuery = /* GraphQL */ `
  query FetchAppData {
    fetchAppData {
      data {
        accountState
        customerData {
          KYCStatus
          bankAccountNumberPartial
          bankConnectionStatus
          bankName
          contactDetails {
            email
            firstName
            telephone
            surname
          }
          directDebitConnectionStatus
          employeeID
          id
          onboardStatus
          status
        }
        loanAmounts {
          decision
          amount {
            currency
            value
          }
          transactions
        }
        openTransaction {
          acknowledged
          status
          deferDate
          directDebitScheduledTimestamp
          directDebitStatus
          employeeID
          fee {
            currency
            value
          }
          id
          currentItemID
          manualSplit
          repaymentItems {
            status
            amount {
              currency
              value
            }
            directDebitStatus
            fee {
              currency
              value
            }
            manualSplit
            id
            planSequence
            repaymentMethod
            totalPlanCount
            transactionID
            directDebitScheduledTimestamp
          }
          repaymentPlanCount
          repaymentPlanSchedule {
            amount {
              currency
              value
            }
            directDebitScheduledTimestamp
            fee {
              currency
              value
            }
            planSequence
          }
          thirdPartyClearingInfo {
            amount {
              currency
              value
            }
            provider
          }
          thirdPartyClearingStatus
          amount {
            currency
            value
          }
        }
        payInfo {
          daysRemaining
          estimatedEarnings {
            currency
            value
          }
          totalDays
          lastPayDate
          nextPayDate
          nextDDDate
          pct
          payFrequency
        }
        transactionHistory {
          amount {
            currency
            value
          }
          directDebitScheduledTimestamp
          directDebitStatus
          fee {
            currency
            value
          }
          id
          status
        }
        errorContent {
          type
          content {
            cta
            wording {
              title
              body
              link
            }
          }
        }
      }
      message
      status
    }
  }
`;

/**
 * The input variable is nullable here, so the document also validates when the sender passes none,
 * unlike validateBillerInfoQuery. The three lists have different selections: repaymentMethod, for
 * example, is asked for on transactionItems but not on repaymentItems or activitiesItems, so code
 * that moves an entry from one list to another must not count on it.
 */
export const fetchTransactionsQuery = /* GraphQL */ `
  query FetchTransactions($input: FetchTransactionInput) {
    fetchTransactions(input: $input) {
      repaymentItems {
        amount {
          currency
          value
        }
        directDebitScheduledTimestamp
        directDebitStatus
        employeeID
        id
        fee {
          value
          currency
        }
        status
        transactionID
        planSequence
        totalPlanCount
      }
      status
      transactionItems {
        id
        status
        fee {
          value
          currency
        }
        employeeID
        directDebitStatus
        directDebitScheduledTimestamp
        amount {
          currency
          value
        }
        acknowledged
        repaymentMethod
        repaymentPlanCount
        manualSplit
      }
      activitiesItems {
        id
        status
        directDebitStatus
        directDebitScheduledTimestamp
        amount {
          currency
          value
        }
        fee {
          value
          currency
        }
      }
      currentItemID
    }
  }
`;

/**
 * BillsContext decides from this selection, so trimming it changes behaviour. The root status
 * tells a FAILURE answer from a usable one, and a bill needs both of its statuses: a PAID bill
 * with DIRECTDEBITSCHEDULED counts as existing, while a PAID one with DIRECTDEBITSUCCESS is
 * finished. The three lists may come back null or empty, and the full reload and the polling
 * reload treat these cases differently.
 */
export const fetchBillTransactionsQuery = /* GraphQL */ `
  query FetchBillTransactions {
    fetchBillTransactions {
      billItems {
        acknowledged
        billInfo {
          name
        }
        amount {
          currency
          value
        }
        fee {
          currency
          value
        }
        directDebitScheduledTimestamp
        paymentdetails {
          bankReference
          timestamp
        }
        id
        status
        directDebitStatus
        canDefer
      }
      currentItemID
      status
      repaymentItems {
        amount {
          currency
          value
        }
        fee {
          currency
          value
        }
        id
        directDebitStatus
        directDebitScheduledTimestamp
        planSequence
        status
        transactionID
        deferDate
      }
      activitiesItems {
        id
        directDebitScheduledTimestamp
        amount {
          value
          currency
        }
        fee {
          value
          currency
        }
        status
        directDebitStatus
        receipt
      }
    }
  }
`;

/**
 * The input is required, so a null or absent value is refused before the resolver runs. The
 * validationSummary keys mirror the input's own fields (amount, billCRN, billerCode, dueDate),
 * each with a message and status, which lets a form place every verdict beside the field it
 * concerns; validationResult is the overall one.
 */
export const validateBillerInfoQuery = /* GraphQL */ `
  query ValidateBillerInfo($input: ValidateBillerInfoInput!) {
    validateBillerInfo(input: $input) {
      billType
      billerName
      fee {
        currency
        value
      }
      repaymentPlanSchedule {
        amount {
          currency
          value
        }
        directDebitScheduledTimestamp
        fee {
          value
          currency
        }
        planSequence
      }
      validationResult
      validationSummary {
        amount {
          message
          status
        }
        billCRN {
          message
          status
        }
        billerCode {
          message
          status
        }
        dueDate {
          message
          status
        }
      }
    }
  }
`;

/**
 * The root field is a plain value, so it has no braces; adding a selection to it would make the
 * document invalid. The bills context goes on only when it is true: false and null both put the
 * employee on the waitlist.
 */
export const fetchBillWhitelistQuery = /* GraphQL */ `
  query FetchBillWhitelist {
    fetchBillWhitelist
  }
`;

/**
 * Takes no id, unlike bankConnectionStatus below. It returns the wording to show together with
 * showModal, so the text and the choice to display it arrive in one answer.
 */
export const checkBankConnectionStateQuery = /* GraphQL */ `
  query CheckBankConnectionState {
    checkBankConnectionState {
      state
      bankStatus
      wording {
        title
        body
        link
      }
      showModal
    }
  }
`;

/**
 * The export, the operation and the root field have three different names. The answer is keyed by
 * the root field, so a reader asks for getBankConnectionStatus. The id is non-null, and because
 * the fetcher is called without arguments, it has to fill the id in itself.
 */
export const bankConnectionStatus = /* GraphQL */ `
  query GetBankConnectionStatus($id: ID!) {
    getBankConnectionStatus(id: $id) {
      status
      message
    }
  }
`;

/**
 * The feature is chosen by the variable and not by the document: asking for bump-survey sends the
 * same text with name set to that string. A new feature therefore needs no new document.
 */
export const fetchFeatureQuery = /* GraphQL */ `
  query FetchFeature($name: String!) {
    fetchFeature(name: $name) {
      data
      value
    }
  }
`;

/**
 * The version must be sent as a string such as '8.0'. GraphQL does not turn a number into a String
 * variable, and in JavaScript the number 8.0 would already have become 8.
 */
export const getBannerContentQuery = /* GraphQL */ `
  query GetBannerContent($version: String!) {
    getBannerContent(version: $version) {
      content
      status
      url
    }
  }
`;

/**
 * The features hang under items, next to the id and version they belong to, so a reader goes
 * through two levels to reach a title. A selection looks the same for a list and for a single
 * object; only the schema tells which one a level is.
 */
export const fetchNewFeaturesQuery = /* GraphQL */ `
  query FetchNewFeatures($version: String!) {
    fetchNewFeatures(version: $version) {
      items {
        features {
          backgroundColor
          imagename
          subtext
          title
        }
        id
        version
      }
    }
  }
`;

/**
 * Status stands outside wording, so it can be read even when wording is null. The event name comes
 * with the texts here, whereas the survey query below has its surveyEvent directly under the root.
 */
export const fetchNewProductQuery = /* GraphQL */ `
  query FetchNewProduct {
    fetchNewProduct {
      status
      wording {
        body
        cta
        graphic
        title
        event
      }
    }
  }
`;

/**
 * Separate from fetchNewProductQuery although the names are close: it has its own root field and
 * returns no wording, so neither answer can stand in for the other.
 */
export const fetchNewProductSurveyQuery = /* GraphQL */ `
  query FetchNewProductSurvey {
    fetchNewProductSurvey {
      status
      surveyEvent
    }
  }
`;

/**
 * The wording selection equals that of fetchNewProductQuery plus subtitle. A component shared by
 * both has to cope with subtitle being undefined for the new product.
 */
export const fetchSplitBillsTestQuery = /* GraphQL */ `
  query FetchSplitBillsTest {
    fetchSplitBillsTest {
      status
      wording {
        title
        body
        cta
        graphic
        subtitle
        event
      }
    }
  }
`;

// Shares its operation name with the larger mutation of the same name.
export const getAvailableLoanAmountsQuery = /* GraphQL */ `
  query GetAvailableLoanAmounts {
    getAvailableLoanAmounts {
      loanamounts {
        amount {
          value
          currency
        }
        decision {
          decision
        }
        transactions
      }
    }
  }
`;

/**
 * Asks for the salaried and the hourly figures in one go: totalNetPay appears under both payInfo
 * and hourlyPayInfo, so a reader must pick the branch it means. The schedule entries and each
 * timesheet's shift select the same four fields (hours, date, starttime, endtime). The id is
 * required.
 */
export const employeeDetails = /* GraphQL */ `
  query GetEmployee($id: ID!) {
    getEmployee(id: $id) {
      id
      companyID
      employeeID
      eula
      bankConnectionStatus
      contactDetails {
        firstName
        surname
        email
        telephone
      }
      KYCStatus
      KYCInfo {
        msg
        verificationreference
        verificationstatus
        verificationtimestamp
      }
      payInfo {
        totalNetPay {
          value
          currency
        }
        nextPaycycle {
          startdate
          paydate
          enddate
          paycycleref
        }
      }
      hourlyPayInfo {
        totalNetPay {
          value
          currency
        }
        timesheetData {
          totalHours
          timesheets {
            amount {
              value
              currency
            }
            approved
            shift {
              hours
              date
              starttime
              endtime
            }
          }
        }
        schedule {
          hours
          date
          starttime
          endtime
        }
      }
    }
  }
`;

// Same operation name as employeeDetails; only the selection differs.
export const getEmployeeCreditInfo = /* GraphQL */ `
  query GetEmployee($id: ID!) {
    getEmployee(id: $id) {
      creditInfo {
        factors {
          factor
          value
        }
      }
    }
  }
`;

/**
 * Selects the same KYCStatus and KYCInfo fields as employeeDetails, without the rest of the
 * employee, so the status can be read again cheaply. Its root field is getKYCStatus, so the two
 * answers are not keyed alike.
 */
export const employeeKycStatus = /* GraphQL */ `
  query GetKYCStatus($id: ID!) {
    getKYCStatus(id: $id) {
      KYCStatus
      KYCInfo {
        msg
        verificationreference
        verificationstatus
        verificationtimestamp
      }
    }
  }
`;

/**
 * The pay figures are one level down, under data, with message and status beside them. They are a
 * small part of the payInfo in fetchAppDataQuery, using the same three field names.
 */
export const employeeWageInfo = /* GraphQL */ `
  query GetWageTrackingInfo($id: ID!) {
    getWageTrackingInfo(id: $id) {
      message
      status
      data {
        lastPayDate
        nextPayDate
        estimatedEarnings {
          currency
          value
        }
      }
    }
  }
`;

/**
 * The value is called freq here but payFrequency inside the payInfo of fetchAppDataQuery, so code
 * that reads both has to map the name.
 */
export const getPayFrequencyQuery = /* GraphQL */ `
  query GetPayFrequency {
    getPayFrequency {
      status
      freq
    }
  }
`;

/**
 * All three variables are nullable, so the query can be sent with none of them. The nextToken goes
 * both ways: the one in an answer is passed as the variable to get the following page, and a null
 * one means there is no further page. A declared variable has to be used in the field's arguments
 * as well, or validation rejects the document.
 */
export const listVersionSupportInfos = /* GraphQL */ `
  query ListVersionSupportInfos(
    $filter: ModelVersionSupportInfoFilterInput
    $limit: Int
    $nextToken: String
  ) {
    listVersionSupportInfos(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        id
        type
        currentVersion
        minimalSupportVersion
        storeUri
        createdAt
        updatedAt
      }
      nextToken
    }
  }
`;

/**
 * Looks up by type, as with 'ios', and narrows by currentVersion, whose variable has its own
 * condition type and is not a String like the version of getBannerContentQuery. It returns only
 * the versions and the store address, without the id and timestamps that listVersionSupportInfos
 * selects.
 */
export const listVersionSupportByCurrentVersion = /* GraphQL */ `
  query ListVersionSupportByCurrentVersion(
    $type: String
    $currentVersion: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelVersionSupportInfoFilterInput
    $limit: Int
    $nextToken: String
  ) {
    listVersionSupportByCurrentVersion(
      type: $type
      currentVersion: $currentVersion
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        currentVersion
        minimalSupportVersion
        storeUri
      }
      nextToken
    }
  }
`;

/**
 * Twin of the query above with the same arguments and selection, but a different root field and
 * filter type. The items can be read by the same code, yet the answer must be taken from the Core
 * key. The filter's type name has to stay the Core one, because validation compares the variable's
 * declared type with the argument's. A field added to one selection is not added to the other.
 */
export const listVersionSupportByCurrentVersionCore = /* GraphQL */ `
  query ListVersionSupportByCurrentVersionCore(
    $type: String
    $currentVersion: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelVersionSupportInfoCoreFilterInput
    $limit: Int
    $nextToken: String
  ) {
    listVersionSupportByCurrentVersionCore(
      type: $type
      currentVersion: $currentVersion
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        currentVersion
        minimalSupportVersion
        storeUri
      }
      nextToken
    }
  }
`;
