// Walks the seeded scenarios through the app's own documents, as the screens would send them.
import * as m from '../../src/backend/mutations';
import * as q from '../../src/backend/queries';
import {
  checkHasAnyLiveBillTx,
  checkHasAnyOverdueRepayment,
  earliestLiveBillDetails,
} from '../../src/bills/billRules';
import { KYC_ADDRESS_FIELDS, KYC_FIELDS } from '../src/account/verify';
import type { Simulator } from '../src/index';
import { asEmployee, cognito, control, post, ACME, signIn, startTestSimulator } from './client';

jest.setTimeout(60_000);

/**
 * One simulator serves the whole file, and what a test does to an employee stays. Many tests
 * therefore choose a scenario before they start, and some blocks put the seeded one back in
 * afterAll.
 */
let sim: Simulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

/**
 * The function that asEmployee resolves to. It takes a document and its variables and sends them
 * for that employee.
 */
type As = Awaited<ReturnType<typeof asEmployee>>;
/**
 * Returns the whole fetchAppData answer with its status, not only the data, because the load-error
 * scenario answers with null data.
 */
const appData = async (as: As) => (await as(q.fetchAppDataQuery)).json.data.fetchAppData;
/**
 * Stands in for the passing of time: payouts and direct debits that are under way reach their
 * outcome when this is called.
 */
const settle = (email: string) => control(sim, '/settle', { email });

// Every token must be one the app's account-state reader knows.
const KNOWN_TOKENS = new Set(
  'ACTIVE PENDING DEACTIVATED FLAGGED DELETED BANKCONNECT KYC MAIN NOLIVETX LIVETXINPROGRESS LIVETXREPAYPENDING LIVETXREPAYINPROGRESS LIVETXOVERDUE LIVETXGROSSLYOVERDUE DEFERRABLE SPLITTABLE BOTH NEITHER BANKERROR CREDITERROR'.split(
    ' ',
  ),
);

describe('seeded scenarios', () => {
  // A state is a row of tokens joined by underscores. ACTIVE_MAIN_LIVETXOVERDUE_NEITHER, for one,
  // splits into four tokens, each of which has to be known.
  it.each([
    ['bank@acme.example', 'ACTIVE_BANKCONNECT_NOLIVETX'],
    ['verify@acme.example', 'ACTIVE_KYC_NOLIVETX'],
    ['eligible@acme.example', 'ACTIVE_MAIN_NOLIVETX'],
    ['ineligible@acme.example', 'ACTIVE_MAIN_NOLIVETX_CREDITERROR'],
    ['pending@acme.example', 'ACTIVE_MAIN_LIVETXINPROGRESS_NEITHER'],
    ['paid@acme.example', 'ACTIVE_MAIN_LIVETXREPAYPENDING_BOTH'],
    ['plan@acme.example', 'ACTIVE_MAIN_LIVETXREPAYPENDING_DEFERRABLE'],
    ['overdue@acme.example', 'ACTIVE_MAIN_LIVETXOVERDUE_NEITHER'],
    ['grossly@acme.example', 'ACTIVE_MAIN_LIVETXGROSSLYOVERDUE_NEITHER'],
  ])('%s reads as %s with the records its tokens need', async (email, state) => {
    const answer = await appData(await asEmployee(sim, email));
    expect(answer.status).toBe('SUCCESS');
    expect(answer.data.accountState).toBe(state);
    for (const token of state.split('_')) expect(KNOWN_TOKENS.has(token)).toBe(true);
    expect(answer.data.customerData.contactDetails.email).toBe(email);
    expect(answer.data.payInfo.estimatedEarnings).toEqual({ currency: 'AUD', value: 800.5 });
    // The test is on the start of a token, as NOLIVETX contains LIVETX too. With a plain search
    // inside the text, employees without a withdrawal would count as having one.
    const live = state.split('_').some((t) => t.startsWith('LIVETX'));
    expect(answer.data.openTransaction !== null).toBe(live);
    if (live) {
      const tx = answer.data.openTransaction;
      // The fee is 5% of the amount. The comparison is approximate because the product is a
      // floating-point number.
      expect(tx.fee.value).toBeCloseTo(tx.amount.value * 0.05);
      // The current item is the withdrawal itself while it is owed as a whole, and one of its
      // instalments once there is a plan. Either id is accepted here.
      expect([tx.id, ...tx.repaymentItems.map((i: { id: string }) => i.id)]).toContain(
        tx.currentItemID,
      );
    }
    if (state.endsWith('CREDITERROR')) expect(answer.data.errorContent[0].type).toBe('CREDITERROR');
  });

  // The failure is carried inside the answer: status and message are set and data is null, so
  // nothing may read the account state from it.
  it('answers FAILURE for the load-error scenario', async () => {
    const answer = await appData(await asEmployee(sim, 'loaderror@acme.example'));
    expect(answer).toMatchObject({
      status: 'FAILURE',
      message: 'Account service unavailable',
      data: null,
    });
  });

  it('lets the control endpoint choose another scenario for an employee', async () => {
    const chosen = await control(sim, '/scenario', {
      email: 'ineligible@acme.example',
      scenario: 'overdue',
    });
    // The control endpoint reports the new state at once, and the app's own query must then agree
    // with it.
    expect(chosen.json.accountState).toBe('ACTIVE_MAIN_LIVETXOVERDUE_NEITHER');
    expect(
      (await appData(await asEmployee(sim, 'ineligible@acme.example'))).data.accountState,
    ).toBe('ACTIVE_MAIN_LIVETXOVERDUE_NEITHER');
    // An unknown scenario name gives 404 for an employee who does exist.
    expect(
      (await control(sim, '/scenario', { email: 'ineligible@acme.example', scenario: 'nope' }))
        .status,
    ).toBe(404);
    const names = (await control(sim, '/scenarios')).json.map((s: { name: string }) => s.name);
    // Only these four names are required, so further scenarios can be added without touching this
    // test.
    expect(names).toEqual(
      expect.arrayContaining(['invited', 'eligible', 'withdrawal-pending', 'load-error']),
    );
  });
});

describe('what the tracking tab can be shown', () => {
  const email = 'eligible@acme.example';
  // The withdrawal tests further down start from eligible and need it without an open transaction.
  afterAll(() => control(sim, '/scenario', { email, scenario: 'eligible' }));
  const payInfo = async () => (await appData(await asEmployee(sim, email))).data.payInfo;

  it('edits the pay information field by field, null taking a field away', async () => {
    const before = await payInfo();
    // The seeded values fit together: 7 of 14 days left is a pct of 0.5. The edits below show that
    // pct is set on its own and not worked out from the other two.
    expect(before).toMatchObject({ daysRemaining: 7, totalDays: 14, pct: 0.5 });
    const set = await control(sim, '/account', {
      email,
      payInfo: { daysRemaining: -1, lastPayDate: null, totalDays: 0, pct: 0 },
    });
    expect(set.status).toBe(200);
    // Fields that the patch does not name keep their earlier value, which is why the expectation
    // starts from before.
    expect(await payInfo()).toEqual({
      ...before,
      daysRemaining: -1,
      lastPayDate: null,
      totalDays: 0,
      pct: 0,
    });
    // A second patch works on the result of the first: pct is still 0, although this call does not
    // mention it.
    await control(sim, '/account', { email, payInfo: { daysRemaining: null, totalDays: null } });
    expect(await payInfo()).toMatchObject({ daysRemaining: null, totalDays: null, pct: 0 });
    // A scenario chosen again starts from its own pay information.
    await control(sim, '/scenario', { email, scenario: 'eligible' });
    expect(await payInfo()).toEqual(before);
  });

  // The rows mark the limits of the edit. Days must be whole, and totalDays may not be negative
  // although daysRemaining took -1 above. A pct of 2 is out of range and pct cannot be null,
  // unlike the two day counts. A date has to be readable as one.
  it.each([
    [{ payInfo: 'none' }],
    [{ payInfo: { daysRemaining: 1.5 } }],
    [{ payInfo: { totalDays: -1 } }],
    [{ payInfo: { pct: 2 } }],
    [{ payInfo: { pct: null } }],
    [{ payInfo: { lastPayDate: 'last week' } }],
    [{ payInfo: { estimatedEarnings: { value: 1 } } }],
  ])('refuses %j and changes nothing', async (patch) => {
    // Read before and after, so that a patch that is refused but partly applied would show up.
    const before = await payInfo();
    expect((await control(sim, '/account', { email, ...patch })).status).toBe(400);
    expect(await payInfo()).toEqual(before);
  });
});

describe('what the withdraw tab can be shown', () => {
  const email = 'grossly@acme.example';
  // The tests in this block move the employee through several scenarios, and the PIN reset test
  // later uses the same address.
  afterAll(() => control(sim, '/scenario', { email, scenario: 'grossly-overdue' }));

  it('sets the banner and the flags of one employee', async () => {
    const url = 'https://quorvel.app.localhost/app/?screen=track&type=comms';
    // Banner and flags go in one call, and each is then read back through the app's own query.
    const set = await control(sim, '/account', {
      email,
      banner: { status: 'SUCCESS', content: 'New this week', url },
      flags: { 'bump-survey': false },
    });
    expect(set.status).toBe(200);
    const as = await asEmployee(sim, email);
    expect(
      (await as(q.getBannerContentQuery, { version: '8.0.0' })).json.data.getBannerContent,
    ).toEqual({
      status: 'SUCCESS',
      content: 'New this week',
      url,
    });
    // A flag that is switched off still gives an answer object, with value false and data null,
    // rather than a null in place of the whole field.
    expect((await as(q.fetchFeatureQuery, { name: 'bump-survey' })).json.data.fetchFeature).toEqual(
      {
        data: null,
        value: false,
      },
    );
  });

  // Refused are a SUCCESS banner without content, a url that is not text, a flag that is not a
  // boolean and an outcome that is not known.
  it.each([
    [{ banner: { status: 'SUCCESS' } }],
    [{ banner: { status: 'SUCCESS', content: 'x', url: 5 } }],
    [{ flags: { 'bump-survey': 'yes' } }],
    [{ payoutOutcome: 'LOST' }],
  ])('refuses %j', async (patch) => {
    expect((await control(sim, '/account', { email, ...patch })).status).toBe(400);
  });

  it.each(['EXCEPTION', 'ANOMALY'])(
    'ends a pending payout in %s: listed, nothing owed',
    async (outcome) => {
      // Chosen anew for each row, because the row before has already ended its payout. The outcome
      // is set afterwards and takes effect at the settle.
      await control(sim, '/scenario', { email, scenario: 'withdrawal-pending' });
      await control(sim, '/account', { email, payoutOutcome: outcome });
      const as = await asEmployee(sim, email);
      // The id has to be read before the settle, since openTransaction is null afterwards.
      const pendingId = (await appData(as)).data.openTransaction.id;
      await settle(email);
      const data = (await appData(as)).data;
      expect(data.accountState).toBe('ACTIVE_MAIN_NOLIVETX');
      expect(data.openTransaction).toBeNull();
      const poll = await as(q.fetchTransactionsQuery, {
        input: { employeeID: 'default', limit: 1 },
      });
      // The ended payout no longer counts as open, but the list still returns it with its final
      // status. That is how a polling screen learns what became of it.
      expect(poll.json.data.fetchTransactions.transactionItems).toMatchObject([
        { id: pendingId, status: outcome },
      ]);
    },
  );

  it('seeds a repaid withdrawal waiting for its acknowledgement', async () => {
    await control(sim, '/scenario', { email, scenario: 'repaid-unacknowledged' });
    const as = await asEmployee(sim, email);
    // A repaid withdrawal stays open until the employee acknowledges it. The update below is what
    // brings the account back to NOLIVETX.
    const tx = (await appData(as)).data.openTransaction;
    expect(tx).toMatchObject({
      status: 'PAID',
      directDebitStatus: 'DIRECTDEBITSUCCESS',
      acknowledged: 'UNACKNOWLEDGED',
    });
    await as(m.updateEmployeeTransactionCustom, {
      input: { id: tx.id, acknowledged: 'ACKNOWLEDGED' },
    });
    expect((await appData(as)).data.accountState).toBe('ACTIVE_MAIN_NOLIVETX');
  });
});

describe('a withdrawal from start to repayment', () => {
  const email = 'eligible@acme.example';
  // Spread over both the create calls and their limits, so the currency is written once.
  const amount = (value: number) => ({ amount: { value, currency: 'AUD' } });

  it('declines what is not on offer', async () => {
    const as = await asEmployee(sim, 'verify@acme.example');
    // The amount is within the limit that eligible employees have. What stands in the way here is
    // the identity check that is still due.
    const kycDue = await as(m.createTransactionMutation, amount(100));
    expect(kycDue.json.data.createTransaction.decisiondata.decision).toBe('DECLINED');
    const eligible = await asEmployee(sim, email);
    // 300 is more than this employee may take, while the next test gets 200 accepted. The reason
    // is named in the decisions list, and no transaction is opened.
    const tooMuch = await eligible(m.createTransactionMutation, amount(300));
    expect(tooMuch.json.data.createTransaction.decisiondata).toEqual({
      decision: 'DECLINED',
      explanation: { decisions: [{ name: 'Amount Limit' }] },
    });
  });

  // The steps build on each other and must stay in this order. The account goes from in progress
  // to repayment pending, to repayment in progress and back to no live transaction, with a settle
  // after the payout and after the debit.
  it('goes pending, paid, acknowledged, repaid and closed', async () => {
    const as = await asEmployee(sim, email);
    const created = (await as(m.createTransactionMutation, amount(200))).json.data
      .createTransaction;
    expect(created.decisiondata.decision).toBe('ACCEPTED');

    let data = (await appData(as)).data;
    expect(data.accountState).toBe('ACTIVE_MAIN_LIVETXINPROGRESS_NEITHER');
    // The fee of 10 is 5% of the 200 asked for.
    expect(data.openTransaction).toMatchObject({
      id: created.id,
      status: 'PENDING',
      amount: { value: 200 },
      fee: { value: 10 },
    });
    const poll = await as(q.fetchTransactionsQuery, { input: { employeeID: 'default', limit: 1 } });
    expect(poll.json.data.fetchTransactions).toMatchObject({
      status: 'SUCCESS',
      transactionItems: [{ id: created.id, status: 'PENDING' }],
    });
    // 100 would be within the amount limit, so the refusal comes from the count: one withdrawal is
    // still open.
    const again = await as(m.createTransactionMutation, amount(100));
    expect(again.json.data.createTransaction.decisiondata.explanation.decisions).toEqual([
      { name: 'TX Limit Breaker: Count' },
    ]);

    await settle(email);
    data = (await appData(as)).data;
    expect(data.accountState).toBe('ACTIVE_MAIN_LIVETXREPAYPENDING_BOTH');
    // Once paid, the withdrawal waits for a first acknowledgement, the one for the payout.
    expect(data.openTransaction).toMatchObject({ status: 'PAID', acknowledged: 'UNACKNOWLEDGED' });
    const ack = await as(m.updateEmployeeTransactionCustom, {
      input: { id: created.id, acknowledged: 'ACKNOWLEDGED' },
    });
    expect(ack.json.data.updateEmployeeTransaction.id).toBe(created.id);

    expect((await as(m.triggerDirectDebit)).json.data.triggerDirectDebit).toEqual({
      result: 'ACCEPTED',
      reason: '',
    });
    // While the debit is under way the account offers neither delay nor split, hence NEITHER in
    // place of BOTH.
    expect((await appData(as)).data.accountState).toBe('ACTIVE_MAIN_LIVETXREPAYINPROGRESS_NEITHER');
    await settle(email);
    data = (await appData(as)).data;
    // The successful debit sets acknowledged back to UNACKNOWLEDGED, although the payout was
    // acknowledged before. The withdrawal stays open until this second one is given.
    expect(data.openTransaction).toMatchObject({
      directDebitStatus: 'DIRECTDEBITSUCCESS',
      acknowledged: 'UNACKNOWLEDGED',
    });
    await as(m.updateEmployeeTransactionCustom, {
      input: { id: created.id, acknowledged: 'ACKNOWLEDGED' },
    });
    data = (await appData(as)).data;
    expect(data.accountState).toBe('ACTIVE_MAIN_NOLIVETX');
    // A closed withdrawal leaves openTransaction and is found in the history under the same id.
    expect(data.transactionHistory.map((h: { id: string }) => h.id)).toContain(created.id);
  });

  // The seeded state ends in BOTH. The one delay uses up the right to defer and leaves SPLITTABLE,
  // so a second delay is declined while the plan can still be started.
  it('delays once, splits into a plan and repays an instalment', async () => {
    const as = await asEmployee(sim, 'paid@acme.example');
    expect((await as(m.deferDirectDebit)).json.data.deferDirectDebit.result).toBe('ACCEPTED');
    expect((await appData(as)).data.accountState).toBe('ACTIVE_MAIN_LIVETXREPAYPENDING_SPLITTABLE');
    expect((await as(m.deferDirectDebit)).json.data.deferDirectDebit).toEqual({
      reason: 'Defer limit reached',
      result: 'DECLINED',
    });

    expect((await as(m.triggerRepaymentPlanMutation)).json.data.triggerRepaymentPlan.status).toBe(
      'SUCCESS',
    );
    let tx = (await appData(as)).data.openTransaction;
    expect(tx.repaymentItems).toHaveLength(4);
    // Starting the plan moves the current item from the withdrawal to its first instalment. Each
    // debit acts on the current item.
    expect(tx.currentItemID).toBe(tx.repaymentItems[0].id);
    expect(
      (await as(m.triggerRepaymentPlanDirectDebit)).json.data.triggerRepaymentPlanDirectDebit
        .result,
    ).toBe('ACCEPTED');
    await settle('paid@acme.example');
    tx = (await appData(as)).data.openTransaction;
    expect(tx.repaymentItems[0].directDebitStatus).toBe('DIRECTDEBITSUCCESS');
    // The settled debit moves the pointer on to the second instalment, so the next debit cannot
    // collect the first one again.
    expect(tx.currentItemID).toBe(tx.repaymentItems[1].id);
  });

  // The id default means the employee who is signed in, here emp-0009. Naming another employee is
  // refused with an error, while an unknown transaction id gives null.
  it('guards the other records of the company tier', async () => {
    const as = await asEmployee(sim, 'overdue@acme.example');
    expect((await as(q.employeeDetails, { id: 'default' })).json.data.getEmployee.employeeID).toBe(
      'emp-0009',
    );
    const other = await as(q.employeeDetails, { id: 'emp-0004' });
    expect(other.json.errors[0].errorType).toBe('Unauthorized');
    const unknownTx = await as(m.updateEmployeeTransactionCustom, {
      input: { id: 'tx-nope', acknowledged: 'ACKNOWLEDGED' },
    });
    expect(unknownTx.json.data.updateEmployeeTransaction).toBeNull();
  });
});

describe('onboarding: identity verification and bank connection', () => {
  // A complete input for a driver's licence. Fields that do not apply are sent as empty text,
  // since leaving one out makes the request itself invalid. The other inputs are copies with a few
  // fields changed.
  const kyc = {
    givenname: 'Vera',
    middlename: '',
    familyname: 'Verify',
    dob: '1990-02-03',
    address: {
      unitnumber: '',
      streetnumber: '12',
      streetname: 'Harbour Street',
      suburb: 'Sydney',
      city: 'Sydney',
      postcode: '2000',
    },
    documenttype: 'DRIVERS',
    driversstate: 'NSW',
    driversnumber: '12345678',
    passportnumber: '',
    medicaretype: '',
    medicarenumber: '',
    medicareexpiry: '',
    medicarereference: '',
    medicarenl1: '',
    medicarenl2: '',
    medicarenl3: '',
    medicarenl4: '',
  };

  it('verifies identity and clears the KYC token', async () => {
    const as = await asEmployee(sim, 'verify@acme.example');
    // An empty licence number is a valid request with a bad content: it reaches the check and
    // comes back as FAILURE with a try-again.
    const bad = await as(m.performKYC, { input: { ...kyc, driversnumber: '' } });
    expect(bad.json.data.performKYC).toMatchObject({
      verificationstatus: 'FAILURE',
      tryagain: true,
    });
    // Setting a field to undefined leaves it out of the JSON. The request then fails with 400
    // before any check of the identity.
    const missingField = await as(m.performKYC, { input: { ...kyc, medicarenl4: undefined } });
    expect(missingField.status).toBe(400);
    expect((await as(m.performKYC, { input: kyc })).json.data.performKYC.verificationstatus).toBe(
      'SUCCESS',
    );
    expect((await appData(as)).data.accountState).toBe('ACTIVE_MAIN_NOLIVETX');
  });

  // The licence fields are blanked, so only the passport number can satisfy the check.
  const passport = {
    ...kyc,
    documenttype: 'PASSPORT',
    driversstate: '',
    driversnumber: '',
    passportnumber: 'PA1234567',
  };
  const medicare = {
    ...kyc,
    documenttype: 'MEDICARE',
    driversstate: '',
    driversnumber: '',
    medicaretype: 'B',
    medicarenumber: '2123456701',
    medicareexpiry: '2029-02-01',
    medicarereference: '0',
    medicarenl1: 'VERA VERIFY',
  };
  // Each refused row differs from a good input in one point. A blank counts as no passport number,
  // the Medicare number needs ten digits, the reference is a single digit and the expiry is a full
  // date. The last row fails because its passport number is empty.
  it.each([
    ['a passport', passport, 'SUCCESS'],
    ['a passport without its number', { ...passport, passportnumber: ' ' }, 'FAILURE'],
    ['a Medicare card', medicare, 'SUCCESS'],
    ['a Medicare number of nine digits', { ...medicare, medicarenumber: '212345670' }, 'FAILURE'],
    ['a Medicare number with a letter', { ...medicare, medicarenumber: '212345670A' }, 'FAILURE'],
    ['a reference of two digits', { ...medicare, medicarereference: '12' }, 'FAILURE'],
    ['an expiry of a month only', { ...medicare, medicareexpiry: '2029-02' }, 'FAILURE'],
    ['a Medicare card sent as a passport', { ...medicare, documenttype: 'PASSPORT' }, 'FAILURE'],
  ])('checks %s', async (_case, input, status) => {
    const email = 'verify@acme.example';
    // Starts the verification over, so neither an earlier success nor earlier attempts affect this
    // row.
    await control(sim, '/scenario', { email, scenario: 'verification-due' });
    const as = await asEmployee(sim, email);
    const answer = (await as(m.performKYC, { input })).json.data.performKYC;
    expect(answer.verificationstatus).toBe(status);
    // The input is kept exactly as sent, whether it was accepted or refused.
    expect((await control(sim, `/kyc/${encodeURIComponent(email)}`)).json.lastInput).toEqual(input);
  });

  it('refuses twice with a try-again, then without, and keeps the last input for the control endpoint', async () => {
    const email = 'verify@acme.example';
    await control(sim, '/scenario', { email, scenario: 'verification-due' });
    const as = await asEmployee(sim, email);
    const blankName = { ...kyc, givenname: '' };
    const tries = [];
    // Sent one after the other, since the answer depends on how many attempts came before.
    for (let i = 0; i < 3; i++)
      tries.push((await as(m.performKYC, { input: blankName })).json.data.performKYC.tryagain);
    expect(tries).toEqual([true, true, false]);
    const kept = await control(sim, `/kyc/${encodeURIComponent(email)}`);
    // Exactly 3 attempts, though earlier tests tried with this employee as well: choosing the
    // scenario set the count back to zero.
    expect(kept.json).toEqual({ attempts: 3, lastInput: blankName });
    expect((await control(sim, '/kyc/nobody%40acme.example')).status).toBe(404);
  });

  it('walks the bank connection to synced', async () => {
    const as = await asEmployee(sim, 'bank@acme.example');
    expect(
      (await as(q.bankConnectionStatus, { id: 'default' })).json.data.getBankConnectionStatus
        .status,
    ).toBe('BANKCONNECTIONRESYNC');
    const { uri } = (await as(m.getBankConnectionURI)).json.data.getBankConnectionURI;
    // The token ties the provider pages to this employee's connection, and both calls below need
    // it. The start comes before the finish.
    const token = new URL(uri).searchParams.get('token');
    await fetch(`${sim.url}/provider/start?token=${token}`);
    await post(`${sim.url}/provider/finish`, { token, status: 'COMPLETE' });
    const states: string[] = [];
    // The polls follow each other without a wait, and the state moves on with the calls. Five are
    // needed: two for the connection, two for the sync and the one that reports success.
    for (let i = 0; i < 5; i++)
      states.push(
        (await as(q.checkBankConnectionStateQuery)).json.data.checkBankConnectionState.state,
      );
    expect(states).toEqual([
      'CONNECTIONPENDING',
      'CONNECTIONPENDING',
      'SYNCPENDING',
      'SYNCPENDING',
      'SYNCSUCCESS',
    ]);
    // The sync that succeeded is what takes the BANKCONNECT token away and lets the account reach
    // MAIN.
    expect((await appData(as)).data.accountState).toBe('ACTIVE_MAIN_NOLIVETX');
  });
});

describe('bill split', () => {
  // The due date lies five days ahead, 864e5 being the milliseconds of one day. The slice keeps
  // the 19 characters up to the seconds, which drops the fraction and the Z, and the Z is then put
  // back. The overrides come last so that they win.
  const input = (over: Record<string, unknown> = {}) => ({
    billerCode: '23796',
    billCRN: '1234567890',
    dueDate: new Date(Date.now() + 5 * 864e5).toISOString().slice(0, 19) + 'Z',
    amount: { value: 240, currency: 'AUD' },
    ...over,
  });

  it('checks the biller, splits the bill, repays and delays an instalment', async () => {
    const email = 'plan@acme.example';
    const as = await asEmployee(sim, email);
    expect((await as(q.fetchBillWhitelistQuery)).json.data.fetchBillWhitelist).toBe(true);
    expect(
      (await as(m.getAvailableBillAmountMutation)).json.data.getAvailableBillAmount,
    ).toMatchObject({ amount: { value: 500 }, decision: { decision: 'ACCEPTED' } });

    const bad = (
      await as(q.validateBillerInfoQuery, {
        input: input({ billerCode: '12', amount: { value: 900, currency: 'AUD' } }),
      })
    ).json.data.validateBillerInfo;
    expect(bad.validationResult).toBe('DECLINED');
    // Each field is judged on its own. The unknown code and the 900, above the 500 on offer, fail,
    // while the reference number still passes.
    expect([
      bad.validationSummary.billerCode.status,
      bad.validationSummary.amount.status,
      bad.validationSummary.billCRN.status,
    ]).toEqual(['FAILURE', 'FAILURE', 'SUCCESS']);
    const good = (await as(q.validateBillerInfoQuery, { input: input() })).json.data
      .validateBillerInfo;
    // The fee of 12 is 5% of 240, the same rate as for a withdrawal.
    expect(good).toMatchObject({
      validationResult: 'ACCEPTED',
      billerName: 'Harbour Energy',
      fee: { value: 12 },
    });
    expect(good.repaymentPlanSchedule).toHaveLength(4);

    // createBill takes the same details under other names than the validation does, so they are
    // renamed here.
    const { paymentDate, code, crn } = {
      paymentDate: input().dueDate,
      code: '23796',
      crn: '1234567890',
    };
    const bill = (
      await as(m.createBillMutation, {
        input: { amount: { value: 240, currency: 'AUD' }, code, crn, paymentDate },
      })
    ).json.data.createBill;
    expect(bill.decisiondata.decision).toBe('ACCEPTED');
    expect(
      (await as(q.fetchBillTransactionsQuery)).json.data.fetchBillTransactions.billItems[0],
    ).toMatchObject({ id: bill.id, status: 'PENDING' });
    // Paying the bill is what creates its instalments. Until then the bill is only PENDING.
    await settle(email);
    const bills = (await as(q.fetchBillTransactionsQuery)).json.data.fetchBillTransactions;
    expect(bills.billItems[0]).toMatchObject({ status: 'PAID', acknowledged: 'UNACKNOWLEDGED' });
    expect(bills.repaymentItems).toHaveLength(4);
    // The status of an instalment is PAID along with the bill and says nothing about repayment.
    // What has been collected is told by directDebitStatus, checked further down.
    expect(bills.repaymentItems.map((r: { status: string }) => r.status)).toEqual(
      Array(4).fill('PAID'),
    );
    expect(bills.currentItemID).toBe(bills.repaymentItems[0].id);

    expect((await as(m.acknowledgeBillSplitMutation)).json.data.acknowledgeBillSplit.status).toBe(
      'SUCCESS',
    );
    expect(
      (await as(m.deferBillDirectDebitMutation, { id: bill.id })).json.data.deferBillDirectDebit
        .result,
    ).toBe('ACCEPTED');
    // The first delay was accepted, so the second is refused by the limit and not for the state of
    // the bill.
    expect(
      (await as(m.deferBillDirectDebitMutation, { id: bill.id })).json.data.deferBillDirectDebit
        .reason,
    ).toBe('Defer limit reached');
    expect(
      (await as(m.triggerBillRepaymentPlanDirectDebitMutation, { id: bill.id })).json.data
        .triggerBillRepaymentPlanDirectDebit.result,
    ).toBe('ACCEPTED');
    await settle(email);
    const after = (await as(q.fetchBillTransactionsQuery)).json.data.fetchBillTransactions;
    expect(after.repaymentItems[0].directDebitStatus).toBe('DIRECTDEBITSUCCESS');
    // As with a withdrawal plan, a collected instalment hands the current item on to the next.
    expect(after.currentItemID).toBe(after.repaymentItems[1].id);
    // An unknown bill is answered with a result of ERROR inside the data.
    expect(
      (await as(m.triggerBillDirectDebitMutation, { id: 'bill-nope' })).json.data
        .triggerBillDirectDebit.result,
    ).toBe('ERROR');
  });
});

describe('bill scenarios, read by the bill rules of the app', () => {
  // Signs in through asEmployee on each call and returns the whole bill answer, which the app's
  // rule functions take in parts.
  const history = async (email: string) =>
    (await (await asEmployee(sim, email))(q.fetchBillTransactionsQuery)).json.data
      .fetchBillTransactions;
  const amount = async (email: string) =>
    (await (await asEmployee(sim, email))(m.getAvailableBillAmountMutation)).json.data
      .getAvailableBillAmount;

  // Live and overdue are separate questions. The overdue bill is live as well, and the clearing
  // one is live without being overdue.
  it.each([
    ['bill-live@acme.example', true, false],
    ['bill-overdue@acme.example', true, true],
    ['bill-clearing@acme.example', true, false],
  ])('%s: live %s, overdue %s', async (email, live, overdue) => {
    const answer = await history(email);
    expect(answer.status).toBe('SUCCESS');
    // The app's own rules read the answer, so a change in the simulator's records that the app
    // would misread fails here.
    expect(checkHasAnyLiveBillTx(answer.billItems)).toBe(live);
    expect(checkHasAnyOverdueRepayment(answer.billItems, answer.repaymentItems)).toBe(overdue);
    expect(answer.repaymentItems.every((r: { status: string }) => r.status === 'PAID')).toBe(true);
    expect(answer.activitiesItems.length).toBeGreaterThan(0);
  });

  it('bill-live holds the oldest live bill, and activity with and without a receipt', async () => {
    const answer = await history('bill-live@acme.example');
    const details = earliestLiveBillDetails(answer);
    expect(details?.bill.id).toBe(answer.billItems[0].id);
    // One instalment has been collected and two are still to come. The bill therefore stays live.
    expect(details?.repayments.map((r) => r.directDebitStatus)).toEqual([
      'DIRECTDEBITSUCCESS',
      'DIRECTDEBITPENDING',
      'DIRECTDEBITPENDING',
    ]);
    const receipts = answer.activitiesItems.map((a: { receipt: string | null }) => a.receipt);
    // Both kinds must be present, so that the activity list can be shown with a receipt number and
    // without one.
    expect(receipts).toContain(null);
    expect(receipts.some((r: string | null) => r?.startsWith('BP'))).toBe(true);
  });

  // Two separate gates: the first employee is kept out by the whitelist, the second by the
  // decision on the amount, which comes with a value of 0.
  it('bill-waitlist is not admitted and bill-ineligible is declined', async () => {
    const as = await asEmployee(sim, 'bill-waitlist@acme.example');
    expect((await as(q.fetchBillWhitelistQuery)).json.data.fetchBillWhitelist).toBe(false);
    expect(await amount('bill-ineligible@acme.example')).toMatchObject({
      amount: { value: 0 },
      decision: { decision: 'DECLINED' },
    });
  });

  it('declines an unknown biller code with a message', async () => {
    const as = await asEmployee(sim, 'eligible@acme.example');
    // Only the biller code is wrong here, and that is enough to decline the whole bill. The
    // message belongs to the field and not to the answer.
    const answer = (
      await as(q.validateBillerInfoQuery, {
        input: {
          billerCode: '99999',
          billCRN: '1234',
          dueDate: new Date(Date.now() + 5 * 864e5).toISOString().slice(0, 19) + 'Z',
          amount: { value: 240, currency: 'AUD' },
        },
      })
    ).json.data.validateBillerInfo;
    expect(answer).toMatchObject({
      validationResult: 'DECLINED',
      validationSummary: {
        billerCode: { status: 'FAILURE', message: 'We could not find a biller with this code' },
      },
    });
  });
});

describe('public tier: sign-up and PIN reset e-mails', () => {
  const publicUrl = () => `${sim.url}/public/acme/graphql`;
  const key = { 'x-api-key': 'da2-localacmepublicapikey00000' };
  const reset = (email: string) =>
    post(publicUrl(), { query: m.resetPassword, variables: { input: { email } } }, key);
  // Takes the last mail sent to the address, as the outbox may hold earlier ones. With no mail at
  // all it throws.
  const linkOf = async (email: string) => {
    const mails = (await control(sim, `/outbox?to=${email}`)).json;
    return new URL(mails[mails.length - 1].link).searchParams;
  };

  it('signs a new customer up and e-mails a login link with a temporary password', async () => {
    const input = {
      firstname: 'Nia',
      surname: 'New',
      employeeId: 'nia.new@acme.example',
      mobilenumber: '0400111222',
    };
    const created = await post(publicUrl(), { query: m.createCustomer, variables: { input } }, key);
    expect(created.json.data.createCustomer).toMatchObject({
      result: 'EMAIL_SENT',
      details: { email: 'nia.new@acme.example', friendlyname: 'Nia', companyId: 'acme' },
    });
    // The same input a second time must not create a second user.
    const again = await post(publicUrl(), { query: m.createCustomer, variables: { input } }, key);
    expect(again.json.data.createCustomer.result).toBe('USER_ALREADY_EXISTS');

    const link = await linkOf('nia.new@acme.example');
    expect(link.get('screen')).toBe('login');
    expect(link.get('company')).toBe('acme');
    // Both values come from the link alone. The temporary password is accepted but leads to a
    // challenge, so the customer has to choose their own before being signed in.
    const first = await signIn(sim, link.get('username')!, link.get('password')!);
    expect(first.json.ChallengeName).toBe('NEW_PASSWORD_REQUIRED');
  });

  it('answers EMAIL_SENT without details through an answer fault', async () => {
    // The fault replaces one answer of the operation and is then used up. The second call below
    // gets the real answer, with its details.
    await control(sim, '/faults', {
      kind: 'answer',
      operation: 'CreateCustomer',
      value: { result: 'EMAIL_SENT', details: null },
      times: 1,
    });
    const input = {
      firstname: 'Ola',
      surname: 'Bare',
      employeeId: 'ola.bare@acme.example',
      mobilenumber: '0400111333',
    };
    const created = await post(publicUrl(), { query: m.createCustomer, variables: { input } }, key);
    expect(created.json.data.createCustomer).toEqual({ result: 'EMAIL_SENT', details: null });
    const again = await post(publicUrl(), { query: m.createCustomer, variables: { input } }, key);
    expect(again.json.data.createCustomer.details).toMatchObject({
      email: 'ola.bare@acme.example',
    });
  });

  it.each([
    ['eligible@acme.example', 'EMAIL_SENT'],
    ['nobody@acme.example', 'USER_NOT_FOUND'],
    ['disabled@acme.example', 'NOT_SUPPORTED'],
  ])('answers the PIN reset for %s with %s', async (email, status) => {
    const answer = await reset(email);
    // The result field is text that holds JSON, so it is parsed before the comparison.
    expect(JSON.parse(answer.json.data.employeeResetPassword.result)).toEqual({ status });
  });

  it('sends a reset link whose code sets a new password', async () => {
    const email = 'grossly@acme.example';
    await reset(email);
    const link = await linkOf(email);
    expect(link.get('screen')).toBe('password_reset');
    const mails = (await control(sim, `/outbox?to=${email}`)).json;
    // The login code is the query of the link in base64, without the question mark that slice
    // takes off. Pasting the code thus gives the app the same values as following the link.
    expect(Buffer.from(mails[mails.length - 1].loginCode, 'base64').toString()).toBe(
      new URL(mails[mails.length - 1].link).search.slice(1),
    );
    // Asking for a reset blocks the old password at once. It is read from the simulator's world,
    // so the refusal is not due to a wrong password.
    expect((await signIn(sim, email, sim.world.employee(email)!.password)).json.__type).toBe(
      'PasswordResetRequiredException',
    );
    const confirmed = await cognito(sim, 'ConfirmForgotPassword', {
      ClientId: ACME.pool.clientId,
      Username: email,
      ConfirmationCode: link.get('code'),
      Password: 'A-chosen-password-1',
    });
    expect(confirmed.status).toBe(200);
    expect((await signIn(sim, email, 'A-chosen-password-1')).status).toBe(200);
  });
});

describe('bills being paid', () => {
  const HOUR_MS = 60 * 60 * 1000;
  const history = async (email: string) =>
    (await (await asEmployee(sim, email))(q.fetchBillTransactionsQuery)).json.data
      .fetchBillTransactions;
  // Milliseconds since the payment. It needs paymentdetails, which a pending bill has as null.
  const ageOf = (bill: { paymentdetails: { timestamp: string } }) =>
    Date.now() - Date.parse(bill.paymentdetails.timestamp);

  it('offers an amount while verification is due, so the split leads to verification', async () => {
    const as = await asEmployee(sim, 'verify@acme.example');
    expect(
      (await as(m.getAvailableBillAmountMutation)).json.data.getAvailableBillAmount,
    ).toMatchObject({ amount: { value: 500 }, decision: { decision: 'ACCEPTED' } });
    // The onboarding test has connected this employee's bank, so the scenario is chosen again.
    // With the connection due, the amount on offer is 0, unlike for the employee who is only due
    // for verification.
    await control(sim, '/scenario', {
      email: 'bank@acme.example',
      scenario: 'bank-connection-due',
    });
    const bank = await asEmployee(sim, 'bank@acme.example');
    expect(
      (await bank(m.getAvailableBillAmountMutation)).json.data.getAvailableBillAmount.amount.value,
    ).toBe(0);
  });

  it('bill-paid and bill-failed wait for their acknowledgement within the day', async () => {
    const paid = (await history('bill-paid@acme.example')).billItems[0];
    expect(paid).toMatchObject({ status: 'PAID', acknowledged: 'UNACKNOWLEDGED' });
    // The seeded payment is almost a day old but still under 24 hours, which places it near the
    // end of the day in which it can be acknowledged.
    expect(ageOf(paid)).toBeGreaterThan(22 * HOUR_MS);
    expect(ageOf(paid)).toBeLessThan(24 * HOUR_MS);
    const failed = await history('bill-failed@acme.example');
    // A failed payment has its details with a time, yet no bank reference. It is not live, though
    // it still waits to be acknowledged.
    expect(failed.billItems[0]).toMatchObject({
      status: 'EXCEPTION',
      acknowledged: 'UNACKNOWLEDGED',
      paymentdetails: { bankReference: null },
    });
    expect(ageOf(failed.billItems[0])).toBeLessThan(2 * HOUR_MS);
    expect(checkHasAnyLiveBillTx(failed.billItems)).toBe(false);
  });

  // Each outcome starts from a new pending bill, and afterAll puts it back for whatever follows.
  describe.each(['PAID', 'EXCEPTION', 'ANOMALY'])('a pending bill paid out as %s', (outcome) => {
    const email = 'bill-pending@acme.example';
    afterAll(() => control(sim, '/scenario', { email, scenario: 'bill-pending' }));

    it('ends in that state, acknowledged once', async () => {
      await control(sim, '/scenario', { email, scenario: 'bill-pending' });
      const before = await history(email);
      expect(before.billItems[0]).toMatchObject({ status: 'PENDING', paymentdetails: null });
      // A pending bill already counts as live, before any payment details exist.
      expect(checkHasAnyLiveBillTx(before.billItems)).toBe(true);
      const as = await asEmployee(sim, email);
      // Nothing to acknowledge while the bill is being paid.
      expect((await as(m.acknowledgeBillSplitMutation)).json.data.acknowledgeBillSplit.status).toBe(
        'FAILURE',
      );
      await control(sim, '/account', { email, payoutOutcome: outcome });
      await settle(email);
      const after = await history(email);
      expect(after.billItems[0]).toMatchObject({ status: outcome, acknowledged: 'UNACKNOWLEDGED' });
      // The payment is stamped when it settles and does not take over an older time from the seed.
      expect(ageOf(after.billItems[0])).toBeLessThan(HOUR_MS);
      // Only a paid bill leaves something to repay. With EXCEPTION or ANOMALY there are no
      // instalments and the bill is no longer live.
      expect(after.repaymentItems.length > 0).toBe(outcome === 'PAID');
      expect(checkHasAnyLiveBillTx(after.billItems)).toBe(outcome === 'PAID');
      // The failed outcomes can be acknowledged too, so the notice about them can be put away like
      // the one for a paid bill.
      expect((await as(m.acknowledgeBillSplitMutation)).json.data.acknowledgeBillSplit.status).toBe(
        'SUCCESS',
      );
      expect((await history(email)).billItems[0].acknowledged).toBe('ACKNOWLEDGED');
    });
  });
});

describe('identity verification with a middle name and a unit number', () => {
  it('verifies them and keeps both as sent for the control endpoint', async () => {
    const email = 'verify@acme.example';
    await control(sim, '/scenario', { email, scenario: 'verification-due' });
    const as = await asEmployee(sim, email);
    // Gives every listed field an empty text, so that none is missing from the request. It has to
    // be spread first, or the blanks would overwrite the values set after it.
    const blank = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, '']));
    const input = {
      ...blank(KYC_FIELDS),
      givenname: 'Vera',
      middlename: 'Maud',
      familyname: 'Verify',
      dob: '1990-02-03',
      documenttype: 'PASSPORT',
      passportnumber: 'PA1234567',
      address: {
        ...blank(KYC_ADDRESS_FIELDS),
        unitnumber: '4B',
        streetnumber: '12',
        streetname: 'Harbour Street',
        suburb: 'Sydney',
        city: 'NSW',
        postcode: '2000',
      },
    };
    const answer = (await as(m.performKYC, { input })).json.data.performKYC;
    expect(answer.verificationstatus).toBe('SUCCESS');
    const { lastInput } = (await control(sim, `/kyc/${encodeURIComponent(email)}`)).json;
    expect([lastInput.middlename, lastInput.address.unitnumber]).toEqual(['Maud', '4B']);
    // The whole input must match, which also shows that the blank fields were kept as sent.
    expect(lastInput).toEqual(input);
  });
});
