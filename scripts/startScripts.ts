// What a web export loads at start (the scripts its index.html names) against the budgets, and
// the chunks it loads later. The budgets are this app's start-up JavaScript plus a small margin:
// a change that pushes the start past them should load its code when first used instead. The
// browser tests' build is checked after its export (it is what CI builds).
//   npx tsx scripts/startScripts.ts dist      (fails when the start scripts exceed a budget)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// KB of gzip, the start scripts of a web export: the browser-test build measured 377 KB when
// the screen flows became lazily loaded, plus about 5 %. Raised to 410 KB when the wage-advance
// sheet contents, the processors and the local-build settings landed: 397 KB measured, of which
// the sheet's shared modules are the most (see CONTRIBUTING, start-up size). Raised to 425 KB
// when the bills store and the readable statuses joined the root stack's providers (409 KB
// measured): the provider nest holds them from the first screen, so they cannot load later.
// Kept at 425 KB when the entry drew the loading screen before the app's code ran: the page
// still loads the same code at start (416.5 KB measured in four files, the app's chunk and the
// shared script now preloaded), plus 2 %; what the first draw waits for has its own budget below.
export const START_BUDGET_KB = 425;

// KB of gzip, the scripts the page runs before its first draw (the entry with React Native Web
// and the loading screen, and the bundler's runtime): 141.6 KB measured in the browser-test
// build when the entry was split from the app, plus about 5 %. Anything more here holds back
// the loading screen: the app's code belongs in its own chunk (src/shell/start).
export const FIRST_DRAW_BUDGET_KB = 149;

export type ScriptSize = { path: string; raw: number; gzip: number };

// Every script of the export, by its path in the page ("/_expo/static/js/web/...").
export function exportScripts(outDir: string): Map<string, ScriptSize> {
  const sizes = new Map<string, ScriptSize>();
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = join(entry.parentPath, entry.name);
    const content = readFileSync(file);
    const path = '/' + relative(outDir, file).split(sep).join('/');
    sizes.set(path, { path, raw: content.length, gzip: gzipSync(content).length });
  }
  return sizes;
}

// The scripts index.html loads: those it runs, in their order, and those it preloads for the
// entry to run once the loading screen is drawn (scripts/webExport.ts).
export function pageScripts(outDir: string): { run: string[]; preloaded: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const path = (src: string) => new URL(src, 'http://page/').pathname;
  const run = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => path(m[1]));
  const preloaded = [...html.matchAll(/<link\b[^>]*\bas="script"[^>]*>/g)].flatMap((m) => {
    const href = /\bhref="([^"]+)"/.exec(m[0]);
    return href && /\brel="preload"/.test(m[0]) ? [path(href[1])] : [];
  });
  return { run, preloaded };
}

export function startScriptPaths(outDir: string): string[] {
  const { run, preloaded } = pageScripts(outDir);
  return [...run, ...preloaded];
}

export function total(scripts: ScriptSize[]): { raw: number; gzip: number } {
  return scripts.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

export function startAndLazy(outDir: string): { start: ScriptSize[]; lazy: ScriptSize[] } {
  const all = exportScripts(outDir);
  const startPaths = startScriptPaths(outDir);
  const start = startPaths.map((p) => {
    const size = all.get(p);
    if (!size) throw new Error(`index.html names ${p}, which the export does not hold`);
    return size;
  });
  const lazy = [...all.values()]
    .filter((s) => !startPaths.includes(s.path))
    .sort((a, b) => b.gzip - a.gzip);
  return { start, lazy };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function checkStartBudget(outDir: string): boolean {
  const { start, lazy } = startAndLazy(outDir);
  const { run } = pageScripts(outDir);
  const firstDraw = total(start.filter((s) => run.includes(s.path)));
  const startKb = total(start).gzip / 1024;
  const firstDrawKb = firstDraw.gzip / 1024;
  console.log(
    `Start scripts: ${kb(total(start).gzip)} gzip in ${start.length} file(s) ` +
      `(budget ${START_BUDGET_KB} KB), of which run before the first draw ${kb(firstDraw.gzip)} ` +
      `(budget ${FIRST_DRAW_BUDGET_KB} KB); ${lazy.length} chunk(s) loaded later: ${kb(total(lazy).gzip)} gzip`,
  );
  const over = [
    startKb > START_BUDGET_KB &&
      `The start scripts grew past the budget (${startKb.toFixed(1)} > ${START_BUDGET_KB} KB gzip)`,
    firstDrawKb > FIRST_DRAW_BUDGET_KB &&
      `The scripts run before the first draw grew past their budget (${firstDrawKb.toFixed(1)} > ` +
        `${FIRST_DRAW_BUDGET_KB} KB gzip)`,
  ].filter((text): text is string => Boolean(text));
  for (const text of over) {
    console.error(
      `${text}: load the new code when it is first used (see CONTRIBUTING.md), or raise the ` +
        'budget in scripts/startScripts.ts with the reason.',
    );
  }
  return over.length === 0;
}

if (require.main === module) process.exit(checkStartBudget(process.argv[2] ?? 'dist') ? 0 : 1);
