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
