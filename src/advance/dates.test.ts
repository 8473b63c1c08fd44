/*
 * Checks the date helpers against the phone's local calendar: day comparisons, the afternoon
 * cut-off, display texts and the earliest bill due date. Inputs are built from local clock times,
 * and setClock fixes "now" where a helper reads it itself. The later groups rely on the Sydney
 * time zone, where days of 23 and 25 hours expose any rule that counts hours instead of calendar
 * days.
 */
import {
  currentLocalTime,
  DAYS,
  determineMinimumBillDueDate,
  formatDate,
  formatDateComma,
  formatDateLong,
  formatDateShort,
  isAfterDay,
  isSameDay,
  isSameOrAfterLastBECS,
  setClock,
} from './dates';

// Local clock times: the day rules count the phone's own calendar days.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

// Called without a clock after each test, so that a time fixed in one test does not carry over to
// the next.
afterEach(() => setClock());

describe('calendar days', () => {
  // The two flags are the expected isSameDay and isAfterDay of the first time against the second.
  // The last row would catch a comparison that looks at day and month but not at the year.
  it.each([
    [
      'same day, morning and night',
      local(2021, 5, 9, 0, 0),
      local(2021, 5, 9, 23, 59),
      true,
      false,
    ],
    ['the next day', local(2021, 5, 10, 0, 0), local(2021, 5, 9, 23, 59), false, true],
    ['the day before', local(2021, 5, 8, 12), local(2021, 5, 9, 12), false, false],
    ['a year later, same date', local(2022, 5, 9), local(2021, 5, 9), false, true],
  ])('%s', (_, a, b, same, after) => {
    expect(isSameDay(a, b)).toBe(same);
    expect(isAfterDay(a, b)).toBe(after);
  });

  it('reads backend date-time texts by their instant', () => {
    // 10:00 in Sydney on 9 May is written as 00:00 UTC that day; the comparisons must turn it back
    // into local time.
    const text = new Date(local(2021, 5, 9, 10)).toISOString();
    expect(isSameDay(local(2021, 5, 9, 22), text)).toBe(true);
    expect(isAfterDay(local(2021, 5, 10, 1), text)).toBe(true);
  });

  it.each([undefined, null, '', 'not a date'])(
    'a missing or bad date (%p) is never today',
    (bad) => {
      expect(isSameDay(currentLocalTime(), bad)).toBe(false);
      expect(isAfterDay(currentLocalTime(), bad)).toBe(false);
      // A bad date is tried in both positions, as neither side may fall back to the current time.
      expect(isAfterDay(bad, currentLocalTime())).toBe(false);
    },
  );
});

describe('the last BECS cut-off', () => {
  // The cut-off is 16:00 local time and includes that very second. It holds until the end of the
  // day: one second earlier is false, and midnight starts over with false.
  it.each([
    [local(2021, 5, 9, 15, 59, 59), false],
    [local(2021, 5, 9, 16, 0, 0), true],
    [local(2021, 5, 9, 23, 59), true],
    [local(2021, 5, 10, 0, 0), false],
  ])('%p is after the cut-off: %p', (time, expected) => {
    expect(isSameOrAfterLastBECS(time)).toBe(expected);
  });

  it('uses the injected clock when no time is given', () => {
    setClock(() => local(2021, 5, 9, 17));
    expect(isSameOrAfterLastBECS()).toBe(true);
    expect(currentLocalTime().valueOf()).toBe(local(2021, 5, 9, 17));
    // Replacing the clock within one test shows that the time is read on each call and not kept
    // from the first.
    setClock(() => local(2021, 5, 9, 9));
    expect(isSameOrAfterLastBECS()).toBe(false);
  });
});

describe('date texts', () => {
  it('formats due dates and list dates', () => {
    expect(formatDate(local(2021, 5, 9, 13))).toBe('09 May 2021');
    expect(formatDateComma(local(2021, 5, 9, 13))).toBe('Sun, 09 May');
    expect(formatDate(new Date(local(2021, 12, 31, 23, 30)).toISOString())).toBe('31 Dec 2021');
  });

  it.each([undefined, null, '', 'soon'])('gives no text for %p rather than today', (bad) => {
    expect(formatDate(bad)).toBe('');
    expect(formatDateComma(bad)).toBe('');
  });
});

describe('long and short date texts', () => {
  it('writes both forms, and nothing for a missing date', () => {
    // The long form writes the day without a leading zero, while the short form pads it to two
    // digits.
    expect(formatDateLong(local(2021, 5, 9, 13))).toBe('9 May 2021');
    expect(formatDateShort(local(2021, 5, 9, 13))).toBe('09 May');
    expect(formatDateLong(undefined)).toBe('');
    expect(formatDateShort(null)).toBe('');
  });
});

// Sydney, a zone with a daylight-saving change: 2021-10-03 02:00 jumps to 03:00 (a 23-hour day) and
// 2021-04-04 03:00 falls back to 02:00 (a 25-hour day).
describe('in a zone with daylight saving', () => {
  it('runs in that zone (set for every Jest worker in jest.config.js)', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so UTC+11 in summer is -660 and
    // UTC+10 in winter is -600. If this fails, the zone is not set and the other results in this
    // group mean little.
    expect(new Date(2021, 9, 3, 12).getTimezoneOffset()).toBe(-660);
    expect(new Date(2021, 4, 9, 12).getTimezoneOffset()).toBe(-600);
  });

  // From 00:00 to 23:59 is 22 h 59 min on the spring-forward day and 24 h 59 min on the fall-back
  // day. A rule that calls anything under 24 hours the same day would fail on the latter.
  it.each([
    ['23:59 and 00:00 across local midnight', [2021, 5, 9, 23, 59], [2021, 5, 10, 0, 0], false],
    ['both ends of the spring-forward day', [2021, 10, 3, 0, 0], [2021, 10, 3, 23, 59], true],
    ['both ends of the fall-back day', [2021, 4, 4, 0, 0], [2021, 4, 4, 23, 59], true],
    ['the fall-back night and the next day', [2021, 4, 4, 23, 59], [2021, 4, 5, 0, 1], false],
  ] as const)('%s', (_, [y1, m1, d1, h1, n1], [y2, m2, d2, h2, n2], same) => {
    const earlier = local(y1, m1, d1, h1, n1);
    const later = local(y2, m2, d2, h2, n2);
    expect(isSameDay(later, new Date(earlier).toISOString())).toBe(same);
    // The second time is later in every row, so it is either on the same day or on a later one,
    // and "after" must be the exact opposite of "same".
    expect(isAfterDay(later, new Date(earlier).toISOString())).toBe(!same);
    expect(isAfterDay(earlier, new Date(later).toISOString())).toBe(false);
  });

  it('reads a UTC text the same with or without its "Z"', () => {
    // 14:30 UTC on 9 May is 00:30 on 10 May in Sydney.
    for (const text of [
      '2021-05-09T14:30:00Z',
      '2021-05-09T14:30:00',
      '2021-05-09T14:30:00.000Z',
    ]) {
      // JavaScript itself reads a date-time without "Z" as local time, which would put the second
      // text on 9 May. The helpers have to treat it as UTC.
      expect(isSameDay(local(2021, 5, 10, 9), text)).toBe(true);
      expect(formatDate(text)).toBe('10 May 2021');
    }
  });

  it('counts whole calendar days over the change and the units add as days', () => {
    // Months count from 0, so 9 is October and start is midnight on 2 October. The date is set
    // last because setting the year or month can first shorten the day to fit.
    const start = currentLocalTime().year(2021).month(9).date(2).startOf('day');
    const next = start.add(1, DAYS);
    expect(next.format('YYYY-MM-DD HH:mm')).toBe('2021-10-03 00:00');
    // Only 23 hours lie between these two midnights, yet they count as one full day.
    expect(next.add(1, DAYS).diff(next, DAYS)).toBe(1);
    // The spring-forward day has 23 hours.
    expect(next.add(23, 'hour').format('YYYY-MM-DD HH:mm')).toBe('2021-10-04 00:00');
    // 22 hours after midnight the clock shows 23:00 on the same date, so no full day has passed.
    expect(next.add(22, 'hour').diff(next, DAYS)).toBe(0);
  });

  // The due date is the next weekday after today, never today itself. From Saturday 23:30, adding
  // 48 hours would land on Tuesday 00:30, because the Sunday between has only 23 hours; stepping
  // by calendar days gives Monday.
  it.each([
    ['a Thursday evening: Friday', [2021, 9, 30, 22], '2021-10-01'],
    ['a Friday: Monday', [2021, 10, 1, 9], '2021-10-04'],
    ['a Saturday, the night before the change: Monday', [2021, 10, 2, 23, 30], '2021-10-04'],
    ['a Sunday: Monday', [2021, 10, 3, 12], '2021-10-04'],
    ['a Monday just before midnight: Tuesday', [2021, 10, 4, 23, 59], '2021-10-05'],
  ] as const)('the earliest bill due date from %s', (_, [y, m, d, h, min = 0], expected) => {
    // Rows that give only an hour get minute 0 from the default in the destructuring.
    setClock(() => local(y, m, d, h, min));
    const earliest = determineMinimumBillDueDate();
    // Comparing the time as well shows that the result is the start of the day and does not keep
    // the clock's hour.
    expect(earliest.format('YYYY-MM-DD HH:mm:ss')).toBe(`${expected} 00:00:00`);
    expect(isAfterDay(earliest, currentLocalTime())).toBe(true);
  });
});
