// Writes assets/fonts/Roobert-*.ttf: the DM Sans faces (SIL Open Font License 1.1, from
// @expo-google-fonts/dm-sans) renamed inside the font to the family names the app's styles use,
// since iOS finds an embedded font by its internal name. Rerun after changing the faces:
//   npx tsx scripts/buildFonts.ts
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Rebuilds each face as a new font file under its new name and writes it to the target folder,
 * with the licence text beside it. renameFont splits the font with readTables, swaps in the name
 * table that renameTable makes, and lays out a fresh table directory, because names of another
 * length move the tables behind them. Checksums are taken once the table data is final, and the
 * whole-file one goes in last because it covers everything else. The conversion runs only when the
 * script is started directly, so renameFont can be imported without writing files.
 */
const SOURCE = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'dm-sans');
const TARGET = join(__dirname, '..', 'assets', 'fonts');

const FACES = [
  { file: '400Regular/DMSans_400Regular.ttf', name: 'Roobert-Regular' },
  { file: '600SemiBold/DMSans_600SemiBold.ttf', name: 'Roobert-SemiBold' },
  { file: '700Bold/DMSans_700Bold.ttf', name: 'Roobert-Bold' },
];

// Name ids given the new name: family, subfamily, full name, PostScript name, and the
// typographic family and subfamily.
const RENAMED: Record<number, (name: string) => string> = {
  1: (name) => name,
  // Each weight is a family of its own with the single style Regular: the bold file is family
  // Roobert-Bold, style Regular, not the bold style of a shared family.
  2: () => 'Regular',
  4: (name) => name,
  6: (name) => name,
  16: (name) => name,
  17: () => 'Regular',
};

type Table = { tag: string; data: Buffer };

/**
 * After a 12-byte header, each table has a 16-byte directory entry: tag, checksum, offset, length.
 * The stored checksum is skipped, as renameFont computes it anew.
 */
function readTables(font: Buffer): { flavor: number; tables: Table[] } {
  const count = font.readUInt16BE(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    // Buffer.from copies the slice, so renameFont can write into a table without changing the
    // caller's font.
    tables.push({ tag, data: Buffer.from(font.subarray(offset, offset + length)) });
  }
  return { flavor: font.readUInt32BE(0), tables };
}

/**
 * Adds the data up as big-endian 32-bit words, wrapping at 2^32. Zeros fill the last word: 5 bytes
 * get 3 more, while 8 bytes get none thanks to the outer % 4.
 */
function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * Platform 1 takes one byte per character, the others UTF-16 big-endian, so "A" becomes 41 or 00
 * 41.
 */
function encode(platform: number, text: string): Buffer {
  if (platform === 1) return Buffer.from(text, 'latin1');
  const out = Buffer.alloc(text.length * 2);
  for (let i = 0; i < text.length; i++) out.writeUInt16BE(text.charCodeAt(i), i * 2);
  return out;
}

// A new name table (format 0): the renamed ids in every platform the font names them in, the
// other records (copyright, licence, ...) as they were.
function renameTable(name: Buffer, family: string): Buffer {
  const count = name.readUInt16BE(2);
  const storage = name.readUInt16BE(4);
  type NameRecord = {
    platform: number;
    encoding: number;
    language: number;
    id: number;
    text: Buffer;
  };
  const records: NameRecord[] = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const record = {
      platform: name.readUInt16BE(at),
      encoding: name.readUInt16BE(at + 2),
      language: name.readUInt16BE(at + 4),
      id: name.readUInt16BE(at + 6),
    };
    const length = name.readUInt16BE(at + 8);
    // Counted from the start of the string storage, not of the table.
    const offset = name.readUInt16BE(at + 10);
    const renamed = RENAMED[record.id];
    const text = renamed
      ? encode(record.platform, renamed(family))
      : Buffer.from(name.subarray(storage + offset, storage + offset + length));
    records.push({ ...record, text });
  }
  // A platform that has a family name (id 1) but lacks id 16 or 17 gets it added, with the
  // encoding and language of its first id 1 record.
  for (const platform of [1, 3]) {
    for (const id of [16, 17]) {
      const sample = records.find((r) => r.platform === platform && r.id === 1);
      if (sample && !records.some((r) => r.platform === platform && r.id === id)) {
        records.push({ ...sample, id, text: encode(platform, RENAMED[id](family)) });
      }
    }
  }
  // The format wants records in this order, and the ones just added sit at the end.
  records.sort(
    (a, b) =>
      a.platform - b.platform || a.encoding - b.encoding || a.language - b.language || a.id - b.id,
  );
  const header = Buffer.alloc(6 + records.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  // Offsets follow the order of the records, which must match the order their texts are joined in
  // below.
  records.forEach((r, i) => {
    const at = 6 + i * 12;
    header.writeUInt16BE(r.platform, at);
    header.writeUInt16BE(r.encoding, at + 2);
    header.writeUInt16BE(r.language, at + 4);
    header.writeUInt16BE(r.id, at + 6);
    header.writeUInt16BE(r.text.length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += r.text.length;
  });
  return Buffer.concat([header, ...records.map((r) => r.text)]);
}

export function renameFont(font: Buffer, family: string): Buffer {
  const { flavor, tables } = readTables(font);
  for (const table of tables) {
    if (table.tag === 'name') table.data = renameTable(table.data, family);
    // Bytes 8 to 11 of head hold the whole-file adjustment, which must count as zero while the
    // sums are taken.
    if (table.tag === 'head') table.data.writeUInt32BE(0, 8);
  }
  tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const n = tables.length;
  // The largest power of two within the table count, for the directory's binary search fields: 17
  // tables give 16, so 256, 4 and 16 are written.
  const power = 2 ** Math.floor(Math.log2(n));
  const header = Buffer.alloc(12 + n * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(n * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    header.write(table.tag, at, 'latin1');
    header.writeUInt32BE(checksum(table.data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    // The length leaves out the padding, while the next offset includes it, so each table starts
    // on a 4-byte boundary.
    header.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.concat([table.data, Buffer.alloc((4 - (table.data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const out = Buffer.concat([header, ...bodies]);
  const head = tables.findIndex((t) => t.tag === 'head');
  const headOffset = header.readUInt32BE(12 + head * 16 + 8);
  // Makes the sum of the finished file come to 0xb1b0afba. The >>> 0 wraps a negative difference,
  // which writeUInt32BE would reject.
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headOffset + 8);
  return out;
}

function main() {
  for (const face of FACES) {
    const font = readFileSync(join(SOURCE, face.file));
    writeFileSync(join(TARGET, `${face.name}.ttf`), renameFont(font, face.name));
    console.log(`wrote ${face.name}.ttf`);
  }
  copyFileSync(join(SOURCE, 'LICENSE_FONT'), join(TARGET, 'OFL.txt'));
}

if (require.main === module) main();
