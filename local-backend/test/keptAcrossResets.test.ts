// What `npm start` hears and keeps: each e-mail printed as it is sent, and the passwords the
// app set, kept across resets and, with a file, across restarts.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as m from '../../src/backend/mutations';
import { demoEntries, demoText, mailText, printMail } from '../src/demo';
import { startSimulator, type Simulator } from '../src/index';
import type { Email } from '../src/world';
import { ACME, cognito, control, post, signIn } from './client';

jest.setTimeout(60_000);

const KEY = { 'x-api-key': 'da2-localacmepublicapikey00000' };
const publicTier = (sim: Simulator, query: string, input: unknown) =>
  post(`${sim.url}/public/acme/graphql`, { query, variables: { input } }, KEY);

describe('e-mails as they are sent', () => {
  let sim: Simulator;
  const heard: Email[] = [];
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, onEmail: (mail) => heard.push(mail) });
  });
  afterAll(() => sim.close());
  beforeEach(() => {
    // Emptied in place, because the onEmail callback keeps pushing to this same array.
    heard.length = 0;
  });

  it('leaves out what the seed and the demo listing send, which the listing shows', async () => {
    await demoEntries(sim);
    await sim.reset();
    await demoEntries(sim);
    expect(heard).toEqual([]);
    // Shows that mail was in fact sent, so the empty list above means that the listener was not
    // called for it.
    expect((await control(sim, '/outbox')).json.length).toBeGreaterThan(0);
  });

  it('hears a forgotten-PIN e-mail with its link and login code', async () => {
    await publicTier(sim, m.resetPassword, { email: 'eligible@acme.example' });
    expect(heard).toHaveLength(1);
    const [mail] = heard;
    expect(mail).toMatchObject({ to: 'eligible@acme.example', subject: 'Reset your Quorvel PIN' });
    // The expected text is built from the mail itself, as link and login code differ from run to
    // run. This pins the layout: a heading, then one indented line for each value.
    expect(mailText(mail)).toBe(
      [
        'E-mail to eligible@acme.example: Reset your Quorvel PIN',
        `  link: ${mail.link}`,
        `  login code: ${mail.loginCode}`,
      ].join('\n'),
    );
    expect(new URL(mail.link!).searchParams.get('screen')).toBe('password_reset');
  });

  it('hears a sign-up invitation and a reset code, and prints them', async () => {
    // Replaces console.log so that the printed text can be read back from the mock. The finally
    // block restores it even when an expectation fails, or later tests would log into the mock.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const created = await publicTier(sim, m.createCustomer, {
        firstname: 'Sam',
        surname: 'Signup',
        employeeId: 'sam.signup@acme.example',
        mobilenumber: '0400333444',
      });
      expect(created.json.data.createCustomer.result).toBe('EMAIL_SENT');
      await cognito(sim, 'ForgotPassword', {
        ClientId: ACME.pool.clientId,
        Username: 'mfa@acme.example',
      });
      expect(heard.map((h) => [h.to, h.subject])).toEqual([
        ['sam.signup@acme.example', 'You are invited to Quorvel'],
        ['mfa@acme.example', 'Your password reset code'],
      ]);
      expect(mailText(heard[1])).toBe(
        `E-mail to mfa@acme.example: Your password reset code\n  code: ${heard[1].code}`,
      );
      heard.forEach(printMail);
      // Each mail must be logged by one call, as its text with a line break in front.
      expect(log.mock.calls.map(([text]) => text)).toEqual(heard.map((h) => `\n${mailText(h)}`));
    } finally {
      log.mockRestore();
    }
  });
});

describe('passwords the app set', () => {
  let dir: string;
  let file: string;
  beforeAll(() => {
    // The new directory is empty, so the first simulator starts with a path at which no file
    // exists yet.
    dir = mkdtempSync(join(tmpdir(), 'quorvel-passwords-'));
    file = join(dir, 'passwords.json');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const EMAIL = 'eligible@acme.example';
  const CHOSEN = 'Chosen-by-app-1';
  // Gives the password now in force after a reset: the seeded one at first, and the chosen one
  // once the app has set it, as the test below shows for eligible.
  const seedPassword = async (sim: Simulator, email: string) =>
    (await control(sim, `/employees/${email}`)).json.seedPassword;

  // The set-PIN flow of a reset link: the code, and the password the app chose.
  async function setPinByLink(sim: Simulator, email: string, password: string) {
    // Asking for the link yields a mail whose code is good for ConfirmForgotPassword, the same
    // call the app makes.
    const mail = (await control(sim, '/pin-link', { email })).json;
    const code = new URL(mail.link).searchParams.get('code');
    const done = await cognito(sim, 'ConfirmForgotPassword', {
      ClientId: ACME.pool.clientId,
      Username: email,
      ConfirmationCode: code,
      Password: password,
    });
    expect(done.status).toBe(200);
  }

  it('survive a reset and a restart; the listing then offers PIN login, not a new link', async () => {
    const first = await startSimulator({ port: 0, passwordFile: file });
    let seeded: string;
    try {
      // Kept for the second simulator, which must accept this password although nobody chose it.
      seeded = await seedPassword(first, 'bank@acme.example');
      await setPinByLink(first, EMAIL, CHOSEN);
      await first.reset();
      expect((await signIn(first, EMAIL, CHOSEN)).status).toBe(200);
      expect(await seedPassword(first, EMAIL)).toBe(CHOSEN);
      const entry = (await demoEntries(first)).find((e) => e.email === EMAIL)!;
      // With a PIN already set, the listing sends no mail. A new link would put the employee back
      // to reset-required and make the kept password useless.
      expect(entry).toMatchObject({ mail: null, pinSet: true, signIn: 'confirmed' });
      expect(demoText(first, [entry])).toContain('PIN set earlier');
    } finally {
      // Closed before the second start, so that the file is what carries the passwords over.
      await first.close();
    }
    // The mask picks the permission bits of group and others. Mode 0o600 gives 0, while 0o644
    // would give 0o044 and fail.
    expect(statSync(file).mode & 0o077).toBe(0);
    // The file is one JSON object keyed by e-mail address, and chosen marks a password set through
    // the app.
    expect(JSON.parse(readFileSync(file, 'utf8'))[EMAIL]).toEqual({
      password: CHOSEN,
      chosen: true,
    });

    const second = await startSimulator({ port: 0, passwordFile: file });
    try {
      expect((await signIn(second, EMAIL, CHOSEN)).status).toBe(200);
      // The seed's own passwords are kept too.
      expect((await signIn(second, 'bank@acme.example', seeded)).status).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('without a file, last across resets only; an invitation comes back at a reset', async () => {
    const sim = await startSimulator({ port: 0 });
    try {
      await setPinByLink(sim, EMAIL, CHOSEN);
      const ivy = 'invited@acme.example';
      const temporary = (await control(sim, `/employees/${ivy}`)).json.temporaryPassword;
      // Signing in with the temporary password yields a challenge, not a session. Its Session
      // value has to go back with the new password.
      const challenge = (await signIn(sim, ivy, temporary)).json;
      const accepted = await cognito(sim, 'RespondToAuthChallenge', {
        ClientId: ACME.pool.clientId,
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        Session: challenge.Session,
        ChallengeResponses: { USERNAME: ivy, NEW_PASSWORD: CHOSEN },
      });
      expect(accepted.status).toBe(200);
      await sim.reset();
      expect((await signIn(sim, EMAIL, CHOSEN)).status).toBe(200);
      // The two employees part ways here: eligible keeps the chosen password, while the invited
      // one returns to the invitation and the password set through the challenge is refused.
      expect((await control(sim, `/employees/${ivy}`)).json.signIn).toBe('invited');
      expect((await signIn(sim, ivy, CHOSEN)).status).toBe(400);
    } finally {
      await sim.close();
    }
    // A new simulator without a file knows nothing of the first one, so the chosen password fails.
    const fresh = await startSimulator({ port: 0 });
    try {
      expect((await signIn(fresh, EMAIL, CHOSEN)).status).toBe(400);
    } finally {
      await fresh.close();
    }
  });
});
