import dayjs from 'dayjs';

// Whole days from the end of the due day (local time) to now, counted towards zero: the due day
// and the day after are both 0. dayjs's day difference takes out a change of offset between the
// two instants, so a daylight-saving change does not move the count.
export function daysOverdue(dueDate: string, now: dayjs.ConfigType = Date.now()): number {
  const days = dayjs(now).diff(dayjs(dueDate).endOf('day'), 'day');
  // A count just under zero truncates to -0, which would print as "-0".
  return days === 0 ? 0 : days;
}
