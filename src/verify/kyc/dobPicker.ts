import dayjs from 'dayjs';

// The date-of-birth picker starts here each time it opens, whatever the store holds.
export const DOB_PICKER_START_MS = Date.UTC(1999, 6, 13);

const ADULT_YEARS = 18;

// Now with the year less 18. setFullYear rolls 29 February over to 1 March, which is the
// latest day an adult born then can have; date libraries round down to 28 February instead.
export function latestBirthDate(now: Date = new Date()): Date {
  const latest = new Date(now.getTime());
  latest.setFullYear(latest.getFullYear() - ADULT_YEARS);
  return latest;
}

// The picked day as the phone's calendar shows it.
export function formatDob(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
