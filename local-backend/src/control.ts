// The control endpoint under /__control: reset, scenarios, faults, the outbox, the analytics
// events received, the call log and the simulator's clock.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { accountStateText, SCENARIOS } from './account/scenarios';
import {
  type Account,
  BANK_PROVIDER_MODES,
  type BankProviderMode,
  PAYOUT_OUTCOMES,
  type PayoutOutcome,
} from './account/types';
import { isLocalOrigin, isRecord, parseJson, sendJson } from './http';
import type { Employee, Settings, World } from './world';

/**
 * handleControl cuts this many characters off the path without checking them, so a request must
 * already start with the prefix when it gets there.
 */
export const CONTROL_PREFIX = '/__control';

const ROUTES = [
  'GET    /__control/state',
  'POST   /__control/reset',
  'GET    /__control/scenarios',
  'GET    /__control/employees',
  'GET    /__control/employees/<email>',
  'GET    /__control/kyc/<email>      the last identity-verification input and the attempts',
  'POST   /__control/scenario        {email, scenario}',
  'POST   /__control/pin-link        {email}',
  'POST   /__control/settle          {email?}',
  'POST   /__control/settings        {payoutDelayMs?, clearingDelayMs?, idTokenValidityMs?}',
  'POST   /__control/clock           {advanceMs} | {offsetMs}',
  'POST   /__control/account         {email, banner?: {status, content, url}, flags?, payoutOutcome?, payInfo?, bankProvider?}',
  'GET    /__control/faults',
  'POST   /__control/faults          {kind, tier?, operation?, auth?, employee?, company?, ...}',
  'DELETE /__control/faults[/<id>]',
  'GET    /__control/outbox[?to=<email>]',
  'DELETE /__control/outbox',
  'GET    /__control/analytics',
  'DELETE /__control/analytics',
  'GET    /__control/calls',
  'DELETE /__control/calls',
];

const DAY_MS = 24 * 60 * 60 * 1000;
// Far enough for any schedule a test reaches, near enough that every date stays printable.
export const MAX_CLOCK_OFFSET_MS = 10 * 366 * DAY_MS;

/**
 * Both bounds of a whole number are allowed values.
 */
type Field =
  | { kind: 'text'; required?: boolean }
  | { kind: 'whole'; min: number; max: number; required?: boolean };

const text = (required = false): Field => ({ kind: 'text', required });
/**
 * Leaves `required` unset, so a number field made here may be absent from the body.
 */
const whole = (min: number, max: number): Field => ({ kind: 'whole', min, max });

/**
 * Keyed by every name in Settings, so a new setting without a range here fails to compile. POST
 * /settings relies on this table before it copies the input over the live settings.
 */
const SETTINGS_FIELDS: Record<keyof Settings, Field> = {
  payoutDelayMs: whole(0, 30 * DAY_MS),
  clearingDelayMs: whole(0, 30 * DAY_MS),
  // Short enough that a test can outrun the client's own five-second margin.
  idTokenValidityMs: whole(1000, DAY_MS),
};

/**
 * Keys are the method and the path without the prefix, as handleControl builds `route`. A route
 * missing here skips checkBody: POST /account and POST /faults have their input checked in
 * patchAccount and parseFault. The empty entry for /reset refuses any field at all.
 */
const BODIES: Record<string, Record<string, Field>> = {
  'POST /reset': {},
  'POST /scenario': { email: text(true), scenario: text(true) },
  'POST /pin-link': { email: text(true) },
  'POST /settle': { email: text() },
  'POST /settings': SETTINGS_FIELDS,
  'POST /clock': {
    advanceMs: whole(0, MAX_CLOCK_OFFSET_MS),
    offsetMs: whole(0, MAX_CLOCK_OFFSET_MS),
  },
};

// The reason a control body is refused, or null: known fields only, each of its kind.
export function checkBody(input: Record<string, unknown>, fields: Record<string, Field>) {
  // Unknown names are refused first, so a misspelt optional field gives an error instead of being
  // silently ignored. Object.hasOwn keeps inherited names such as "toString" from counting as
  // known.
  for (const key of Object.keys(input)) {
    if (!Object.hasOwn(fields, key)) {
      const known = Object.keys(fields);
      return `unknown field ${JSON.stringify(key)}; ${known.length ? `known: ${known.join(', ')}` : 'give none'}`;
    }
  }
  for (const [key, field] of Object.entries(fields)) {
    const value = input[key];
    // JSON has no undefined, so this means the field is absent. A null is present and fails both
    // kinds of check below.
    if (value === undefined) {
      if (field.required) return `${key} is required`;
      continue;
    }
    if (field.kind === 'text' && typeof value !== 'string') return `${key} must be a text`;
    // isSafeInteger comes first and turns away texts, fractions and null, so the casts after it
    // only see numbers. For payoutDelayMs, 0 and 2592000000 pass, while 1.5 and "100" are refused.
    if (
      field.kind === 'whole' &&
      (!Number.isSafeInteger(value) ||
        (value as number) < field.min ||
        (value as number) > field.max)
    ) {
      return `${key} must be a whole number from ${field.min} to ${field.max}`;
    }
  }
  return null;
}

/**
 * The shape shared by the state, the employee list, the single employee and the scenario answer.
 * An empty password or code is shown as null.
 */
export function employeeView(e: Employee, world: World) {
  return {
    email: e.person.email,
    name: `${e.person.firstName} ${e.person.surname}`,
    companyId: e.companyId,
    scenario: e.scenario,
    note: e.note,
    signIn: world.signInState(e),
    accountState: accountStateText(e.account.tokens),
    seedPassword: e.password || null,
    temporaryPassword: e.temporaryPassword || null,
    resetCode: e.resetCode || null,
  };
}

function decoded(text: string): string | null {
  try {
    // decodeURIComponent throws on a broken escape such as a lone "%". The null lets the caller
    // answer 400 instead of failing the request.
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

// Only this machine may drive the simulator: a loopback host name, and no foreign page.
function trusted(req: IncomingMessage): boolean {
  // Cuts only a port at the very end: "localhost:4000" becomes "localhost" and "[::1]:4000"
  // becomes "[::1]". A missing Host header gives an empty text, which is not in the list and so is
  // refused.
  const host = String(req.headers.host ?? '').replace(/:\d+$/, '');
  const origin = req.headers.origin;
  // A request without an Origin header, as command-line tools send it, passes on its host name
  // alone; one that has the header must also satisfy isLocalOrigin.
  return (
    ['127.0.0.1', 'localhost', '[::1]'].includes(host) &&
    (origin === undefined || isLocalOrigin(origin))
  );
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  world: World,
  control: { reset(): Promise<void> },
): Promise<void> {
  if (!trusted(req))
    return sendJson(res, 403, { error: 'the control endpoint answers this machine only' });
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // Trailing slashes are dropped, so "/__control/faults/" and "/__control/faults" are one route,
  // and the bare prefix becomes "/".
  const path = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '') || '/';
  const method = req.method ?? 'GET';
  // An empty body counts as an empty object, so a POST whose fields are all optional needs no
  // body, while checkBody still reports a missing required field.
  let input: Record<string, unknown> = {};
  if (body.length) {
    const parsed = parseJson(body);
    if (!parsed.ok || !isRecord(parsed.value))
      return sendJson(res, 400, { error: 'the body must be a JSON object' });
    input = parsed.value;
  }
  const bad = (error: string, status = 400) => sendJson(res, status, { error });
  const ok = (value: unknown) => sendJson(res, 200, value);
  const route = `${method} ${path}`;
  const fields = Object.hasOwn(BODIES, route) ? BODIES[route] : undefined;
  // The casts of `input` in the routes listed in BODIES depend on this check having run first.
  const refused = fields && checkBody(input, fields);
  if (refused) return bad(refused);

  if (route === 'GET /') return ok({ routes: ROUTES });
  if (route === 'GET /state') {
    return ok({
      now: new Date(world.clock.now()).toISOString(),
      clockOffsetMs: world.clock.offset,
      settings: world.settings,
      faults: world.faults.all(),
      employees: [...world.employees.values()].map((e) => employeeView(e, world)),
    });
  }
  if (route === 'POST /reset') {
    await control.reset();
    return ok({ reset: true });
  }
  if (route === 'GET /scenarios') {
    return ok(Object.entries(SCENARIOS).map(([name, s]) => ({ name, description: s.description })));
  }
  if (route === 'GET /employees')
    return ok([...world.employees.values()].map((e) => employeeView(e, world)));
  if (method === 'GET' && path.startsWith('/employees/')) {
    const email = decoded(path.slice('/employees/'.length));
    if (email === null) return bad('the address is not a valid percent-encoded e-mail');
    const employee = world.employee(email);
    if (!employee) return bad('no such employee', 404);
    return ok({ ...employeeView(employee, world), account: employee.account });
  }
  if (method === 'GET' && path.startsWith('/kyc/')) {
    const email = decoded(path.slice('/kyc/'.length));
    if (email === null) return bad('the address is not a valid percent-encoded e-mail');
    const employee = world.employee(email);
    if (!employee) return bad('no such employee', 404);
    return ok(employee.account.kyc);
  }
  if (route === 'POST /scenario') {
    // A text is the reason for refusal and anything else is the employee. Both arguments are
    // required texts in BODIES, so the casts hold.
    const done = world.applyScenario(input.email as string, input.scenario as string);
    return typeof done === 'string' ? bad(done, 404) : ok(employeeView(done, world));
  }
  if (route === 'POST /pin-link') {
    const employee = world.employee(input.email as string);
    if (!employee) return bad('no such employee', 404);
    const email = await world.issuePinLink(employee);
    return email === 'NOT_SUPPORTED' ? bad('this user is disabled', 409) : ok(email);
  }
  if (route === 'POST /settle') {
    const email = input.email as string | undefined;
    // An unknown address is refused before anything is settled. With no address, settleNow gets
    // undefined.
    if (email !== undefined && !world.employee(email)) return bad('no such employee', 404);
    return ok({ settled: world.settleNow(email) });
  }
  if (route === 'POST /settings') {
    // Overwrites just the settings given; the others keep their values.
    Object.assign(world.settings, input);
    return ok(world.settings);
  }
  if (route === 'POST /account') {
    // This route has no entry in BODIES, so the address may be absent or not a text; the
    // conversion still hands the lookup a string.
    const employee = world.employee(String(input.email ?? ''));
    if (!employee) return bad('no such employee', 404);
    const done = patchAccount(employee.account, input);
    return typeof done === 'string' ? bad(done) : ok(done);
  }
  if (route === 'POST /clock') {
    const { advanceMs, offsetMs } = input as { advanceMs?: number; offsetMs?: number };
    // The two tests are equal when both fields are given or neither is, so exactly one gets
    // through.
    if ((advanceMs === undefined) === (offsetMs === undefined))
      return bad('give one of advanceMs and offsetMs');
    // offsetMs replaces the offset and advanceMs adds to it: from an offset of 1000, an advance of
    // 500 gives 1500, while an offset of 500 gives 500. The ?? keeps an offsetMs of 0, which
    // brings the clock back to real time.
    const offset = offsetMs ?? world.clock.offset + advanceMs!;
    // Checked again because advances add up: two of 200000000000 ms each pass the field range, but
    // their sum exceeds the limit of 316224000000.
    if (offset > MAX_CLOCK_OFFSET_MS)
      return bad(`the clock goes at most ${MAX_CLOCK_OFFSET_MS} ms ahead of real time`);
    world.clock.reset(offset);
    return ok({
      now: new Date(world.clock.now()).toISOString(),
      clockOffsetMs: world.clock.offset,
    });
  }
  if (route === 'GET /faults') return ok(world.faults.all());
  if (route === 'POST /faults') {
    const fault = world.faults.add(input);
    return typeof fault === 'string' ? bad(fault) : ok(fault);
  }
  if (route === 'DELETE /faults') {
    world.faults.clear();
    return ok({ cleared: true });
  }
  if (method === 'DELETE' && path.startsWith('/faults/')) {
    return world.faults.remove(path.slice('/faults/'.length))
      ? ok({ removed: true })
      : bad('no such fault', 404);
  }
  if (route === 'GET /outbox') {
    // Addresses are compared in lower case on both sides. Without `to`, or with an empty one, the
    // whole outbox is answered.
    const to = url.searchParams.get('to')?.toLowerCase();
    return ok(to ? world.outbox.filter((m) => m.to.toLowerCase() === to) : world.outbox);
  }
  if (route === 'DELETE /outbox') {
    world.outbox = [];
    return ok({ cleared: true });
  }
  if (route === 'GET /analytics') return ok(world.analytics);
  if (route === 'DELETE /analytics') {
    world.analytics = [];
    return ok({ cleared: true });
  }
  if (route === 'GET /calls') return ok(world.calls);
  if (route === 'DELETE /calls') {
    world.calls = [];
    return ok({ cleared: true });
  }
  // Also reached by a known path with a method it does not take, such as PUT /faults.
  return bad(`unknown control route ${route}; GET ${CONTROL_PREFIX} lists them`, 404);
}

const isText = (value: unknown): value is string => typeof value === 'string';

// The pay information a test may change, each field to a value of its kind or, where the
// payroll may leave it out, to null.
const PAY_FIELDS: Record<string, (value: unknown) => boolean> = {
  // May be negative, unlike totalDays below.
  daysRemaining: (v) => v === null || Number.isSafeInteger(v),
  totalDays: (v) => v === null || (Number.isSafeInteger(v) && (v as number) >= 0),
  // Date.parse gives NaN for a text it cannot read as a date, and that refuses the value.
  lastPayDate: (v) => v === null || (isText(v) && !Number.isNaN(Date.parse(v))),
  nextPayDate: (v) => v === null || (isText(v) && !Number.isNaN(Date.parse(v))),
  // A fraction from 0 to 1, so 50 is refused where 0.5 is meant. Null is not accepted here.
  pct: (v) => typeof v === 'number' && v >= 0 && v <= 1,
};

function payInfoRefusal(payInfo: unknown): string | null {
  if (!isRecord(payInfo)) return 'payInfo must be an object';
  for (const [key, value] of Object.entries(payInfo)) {
    if (!Object.hasOwn(PAY_FIELDS, key))
      return `payInfo: unknown field ${JSON.stringify(key)}; known: ${Object.keys(PAY_FIELDS).join(', ')}`;
    if (!PAY_FIELDS[key](value)) return `payInfo.${key} is not a value it can take`;
  }
  return null;
}

// What a test may set on one employee's account: the withdraw tab's banner, feature flags, how
// a pending payout ends and the pay information. Answers the account's new values, or what
// was wrong.
function patchAccount(acc: Account, input: Record<string, unknown>) {
  // Every field is checked before the first assignment, so a refused request leaves the account as
  // it was. Keep new checks above the assignments. Other names in the input, such as the email,
  // are not looked at.
  const { banner, flags, payoutOutcome, payInfo, bankProvider } = input;
  if (banner !== undefined) {
    if (!isRecord(banner) || !isText(banner.status) || !isText(banner.content))
      return 'banner needs a status and a content text (url: a text or null)';
    if (banner.url !== null && banner.url !== undefined && !isText(banner.url))
      return 'banner url must be a text or null';
  }
  if (flags !== undefined) {
    if (!isRecord(flags) || !Object.values(flags).every((v) => typeof v === 'boolean'))
      return 'flags must map names to true or false';
  }
  if (payoutOutcome !== undefined && !PAYOUT_OUTCOMES.includes(payoutOutcome as PayoutOutcome))
    return `payoutOutcome must be one of ${PAYOUT_OUTCOMES.join(', ')}`;
  // Only an absent payInfo skips the check; an explicit null goes to payInfoRefusal and is
  // refused.
  const payRefused = payInfo === undefined ? null : payInfoRefusal(payInfo);
  if (payRefused) return payRefused;
  if (bankProvider !== undefined && !BANK_PROVIDER_MODES.includes(bankProvider as BankProviderMode))
    return `bankProvider must be one of ${BANK_PROVIDER_MODES.join(', ')}`;
  // The banner is replaced as a whole, so leaving out url sets it to null rather than keeping the
  // old one.
  if (isRecord(banner)) {
    acc.banner = {
      status: banner.status as string,
      content: banner.content as string,
      url: (banner.url as string | null | undefined) ?? null,
    };
  }
  // Flags and payInfo are merged instead: with {a: true} stored, sending {b: false} leaves both
  // set.
  if (isRecord(flags)) acc.flags = { ...acc.flags, ...(flags as Record<string, boolean>) };
  if (payoutOutcome !== undefined) acc.payoutOutcome = payoutOutcome as PayoutOutcome;
  if (isRecord(payInfo)) acc.payInfo = { ...acc.payInfo, ...payInfo };
  if (bankProvider !== undefined) acc.bankProvider = bankProvider as BankProviderMode;
  return {
    banner: acc.banner,
    flags: acc.flags,
    payoutOutcome: acc.payoutOutcome,
    payInfo: acc.payInfo,
    bankProvider: acc.bankProvider,
  };
}
