// The simulator's one HTTP server on 127.0.0.1: every address of the contract behind one router.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { AwsError, sendAws, sendAwsError, targetOf } from './cognito/awsJson';
import { ALL_POOLS, COMPANIES, DISCOVERY, PUBLIC_TIERS } from './config';
import { CONTROL_PREFIX, handleControl } from './control';
import { sleep, type Fault, type Tier } from './faults';
import { handleGraphql, transportFault, type TierTarget } from './graphql/handler';
import {
  applyCors,
  BodyTooLarge,
  isLocalOrigin,
  isRecord,
  parseJson,
  readBody,
  sendJson,
} from './http';
import { servePage } from './pages';
import { PROVIDER_PREFIX, serveProvider } from './provider';
import type { World } from './world';

// The path of a request target, or null when it does not parse (an absolute form can fail).
function pathOf(target: string | undefined): string | null {
  // Parsing also drops the query and resolves dot segments, so "/a/../analytics?x=1" is routed as
  // "/analytics".
  try {
    return new URL(target ?? '/', 'http://127.0.0.1').pathname;
  } catch {
    return null;
  }
}

/**
 * Takes each request through fixed steps: CORS, path, body, control calls, the wait for a running
 * reset, then the endpoint. The order matters, as each step relies on those before it.
 */
export class Router {
  /**
   * Set from the start of a reset until afterReset has finished, and null otherwise. Requests
   * other than control calls wait on it in route.
   */
  resetting: Promise<void> | null = null;

  constructor(
    private readonly world: World,
    private readonly afterReset: () => void | Promise<void> = () => {},
  ) {}

  /**
   * The one place where a failure in any handler ends up. Without the catch, a rejected route
   * would be an unhandled rejection and the client would get no answer. Once headers are out the
   * status can't change, so the connection is cut to show that the answer is incomplete.
   */
  handle = (req: IncomingMessage, res: ServerResponse): void => {
    this.route(req, res).catch((error) => {
      console.error('simulator request failed:', error);
      if (!res.headersSent)
        sendJson(res, 500, {
          errors: [{ errorType: 'InternalFailure', message: 'Internal simulator error' }],
        });
      else res.destroy();
    });
  };

  /**
   * Maps a path to the GraphQL API it addresses, with the keys or company the handler needs. Null,
   * also for an unknown tier code or company, leads to the 404 at the end of route.
   */
  private tierOf(path: string): TierTarget | null {
    if (path === '/discovery/graphql') {
      return {
        tier: 'discovery',
        identityPoolId: DISCOVERY.identityPoolId,
        apiKey: DISCOVERY.apiKey,
      };
    }
    // The middle segment is optional: "/public/graphql" leaves pub[1] undefined and looks for the
    // tier whose code is empty, while "/public/x/graphql" looks for code "x".
    const pub = /^\/public(?:\/([^/]+))?\/graphql$/.exec(path);
    if (pub) {
      const tier = PUBLIC_TIERS.find((t) => t.code === (pub[1] ?? ''));
      return tier
        ? {
            tier: 'public',
            identityPoolId: tier.identityPoolId,
            apiKey: tier.apiKey,
            publicTier: tier,
          }
        : null;
    }
    const co = /^\/company\/([^/]+)\/graphql$/.exec(path);
    if (co) {
      const company = COMPANIES.find((c) => c.companyId === co[1]);
      return company ? { tier: 'company', company } : null;
    }
    return null;
  }

  private async route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Comes first so that error answers carry the CORS headers too; without them a page on another
    // port could not read the 400 or 413. Preflights end here, before any body is read.
    if (applyCors(req, res)) return;
    const path = pathOf(req.url);
    if (path === null) {
      return sendJson(res, 400, {
        errors: [
          { errorType: 'BadRequestException', message: 'The request address is not valid.' },
        ],
      });
    }
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        sendJson(
          res,
          413,
          {
            errors: [
              { errorType: 'PayloadTooLargeException', message: 'Request body is too large.' },
            ],
          },
          { connection: 'close' },
        );
        return;
      }
      throw error;
    }
    // Control calls come before the reset wait, so they are still answered while a reset runs. The
    // slash in the prefix test keeps out longer names that merely begin with the prefix.
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
      return handleControl(req, res, body, this.world, this);
    }
    // If the reset fails, this await throws too, and the waiting request gets the 500 from handle.
    if (this.resetting) await this.resetting;

    if (path.startsWith('/pages/') && (req.method === 'GET' || req.method === 'HEAD'))
      return servePage(res, path);
    if (path.startsWith(PROVIDER_PREFIX)) return serveProvider(req, res, path, body, this.world);
    if (path === '/analytics') return this.analytics(req, res, body);
    if (path === '/cognito-idp' || path === '/cognito-idp/')
      return this.aws(req, res, body, 'cognito-idp');
    if (path === '/cognito-identity' || path === '/cognito-identity/')
      return this.aws(req, res, body, 'cognito-identity');
    const wellKnown =
      /^\/cognito-idp\/([\w-]+)\/\.well-known\/(jwks\.json|openid-configuration)$/.exec(path);
    if (wellKnown && req.method === 'GET') {
      if (wellKnown[2] === 'jwks.json') {
        if (!ALL_POOLS.some((p) => p.userPoolId === wellKnown[1])) {
          return sendAwsError(
            res,
            new AwsError('ResourceNotFoundException', 'User pool does not exist.', 404),
          );
        }
        // Every pool signs with the simulator's one key; cognito-local's is not among them.
        return sendJson(res, 200, { keys: [this.world.signingKey.jwk] });
      }
      // The openid-configuration is fetched from cognito-local and passed on with its status and
      // text unchanged.
      const { status, text } = await this.world.local.get(
        `/${wellKnown[1]}/.well-known/${wellKnown[2]}`,
      );
      res.writeHead(status, { 'content-type': 'application/json' }).end(text);
      return;
    }
    const target = this.tierOf(path);
    if (target) return handleGraphql(target, req, res, body, this.world);
    sendJson(res, 404, {
      errors: [{ errorType: 'NotFoundException', message: `No endpoint at ${path}` }],
    });
  }

  /**
   * The promise is stored before anything is awaited, so no request slips in between the start of
   * the reset and the wait. It settles only after afterReset, which therefore must not await a
   * request to this server outside the control prefix: that request would wait for the reset, and
   * the reset for it.
   */
  async reset(): Promise<void> {
    const run = this.world.reset().then(this.afterReset);
    this.resetting = run.finally(() => {
      this.resetting = null;
    });
    await this.resetting;
  }

  private analytics(req: IncomingMessage, res: ServerResponse, body: Buffer) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST events here' });
    // A text/plain post needs no preflight, so the CORS rules alone would not keep a foreign
    // page from filling the log. Clients outside a browser send no origin.
    const { origin } = req.headers;
    // A sandboxed page sends the text "null" as its origin, which is defined but not local, so it
    // is refused.
    if (origin !== undefined && !isLocalOrigin(origin)) {
      return sendJson(res, 403, { error: 'events are taken from pages on this machine only' });
    }
    const parsed = parseJson(body);
    if (!parsed.ok || typeof parsed.value !== 'object' || parsed.value === null) {
      return sendJson(res, 400, { error: 'the body must be JSON' });
    }
    // A single object counts as a list of one. An array is taken as it is, so an empty one records
    // nothing and answers received: 0.
    const events = Array.isArray(parsed.value) ? parsed.value : [parsed.value];
    for (const event of events) this.world.recordAnalytics(event);
    sendJson(res, 200, { received: events.length });
  }

  /**
   * Serves both Cognito services, which share one protocol: a POST whose x-amz-target header names
   * the operation and whose body is a JSON object.
   */
  private async aws(
    req: IncomingMessage,
    res: ServerResponse,
    body: Buffer,
    tier: Extract<Tier, 'cognito-idp' | 'cognito-identity'>,
  ) {
    const service =
      tier === 'cognito-idp' ? 'AWSCognitoIdentityProviderService' : 'AWSCognitoIdentityService';
    const operation = targetOf(req.headers['x-amz-target'], service);
    // Each exit below logs its status through this, except an unexpected error, which handle turns
    // into a 500.
    const done = (status: number) => this.world.logCall({ tier, operation, status });
    if (req.method !== 'POST' || !operation) {
      sendAwsError(res, new AwsError('UnknownOperationException', 'Unknown operation'));
      return done(400);
    }
    const parsed = parseJson(body);
    if (!parsed.ok || !isRecord(parsed.value)) {
      sendAwsError(
        res,
        new AwsError('SerializationException', 'The request body is not a JSON object'),
      );
      return done(400);
    }
    // Faults are taken only once the request is known to be well formed, so a malformed one does
    // not use up a fault meant for a real call.
    const fault = this.world.faults.take({ tier, operation });
    // The delay comes before the fault's own effect. A fault that neither check below acts on only
    // slows the call, which then gets its normal answer.
    if (fault?.delayMs) await sleep(fault.delayMs);
    // Logged as 0 because the fault was handled at transport level, not with a Cognito answer.
    if (fault && transportFault(fault, res)) return done(0);
    if (fault && this.awsFault(fault, res)) return done(res.statusCode);
    try {
      // The await inside the try matters: without it a rejected user pool call would miss the
      // catch and end as a 500, not as its AWS error.
      const answer =
        tier === 'cognito-idp'
          ? await this.world.userPool.handle(operation, parsed.value)
          : this.world.identity.handle(operation, parsed.value);
      sendAws(res, 200, answer);
      done(200);
    } catch (error) {
      if (!(error instanceof AwsError)) throw error;
      sendAwsError(res, error);
      done(error.status);
    }
  }

  /**
   * Sends the answer a fault asks for and returns true, or returns false with nothing sent so that
   * the caller carries on with the real operation.
   */
  private awsFault(fault: Fault, res: ServerResponse): boolean {
    switch (fault.kind) {
      // A fault of this kind must carry a status. Its body, when given, replaces the whole error
      // object, so errorType and message are then ignored.
      case 'http':
        sendAws(
          res,
          fault.status!,
          fault.body ?? {
            __type: fault.errorType ?? 'InternalErrorException',
            message: fault.message ?? 'Request refused',
          },
        );
        return true;
      case 'errors':
        sendAwsError(
          res,
          new AwsError(
            fault.errorType ?? 'NotAuthorizedException',
            fault.message ?? 'Injected error',
          ),
        );
        return true;
      case 'answer':
        sendAws(res, 200, fault.value);
        return true;
      // Answers with an empty object, not a JSON null, so the client gets a success with every
      // field absent.
      case 'null':
        sendAws(res, 200, {});
        return true;
      default:
        return false;
    }
  }
}
