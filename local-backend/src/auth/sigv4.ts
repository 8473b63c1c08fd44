// Checks an AWS SigV4 signature by signing the same request again with the AWS SDK's signer
// and the secret the identity pool issued for the access key.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import type { IssuedCredentials } from '../cognito/identityPool';

/**
 * The window runs both ways and includes its edge: a request dated exactly 900,000 ms before or
 * after the simulator's time still passes, and one millisecond more fails.
 */
export const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
const SERVICE = 'appsync';
/**
 * Captures, in order, the access key id, the scope's eight-digit date, region, service, signed
 * header list and 64-digit hex signature. It is anchored at both ends and takes header names in
 * lower case only, which is also how Node keys `req.headers`.
 */
const AUTH =
  /^AWS4-HMAC-SHA256 Credential=([A-Z0-9]+)\/(\d{8})\/([a-z0-9-]+)\/([a-z0-9-]+)\/aws4_request, ?SignedHeaders=([a-z0-9;-]+), ?Signature=([0-9a-f]{64})$/;

export type SigV4Check =
  { ok: true; credentials: IssuedCredentials } | { ok: false; message: string };

/**
 * Gives epoch milliseconds, or null when the text is not in the compact UTC form. Months count
 * from 0 in Date.UTC, so "20250102T030405Z" passes 0 for January.
 */
function amzDate(text: string): number | null {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!m) return null;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
}

export async function verifySigV4(
  req: IncomingMessage,
  body: Buffer,
  opts: {
    now: number;
    region: string;
    identityPoolId: string;
    lookup: (accessKeyId: string) => IssuedCredentials | undefined;
  },
): Promise<SigV4Check> {
  const fail = (message: string): SigV4Check => ({ ok: false, message });
  const m = AUTH.exec(String(req.headers.authorization ?? ''));
  if (!m) return fail('Authorization header requires a valid SigV4 signature.');
  const [, accessKeyId, scopeDate, region, service, signedHeaderList, signature] = m;
  const dateText = String(req.headers['x-amz-date'] ?? '');
  const signedAt = amzDate(dateText);
  const signed = signedHeaderList.split(';');
  // The credential scope and the header must name the same day: scope date 20250102 goes with
  // 20250102T030405Z but not with 20250103T000000Z.
  if (signedAt === null || !dateText.startsWith(scopeDate))
    return fail('Missing or invalid X-Amz-Date.');
  // `host` is read from the signed headers further down to build the hostname, and a signed
  // `x-amz-date` ties the time checked here to the signature.
  if (!signed.includes('host') || !signed.includes('x-amz-date')) {
    return fail('SignedHeaders must include host and x-amz-date.');
  }
  if (region !== opts.region)
    return fail(`Credential should be scoped to a valid region, not '${region}'.`);
  if (service !== SERVICE)
    return fail(`Credential should be scoped to correct service: '${SERVICE}'.`);
  if (Math.abs(opts.now - signedAt) > MAX_CLOCK_SKEW_MS) return fail('Signature expired.');

  const credentials = opts.lookup(accessKeyId);
  // The session token must be the one issued together with this access key. A request without the
  // header compares undefined with a string and fails too.
  if (!credentials || credentials.sessionToken !== req.headers['x-amz-security-token']) {
    return fail('The security token included in the request is invalid.');
  }
  if (opts.now > credentials.expiresAt)
    return fail('The security token included in the request is expired.');
  if (credentials.identityPoolId !== opts.identityPoolId) {
    return fail('The credentials are not authorized to access this API.');
  }
  // The hash is taken from the bytes received, so a signature over a claimed hash cannot stand for
  // another body. Without the claimed header this check is skipped, and the body still counts
  // through the signing below.
  const bodyHash = createHash('sha256').update(body).digest('hex');
  const claimedHash = req.headers['x-amz-content-sha256'];
  if (claimedHash !== undefined && claimedHash !== bodyHash) {
    return fail('The request body does not match its signed hash.');
  }

  const headers: Record<string, string> = {};
  // Only the headers the client listed go into the new signature. Others, such as those added on
  // the way, would change the result.
  for (const name of signed) {
    const value = req.headers[name];
    if (value === undefined) return fail(`Signed header ${name} is missing.`);
    headers[name] = Array.isArray(value) ? value.join(',') : value;
  }
  const url = new URL(req.url ?? '/', 'http://placeholder');
  const query: Record<string, string | string[]> = {};
  // The Set visits a repeated key once while getAll keeps its values: `?a=1&a=2` gives a: ['1',
  // '2'], and `?a=1` gives a plain string.
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    query[key] = all.length > 1 ? all : all[0];
  }
  const signer = new SignatureV4({
    credentials: {
      accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
      sessionToken: credentials.sessionToken,
    },
    region,
    service,
    sha256: Sha256,
    applyChecksum: signed.includes('x-amz-content-sha256'),
  });
  // Signing uses the client's own date, not the current time, since the date is part of what is
  // signed and another second would give another signature.
  const resigned = await signer.sign(
    {
      method: req.method ?? 'POST',
      protocol: 'http:',
      hostname: headers.host.split(':')[0],
      path: url.pathname,
      query,
      headers,
      body: new Uint8Array(body),
    },
    { signingDate: new Date(signedAt), signableHeaders: new Set(signed) },
  );
  const expected =
    /Signature=([0-9a-f]{64})/.exec(String(resigned.headers.authorization))?.[1] ?? '';
  const expectedHeaders = /SignedHeaders=([^,]+)/.exec(String(resigned.headers.authorization))?.[1];
  // The header lists are compared because the signer can add headers of its own. The length test
  // must come before timingSafeEqual, which throws on buffers of unequal length; an `expected`
  // left empty therefore ends in a refusal.
  if (
    expectedHeaders !== signedHeaderList ||
    expected.length !== signature.length ||
    !timingSafeEqual(Buffer.from(expected), Buffer.from(signature))
  ) {
    return fail('The request signature we calculated does not match the signature you provided.');
  }
  return { ok: true, credentials };
}
