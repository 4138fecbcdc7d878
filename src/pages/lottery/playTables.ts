import { splitOdds, type LotteryMatchRecord, type LotteryPlayType } from './lotteryRecord';

/** The cards by play; football plays read the handicap play too. */
export type PlayCard = 'SPF' | 'BF' | 'IJQ' | 'BQC' | 'SF' | 'DX' | 'SFC';

export const CARD_OF_PLAY: Record<LotteryPlayType, PlayCard> = {
  1: 'SPF',
  3: 'BF',
  4: 'IJQ',
  5: 'BQC',
  6: 'SF',
  8: 'DX',
  9: 'SFC',
};

export type PlayTable = { head: string[]; rows: string[][] };

const at = (list: string[], i: number): string => list[i] ?? '';
/** A labelled cell: the label above its odds. */
const labelled = (label: string, odds: string): string => `${label} \n${odds}`;
const grid = (list: string[], labels: string[][], index: (r: number, c: number) => number): string[][] =>
  labels.map((row, r) => row.map((label, c) => labelled(label, at(list, index(r, c)))));

/** A row of a handicap line and its odds; all odds blank when the leading element is. */
function lineRow(first: string, list: string[], from: number): string[] {
  const odds = [at(list, from), at(list, from + 1), at(list, from + 2)];
  return [first, ...(list[0] === '' ? ['', '', ''] : odds)];
}

function spf(item: LotteryMatchRecord): PlayTable {
  const plain = splitOdds(item.spf);
  const handicap = splitOdds(item.rq);
  return {
    head: ['让球', '胜', '平', '负'],
    rows: [lineRow('0', plain, 0), lineRow(at(handicap, 0), handicap, 1)],
  };
}

function ijq(item: LotteryMatchRecord): PlayTable {
  const jq = splitOdds(item.jq);
  const labels = [
    ['0', '1', '2', '3'],
    ['4', '5', '6', '7+'],
  ];
  return { head: [], rows: grid(jq, labels, (r, c) => r * 4 + c) };
}

function bqc(item: LotteryMatchRecord): PlayTable {
  const list = splitOdds(item.bqc);
  const labels = [
    ['胜胜', '胜平', '胜负'],
    ['平胜', '平平', '平负'],
    ['负胜', '负平', '负负'],
  ];
  return { head: [], rows: grid(list, labels, (r, c) => r * 3 + c) };
}

function sf(item: LotteryMatchRecord): PlayTable {
  const plain = splitOdds(item.sf);
  const handicap = splitOdds(item.rf);
  return {
    head: [],
    rows: [
      [`主胜${at(plain, 0)}`, '0', `客胜${at(plain, 1)}`],
      [`主胜${at(handicap, 1)}`, at(handicap, 0), `客胜${at(handicap, 2)}`],
    ],
  };
}

function dx(item: LotteryMatchRecord): PlayTable {
  const list = splitOdds(item.dxf);
  return { head: [], rows: [[labelled('大', at(list, 1)), at(list, 0), labelled('小', at(list, 2))]] };
}

// Wins sit at the even places, losses at the odd ones, band by band.
function sfc(item: LotteryMatchRecord): PlayTable {
  const list = splitOdds(item.sfc);
  const bands = ['1-5分', '6-10分', '11-15分', '16-20分', '21-25分', '26分以上'];
  const rows = [0, 1, 2, 3].map((r) => {
    const side = r < 2 ? 0 : 1;
    const first = (r % 2) * 3;
    return [0, 1, 2].map((c) => {
      const band = first + c;
      return labelled(`${side === 0 ? '胜' : '负'}${bands[band]}`, at(list, band * 2 + side));
    });
  });
  return { head: [], rows };
}

/** The table of a card; the correct-score card has a sheet in its place. */
export function playTable(card: Exclude<PlayCard, 'BF'>, item: LotteryMatchRecord): PlayTable {
  switch (card) {
    case 'SPF':
      return spf(item);
    case 'IJQ':
      return ijq(item);
    case 'BQC':
      return bqc(item);
    case 'SF':
      return sf(item);
    case 'DX':
      return dx(item);
    case 'SFC':
      return sfc(item);
  }
}

/** The correct scores by position, as the sheet lays them out line by line. */
export const SCORE_LABELS: readonly string[] = [
  '1:0', '2:0', '2:1', '3:0', '3:1',
  '3:2', '4:0', '4:1', '4:2', '5:0',
  '5:1', '5:2', '胜其他',
  '0:0', '1:1', '2:2', '3:3', '平其他',
  '0:1', '0:2', '1:2', '0:3', '1:3',
  '2:3', '0:4', '1:4', '2:4', '0:5',
  '1:5', '2:5', '负其他',
]; // prettier-ignore

/** Start position and cell count of each sheet line; a three-cell line ends in a wide cell. */
export const SCORE_LINES: readonly [number, 5 | 3][] = [
  [0, 5],
  [5, 5],
  [10, 3],
  [13, 5],
  [18, 5],
  [23, 5],
  [28, 3],
];

export type ScoreSheetRecord = { home_name: string; away_name: string; cells: { label: string; odds: string }[] };

export function scoreSheetOf(item: LotteryMatchRecord): ScoreSheetRecord {
  const odds = splitOdds(item.bf);
  return {
    home_name: item.home_name,
    away_name: item.away_name,
    cells: SCORE_LABELS.map((label, i) => ({ label, odds: at(odds, i) })),
  };
}
