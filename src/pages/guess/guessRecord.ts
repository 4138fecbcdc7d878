import { returnText } from '../shared/handicapName';
import { asId, asList, asNumber, asRecord, asText, asTextOrNumber, isRecord } from '../../services/decode';
import { raceTime } from '../../services/formatters';

/*
 * A player's guessing record and settled picks as the record and history pages read them. Pure.
 */

export type BoardCell = { label: string; rate: string };
export type TrendMark = 'W' | 'L' | 'D';

export type GuessUserRecord = {
  headimgurl: string;
  nickname: string;
  isVip: boolean;
  followed: boolean;
  /** Gems a reset costs, as sent; '' when it cannot be read (no reset is offered then). */
  resetPrice: string;
  boards: BoardCell[];
  /** null: the record carries no result list, and the header is not drawn. */
  trend: TrendMark[] | null;
  /** null: no pending list, and the section is not drawn. */
  notOver: Record<string, unknown>[] | null;
};

/** 100 × a fraction with two decimals and "%"; a rate that cannot be read counts as 0. */
export function percentText(rate: unknown): string {
  const n = asNumber(rate, 0);
  return `${(Number.isFinite(n) ? n * 100 : 0).toFixed(2)}%`;
}

/** "周榜 无" off the board; "周榜3" with its rate on it. */
export function boardCell(name: string, v: unknown): BoardCell {
  if (!isRecord(v)) return { label: `${name} 无`, rate: '' };
  return { label: name + String(asTextOrNumber(v.sort, '')), rate: percentText(v.win_rate) };
}

/** Oldest first: "1" a win, "0" a loss, anything else a draw; empty entries are skipped. */
export function trendMarks(list: unknown): TrendMark[] | null {
  if (!Array.isArray(list)) return null;
  return list.flatMap((v): TrendMark[] => {
    if (v === null || v === undefined || v === '') return [];
    const t = String(v);
    return [t === '1' ? 'W' : t === '0' ? 'L' : 'D'];
  });
}

export function guessUserRecord(data: unknown): GuessUserRecord {
  const r = asRecord(data);
  const price = asTextOrNumber(r.reset_price, '');
  return {
    headimgurl: asText(r.headimgurl),
    nickname: asText(r.nickname),
    isVip: String(r.is_vip) === '1',
    followed: String(r.is_collect) === '1',
    resetPrice: price !== '' && asNumber(price, -1) >= 0 ? String(price) : '',
    boards: [boardCell('周榜', r.week_rank), boardCell('月榜', r.month_rank), boardCell('总榜', r.total_rank)],
    trend: trendMarks(r.last_betting),
    notOver: Array.isArray(r.not_over) ? asList(r.not_over).map(asRecord) : null,
  };
}

export const EMPTY_RECORD: GuessUserRecord = guessUserRecord(null);

/** Where a pick row is drawn; each place orders the odds and chips its result in its own way. */
export type PickPlace = 'pending' | 'recordHistory' | 'historyPage';

type Chip = { text: string; color: string };
const RED: Chip = { text: '红', color: '#E9302E' };
const BLACK: Chip = { text: '黑', color: '#333333' };
const PUSH: Chip = { text: '走', color: '#1876FF' };

type PlaceRule = {
  teamJoin: string;
  /** Whether the home odds stand left. */
  homeOddsLeft: (football: boolean, betType: number) => boolean;
  /** The result chip of `win_or_lose`, or null for none. */
  chip: ((result: string) => Chip | null) | null;
  /** A hidden side is sold here. */
  sellsHidden: boolean;
};

const V = '\u2005';

export const PICK_PLACES: Record<PickPlace, PlaceRule> = {
  pending: {
    teamJoin: ' vs ',
    homeOddsLeft: (football) => football,
    chip: null,
    sellsHidden: true,
  },
  // The record's own history puts the home odds left only for a football handicap pick.
  recordHistory: {
    teamJoin: `${V}vs${V}`,
    homeOddsLeft: (football, betType) => football && betType === 1,
    chip: (r) => (r === '1' ? RED : r === '0' ? BLACK : r === '2' ? PUSH : null),
    sellsHidden: false,
  },
  historyPage: {
    teamJoin: `${V}vs${V}`,
    homeOddsLeft: (football) => football,
    chip: (r) => (r === '1' ? RED : r === '2' ? PUSH : BLACK),
    sellsHidden: false,
  },
};

export type RecordPickView = {
  id: string;
  matchId: string;
  football: boolean;
  /** false: the row has no match and is drawn blank. */
  hasMatch: boolean;
  matchLine: string;
  oddsLine: string;
  /** null: hidden until bought ("查看"). */
  side: string | null;
  price: string;
  chip: Chip | null;
};

const shown = (v: unknown): string => String(asTextOrNumber(v, ''));

export function recordPickView(row: Record<string, unknown>, place: PickPlace): RecordPickView {
  const rule = PICK_PLACES[place];
  const football = String(row.match_type) === '0';
  const betType = asNumber(row.bet_type, 0);
  const match = asRecord(row.match);
  const home = asText(asRecord(match.home_team_info).name_zh);
  const away = asText(asRecord(match.away_team_info).name_zh);
  const teams = football ? [home, away] : [away, home];
  const time = raceTime(match.match_time);
  const matchLine = [time, asText(match.competition_name), teams.join(rule.teamJoin)].join(V);
  const middle = football && betType !== 2 ? returnText(row.tie) : shown(row.tie);
  const [left, right] = rule.homeOddsLeft(football, betType)
    ? [row.home_win, row.away_win]
    : [row.away_win, row.home_win];
  const oddsLine = [shown(left), middle, shown(right)].join(V + V);
  const sideCode = shown(row.bet_side);
  const hidden = rule.sellsHidden && sideCode === '-1';
  const side = hidden ? null : betType === 1 ? (sideCode === '0' ? home : away) : sideCode === '0' ? '大' : '小';
  return {
    id: asId(row.id),
    matchId: asId(row.match_id),
    football,
    hasMatch: Object.keys(match).length > 0,
    matchLine,
    oddsLine,
    side,
    price: shown(row.access_price),
    chip: rule.chip ? rule.chip(shown(row.win_or_lose)) : null,
  };
}
