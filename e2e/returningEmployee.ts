import assert from 'node:assert/strict';

import type { BrowserContext } from 'playwright-core';

import { COMPANIES, REGION } from '../local-backend/src/config';
import { SIM_URL } from './browser';

const ACME = COMPANIES[0];

export async function control(path: string, init?: { method?: string; body?: unknown }) {
  const res = await fetch(`${SIM_URL}/__control${path}`, {
    method: init?.method ?? (init?.body ? 'POST' : 'GET'),
    headers: init?.body ? { 'content-type': 'application/json' } : {},
    body: init?.body ? JSON.stringify(init.body) : undefined,
  });
  assert.equal(res.status, 200, `${path}: ${res.status}`);
  return res.json();
}

const claimsOf = (jwt: string) =>
  JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString()) as Record<string, string>;

// What a phone that signed in earlier holds: the company configuration cached by the app, and
// the Cognito tokens the client stored under the user pool's client id. Also the ID token's
// claims, for checks of the employee's identity.
export async function returningEmployee(email: string): Promise<{
  storage: Record<string, string>;
  claims: Record<string, string>;
}> {
  const employee = await control(`/employees/${encodeURIComponent(email)}`);
  const res = await fetch(`${SIM_URL}/cognito-idp`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: ACME.pool.clientId,
      AuthParameters: { USERNAME: email, PASSWORD: employee.seedPassword },
    }),
  });
  const { AuthenticationResult: tokens } = await res.json();
  assert.ok(tokens?.IdToken, 'the simulator signs the employee in');
  const access = claimsOf(tokens.AccessToken);

  const companyConfig = {
    aws_user_pools_id: ACME.pool.userPoolId,
    aws_user_pools_web_client_id: ACME.pool.clientId,
    aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
    aws_cognito_region: REGION,
    aws_project_region: REGION,
    aws_appsync_graphqlEndpoint: `${SIM_URL}/company/${ACME.companyId}/graphql`,
    aws_appsync_region: REGION,
  };
  const user = `quorvel.tokens.CognitoIdentityServiceProvider.${ACME.pool.clientId}`;
  const storage = {
    '@QuorvelStore:API Configuration': JSON.stringify(companyConfig),
    '@QuorvelStore:companyId': ACME.companyId,
    '@QuorvelStore:username': email,
    [`${user}.LastAuthUser`]: access.username,
    [`${user}.${access.username}.accessToken`]: tokens.AccessToken,
    [`${user}.${access.username}.idToken`]: tokens.IdToken,
    [`${user}.${access.username}.refreshToken`]: tokens.RefreshToken,
    [`${user}.${access.username}.clockDrift`]: '0',
  };
  return { storage, claims: claimsOf(tokens.IdToken) };
}

// Puts the stored state in place before the app's first load. Init scripts run in every frame;
// only the app's own window gets the storage (a sandboxed frame may not even read it).
export function withStorage(storage: Record<string, string>) {
  return (context: BrowserContext) =>
    context.addInitScript((items) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
}
