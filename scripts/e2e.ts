// Builds the web export, starts the simulator and a static server on 127.0.0.1, runs the
// browser tests, and stops what it started.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { SIMULATOR_PORT, startSimulator } from '../local-backend/src';
import { E2E_REQUEST_TIMEOUT_MS } from '../e2e/settings';
import { localBuildEnv } from './localBuild';
import { checkStartBudget } from './startScripts';
import { serveStatic } from './staticServer';
import { exportWeb } from './webExport';

const ROOT = join(__dirname, '..');
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);

async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_BUILD) {
    // The browser tests' build registers the development-only harness screens.
    const built = exportWeb(ROOT, 'dist', {
      EXPO_PUBLIC_DEV_HARNESS: '1',
      ...localBuildEnv(`http://127.0.0.1:${SIMULATOR_PORT}`, `http://127.0.0.1:${WEB_PORT}`),
      // A short request bound, so the tests of a backend that never answers end quickly.
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    });
    if (!built) return 1;
    // The start-up scripts must stay within their budget (a size check, not a timing).
    if (!checkStartBudget(join(ROOT, 'dist'))) return 1;
  }
  const sim = await startSimulator();
  const web = await serveStatic(join(ROOT, 'dist'), WEB_PORT);
  const only = process.argv.slice(2);
  const files = readdirSync(join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join('e2e', f));
  try {
    return await new Promise<number>((ok) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
        {
          cwd: ROOT,
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_BASE_URL: `http://127.0.0.1:${WEB_PORT}`,
            E2E_SIM_URL: sim.url,
          },
        },
      );
      child.on('exit', (code) => ok(code ?? 1));
    });
  } finally {
    web.close();
    await sim.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
