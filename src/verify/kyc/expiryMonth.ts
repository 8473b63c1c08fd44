import dayjs from 'dayjs';

export type Month = { year: number; month: number };

export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

// A card is still taken when it ran out earlier this year: the picker's floor is January.
export function earliestMonth(now: Date = new Date()): Month {
  return { year: now.getFullYear(), month: 0 };
}

// The month the picker opens on: the given date's, raised to the floor.
export function openingMonth(date: Date, now: Date = new Date()): Month {
  const floor = earliestMonth(now);
  return date.getFullYear() < floor.year
    ? floor
    : { year: date.getFullYear(), month: date.getMonth() };
}

// A picked month is reported as its first day, local midnight: the store wants a whole date and
// the first day reads the same in every time zone the phone may move to afterwards.
export function monthStart({ year, month }: Month): Date {
  return new Date(year, month, 1);
}

export function formatExpiry(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

// "YYYY-MM-DD" as the expiry control shows it, "YYYY-MM".
export function shownExpiry(expiry: string): string {
  return expiry.slice(0, 7);
}
