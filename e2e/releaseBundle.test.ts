import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

// The development harness is for the browser tests' build only: a release export (the switch
// unset) must not carry it. Texts only the harness holds: its window hook, a title, screen ids.
const HARNESS_MARKERS = ['quorvelDev', 'Modal harness', 'KitHarness', 'HarnessLog'];

const ROOT = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'quorvel-release-'));
after(() => rmSync(out, { recursive: true, force: true }));

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return /\.(js|html)$/.test(name) ? [path] : [];
  });
}

function markersIn(dir: string): string[] {
  const text = scripts(dir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return HARNESS_MARKERS.filter((marker) => text.includes(marker));
}

test('the harness build carries the harness (the markers are the right ones)', () => {
  assert.deepEqual(markersIn(join(ROOT, 'dist')), HARNESS_MARKERS);
});

test('a release web export holds no harness code', () => {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_DEV_HARNESS;
  // --clear: Metro's cache does not key on EXPO_PUBLIC_* values (the harness build ran first).
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    { cwd: ROOT, env, encoding: 'utf8' },
  );
  assert.equal(build.status, 0, build.stderr);
  assert.ok(scripts(out).length > 0, 'the export wrote no scripts');
  assert.deepEqual(markersIn(out), []);
});
