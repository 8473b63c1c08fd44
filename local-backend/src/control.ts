// The control endpoint under /__control: reset, scenarios, faults, the outbox, the analytics
// events received, the call log and the simulator's clock.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { accountStateText, SCENARIOS } from './account/scenarios';
import { isLocalOrigin, isRecord, parseJson, sendJson } from './http';
import type { Employee, World } from './world';

export const CONTROL_PREFIX = '/__control';

const ROUTES = [
  'GET    /__control/state',
  'POST   /__control/reset',
  'GET    /__control/scenarios',
  'GET    /__control/employees',
  'GET    /__control/employees/<email>',
  'POST   /__control/scenario        {email, scenario}',
  'POST   /__control/pin-link        {email}',
  'POST   /__control/settle          {email?}',
  'POST   /__control/settings        {payoutDelayMs?, clearingDelayMs?}',
  'POST   /__control/clock           {advanceMs} | {offsetMs}',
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

export function employeeView(e: Employee) {
  return {
    email: e.person.email,
    name: `${e.person.firstName} ${e.person.surname}`,
    companyId: e.companyId,
    scenario: e.scenario,
    note: e.note,
    signIn: e.cognito,
    accountState: accountStateText(e.account.tokens),
    seedPassword: e.password || null,
    temporaryPassword: e.temporaryPassword || null,
    resetCode: e.resetCode || null,
  };
}

// Only this machine may drive the simulator: a loopback host name, and no foreign page.
function trusted(req: IncomingMessage): boolean {
  const host = String(req.headers.host ?? '').replace(/:\d+$/, '');
  const origin = req.headers.origin;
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
  const path = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '') || '/';
  const method = req.method ?? 'GET';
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

  if (route === 'GET /') return ok({ routes: ROUTES });
  if (route === 'GET /state') {
    return ok({
      now: new Date(world.clock.now()).toISOString(),
      clockOffsetMs: world.clock.offset,
      settings: world.settings,
      faults: world.faults.all(),
      employees: [...world.employees.values()].map(employeeView),
    });
  }
  if (route === 'POST /reset') {
    await control.reset();
    return ok({ reset: true });
  }
  if (route === 'GET /scenarios') {
    return ok(Object.entries(SCENARIOS).map(([name, s]) => ({ name, description: s.description })));
  }
  if (route === 'GET /employees') return ok([...world.employees.values()].map(employeeView));
  if (method === 'GET' && path.startsWith('/employees/')) {
    const employee = world.employee(decodeURIComponent(path.slice('/employees/'.length)));
    if (!employee) return bad('no such employee', 404);
    return ok({ ...employeeView(employee), account: employee.account });
  }
  if (route === 'POST /scenario') {
    const done = world.applyScenario(String(input.email ?? ''), String(input.scenario ?? ''));
    return typeof done === 'string' ? bad(done, 404) : ok(employeeView(done));
  }
  if (route === 'POST /pin-link') {
    const employee = world.employee(String(input.email ?? ''));
    if (!employee) return bad('no such employee', 404);
    const email = await world.issuePinLink(employee);
    return email === 'NOT_SUPPORTED' ? bad('this user is disabled', 409) : ok(email);
  }
  if (route === 'POST /settle') {
    const email = input.email === undefined ? undefined : String(input.email);
    if (email !== undefined && !world.employee(email)) return bad('no such employee', 404);
    return ok({ settled: world.settleNow(email) });
  }
  if (route === 'POST /settings') {
    for (const key of ['payoutDelayMs', 'clearingDelayMs'] as const) {
      if (input[key] === undefined) continue;
      if (!Number.isInteger(input[key]) || (input[key] as number) < 0)
        return bad(`${key} must be a whole number ≥ 0`);
      world.settings[key] = input[key] as number;
    }
    return ok(world.settings);
  }
  if (route === 'POST /clock') {
    const given = input.advanceMs ?? input.offsetMs;
    if (!Number.isInteger(given) || (given as number) < 0) {
      return bad('give advanceMs or offsetMs, a whole number ≥ 0');
    }
    if (input.advanceMs !== undefined) world.clock.advance(given as number);
    else world.clock.reset(given as number);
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
  return bad(`unknown control route ${route}; GET ${CONTROL_PREFIX} lists them`, 404);
}
