import { percentText } from './guessRecord';
import { asId, asRecord, asText, asTextOrNumber, isRecord } from '../../services/decode';
import { millToDateTime } from '../../services/formatters';

/*
 * The ranking boards, the award record and the followed players as their pages read them. Pure.
 */

export type BoardKind = 'player' | 'award';

/** The boards in tab order; `rank_type` is the tab index + 1. */
export const RANK_BOARDS: readonly { title: string; rankType: 1 | 2 | 3 | 4; kind: BoardKind }[] = [
  { title: '周榜', rankType: 1, kind: 'player' },
  { title: '月榜', rankType: 2, kind: 'player' },
  { title: '总榜', rankType: 3, kind: 'player' },
  { title: '总获奖', rankType: 4, kind: 'award' },
];

/** Rows drawn with a medal instead of a place. */
export const MEDAL_ROWS = 3;

const shown = (v: unknown): string => String(asTextOrNumber(v, ''));

/** "竞猜：12场 胜负：7/5"; missing counts stay empty. */
export function countsText(v: unknown): string {
  const r = asRecord(v);
  return `竞猜：${shown(r.all_count)}场 胜负：${shown(r.win_count)}/${shown(r.lose_count)}`;
}

export type RankRowView = {
  userId: string;
  headimgurl: string;
  nickname: string;
  counts: string;
  rate: string;
  awards: string;
  /** The place cell from the fourth row on. */
  place: string;
};

export function rankRowView(row: Record<string, unknown>, index: number, kind: BoardKind): RankRowView {
  const user = asRecord(row.user_info);
  return {
    userId: asId(row.user_id),
    headimgurl: asText(user.headimgurl),
    nickname: asText(user.nickname),
    counts: countsText(row),
    rate: percentText(row.win_rate),
    awards: shown(row.award_count),
    // The award board counts places itself; the others name them.
    place: kind === 'award' ? String(index + 1) : shown(row.rank),
  };
}

export type OwnRowView = {
  id: string;
  headimgurl: string;
  nickname: string;
  place: string;
  counts: string;
  rate: string;
};

/** The viewer's own row of a board reply, or null when it carries no user. */
export function ownRowOf(data: unknown): OwnRowView | null {
  const own = asRecord(asRecord(data).user_betting);
  if (!isRecord(own.user_info)) return null;
  const user = own.user_info;
  const rank = shown(own.rank);
  return {
    id: asId(user.id),
    headimgurl: asText(user.headimgurl),
    nickname: asText(user.nickname),
    place: rank === '' || rank === '0' ? '无' : rank,
    counts: countsText(own),
    rate: percentText(own.win_rate),
  };
}

const BOARD_NAMES: Record<string, string> = { '1': '周榜', '2': '月榜', '3': '总榜', '4': '总获奖' };

export type AwardRowView = { year: string; day: string; prize: string; rate: string; reward: string };

export function awardRowView(row: Record<string, unknown>): AwardRowView {
  // "2026-12-26 19:30": the year over month/day, as the date text writes them.
  const [date = ''] = millToDateTime(row.rank_time).split(' ');
  const [year = '', month = '', day = ''] = date.split('-');
  const amount = shown(row.award_amount);
  return {
    year,
    day: month === '' ? '' : `${month}/${day}`,
    prize: `${BOARD_NAMES[shown(row.rank_type)] ?? ''}第${shown(row.rank)}名`,
    rate: percentText(row.win_rate),
    reward: amount === '' ? '' : amount + (String(row.award_type) === '1' ? '元' : '红宝石'),
  };
}

export type FocusRowView = { id: string; headimgurl: string; nickname: string; counts: string };

export function focusRowView(row: Record<string, unknown>): FocusRowView {
  const user = asRecord(row.user_info);
  return {
    id: asId(row.follow_user_id),
    headimgurl: asText(user.headimgurl),
    nickname: asText(user.nickname),
    counts: countsText(row.user_betting),
  };
}
