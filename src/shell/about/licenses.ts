// The open-source licence records the app shows. The data file is written by
// scripts/generateLicences.ts; it keeps each distinct licence text once, and the records point
// at it by position.

import type { LicenseRecord } from '@/navigation/about/types';

export type { LicenseRecord };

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

let list: Promise<LicenseRecord[]> | undefined;

// Loaded on first use, as a chunk of its own on the web: the data is large and only the licence
// page needs it. A failed load is tried again at the next use.
export function loadLicenseList(): Promise<LicenseRecord[]> {
  list ??= import('./licenseData.json').then(
    (data) =>
      expandLicenseData(((data as { default?: LicenseData }).default ?? data) as LicenseData),
    (error: unknown) => {
      list = undefined;
      throw error;
    },
  );
  return list;
}
