// cognito-local as a child process on a loopback port, with a data folder written fresh from
// the seed at every (re)start.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * `password` is written to the child's data file as it stands. A user seeded as
 * FORCE_CHANGE_PASSWORD also needs a temporary password set on UserPoolProxy, which refuses the
 * sign-in otherwise.
 */
export type SeedUser = {
  username: string;
  password: string;
  status: 'CONFIRMED' | 'FORCE_CHANGE_PASSWORD';
  enabled: boolean;
  attributes: Record<string, string>;
  smsMfa?: boolean;
};

export type SeedPool = { userPoolId: string; clientId: string; name: string; users: SeedUser[] };

/**
 * The HTTP status is passed on rather than thrown, so callers must check it themselves; an error's
 * code and message are in `json`.
 */
export type CognitoAnswer = { status: number; json: Record<string, unknown> };

const START_TIMEOUT_MS = 20000;
const STOP_TIMEOUT_MS = 3000;
const HEALTH_POLL_MS = 50;
const PASSWORD_MIN_LENGTH = 8;

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only once the probe
 * has closed, so the child can bind the same number.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds one pool's database file, with users keyed by username. MFA is optional for the pool as a
 * whole, and only users with `smsMfa` get an SMS option, which points at their `phone_number`
 * attribute.
 */
function poolFile(pool: SeedPool, created: string) {
  const users = Object.fromEntries(
    pool.users.map((u) => [
      u.username,
      {
        Username: u.username,
        Password: u.password,
        Attributes: Object.entries(u.attributes)
          .map(([Name, Value]) => ({ Name, Value }))
          .sort((a, b) => a.Name.localeCompare(b.Name)),
        Enabled: u.enabled,
        UserStatus: u.status,
        UserCreateDate: created,
        UserLastModifiedDate: created,
        RefreshTokens: [],
        ...(u.smsMfa
          ? { MFAOptions: [{ DeliveryMedium: 'SMS', AttributeName: 'phone_number' }] }
          : {}),
      },
    ]),
  );
  return {
    Options: {
      Id: pool.userPoolId,
      Name: pool.name,
      UsernameAttributes: [],
      MfaConfiguration: 'OPTIONAL',
      AdminCreateUserConfig: { AllowAdminCreateUserOnly: true },
      Policies: {
        PasswordPolicy: { MinimumLength: PASSWORD_MIN_LENGTH, TemporaryPasswordValidityDays: 7 },
      },
      CreationDate: created,
      LastModifiedDate: created,
    },
    Users: users,
  };
}

/**
 * Owns one child process and one temporary folder. `start` writes the files, spawns the child and
 * waits for its health check; `stop` ends the child but keeps the folder, and `dispose` removes
 * both. Calls need a finished `start`, since `url` is empty before it.
 */
export class CognitoLocal {
  private child: ChildProcess | null = null;
  private readonly dataDir: string;
  private output: string[] = [];
  /**
   * Kept as a field so that `start` and `stop` hand the same function to the process listener; a
   * new arrow function in `stop` would remove nothing. It uses SIGKILL because an exit handler
   * cannot wait for a gentle stop.
   */
  private readonly killOnExit = () => this.child?.kill('SIGKILL');
  url = '';

  constructor(
    private readonly port: number,
    private readonly issuerDomain: string,
  ) {
    this.dataDir = mkdtempSync(join(tmpdir(), 'quorvel-cognito-'));
  }

  async start(pools: SeedPool[]): Promise<void> {
    // Port 0 means any free port, picked anew at each start, so `url` can change after a restart
    // and should be read afresh.
    const port = this.port || (await freePort());
    this.url = `http://127.0.0.1:${port}`;
    const root = join(this.dataDir, '.cognito');
    // The old data goes first, so users, passwords and tokens from an earlier run do not survive a
    // restart. This has to happen while no child is running on the folder.
    rmSync(root, { recursive: true, force: true });
    mkdirSync(join(root, 'db'), { recursive: true });
    const created = new Date().toISOString();
    writeFileSync(
      join(root, 'config.json'),
      JSON.stringify({ TokenConfig: { IssuerDomain: this.issuerDomain } }),
    );
    writeFileSync(
      join(root, 'db', 'clients.json'),
      JSON.stringify({
        Clients: Object.fromEntries(
          pools.map((p) => [
            p.clientId,
            {
              ClientId: p.clientId,
              ClientName: `${p.name}-app`,
              UserPoolId: p.userPoolId,
              ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
              CreationDate: created,
              LastModifiedDate: created,
            },
          ]),
        ),
      }),
    );
    for (const pool of pools) {
      writeFileSync(
        join(root, 'db', `${pool.userPoolId}.json`),
        JSON.stringify(poolFile(pool, created)),
      );
    }

    // The script is found from the package's own location, so it does not depend on the current
    // folder or on a command in PATH.
    const bin = join(
      dirname(require.resolve('cognito-local/package.json')),
      'lib',
      'bin',
      'start.js',
    );
    this.output = [];
    // The child runs in the data folder, where `.cognito` was just written, and gets only the
    // variables listed here rather than the parent's whole environment.
    const child = spawn(process.execPath, [bin], {
      cwd: this.dataDir,
      env: {
        PATH: process.env.PATH ?? '',
        NODE_ENV: 'production',
        PORT: String(port),
        HOST: '127.0.0.1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    process.once('exit', this.killOnExit);
    // Kept only to explain a failed start; the child's log may hold codes, so it is never echoed.
    const keep = (chunk: Buffer) => {
      // Holds the last 20 chunks, which may each span several lines, so a long run does not grow
      // the memory.
      this.output.push(chunk.toString());
      if (this.output.length > 20) this.output.shift();
    };
    // Both pipes must be read for as long as the child lives; a full pipe could block its writes.
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    await this.waitHealthy(child);
  }

  /**
   * Polls every 50 ms for up to 20 seconds of real time, not the simulator's. A refused connection
   * only means another try, while a child that has already exited ends the wait at once.
   */
  private async waitHealthy(child: ChildProcess): Promise<void> {
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) break;
      try {
        const res = await fetch(`${this.url}/health`);
        if (res.ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, HEALTH_POLL_MS));
    }
    // Stopping first leaves no half-started child or exit listener behind. `stop` does not touch
    // `output`, so the error can still quote it.
    await this.stop();
    throw new Error(`cognito-local did not start on ${this.url}:\n${this.output.join('')}`);
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    process.removeListener('exit', this.killOnExit);
    // An exited child will not emit 'exit' again, so waiting for the event would hang.
    if (!child || child.exitCode !== null) return;
    // Asks with SIGTERM and falls back to SIGKILL after 3 seconds. The listener is attached before
    // the signal is sent, and the timer is cleared on exit so that it does not keep the process
    // alive.
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      child.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
      child.kill('SIGTERM');
    });
  }

  async restart(pools: SeedPool[]): Promise<void> {
    await this.stop();
    await this.start(pools);
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  // One call of the user-pool API, as the AWS SDK would send it.
  async call(target: string, body: unknown): Promise<CognitoAnswer> {
    const res = await fetch(`${this.url}/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
      },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    let json: Record<string, unknown> = {};
    // An empty body becomes an empty object and a body that is not JSON becomes its `message`, so
    // callers can read `json` without a parse error.
    try {
      json = text ? JSON.parse(text) : {};
    } catch {
      json = { message: text };
    }
    return { status: res.status, json };
  }

  async get(path: string): Promise<{ status: number; text: string }> {
    const res = await fetch(`${this.url}${path}`);
    return { status: res.status, text: await res.text() };
  }
}

export { PASSWORD_MIN_LENGTH };
