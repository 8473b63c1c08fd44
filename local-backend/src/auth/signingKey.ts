// The user pool's signing key: made fresh at every start, so no token signed elsewhere (with
// cognito-local's published key, say) passes the company tier.
import {
  generateKeyPairSync,
  randomUUID,
  sign,
  type JsonWebKey,
  type KeyObject,
} from 'node:crypto';

export type PublicJwk = JsonWebKey & { kid: string; alg: 'RS256'; use: 'sig' };

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export class SigningKey {
  readonly kid = randomUUID();
  readonly jwk: PublicJwk;
  private readonly privateKey: KeyObject;

  constructor() {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = privateKey;
    this.jwk = { ...publicKey.export({ format: 'jwk' }), kid: this.kid, alg: 'RS256', use: 'sig' };
  }

  // An RS256 JWT over the claims, headed as Cognito heads its tokens.
  sign(claims: Record<string, unknown>): string {
    const signed = `${part({ kid: this.kid, alg: 'RS256' })}.${part(claims)}`;
    const signature = sign('RSA-SHA256', Buffer.from(signed), this.privateKey);
    return `${signed}.${signature.toString('base64url')}`;
  }
}
