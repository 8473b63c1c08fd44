// The pickers report a moment in the day (phones: the time the picker was opened at); callers
// compare whole days, so a pick is always local midnight.
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

// The day of `date`, moved inside [minimum, maximum] when it lies outside.
export function clampToDay(date: Date, minimum?: Date, maximum?: Date): Date {
  const day = localMidnight(date);
  if (minimum && day < localMidnight(minimum)) return localMidnight(minimum);
  if (maximum && day > localMidnight(maximum)) return localMidnight(maximum);
  return day;
}
