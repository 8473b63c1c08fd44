import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { COMPANIES, REGION } from '../local-backend/src/config';
import { launch, openPhone, SIM_URL } from './browser';

const LOAD_TIMEOUT = 20000;
const EMAIL = 'paid@acme.example';
const ACME = COMPANIES[0];

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

async function control(path: string, init?: { method?: string; body?: unknown }) {
  const res = await fetch(`${SIM_URL}/__control${path}`, {
    method: init?.method ?? (init?.body ? 'POST' : 'GET'),
    headers: init?.body ? { 'content-type': 'application/json' } : {},
    body: init?.body ? JSON.stringify(init.body) : undefined,
  });
  assert.equal(res.status, 200, `${path}: ${res.status}`);
  return res.json();
}

// What a phone that signed in earlier holds: the company configuration cached by the app, and
// the Cognito tokens the client stored under the user pool's client id.
async function returningEmployeeStorage(email: string): Promise<Record<string, string>> {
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
  const claims = JSON.parse(Buffer.from(tokens.AccessToken.split('.')[1], 'base64url').toString());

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
  return {
    '@QuorvelStore:API Configuration': JSON.stringify(companyConfig),
    '@QuorvelStore:companyId': ACME.companyId,
    '@QuorvelStore:username': email,
    [`${user}.LastAuthUser`]: claims.username,
    [`${user}.${claims.username}.accessToken`]: tokens.AccessToken,
    [`${user}.${claims.username}.idToken`]: tokens.IdToken,
    [`${user}.${claims.username}.refreshToken`]: tokens.RefreshToken,
    [`${user}.${claims.username}.clockDrift`]: '0',
  };
}

test('a returning employee loads the app data once and the signed-in shell shows it', async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'paid-unacknowledged' } });
  const storage = await returningEmployeeStorage(EMAIL);
  await control('/calls', { method: 'DELETE' });

  const { page, context, errors } = await openPhone(browser, '/', (ctx) =>
    ctx.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage),
  );
  await page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByTestId('app-data-state')
    .getByText('LIVETXREPAYPENDING')
    .waitFor({ timeout: LOAD_TIMEOUT });

  const calls: { tier: string; operation: string | null; status: number }[] =
    await control('/calls');
  const appDataCalls = calls.filter((c) => c.operation === 'FetchAppData');
  assert.deepEqual(
    appDataCalls.map((c) => [c.tier, c.status]),
    [['company', 200]],
  );
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});
