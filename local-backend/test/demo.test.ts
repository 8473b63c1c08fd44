// The demo links and codes printed for `npm start` keep working across a reset: each reset
// prints them anew.
import { demoEntries, type DemoEntry } from '../src/demo';
import { startSimulator, type Simulator } from '../src/index';
import { ACME, cognito, control, signIn } from './client';

jest.setTimeout(60_000);

const EMAIL = 'eligible@acme.example';
let sim: Simulator;
/**
 * Index 0 is filled in beforeAll and index 1 by the onReset hook. A length of 2 after one reset
 * therefore shows that the hook ran once and did not run at start-up.
 */
const printed: DemoEntry[][] = [];

/**
 * A missing entry, mail or link makes new URL throw, so the test stops here instead of going on
 * without a code.
 */
const codeFor = (entries: DemoEntry[]) => {
  const link = entries.find((e) => e.email === EMAIL)?.mail?.link;
  return new URL(link!).searchParams.get('code')!;
};
const confirm = (code: string) =>
  cognito(sim, 'ConfirmForgotPassword', {
    ClientId: ACME.pool.clientId,
    Username: EMAIL,
    ConfirmationCode: code,
    Password: 'Brand-new-pass-1',
  });

beforeAll(async () => {
  sim = await startSimulator({
    port: 0,
    onReset: async (s) => {
      printed.push(await demoEntries(s));
    },
  });
  printed.push(await demoEntries(sim));
});
afterAll(() => sim.close());

it('prints links again at a reset, and those work', async () => {
  expect((await control(sim, '/reset', {})).status).toBe(200);
  expect(printed).toHaveLength(2);
  // The code must come from the second listing, the one made during the reset.
  expect((await confirm(codeFor(printed[1]))).status).toBe(200);
  expect((await signIn(sim, EMAIL, 'Brand-new-pass-1')).status).toBe(200);
});
