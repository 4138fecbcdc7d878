/**
 * The odds of one match in three markets, as the match pages' and the guessing page's odds tabs
 * and the history screens draw them: what differs by sport is the table `ODDS_BY_SPORT`.
 */
import { asId, asList, asNumber, asRecord, asText, asTextOrNumber } from '../../../services/decode';
import type { OddsKind, OddsMessageType, OddsReply } from '../../../services/socket/matchTypes';
import type { BySport } from '../../../services/sport';
import { flippedLine } from '../handicapName';

/** 0 handicap, 1 result, 2 totals: the market as the API and the routes carry it. */
export type OddsType = 0 | 1 | 2;
export const ODDS_TYPES: readonly OddsType[] = [0, 1, 2];

/** A value as the server sent it (text or number); '' when missing. */
export type OddsValue = string | number;

export type OddsField = 'home_init' | 'tie_init' | 'away_init' | 'home_win' | 'tie' | 'away_win';

/** One company's odds in one market. */
export type OddsRowView = { company: string; name: string } & Record<OddsField, OddsValue>;

export type Company = { id: string; name: string };

/** The socket kind of each market; its store field follows from it. */
export const ODDS_KIND: Readonly<Record<OddsType, OddsKind>> = { 0: 'asia', 1: 'eu', 2: 'bs' };

export type OddsColour = 'green' | 'red' | 'plain';

/** A value column of the odds tab: its initial value, its live value, and how both read. */
export type OddsColumn = { init: OddsField; live: OddsField; colour: OddsColour; flipped?: boolean };

/** A column of the history list. */
export type HistoryColumn = { field: 'home_win' | 'tie' | 'away_win'; colour: OddsColour; flipped?: boolean };

export type SportOdds = {
  labels: readonly [string, string, string];
  /** The subscription's message type per market. */
  msgType: Readonly<Record<OddsType, OddsMessageType>>;
  historyRoute: 'GetScoreExpChange' | 'TotalScoreExpChange';
  columns: Readonly<Record<OddsType, readonly OddsColumn[]>>;
  /** The result market's heading under its summary rows. */
  resultHeading: readonly string[];
  history: {
    pageSize: number;
    /** The list shows nothing from the moment page 1 is asked until its reply. */
    emptiesOnRefresh: boolean;
    titles: Readonly<Record<OddsType, string>>;
    headings: Readonly<Record<OddsType, readonly string[]>>;
    columns: Readonly<Record<OddsType, readonly HistoryColumn[]>>;
    /** Which name stands first on the VS line. */
    firstTeam: 'home' | 'away';
  };
};

const HOME: OddsColumn = { init: 'home_init', live: 'home_win', colour: 'green' };
const TIE: OddsColumn = { init: 'tie_init', live: 'tie', colour: 'plain' };
const AWAY: OddsColumn = { init: 'away_init', live: 'away_win', colour: 'red' };
const HOME_LAST: OddsColumn = { ...HOME, colour: 'red' };
const AWAY_FIRST: OddsColumn = { ...AWAY, colour: 'green' };

const H_HOME: HistoryColumn = { field: 'home_win', colour: 'green' };
const H_TIE: HistoryColumn = { field: 'tie', colour: 'plain' };
const H_AWAY: HistoryColumn = { field: 'away_win', colour: 'red' };

export const ODDS_BY_SPORT: BySport<SportOdds> = [
  {
    labels: ['让球', '胜平负', '总进球'],
    msgType: { 0: 30001, 1: 30001, 2: 30001 },
    historyRoute: 'GetScoreExpChange',
    columns: { 0: [HOME, TIE, AWAY], 1: [HOME, TIE, AWAY], 2: [HOME, TIE, AWAY] },
    resultHeading: ['公司', '', '主胜', '平局', '客胜'],
    history: {
      pageSize: 17,
      emptiesOnRefresh: true,
      titles: { 0: '全场让球指数变化', 1: '全场胜平负指数变化', 2: '全场总进球指数变化' },
      headings: {
        0: ['主队', '走势', '客队', '时间'],
        1: ['主胜', '平局', '客胜', '时间'],
        2: ['多', '走势', '少', '时间'],
      },
      columns: { 0: [H_HOME, H_TIE, H_AWAY], 1: [H_HOME, H_TIE, H_AWAY], 2: [H_HOME, H_TIE, H_AWAY] },
      firstTeam: 'home',
    },
  },
  {
    labels: ['让分', '胜负', '总分'],
    msgType: { 0: 30002, 1: 30002, 2: 30002 },
    historyRoute: 'TotalScoreExpChange',
    columns: {
      0: [AWAY_FIRST, { ...TIE, flipped: true }, HOME_LAST],
      1: [AWAY_FIRST, HOME_LAST],
      2: [HOME, TIE, AWAY],
    },
    resultHeading: ['公司', '', '客胜', '主胜'],
    history: {
      pageSize: 20,
      emptiesOnRefresh: false,
      titles: { 0: '全场让分指数变化', 1: '全场胜负指数变化', 2: '全场总分指数变化' },
      headings: {
        0: ['客队', '走势', '主队', '时间'],
        1: ['客胜', '主胜', '时间'],
        2: ['多', '走势', '少', '时间'],
      },
      columns: {
        0: [
          { field: 'away_win', colour: 'green' },
          { ...H_TIE, flipped: true },
          { field: 'home_win', colour: 'red' },
        ],
        1: [
          { field: 'away_win', colour: 'green' },
          { field: 'home_win', colour: 'red' },
        ],
        2: [H_HOME, H_TIE, H_AWAY],
      },
      firstTeam: 'away',
    },
  },
];

/** A market code from a route or a reply; anything unknown is the handicap. */
export function oddsTypeOf(v: unknown): OddsType {
  const n = asNumber(v, 0);
  return n === 1 || n === 2 ? n : 0;
}

const FIELDS: readonly OddsField[] = ['home_init', 'tie_init', 'away_init', 'home_win', 'tie', 'away_win'];

export function oddsRowView(v: unknown): OddsRowView {
  const r = asRecord(v);
  const row = { company: asId(r.company), name: asText(r.company_name) } as OddsRowView;
  for (const f of FIELDS) row[f] = asTextOrNumber(r[f], '');
  return row;
}

export const oddsRowsOf = (data: unknown): OddsRowView[] => asList(data).map(oddsRowView);

/** The companies of an API reply's rows, in their order. */
export const companiesOf = (rows: readonly OddsRowView[]): Company[] =>
  rows.map((r) => ({ id: r.company, name: r.name }));

/** A value of a cell as drawn: the line turned where the column says so. */
export const cellValue = (v: OddsValue, flipped?: boolean): OddsValue => (flipped ? flippedLine(v) : v);

/**
 * The rows a view shows: a stored socket reply that answers the view's own subscription wins,
 * else the API rows (the totals market has none of its own: null, the empty picture alone).
 */
export function rowsShown(
  stored: OddsReply | null,
  storedTicket: number,
  ownTicket: number,
  type: OddsType,
  apiRows: readonly OddsRowView[],
): { rows: readonly OddsRowView[]; fromSocket: boolean } | null {
  if (ownTicket > 0 && storedTicket === ownTicket && stored !== null && 'data' in stored) {
    return { rows: oddsRowsOf(stored.data), fromSocket: true };
  }
  return type === 2 ? null : { rows: apiRows, fromSocket: false };
}

const LEADING = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/** The leading decimal number of a value ("1.90" 1.9, "2.5/3" 2.5), or null when it has none. */
export function leadingNumber(v: OddsValue): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const m = LEADING.exec(v);
  if (!m) return null;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : null;
}

export type SummaryCell = { init: string; live: string };
export type SummaryRow = { title: '最高值' | '最低值' | '平均值'; cells: SummaryCell[] };

const plain = (n: number) => String(Number(n.toPrecision(12)));
const twoDecimals = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

function summarise(values: readonly OddsValue[]): { max: string; min: string; mean: string } {
  const nums = values.map(leadingNumber).filter((n): n is number => n !== null);
  if (nums.length === 0) return { max: '', min: '', mean: '' };
  const sum = nums.reduce((a, b) => a + b, 0);
  return { max: plain(Math.max(...nums)), min: plain(Math.min(...nums)), mean: twoDecimals(sum / nums.length) };
}

/**
 * 最高值, 最低值 and 平均值 of each column over the rows shown, initial and live apart. Values
 * that do not start with a number are left out; a column with none stays empty.
 */
export function summaryRows(rows: readonly OddsRowView[], columns: readonly OddsColumn[]): SummaryRow[] {
  const per = columns.map((c) => ({
    init: summarise(rows.map((r) => r[c.init])),
    live: summarise(rows.map((r) => r[c.live])),
  }));
  return [
    { title: '最高值', cells: per.map((p) => ({ init: p.init.max, live: p.live.max })) },
    { title: '最低值', cells: per.map((p) => ({ init: p.init.min, live: p.live.min })) },
    { title: '平均值', cells: per.map((p) => ({ init: p.init.mean, live: p.live.mean })) },
  ];
}

/** One change of a company's odds. */
export type OddsHistoryRowView = { home_win: OddsValue; tie: OddsValue; away_win: OddsValue; updated_at: unknown };

export function oddsHistoryRowView(v: unknown): OddsHistoryRowView {
  const r = asRecord(v);
  return {
    home_win: asTextOrNumber(r.home_win, ''),
    tie: asTextOrNumber(r.tie, ''),
    away_win: asTextOrNumber(r.away_win, ''),
    updated_at: r.updated_at,
  };
}

/** The route's company list: entries without an id are kept (they still take their place), named as sent. */
export function companyListOf(v: unknown): Company[] {
  return asList(v).map((c) => {
    const r = asRecord(c);
    return { id: asId(r.id), name: asText(r.name) };
  });
}

/** The VS line of the history screen: a missing name leaves its place empty. */
export function versusLine(info: unknown, firstTeam: 'home' | 'away'): string {
  const r = asRecord(info);
  const home = asText(r.home_name);
  const away = asText(r.away_name);
  return firstTeam === 'home' ? `${home} VS ${away}` : `${away} VS ${home}`;
}
