import { asFigure, asNumber, asTextOrNumber } from '../../services/decode';

// Names of whole and half balls up to four; the quarter lines join two neighbours with a slash.
const BALLS = ['平手', '半球', '一球', '球半', '两球', '两球半', '三球', '三球半', '四球'];

/**
 * The Chinese name of a handicap line: 0.25 "平手/半球", −0.25 "受平半", −1 "受一球"; beyond four
 * balls the digits without sign. '' for anything that is not a number.
 */
export function returnText(v: unknown): string {
  const x = asFigure(v);
  if (x === null) return '';
  const a = Math.abs(x);
  if (a === 0) return BALLS[0]!;
  if (a > 4) return String(a);
  // Up to a half ball a conceded line has its short forms.
  if (x < 0 && a < 0.5) return '受平半';
  if (x < 0 && a === 0.5) return '受半';
  const prefix = x < 0 ? '受' : '';
  const halves = a * 2;
  const low = Math.floor(halves);
  if (low === halves) return prefix + BALLS[low]!;
  return prefix + BALLS[low]! + '/' + BALLS[low + 1]!;
}

/**
 * The handicap line seen from the other side: its sign turned, digits kept as sent
 * (−5.5 reads 5.5, "5.50" reads "-5.50"). Zero has no sign; a line that is no number shows as sent.
 */
export function flippedLine(tie: unknown): string | number {
  const n = asNumber(tie, NaN);
  if (!Number.isFinite(n)) return asTextOrNumber(tie, '');
  if (typeof tie === 'number') return n === 0 ? 0 : -n;
  const digits = String(tie).trim().replace(/^[-+]/, '');
  return n > 0 ? `-${digits}` : digits;
}
