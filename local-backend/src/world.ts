// Everything the simulator knows: employees and their accounts, the Cognito side, the outbox,
// the analytics events received, the faults and the call log.
import { settleBills } from './account/bills';
import {
  buildAccount,
  isScenario,
  type Person,
  SCENARIOS,
  type ScenarioName,
} from './account/scenarios';
import type { Account } from './account/types';
import { settle } from './account/withdrawals';
import { reissueIdToken } from './auth/idToken';
import { SigningKey } from './auth/signingKey';
import { Clock } from './clock';
import { IdentityPool } from './cognito/identityPool';
import type { CognitoLocal, SeedPool } from './cognito/local';
import { RESET_CODE_MS, TEMPORARY_PASSWORD_MS, UserPoolProxy } from './cognito/userPool';
import { ALL_POOLS, COMPANIES } from './config';
import { Faults, type Tier } from './faults';
import { PasswordBook } from './passwords';
import {
  type CognitoKind,
  cognitoAttributes,
  resetCode,
  secret,
  seedEmployees,
  type SeedEmployee,
} from './seed';

/**
 * `link` and `loginCode` are set together or both null, as they come from one query. `code` is
 * filled just for `password-reset-code`; a `pin-reset` mail carries its code inside the link's
 * query instead.
 */
export type Email = {
  id: string;
  to: string;
  kind: 'invitation' | 'pin-reset' | 'password-reset-code';
  subject: string;
  text: string;
  link: string | null;
  loginCode: string | null;
  code: string | null;
  sentAt: string;
};

export type Call = {
  at: string;
  tier: Tier;
  operation: string | null;
  status: number;
  employee?: string;
};

/**
 * A seed entry spread into a new object with a live account. Changing `scenario`, `note` or
 * `temporaryPassword` on an employee therefore leaves the seed as it was, which `reset` depends
 * on.
 */
export type Employee = SeedEmployee & { account: Account };

export type WorldOptions = {
  // Where the demo employees' passwords are kept across restarts (none: across resets only).
  passwordFile?: string;
  // Hears each e-mail sent on a request; the ones a reset sends again are listed by the demo.
  onEmail?: (email: Email) => void;
};

/**
 * Both kinds stand for a pool user who still has a temporary password; they differ in whether its
 * time has run out.
 */
const invitedKind = (kind: CognitoKind) => kind === 'invited' || kind === 'invite-expired';

export type Settings = {
  payoutDelayMs: number;
  clearingDelayMs: number;
  idTokenValidityMs: number;
};

// Cognito's default ID-token validity is one hour.
export const DEFAULT_SETTINGS: Settings = {
  payoutDelayMs: 20_000,
  clearingDelayMs: 20_000,
  idTokenValidityMs: 60 * 60 * 1000,
};
/**
 * Applies separately to the outbox, the analytics events and the calls: the 1001st entry pushes
 * out the oldest.
 */
const LOG_LIMIT = 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export class World {
  readonly clock = new Clock();
  readonly faults = new Faults();
  readonly signingKey = new SigningKey();
  readonly identity: IdentityPool;
  readonly userPool: UserPoolProxy;
  settings: Settings;
  outbox: Email[] = [];
  analytics: { receivedAt: string; body: unknown }[] = [];
  calls: Call[] = [];
  employees = new Map<string, Employee>();
  /**
   * Built once per world and kept through resets. Its `password` fields do change, in the
   * constructor and in `passwordChosen`, so the next `reset` seeds the kept passwords.
   */
  private readonly seed = seedEmployees();
  private readonly initialSettings: Settings;
  private readonly passwords: PasswordBook;
  private readonly onEmail: ((email: Email) => void) | undefined;
  // Above zero while e-mails are sent that the demo listing shows instead.
  private quiet = 0;
  /**
   * Neither this counter nor `customerSeq` goes back on a reset, so mail ids and customer numbers
   * are not handed out twice within one world.
   */
  private mailSeq = 0;
  private customerSeq = 100;
  /**
   * Tells `reset` whether cognito-local needs its first `start` or a `restart`.
   */
  private started = false;

  constructor(
    readonly local: CognitoLocal,
    readonly baseUrl: string,
    readonly appUrl: string,
    settings: Partial<Settings> = {},
    options: WorldOptions = {},
  ) {
    this.passwords = new PasswordBook(options.passwordFile);
    this.onEmail = options.onEmail;
    // A seeded employee who signs in with a password keeps it; an invitation has none yet.
    for (const s of this.seed) {
      if (!invitedKind(s.cognito)) s.password = this.passwords.seed(s.person.email, s.password);
    }
    // The caller's values win over the defaults. `settings` is a separate copy, so changing it at
    // run time leaves the values that `reset` returns to intact.
    this.initialSettings = { ...DEFAULT_SETTINGS, ...settings };
    this.settings = { ...this.initialSettings };
    this.identity = new IdentityPool(this.clock);
    // The callbacks read `settings` and the clock when they run, not now, so a changed
    // `idTokenValidityMs` applies from the next reissued token on.
    this.userPool = new UserPoolProxy(
      local,
      this.clock,
      (poolId, issued) =>
        this.send(
          issued.email ?? issued.username,
          'password-reset-code',
          'Your password reset code',
          {
            code: issued.code,
          },
        ),
      (idToken) =>
        reissueIdToken(idToken, {
          key: this.signingKey,
          now: this.clock.now(),
          validityMs: this.settings.idTokenValidityMs,
        }),
      (_poolId, username, password) => this.passwordChosen(username, password),
    );
  }

  // A password the employee's app set: the seed of the employee whose sign-in it is takes it,
  // so the PIN that opens it keeps working after a reset or a restart. (`seedPassword` in the
  // employee list is the one the last reset seeded.)
  private passwordChosen(username: string, password: string): void {
    // The seed's address is compared as it stands, so it has to be in lower case to match. An
    // employee who signed up through `createCustomer` is not in the seed, and nothing is kept for
    // them.
    const email = username.trim().toLowerCase();
    const seeded = this.seed.find((s) => s.person.email === email);
    if (!seeded || invitedKind(seeded.cognito)) return;
    // This changes the seed entry, not the copy in `employees`, whose `password` stays the last
    // seeded one until the next reset.
    seeded.password = password;
    this.passwords.choose(email, password);
  }

  // Whether the employee's kept password was set through the app.
  chosePassword(employee: Employee): boolean {
    return this.passwords.get(employee.person.email)?.chosen === true;
  }

  // Runs `send` with its e-mails left out of the e-mail log: the demo listing shows them.
  async quietly<T>(send: () => Promise<T>): Promise<T> {
    // A counter rather than a flag, so that nested use works: a `reset` run inside `quietly` goes
    // 1, 2, 1, 0 and the inner end does not switch the callback back on early. The mails still
    // reach the outbox; just `onEmail` is skipped.
    this.quiet += 1;
    try {
      return await send();
    } finally {
      this.quiet -= 1;
    }
  }

  poolOf(companyId: string) {
    const company = COMPANIES.find((c) => c.companyId === companyId);
    // Company ids are matched exactly, and an unknown one throws rather than returning undefined,
    // so callers can read the pool's fields directly.
    if (!company) throw new Error(`Unknown company ${companyId}`);
    return company.pool;
  }

  private seedPools(): SeedPool[] {
    // Users are grouped by pool id rather than by company, so companies that share a pool have
    // their employees listed together. Passwords are read at the time of the call, which brings in
    // those chosen since the last reset.
    return ALL_POOLS.map((pool) => ({
      ...pool,
      users: this.seed
        .filter((s) => this.poolOf(s.companyId).userPoolId === pool.userPoolId)
        .map((s) => {
          // Employees in a reset-required state are seeded as `CONFIRMED` too: that state is held
          // by the user pool proxy and set later, in `seedAccounts`.
          const invited = invitedKind(s.cognito);
          return {
            username: s.person.email,
            password: invited ? s.temporaryPassword : s.password,
            status: invited ? ('FORCE_CHANGE_PASSWORD' as const) : ('CONFIRMED' as const),
            enabled: s.cognito !== 'disabled',
            attributes: cognitoAttributes(s.person, s.companyId, s.sub),
            smsMfa: s.cognito === 'sms-mfa',
          };
        }),
    }));
  }

  // Back to the seed: a fresh cognito-local, every account at its scenario, logs emptied.
  async reset(): Promise<void> {
    // The clock goes first because `seedAccounts` reads it for the accounts and for the expiry
    // times of passwords and codes.
    this.clock.reset();
    this.faults.clear();
    this.identity.clear();
    this.userPool.clear();
    this.settings = { ...this.initialSettings };
    this.outbox = [];
    this.analytics = [];
    this.calls = [];
    // `started` is set after the await, so if the first start fails, the next reset tries `start`
    // again rather than `restart`.
    if (this.started) await this.local.restart(this.seedPools());
    else await this.local.start(this.seedPools());
    this.started = true;
    // Seeding sends the invitations and PIN e-mails again. They belong in the outbox but are no
    // answer to a request, so `onEmail` must not hear them; `finally` lifts the silence even if
    // seeding throws.
    this.quiet += 1;
    try {
      this.seedAccounts();
    } finally {
      this.quiet -= 1;
    }
  }

  private seedAccounts(): void {
    const now = this.clock.now();
    // A new map rather than an update, which also drops everyone who signed up since the last
    // reset.
    this.employees = new Map();
    for (const s of this.seed) {
      const employee: Employee = { ...s, account: this.buildAccount(s.scenario, s.person) };
      this.employees.set(s.person.email, employee);
      const poolId = this.poolOf(s.companyId).userPoolId;
      const email = s.person.email;
      if (s.cognito === 'invited' || s.cognito === 'invite-expired') {
        const expired = s.cognito === 'invite-expired';
        // An expired invitation gets a limit one day in the past, a valid one the full period from
        // now. The mail goes out in both cases, so an expired link can be tried as well.
        this.userPool.setTemporaryPassword(
          poolId,
          email,
          s.temporaryPassword,
          expired ? now - DAY_MS : now + TEMPORARY_PASSWORD_MS,
        );
        this.sendInvitation(employee);
      } else if (s.cognito === 'reset-required' || s.cognito === 'reset-expired') {
        const expired = s.cognito === 'reset-expired';
        // Same pattern for reset codes: the expired one ran out 60 seconds ago on the simulator's
        // clock.
        this.userPool.setResetRequired(
          poolId,
          email,
          s.resetCode,
          expired ? now - 60_000 : now + RESET_CODE_MS,
        );
        this.sendReset(employee);
      }
    }
  }

  private buildAccount(name: ScenarioName, person: Person): Account {
    return buildAccount(name, person, { now: this.clock.now() });
  }

  employee(email: string): Employee | undefined {
    return this.employees.get(email.trim().toLowerCase());
  }

  /**
   * Returns a message instead of an employee on failure, so callers tell the two apart by type.
   * Both checks come before the first change, so a refused call alters nothing.
   */
  applyScenario(email: string, scenario: string): Employee | string {
    const employee = this.employee(email);
    if (!employee) return `no employee ${email}`;
    if (!isScenario(scenario)) return `no scenario ${scenario}`;
    employee.scenario = scenario;
    // The note describes the account: the seed's own words while its scenario holds.
    const seeded = this.seed.find((s) => s.person.email === employee.person.email);
    employee.note =
      seeded && seeded.scenario === scenario ? seeded.note : SCENARIOS[scenario].description;
    // The account is rebuilt from scratch, so earlier transactions and bills are gone. The Cognito
    // side is untouched: a confirmed employee given the `invited` scenario can still sign in with
    // their password.
    employee.account = this.buildAccount(scenario, employee.person);
    return employee;
  }

  // Where the employee's sign-in stands now, not at the seed: a PIN e-mail puts a confirmed
  // employee into the reset-required state, a completed reset or first sign-in takes it out.
  signInState(employee: Employee): CognitoKind {
    // `disabled` comes first because it outranks a pending password or code. An employee seeded as
    // invited or reset-required with nothing pending any more falls through to `confirmed`.
    if (employee.cognito === 'disabled') return 'disabled';
    const pool = this.poolOf(employee.companyId).userPoolId;
    const pending = this.userPool.pendingSignIn(pool, employee.person.email);
    if (pending?.kind === 'reset') return pending.expired ? 'reset-expired' : 'reset-required';
    if (pending?.kind === 'temporary') return pending.expired ? 'invite-expired' : 'invited';
    return employee.cognito === 'sms-mfa' ? 'sms-mfa' : 'confirmed';
  }

  // Applies the changes time brings, to one account or to all of them.
  advance(employee: Employee): void {
    const now = this.clock.now();
    const acc = employee.account;
    // The clock can be set back. With `seenAt` at 90,000 and `now` at 30,000, `from` becomes
    // 30,000, so the interval is empty instead of running backwards; `seenAt` then follows the
    // clock down.
    const from = Math.min(acc.seenAt, now);
    settle(acc, now, this.settings.payoutDelayMs, from);
    settleBills(acc, now, from);
    acc.seenAt = now;
  }

  // Makes every pending payout and clearing happen now.
  settleNow(email?: string): number {
    const now = this.clock.now();
    // An unknown address gives an empty list, so the call returns 0 rather than failing; no
    // address means every employee.
    const chosen = email
      ? [this.employee(email)].filter((e): e is Employee => !!e)
      : [...this.employees.values()];
    for (const employee of chosen) {
      const acc = employee.account;
      // Due times are merely moved to now; `advance` below then settles them by the same path as
      // passing time would. Bills and repayments without a due time keep none.
      if (acc.openTransaction?.status === 'PENDING') acc.paysAt = now;
      if (acc.clearing) acc.clearing.clearsAt = now;
      for (const bill of acc.bills.items) {
        if (bill.paysAt !== undefined) bill.paysAt = now;
        for (const r of bill.repayments) if (r.clearsAt !== undefined) r.clearsAt = now;
      }
      this.advance(employee);
    }
    // Counts the accounts handled, including those with nothing to settle.
    return chosen.length;
  }

  link(query: Record<string, string>): { link: string; loginCode: string } {
    // Link and login code hold the same encoded query, so either one is enough. `{ screen: 'login'
    // }` gives a link ending in `/app/?screen=login` and the code `c2NyZWVuPWxvZ2lu`.
    const text = new URLSearchParams(query).toString();
    return {
      link: `${this.appUrl}/app/?${text}`,
      loginCode: Buffer.from(text, 'utf8').toString('base64'),
    };
  }

  private send(
    to: string,
    kind: Email['kind'],
    subject: string,
    parts: { query?: Record<string, string>; code?: string },
  ): Email {
    const made = parts.query ? this.link(parts.query) : null;
    const lines = [subject + '.'];
    if (made)
      lines.push(
        `Open this link on your phone: ${made.link}`,
        `Or use this login code: ${made.loginCode}`,
      );
    if (parts.code) lines.push(`Your code is ${parts.code}`);
    const email: Email = {
      id: `m${++this.mailSeq}`,
      to,
      kind,
      subject,
      text: lines.join('\n'),
      link: made?.link ?? null,
      loginCode: made?.loginCode ?? null,
      code: parts.code ?? null,
      sentAt: new Date(this.clock.now()).toISOString(),
    };
    this.outbox.push(email);
    if (this.outbox.length > LOG_LIMIT) this.outbox.shift();
    if (!this.quiet) this.onEmail?.(email);
    return email;
  }

  /**
   * The link carries the temporary password held by the employee, so a new password must be stored
   * there before this is called. `sendReset` relies on `resetCode` in the same way.
   */
  private sendInvitation(e: Employee): Email {
    return this.send(e.person.email, 'invitation', 'You are invited to Quorvel', {
      query: {
        screen: 'login',
        username: e.person.email,
        password: e.temporaryPassword,
        company: e.companyId,
      },
    });
  }

  private sendReset(e: Employee): Email {
    return this.send(e.person.email, 'pin-reset', 'Reset your Quorvel PIN', {
      query: {
        screen: 'password_reset',
        username: e.person.email,
        code: e.resetCode,
        company: e.companyId,
      },
    });
  }

  // What the backend does when an employee asks for a PIN e-mail: a fresh invitation while the
  // temporary password was never used, otherwise a reset code (the user must then reset).
  async issuePinLink(employee: Employee): Promise<Email | 'NOT_SUPPORTED'> {
    const poolId = this.poolOf(employee.companyId).userPoolId;
    const username = employee.person.email;
    // The live pool is asked because `employee.cognito` keeps its seeded value after a first
    // sign-in. A missing or disabled user ends here, before anything is changed or sent.
    const user = await this.local.call('AdminGetUser', { UserPoolId: poolId, Username: username });
    if (user.status !== 200 || user.json.Enabled === false) return 'NOT_SUPPORTED';
    if (user.json.UserStatus === 'FORCE_CHANGE_PASSWORD') {
      employee.temporaryPassword = secret(10);
      // `Permanent: false` keeps the user in `FORCE_CHANGE_PASSWORD`. The new expiry is recorded
      // separately in the proxy below, which turns an expired invitation into a valid one.
      await this.local.call('AdminSetUserPassword', {
        UserPoolId: poolId,
        Username: username,
        Password: employee.temporaryPassword,
        Permanent: false,
      });
      this.userPool.setTemporaryPassword(
        poolId,
        username,
        employee.temporaryPassword,
        this.clock.now() + TEMPORARY_PASSWORD_MS,
      );
      return this.sendInvitation(employee);
    }
    // A new code replaces the one stored for the employee, with the full validity counted from
    // now.
    employee.resetCode = resetCode();
    this.userPool.setResetRequired(
      poolId,
      username,
      employee.resetCode,
      this.clock.now() + RESET_CODE_MS,
    );
    return this.sendReset(employee);
  }

  // The public tier's PIN-reset mutation; answers the status as the app reads it.
  async resetPassword(email: string, companyId: string | null): Promise<string> {
    const employee = this.employee(email);
    // A null company matches any employee. A wrong company gets the same answer as an unknown
    // address.
    if (!employee || (companyId !== null && employee.companyId !== companyId))
      return 'USER_NOT_FOUND';
    const sent = await this.issuePinLink(employee);
    return sent === 'NOT_SUPPORTED' ? 'NOT_SUPPORTED' : 'EMAIL_SENT';
  }

  async createCustomer(
    input: { firstname: string; surname: string; employeeId: string; mobilenumber: string },
    companyId: string,
  ) {
    const email = input.employeeId.trim().toLowerCase();
    const firstName = input.firstname.trim();
    const surname = input.surname.trim();
    if (
      !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) ||
      !firstName ||
      !surname ||
      !input.mobilenumber.trim()
    ) {
      return { result: 'INTERNAL_SERVER_ERROR', details: null };
    }
    if (this.employee(email)) return { result: 'USER_ALREADY_EXISTS', details: null };
    // The first sign-up gets `emp-0101` and `cus-0101`. The number is used up even if the pool
    // then refuses the user, which leaves a gap but no duplicate.
    const n = String(++this.customerSeq).padStart(4, '0');
    const person: Person = {
      email,
      firstName,
      surname,
      phone: input.mobilenumber.trim(),
      employeeId: `emp-${n}`,
      customerId: `cus-${n}`,
    };
    const employee: Employee = {
      person,
      companyId,
      scenario: 'invited',
      cognito: 'invited',
      note: 'signed up',
      sub: '',
      password: '',
      temporaryPassword: secret(10),
      resetCode: '',
      account: this.buildAccount('invited', person),
    };
    const poolId = this.poolOf(companyId).userPoolId;
    const attributes = cognitoAttributes(person, companyId, '');
    // Cognito assigns `sub` itself when a user is created, so it must not be among the attributes
    // sent.
    delete (attributes as Record<string, string>).sub;
    // `SUPPRESS` stops the pool from sending its own invitation; `sendInvitation` below sends the
    // one with the link.
    const created = await this.local.call('AdminCreateUser', {
      UserPoolId: poolId,
      Username: email,
      TemporaryPassword: employee.temporaryPassword,
      MessageAction: 'SUPPRESS',
      UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
    });
    // Returning before the map is touched means a failed creation leaves no employee behind, and
    // the same address can be tried again.
    if (created.status !== 200) return { result: 'INTERNAL_SERVER_ERROR', details: null };
    this.userPool.setTemporaryPassword(
      poolId,
      email,
      employee.temporaryPassword,
      this.clock.now() + TEMPORARY_PASSWORD_MS,
    );
    this.employees.set(email, employee);
    this.sendInvitation(employee);
    return {
      result: 'EMAIL_SENT',
      details: {
        id: person.customerId,
        email,
        name: `${firstName} ${surname}`,
        phone: person.phone,
        friendlyname: firstName,
        fullname: `${firstName} ${surname}`,
        companyId,
      },
    };
  }

  logCall(call: Omit<Call, 'at'>): void {
    // Stamped with the simulator's clock, so entries follow a clock that was moved and may not
    // match real time.
    this.calls.push({ at: new Date(this.clock.now()).toISOString(), ...call });
    if (this.calls.length > LOG_LIMIT) this.calls.shift();
  }

  recordAnalytics(body: unknown): void {
    this.analytics.push({ receivedAt: new Date(this.clock.now()).toISOString(), body });
    if (this.analytics.length > LOG_LIMIT) this.analytics.shift();
  }
}
