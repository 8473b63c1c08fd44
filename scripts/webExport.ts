// The web export as the app ships it: Expo's export with Metro's graph optimisation and tree
// shaking, then the app's faces preloaded from the page, so the browser fetches them beside the
// start scripts instead of once those have run, and the chunks' shared script preloaded too, run
// by the entry once the loading screen is drawn. The browser tests and the benchmark build
// through here too.
//   npm run export:web            (writes dist/)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const ROOT = join(__dirname, '..');

export const WEB_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const FONT_TYPES: Record<string, string> = {
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

// Every face the export holds under a "fonts" folder (the app's own, from assets/fonts).
export function preloadFonts(outDir: string): string[] {
  const links: string[] = [];
  if (!existsSync(join(outDir, 'assets'))) return links;
  for (const entry of readdirSync(join(outDir, 'assets'), {
    recursive: true,
    withFileTypes: true,
  })) {
    const ext = entry.name.split('.').pop() ?? '';
    if (!entry.isFile() || !FONT_TYPES[ext] || !entry.parentPath.endsWith(`${sep}fonts`)) continue;
    const path = '/' + relative(outDir, join(entry.parentPath, entry.name)).split(sep).join('/');
    // crossorigin: fonts are fetched in CORS mode, and a preload must match to be used.
    links.push(
      `<link rel="preload" href="${path}" as="font" type="${FONT_TYPES[ext]}" crossorigin>`,
    );
  }
  if (links.length === 0) return links;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head to preload the faces from`);
  writeFileSync(page, html.replace('</head>', `  ${links.sort().join('\n    ')}\n  </head>`));
  return links;
}

// The bundler moves every module that two of the app's chunks share into one common script,
// which the page runs before the entry: most of the app, parsed before anything is drawn. The
// page preloads it instead, and the web entry runs it once the loading screen is drawn, before
// the app's own chunk (src/shell/start/laterScripts.ts), which is preloaded as well. Returns
// the shared script's path, if any.
export function runSharedScriptAfterPaint(outDir: string): string | undefined {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = html.match(tag);
  if (!found) return undefined;
  if (!html.includes('</head>')) throw new Error(`${page} has no head to preload the script from`);
  // Fetched beside the start scripts, after them: a browser opens a few connections a host, and
  // the scripts of the first draw must not wait for one.
  const links = [
    `<link rel="preload" href="${found[1]}" as="script" fetchpriority="low" data-after-paint>`,
  ];
  // The chunks the entry itself imports (the app's own): fetched beside it, not once it has run.
  const rest = html
    .replace(tag, '')
    .replace(/(<script src="[^"]+" defer)><\/script>/g, '$1 fetchpriority="high"></script>');
  for (const entry of [...rest.matchAll(/<script src="([^"]+)" defer fetchpriority="high">/g)]) {
    const script = readFileSync(join(outDir, entry[1]), 'utf8');
    for (const chunk of new Set(script.match(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g) ?? [])) {
      if (chunk !== entry[1] && !html.includes(chunk)) {
        links.push(`<link rel="preload" href="${chunk}" as="script" fetchpriority="low">`);
      }
    }
  }
  writeFileSync(page, rest.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
  return found[1];
}

export function exportWeb(
  cwd: string,
  outDir: string,
  env: Record<string, string> = {},
  output: 'inherit' | 'ignore' = 'inherit',
  // Source maps beside the scripts (the benchmark reads what each package weighs from them).
  sourceMaps = false,
): boolean {
  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    // --clear: Metro's cache does not key on EXPO_PUBLIC_* values.
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd,
      stdio: ['ignore', output, 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...WEB_BUILD_ENV, ...env },
    },
  );
  if (run.status !== 0) return false;
  preloadFonts(resolve(cwd, outDir));
  runSharedScriptAfterPaint(resolve(cwd, outDir));
  return true;
}

if (require.main === module) process.exit(exportWeb(ROOT, 'dist') ? 0 : 1);
