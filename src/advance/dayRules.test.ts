import { checkIsBillRepaymentOverdue, getRepaymentListStyling } from '@/bills/billRules';
import type { RepaymentItem } from '@/backend/bills/types';
import {
  currentLocalTime,
  formatDate,
  formatDateComma,
  isAfterDay,
  isSameDay,
  isSameOrAfterLastBECS,
  now,
} from '@/money/dates';
import { getReadableTransactionStatus, getReadableTransactionSubStatus } from '@/money/statuses';

// Local clock times: the day rules count the phone's own calendar days.
const local = (m: number, d: number, h: number, min = 0) =>
  new Date(2024, m - 1, d, h, min).getTime();

const debit = (due: string) => ({
  status: 'PAID',
  directDebitStatus: 'DIRECTDEBITPENDING',
  directDebitScheduledTimestamp: due,
});

// Every status rule for one debit, as the withdrawal rows, the bill rows and the bill store read it.
const readings = (due: string) => ({
  status: getReadableTransactionStatus(debit(due)),
  line: getReadableTransactionSubStatus(debit(due)),
  billRow: getRepaymentListStyling(true, 'DIRECTDEBITPENDING', due, currentLocalTime(), false)
    .subtext,
  billOverdue: checkIsBillRepaymentOverdue({ ...debit(due), transactionID: 'b' } as RepaymentItem),
});

afterEach(() => jest.useRealTimers());

// Installed after the modules were loaded, the way a test usually fakes time: no other hook.
describe("with Jest's fake clock", () => {
  it('gives the current time and the cut-off from the fake clock', () => {
    jest.useFakeTimers({ now: local(5, 14, 17) });
    expect(now()).toBe(local(5, 14, 17));
    expect(currentLocalTime().valueOf()).toBe(local(5, 14, 17));
    expect(isSameOrAfterLastBECS()).toBe(true);

    jest.setSystemTime(local(5, 15, 9, 30));
    expect(currentLocalTime().format('YYYY-MM-DD HH:mm')).toBe('2024-05-15 09:30');
    expect(isSameOrAfterLastBECS()).toBe(false);
  });

  const noonOf14th = new Date(local(5, 14, 12)).toISOString();
  it.each([
    [
      'the minute before its day: upcoming',
      local(5, 13, 23, 59),
      { status: 'repayment', line: 'scheduled Tue, 14 May', billRow: '14 May', billOverdue: false },
    ],
    [
      'the first minute of its day: due today',
      local(5, 14, 0, 1),
      { status: 'repayment', line: 'in progress', billRow: 'In progress', billOverdue: false },
    ],
    [
      'the first minute of the next day: overdue',
      local(5, 15, 0, 1),
      { status: 'overdue', line: 'scheduled Tue, 14 May', billRow: 'Overdue', billOverdue: true },
    ],
  ])('reads a debit due at local noon on the 14th at %s', (_, at, expected) => {
    jest.useFakeTimers({ now: at });
    expect(readings(noonOf14th)).toEqual(expected);
  });
});

// A backend date-time is a UTC instant whether or not its text carries the "Z". A due date sent
// as UTC midnight of the 14th therefore falls on the 14th east of UTC and in UTC, but on the
// evening of the 13th west of it: there it shows as the 13th and is overdue on the 14th.
type Reading = {
  shown: string;
  comma: string;
  dueDay: number;
  // A debit with that due date, read at noon on the 14th.
  onThe14th: ReturnType<typeof readings>;
};
const DUE_TODAY = {
  status: 'repayment',
  line: 'in progress',
  billRow: 'In progress',
  billOverdue: false,
};
const BY_ZONE: Record<string, Reading> = {
  'Australia/Sydney': {
    shown: '14 May 2024',
    comma: 'Tue, 14 May',
    dueDay: 14,
    onThe14th: DUE_TODAY,
  },
  UTC: { shown: '14 May 2024', comma: 'Tue, 14 May', dueDay: 14, onThe14th: DUE_TODAY },
  'America/Los_Angeles': {
    shown: '13 May 2024',
    comma: 'Mon, 13 May',
    dueDay: 13,
    onThe14th: {
      status: 'overdue',
      line: 'scheduled Mon, 13 May',
      billRow: 'Overdue',
      billOverdue: true,
    },
  },
};
const zone = process.env.TZ ?? '';
const reading = BY_ZONE[zone];

(reading ? describe : describe.skip)(`a due date at UTC midnight, read in ${zone}`, () => {
  const { shown, comma, dueDay, onThe14th } = reading ?? BY_ZONE.UTC;

  it.each(['2024-05-14T00:00:00Z', '2024-05-14T00:00:00.000Z', '2024-05-14T00:00:00'])(
    '%s',
    (due) => {
      expect(formatDate(due)).toBe(shown);
      expect(formatDateComma(due)).toBe(comma);
      // Due today from the first to the last minute of that local day, and only then.
      expect(isSameDay(local(5, dueDay - 1, 23, 59), due)).toBe(false);
      expect(isSameDay(local(5, dueDay, 0, 0), due)).toBe(true);
      expect(isSameDay(local(5, dueDay, 23, 59), due)).toBe(true);
      expect(isAfterDay(local(5, dueDay, 23, 59), due)).toBe(false);
      expect(isAfterDay(local(5, dueDay + 1, 0, 0), due)).toBe(true);

      jest.useFakeTimers({ now: local(5, 14, 12) });
      expect(readings(due)).toEqual(onThe14th);
    },
  );
});
