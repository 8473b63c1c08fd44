import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  expandLicenseData,
  loadLicenseList,
  type LicenseData,
  type LicenseRecord,
} from './licenses';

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
      const { version } = readJson(join(ROOT, 'node_modules', name, 'package.json'));
      return !records.some((r) => r.name === name && r.version === version);
    });
    // Regenerate with `npx tsx scripts/generateLicences.ts` after adding or updating a package.
    expect(missing).toEqual([]);
  });

  it('hold the five fields in order, a one-line description and a text or null', () => {
    for (const record of records) {
      expect(Object.keys(record)).toEqual(['name', 'license', 'description', 'version', 'content']);
      expect(record.description).toMatch(/^\S.*$/);
      expect(record.content === null || record.content.length > 0).toBe(true);
    }
  });

  it('expand the shared licence texts into each record', () => {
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
