import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

type Clock = () => number;

// Looked up at each call, not kept from load time: a fake clock installed later (Jest's fake
// timers replace the global Date) then reaches every rule built on this one.
const deviceClock: Clock = () => Date.now();

let clock: Clock = deviceClock;

// Lets tests (and a development harness) decide what "now" is; without an argument the device
// clock is used again.
export function setClock(next?: Clock): void {
  clock = next ?? deviceClock;
}

export function now(): number {
  return clock();
}

// Direct-debit repayments made at or after the day's last BECS clearing cut-off (local time)
// are only exchanged on the next business day.
export const LAST_BECS_CUTOFF = { hour: 16, minute: 0 } as const;

// Unit names for adding to a date and measuring between two (a difference counts whole units
// towards zero).
export const DAYS = 'day' as const;
export const MINUTES = 'minute' as const;

// An ISO date-time text without an offset or "Z".
const ZONELESS_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

// A missing date must never stand for "now", which is what dayjs(undefined) gives. Backend
// date-times are UTC whether or not the text carries its "Z": read without one, the same
// instant would land on another local day depending on the phone's zone.
function parse(date: ConfigType): Dayjs | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const parsed =
    typeof date === 'string' && ZONELESS_DATE_TIME.test(date)
      ? dayjs.utc(date).local()
      : dayjs(date);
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

// The form that follows "due ", e.g. "9 May 2021"; no text without a date.
export function formatDateLong(date: ConfigType): string {
  return parse(date)?.format('D MMMM YYYY') ?? '';
}

// The form shown alone under an instalment, e.g. "09 May"; no text without a date.
export function formatDateShort(date: ConfigType): string {
  return parse(date)?.format('DD MMM') ?? '';
}

const SATURDAY = 6;
const SUNDAY = 0;

// A bill is paid to its biller on a business day: the earliest due date the service takes is the
// next weekday after today, at local midnight.
export function determineMinimumBillDueDate(): Dayjs {
  let next = currentLocalTime().startOf('day').add(1, DAYS);
  while (next.day() === SATURDAY || next.day() === SUNDAY) next = next.add(1, DAYS);
  return next;
}

// A date in a pattern of the date library ("ddd DD MMM YYYY"), or without a pattern in its
// default ISO form with the local offset; undefined when the date is missing or unreadable.
export function formatPattern(date: ConfigType, pattern?: string): string | undefined {
  return parse(date)?.format(pattern);
}
