import {
  currentLocalTime,
  formatDate,
  formatDateComma,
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
    const text = new Date(local(2021, 5, 9, 10)).toISOString();
    expect(isSameDay(local(2021, 5, 9, 22), text)).toBe(true);
    expect(isAfterDay(local(2021, 5, 10, 1), text)).toBe(true);
  });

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
