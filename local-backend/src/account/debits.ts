// A scheduled direct debit's life on the simulator's clock, in the simulator's local time:
// waiting (DIRECTDEBITPENDING) until its due day's last BECS cut-off, when it is lodged for
// that day's exchange (DIRECTDEBITCLEARING), and repaid (DIRECTDEBITSUCCESS) from the start of
// the next business day. A state a scenario seeds otherwise (declined, clearing) stays as it is.

export const PENDING = 'DIRECTDEBITPENDING';
export const CLEARING = 'DIRECTDEBITCLEARING';
export const REPAID = 'DIRECTDEBITSUCCESS';

// The app's last BECS cut-off of the day (local time).
export const LAST_BECS_CUTOFF = { hour: 16, minute: 0 } as const;

export type Debit = { directDebitStatus: string | null; directDebitScheduledTimestamp: string };

// When a debit due on `due`'s local day is lodged.
export function lodgedAt(due: string): number {
  const d = new Date(Date.parse(due));
  d.setHours(LAST_BECS_CUTOFF.hour, LAST_BECS_CUTOFF.minute, 0, 0);
  return d.getTime();
}

// When a debit due on `due`'s local day has cleared: the start of the next business day.
export function clearedAt(due: string): number {
  const d = new Date(Date.parse(due));
  d.setHours(0, 0, 0, 0);
  do d.setDate(d.getDate() + 1);
  while (d.getDay() === 0 || d.getDay() === 6);
  return d.getTime();
}

// The clock passed the debit's lodging moment between `from` (the account's last look) and
// `now`: seeded states stand for the moment they were seeded, only time passing moves them.
export function lodgesBetween(debit: Debit, from: number, now: number): boolean {
  if (debit.directDebitStatus !== PENDING || !debit.directDebitScheduledTimestamp) return false;
  const at = lodgedAt(debit.directDebitScheduledTimestamp);
  return from < at && at <= now;
}
