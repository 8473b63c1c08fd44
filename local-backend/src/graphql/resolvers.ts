// Root fields of the three tiers. Each resolver gets the field's arguments and the request's
// context (the tier and, on the company tier, the signed-in employee).
import { GraphQLError } from 'graphql';

import * as bills from '../account/bills';
import type { Account } from '../account/types';
import * as verify from '../account/verify';
import * as wd from '../account/withdrawals';
import { COMPANIES, DISCOVERY, PUBLIC_TIERS, REGION, type PublicTierConfig } from '../config';
import type { Employee, World } from '../world';

/**
 * handleGraphql builds one per request. publicTier is set on the public tier and employee on a
 * company tier, where it can still be undefined for a valid token without a matching record, so
 * resolvers must go through signedIn or own.
 */
export type TierContext = {
  world: World;
  publicTier?: PublicTierConfig;
  employee?: Employee;
};

/**
 * Values have already been checked and coerced against the schema when a resolver sees them. That
 * is why a resolver may read input.email without a guard when the schema marks both as required,
 * while optional ones need a default.
 */
type Args = Record<string, any>;
/**
 * The signature is the one graphql-js uses when it finds a function on the root value: arguments
 * first, then the context. A resolver may return a value or a promise, and whatever it throws
 * turns into an error on that field with a null result.
 */
type Resolver = (args: Args, ctx: TierContext) => unknown;

/**
 * Tells a client where its tier lives and which pool and key belong to it. The id is tried against
 * discovery, then the public tiers, then the companies, and the first match wins. Endpoints are
 * built from world.baseUrl, so they point back at this server.
 */
export function mapping(world: World, id: string) {
  const base = world.baseUrl;
  if (id === DISCOVERY.mappingId) {
    return {
      companyID: id,
      awsUserPoolID: DISCOVERY.pool.userPoolId,
      awsProjectRegion: REGION,
      awsCognitoRegion: REGION,
      awsAppsyncRegion: REGION,
      awsIdentityPoolID: DISCOVERY.identityPoolId,
      awsUserPoolClientID: DISCOVERY.pool.clientId,
      awsAppsyncGraphQLEndpoint: `${base}/discovery/graphql`,
      apiKey: DISCOVERY.apiKey,
    };
  }
  const pub = PUBLIC_TIERS.find((t) => t.mappingId === id);
  if (pub) {
    // A tier with a code has it in its path, so code "x1" gives /public/x1/graphql; the tier
    // without one answers at /public/graphql.
    return {
      companyID: id,
      awsUserPoolID: pub.pool.userPoolId,
      awsProjectRegion: REGION,
      awsCognitoRegion: REGION,
      awsAppsyncRegion: REGION,
      awsIdentityPoolID: pub.identityPoolId,
      awsUserPoolClientID: pub.pool.clientId,
      awsAppsyncGraphQLEndpoint: pub.code
        ? `${base}/public/${pub.code}/graphql`
        : `${base}/public/graphql`,
      apiKey: pub.apiKey,
    };
  }
  // Company mappings are asked for with a suffix: companyId "C1" is found under "C1-EMPLOYEE". The
  // bare id "C1" does not match here, and the comparison is case-sensitive.
  const company = COMPANIES.find((c) => `${c.companyId}-EMPLOYEE` === id);
  if (company) {
    // A company tier takes only Cognito tokens: no identity pool, and its key is never handed out.
    return {
      companyID: id,
      awsUserPoolID: company.pool.userPoolId,
      awsProjectRegion: REGION,
      awsCognitoRegion: REGION,
      awsAppsyncRegion: REGION,
      awsIdentityPoolID: null,
      awsUserPoolClientID: company.pool.clientId,
      awsAppsyncGraphQLEndpoint: `${base}/company/${company.companyId}/graphql`,
      apiKey: null,
    };
  }
  // An id that matches nothing is a null mapping, not an error, so the client gets a 200 with
  // getMapping set to null.
  return null;
}

export const discoveryRoot: Record<string, Resolver> = {
  getMapping: ({ companyID }, { world }) => mapping(world, companyID),
};

export const publicRoot: Record<string, Resolver> = {
  testcall: () => ({ result: 'OK' }),
  employeeResetPassword: async ({ input }, { world, publicTier }) => {
    // Null is passed for the public tier without a code, which ties the reset to no particular
    // company at this point.
    const companyId = publicTier?.code ? publicTier.companyId : null;
    const status = await world.resetPassword(input.email, companyId);
    // The status is wrapped as JSON text inside a String field, so a client has to parse result
    // once more after parsing the response.
    return { result: JSON.stringify({ status }) };
  },
  // Without a company on the tier, the new customer goes to the first entry of COMPANIES, which
  // makes the order of that list matter.
  createCustomer: ({ input }, { world, publicTier }) =>
    world.createCustomer(input, publicTier?.companyId ?? COMPANIES[0].companyId),
};

/**
 * Throws rather than returning undefined, so callers can use the result directly. The error marks
 * just the field that asked: it becomes null with errorType 'NotFound', and the HTTP status stays
 * 200.
 */
function signedIn(ctx: TierContext): Employee {
  if (!ctx.employee)
    throw new GraphQLError('No employee record for this user', {
      extensions: { errorType: 'NotFound' },
    });
  return ctx.employee;
}

// "default" means the signed-in employee; any other id must be one of theirs.
function own(ctx: TierContext, id: unknown): Employee {
  // Comes before the id check, so a user with no record gets 'NotFound' whatever id was sent, and
  // 'Unauthorized' is kept for a known employee asking for somebody else's.
  const employee = signedIn(ctx);
  const { employeeId, customerId } = employee.person;
  // Both of the employee's ids are accepted. The comparison is strict and the schema's ID type
  // delivers text, so a numeric id in a query has already become a string here.
  if (id !== 'default' && id !== employeeId && id !== customerId) {
    throw new GraphQLError('Not Authorized to access this record', {
      extensions: { errorType: 'Unauthorized' },
    });
  }
  return employee;
}

/**
 * Built anew for each operation, so it picks up the current time and settings. The order of the
 * spread matters: a setting named now would replace the clock's time, while person is placed last
 * and cannot be overridden.
 */
const opCtx = (ctx: TierContext): wd.Ctx => {
  const { world } = ctx;
  return { now: world.clock.now(), ...world.settings, person: signedIn(ctx).person };
};

/**
 * Wraps an account function as a resolver. signedIn is evaluated first, so without an employee the
 * wrapped function does not run and no account is touched.
 */
const on =
  (fn: (acc: Account, args: Args, ctx: TierContext) => unknown): Resolver =>
  (args, ctx) =>
    fn(signedIn(ctx).account, args, ctx);

/**
 * A null or missing type keeps both platforms, "ios" keeps one entry, and an unknown type gives an
 * empty list.
 */
const versionInfo = (type: string | null | undefined, base: string) =>
  ['android', 'ios']
    .filter((t) => !type || t === type)
    .map((t) => ({
      id: `version-${t}`,
      type: t,
      currentVersion: '8.0.0',
      minimalSupportVersion: '7.0.0',
      storeUri: `${base}/pages/store/${t}`,
      createdAt: '2026-01-01T00:00:00.000Z',
      updatedAt: '2026-01-01T00:00:00.000Z',
    }));

/**
 * Queries and mutations share this one object, so a key answers under both root types:
 * getAvailableLoanAmounts is listed in both and needs one entry. Keys must match the schema's
 * field names exactly, since a mismatch shows up as a null field and not as an error. The two bill
 * repayment mutations differ only in the last argument they hand to repayBill.
 */
export const companyRoot: Record<string, Resolver> = {
  fetchAppData: on((acc) => wd.appData(acc)),
  fetchTransactions: on((acc, { input }) => wd.transactions(acc, input?.limit)),
  fetchBillTransactions: on((acc) => bills.billTransactions(acc)),
  validateBillerInfo: on((acc, { input }, ctx) =>
    bills.validate(acc, input, ctx.world.clock.now()),
  ),
  fetchBillWhitelist: on((acc) => acc.bills.whitelisted),
  checkBankConnectionState: on((acc) => verify.checkBankConnection(acc)),
  // Fields that take an id go through own instead of on, because the id has to be checked against
  // the signed-in employee before the account is read.
  getBankConnectionStatus: (args, ctx) => ({
    status: own(ctx, args.id).account.customerData.bankConnectionStatus,
    message: '',
  }),
  fetchFeature: on((acc, { name }) => ({ data: null, value: acc.flags[name] === true })),
  getBannerContent: on((acc) => acc.banner),
  // This field and the three after it are constants that need no account, so they also answer for
  // a user without an employee record. An 'answer' fault can put another value in their place for
  // a test.
  fetchNewFeatures: () => ({ items: [] }),
  fetchNewProduct: () => ({ status: 'FAILURE', wording: null }),
  fetchNewProductSurvey: () => ({ status: 'FAILURE', surveyEvent: null }),
  fetchSplitBillsTest: () => ({ status: 'FAILURE', wording: null }),
  getAvailableLoanAmounts: on((acc) => wd.loanAmounts(acc)),
  // The two ids are easy to swap: id is the person's customerId, employeeID their employeeId.
  // Either one, or "default", may be sent as the argument, and the answer is the same. In the pay
  // cycle, paydate and enddate both come from nextPayDate.
  getEmployee: (args, ctx) => {
    const { account: acc, person, companyId } = own(ctx, args.id);
    const c = acc.customerData;
    return {
      id: person.customerId,
      companyID: companyId,
      employeeID: person.employeeId,
      eula: 'ACCEPTED',
      bankConnectionStatus: c.bankConnectionStatus,
      contactDetails: c.contactDetails,
      KYCStatus: c.KYCStatus,
      KYCInfo: null,
      payInfo: {
        totalNetPay: acc.payInfo.estimatedEarnings,
        nextPaycycle: {
          startdate: acc.payInfo.lastPayDate,
          paydate: acc.payInfo.nextPayDate,
          enddate: acc.payInfo.nextPayDate,
          paycycleref: `pc-${person.employeeId}`,
        },
      },
      hourlyPayInfo: null,
      creditInfo: { factors: [] },
    };
  },
  getKYCStatus: (args, ctx) => ({
    KYCStatus: own(ctx, args.id).account.customerData.KYCStatus,
    KYCInfo: null,
  }),
  getWageTrackingInfo: (args, ctx) => {
    const { payInfo } = own(ctx, args.id).account;
    return {
      status: 'SUCCESS',
      message: '',
      data: {
        lastPayDate: payInfo.lastPayDate,
        nextPayDate: payInfo.nextPayDate,
        estimatedEarnings: payInfo.estimatedEarnings,
      },
    };
  },
  getPayFrequency: on((acc) => ({ status: 'SUCCESS', freq: acc.payInfo.payFrequency })),
  // A missing or null limit must become undefined, because slice(0, null) would return nothing. A
  // limit of 1 gives just the android entry. nextToken is null, so a client sees one last page.
  listVersionSupportInfos: ({ limit }, { world }) => ({
    items: versionInfo(null, world.baseUrl).slice(0, limit ?? undefined),
    nextToken: null,
  }),
  // Adds the type filter before the limit, so type "ios" with limit 1 yields the ios entry, where
  // cutting first would have left none.
  listVersionSupportByCurrentVersion: ({ type, limit }, { world }) => ({
    items: versionInfo(type, world.baseUrl).slice(0, limit ?? undefined),
    nextToken: null,
  }),
  listVersionSupportByCurrentVersionCore: ({ type, limit }, { world }) => ({
    items: versionInfo(type, world.baseUrl).slice(0, limit ?? undefined),
    nextToken: null,
  }),

  createTransaction: on((acc, { amount }, ctx) =>
    wd.createTransaction(acc, amount.value, amount.currency, opCtx(ctx)),
  ),
  triggerDirectDebit: on((acc, _a, ctx) => wd.repayWhole(acc, opCtx(ctx))),
  triggerRepaymentPlanDirectDebit: on((acc, _a, ctx) => wd.repayInstalment(acc, opCtx(ctx))),
  deferDirectDebit: on((acc) => wd.defer(acc)),
  triggerRepaymentPlan: on((acc, _a, ctx) => wd.startPlan(acc, opCtx(ctx))),
  updateEmployeeTransaction: on((acc, { input }) => {
    // An absent or null acknowledged counts as 'ACKNOWLEDGED'. A falsy result is reported in the
    // form of a failed DynamoDB condition, so the client receives a null field with that
    // errorType.
    const done = wd.acknowledge(acc, input.id, input.acknowledged ?? 'ACKNOWLEDGED');
    if (!done)
      throw new GraphQLError('The conditional request failed', {
        extensions: { errorType: 'DynamoDB:ConditionalCheckFailedException' },
      });
    // acknowledged comes after the spread so that the answer shows the value just requested,
    // whatever the returned record holds.
    return { ...done, acknowledged: input.acknowledged ?? 'ACKNOWLEDGED' };
  }),
  storeBumpPopupFeedback: on((acc, { input }) => {
    // Checked before the push, so an unknown feeling leaves the stored feedback unchanged. It is
    // reported as a 'FAILURE' status in the data, not as a GraphQL error.
    if (!['SAD', 'NEUTRAL', 'HAPPY', 'HEART'].includes(input.feeling)) {
      return { status: 'FAILURE', message: `Unknown feeling ${input.feeling}` };
    }
    acc.feedback.push({ feeling: input.feeling, feedback: input.feedback ?? '' });
    return { status: 'SUCCESS', message: '' };
  }),
  acknowledgeBillSplit: on((acc) => bills.acknowledgeBill(acc)),
  createBill: on((acc, { input }, ctx) => bills.createBill(acc, input, opCtx(ctx))),
  getAvailableBillAmount: on((acc) => bills.availableAmount(acc)),
  triggerBillDirectDebit: on((acc, { id }, ctx) => bills.repayBill(acc, id, opCtx(ctx), true)),
  triggerBillRepaymentPlanDirectDebit: on((acc, { id }, ctx) =>
    bills.repayBill(acc, id, opCtx(ctx), false),
  ),
  deferBillDirectDebit: on((acc, { id }) => bills.deferBill(acc, id)),
  performKYC: on((acc, { input }, ctx) => verify.performKyc(acc, input, ctx.world.clock.now())),
  getBankConnectionURI: on((acc, _a, ctx) => verify.bankConnectionUri(acc, ctx.world.appUrl)),
  getAccountState: on((acc) => ({
    trackingState: acc.tokens.onboarding,
    trackingContent: null,
    withdrawState: acc.tokens.withdraw,
    withdrawContent: null,
  })),
};
