// The backend client adapter: the one way the app reaches GraphQL and Cognito. Amplify is
// the Cognito client and the guest-credentials provider; GraphQL goes out with fetch.
import { Amplify } from 'aws-amplify';
import { fetchAuthSession } from 'aws-amplify/auth';
import {
  cognitoCredentialsProvider,
  cognitoUserPoolsTokenProvider,
} from 'aws-amplify/auth/cognito';

import { settings } from '@/settings';
import { customEndpointWarning, withoutKnownWarning } from '@/services/knownWarnings';

import { cognito } from './adapter/cognito';
import {
  GraphQLFailure,
  sendGraphQL,
  type AuthenticationType,
  type GraphQLResult,
  type GraphQLTarget,
} from './adapter/graphqlRequest';
import { createKeyValueStore } from './adapter/keyValueStore';
import { withRequestBound } from './adapter/requestBound';
import { tokenStorage } from './adapter/tokenStorage';

export { CognitoError, withCode } from './adapter/cognito';
export type { CognitoUser, CurrentSession, VerifiedContact } from './adapter/cognito';
export { GraphQLFailure } from './adapter/graphqlRequest';
export {
  isRequestTimeout,
  MONEY_MUTATION_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
} from './adapter/requestBound';
export type { AuthenticationType, GraphQLError, GraphQLResult } from './adapter/graphqlRequest';
export type { KeyValueStore } from './adapter/keyValueStore';

export type HeaderFunction = () => Promise<Record<string, string>>;

/** The client configuration of one tier, in the backend's own field names. */
export type ClientConfig = {
  aws_project_region: string;
  aws_appsync_graphqlEndpoint: string;
  aws_appsync_region: string;
  aws_appsync_authenticationType: AuthenticationType;
  aws_appsync_apiKey?: string;
  aws_cognito_identity_pool_id?: string;
  aws_cognito_region: string;
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
  oauth?: Record<string, never>;
  graphql_headers?: HeaderFunction;
};

const AUTHENTICATION_TYPES: readonly string[] = [
  'AWS_IAM',
  'API_KEY',
  'AMAZON_COGNITO_USER_POOLS',
] satisfies AuthenticationType[];

function checked(config: ClientConfig): ClientConfig {
  const text = (v: unknown) => typeof v === 'string' && v !== '';
  if (
    !config ||
    typeof config !== 'object' ||
    !text(config.aws_appsync_graphqlEndpoint) ||
    !text(config.aws_appsync_region) ||
    !text(config.aws_user_pools_id) ||
    !text(config.aws_user_pools_web_client_id) ||
    !AUTHENTICATION_TYPES.includes(config.aws_appsync_authenticationType)
  ) {
    throw new Error('Invalid backend client configuration');
  }
  return config;
}

type GraphQLSettings = {
  endpoint: string;
  region: string;
  authenticationType: AuthenticationType;
  apiKey?: string;
  headers?: HeaderFunction;
};

let graphqlSettings: GraphQLSettings | undefined;

// The library's calls to the identity pool cannot be aborted: the bound stops the wait.
async function guestCredentials() {
  const { credentials } = await withRequestBound('Cognito identity credentials', () =>
    fetchAuthSession(),
  );
  if (!credentials) throw new Error('no guest credentials were issued');
  return credentials;
}

async function accessToken() {
  const tokens = await withRequestBound('Cognito tokens', () => Amplify.getTokens({}));
  return tokens?.accessToken.toString();
}

// Each configure replaces the whole of what it configures: nothing is kept from the last tier.
function configureGraphQL(config: ClientConfig): void {
  const c = checked(config);
  graphqlSettings = {
    endpoint: c.aws_appsync_graphqlEndpoint,
    region: c.aws_appsync_region,
    authenticationType: c.aws_appsync_authenticationType,
    apiKey: c.aws_appsync_apiKey,
    headers: c.graphql_headers,
  };
}

function configureCognito(config: ClientConfig): void {
  const c = checked(config);
  const userPool = {
    userPoolId: c.aws_user_pools_id,
    userPoolClientId: c.aws_user_pools_web_client_id,
    ...(settings.cognitoUserPoolEndpoint
      ? { userPoolEndpoint: settings.cognitoUserPoolEndpoint }
      : {}),
  };
  const auth = c.aws_cognito_identity_pool_id
    ? {
        Cognito: {
          ...userPool,
          identityPoolId: c.aws_cognito_identity_pool_id,
          // Signed-out tiers are reached with the identity pool's guest credentials.
          allowGuestAccess: true,
          ...(settings.cognitoIdentityPoolEndpoint
            ? { identityPoolEndpoint: settings.cognitoIdentityPoolEndpoint }
            : {}),
        },
      }
    : { Cognito: userPool };
  // Given explicitly each time: the library would otherwise keep the last tier's options.
  cognitoUserPoolsTokenProvider.setAuthConfig(auth);
  cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
  // The endpoints are set on purpose; Amplify would warn about them at every configuration.
  withoutKnownWarning(customEndpointWarning, () =>
    Amplify.configure(
      { Auth: auth },
      {
        Auth: {
          tokenProvider: cognitoUserPoolsTokenProvider,
          credentialsProvider: cognitoCredentialsProvider,
        },
      },
    ),
  );
}

/** Configures the client as a whole: its GraphQL and its Cognito part. */
export function configureClient(config: ClientConfig): void {
  checked(config);
  configureGraphQL(config);
  configureCognito(config);
}

export const API = {
  configure: configureGraphQL,
  /**
   * `timeoutMs`: the request's bound when it is not the usual one (money mutations); it covers
   * the tier's token fetch too. `signal`: the caller's stop, which reaches `fetch`.
   */
  async graphql<T = unknown>(options: {
    query: string;
    variables?: Record<string, unknown>;
    timeoutMs?: number;
    signal?: AbortSignal;
  }): Promise<GraphQLResult<T>> {
    const current = graphqlSettings;
    if (!current) throw new GraphQLFailure([{ message: 'Backend client is not configured' }]);
    const target: GraphQLTarget = {
      endpoint: current.endpoint,
      region: current.region,
      authenticationType: current.authenticationType,
      apiKey: current.apiKey,
      // Read inside the request's bound: the token fetch may hang as the request may.
      headers: current.headers ?? {},
      credentials: guestCredentials,
      accessToken,
    };
    const { timeoutMs, signal, ...operation } = options;
    return sendGraphQL<T>(target, operation, undefined, timeoutMs, signal);
  },
};

/** The app has no subscriptions; the part is configured for the shape's sake only. */
export const PubSub = {
  configure(config: ClientConfig): void {
    checked(config);
  },
};

export const Auth = {
  /** The Cognito part. Tokens always go to the client's own token storage (secure on phones). */
  configure: configureCognito,
  ...cognito,
};

/** Synchronised once into memory, then read synchronously. */
export const keyValueStore = createKeyValueStore();
