// Which backend tier the client talks to (discovery, public or company), and the Cognito
// operations that go with it. One module-level configuration state guards all of it.
import { settings } from '@/settings';
import { checkExists } from '@/core/checkExists';
import { notifyBugsnag } from '@/services/crashReports';
import { failureText } from '@/core/failureText';
import { logger } from '@/core/logger';

import { REQUEST_TIMEOUT_MS } from './adapter/requestBound';
import { poll, transition, type ApiEvent, type ApiState } from './apiMachine';
import {
  API,
  Auth,
  configureClient,
  keyValueStore,
  PubSub,
  type ClientConfig,
  type CognitoUser,
} from './client';
import { getAPIMapping, testCall } from './queries';

export const CacheKeys = {
  API_CONFIG_CACHE_KEY: 'API Configuration',
  COMPANY_ID_CACHE_KEY: 'companyId',
  USERNAME_CACHE_KEY: 'username',
  EARNINGS: 'earnings',
  BIOMETRICS_ENABLED: 'biometricsEnabled',
  PINCODE_ENABLED: 'pincodeEnabled',
  BIOMETRICS_CONFIRMATION_SHOWN: 'biometricsConfirmationShown',
} as const;

/** Removed at sign-out; "companyId" and "username" survive it. */
export const sessionKeys = [CacheKeys.API_CONFIG_CACHE_KEY, CacheKeys.EARNINGS];

export type BackendMapping = {
  companyID?: string | null;
  awsUserPoolID: string;
  awsProjectRegion: string;
  awsCognitoRegion: string;
  awsAppsyncRegion: string;
  awsIdentityPoolID?: string | null;
  awsUserPoolClientID: string;
  awsAppsyncGraphQLEndpoint: string;
  apiKey?: string | null;
};

type MappingAnswer = { getMapping?: BackendMapping | null };
type TestAnswer = { testcall?: { result?: unknown } | null };

// --- configuration state ---------------------------------------------------------------

let apiState: ApiState = 'UNCONFIGURED';

/** Read-only view of the configuration state, for diagnostics and tests. */
export function getApiState(): ApiState {
  return apiState;
}

/** Takes an event; true when it was accepted (the state changed). */
function take(event: ApiEvent): boolean {
  const next = transition(apiState, event);
  const accepted = next !== apiState;
  apiState = next;
  return accepted;
}

const WAIT_INTERVAL_MS = 100;
// Readings made while no configuration runs: after this many the wait gives up.
const WAIT_MAX_ATTEMPTS = 60;
// A running configuration always ends, since each of its requests is bounded (a discovery or
// public one sends at most five); past this the wait gives up even on a pending state.
const WAIT_MAX_PENDING_ATTEMPTS = Math.ceil((6 * REQUEST_TIMEOUT_MS) / WAIT_INTERVAL_MS);

const PENDING: readonly ApiState[] = ['DISCOVERY_PENDING', 'PUBLIC_PENDING', 'COMPANY_PENDING'];

/**
 * Reads the state at once and then every 100 ms until `done` passes. A configuration that is
 * running is waited out: only readings of a settled state count towards giving up.
 */
async function waitForState(done: (state: ApiState) => boolean): Promise<ApiState> {
  let idleReadings = 0;
  const state = await poll({
    fn: () => apiState,
    validate: (s) => {
      if (done(s)) return true;
      if (!PENDING.includes(s)) idleReadings += 1;
      return idleReadings >= WAIT_MAX_ATTEMPTS;
    },
    interval: WAIT_INTERVAL_MS,
    maxAttempts: WAIT_MAX_PENDING_ATTEMPTS,
  });
  if (!done(state)) throw new Error('Exceeded max attempts');
  return state;
}

// The mapping id of the public tier in force while the state is "PUBLIC".
let publicMappingId: string | undefined;

// --- helpers ---------------------------------------------------------------------------

function report(message: string): void {
  notifyBugsnag(new Error(message));
}

function apiKeyOverlay(apiKey: string | null | undefined): Partial<ClientConfig> {
  return { aws_appsync_authenticationType: 'API_KEY', aws_appsync_apiKey: apiKey ?? '' };
}

function discoveryConfig(): ClientConfig {
  return {
    aws_project_region: settings.discoveryRegion,
    aws_appsync_graphqlEndpoint: settings.discoveryGraphqlEndpoint,
    aws_appsync_region: settings.discoveryRegion,
    aws_appsync_authenticationType: 'AWS_IAM',
    aws_cognito_identity_pool_id: settings.discoveryIdentityPoolId,
    aws_cognito_region: settings.discoveryRegion,
    aws_user_pools_id: settings.discoveryUserPoolId,
    aws_user_pools_web_client_id: settings.discoveryUserPoolClientId,
    oauth: {},
  };
}

function publicConfig(m: BackendMapping): ClientConfig {
  return {
    aws_project_region: m.awsProjectRegion,
    aws_appsync_graphqlEndpoint: m.awsAppsyncGraphQLEndpoint,
    aws_appsync_region: m.awsAppsyncRegion,
    aws_appsync_authenticationType: 'AWS_IAM',
    aws_cognito_identity_pool_id: m.awsIdentityPoolID ?? undefined,
    aws_cognito_region: m.awsCognitoRegion,
    aws_user_pools_id: m.awsUserPoolID,
    aws_user_pools_web_client_id: m.awsUserPoolClientID,
    oauth: {},
  };
}

// The key order is the order of the cached text.
function companyConfig(m: BackendMapping): ClientConfig {
  return {
    aws_user_pools_id: m.awsUserPoolID,
    aws_user_pools_web_client_id: m.awsUserPoolClientID,
    aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
    aws_cognito_region: m.awsCognitoRegion,
    aws_project_region: m.awsProjectRegion,
    aws_appsync_graphqlEndpoint: m.awsAppsyncGraphQLEndpoint,
    aws_appsync_region: m.awsAppsyncRegion,
    graphql_headers: retrieveAuthHeaders,
  };
}

/** Every company request carries the raw ID token (no scheme word) in `Authorization`. */
export async function retrieveAuthHeaders(): Promise<Record<string, string>> {
  try {
    const session = await Auth.currentSession();
    return { Authorization: session.idToken };
  } catch {
    return {};
  }
}

function configureCompanyParts(config: ClientConfig): void {
  configureClient(config);
  Auth.configure(config);
  API.configure(config);
  PubSub.configure(config);
}

function mapping(companyID: string) {
  return API.graphql<MappingAnswer>({ query: getAPIMapping, variables: { companyID } });
}

// --- the three tiers -------------------------------------------------------------------

export async function configureDiscoveryApi(force = false): Promise<void> {
  const event: ApiEvent = force ? 'FORCE_CONFIGURE_DISCOVERY' : 'CONFIGURE_DISCOVERY';
  if (!take(event)) {
    // A discovery is running: its outcome is this call's outcome, unless it failed, in which
    // case this call tries again by itself.
    let state: ApiState;
    try {
      state = await waitForState((s) => s !== 'DISCOVERY_PENDING');
    } catch (error) {
      throw new Error(`The discovery configuration did not end: ${failureText(error)}`);
    }
    if (state !== 'UNCONFIGURED' || !take(event)) return;
  }

  let outcome: { event: ApiEvent; report?: string };
  try {
    outcome = await testDiscovery();
  } catch (error) {
    outcome = {
      event: 'ERROR',
      report: `(2) Failed to get configure discovery API: ${failureText(error)}`,
    };
  }
  take(outcome.event);
  if (outcome.report) report(outcome.report);
}

async function testDiscovery(): Promise<{ event: ApiEvent; report?: string }> {
  const config = discoveryConfig();
  configureClient(config);
  await Auth.signOut();
  let answer;
  try {
    answer = await mapping('testmapping');
  } catch (failure) {
    logger.warn(failure);
    const message = `(1) Failed to get testmapping from discovery: ${failureText(failure)}`;
    if (!message.includes('401') && !message.includes('400')) {
      return { event: 'ERROR', report: message };
    }
    configureClient({ ...config, ...apiKeyOverlay(settings.discoveryFallbackApiKey) });
    await Auth.signOut();
    const retry = await mapping('testmapping');
    return retry.data?.getMapping
      ? { event: 'DISCOVERY_CONFIGURED' }
      : { event: 'ERROR', report: 'No testmapping for discovery API for fallback' };
  }
  return answer.data?.getMapping
    ? { event: 'DISCOVERY_CONFIGURED' }
    : { event: 'ERROR', report: 'No testmapping for discovery API' };
}

/**
 * Resolves once the public tier of `company` (or the default one) is in force, or once its
 * configuration failed and was reported. A running configuration is waited out; a public tier
 * of another code is replaced, starting again from discovery.
 */
export async function configureQuorvelPublic(company?: string): Promise<void> {
  const code = company ? company.toLowerCase() : company;
  const mappingId = code ? `public-${code}` : 'quorvel-public';
  for (;;) {
    if (take('CONFIGURE_PUBLIC')) break;
    if (apiState === 'PUBLIC' && publicMappingId === mappingId) return;
    try {
      if (apiState === 'PUBLIC') await configureDiscoveryApi(true);
      else await waitForState((s) => s === 'DISCOVERY' || s === 'PUBLIC');
    } catch {
      throw new Error('Invalid transition to PUBLIC_PENDING');
    }
  }

  let outcome: { event: ApiEvent; report?: string };
  try {
    outcome = await testPublic(mappingId);
  } catch (error) {
    outcome = {
      event: 'ERROR',
      report: `(2) Failed to get public API mapping from discovery: ${failureText(error)}`,
    };
  }
  take(outcome.event);
  if (outcome.event === 'PUBLIC_CONFIGURED') publicMappingId = mappingId;
  if (outcome.report) report(outcome.report);
}

async function testPublic(mappingId: string): Promise<{ event: ApiEvent; report?: string }> {
  const answer = await mapping(mappingId);
  const record = answer.data?.getMapping;
  if (!record) {
    const why = answer.errors?.length ? failureText(answer) : 'Unknown API error';
    return {
      event: 'ERROR',
      report: `(1) Failed to get public API mapping from discovery: ${why}`,
    };
  }
  const config = publicConfig(record);
  configureClient(config);
  await Auth.signOut();
  let test;
  try {
    test = await API.graphql<TestAnswer>({ query: testCall });
  } catch (failure) {
    logger.warn(failure);
    const message = `(1) Failed to get test response from public: ${failureText(failure)}`;
    // Only a 400 falls back to the key here, unlike discovery.
    if (!message.includes('400')) return { event: 'ERROR', report: message };
    configureClient({ ...config, ...apiKeyOverlay(record.apiKey) });
    await Auth.signOut();
    const retry = await API.graphql<TestAnswer>({ query: testCall });
    return retry.data?.testcall != null
      ? { event: 'PUBLIC_CONFIGURED' }
      : { event: 'ERROR', report: '(2) Test call for public API failed' };
  }
  return test.data?.testcall != null
    ? { event: 'PUBLIC_CONFIGURED' }
    : { event: 'ERROR', report: '(1) Test call for public API failed' };
}

export async function configureCompany(companyId: string): Promise<void> {
  const stateAtCall = apiState;
  if (!take('CONFIGURE_COMPANY')) {
    try {
      await waitForState((s) => !PENDING.includes(s));
    } catch (error) {
      throw new Error(
        `Invalid state transition CONFIGURE_COMPANY(${companyId}) ${apiState} => ${stateAtCall}: ${failureText(error)}`,
      );
    }
    if (apiState === 'PUBLIC' || apiState === 'COMPANY') await configureDiscoveryApi(true);
    // Another configuration may have started meanwhile: never run beside it.
    const stateBefore = apiState;
    if (!take('CONFIGURE_COMPANY')) {
      throw new Error(
        `Invalid state transition CONFIGURE_COMPANY(${companyId}) ${stateBefore} => ${stateAtCall}: event not accepted`,
      );
    }
  }

  try {
    const answer = await mapping(`${companyId.trim()}-EMPLOYEE`);
    const config = companyConfig(checkExists(answer.data?.getMapping, 'a company mapping'));
    configureCompanyParts(config);
    await keyValueStore.setItem(CacheKeys.API_CONFIG_CACHE_KEY, JSON.stringify(config));
    await keyValueStore.setItem(CacheKeys.COMPANY_ID_CACHE_KEY, companyId);
    logger.log('New config is successfully cached');
    take('CONMPANY_CONFIGURED');
    logger.log(config);
  } catch (error) {
    logger.warn(error);
    take('ERROR');
    throw error;
  }
}

/** Applies the cached company configuration ("company") or configures discovery ("discovery"). */
export async function configureAmplify(): Promise<'company' | 'discovery'> {
  const cached = keyValueStore.getItem(CacheKeys.API_CONFIG_CACHE_KEY);
  if (cached) {
    try {
      const config: ClientConfig = { ...JSON.parse(cached), graphql_headers: retrieveAuthHeaders };
      configureClient(config);
      API.configure(config);
      PubSub.configure(config);
      Auth.configure(config);
      // The company tier is in force now, so the state says so: sign-out and a forced
      // discovery then work from here as from any company configuration.
      if (take('CONFIGURE_COMPANY')) take('CONMPANY_CONFIGURED');
      return 'company';
    } catch {
      // A damaged text: start over from discovery.
    }
  }
  await configureDiscoveryApi();
  return 'discovery';
}

const LOGIN_DETAILS_TIMEOUT_MS = 20;

export type LoginDetails = { username: string; companyId: string };

export function getLoginDetailsFromCache(): Promise<LoginDetails> {
  const empty: LoginDetails = { username: '', companyId: '' };
  return new Promise((resolve) => {
    let settled = false;
    const finish = (details: LoginDetails) => {
      clearTimeout(timer);
      if (settled) return;
      settled = true;
      resolve(details);
    };
    const timer = setTimeout(() => finish(empty), LOGIN_DETAILS_TIMEOUT_MS);
    Promise.all([
      readCache(CacheKeys.USERNAME_CACHE_KEY),
      readCache(CacheKeys.COMPANY_ID_CACHE_KEY),
    ])
      .then(([username, companyId]) =>
        finish({ username: username || '', companyId: companyId || '' }),
      )
      .catch(() => finish(empty));
  });
}

// --- sign-in, sign-out and password operations -----------------------------------------

const employeeResetPasswordMutation = /* GraphQL */ `
  mutation EmployeeResetPassword($input: EmployeeResetPasswordInput!) {
    employeeResetPassword(input: $input) {
      result
    }
  }
`;

async function readCache(key: string): Promise<string | undefined> {
  return keyValueStore.getItem(key) ?? undefined;
}

function cacheUsername(username: string): Promise<void> {
  return keyValueStore.setItem(CacheKeys.USERNAME_CACHE_KEY, username);
}

export async function cachedCompanyId(): Promise<string | undefined> {
  try {
    return await readCache(CacheKeys.COMPANY_ID_CACHE_KEY);
  } catch {
    return undefined;
  }
}

export function legacySignInEnabled(): boolean {
  return keyValueStore.getItem(CacheKeys.USERNAME_CACHE_KEY) !== null;
}

/** A Cognito-style failure the callers sort by `message` (and `code`). */
function failure(message: string): Error {
  return Object.assign(new Error(message), { code: message });
}

export async function signIn(username: string, password: string): Promise<CognitoUser> {
  const user = checkExists(await Auth.signIn(username.trim(), password), 'a sign-in answer');
  logger.log(user.challengeName);
  if (user.challengeName === 'SMS_MFA') throw new Error('');
  if (user.challengeName === 'NEW_PASSWORD_REQUIRED') {
    await cacheUsername(username);
    logger.debug('require new password', user.challengeParam);
    throw new Error('NEW_PASSWORD_REQUIRED');
  }
  // Only a finished sign-in counts; any other challenge would leave a user without tokens.
  if (user.challengeName) throw failure('UNSUPPORTED_CHALLENGE');
  await checkContact(user, username);
  return user;
}

export async function resetPassword(
  username: string,
  temporaryPassword: string,
  newPassword: string,
): Promise<void> {
  let user: CognitoUser;
  try {
    user = checkExists(await Auth.signIn(username.trim(), temporaryPassword), 'a sign-in answer');
  } catch (error) {
    logger.warn(error);
    throw new Error('INVALID_TEMPORARY_PASSWORD');
  }
  await Auth.completeNewPassword(user, newPassword, {});
}

type ResetAnswer = { employeeResetPassword?: { result?: string | null } | null };

export async function resetEmployeePassword(email: string, company?: string): Promise<string> {
  await Auth.signOut();
  await configureDiscoveryApi(true);
  await configureQuorvelPublic(company);
  try {
    const answer = await API.graphql<ResetAnswer>({
      query: employeeResetPasswordMutation,
      variables: { input: { email } },
    });
    const { result } = checkExists(answer.data?.employeeResetPassword, 'employeeResetPassword');
    if (!result) return 'UNKNOWN_ERROR';
    const status: unknown = JSON.parse(result).status;
    return typeof status === 'string' ? status : 'UNKNOWN_ERROR';
  } catch (error) {
    logger.warn(error);
    return 'UNKNOWN_ERROR';
  }
}

/**
 * Ends the session on this device even when a step fails (tokens and session keys go, the
 * state leaves "COMPANY"); the first failure is still passed on.
 */
export async function signOut(): Promise<void> {
  let firstFailure: unknown;
  try {
    await Auth.signOut();
  } catch (error) {
    firstFailure = error;
  }
  const removals = await Promise.allSettled(sessionKeys.map((k) => keyValueStore.removeItem(k)));
  take('LOGOUT');
  const removal = removals.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (firstFailure !== undefined) throw firstFailure;
  if (removal) throw removal.reason;
}

export async function checkContact(user: CognitoUser, username?: string): Promise<void> {
  const contact = await Auth.verifiedContact(user);
  logger.debug('verified user attributes', contact);
  if (username !== undefined && username !== null) await cacheUsername(username);
}

export async function isAuthenticated(): Promise<boolean> {
  try {
    return Boolean(await Auth.currentAuthenticatedUser());
  } catch {
    return false;
  }
}

export function forgotPassword(username: string) {
  return Auth.forgotPassword(username);
}

export function forgotPasswordSubmit(username: string, code: string, newPassword: string) {
  return Auth.forgotPasswordSubmit(username, code, newPassword);
}
