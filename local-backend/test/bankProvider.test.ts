// The bank-data provider's stand-in and the connection it starts, as the bank screens meet them.
import * as m from '../../src/backend/mutations';
import * as q from '../../src/backend/queries';
import { BANK_LANDING_URL, DEFAULT_APP_URL } from '../src/config';
import type { Simulator } from '../src/index';
import { asEmployee, control, post, startTestSimulator } from './client';

// Also covers the hooks, which start the simulator and reset it before each test.
jest.setTimeout(60_000);

let sim: Simulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());
// A confirmed employee put into the invited scenario: no bank connected yet.
const FIRST = 'eligible@acme.example';
// The reset must come first, because it rebuilds the accounts and would undo the scenario. The
// scenario replaces just the account, so this employee can still sign in.
beforeEach(async () => {
  await control(sim, '/reset', {});
  await control(sim, '/scenario', { email: FIRST, scenario: 'invited' });
});

type As = Awaited<ReturnType<typeof asEmployee>>;
/**
 * Not a plain read: each call asks for a new address with a new token, so a test keeps the result
 * when it needs the same session twice.
 */
const pageAddress = async (as: As) =>
  (await as(m.getBankConnectionURI)).json.data.getBankConnectionURI.uri as string;
const tokenOf = (uri: string) => new URL(uri).searchParams.get('token') ?? '';
/**
 * The address lies under the app's URL, which nothing serves here, so its path and query are sent
 * to the simulator instead.
 */
const open = (uri: string) => fetch(`${sim.url}${new URL(uri).pathname}${new URL(uri).search}`);
/**
 * Polling is what moves a started connection on, so the number of calls matters to the tests
 * below; an extra one shifts the later answers.
 */
const state = async (as: As) =>
  (await as(q.checkBankConnectionStateQuery)).json.data.checkBankConnectionState;
/**
 * Reports the end of a session as the provider's page would; `status` may be null for an ending
 * without a result.
 */
const finish = (token: string, status: string | null) =>
  post(`${sim.url}/provider/finish`, { token, status });

describe('provider stand-in', () => {
  it('hands out its first page under the app address, with a fresh one-time token each time', async () => {
    const as = await asEmployee(sim, FIRST);
    const first = await pageAddress(as);
    const second = await pageAddress(as);
    expect(first.startsWith(`${DEFAULT_APP_URL}/provider/start?token=`)).toBe(true);
    // 32 hexadecimal digits, that is 16 bytes.
    expect(tokenOf(first)).toMatch(/^[0-9a-f]{32}$/);
    expect(tokenOf(second)).not.toBe(tokenOf(first));
    const page = await (await open(first)).text();
    for (const mark of [
      'id="bank-search"',
      'id="searchBox"',
      'class="btn"',
      'class="form-horizontal"',
      'class="terms"',
    ])
      expect(page).toContain(mark);
    expect(page).toContain('href="/provider/terms"');
    expect(page).toContain('href="/provider/privacy"');
    for (const status of ['COMPLETE', 'INVALID_TOKEN', 'DECLINED'])
      expect(page).toContain(`${BANK_LANDING_URL}/?status=${status}`);
    expect(page).toContain(`${BANK_LANDING_URL}.lookalike.localhost/`);
  });

  // The first `open` uses up the token. The second must answer with the redirect alone, without
  // the bank search.
  it('a used token sends the page to the landing with INVALID_TOKEN', async () => {
    const as = await asEmployee(sim, FIRST);
    const uri = await pageAddress(as);
    await open(uri);
    const again = await (await open(uri)).text();
    expect(again).toContain(`${BANK_LANDING_URL}/?status=INVALID_TOKEN`);
    expect(again).not.toContain('bank-search');
  });

  it('only COMPLETE starts the connection, which ends synced with the modal for a first one', async () => {
    const as = await asEmployee(sim, FIRST);
    const uri = await pageAddress(as);
    expect((await state(as)).bankStatus).toBe('BANKNOCONNECTION');
    await open(uri);
    expect((await finish(tokenOf(uri), 'COMPLETE')).status).toBe(200);
    // A session ends once.
    expect((await finish(tokenOf(uri), 'COMPLETE')).status).toBe(409);
    const answers = [];
    // Awaited one after another, since the order of the polls decides the answers: two pending,
    // two syncing, then synced with the modal on the fifth.
    for (let i = 0; i < 5; i++) answers.push(await state(as));
    expect(answers.map((a) => [a.state, a.bankStatus, a.showModal])).toEqual([
      ['CONNECTIONPENDING', 'BANKCONNECTIONPENDING', false],
      ['CONNECTIONPENDING', 'BANKCONNECTIONPENDING', false],
      ['SYNCPENDING', 'BANKCONNECTIONESTABLISHED', false],
      ['SYNCPENDING', 'BANKCONNECTIONESTABLISHED', false],
      ['SYNCSUCCESS', 'BANKCONNECTIONSYNCED', true],
    ]);
  });

  // The bank status must still be `BANKNOCONNECTION`, the value it has before a session; after
  // `COMPLETE` the first poll would give `BANKCONNECTIONPENDING`.
  it.each([['DECLINED'], [null]])('an ending with %s starts nothing', async (status) => {
    const as = await asEmployee(sim, FIRST);
    const uri = await pageAddress(as);
    await open(uri);
    await finish(tokenOf(uri), status);
    expect(await state(as)).toMatchObject({
      state: 'CONNECTIONPENDING',
      bankStatus: 'BANKNOCONNECTION',
    });
  });

  // This employee keeps the seeded account instead of the `invited` scenario. Five polls are as
  // many as a first connection needs to reach the end, so the modal is the difference under test.
  it('a reconnection ends synced without the modal', async () => {
    const as = await asEmployee(sim, 'bank@acme.example');
    const uri = await pageAddress(as);
    await open(uri);
    await finish(tokenOf(uri), 'COMPLETE');
    let last;
    for (let i = 0; i < 5; i++) last = await state(as);
    expect(last).toMatchObject({ state: 'SYNCSUCCESS', showModal: false });
  });

  it('in the broken mode the first page fails to load', async () => {
    await control(sim, '/account', { email: FIRST, bankProvider: 'broken' });
    const as = await asEmployee(sim, FIRST);
    const uri = await pageAddress(as);
    expect(new URL(uri).pathname).toBe('/provider/broken');
    // `fetch` rejects on a network failure, not on an HTTP error status, so the request itself has
    // to break off. An unknown mode is refused with 400.
    await expect(open(uri)).rejects.toThrow();
    expect((await control(sim, '/account', { email: FIRST, bankProvider: 'x' })).status).toBe(400);
  });

  it('serves its terms and privacy pages and a plain landing page', async () => {
    for (const [name, title] of [
      ['terms', 'Terms of use'],
      ['privacy', 'Privacy policy'],
      ['landing', 'All done'],
    ]) {
      const res = await fetch(`${sim.url}/provider/${name}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain(title);
    }
    // A token that was never issued gets 404, unlike a used one, which still gets a page that
    // leads to the landing.
    expect((await fetch(`${sim.url}/provider/start?token=unknown`)).status).toBe(404);
  });

  it('scripts the connection state call by call: wording, modal, an unknown state, a delay', async () => {
    const as = await asEmployee(sim, FIRST);
    const script = [
      {
        state: 'CONNECTIONFAILED',
        bankStatus: 'BANKINVALIDCREDENTIALS',
        wording: {
          title: 'Wrong password',
          body: 'Line one\nLine two',
          link: 'ELIGIBILITYCRITERIA',
        },
        showModal: false,
      },
      { state: 'NOT_A_STATE', bankStatus: 'BANKSETUPINCOMPLETE', wording: null, showModal: false },
      { state: 'SYNCSUCCESS', bankStatus: 'BANKCONNECTIONSYNCED', wording: null, showModal: true },
    ];
    // Each fault serves one call and they are used in the order they were added, so the script
    // plays one entry per poll.
    for (const value of script)
      await control(sim, '/faults', {
        kind: 'answer',
        operation: 'CheckBankConnectionState',
        value,
        times: 1,
      });
    await control(sim, '/faults', {
      kind: 'delay',
      operation: 'CheckBankConnectionState',
      delayMs: 300,
      times: 1,
    });
    // Compared in full, so even the unknown state and the line break in the wording must come
    // through unchanged.
    for (const value of script) expect(await state(as)).toEqual(value);
    const started = Date.now();
    // The fourth poll meets the delay alone: the script is used up, so the account's real state is
    // back. The limit of 290 leaves 10 ms for timer rounding.
    expect((await state(as)).state).toBe('CONNECTIONPENDING');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
