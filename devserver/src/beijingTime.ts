// The server speaks Beijing time whatever zone its machine is in: a "day" of the match lists and every
// written date begin at Beijing midnight. China keeps no summer time, so a fixed offset is exact.
const OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

/** Epoch ms of the Beijing midnight that begins the day holding `ms`. */
export function beijingDayStart(ms: number): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The Beijing wall clock of an instant. */
export function beijingClock(ms: number) {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
  };
}

/** "2026-12-26 10:30". */
export function beijingDateTime(ms: number): string {
  const c = beijingClock(ms);
  return `${c.year}-${two(c.month)}-${two(c.day)} ${two(c.hours)}:${two(c.minutes)}`;
}

/** "12-26 19:30". */
export function beijingMonthDayTime(ms: number): string {
  const c = beijingClock(ms);
  return `${two(c.month)}-${two(c.day)} ${two(c.hours)}:${two(c.minutes)}`;
}
