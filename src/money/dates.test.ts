/*
 * Pins down the day comparisons, the BECS cut-off, the date texts and the earliest bill due date
 * of ./dates. Inputs are mostly built from local clock times, so the same expectations hold in
 * whichever zone the suite runs. The daylight-saving days come from scanning 2021 in that zone,
 * and cases that need one are left out or skipped where there is none. Cases that need a fixed
 * present inject it with setClock, and afterEach calls setClock with no argument so that it
 * doesn't reach the next case.
 */
import dayjs from 'dayjs';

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

afterEach(() => setClock());

describe('calendar days', () => {
  // The two flags are the expected isSameDay and isAfterDay. The last row shows that the year
  // counts too, not just day and month.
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
    // In Sydney, 10:00 on 9 May becomes 00:00 UTC on the same date; the text has to be turned back
    // into local time before its day is compared.
    const text = new Date(local(2021, 5, 9, 10)).toISOString();
    expect(isSameDay(local(2021, 5, 9, 22), text)).toBe(true);
    expect(isAfterDay(local(2021, 5, 10, 1), text)).toBe(true);
  });

  // Both directions are false for a bad date, so a false from isAfterDay doesn't prove that the
  // date is today or earlier.
  it.each([undefined, null, '', 'not a date'])(
    'a missing or bad date (%p) is never today',
    (bad) => {
      expect(isSameDay(currentLocalTime(), bad)).toBe(false);
      expect(isAfterDay(currentLocalTime(), bad)).toBe(false);
      expect(isAfterDay(bad, currentLocalTime())).toBe(false);
    },
  );
});

describe('the last BECS cut-off', () => {
  // True from 16:00:00 until the day ends. Midnight starts a new day whose own cut-off is still
  // ahead, so the answer goes back to false.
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
    // Changing the clock within one case shows that it is read on each call and not kept from the
    // first.
    setClock(() => local(2021, 5, 9, 9));
    expect(isSameOrAfterLastBECS()).toBe(false);
  });
});

describe('date texts', () => {
  it('formats due dates and list dates', () => {
    expect(formatDate(local(2021, 5, 9, 13))).toBe('09 May 2021');
    expect(formatDateComma(local(2021, 5, 9, 13))).toBe('Sun, 09 May');
    // In Los Angeles this moment is already 1 January in UTC, so a text formatted without
    // converting to local time would show the wrong day and year.
    expect(formatDate(new Date(local(2021, 12, 31, 23, 30)).toISOString())).toBe('31 Dec 2021');
  });

  // Day.js reads undefined as the current time, so without a guard a missing date would print as
  // today.
  it.each([undefined, null, '', 'soon'])('gives no text for %p rather than today', (bad) => {
    expect(formatDate(bad)).toBe('');
    expect(formatDateComma(bad)).toBe('');
  });
});

describe('long and short date texts', () => {
  it('writes both forms, and nothing for a missing date', () => {
    expect(formatDateLong(local(2021, 5, 9, 13))).toBe('9 May 2021');
    expect(formatDateShort(local(2021, 5, 9, 13))).toBe('09 May');
    expect(formatDateLong(undefined)).toBe('');
    expect(formatDateShort(null)).toBe('');
  });
});

// The zone's own daylight-saving days of a year (none in UTC): the day that ends on another
// offset than it starts. In Sydney, 2021-10-03 02:00 jumps to 03:00 (a 23-hour day) and
// 2021-04-04 03:00 falls back to 02:00 (a 25-hour day); in Los Angeles, 2021-03-14 and 2021-11-07.
type Day = readonly [y: number, m: number, d: number];
/**
 * Compares the zone offset at the start and the end of each day of the year; a day on which they
 * differ is a change day, and a zone without changes gives an empty object.
 */
function changeDays(year: number): { forward?: Day; back?: Day } {
  const found: { forward?: Day; back?: Day } = {};
  // setDate rolls over month ends by itself, and the loop stops once the year changes.
  for (let d = new Date(year, 0, 1); d.getFullYear() === year; d.setDate(d.getDate() + 1)) {
    const day = [d.getFullYear(), d.getMonth() + 1, d.getDate()] as const;
    const before = d.getTimezoneOffset();
    const after = new Date(day[0], day[1] - 1, day[2], 23, 59).getTimezoneOffset();
    // The offset is minutes behind UTC, so it falls when clocks go forward: Sydney goes from -600
    // to -660 in October. Going back raises it, as in Los Angeles from 420 to 480.
    if (after < before) found.forward = day;
    if (after > before) found.back = day;
  }
  return found;
}
/**
 * Worked out while the file loads, because the tables and the choice between it and it.skip need
 * it when the cases are declared.
 */
const { forward, back } = changeDays(2021);
/**
 * The offset may run past the end of a month; the Date constructor carries it over.
 */
const ymd = ([y, m, d]: Day, offset = 0) =>
  dayjs(new Date(y, m - 1, d + offset)).format('YYYY-MM-DD');

describe('the zone the suites run in', () => {
  // jest.config.js reads and sets process.env.TZ only; Jest gives each test file its own copy
  // of process.env, so this leaves the worker's zone alone.
  function zoneChosenBy(given: string | undefined): string | undefined {
    const saved = process.env.TZ;
    try {
      // Deleted, not assigned, because Node turns an undefined put into process.env into the text
      // "undefined".
      if (given === undefined) delete process.env.TZ;
      else process.env.TZ = given;
      // A fresh module registry makes the config's top-level code run again on each call; a cached
      // module would leave TZ as it was.
      jest.isolateModules(() => require('../../jest.config.js'));
      return process.env.TZ;
    } finally {
      process.env.TZ = saved;
    }
  }

  it('is Sydney unless the environment names another, which then wins', () => {
    expect(zoneChosenBy(undefined)).toBe('Australia/Sydney');
    expect(zoneChosenBy('')).toBe('Australia/Sydney');
    expect(zoneChosenBy('America/Los_Angeles')).toBe('America/Los_Angeles');
    expect(zoneChosenBy('UTC')).toBe('UTC');
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  });

  // The default run must meet a 23- and a 25-hour day.
  (process.env.TZ === 'Australia/Sydney' ? it : it.skip)(
    'has daylight saving in Sydney, on its own days',
    () => {
      // -660 is UTC+11, Sydney's summer time; -600 on the next line is its standard UTC+10.
      expect(new Date(2021, 9, 3, 12).getTimezoneOffset()).toBe(-660);
      expect(new Date(2021, 4, 9, 12).getTimezoneOffset()).toBe(-600);
      expect([forward, back]).toEqual([
        [2021, 10, 3],
        [2021, 4, 4],
      ]);
    },
  );
});

describe('in a zone with daylight saving', () => {
  type Moment = readonly [y: number, m: number, d: number, h: number, min: number];
  // A list of one moment or none, so a zone without that change day yields no row instead of an
  // invalid date. An offset of 1 means the day after.
  const at = (day: Day | undefined, h: number, min: number, offset = 0): Moment[] =>
    day ? [[day[0], day[1], day[2] + offset, h, min]] : [];
  const rows: [string, Moment, Moment, boolean][] = [
    ['23:59 and 00:00 across local midnight', [2021, 5, 9, 23, 59], [2021, 5, 10, 0, 0], false],
  ];
  for (const [name, first, second, same] of [
    ['both ends of the spring-forward day', at(forward, 0, 0), at(forward, 23, 59), true],
    ['both ends of the fall-back day', at(back, 0, 0), at(back, 23, 59), true],
    ['the fall-back night and the next day', at(back, 23, 59), at(back, 0, 1, 1), false],
  ] as const) {
    // In UTC both change days are missing, so only the midnight row is left and the table is never
    // empty.
    if (first[0] && second[0]) rows.push([name, first[0], second[0], same]);
  }

  it.each(rows)('%s', (_, [y1, m1, d1, h1, n1], [y2, m2, d2, h2, n2], same) => {
    const earlier = local(y1, m1, d1, h1, n1);
    const later = local(y2, m2, d2, h2, n2);
    expect(isSameDay(later, new Date(earlier).toISOString())).toBe(same);
    // The later moment is never on an earlier day, so "after" is exactly the opposite of "same"
    // here.
    expect(isAfterDay(later, new Date(earlier).toISOString())).toBe(!same);
    expect(isAfterDay(earlier, new Date(later).toISOString())).toBe(false);
  });

  it('reads a UTC text the same with or without its "Z"', () => {
    // 14:30 UTC on 9 May is 00:30 on 10 May in Sydney, and still 9 May in UTC or Los Angeles.
    const day = new Date(Date.UTC(2021, 4, 9, 14, 30)).getDate();
    // JavaScript's own parser takes a date-time without a zone as local time, which in Sydney
    // would make the second text 9 May; all three must be read as UTC.
    for (const text of [
      '2021-05-09T14:30:00Z',
      '2021-05-09T14:30:00',
      '2021-05-09T14:30:00.000Z',
    ]) {
      expect(isSameDay(local(2021, 5, day, 9), text)).toBe(true);
      expect(formatDate(text)).toBe(`${String(day).padStart(2, '0')} May 2021`);
    }
  });

  (forward ? it : it.skip)(
    'counts whole calendar days over the change and the units add as days',
    () => {
      const [y, m, d] = forward ?? [0, 0, 0];
      // Midnight of the day before the change, so the two one-day steps below go up to the change
      // day and across it.
      const start = currentLocalTime()
        .year(y)
        .month(m - 1)
        .date(d - 1)
        .startOf('day');
      const next = start.add(1, DAYS);
      expect(next.format('YYYY-MM-DD HH:mm')).toBe(`${ymd([y, m, d])} 00:00`);
      // Only 23 hours pass here, yet the difference must be one whole day.
      expect(next.add(1, DAYS).diff(next, DAYS)).toBe(1);
      // The spring-forward day has 23 hours.
      expect(next.add(23, 'hour').format('YYYY-MM-DD HH:mm')).toBe(`${ymd([y, m, d], 1)} 00:00`);
      // 22 hours after midnight the clock shows 23:00 because an hour was skipped; it is still the
      // same day, so the count is 0.
      expect(next.add(22, 'hour').diff(next, DAYS)).toBe(0);
    },
  );

  // The earliest date is the next weekday after today: Friday, Saturday and Sunday all lead to
  // Monday. The dates surround Sydney's change on 3 October 2021, but they are local times, so the
  // weekdays hold in other zones.
  it.each([
    ['a Thursday evening: Friday', [2021, 9, 30, 22], '2021-10-01'],
    ['a Friday: Monday', [2021, 10, 1, 9], '2021-10-04'],
    ['a Saturday, the night before the change: Monday', [2021, 10, 2, 23, 30], '2021-10-04'],
    ['a Sunday: Monday', [2021, 10, 3, 12], '2021-10-04'],
    ['a Monday just before midnight: Tuesday', [2021, 10, 4, 23, 59], '2021-10-05'],
  ] as const)('the earliest bill due date from %s', (_, [y, m, d, h, min = 0], expected) => {
    setClock(() => local(y, m, d, h, min));
    const earliest = determineMinimumBillDueDate();
    // The result is the start of that day, even when the clock stands at 23:59.
    expect(earliest.format('YYYY-MM-DD HH:mm:ss')).toBe(`${expected} 00:00:00`);
    expect(isAfterDay(earliest, currentLocalTime())).toBe(true);
  });
});
