// Faults injected through the control endpoint: each matches requests by tier, operation, auth
// kind, employee or company, and changes how the simulator answers them.
import { isRecord } from './http';

/**
 * The union type and parseFault's check both come from this array, so a kind added here is
 * accepted at once; the code that answers requests must then handle it.
 */
export const FAULT_KINDS = ['http', 'errors', 'answer', 'null', 'delay', 'hang', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const TIERS = ['discovery', 'public', 'company', 'cognito-idp', 'cognito-identity'] as const;
export type Tier = (typeof TIERS)[number];
export type AuthKind = 'iam' | 'apiKey' | 'userPool';

/**
 * tier, operation, auth, employee and company narrow which requests match, and one left out
 * matches any request. A fault with none of them matches every request.
 */
export type Fault = {
  id: string;
  kind: FaultKind;
  operation?: string;
  tier?: Tier;
  auth?: AuthKind;
  employee?: string;
  company?: string;
  status?: number;
  body?: unknown;
  message?: string;
  errorType?: string;
  value?: unknown;
  delayMs?: number;
  times?: number;
  // drop and hang on GraphQL: the request takes effect first, then its answer is lost.
  afterEffect?: boolean;
  /** The first this many matching requests pass untouched (and use up no `times`). */
  skip?: number;
};

/**
 * What the caller of take knows about one request. A null operation or an absent field fails
 * against a fault that names one.
 */
export type RequestFacts = {
  tier: Tier;
  operation: string | null;
  auth?: AuthKind;
  employee?: string;
  company?: string;
};

const MAX_DELAY_MS = 10 * 60 * 1000;
const FIELDS = [
  'kind',
  'operation',
  'tier',
  'auth',
  'employee',
  'company',
  'status',
  'body',
  'message',
  'errorType',
  'value',
  'delayMs',
  'times',
  'skip',
  'afterEffect',
];

/**
 * Answers the fault, or a text saying what was wrong, which callers tell apart by typeof. It
 * stores nothing; Faults.add does.
 */
export function parseFault(input: unknown, id: string): Fault | string {
  if (!isRecord(input)) return 'a fault is a JSON object';
  const unknown = Object.keys(input).find((key) => !FIELDS.includes(key));
  if (unknown !== undefined)
    return `unknown field ${JSON.stringify(unknown)}; known: ${FIELDS.join(', ')}`;
  const { kind } = input;
  if (!FAULT_KINDS.includes(kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  const fault: Fault = { id, kind: kind as FaultKind };
  for (const key of ['operation', 'employee', 'company', 'message', 'errorType'] as const) {
    if (input[key] === undefined) continue;
    if (typeof input[key] !== 'string') return `${key} must be a text`;
    // take compares employees exactly, so the request's address must arrive in lower case to
    // match. The other texts keep their case.
    fault[key] = key === 'employee' ? (input[key] as string).toLowerCase() : (input[key] as string);
  }
  if (input.tier !== undefined) {
    if (!TIERS.includes(input.tier as Tier)) return `tier must be one of ${TIERS.join(', ')}`;
    fault.tier = input.tier as Tier;
  }
  if (input.auth !== undefined) {
    if (!['iam', 'apiKey', 'userPool'].includes(input.auth as string)) {
      return 'auth must be iam, apiKey or userPool';
    }
    fault.auth = input.auth as AuthKind;
  }
  // Null means the field is absent or was accepted and copied onto the fault; a text is the
  // refusal.
  const int = (key: 'status' | 'delayMs' | 'times' | 'skip', min: number, max: number) => {
    const v = input[key];
    if (v === undefined) return null;
    if (!Number.isInteger(v) || (v as number) < min || (v as number) > max) {
      return `${key} must be a whole number from ${min} to ${max}`;
    }
    fault[key] = v as number;
    return null;
  };
  // The ?? chain stops at the first refusal, so only one problem is reported.
  const problem =
    int('status', 200, 599) ??
    int('delayMs', 0, MAX_DELAY_MS) ??
    int('times', 1, 1_000_000) ??
    int('skip', 0, 1_000_000);
  if (problem) return problem;
  if (fault.kind === 'http' && fault.status === undefined) return 'an http fault needs a status';
  if (fault.kind === 'delay' && fault.delayMs === undefined) return 'a delay fault needs delayMs';
  // Tests for presence, not for a value, so an explicit null is a valid answer to inject.
  if (fault.kind === 'answer' && !('value' in input)) return 'an answer fault needs a value';
  if (input.afterEffect !== undefined) {
    if (typeof input.afterEffect !== 'boolean') return 'afterEffect must be true or false';
    if (input.afterEffect && fault.kind !== 'drop' && fault.kind !== 'hang') {
      return 'afterEffect goes with drop or hang';
    }
    fault.afterEffect = input.afterEffect;
  }
  if ('value' in input) fault.value = input.value;
  if ('body' in input) fault.body = input.body;
  return fault;
}

export class Faults {
  private list: Fault[] = [];
  private seq = 0;

  add(input: unknown): Fault | string {
    // The number goes up even when the input is refused, and clear does not restart it, so ids may
    // have gaps but do not repeat within this object.
    const fault = parseFault(input, `f${++this.seq}`);
    if (typeof fault !== 'string') this.list.push(fault);
    return fault;
  }

  all(): Fault[] {
    // The array is a copy but the faults in it are the live objects, whose skip and times take
    // counts down.
    return [...this.list];
  }

  remove(id: string): boolean {
    const before = this.list.length;
    this.list = this.list.filter((f) => f.id !== id);
    return this.list.length < before;
  }

  clear(): void {
    this.list = [];
  }

  // The first fault that matches and skips no more requests, used up by one application when it
  // has a count. A fault still skipping lets this request past it.
  take(facts: RequestFacts): Fault | undefined {
    // The search has a side effect: it counts down skip on matching faults it passes. It stops at
    // the first fault that applies, so the order of adding decides and later faults are left
    // uncounted. With skip 2 and times 1, matching requests one and two pass this fault, the third
    // gets it, and then it is gone.
    const fault = this.list.find((f) => {
      const matches =
        (f.tier === undefined || f.tier === facts.tier) &&
        (f.operation === undefined || f.operation === facts.operation) &&
        (f.auth === undefined || f.auth === facts.auth) &&
        (f.employee === undefined || f.employee === facts.employee) &&
        (f.company === undefined || f.company === facts.company);
      if (!matches) return false;
      // Returning false moves on to the next fault, so another one may still apply to this same
      // request.
      if (f.skip) {
        f.skip -= 1;
        return false;
      }
      return true;
    });
    if (fault?.times !== undefined) {
      // The last use takes the fault off the list, yet the object is still returned for this
      // request. Without times, a fault stays until it is removed or cleared.
      fault.times -= 1;
      if (fault.times <= 0) this.remove(fault.id);
    }
    return fault;
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
