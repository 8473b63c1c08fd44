import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

type Clock = () => number;

let clock: Clock = Date.now;

// Lets tests (and a development harness) decide what "now" is; without an argument the device
// clock is used again.
export function setClock(next?: Clock): void {
  clock = next ?? Date.now;
}

export function now(): number {
  return clock();
}

// Direct-debit repayments made at or after the day's last BECS clearing cut-off (local time)
// are only exchanged on the next business day.
export const LAST_BECS_CUTOFF = { hour: 16, minute: 0 } as const;

// A missing date must never stand for "now", which is what dayjs(undefined) gives.
function parse(date: ConfigType): Dayjs | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed : undefined;
}

export function currentLocalTime(): Dayjs {
  return dayjs(clock());
}

// Same local calendar day. False when either date is missing or unreadable.
export function isSameDay(a: ConfigType, b: ConfigType): boolean {
  const first = parse(a);
  const second = parse(b);
  return first !== undefined && second !== undefined && first.isSame(second, 'day');
}

// The local calendar day of `a` is later than that of `b`; false on the same day.
export function isAfterDay(a: ConfigType, b: ConfigType): boolean {
  const first = parse(a);
  const second = parse(b);
  return first !== undefined && second !== undefined && first.isAfter(second, 'day');
}

export function isSameOrAfterLastBECS(time: ConfigType = clock()): boolean {
  const moment = parse(time);
  if (moment === undefined) return false;
  const cutoff = moment.startOf('day').hour(LAST_BECS_CUTOFF.hour).minute(LAST_BECS_CUTOFF.minute);
  return !moment.isBefore(cutoff);
}

// A due date, e.g. "09 May 2021"; no text without a date.
export function formatDate(date: ConfigType): string {
  return parse(date)?.format('DD MMM YYYY') ?? '';
}

// The short list form, e.g. "Sun, 09 May"; no text without a date.
export function formatDateComma(date: ConfigType): string {
  return parse(date)?.format('ddd, DD MMM') ?? '';
}

// A date in a pattern of the date library ("ddd DD MMM YYYY"), or without a pattern in its
// default ISO form with the local offset; undefined when the date is missing or unreadable.
export function formatPattern(date: ConfigType, pattern?: string): string | undefined {
  return parse(date)?.format(pattern);
}
