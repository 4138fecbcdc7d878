import { pickTable } from '../../shared/pickTable';
import { oddsGroup, type OddsGroupName, type PublishMatchRecord } from './publishing';
import type { PickCode, PlayCode } from '../../shared/schemeRecord';
import { asTextOrNumber } from '../../../services/decode';
import { FOOTBALL, sportOfRaceType, type Sport } from '../../../services/sport';

/*
 * The scheme composer: the pick grid built from a match's odds, the choice of one cell, the input
 * checks and what saving, publishing and the preview carry. Pure: no React, no I/O.
 */

export type SideLabel = '主胜' | '平局' | '客胜';

/** One cell of the pick grid. */
export type PickCell = {
  /** Upper text; empty shows nothing. */
  itemName: string;
  /** Lower text: the odds, or the line of a handicap or over-under row. */
  itemNum: string;
  /** The side the cell stands for; it gives the pick code. */
  itemName2: SideLabel;
  /** Title of the cell's row. */
  type: string;
  /** Play code of the row. */
  raceType: PlayCode;
  selectAble: boolean;
  selected: boolean;
};

type Three<T> = [T, T, T];
export type PickRow = { title: string; raceType: PlayCode; cells: Three<PickCell> };
export type PickGrid = PickRow[];

const mapThree = <T, U>([a, b, c]: Three<T>, f: (v: T, i: number) => U): Three<U> => [f(a, 0), f(b, 1), f(c, 2)];

const SIDE_OF_CODE: Record<PickCode, SideLabel> = { 3: '主胜', 1: '平局', 0: '客胜' };
export const CODE_OF_SIDE: Record<SideLabel, PickCode> = { 主胜: 3, 平局: 1, 客胜: 0 };

/** The pick code a cell stands for: "主胜" 3, "平局" 1, "客胜" 0. */
export const pickCodeOf = (cell: Pick<PickCell, 'itemName2'>): PickCode => CODE_OF_SIDE[cell.itemName2];

/** Rows in this order, each only when its odds group is present. */
const GRID_ROWS: { group: OddsGroupName; play: PlayCode }[] = [
  { group: 'asia', play: 3 },
  { group: 'eu', play: 1 },
  { group: 'bs', play: 4 },
];

export const sportOfMatch = (item: PublishMatchRecord): Sport => sportOfRaceType(asTextOrNumber(item.race_type, 1));

/**
 * The grid of a match, with the first cell of the first row chosen. The cells are the columns of
 * the scheme's pick table: the football handicap line as it stands, the basketball one signed as
 * the tables show it, and basketball's win row without a middle cell.
 */
export function buildPickGrid(item: PublishMatchRecord): PickGrid {
  const sport = sportOfMatch(item);
  const grid: PickGrid = [];
  for (const { group, play } of GRID_ROWS) {
    const odds = oddsGroup(item, group);
    if (!odds) continue;
    const table = pickTable(
      {
        race_type: String(sport),
        type: String(play),
        focus: '',
        home_win: String(asTextOrNumber(odds.home_win, '')),
        tie: String(asTextOrNumber(odds.tie, '')),
        away_win: String(asTextOrNumber(odds.away_win, '')),
      },
      { rawLine: true },
    );
    const cells = mapThree(table.columns, (col) => ({
      itemName: col.label,
      itemNum: col.value,
      itemName2: SIDE_OF_CODE[col.code],
      type: table.playName,
      raceType: play,
      // Only the football draw may be picked in the middle.
      selectAble: col.code !== 1 || (play === 1 && sport === FOOTBALL),
      selected: false,
    }));
    grid.push({ title: table.playName, raceType: play, cells });
  }
  if (grid.length > 0) grid[0]!.cells[0]!.selected = true;
  return grid;
}

export type CellPlace = { row: number; cell: number };

/** The grid with only that cell chosen, or 'refused' for a cell that cannot be chosen (or is not there). */
export function chooseCell(grid: PickGrid, at: CellPlace): PickGrid | 'refused' {
  const target = grid[at.row]?.cells[at.cell];
  if (!target || !target.selectAble) return 'refused';
  return grid.map((row, r) => ({
    ...row,
    cells: mapThree(row.cells, (cell, c) => ({ ...cell, selected: r === at.row && c === at.cell })),
  }));
}

/** The chosen cell with its row, if any. */
export function chosenOf(grid: PickGrid): { row: PickRow; cell: PickCell } | undefined {
  for (const row of grid) {
    const cell = row.cells.find((c) => c.selected);
    if (cell) return { row, cell };
  }
  return undefined;
}

export const TITLE_MAX = 30;
export const REASON_MIN = 50;
export type ComposerAction = 'save' | 'preview' | 'publish';

/** The toast that refuses an action, or undefined when it may go on. Only publishing asks for 50 characters. */
export function composerRefusal(
  action: ComposerAction,
  title: string,
  content: string,
  grid: PickGrid,
): string | undefined {
  if (title.trim() === '') return '请输入推荐标题';
  if (content.trim() === '') return '请输入推荐理由';
  if (action === 'publish' && Array.from(content).length < REASON_MIN) return '推荐理由不能低于50个字哦';
  // A match without any odds group has nothing to pick.
  if (!chosenOf(grid)) return '该比赛暂无可选玩法';
  return undefined;
}

export type Price = 88 | 58;
export const PRICES: Price[] = [88, 58];

/** The request of `sendScheme`. */
export type SchemePublishRecord = {
  race_id: string | number;
  type: PlayCode;
  res: PickCode;
  gem_price: number;
  race_type: string | number;
  issue: '0' | '1';
  title: string;
  content: string;
};

export type PreviewMatch = {
  race_type: unknown;
  match_time: unknown;
  race_id: unknown;
  gem_price: unknown;
  competition_name: unknown;
  home_name: unknown;
  away_name: unknown;
};

/** What the preview of a composition is handed: the chosen row's cells, the texts, the match and price. */
export type SchemePreviewData = [PickCell, PickCell, PickCell, { title: string; content: string }, PreviewMatch];

export function publishRecord(
  item: PublishMatchRecord,
  grid: PickGrid,
  price: Price,
  issue: '0' | '1',
  title: string,
  content: string,
): SchemePublishRecord | undefined {
  const chosen = chosenOf(grid);
  if (!chosen) return undefined;
  return {
    race_id: asTextOrNumber(item.id, ''),
    type: chosen.row.raceType,
    res: pickCodeOf(chosen.cell),
    gem_price: price,
    race_type: asTextOrNumber(item.race_type, ''),
    issue,
    title,
    content,
  };
}

export function previewDataOf(
  item: PublishMatchRecord,
  grid: PickGrid,
  price: Price,
  title: string,
  content: string,
): SchemePreviewData | undefined {
  const chosen = chosenOf(grid);
  if (!chosen) return undefined;
  const [a, b, c] = chosen.row.cells;
  return [
    { ...a },
    { ...b },
    { ...c },
    { title, content },
    {
      race_type: item.race_type,
      match_time: item.match_time,
      race_id: item.id,
      gem_price: price,
      competition_name: item.competition_name,
      home_name: item.home_name,
      away_name: item.away_name,
    },
  ];
}
