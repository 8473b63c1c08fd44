/*
 * Checks the licence data the app really carries, with no mocks: the records are loaded once and
 * compared with package.json and the packages installed in node_modules. A dependency that was
 * added or updated without new data therefore fails here. The last test uses small invented data
 * to check how shared texts are expanded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  expandLicenseData,
  loadLicenseList,
  type LicenseData,
  type LicenseRecord,
} from './licenses';

/**
 * Three levels up from src/shell/about is the project root.
 */
const ROOT = join(__dirname, '../../..');
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));

describe('licence records', () => {
  let records: LicenseRecord[];
  beforeAll(async () => {
    records = await loadLicenseList();
  });

  it('cover every production dependency at its installed version', () => {
    const { dependencies } = readJson(join(ROOT, 'package.json')) as {
      dependencies: Record<string, string>;
    };
    const missing = Object.keys(dependencies).filter((name) => {
      // The version comes from the installed package, not from package.json, which may hold only a
      // range. Both name and version must match one record.
      const { version } = readJson(join(ROOT, 'node_modules', name, 'package.json'));
      return !records.some((r) => r.name === name && r.version === version);
    });
    // Regenerate with `npx tsx scripts/generateLicences.ts` after adding or updating a package.
    expect(missing).toEqual([]);
  });

  it('hold the five fields in order and a one-line description', () => {
    for (const record of records) {
      expect(Object.keys(record)).toEqual(['name', 'license', 'description', 'version', 'content']);
      // Rejects an empty description, one that starts with a space, and one with a line break,
      // since the dot does not match a newline.
      expect(record.description).toMatch(/^\S.*$/);
    }
  });

  it("each carry a licence text: the package's own file, else its licence's standard text", () => {
    const empty = records.filter((r) => !r.content?.trim()).map((r) => `${r.name}@${r.version}`);
    expect(empty).toEqual([]);
    // No licence file in the package: the standard text, with the MIT holders named.
    const auth = records.find((r) => r.name === '@aws-amplify/auth')!;
    expect(auth.content).toMatch(/^Apache License\nVersion 2\.0, January 2004/);
    const icons = records.find((r) => r.name === 'eva-icons')!;
    expect(icons.content).toMatch(
      /^MIT License\n\nCopyright \(c\) akveo\n\nPermission is hereby granted/,
    );
    expect(records.every((r) => !r.content!.includes('<copyright holders>'))).toBe(true);
  });

  it('expand the shared licence texts into each record', () => {
    // Contents are positions in texts: a and b both point at 0 and share 'MIT text', c points at
    // 1, and d's null stays null.
    const data: LicenseData = {
      texts: ['MIT text', 'ISC text'],
      records: [
        { name: 'a', license: 'MIT', description: 'A', version: '1.0.0', content: 0 },
        { name: 'b', license: 'MIT', description: 'B', version: '2.0.0', content: 0 },
        {
          name: 'c',
          license: { type: 'ISC', url: 'u' },
          description: 'C',
          version: '3.0.0',
          content: 1,
        },
        { name: 'd', license: 'UNKNOWN', description: 'D', version: 'N/A', content: null },
      ],
    };
    expect(expandLicenseData(data).map((r) => r.content)).toEqual([
      'MIT text',
      'MIT text',
      'ISC text',
      null,
    ]);
  });
});
