/*
 * Checks how a server match becomes the texts of the play cards and the score sheet, and how the
 * two filter pills react to a chosen chip. The table cases pass through `lotteryMatchOf` first, so
 * a market left out of a case arrives as '' before it is split into cells. The filter cases hand
 * the result of `chooseChip` on to `pillTitles` and `chipsFor`; no test depends on another.
 */
import { chipsFor, chooseChip, issueLabel, lotteryMatchOf, pillTitles, START_FILTER } from './lotteryRecord';
import { playTable, scoreSheetOf, SCORE_LABELS } from './playTables';

/**
 * `fields` is spread last, so a case may also replace the issue number or the team names.
 */
const match = (fields: Record<string, unknown>) =>
  lotteryMatchOf({ issue_num: '1001', home_name: '甲', away_name: '乙', ...fields });
const cells = (card: Parameters<typeof playTable>[0], fields: Record<string, unknown>) =>
  playTable(card, match(fields)).rows;

// The rest of the number keeps its zeros. 0 stands for no weekday, so '0012' reads 周 followed
// directly by 012, while an empty number gives no 周 either.
test.each([
  ['1001', '周一001'],
  ['7015', '周日015'],
  ['3012', '周三012'],
  ['0012', '周012'],
  ['', ''],
])('issue %p reads %p', (issue, label) => expect(issueLabel(issue)).toBe(label));

// A row loses all its odds when the first element of its list is empty, which is what splitting ''
// yields. The plain row still keeps its fixed '0'; the handicap row takes its first cell from the
// list and so loses that as well. In '+1,1.50' element 0 is the handicap and element 1 the only
// odds, so two cells stay blank.
describe('胜平负 with the handicap play', () => {
  test.each([
    [
      'both offered',
      '2.10,3.20,3.05',
      '-1,3.90,3.55,1.72',
      [
        ['0', '2.10', '3.20', '3.05'],
        ['-1', '3.90', '3.55', '1.72'],
      ],
    ],
    [
      'no plain play',
      '',
      '-1,3.90,3.55,1.72',
      [
        ['0', '', '', ''],
        ['-1', '3.90', '3.55', '1.72'],
      ],
    ],
    [
      'no handicap play',
      '2.10,3.20,3.05',
      '',
      [
        ['0', '2.10', '3.20', '3.05'],
        ['', '', '', ''],
      ],
    ],
    [
      'short lists leave cells blank',
      '2.10',
      '+1,1.50',
      [
        ['0', '2.10', '', ''],
        ['+1', '1.50', '', ''],
      ],
    ],
  ])('%s', (_, spf, rq, rows) => {
    expect(cells('SPF', { spf, rq })).toEqual(rows);
    expect(playTable('SPF', match({ spf, rq })).head).toEqual(['让球', '胜', '平', '负']);
  });
});

// Here the handicap stands in the middle: '-5.5,1.70,2.05' puts element 0 between element 1 (主胜)
// and element 2 (客胜). The side labels stay when odds are missing, and a trailing comma reads the
// same as a list one element short.
describe('胜负 with the handicap play', () => {
  test.each([
    [
      'both offered',
      '1.45,2.60',
      '-5.5,1.70,2.05',
      [
        ['主胜1.45', '0', '客胜2.60'],
        ['主胜1.70', '-5.5', '客胜2.05'],
      ],
    ],
    [
      'no plain play',
      '',
      '-5.5,1.70,2.05',
      [
        ['主胜', '0', '客胜'],
        ['主胜1.70', '-5.5', '客胜2.05'],
      ],
    ],
    [
      'two handicap elements',
      '1.45,2.60',
      '-5.5,1.70',
      [
        ['主胜1.45', '0', '客胜2.60'],
        ['主胜1.70', '-5.5', '客胜'],
      ],
    ],
    [
      'empty third element',
      '1.45,2.60',
      '-5.5,1.70,',
      [
        ['主胜1.45', '0', '客胜2.60'],
        ['主胜1.70', '-5.5', '客胜'],
      ],
    ],
    [
      'no handicap play',
      '1.45,2.60',
      '',
      [
        ['主胜1.45', '0', '客胜2.60'],
        ['主胜', '', '客胜'],
      ],
    ],
  ])('%s', (_, sf, rf, rows) => expect(cells('SF', { sf, rf })).toEqual(rows));
});

test('labelled cards put each label above its own element', () => {
  // Eight odds fill two rows of four: row 1, column 3 reads element 1 * 4 + 3 = 7, which is 26.0.
  const jq = cells('IJQ', { jq: '9.50,4.60,3.20,3.40,5.50,9.00,17.0,26.0' });
  expect(jq[0]![0]).toBe('0 \n9.50');
  expect(jq[1]![3]).toBe('7+ \n26.0');
  const bqc = cells('BQC', { bqc: 'a,b,c,d,e,f,g,h,i' });
  expect(bqc.map((r) => r.map((c) => c.replace(/ \n/, '=')))).toEqual([
    ['胜胜=a', '胜平=b', '胜负=c'],
    ['平胜=d', '平平=e', '平负=f'],
    ['负胜=g', '负平=h', '负负=i'],
  ]);
  // Element 0 is the line itself and goes unlabelled into the middle cell; the odds follow it in
  // the list.
  expect(cells('DX', { dxf: '215.5,1.75,1.95' })).toEqual([['大 \n1.75', '215.5', '小 \n1.95']]);
  // Wins at the even places, losses at the odd ones.
  const sfc = cells('SFC', { sfc: 'w1,l1,w2,l2,w3,l3,w4,l4,w5,l5,w6,l6' });
  // Band 3 (16-20分) reads its win from element 3 * 2 = 6, w4, and its loss from element 7, l4.
  expect(sfc.map((r) => r.map((c) => c.split(' \n').join('=')))).toEqual([
    ['胜1-5分=w1', '胜6-10分=w2', '胜11-15分=w3'],
    ['胜16-20分=w4', '胜21-25分=w5', '胜26分以上=w6'],
    ['负1-5分=l1', '负6-10分=l2', '负11-15分=l3'],
    ['负16-20分=l4', '负21-25分=l5', '负26分以上=l6'],
  ]);
});

test('an empty or missing market keeps every label over a blank', () => {
  expect(cells('IJQ', {}).flat()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7+'].map((l) => `${l} \n`));
  // The number 7 is read as the text '7', a list of one element, so it lands in the middle and
  // both odds stay blank.
  expect(cells('DX', { dxf: 7 })).toEqual([['大 \n', '7', '小 \n']]);
});

test('the correct-score sheet shows all 31 labels, missing odds empty', () => {
  const sheet = scoreSheetOf(match({ bf: '7.00,9.50,8.25' }));
  expect(SCORE_LABELS).toHaveLength(31);
  expect(sheet.cells).toHaveLength(31);
  expect(sheet.cells.slice(0, 4)).toEqual([
    { label: '1:0', odds: '7.00' },
    { label: '2:0', odds: '9.50' },
    { label: '2:1', odds: '8.25' },
    { label: '3:0', odds: '' },
  ]);
  // The catch-all labels end their groups: wins fill positions 0 to 12, draws 13 to 17, losses 18
  // to 30. A label added or dropped would shift the later scores onto other odds.
  expect([sheet.cells[12]!.label, sheet.cells[17]!.label, sheet.cells[30]!.label]).toEqual([
    '胜其他',
    '平其他',
    '负其他',
  ]);
});

test('the record reads missing or wrongly typed fields as empty', () => {
  // Numeric ids turn into text, a `match` that is no record yields no fields, and a picture
  // address of one blank is trimmed to ''.
  const r = lotteryMatchOf({ match_id: 3001, issue_num: 1001, spf: null, match: 'x', lottery_image: ' ' });
  expect(r).toMatchObject({ match_id: '3001', issue_num: '1001', spf: '', competition_name: '', lottery_image: '' });
});

describe('the filter', () => {
  test('starts at 竞彩足球 / 胜平负 with neither pill chosen', () => {
    expect(pillTitles(START_FILTER)).toEqual(['竞彩足球', '胜平负']);
    expect(START_FILTER.selectedPill).toBe(-1);
  });

  test('basketball resets the play to 胜负 and offers its three plays', () => {
    // Play 1 does not exist for basketball, so the first play of that type's list, 6, takes its
    // place.
    const f = chooseChip(START_FILTER, 0, { id: 201 });
    expect(f).toEqual({ matchType: 201, playType: 6, selectedPill: 0 });
    expect(pillTitles(f)).toEqual(['竞彩篮球', '胜负']);
    expect(chipsFor(f, 1)).toEqual([
      { id: 6, title: '胜负', selected: true },
      { id: 8, title: '大小分', selected: false },
      { id: 9, title: '胜负差', selected: false },
    ]);
  });

  // The reset does not depend on the type changing: choosing 101 while it is already set still
  // takes play 3 back to 1.
  test('football chosen again resets 比分 to 胜平负', () => {
    const bf = chooseChip(START_FILTER, 1, { id: 3 });
    expect(pillTitles(bf)).toEqual(['竞彩足球', '比分']);
    expect(bf.selectedPill).toBe(1);
    expect(chipsFor(bf, 0).map((c) => c.selected)).toEqual([true, false]);
    expect(chooseChip(bf, 0, { id: 101 })).toEqual({ matchType: 101, playType: 1, selectedPill: 0 });
  });

  // `toBe` asks for the very same object, not an equal copy. Id 8 is a basketball play and is
  // refused while football is set; 5 is a play, not a lottery type.
  test('a chip of another lottery type changes nothing', () => {
    expect(chooseChip(START_FILTER, 1, { id: 8 })).toBe(START_FILTER);
    expect(chooseChip(START_FILTER, 0, { id: 5 })).toBe(START_FILTER);
  });
});
