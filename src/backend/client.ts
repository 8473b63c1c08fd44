// The backend client adapter: the one way the app reaches GraphQL and Cognito.
// Placeholder until the adapter over Amplify lands; names and shapes are fixed.

export type GraphQLError = { message: string; errorType?: string; path?: unknown[] };
export type GraphQLResult<T> = { data?: T | null; errors?: GraphQLError[] };

export type CognitoUser = {
  username: string;
  attributes: Record<string, string | undefined>;
  challengeName?: string;
};

export const API = {
  async graphql<T = unknown>(_options: {
    query: string;
    variables?: Record<string, unknown>;
  }): Promise<GraphQLResult<T>> {
    throw new Error('Backend client is not configured');
  },
};

export const Auth = {
  async currentAuthenticatedUser(): Promise<CognitoUser> {
    throw new Error('The user is not authenticated');
  },
};
