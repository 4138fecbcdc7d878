/** Small display formatters of list rows and detail headers. Pure: no React, no I/O. */

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/** A moment in unix seconds as the API sends it (number or numeric text); NaN when missing. */
function toSeconds(moment: unknown): number {
  if (typeof moment === 'number') return moment;
  if (typeof moment === 'string' && moment.trim() !== '') return Number(moment);
  return NaN;
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The part shared by both "ago" texts: minutes and hours, or undefined beyond a day. */
function withinDay(elapsed: number): string | undefined {
  if (elapsed <= 2 * MINUTE) return '1分钟前'; // also a moment in the future
  if (elapsed <= HOUR) return `${Math.floor(elapsed / MINUTE)}分钟前`;
  if (elapsed <= DAY) return `${Math.floor(elapsed / HOUR)}小时前`;
  return undefined;
}

/** How long ago, never more than "3天前" (also for a missing moment). */
export function TimeTool(moment: unknown): string {
  const elapsed = nowSeconds() - toSeconds(moment);
  if (!Number.isFinite(elapsed)) return '3天前';
  const short = withinDay(elapsed);
  if (short) return short;
  if (elapsed <= 2 * DAY) return '1天前';
  if (Math.floor(elapsed / DAY) === 2) return '2天前';
  return '3天前';
}

/** How long ago, in whole days without limit beyond a day; '' for a missing moment. */
export function PublishTime(moment: unknown): string {
  const elapsed = nowSeconds() - toSeconds(moment);
  if (!Number.isFinite(elapsed)) return '';
  return withinDay(elapsed) ?? `${Math.floor(elapsed / DAY)}天前`;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Weekday name of a date (or milliseconds) in the phone's time zone; '' for an invalid date. */
export function WeekTool(date: Date | number): string {
  const day = (date instanceof Date ? date : new Date(date)).getDay();
  return WEEKDAYS[day] ?? '';
}

/**
 * A price (number or numeric text such as "12.50") as the number to print, so trailing zeros
 * never show: "12.00" → 12, "12.50" → 12.5, "0.05" → 0.05. Text with trailing characters keeps
 * its leading number ("12元" → 12); a missing or non-numeric price gives 0, never NaN.
 */
export function priceStringConversion(price: unknown): number {
  const n = toSeconds(price); // same reading: a number, or non-empty numeric text
  if (Number.isFinite(n)) return n === 0 ? 0 : n;
  const lead = typeof price === 'string' ? parseFloat(price) : NaN;
  return Number.isFinite(lead) ? lead : 0;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A moment in milliseconds as a local Date, or undefined when it is missing or not a number. */
function dateOfMs(ms: unknown): Date | undefined {
  const n = typeof ms === 'number' ? ms : typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : NaN;
  if (!Number.isFinite(n)) return undefined;
  const d = new Date(n);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const shortForm = (d: Date) =>
  `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
const fullForm = (d: Date) => `${d.getFullYear()}-${shortForm(d)}`;
const hourMinute = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/*
 * Match times. The API sends epoch seconds, the socket milliseconds; each form has a reader
 * for either unit. Missing or malformed moments read ''.
 */

/** Match start in epoch seconds, short form: "12-26 19:30". */
export function raceTime(seconds: unknown): string {
  const d = dateOfMs(toSeconds(seconds) * 1000);
  return d ? shortForm(d) : '';
}

/** Epoch seconds, full date and time: "2026-12-26 19:30". */
export function raceDateTime(seconds: unknown): string {
  const d = dateOfMs(toSeconds(seconds) * 1000);
  return d ? fullForm(d) : '';
}

/** Epoch seconds, hour and minute: "19:30". */
export function raceHourMinute(seconds: unknown): string {
  const d = dateOfMs(toSeconds(seconds) * 1000);
  return d ? hourMinute(d) : '';
}

/** Epoch seconds, the date alone: "2026-12-26". */
export function raceDate(seconds: unknown): string {
  const d = dateOfMs(toSeconds(seconds) * 1000);
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : '';
}

/** Epoch seconds, the clock without a leading zero on the hour: "9:05", "19:30". */
export function raceClock(seconds: unknown): string {
  const d = dateOfMs(toSeconds(seconds) * 1000);
  return d ? `${d.getHours()}:${two(d.getMinutes())}` : '';
}

/** Epoch seconds, the weekday: "周六"; '' when missing. */
export function raceWeekday(seconds: unknown): string {
  const d = dateOfMs(toSeconds(seconds) * 1000);
  return d ? WeekTool(d) : '';
}

/** Epoch milliseconds, full date and time: "2026-12-26 19:30". */
export function millToDateTime(ms: unknown): string {
  const d = dateOfMs(ms);
  return d ? fullForm(d) : '';
}

/** Epoch milliseconds, the day alone: "2026-12-26". */
export function millToDate(ms: unknown): string {
  const d = dateOfMs(ms);
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : '';
}

/** Epoch milliseconds, hour and minute: "19:30". */
export function millToHourMinute(ms: unknown): string {
  const d = dateOfMs(ms);
  return d ? hourMinute(d) : '';
}

/** Epoch seconds as the match pages' kick-off line: "2026年12月26日 19:30" (hours 0–23); '' when missing. */
export function raceChineseDateTime(seconds: unknown): string {
  const d = dateOfMs(toSeconds(seconds) * 1000);
  return d ? `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${hourMinute(d)}` : '';
}
