/*
 * Starts one simulator and talks to it over real HTTP, checking what its control endpoint can do:
 * inject faults, load scenarios, move the clock, change settings, and read back calls, feedback
 * and analytics. Most tests arrange through `control`, act as a client through `post`,
 * `signedPost`, `signIn` or the caller that `asEmployee` returns, and then check the answer or the
 * state read back. The simulator is shared, so state carries over between tests. Faults are
 * cleared after each test; the clock, settings, scenarios and analytics are not, so a test that
 * depends on them sets them up or puts them back itself.
 */
import { request } from 'node:http';

import { DISCOVERY } from '../src/config';
import { MAX_CLOCK_OFFSET_MS } from '../src/control';
import type { Simulator } from '../src/index';
import {
  asEmployee,
  company,
  control,
  guestCredentials,
  idToken,
  post,
  signedPost,
  signIn,
  startTestSimulator,
} from './client';

// Replaces Jest's five-second default for hooks as well as tests: beforeAll starts a simulator,
// and some tests wait out 1.5 seconds of real time.
jest.setTimeout(60_000);

/**
 * Faults below pick these requests by operation name (`Testcall`, `FetchAppData`,
 * `CreateTransaction`), capital included, while the root fields start in lower case. Renaming an
 * operation here means renaming it in the faults too.
 */
const TESTCALL = 'query Testcall { testcall { result } }';
const APPDATA = 'query FetchAppData { fetchAppData { status message data { accountState } } }';
const CREATE =
  'mutation CreateTransaction($amount: TransactionAmountInput!) { createTransaction(amount: $amount) { id decisiondata { decision } } }';
const MAPPING =
  'query getMapping($companyID: String!) { getMapping(companyID: $companyID) { companyID } }';

let sim: Simulator;
let publicUrl: string;
/**
 * A function, not a shared promise: each call sends a new request, and `publicUrl` is read only
 * then, after beforeAll has set it.
 */
const testcall = () =>
  post(publicUrl, { query: TESTCALL }, { 'x-api-key': 'da2-localpublicapikey000000000' });
/**
 * Checks that the fault was accepted, so a mistyped one fails here and not later as a fault that
 * seems to have no effect. The malformed-fault test calls `control` directly because it expects a
 * refusal.
 */
const fault = async (f: Record<string, unknown>) => {
  const answer = await control(sim, '/faults', f);
  expect(answer.status).toBe(200);
  return answer.json;
};

beforeAll(async () => {
  sim = await startTestSimulator();
  publicUrl = `${sim.url}/public/graphql`;
});
// Removes faults that were never used up, such as the one without `times` in the employee test,
// which would otherwise still be in force for the tests after it.
afterEach(() => control(sim, '/faults', undefined, 'DELETE'));
afterAll(() => sim.close());

describe('faults', () => {
  it('refuses IAM on discovery with a status while the API-key fallback still works', async () => {
    await fault({ kind: 'http', tier: 'discovery', auth: 'iam', status: 400, times: 1 });
    const body = { query: MAPPING, variables: { companyID: 'testmapping' } };
    const creds = await guestCredentials(sim);
    const refused = await signedPost(`${sim.url}/discovery/graphql`, body, creds);
    expect([refused.status, refused.json.errors[0].errorType]).toEqual([
      400,
      'BadRequestException',
    ]);
    expect(
      (await post(`${sim.url}/discovery/graphql`, body, { 'x-api-key': DISCOVERY.apiKey })).status,
    ).toBe(200);
    // The first signed post used up `times: 1`, so the same credentials are now accepted.
    expect((await signedPost(`${sim.url}/discovery/graphql`, body, creds)).status).toBe(200);
  });

  it('answers GraphQL errors, a chosen answer, or a null root field', async () => {
    const as = await asEmployee(sim, 'eligible@acme.example');
    await fault({ kind: 'errors', operation: 'FetchAppData', message: 'db down', times: 1 });
    const failed = await as(APPDATA);
    // A GraphQL failure still travels as HTTP 200: the root field is null and the error's `path`
    // names it.
    expect(failed.status).toBe(200);
    expect(failed.json).toMatchObject({
      data: { fetchAppData: null },
      errors: [{ message: 'db down', path: ['fetchAppData'] }],
    });

    await fault({
      kind: 'answer',
      operation: 'FetchAppData',
      value: { status: 'FAILURE', message: 'db down', extra: 1 },
      times: 1,
    });
    // The faked value is shaped by the query's selection: `extra` was not asked for and
    // disappears, and `data`, which the value lacks, comes back as null.
    expect((await as(APPDATA)).json.data.fetchAppData).toEqual({
      status: 'FAILURE',
      message: 'db down',
      data: null,
    });

    await fault({ kind: 'null', operation: 'CreateTransaction', times: 1 });
    expect(
      (await as(CREATE, { amount: { value: 100, currency: 'AUD' } })).json.data.createTransaction,
    ).toBeNull();
    // A faked answer has no side effect.
    expect((await as(APPDATA)).json.data.fetchAppData.data.accountState).toBe(
      'ACTIVE_MAIN_NOLIVETX',
    );
  });

  it('matches one employee only', async () => {
    // The capital in `Paid` shows that the e-mail is matched without regard to case. With no
    // `times`, the fault stays in force until afterEach deletes it.
    await fault({ kind: 'http', tier: 'company', employee: 'Paid@acme.example', status: 500 });
    expect((await (await asEmployee(sim, 'paid@acme.example'))(APPDATA)).status).toBe(500);
    expect((await (await asEmployee(sim, 'eligible@acme.example'))(APPDATA)).status).toBe(200);
  });

  it('delays, hangs or drops a request', async () => {
    await fault({ kind: 'delay', operation: 'Testcall', delayMs: 1500, times: 1 });
    let answered = false;
    const delayed = testcall().finally(() => {
      answered = true;
    });
    // Sent while the delayed call is still waiting. It has to come back within those 1500 ms with
    // `answered` still false, which shows that one held request does not block the others.
    const plain = await post(
      `${sim.url}/discovery/graphql`,
      { query: MAPPING, variables: { companyID: 'x' } },
      { 'x-api-key': DISCOVERY.apiKey },
    );
    expect([plain.status, answered]).toEqual([200, false]);
    expect((await delayed).status).toBe(200);

    await fault({ kind: 'hang', operation: 'Testcall', times: 1 });
    const abort = new AbortController();
    let settled = false;
    // Sent ahead of the plain `testcall` below so that it takes the fault's single use; that
    // second call then gets its normal answer while this one stays open.
    const hung = fetch(publicUrl, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-api-key': 'da2-localpublicapikey000000000',
      },
      body: JSON.stringify({ query: TESTCALL }),
      signal: abort.signal,
    }).finally(() => {
      settled = true;
    });
    expect((await testcall()).status).toBe(200);
    expect(settled).toBe(false);
    // No answer ever comes for a hung request, so the client has to end it. The abort rejects the
    // fetch, and `finally` passes that rejection on to the check below.
    abort.abort();
    await expect(hung).rejects.toThrow();

    await fault({ kind: 'drop', operation: 'Testcall', times: 1 });
    // A dropped connection gives no status at all, so the fetch itself rejects. The next call
    // succeeds because the fault is spent.
    await expect(testcall()).rejects.toThrow();
    expect((await testcall()).status).toBe(200);
  });

  it.each(['drop', 'hang'])(
    'an afterEffect %s makes the withdrawal and loses its answer',
    async (kind) => {
      const email = 'eligible@acme.example';
      // Puts the employee back to having no live withdrawal. The second round needs this, since
      // the first one leaves a withdrawal in progress.
      await control(sim, '/scenario', { email, scenario: 'eligible' });
      const as = await asEmployee(sim, email);
      await fault({ kind, operation: 'CreateTransaction', afterEffect: true, times: 1 });
      // Uses a bare fetch in order to set a time limit: under `hang` only the 1500 ms signal ends
      // the request. Reading the body is part of the promise, so an answer lost after its headers
      // would count as lost too.
      const lost = fetch(company(sim), {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: await idToken(sim, email) },
        body: JSON.stringify({
          query: CREATE,
          variables: { amount: { value: 100, currency: 'AUD' } },
        }),
        signal: AbortSignal.timeout(1500),
      }).then((res) => res.text());
      await expect(lost).rejects.toThrow();
      // Read after the loss: the withdrawal exists although the client never heard of it, which is
      // how this differs from a faked answer.
      expect((await as(APPDATA)).json.data.fetchAppData.data.accountState).toBe(
        'ACTIVE_MAIN_LIVETXINPROGRESS_NEITHER',
      );
      const calls = (await control(sim, '/calls')).json as { operation: string; status: number }[];
      // A call that got no answer is logged with status 0. The log also holds withdrawals from
      // earlier tests, so only the last entry is checked.
      expect(calls.filter((c) => c.operation === 'CreateTransaction').at(-1)?.status).toBe(0);
    },
  );

  it('keeps the feedback an employee stored, readable through the control endpoint', async () => {
    const as = await asEmployee(sim, 'paid@acme.example');
    const STORE =
      'mutation StoreBumpPopupFeedback($input: BumpFeedbackInput!) { storeBumpPopupFeedback(input: $input) { status message } }';
    const stored = await as(STORE, { input: { feeling: 'SAD', feedback: 'Too slow' } });
    expect(stored.json.data.storeBumpPopupFeedback.status).toBe('SUCCESS');
    const employee = await control(sim, '/employees/paid%40acme.example');
    // The whole list is compared, so this relies on no earlier test having stored feedback for
    // this employee.
    expect(employee.json.account.feedback).toEqual([{ feeling: 'SAD', feedback: 'Too slow' }]);
  });

  it('acts on Cognito calls too', async () => {
    await fault({
      kind: 'errors',
      tier: 'cognito-idp',
      operation: 'InitiateAuth',
      errorType: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
      times: 1,
    });
    const answer = await signIn(sim, 'eligible@acme.example', 'whatever');
    // Cognito errors come as status 400 with the error name in `__type`, not as a GraphQL `errors`
    // list. The password does not matter, as the fault decides the answer.
    expect([answer.status, answer.json.__type]).toEqual([400, 'LimitExceededException']);
  });

  it('lets the first matching calls past a fault that skips them', async () => {
    await fault({
      kind: 'errors',
      tier: 'cognito-idp',
      operation: 'InitiateAuth',
      errorType: 'InternalErrorException',
      message: 'down',
      skip: 2,
      times: 1,
    });
    const outcomes = [];
    for (let i = 0; i < 4; i++) {
      // Awaited one at a time because `skip` counts calls; sent together, they could not be
      // matched to their places in the list.
      outcomes.push((await signIn(sim, 'eligible@acme.example', 'wrong')).json.__type);
    }
    // Two pass to the pool (a wrong password), the third meets the fault, the fourth passes again.
    expect(outcomes).toEqual([
      'NotAuthorizedException',
      'NotAuthorizedException',
      'InternalErrorException',
      'NotAuthorizedException',
    ]);
  });

  // These cover a missing companion field (`http` without `status`, `delay` without `delayMs`,
  // `answer` without `value`), values out of range, and combinations that make no sense. 101 is a
  // real HTTP code but only an interim one, so it cannot serve as the final answer. `afterEffect`
  // is refused with `http`, though `drop` and `hang` accept it.
  it.each([
    [{ kind: 'nope' }],
    [{ kind: 'http' }],
    [{ kind: 'http', status: 99 }],
    [{ kind: 'http', status: 101 }],
    [{ kind: 'delay' }],
    [{ kind: 'answer' }],
    [{ kind: 'errors', tier: 'elsewhere' }],
    [{ kind: 'errors', times: 0 }],
    [{ kind: 'http', status: 500, afterEffect: true }],
    [{ kind: 'drop', afterEffect: 'yes' }],
    [{ kind: 'errors', skip: -1 }],
  ])('refuses the malformed fault %j', async (f) => {
    expect((await control(sim, '/faults', f)).status).toBe(400);
  });
});

describe('control endpoint, CORS, pages and analytics', () => {
  function raw(path: string, headers: Record<string, string>, method = 'GET') {
    return new Promise<{ status: number; headers: Record<string, unknown> }>((resolve, reject) => {
      const url = new URL(sim.url);
      const req = request({ host: '127.0.0.1', port: url.port, path, method, headers }, (res) => {
        // The body is not needed but must be drained, or the response never ends and its
        // connection stays occupied.
        res.resume();
        resolve({ status: res.statusCode!, headers: res.headers });
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('answers the control endpoint for this machine only', async () => {
    // Both requests come from this machine, so a local connection is not enough: a foreign Host or
    // a foreign Origin is refused, each on its own.
    expect((await raw('/__control/state', { host: 'attacker.example' })).status).toBe(403);
    expect((await raw('/__control/state', { origin: 'https://attacker.example' })).status).toBe(
      403,
    );
    expect((await control(sim, '/')).json.routes.length).toBeGreaterThan(5);
    expect((await control(sim, '/nowhere')).status).toBe(404);
  });

  it('answers preflights for local web origins only', async () => {
    const asked = {
      'access-control-request-method': 'POST',
      'access-control-request-headers':
        'authorization, x-api-key, x-amz-date, x-amz-security-token, x-amz-target, content-type, x-evil',
    };
    const local = await raw(
      '/cognito-idp',
      { origin: 'http://localhost:8081', ...asked },
      'OPTIONS',
    );
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const allowed = String(local.headers['access-control-allow-headers']);
    for (const h of [
      'authorization',
      'x-api-key',
      'x-amz-date',
      'x-amz-security-token',
      'x-amz-target',
      'content-type',
    ]) {
      expect(allowed).toContain(h);
    }
    // `x-evil` was asked for along with the rest, so its absence shows that the list is not simply
    // the request echoed back.
    expect(allowed).not.toContain('x-evil');
    const foreign = await raw(
      '/discovery/graphql',
      { origin: 'https://attacker.example', ...asked },
      'OPTIONS',
    );
    expect(foreign.status).toBe(403);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves the placeholder pages', async () => {
    const terms = await fetch(`${sim.url}/pages/terms`);
    expect(terms.status).toBe(200);
    expect(await terms.text()).toContain('<h1>Terms and conditions</h1>');
    expect((await fetch(`${sim.url}/pages/../etc/passwd`)).status).toBe(404);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'has no page at the built-in name %s',
    async (name) => {
      const res = await fetch(`${sim.url}/pages/${name}`);
      expect(res.status).toBe(404);
      // A page lookup on a plain object would find inherited members under these names and could
      // serve a function's source as a page.
      expect(await res.text()).not.toContain('function');
    },
  );

  it('takes analytics posts from local pages and clients without an origin only', async () => {
    await control(sim, '/analytics', undefined, 'DELETE');
    // A null `origin` leaves the header out, as a native client does. The text 'null' is
    // different: browsers send it for pages with an opaque origin, such as sandboxed frames.
    const postFrom = (origin: string | null, event: string) =>
      fetch(`${sim.url}/analytics`, {
        method: 'POST',
        // A text/plain post is one a foreign page may send without asking first.
        headers: { 'content-type': 'text/plain', ...(origin ? { origin } : {}) },
        body: JSON.stringify({ event }),
      }).then((r) => r.status);
    expect(await postFrom('https://attacker.example', 'foreign')).toBe(403);
    expect(await postFrom('null', 'sandboxed')).toBe(403);
    expect(await postFrom('http://127.0.0.1:8090', 'web')).toBe(200);
    expect(await postFrom(null, 'native')).toBe(200);
    // The exact list shows that the refused posts were not stored either.
    const events = await control(sim, '/analytics');
    expect(events.json.map((e: { body: { event: string } }) => e.body.event)).toEqual([
      'web',
      'native',
    ]);
  });

  it('answers a request address that does not parse with 400', async () => {
    expect((await raw('http://[bad', {})).status).toBe(400);
    // Shows that the simulator is still running after the unparsable address.
    expect((await control(sim, '/state')).status).toBe(200);
  });

  it('collects analytics events for the control endpoint to read', async () => {
    await control(sim, '/analytics', undefined, 'DELETE');
    // An array counts as one event per item, so this single post is received as 2.
    expect(
      (await post(`${sim.url}/analytics`, [{ event: 'opened_app' }, { event: 'welcome' }])).json,
    ).toEqual({ received: 2 });
    expect((await post(`${sim.url}/analytics`, '{not json')).status).toBe(400);
    const events = await control(sim, '/analytics');
    expect(events.json.map((e: { body: { event: string } }) => e.body.event)).toEqual([
      'opened_app',
      'welcome',
    ]);
  });
});

describe('control inputs are checked before anything changes', () => {
  // Accepts text as well as objects because JSON.stringify would turn Infinity into null. The text
  // `1e999` reaches the simulator intact and parses to Infinity there.
  const send = (path: string, body: string | Record<string, unknown>) =>
    post(`${sim.url}/__control${path}`, body);
  // Picks out the fields that only a control call should move; the state's `now` runs on by itself
  // and would make two snapshots differ.
  const snapshot = async () => {
    const state = await control(sim, '/state');
    expect(state.status).toBe(200);
    const { clockOffsetMs, settings, faults, employees } = state.json;
    return { clockOffsetMs, settings, faults, employees };
  };

  // 1e308 is finite and counts as an integer in JavaScript, so it takes an upper limit to refuse
  // it. 999 and 86_400_001 each lie one millisecond outside the allowed token lifetime. In the row
  // with a good field beside a bad one, `payoutDelayMs: 0` is acceptable but must not be applied,
  // so the whole body has to be checked before anything is written.
  it.each([
    ['a huge advance', '/clock', { advanceMs: 1e308 }, 'advanceMs must be a whole number'],
    ['an infinite advance', '/clock', '{"advanceMs": 1e999}', 'advanceMs must be a whole number'],
    ['a negative advance', '/clock', { advanceMs: -1 }, 'advanceMs must be a whole number'],
    ['a fraction', '/clock', { offsetMs: 1.5 }, 'offsetMs must be a whole number'],
    ['a text', '/clock', { advanceMs: '60000' }, 'advanceMs must be a whole number'],
    ['null', '/clock', { offsetMs: null }, 'offsetMs must be a whole number'],
    ['both fields', '/clock', { advanceMs: 1, offsetMs: 1 }, 'give one of advanceMs and offsetMs'],
    ['neither field', '/clock', {}, 'give one of advanceMs and offsetMs'],
    ['an unknown field', '/clock', { advanceMs: 1, rewind: true }, 'unknown field "rewind"'],
    ['a huge delay', '/settings', { payoutDelayMs: 1e308 }, 'payoutDelayMs must be a whole number'],
    [
      'a good field beside a bad one',
      '/settings',
      { payoutDelayMs: 0, clearingDelayMs: -5 },
      'clearingDelayMs must be a whole number',
    ],
    [
      'a lifetime under a second',
      '/settings',
      { idTokenValidityMs: 999 },
      'idTokenValidityMs must be a whole number from 1000',
    ],
    ['a lifetime over a day', '/settings', { idTokenValidityMs: 86_400_001 }, 'idTokenValidityMs'],
    ['an unknown setting', '/settings', { payoutDelayMs: 0, speed: 2 }, 'unknown field "speed"'],
    [
      'a scenario without its name',
      '/scenario',
      { email: 'eligible@acme.example' },
      'scenario is required',
    ],
    [
      'an e-mail that is no text',
      '/scenario',
      { email: 7, scenario: 'overdue' },
      'email must be a text',
    ],
    ['an unknown reset option', '/reset', { hard: true }, 'unknown field "hard"'],
    ['a settle by number', '/settle', { email: 1 }, 'email must be a text'],
    ['a PIN link for nobody', '/pin-link', {}, 'email is required'],
    [
      'an unknown fault field',
      '/faults',
      { kind: 'http', status: 500, colour: 'red' },
      'unknown field "colour"',
    ],
    [
      'a huge fault delay',
      '/faults',
      { kind: 'delay', delayMs: 1e308 },
      'delayMs must be a whole number',
    ],
  ])('refuses %s with 400 and changes nothing', async (_name, path, body, reason) => {
    const before = await snapshot();
    const answer = await send(path, body);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toContain(reason);
    expect(await snapshot()).toEqual(before);
    expect((await control(sim, '/calls')).status).toBe(200);
  });

  it('keeps the clock within ten years ahead, however it is moved there', async () => {
    try {
      expect((await control(sim, '/clock', { offsetMs: MAX_CLOCK_OFFSET_MS })).status).toBe(200);
      // The limit is inclusive and applies to the resulting offset, not to the step: the maximum
      // is accepted, and one more millisecond is refused.
      const over = await control(sim, '/clock', { advanceMs: 1 });
      expect([over.status, over.json.error]).toEqual([
        400,
        `the clock goes at most ${MAX_CLOCK_OFFSET_MS} ms ahead of real time`,
      ]);
      const state = await control(sim, '/state');
      expect(state.json.clockOffsetMs).toBe(MAX_CLOCK_OFFSET_MS);
      // The simulator still answers with dates that far ahead.
      const as = await asEmployee(sim, 'eligible@acme.example');
      expect((await as(APPDATA)).json.data.fetchAppData.status).toBe('SUCCESS');
    } finally {
      // In `finally`, because a failed check would otherwise leave the shared simulator years
      // ahead for the tests that follow.
      await control(sim, '/clock', { offsetMs: 0 });
    }
  });

  it('sets what it checked', async () => {
    const set = await control(sim, '/settings', { payoutDelayMs: 5, idTokenValidityMs: 1000 });
    expect(set.json).toMatchObject({ payoutDelayMs: 5, idTokenValidityMs: 1000 });
    const moved = await control(sim, '/clock', { advanceMs: 1000 });
    // `advanceMs` adds to the current offset, so exactly 1000 relies on the clock having been at 0
    // before.
    expect(moved.json.clockOffsetMs).toBe(1000);
    // A token lifetime of one second, the shortest allowed, would otherwise remain in force on the
    // shared simulator.
    await control(sim, '/settings', { payoutDelayMs: 60_000, idTokenValidityMs: 3_600_000 });
    await control(sim, '/clock', { offsetMs: 0 });
  });

  // The first escape is a UTF-8 sequence cut short, the second a bare percent sign;
  // decodeURIComponent throws on both. The check with a valid address then shows that the
  // simulator still answers.
  it.each(['/employees/%E0%A4%A', '/employees/%'])(
    'answers the broken escape %s with 400',
    async (path) => {
      const answer = await control(sim, path);
      expect(answer.status).toBe(400);
      expect((await control(sim, '/employees/eligible%40acme.example')).status).toBe(200);
    },
  );
});
