import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { COMPANIES, REGION } from '../local-backend/src/config';
import { VAULT_LAYOUT } from '../src/platform/browserVault';
import { BASE_URL, SIM_URL } from './browser';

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

// The app seals what its secure store and its token store keep (src/platform/browserVault).
const SEALED_PREFIXES = ['quorvel.tokens.', 'quorvel.secure.'];

type Layout = typeof VAULT_LAYOUT;

// Runs in a page of the app's origin: makes the profile's key as the app would, seals the
// token and secure items under it and writes everything else as it is.
async function seal(args: { items: Record<string, string>; layout: Layout; sealed: string[] }) {
  const { items, layout, sealed } = args;
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(layout.database, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(layout.store);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await new Promise((resolve, reject) => {
    const tx = db.transaction(layout.store, 'readwrite');
    tx.objectStore(layout.store).put(key, layout.keyId);
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
  db.close();
  for (const [name, value] of Object.entries(items)) {
    if (!sealed.some((prefix) => name.startsWith(prefix))) {
      localStorage.setItem(name, value);
      continue;
    }
    const iv = crypto.getRandomValues(new Uint8Array(layout.ivBytes));
    const additionalData = new TextEncoder().encode(name);
    const body = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData },
        key,
        new TextEncoder().encode(value),
      ),
    );
    const all = new Uint8Array(iv.length + body.length);
    all.set(iv);
    all.set(body, iv.length);
    let binary = '';
    for (const byte of all) binary += String.fromCharCode(byte);
    localStorage.setItem(name, layout.mark + btoa(binary));
  }
}

// Runs in the app's page: what the app reads under `name`, opened as its vault opens it (script
// of the page's origin may use the key; it cannot take it out).
async function openStored(args: { name: string; layout: Layout }): Promise<string | null> {
  const { name, layout } = args;
  const stored = localStorage.getItem(name);
  if (stored === null || !stored.startsWith(layout.mark)) return stored;
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(layout.database, 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const key = await new Promise<CryptoKey>((resolve, reject) => {
    const req = db.transaction(layout.store).objectStore(layout.store).get(layout.keyId);
    req.onsuccess = () => resolve(req.result as CryptoKey);
    req.onerror = () => reject(req.error);
  });
  db.close();
  const bytes = Uint8Array.from(atob(stored.slice(layout.mark.length)), (c) => c.charCodeAt(0));
  const plain = await crypto.subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: bytes.slice(0, layout.ivBytes),
      additionalData: new TextEncoder().encode(name),
    },
    key,
    bytes.slice(layout.ivBytes),
  );
  return new TextDecoder().decode(plain);
}

/** The value the app keeps under `name` in local storage, unsealed. */
export function readStored(page: Page, name: string): Promise<string | null> {
  return page.evaluate(openStored, { name, layout: VAULT_LAYOUT });
}

// Puts the stored state in place before the app's first load, once, from a blank page of the
// app's origin (`origin`, the static server unless the app is opened under another address).
export function withStorage(storage: Record<string, string>, origin = BASE_URL) {
  return async (context: BrowserContext) => {
    const page = await context.newPage();
    const blank = `${origin}/__stored-state`;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>state</title>' }),
    );
    await page.goto(blank);
    await page.evaluate(seal, { items: storage, layout: VAULT_LAYOUT, sealed: SEALED_PREFIXES });
    await page.close();
  };
}
