// Start-up benchmark of the web build against a floor (one screen, one text, same framework).
// Builds both, serves them on 127.0.0.1 beside the backend simulator, then measures alternating
// app and floor starts in fresh headless Chromiums over many rounds, and prints each figure's
// median, min and max with its ratio to the floor taken from same-round pairs (start-up times
// drift between batches on a shared machine; same-round ratios drift much less). The rounds run
// twice: on loopback, and with a delay on every request (what a phone's network adds). Then the
// JavaScript: the start scripts, what each decided screen has loaded by then, and the largest
// packages of each start script (from the export's source maps), so the next cut is visible.
//   npm run bench     (BENCH_ROUNDS=15, BENCH_LATENCY_MS=80 (0: loopback only);
//                      uses ports 4010, 8093, 8094: SIM_PORT, BENCH_APP_PORT,
//                      BENCH_FLOOR_PORT)
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { returningEmployee, withStorage, control } from '../e2e/returningEmployee';
import { SIMULATOR_PORT, startSimulator } from '../local-backend/src';
import { FLOOR_TEXT_ID, writeFloorProject } from './benchFloor';
import { sizesByGroup } from './bundleSizes';
import { type DragFigures, measureDrag } from './benchDrag';
import { CPU_SLOWDOWN, measureStart, VIEWPORT, type StartFigures, type Target } from './benchRun';
import {
  exportScripts,
  FIRST_DRAW_BUDGET_KB,
  kb,
  pageScripts,
  START_BUDGET_KB,
  startAndLazy,
  total,
  type ScriptSize,
} from './startScripts';
import { localBuildEnv } from './localBuild';
import { serveStatic } from './staticServer';
import { exportWeb } from './webExport';

const ROOT = join(__dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 80);
// Overridable, so two checkouts can measure at once.
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8093);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8094);
const EMPLOYEE = 'eligible@acme.example';
// A second app-data request can come late (a refresh, a remount): count them a while after.
const SETTLE_MS = 2000;

const WELCOME: Target = { selector: '[data-testid="route-Welcome"]' };
// The signed-in shell with the app data read: the eligible employee's slider holds $200.
const MAIN_FLOW: Target = { selector: '[data-testid="WithdrawValue"]', text: '200' };
const DRAG_ROUNDS = Number(process.env.BENCH_DRAG_ROUNDS ?? 5);
const FLOOR: Target = { selector: `[data-testid="${FLOOR_TEXT_ID}"]` };

// Ratios to the floor this app aims at (same-round medians). The returning start's goal is
// looser on loopback, where the floor pays no request at all and the app pays several.
const GOALS = {
  firstPaint: 1.5,
  welcome: 3,
  mainFlow: { loopback: 4, delayed: 3.5 },
  startScripts: 3,
  heap: 4,
};
// How many packages the breakdown of each start script lists.
const BREAKDOWN_ROWS = 15;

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
const verdict = (ratio: number, goal: number | undefined) =>
  goal === undefined ? '' : `goal <= ${goal}: ${ratio <= goal ? 'met' : 'missed'}`;

type Figure = {
  label: string;
  key: keyof Pick<
    StartFigures,
    'firstPaintMs' | 'decidedMs' | 'longTasks' | 'longTaskMs' | 'heapMb'
  >;
  digits: number;
};

const FIGURES: Figure[] = [
  { label: 'first paint (ms)', key: 'firstPaintMs', digits: 0 },
  { label: 'decided screen (ms)', key: 'decidedMs', digits: 0 },
  { label: 'long tasks until then', key: 'longTasks', digits: 0 },
  { label: 'long-task time until then (ms)', key: 'longTaskMs', digits: 0 },
  { label: 'JS heap after GC (MB)', key: 'heapMb', digits: 2 },
];

function printPairs(
  title: string,
  app: StartFigures[],
  floor: StartFigures[],
  goals: Partial<Record<Figure['key'], number>>,
): void {
  console.log(`\n${title}`);
  console.log(
    `  ${'figure'.padEnd(32)}${'app median [min–max]'.padEnd(24)}${'floor median [min–max]'.padEnd(24)}` +
      `${'ratio, same round'.padEnd(24)}`,
  );
  for (const { label, key, digits } of FIGURES) {
    const a = app.map((f) => f[key]);
    const f = floor.map((x) => x[key]);
    const ratios = a.map((v, i) => v / f[i]).filter(Number.isFinite);
    const ratio = ratios.length ? stats(ratios) : undefined;
    console.log(
      `  ${label.padEnd(32)}${cell(stats(a), digits)}${cell(stats(f), digits)}` +
        `${ratio ? cell(ratio, 2) : 'n/a (floor has none)'.padEnd(24)}` +
        `${ratio ? verdict(ratio.median, goals[key]) : ''}`,
    );
  }
}

type Rounds = {
  signedOut: StartFigures[];
  signedIn: StartFigures[];
  floor: StartFigures[];
  appDataRequests: number[];
  minutes: number;
};

async function runRounds(
  appUrl: string,
  floorUrl: string,
  returning: ReturnType<typeof withStorage>,
  latencyMs: number,
): Promise<Rounds> {
  const result: Rounds = {
    signedOut: [],
    signedIn: [],
    floor: [],
    appDataRequests: [],
    minutes: 0,
  };
  const started = Date.now();
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which of the pair goes first, so neither always starts on a warmer machine.
    const runs: (() => Promise<void>)[] = [
      async () => {
        result.floor.push(await measureStart(floorUrl, FLOOR, { latencyMs }));
      },
      async () => {
        result.signedOut.push(await measureStart(appUrl, WELCOME, { latencyMs }));
      },
      async () => {
        await control('/calls', { method: 'DELETE' });
        let requests = NaN;
        const figures = await measureStart(appUrl, MAIN_FLOW, {
          latencyMs,
          prepare: returning,
          after: async (page) => {
            await page.waitForTimeout(SETTLE_MS);
            const calls: { operation: string | null }[] = await control('/calls');
            requests = calls.filter((c) => c.operation === 'FetchAppData').length;
          },
        });
        result.signedIn.push(figures);
        result.appDataRequests.push(requests);
      },
    ];
    if (round % 2) runs.reverse();
    for (const run of runs) await run();
    process.stdout.write(
      `  round ${round + 1}/${ROUNDS}${latencyMs ? ` (+${latencyMs} ms)` : ''}\r`,
    );
  }
  result.minutes = (Date.now() - started) / 60000;
  return result;
}

function printRounds(title: string, rounds: Rounds, delayed: boolean): void {
  console.log(
    `\n${title}: ${ROUNDS} rounds in ${rounds.minutes.toFixed(1)} min; headless Chromium, ` +
      `${VIEWPORT.width}x${VIEWPORT.height} phone viewport, CPU ${CPU_SLOWDOWN}x slower, ` +
      'a fresh browser per start',
  );
  const appStarts = [...rounds.signedOut, ...rounds.signedIn];
  const loadingFirst = appStarts.filter((f) => f.loadingScreenFirst).length;
  console.log(
    `  the app's loading screen was in the page by its first paint in ${loadingFirst} of ` +
      `${appStarts.length} starts`,
  );
  printPairs(
    'Signed-out start, until "Welcome" is drawn (floor: its one text)',
    rounds.signedOut,
    rounds.floor,
    {
      firstPaintMs: GOALS.firstPaint,
      decidedMs: GOALS.welcome,
      heapMb: GOALS.heap,
    },
  );
  printPairs(
    'Returning employee, until "MainFlow" draws the app data (floor: its one text)',
    rounds.signedIn,
    rounds.floor,
    {
      firstPaintMs: GOALS.firstPaint,
      decidedMs: delayed ? GOALS.mainFlow.delayed : GOALS.mainFlow.loopback,
      heapMb: GOALS.heap,
    },
  );
  const requests = stats(rounds.appDataRequests);
  console.log(
    `\n  "FetchAppData" requests per returning start, ${SETTLE_MS / 1000} s after the screen is drawn: ` +
      `${requests.median} [${requests.min}–${requests.max}] (expected exactly 1)`,
  );
}

// The scripts loaded by the decided screen, beyond the start scripts (the same in every start
// unless the app loads differently from start to start: then each set is listed).
function loadedBeyondStart(
  starts: StartFigures[],
  all: Map<string, ScriptSize>,
  startPaths: string[],
) {
  const sets = new Map<string, string[]>();
  for (const f of starts) {
    const extra = f.scripts.filter((p) => !startPaths.includes(p));
    sets.set(extra.join(' '), extra);
  }
  return [...sets.values()].map((paths) =>
    paths.map((p) => all.get(p) ?? { path: p, raw: 0, gzip: 0 }),
  );
}

// What the page has loaded, and so run, by each decided screen: the start scripts and the
// chunks loaded by then (one row a set when starts differ), against the floor's start scripts.
function printEvaluated(
  runs: [string, Rounds][],
  all: Map<string, ScriptSize>,
  start: ScriptSize[],
  floorStart: { raw: number; gzip: number },
): void {
  console.log(
    '\n  JavaScript loaded before the decided screen (start scripts + chunks loaded by then)',
  );
  console.log(
    `    ${'screen, network'.padEnd(30)}${'scripts'.padEnd(10)}${'gzip'.padEnd(12)}${'raw'.padEnd(12)}` +
      'ratio to the floor (gzip, raw)',
  );
  const startPaths = start.map((s) => s.path);
  for (const [network, rounds] of runs) {
    for (const [label, starts] of [
      ['"Welcome"', rounds.signedOut],
      ['"MainFlow"', rounds.signedIn],
    ] as const) {
      for (const extra of loadedBeyondStart(starts, all, startPaths)) {
        const sum = total([...start, ...extra]);
        console.log(
          `    ${`${label}, ${network}`.padEnd(30)}${String(start.length + extra.length).padEnd(10)}` +
            `${kb(sum.gzip).padEnd(12)}${kb(sum.raw).padEnd(12)}` +
            `${(sum.gzip / floorStart.gzip).toFixed(2)}, ${(sum.raw / floorStart.raw).toFixed(2)}`,
        );
      }
    }
  }
}

// The largest packages of each start script, from its source map.
function printBreakdown(outDir: string, start: ScriptSize[]): void {
  for (const script of start) {
    const file = join(outDir, script.path);
    if (!existsSync(`${file}.map`)) continue;
    const sizes = [...sizesByGroup(file)].sort((a, b) => b[1].gzip - a[1].gzip);
    console.log(
      `\n  start script ${script.path.split('/').pop()} (${kb(script.gzip)} gzip, ${kb(script.raw)} raw)` +
        ` by package, the largest ${Math.min(BREAKDOWN_ROWS, sizes.length)} of ${sizes.length}`,
    );
    for (const [group, size] of sizes.slice(0, BREAKDOWN_ROWS)) {
      console.log(
        `    ${group.padEnd(56)} ${kb(size.gzip).padStart(10)} gzip ${kb(size.raw).padStart(10)} raw`,
      );
    }
  }
}

function printScripts(
  appOut: string,
  floorOut: string,
  rounds: Rounds,
  runs: [string, Rounds][],
): void {
  const app = startAndLazy(appOut);
  const floor = startAndLazy(floorOut);
  const all = exportScripts(appOut);
  const appStart = total(app.start);
  const floorStart = total(floor.start);
  const ratio = appStart.gzip / floorStart.gzip;
  console.log('\nJavaScript');
  console.log(
    `  start scripts (index.html)  app ${kb(appStart.gzip)} gzip (${kb(appStart.raw)} raw, ` +
      `${app.start.length} file(s)), floor ${kb(floorStart.gzip)} gzip (${kb(floorStart.raw)} raw); ` +
      `ratio ${ratio.toFixed(2)} gzip, ${(appStart.raw / floorStart.raw).toFixed(2)} raw; ` +
      `${verdict(ratio, GOALS.startScripts)}; budget ${START_BUDGET_KB} KB`,
  );
  const { preloaded } = pageScripts(appOut);
  if (preloaded.length) {
    const later = total(app.start.filter((s) => preloaded.includes(s.path)));
    const first = total(app.start.filter((s) => !preloaded.includes(s.path)));
    console.log(
      `    run before the first draw ${kb(first.gzip)} gzip (${kb(first.raw)} raw); preloaded, ` +
        `run once the loading screen is drawn ${kb(later.gzip)} gzip (${kb(later.raw)} raw); ` +
        `first-draw budget ${FIRST_DRAW_BUDGET_KB} KB`,
    );
  }
  const startPaths = app.start.map((s) => s.path);
  for (const [label, starts] of [
    ['"Welcome"', rounds.signedOut],
    ['"MainFlow"', rounds.signedIn],
  ] as const) {
    for (const extra of loadedBeyondStart(starts, all, startPaths)) {
      console.log(
        `  loaded by ${label.padEnd(11)}     start scripts + ${extra.length} chunk(s), ${kb(total(extra).gzip)} gzip` +
          (extra.length
            ? `: ${extra.map((s) => `${s.path.split('/').pop()} ${kb(s.gzip)}`).join(', ')}`
            : ''),
      );
    }
  }
  console.log(
    `  lazy chunks in the export      ${app.lazy.length}, ${kb(total(app.lazy).gzip)} gzip in all`,
  );
  for (const s of app.lazy)
    console.log(`    ${s.path.split('/').pop()!.padEnd(60)} ${kb(s.gzip).padStart(10)} gzip`);
  printEvaluated(runs, all, app.start, floorStart);
  printBreakdown(appOut, app.start);
}

function printDrags(drags: DragFigures[]): void {
  const longest = stats(drags.map((d) => d.longestTaskMs));
  const over50 = stats(drags.map((d) => d.tasksOver50));
  console.log(
    `\nWithdraw slider, the knob dragged across the arc and back (${drags.length} runs, CPU ` +
      `${CPU_SLOWDOWN}x slower): longest task ${longest.median.toFixed(0)} ms ` +
      `[${longest.min.toFixed(0)}–${longest.max.toFixed(0)}], tasks over 50 ms ` +
      `${over50.median} [${over50.min}–${over50.max}] (goal: none)`,
  );
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const appOut = join(work, 'app-web');
  const floorDir = join(work, 'floor-src');
  const floorOut = join(work, 'floor-web');
  try {
    console.log('Building the web export of the app and of the floor...');
    // Both with the same build settings (the floor has no faces to preload); the source maps
    // give the breakdown by package.
    const built =
      exportWeb(
        ROOT,
        appOut,
        localBuildEnv(`http://127.0.0.1:${SIMULATOR_PORT}`, `http://127.0.0.1:${APP_PORT}`),
        'ignore',
        true,
      ) && (writeFloorProject(floorDir, ROOT), exportWeb(floorDir, floorOut, {}, 'ignore', true));
    if (!built) throw new Error('A web export failed');

    const sim = await startSimulator();
    const appServer = await serveStatic(appOut, APP_PORT);
    const floorServer = await serveStatic(floorOut, FLOOR_PORT);
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const floorUrl = `http://127.0.0.1:${FLOOR_PORT}/`;
    try {
      await control('/scenario', { body: { email: EMPLOYEE, scenario: 'eligible' } });
      const { storage } = await returningEmployee(EMPLOYEE);
      const returning = withStorage(storage, new URL(appUrl).origin);

      const loopback = await runRounds(appUrl, floorUrl, returning, 0);
      const delayed =
        LATENCY_MS > 0 ? await runRounds(appUrl, floorUrl, returning, LATENCY_MS) : null;
      printRounds('Start-up benchmark on loopback', loopback, false);
      if (delayed)
        printRounds(
          `Start-up benchmark with ${LATENCY_MS} ms added to every request`,
          delayed,
          true,
        );
      printScripts(appOut, floorOut, loopback, [
        ['loopback', loopback],
        ...(delayed ? [[`+${LATENCY_MS} ms`, delayed] as [string, Rounds]] : []),
      ]);
      const drags: DragFigures[] = [];
      for (let round = 0; round < DRAG_ROUNDS; round += 1) {
        drags.push(await measureDrag(appUrl, returning));
      }
      printDrags(drags);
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
