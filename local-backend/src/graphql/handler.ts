// One GraphQL request to one tier: authentication as the hosted API does it, then the
// document, then the faults the control endpoint set, then execution.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';

import { verifyIdToken } from '../auth/idToken';
import { verifySigV4 } from '../auth/sigv4';
import { REGION, type CompanyConfig, type PublicTierConfig } from '../config';
import { sleep, type AuthKind, type Fault } from '../faults';
import { isRecord, parseJson, sendJson } from '../http';
import type { Employee, World } from '../world';
import { companyRoot, discoveryRoot, publicRoot, type TierContext } from './resolvers';
import { schemas } from './schemas';

/**
 * The tier field decides which credentials exist: the discovery and public variants carry an
 * identity pool id and an API key, the company variant has neither. Code must narrow on tier
 * before it reads them, so in authenticate the company branch returns before target.identityPoolId
 * or target.apiKey is touched.
 */
export type TierTarget =
  | { tier: 'discovery'; identityPoolId: string; apiKey: string }
  | { tier: 'public'; identityPoolId: string; apiKey: string; publicTier: PublicTierConfig }
  | { tier: 'company'; company: CompanyConfig };

/**
 * The status field also marks a refusal: handleGraphql tells it from a successful sign-in with a
 * test for that key. The success shape must therefore not gain a status field of its own.
 */
type Refusal = { status: number; errorType: string; message: string };

/**
 * Fallback names for an 'http' fault that sets a status but no errorType. A status outside the
 * table, such as 503, falls through to 'InternalFailure' at the place of use.
 */
const ERROR_TYPES: Record<number, string> = {
  400: 'BadRequestException',
  401: 'UnauthorizedException',
  403: 'ForbiddenException',
  404: 'NotFoundException',
  429: 'TooManyRequestsException',
};

/**
 * An authentication refusal has a leaner shape than other errors: errorType and message, with no
 * data, path or locations. That is why it does not go through formatError.
 */
function refuse(res: ServerResponse, r: Refusal) {
  sendJson(res, r.status, { errors: [{ errorType: r.errorType, message: r.message }] });
}

function sameKey(a: string, b: string) {
  // Lengths are compared in bytes, and first, because timingSafeEqual throws when its buffers
  // differ in length. With the order swapped, a key of the wrong length would raise an exception
  // instead of giving false.
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function formatError(e: GraphQLError) {
  // graphql-js wraps what a resolver throws and carries over its extensions, so the errorType set
  // in signedIn or own arrives here. Without one, a plain Error thrown by a resolver becomes
  // 'Lambda:Unhandled', while syntax and validation errors, which have no path, become
  // 'ValidationError'.
  const given = e.extensions?.errorType as string | undefined;
  // A resolver that threw something unplanned is a fault of the simulator: worth a log line.
  const crashed = !!e.path && !!e.originalError && !(e.originalError instanceof GraphQLError);
  if (crashed && !given) console.error('simulator resolver failed:', e.originalError);
  const errorType = given ?? (crashed ? 'Lambda:Unhandled' : 'ValidationError');
  return {
    path: e.path ?? null,
    data: null,
    errorType,
    errorInfo: null,
    locations: e.locations ?? [],
    message: e.message,
  };
}

/**
 * The credentials tried depend on the tier. A company target takes a user pool token and ignores
 * x-api-key. The other two try a signed request first, then the key, so a request with both is
 * judged on its signature and a bad signature does not fall back to the key.
 */
async function authenticate(
  target: TierTarget,
  req: IncomingMessage,
  body: Buffer,
  world: World,
): Promise<{ auth: AuthKind; employee?: Employee } | Refusal> {
  const unauthorized = (message: string): Refusal => ({
    status: 401,
    errorType: 'UnauthorizedException',
    message,
  });
  const authorization = req.headers.authorization;
  const apiKey = req.headers['x-api-key'];
  if (target.tier === 'company') {
    // A signed request is turned away here with the same message as a missing header, before the
    // token check sees it.
    if (typeof authorization !== 'string' || !authorization || authorization.startsWith('AWS4-')) {
      return unauthorized('Valid authorization header not provided.');
    }
    const { pool } = target.company;
    // Issuer and audience come from the target company's own pool, so a token issued for one
    // company's pool does not match another's. The time is read from world.clock, as in the
    // signature check below, so both kinds of credentials follow one clock.
    const check = verifyIdToken(authorization, {
      keys: [world.signingKey.jwk],
      issuer: `${world.baseUrl}/cognito-idp/${pool.userPoolId}`,
      audience: pool.clientId,
      now: world.clock.now(),
    });
    if (!check.ok) return unauthorized(check.message);
    // The username claim wins and email is the fallback. With neither claim the lookup runs on an
    // empty string.
    const username = String(check.claims['cognito:username'] ?? check.claims.email ?? '');
    const employee = world.employee(username);
    // A valid token whose user is unknown, or belongs to another company, still counts as signed
    // in but carries no employee. The request then goes on, and resolvers that need an account
    // answer with a NotFound error rather than a 401 here.
    return {
      auth: 'userPool',
      employee: employee?.companyId === target.company.companyId ? employee : undefined,
    };
  }
  if (typeof authorization === 'string' && authorization.startsWith('AWS4-HMAC-SHA256')) {
    const check = await verifySigV4(req, body, {
      now: world.clock.now(),
      region: REGION,
      identityPoolId: target.identityPoolId,
      lookup: (id) => world.identity.lookup(id),
    });
    return check.ok ? { auth: 'iam' } : unauthorized(check.message);
  }
  if (typeof apiKey === 'string') {
    return sameKey(apiKey, target.apiKey)
      ? { auth: 'apiKey' }
      : unauthorized('You are not authorized to make this call.');
  }
  return unauthorized('Valid authorization header not provided.');
}

/**
 * Schema and root must come from the same tier, because execution finds each root field's resolver
 * by its name in the root object. A schema field with no entry there would quietly resolve to
 * null.
 */
function tierSchema(target: TierTarget): { schema: GraphQLSchema; root: Record<string, unknown> } {
  if (target.tier === 'discovery') return { schema: schemas.discovery, root: discoveryRoot };
  if (target.tier === 'public') return { schema: schemas.public, root: publicRoot };
  return { schema: schemas.company, root: companyRoot };
}

// Validation, plus the check graphql-js leaves to execution: the schema has the operation's root type.
export function checkDocument(
  schema: GraphQLSchema,
  doc: DocumentNode,
  name: string | null = null,
): readonly GraphQLError[] {
  // Gives null when the name matches no operation, and also when no name is given and the document
  // holds several. Two queries sent without an operationName therefore end in the error below, not
  // in the first one being run.
  const op = getOperationAST(doc, name);
  if (!op) return [new GraphQLError('Exactly one named operation must be chosen.')];
  if (!schema.getRootType(op.operation)) {
    return [new GraphQLError(`Schema is not configured for ${op.operation} operations.`)];
  }
  return validate(schema, doc);
}

/**
 * Uses the schema name of each field, not its alias, because the result serves as keys into the
 * root object: for "a: getEmployee" it yields getEmployee.
 */
function rootFields(doc: DocumentNode, name: string | null): string[] {
  const op = getOperationAST(doc, name);
  return (op?.selectionSet.selections ?? []).flatMap((s) =>
    s.kind === 'Field' ? [s.name.value] : [],
  );
}

/**
 * The order of the steps decides which answer wins: credentials, method, body shape, syntax,
 * validation, then faults and execution. A fault is looked up only for a request the tier would
 * have accepted, and each way out that returns normally writes one call log entry.
 */
export async function handleGraphql(
  target: TierTarget,
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  world: World,
): Promise<void> {
  // Used just for matching faults: the company id on a company tier, the tier's code on a public
  // one, undefined on discovery.
  const company =
    target.tier === 'company'
      ? target.company.companyId
      : target.tier === 'public'
        ? target.publicTier.code
        : undefined;
  // These two are filled in as the request is understood, and answer reads them at the moment it
  // is called. A body that fails to parse is therefore logged with a null operation, but already
  // with the employee.
  let operation: string | null = null;
  let employee: string | undefined;
  const answer = (status: number, json: unknown) => {
    sendJson(res, status, json);
    world.logCall({ tier: target.tier, operation, status, employee });
  };

  const who = await authenticate(target, req, body, world);
  if ('status' in who) {
    refuse(res, who);
    world.logCall({ tier: target.tier, operation, status: who.status });
    return;
  }
  employee = who.employee?.person.email;
  // Checked after authentication, so a GET without credentials gets 401 and one with good
  // credentials gets 405.
  if (req.method !== 'POST')
    return answer(405, {
      errors: [{ errorType: 'BadRequestException', message: 'Only POST is supported.' }],
    });

  const parsed = parseJson(body);
  const request = parsed.ok ? parsed.value : null;
  if (!isRecord(request) || typeof request.query !== 'string') {
    return answer(400, {
      errors: [
        {
          errorType: 'MalformedHttpRequestException',
          message: 'The request must be a JSON object with a query text.',
        },
      ],
    });
  }
  // A missing field and an explicit null are treated alike, which lets the type check below accept
  // both and refuse anything else.
  const variables = request.variables ?? null;
  const operationName = request.operationName ?? null;
  if (
    (variables !== null && !isRecord(variables)) ||
    (operationName !== null && typeof operationName !== 'string')
  ) {
    return answer(400, {
      errors: [
        {
          errorType: 'MalformedHttpRequestException',
          message: 'variables must be an object, operationName a text.',
        },
      ],
    });
  }
  let doc: DocumentNode;
  try {
    doc = parse(request.query);
  } catch (e) {
    return answer(400, { errors: [formatError(e as GraphQLError)] });
  }
  const op = getOperationAST(doc, operationName);
  // Set before validation so that the log entry of an invalid document still names its operation.
  // An anonymous operation stays null.
  operation = op?.name?.value ?? null;
  const { schema, root } = tierSchema(target);
  const invalid = checkDocument(schema, doc, operationName as string | null);
  if (invalid.length) return answer(400, { errors: invalid.map(formatError) });

  const fault = world.faults.take({
    tier: target.tier,
    operation,
    auth: who.auth,
    employee,
    company,
  });
  if (fault?.delayMs) await sleep(fault.delayMs);
  // afterEffect has to be tested first, since transportFault may destroy the socket as it is
  // evaluated. Calling it for a fault meant to strike after the action would cut the connection
  // before anything ran. Status 0 in the log stands for no HTTP answer sent.
  if (fault && !fault.afterEffect && transportFault(fault, res)) {
    world.logCall({ tier: target.tier, operation, status: 0, employee });
    return;
  }
  const fields = rootFields(doc, operationName);
  // A body given by the fault replaces the whole answer. Otherwise one error is built: status 429
  // with no errorType gives 'TooManyRequestsException'. Nothing is executed, so the account is
  // left as it was.
  if (fault?.kind === 'http') {
    return answer(
      fault.status!,
      fault.body ?? {
        errors: [
          {
            errorType: fault.errorType ?? ERROR_TYPES[fault.status!] ?? 'InternalFailure',
            message: fault.message ?? 'Request refused',
          },
        ],
      },
    );
  }
  // Imitates resolvers that all failed: HTTP 200, each root field null and one error per field. A
  // query for getEmployee and getPayFrequency gets two nulls and two errors, and neither resolver
  // runs.
  if (fault?.kind === 'errors') {
    return answer(200, {
      data: Object.fromEntries(fields.map((f) => [f, null])),
      errors: fields.map((f) => ({
        path: [f],
        data: null,
        errorType: fault.errorType ?? 'InternalFailure',
        errorInfo: null,
        locations: [],
        message: fault.message ?? 'An internal failure occurred.',
      })),
    });
  }
  let rootValue = root;
  if (fault?.kind === 'answer' || fault?.kind === 'null') {
    const value = fault.kind === 'answer' ? fault.value : null;
    // The overrides go into a copy because root is shared by all requests to the tier. Each
    // requested root field yields the same value, which still passes through the schema: only
    // selected properties come back, and a value that does not fit its type becomes an error.
    rootValue = { ...root, ...Object.fromEntries(fields.map((f) => [f, () => value])) };
  }

  // Runs before execute, so whatever it changes on the employee is what the resolvers then read.
  if (who.employee) world.advance(who.employee);
  const context: TierContext = {
    world,
    employee: who.employee,
    publicTier: target.tier === 'public' ? target.publicTier : undefined,
  };
  const result = (await execute({
    schema,
    document: doc,
    rootValue,
    contextValue: context,
    variableValues: variables as Record<string, unknown> | null,
    operationName: operationName as string | null,
  })) as ExecutionResult;
  // Variables that do not fit the document are a refused request, not a partial answer.
  if (!('data' in result) || result.data === undefined) {
    // graphql-js leaves out data altogether when execution could not start. Once it has started,
    // data is present even if fields failed, and the answer is the 200 at the end.
    return answer(400, { errors: (result.errors ?? []).map(formatError) });
  }
  // The action took effect; the client never learns so.
  if (fault?.afterEffect) {
    // Only 'drop' closes the connection here. For a 'hang' nothing is written and the response
    // stays open, so the client goes on waiting although the action is done.
    if (fault.kind === 'drop') cutAnswer(res);
    world.logCall({ tier: target.tier, operation, status: 0, employee });
    return;
  }
  // The errors key is added only when there is something in it, so a clean result has data alone.
  // Both together mean a partial answer: the failed root fields are null and the rest hold their
  // values.
  return answer(200, {
    data: result.data,
    ...(result.errors?.length ? { errors: result.errors.map(formatError) } : {}),
  });
}

// Sends the start of an answer, then closes the connection. A connection closed before any
// byte of its answer is one a browser may send again on its own (Chromium resends a request
// whose reused connection closes that way), which would make the action twice.
function cutAnswer(res: ServerResponse): void {
  // The header promises 4096 bytes but 8 are written, so the client can tell that the body was cut
  // short and cannot take it for a finished answer.
  res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
  // The socket is destroyed from the write callback, once the bytes have been handed on.
  // Destroying it right after the call could discard them and leave the empty close this function
  // is there to avoid.
  res.write('{"data":', () => res.socket?.destroy());
}

// Faults that act on the connection itself. True when the request is taken care of.
export function transportFault(fault: Fault, res: ServerResponse): boolean {
  // Nothing is written and nothing is closed; the caller just returns and the request stays
  // pending on the client.
  if (fault.kind === 'hang') return true;
  if (fault.kind === 'drop') {
    // Closing without a status line gives the client a network failure instead of an HTTP error.
    res.socket?.destroy();
    return true;
  }
  return false;
}
