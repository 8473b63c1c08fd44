// What each package (or app folder) weighs in the scripts of a web export, read from its source
// maps: the generated text each source maps to, gzipped per package. Export with
// `--source-maps` first, then:
//   npx tsx scripts/bundleSizes.ts <export dir> [how many rows, 30]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startAndLazy } from './startScripts';

/**
 * Splits each exported script into stretches of generated code by its source map, gathers them per
 * package and prints the heaviest first. sizesByGroup does this for one script, with decodeSegment
 * reading the map's numbers and groupOf naming the package. Each group is gzipped on its own, so
 * the figures need not add up to the script's gzip size.
 */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Base64 VLQ: a digit carries five bits, lowest first, and bit 32 says more follow. The finished
 * value's lowest bit is its sign, so "gB" gives 32 and thus 16, and "D" gives 3 and thus -1.
 */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

// The package a source belongs to: "name" or "@scope/name" under node_modules, else its folder.
function groupOf(source: string): string {
  // The last match counts, so a package nested inside another is listed under its own name.
  const at = source.lastIndexOf('node_modules/');
  if (at !== -1) {
    const parts = source.slice(at + 13).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^(\.\.\/)+|^\//, '').split('/');
  // src/a/b/c.ts counts under src/a/b, while a path of three parts or fewer stands for itself.
  return parts.length > 2 ? `${parts[0]}/${parts[1]}/${parts[2]}` : parts.join('/');
}

export function sizesByGroup(script: string): Map<string, { raw: number; gzip: number }> {
  const code = readFileSync(script, 'utf8');
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = code.split('\n');
  const text = new Map<string, string[]>();
  // Source indexes are deltas that run on across lines, so this stays outside the loop, whereas
  // the column restarts on each line.
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const code = lines[row] ?? '';
    let col = 0;
    const segments = line ? line.split(',').map(decodeSegment) : [];
    const starts: [number, number][] = [];
    for (const seg of segments) {
      col += seg[0];
      if (seg.length > 1) source += seg[1];
      // A segment of one field has no source. It is kept as -1 because it still ends the stretch
      // before it.
      starts.push([col, seg.length > 1 ? source : -1]);
    }
    starts.forEach(([from, src], i) => {
      if (src < 0) return;
      // A stretch ends where the next segment starts, and the last one at the end of the line.
      const to = i + 1 < starts.length ? starts[i + 1][0] : code.length;
      const group = groupOf(map.sources[src]);
      if (!text.has(group)) text.set(group, []);
      text.get(group)!.push(code.slice(from, to));
    });
  });
  const sizes = new Map<string, { raw: number; gzip: number }>();
  for (const [group, parts] of text) {
    const joined = Buffer.from(parts.join(''));
    sizes.set(group, { raw: joined.length, gzip: gzipSync(joined).length });
  }
  return sizes;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const rows = Number(process.argv[3] ?? 30);
  const { start, lazy } = startAndLazy(dir);
  for (const [label, scripts] of [
    ['start', start],
    ['lazy', lazy],
  ] as const) {
    for (const s of scripts) {
      const file = join(dir, s.path);
      // A script without a map beside it is left out of the output.
      if (!existsSync(`${file}.map`)) continue;
      const sizes = [...sizesByGroup(file)].sort((a, b) => b[1].gzip - a[1].gzip);
      console.log(`\n${label} ${s.path} (${(s.gzip / 1024).toFixed(1)} KB gzip)`);
      for (const [group, size] of sizes.slice(0, rows)) {
        console.log(`  ${group.padEnd(56)} ${(size.gzip / 1024).toFixed(1).padStart(7)} KB gzip`);
      }
    }
  }
}
