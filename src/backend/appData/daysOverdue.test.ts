import { execFileSync } from 'child_process';
import path from 'path';

// The count follows the phone's local calendar, so it is checked in a zone with daylight saving,
// in a process of its own (a test cannot change the zone of its own process).
function countIn(timeZone: string, pairs: [due: string, now: string][]): number[] {
  const moduleFile = path.join(__dirname, 'daysOverdue.ts');
  const script = `
    const { daysOverdue } = require(${JSON.stringify(moduleFile)});
    const pairs = ${JSON.stringify(pairs)};
    process.stdout.write(JSON.stringify(pairs.map(([due, now]) => daysOverdue(due, new Date(now)))));
  `;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('daysOverdue in Sydney', () => {
  it('is not moved by a daylight-saving change between the due day and today', () => {
    expect(
      countIn('Australia/Sydney', [
        // Clocks go forward on 6 October 2024: due on the 4th, two days after the day after.
        ['2024-10-04T09:00:00+10:00', '2024-10-07T00:30:00+11:00'],
        ['2024-10-04T09:00:00+10:00', '2024-10-06T23:30:00+11:00'],
        // Clocks go back on 7 April 2024.
        ['2024-04-05T09:00:00+11:00', '2024-04-07T23:30:00+10:00'],
        ['2024-04-05T09:00:00+11:00', '2024-04-08T00:30:00+10:00'],
        // Due tomorrow, across the change.
        ['2024-10-07T09:00:00+11:00', '2024-10-06T00:30:00+10:00'],
      ]),
    ).toEqual([2, 1, 1, 2, -1]);
  });

  it('takes the due day in local time, not in UTC', () => {
    // 20:00 UTC on the 9th is already the 10th in Sydney: due today there, so 0 and not -0.
    const [today] = countIn('Australia/Sydney', [
      ['2024-05-09T20:00:00Z', '2024-05-10T12:00:00+10:00'],
    ]);
    expect(Object.is(today, 0)).toBe(true);
    expect(
      countIn('Australia/Sydney', [['2024-05-09T20:00:00Z', '2024-05-12T12:00:00+10:00']]),
    ).toEqual([1]);
  });
});
