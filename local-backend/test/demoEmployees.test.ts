/*
 * Starts a simulator with a fixed app address and compares two views of the same employees: the
 * list served by the control endpoint and the entries that demoEntries builds. One simulator
 * serves the whole run, so state carries over from test to test. The first block must read the
 * seeded sign-in states before demoEntries runs, because the listing itself moves an employee to
 * reset-required.
 */
import { SCENARIOS } from '../src/account/scenarios';
import { demoEntries, demoText, type DemoEntry } from '../src/demo';
import { startSimulator, type Simulator } from '../src/index';
import { ACME, cognito, control } from './client';

jest.setTimeout(60_000);

const APP_URL = 'http://127.0.0.1:8081';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, appUrl: APP_URL });
});
afterAll(() => sim.close());

/**
 * Fetches the list anew on each call, so a test sees the state as it is after its own changes. An
 * unknown address gives undefined.
 */
const listed = async (email: string) =>
  (await control(sim, '/employees')).json.find((e: { email: string }) => e.email === email);

describe('sign-in state in the employee list', () => {
  it.each([
    ['eligible@acme.example', 'confirmed'],
    ['invited@acme.example', 'invited'],
    ['expired@acme.example', 'invite-expired'],
    ['forgot@acme.example', 'reset-required'],
    ['resetexpired@acme.example', 'reset-expired'],
    ['mfa@acme.example', 'sms-mfa'],
    ['disabled@acme.example', 'disabled'],
  ])('seeds %s as %s', async (email, signIn) => {
    expect((await listed(email)).signIn).toBe(signIn);
  });
});

describe('what npm start prints', () => {
  let entries: DemoEntry[];
  beforeAll(async () => {
    // This hook runs after the tests of the first block, which still expect eligible to be
    // confirmed. The listing made here turns that into reset-required.
    await sim.reset();
    entries = await demoEntries(sim);
  });
  const entry = (email: string) => entries.find((e) => e.email === email)!;

  it('gives every employee but the disabled one a link under the app address', () => {
    for (const e of entries) {
      if (e.email === 'disabled@acme.example') expect(e.mail).toBeNull();
      else expect(e.mail?.link).toMatch(new RegExp(`^${APP_URL}/app/\\?screen=`));
    }
    expect(demoText(sim, entries)).toContain(`link: ${APP_URL}/app/?screen=password_reset`);
  });

  it('reports the reset its e-mail requires, here and in the employee list', async () => {
    expect(entry('eligible@acme.example').signIn).toBe('reset-required');
    expect((await listed('eligible@acme.example')).signIn).toBe('reset-required');
    expect(entry('invited@acme.example').signIn).toBe('invited');
    expect(demoText(sim, entries)).toMatch(/eligible@acme\.example .*sign-in: reset-required/);
  });

  // Uses up the link of the shared entries and leaves eligible confirmed, so it has to come after
  // the test that expects reset-required.
  it('reports confirmed once the link has set a new password', async () => {
    const link = new URL(entry('eligible@acme.example').mail!.link!);
    const done = await cognito(sim, 'ConfirmForgotPassword', {
      ClientId: ACME.pool.clientId,
      Username: 'eligible@acme.example',
      ConfirmationCode: link.searchParams.get('code'),
      Password: 'A-chosen-password-1',
    });
    expect(done.status).toBe(200);
    expect((await listed('eligible@acme.example')).signIn).toBe('confirmed');
  });
});

describe('notes', () => {
  it('follow the scenario, and come back with the seeded one', async () => {
    const email = 'eligible@acme.example';
    // Read before any change, as the last step compares against this very text and not against a
    // scenario description.
    const seeded = (await listed(email)).note;
    const changed = await control(sim, '/scenario', { email, scenario: 'overdue' });
    expect(changed.json.note).toBe(SCENARIOS.overdue.description);
    expect((await listed(email)).note).toBe(SCENARIOS.overdue.description);
    await control(sim, '/scenario', { email, scenario: 'eligible' });
    expect((await listed(email)).note).toBe(seeded);
  });
});
