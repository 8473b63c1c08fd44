// Start-up benchmark of the web build against a floor (one screen, one text, same framework).
// Builds both, serves them on 127.0.0.1 beside the backend simulator, then measures alternating
// app and floor starts in fresh headless Chromiums over many rounds, and prints each figure's
// median, min and max with its ratio to the floor taken from same-round pairs (start-up times
// drift between batches on a shared machine; same-round ratios drift much less).
//   npm run bench                  (BENCH_ROUNDS=15 by default; uses ports 4010, 8093, 8094)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { returningEmployee, withStorage, control } from '../e2e/returningEmployee';
import { startSimulator } from '../local-backend/src';
import { DISCOVERY } from '../local-backend/src/config';
import { FLOOR_TEXT_ID, writeFloorProject } from './benchFloor';
import { CPU_SLOWDOWN, measureStart, VIEWPORT, type StartFigures, type Target } from './benchRun';
import { serveStatic } from './staticServer';

const ROOT = join(__dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const APP_PORT = 8093;
const FLOOR_PORT = 8094;
const EMPLOYEE = 'eligible@acme.example';

const WELCOME: Target = { selector: '[data-testid="route-Welcome"]' };
// The signed-in shell with the app data read (the eligible employee has no open withdrawal).
const MAIN_FLOW: Target = { selector: '[data-testid="app-data-state"]', text: 'NOLIVETX' };
const FLOOR: Target = { selector: `[data-testid="${FLOOR_TEXT_ID}"]` };

function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}): void {
  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    // --clear: Metro's cache does not key on EXPO_PUBLIC_* values, and the browser tests build
    // with the development harness switched on.
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (run.status !== 0) throw new Error(`The web export in ${cwd} failed`);
}

function jsBytes(outDir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const content = readFileSync(join(entry.parentPath, entry.name));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

type Stats = { median: number; min: number; max: number };

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const fmt = (n: number, digits: number) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');
const cell = (s: Stats, digits: number) =>
  `${fmt(s.median, digits)} [${fmt(s.min, digits)}–${fmt(s.max, digits)}]`.padEnd(24);

type Figure = {
  label: string;
  key: keyof Omit<StartFigures, 'loadingScreenFirst'>;
  digits: number;
};

const FIGURES: Figure[] = [
  { label: 'first paint (ms)', key: 'firstPaintMs', digits: 0 },
  { label: 'decided screen (ms)', key: 'decidedMs', digits: 0 },
  { label: 'long tasks until then', key: 'longTasks', digits: 0 },
  { label: 'long-task time until then (ms)', key: 'longTaskMs', digits: 0 },
  { label: 'JS heap after GC (MB)', key: 'heapMb', digits: 2 },
];

function printPairs(title: string, app: StartFigures[], floor: StartFigures[]): void {
  console.log(`\n${title}`);
  console.log(
    `  ${'figure'.padEnd(32)}${'app median [min–max]'.padEnd(24)}${'floor median [min–max]'.padEnd(24)}ratio to floor, same round`,
  );
  for (const { label, key, digits } of FIGURES) {
    const a = app.map((f) => f[key]);
    const f = floor.map((x) => x[key]);
    const ratios = a.map((v, i) => v / f[i]).filter(Number.isFinite);
    const ratio = ratios.length ? cell(stats(ratios), 2) : 'n/a (floor has none)';
    console.log(`  ${label.padEnd(32)}${cell(stats(a), digits)}${cell(stats(f), digits)}${ratio}`);
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const appOut = join(work, 'app-web');
  const floorDir = join(work, 'floor-src');
  const floorOut = join(work, 'floor-web');
  try {
    console.log('Building the web export of the app and of the floor...');
    exportWeb(ROOT, appOut, { EXPO_PUBLIC_DISCOVERY_FALLBACK_API_KEY: DISCOVERY.apiKey });
    writeFloorProject(floorDir, ROOT);
    exportWeb(floorDir, floorOut);

    const sim = await startSimulator();
    const appServer = await serveStatic(appOut, APP_PORT);
    const floorServer = await serveStatic(floorOut, FLOOR_PORT);
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const floorUrl = `http://127.0.0.1:${FLOOR_PORT}/`;
    try {
      await control('/scenario', { body: { email: EMPLOYEE, scenario: 'eligible' } });
      const { storage } = await returningEmployee(EMPLOYEE);
      const returning = withStorage(storage);

      const signedOut: StartFigures[] = [];
      const signedIn: StartFigures[] = [];
      const floor: StartFigures[] = [];
      const appDataRequests: number[] = [];
      const started = Date.now();
      for (let round = 0; round < ROUNDS; round += 1) {
        // Alternate which of the pair goes first, so neither always starts on a warmer machine.
        const runs: (() => Promise<void>)[] = [
          async () => {
            floor.push(await measureStart(floorUrl, FLOOR));
          },
          async () => {
            signedOut.push(await measureStart(appUrl, WELCOME));
          },
          async () => {
            await control('/calls', { method: 'DELETE' });
            signedIn.push(await measureStart(appUrl, MAIN_FLOW, returning));
            const calls: { operation: string | null }[] = await control('/calls');
            appDataRequests.push(calls.filter((c) => c.operation === 'FetchAppData').length);
          },
        ];
        if (round % 2) runs.reverse();
        for (const run of runs) await run();
        process.stdout.write(`  round ${round + 1}/${ROUNDS}\r`);
      }
      const minutes = (Date.now() - started) / 60000;

      const appBytes = jsBytes(appOut);
      const floorBytes = jsBytes(floorOut);
      console.log(
        `\nStart-up benchmark: ${ROUNDS} rounds in ${minutes.toFixed(1)} min; headless Chromium, ` +
          `${VIEWPORT.width}x${VIEWPORT.height} phone viewport, CPU ${CPU_SLOWDOWN}x slower, ` +
          'a fresh browser per start',
      );
      const appStarts = [...signedOut, ...signedIn];
      const loadingFirst = appStarts.filter((f) => f.loadingScreenFirst).length;
      console.log(
        `  the app's loading screen was in the page by its first paint in ${loadingFirst} of ` +
          `${appStarts.length} starts`,
      );
      printPairs('Signed-out start, until "Welcome" (floor: its one text)', signedOut, floor);
      printPairs(
        'Returning employee, until "MainFlow" shows the app data (floor: its one text)',
        signedIn,
        floor,
      );
      const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
      console.log('\nJavaScript shipped');
      console.log(
        `  raw   app ${kb(appBytes.raw)}, floor ${kb(floorBytes.raw)}, ratio ${(appBytes.raw / floorBytes.raw).toFixed(2)}`,
      );
      console.log(
        `  gzip  app ${kb(appBytes.gzip)}, floor ${kb(floorBytes.gzip)}, ratio ${(appBytes.gzip / floorBytes.gzip).toFixed(2)}`,
      );
      const requests = stats(appDataRequests);
      console.log(
        `\n"FetchAppData" requests per returning start: ${requests.median} [${requests.min}–${requests.max}] (expected 1)`,
      );
    } finally {
      appServer.close();
      floorServer.close();
      await sim.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
