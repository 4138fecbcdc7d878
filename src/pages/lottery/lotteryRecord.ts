import { asId, asRecord, asText, isRecord } from '../../services/decode';

/**
 * One match of the sports lottery as `getLotteryMatch` and `getLotteryImage` send it. Odds come
 * as comma-separated texts and are drawn exactly as sent; a field that is missing or not text
 * reads '' (the play is not offered).
 */
export type LotteryMatchRecord = {
  match_id: string;
  issue_num: string;
  home_name: string;
  away_name: string;
  competition_name: string;
  /** Start as the server sends it, for `raceTime`. */
  match_time: unknown;
  lottery_image: string;
  spf: string;
  rq: string;
  jq: string;
  bqc: string;
  bf: string;
  sf: string;
  rf: string;
  dxf: string;
  sfc: string;
};

// Odds are texts; a number sent in their place is still the figure to show.
const oddsText = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : asText(v));

export function lotteryMatchOf(v: unknown): LotteryMatchRecord {
  const r = asRecord(v);
  const match = asRecord(r.match);
  return {
    match_id: asId(r.match_id),
    issue_num: asId(r.issue_num),
    home_name: asText(r.home_name),
    away_name: asText(r.away_name),
    competition_name: asText(match.competition_name),
    match_time: match.match_time,
    lottery_image: asText(r.lottery_image).trim(),
    spf: oddsText(r.spf),
    rq: oddsText(r.rq),
    jq: oddsText(r.jq),
    bqc: oddsText(r.bqc),
    bf: oddsText(r.bf),
    sf: oddsText(r.sf),
    rf: oddsText(r.rf),
    dxf: oddsText(r.dxf),
    sfc: oddsText(r.sfc),
  };
}

/** The rows of a reply list; entries that are no record are left out. */
export const lotteryRowsOf = (list: unknown): LotteryMatchRecord[] =>
  (Array.isArray(list) ? list : []).filter(isRecord).map(lotteryMatchOf);

/** An odds list split at every ","; an empty field is one empty element. */
export const splitOdds = (field: string): string[] => field.split(',');

const WEEKDAYS: Record<string, string> = {
  '1': '一',
  '2': '二',
  '3': '三',
  '4': '四',
  '5': '五',
  '6': '六',
  '7': '日',
};

/** "周一001" of "1001": the first digit is the weekday, the rest the running number. */
export function issueLabel(issueNum: string): string {
  if (issueNum === '') return '';
  return `周${WEEKDAYS[issueNum.charAt(0)] ?? ''}${issueNum.slice(1)}`;
}

/** `lottery_type`: 101 football, 201 basketball. */
export type LotteryMatchType = 101 | 201;

export type LotteryPlayType = 1 | 3 | 4 | 5 | 6 | 8 | 9;

export type Chip = { title: string; id: number; selected: boolean };

export const MATCH_TYPES: readonly { id: LotteryMatchType; title: string }[] = [
  { id: 101, title: '竞彩足球' },
  { id: 201, title: '竞彩篮球' },
];

export const PLAY_TYPES: Record<LotteryMatchType, readonly { id: LotteryPlayType; title: string }[]> = {
  101: [
    { id: 1, title: '胜平负' },
    { id: 3, title: '比分' },
    { id: 4, title: '进球数' },
    { id: 5, title: '半全场' },
  ],
  201: [
    { id: 6, title: '胜负' },
    { id: 8, title: '大小分' },
    { id: 9, title: '胜负差' },
  ],
};

/** What the two lottery lists ask with and the pills show. */
export type LotteryFilter = {
  matchType: LotteryMatchType;
  playType: LotteryPlayType;
  /** Which pill was chosen from last, -1 before any. */
  selectedPill: -1 | 0 | 1;
};

export const START_FILTER: LotteryFilter = { matchType: 101, playType: 1, selectedPill: -1 };

const titleOf = (list: readonly { id: number; title: string }[], id: number) =>
  list.find((x) => x.id === id)?.title ?? '';

export const pillTitles = (f: LotteryFilter): [string, string] => [
  titleOf(MATCH_TYPES, f.matchType),
  titleOf(PLAY_TYPES[f.matchType], f.playType),
];

/** The chips a pill's panel offers, the one its pill reads marked. */
export function chipsFor(f: LotteryFilter, pill: 0 | 1): Chip[] {
  const list = pill === 0 ? MATCH_TYPES : PLAY_TYPES[f.matchType];
  const current = pillTitles(f)[pill];
  return list.map((x) => ({ id: x.id, title: x.title, selected: x.title === current }));
}

const isMatchType = (id: number): id is LotteryMatchType => id === 101 || id === 201;

/** The filter after a chip of pill `pill` was chosen; a lottery type always resets the play. */
export function chooseChip(f: LotteryFilter, pill: 0 | 1, chip: Pick<Chip, 'id'>): LotteryFilter {
  if (pill === 0) {
    if (!isMatchType(chip.id)) return f;
    return { matchType: chip.id, playType: PLAY_TYPES[chip.id][0]!.id, selectedPill: 0 };
  }
  const play = PLAY_TYPES[f.matchType].find((p) => p.id === chip.id);
  return play ? { ...f, playType: play.id, selectedPill: 1 } : f;
}
