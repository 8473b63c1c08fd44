// The identity pool's two calls that guest access needs. The credentials it issues are the
// ones the IAM tiers check SigV4 signatures against.
import { randomBytes, randomUUID } from 'node:crypto';

import type { Clock } from '../clock';
import { IDENTITY_POOL_IDS } from '../config';
import { AwsError } from './awsJson';

/**
 * One hour on the simulator's clock, so moving the clock's offset ahead makes issued credentials
 * expire without waiting.
 */
export const CREDENTIALS_TTL_MS = 60 * 60 * 1000;

/**
 * One issued set, kept whole so that verifySigV4 can find the secret by access key and compare the
 * token, expiry and pool. `expiresAt` is in milliseconds, unlike the seconds sent to the client.
 */
export type IssuedCredentials = {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  expiresAt: number;
  identityPoolId: string;
  identityId: string;
};

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * Four fixed characters and sixteen random ones make twenty, all upper-case letters or digits, as
 * the pattern in verifySigV4 requires of an access key id.
 */
function accessKeyId(): string {
  const bytes = randomBytes(16);
  return `ASIA${Array.from(bytes, (b) => ALNUM[b % ALNUM.length]).join('')}`;
}

/**
 * Guest access takes two calls in order: GetId records an identity under its pool, then
 * GetCredentialsForIdentity issues credentials for it. Both maps live in memory only, so a new
 * instance knows none of the earlier ones.
 */
export class IdentityPool {
  private identities = new Map<string, string>();
  private credentials = new Map<string, IssuedCredentials>();

  constructor(private readonly clock: Clock) {}

  /**
   * Both maps go together: after this, old identities are not found and old access keys no longer
   * pass the signature check.
   */
  clear(): void {
    this.identities.clear();
    this.credentials.clear();
  }

  /**
   * Expired credentials are returned as well; the caller compares `expiresAt` itself and can
   * answer with a message about expiry.
   */
  lookup(accessKey: string): IssuedCredentials | undefined {
    return this.credentials.get(accessKey);
  }

  handle(target: string, req: Record<string, unknown>): unknown {
    // An absent or empty `Logins` counts as a guest; one entry is enough to be refused, whatever
    // the operation.
    if (req.Logins && Object.keys(req.Logins as object).length > 0) {
      throw new AwsError(
        'NotAuthorizedException',
        'Authenticated identities are not supported by this identity pool.',
      );
    }
    switch (target) {
      case 'GetId': {
        const poolId = req.IdentityPoolId;
        if (typeof poolId !== 'string' || !IDENTITY_POOL_IDS.includes(poolId)) {
          throw new AwsError(
            'ResourceNotFoundException',
            `IdentityPool '${String(poolId)}' not found.`,
          );
        }
        // The part of the pool id before the colon is reused: a pool "eu-west-1:abc" yields
        // "eu-west-1:" and a new UUID.
        const identityId = `${poolId.split(':')[0]}:${randomUUID()}`;
        this.identities.set(identityId, poolId);
        return { IdentityId: identityId };
      }
      case 'GetCredentialsForIdentity': {
        const identityId = req.IdentityId;
        const poolId = typeof identityId === 'string' ? this.identities.get(identityId) : undefined;
        if (!poolId) {
          throw new AwsError(
            'ResourceNotFoundException',
            `Identity '${String(identityId)}' not found.`,
          );
        }
        const issued: IssuedCredentials = {
          accessKeyId: accessKeyId(),
          secretAccessKey: randomBytes(30).toString('base64'),
          sessionToken: randomBytes(96).toString('base64'),
          expiresAt: this.clock.now() + CREDENTIALS_TTL_MS,
          identityPoolId: poolId,
          identityId: identityId as string,
        };
        // Each call adds a set under its own access key, so earlier credentials of the same
        // identity stay valid until they expire.
        this.credentials.set(issued.accessKeyId, issued);
        return {
          IdentityId: identityId,
          Credentials: {
            AccessKeyId: issued.accessKeyId,
            SecretKey: issued.secretAccessKey,
            SessionToken: issued.sessionToken,
            Expiration: Math.floor(issued.expiresAt / 1000),
          },
        };
      }
      default:
        throw new AwsError('UnknownOperationException', `Unknown operation ${target}`);
    }
  }
}
