// The open-source licence records the app shows. The data file is written by
// scripts/generateLicences.ts; it keeps each distinct licence text once, and the records point
// at it by position.

export type LicenseRecord = {
  name: string;
  license: string | { type: string; url: string };
  description: string;
  version: string;
  content: string | null;
};

export type LicenseData = {
  texts: string[];
  records: (Omit<LicenseRecord, 'content'> & { content: number | null })[];
};

export function expandLicenseData({ texts, records }: LicenseData): LicenseRecord[] {
  return records.map(({ name, license, description, version, content }) => ({
    name,
    license,
    description,
    version,
    content: content === null ? null : (texts[content] ?? null),
  }));
}

let list: LicenseRecord[] | undefined;

// Read on first use: the data is large and only the licence page needs it.
export function licenseList(): LicenseRecord[] {
  list ??= expandLicenseData(require('./licenseData.json') as LicenseData);
  return list;
}
