import { asFigure, asRecord, asTextOrNumber } from '../../services/decode';

// The two number lotteries of the prize calculator: their pools, minimum picks and the texts of a
// check. The server computes stake and prize; here we only collect and check the picks.

export type GameCode = 'ssq' | 'dlt';

export type Game = {
  code: GameCode;
  name: string;
  redCount: number;
  blueCount: number;
  minRed: number;
  minBlue: number;
};

export const GAMES: readonly Game[] = [
  { code: 'ssq', name: '双色球', redCount: 33, blueCount: 16, minRed: 6, minBlue: 1 },
  { code: 'dlt', name: '大乐透', redCount: 35, blueCount: 12, minRed: 5, minBlue: 2 },
];

/** A ball of a pool: its two-digit number. */
export const ballLabel = (n: number): string => String(n).padStart(2, '0');

/** The balls picked in one game, by number. */
export type Picks = { red: ReadonlySet<number>; blue: ReadonlySet<number> };

export const NO_PICKS: Picks = { red: new Set(), blue: new Set() };

export function toggled(set: ReadonlySet<number>, n: number): ReadonlySet<number> {
  const next = new Set(set);
  if (next.has(n)) next.delete(n);
  else next.add(n);
  return next;
}

const ascending = (set: ReadonlySet<number>) =>
  [...set]
    .sort((a, b) => a - b)
    .map(ballLabel)
    .join(',');

/** "03,11,17,22,28,31@09": each pool in pool order whatever order it was tapped in. */
export const lotteryRes = (picks: Picks): string => `${ascending(picks.red)}@${ascending(picks.blue)}`;

/** The toast that stops a check, or null when the picks may be sent. */
export function tooFewText(game: Game, picks: Picks): string | null {
  if (picks.red.size < game.minRed) return `至少选择${game.minRed}个红球`;
  // "篮球" is how the screen has always written the blue balls.
  if (picks.blue.size < game.minBlue) return `至少选择${game.minBlue}个篮球`;
  return null;
}

export type AwardLines = {
  prize: string;
  stake: string;
  /** "亏" with the loss, or "赚" with the gain (also for break-even). */
  verdict: '亏' | '赚';
  difference: string;
};

// Yuan amounts come to two places at most; rounding there hides the float residue of a subtraction.
const money = (n: number) => String(Math.round(n * 100) / 100);

/** The popup's figures: amounts as the server sent them, the difference computed from the two. */
export function awardLines(data: unknown): AwardLines {
  const r = asRecord(data);
  const prize = asFigure(r.is_prize);
  const stake = asFigure(r.in_money);
  const loss = prize !== null && stake !== null ? stake - prize : null;
  return {
    prize: prize === null ? '' : String(asTextOrNumber(r.is_prize, '')).trim(),
    stake: stake === null ? '' : String(asTextOrNumber(r.in_money, '')).trim(),
    verdict: loss !== null && loss > 0 ? '亏' : '赚',
    difference: loss === null ? '' : money(Math.abs(loss)),
  };
}
