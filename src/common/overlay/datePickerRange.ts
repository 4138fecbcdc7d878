/** The picker offers the first day of last month to the last day of this month, from `now`. */
export function datePickerRange(now: Date): { minimumDate: Date; maximumDate: Date } {
  const y = now.getFullYear();
  const m = now.getMonth();
  // Date rolls month -1 into December of the year before, and day 0 into the previous month's last day.
  return { minimumDate: new Date(y, m - 1, 1), maximumDate: new Date(y, m + 1, 0) };
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The days of one month as calendar rows, Sunday first; blanks are null. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}
