// Checks a Cognito ID token (RS256 JWT) against the user pool's published keys: signature,
// issuer, audience, token use and expiry. Also signs anew the ID tokens cognito-local issues.
import { createPublicKey, verify, type JsonWebKey } from 'node:crypto';

import type { SigningKey } from './signingKey';

export type IdTokenClaims = Record<string, unknown> & {
  email?: string;
  'cognito:username'?: string;
  exp: number;
};

export type IdTokenCheck = { ok: true; claims: IdTokenClaims } | { ok: false; message: string };

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

export function verifyIdToken(
  token: string,
  opts: { keys: (JsonWebKey & { kid?: string })[]; issuer: string; audience: string; now: number },
): IdTokenCheck {
  const fail = (message: string): IdTokenCheck => ({ ok: false, message });
  const parts = token.split('.');
  if (parts.length !== 3) return fail('Valid authorization header not provided.');
  const header = decodePart(parts[0]);
  const claims = decodePart(parts[1]);
  if (!header || !claims) return fail('Valid authorization header not provided.');
  if (header.alg !== 'RS256') return fail('Token is not signed with RS256.');
  const jwk = opts.keys.find((k) => k.kid === header.kid);
  if (!jwk) return fail('Token was not issued by this user pool.');
  let valid = false;
  try {
    valid = verify(
      'RSA-SHA256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      createPublicKey({ key: jwk, format: 'jwk' }),
      Buffer.from(parts[2], 'base64url'),
    );
  } catch {
    valid = false;
  }
  if (!valid) return fail('Token signature is invalid.');
  if (claims.iss !== opts.issuer) return fail('Token was not issued by this user pool.');
  const aud = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!aud.includes(opts.audience)) return fail('Token was not issued for this client.');
  if (claims.token_use !== 'id') return fail('Token is not an ID token.');
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= opts.now)
    return fail('Token has expired.');
  return { ok: true, claims: claims as IdTokenClaims };
}

// cognito-local's ID token with our key, issued now on the simulator's clock and valid for
// `validityMs` (cognito-local signs with a key anyone can read, for 24 hours of real time).
export function reissueIdToken(
  token: string,
  opts: { key: SigningKey; now: number; validityMs: number },
): string {
  const claims = decodePart(token.split('.')[1] ?? '');
  if (!claims) throw new Error('cognito-local answered an ID token that does not decode');
  const issuedAt = Math.floor(opts.now / 1000);
  return opts.key.sign({
    ...claims,
    auth_time: issuedAt,
    iat: issuedAt,
    exp: Math.floor((opts.now + opts.validityMs) / 1000),
  });
}
